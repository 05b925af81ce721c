/*
 * Pins down how a title and a message are shared natively and in the browser, and which outcome
 * the caller gets. The native tests stub `Share.share`; the web tests swap the global `navigator`
 * for one holding just the parts a case needs. On the web the order is browser sheet, then
 * clipboard, then a rejection.
 */
import { Share } from 'react-native';

import { shareText as shareNative } from '../share';

// the web layer, loaded by its own name (the resolver picks one of the two for '../share')
const { shareText: shareWeb } = jest.requireActual<typeof import('../share.web')>('../share.web');

type Nav = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };

/**
 * `configurable` has to be true: without it the next test could not define the property again, nor
 * could the clean-up put the original back.
 */
function withNavigator(nav: Nav): void {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}

/**
 * Read while the module loads, before any test has replaced `navigator`.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  jest.restoreAllMocks();
});

describe('native share', () => {
  it('opens the system sheet with the title and the message', async () => {
    // The stubbed result is a dismissal, yet the answer is still 'sheet': the outcome names the
    // road taken, not whether anything was sent.
    const spy = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'dismissedAction', activityType: undefined });
    await expect(shareNative('T', 'text+link')).resolves.toBe('sheet');
    expect(spy).toHaveBeenCalledWith(
      { title: 'T', message: 'text+link' },
      expect.objectContaining({ dialogTitle: 'T' }),
    );
  });
});

describe('web share', () => {
  it('uses the browser sheet where there is one', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    withNavigator({ share });
    await expect(shareWeb('T', 'msg')).resolves.toBe('sheet');
    expect(share).toHaveBeenCalledWith({ title: 'T', text: 'msg' });
  });

  it('counts a closed sheet as an outcome, not a failure', async () => {
    // The name is what marks a closed sheet. An error under another name leads to the clipboard,
    // as the table of cases below shows.
    const dismissed = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    const writeText = jest.fn();
    withNavigator({ share: jest.fn().mockRejectedValue(dismissed), clipboard: { writeText } });
    await expect(shareWeb('T', 'msg')).resolves.toBe('sheet');
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['no share sheet', undefined],
    ['a sheet the page may not open', jest.fn().mockRejectedValue(new Error('NotAllowedError'))],
  ])('with %s, copies the message to the clipboard', async (_, share) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    withNavigator({ share, clipboard: { writeText } });
    await expect(shareWeb('T', 'msg')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('msg');
  });

  it('rejects with a message fit to show when neither exists', async () => {
    withNavigator({});
    await expect(shareWeb('T', 'msg')).rejects.toThrow('Sharing is not available in this browser');
  });

  it('passes a refused clipboard on as the failure', async () => {
    // With no `share` the clipboard is the last road, so its own error, 'Denied', must come
    // through rather than the general message.
    withNavigator({ clipboard: { writeText: jest.fn().mockRejectedValue(new Error('Denied')) } });
    await expect(shareWeb('T', 'msg')).rejects.toThrow('Denied');
  });
});
