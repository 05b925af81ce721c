/*
 * Checks which addresses openLink hands to the platform, with spies in place of Linking.openURL
 * and console.warn so that nothing is really opened or printed. Web and tel addresses pass
 * unchanged, a scheme in capitals too; the others answer false and leave one warning.
 */
import { Linking } from 'react-native';

import { openLink } from '../linking';

let open: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('openLink', () => {
  test.each([
    'https://example.test/offer?id=4',
    'http://example.test',
    'tel:+97444000000',
    'HTTPS://EXAMPLE.TEST',
  ])('opens %s', async (url) => {
    await expect(openLink(url)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(url);
  });

  test.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<b>x</b>',
    'sms:+97444000000',
    '//example.test/no-scheme',
    '',
  ])('refuses %p and reports it without the address', async (url) => {
    await expect(openLink(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    // Only longer addresses are searched for, since a very short text could turn up in the warning
    // by chance.
    if (url.length > 12) expect(String(warn.mock.calls[0][0])).not.toContain(url);
  });

  test('a link the platform cannot open answers false', async () => {
    // A tel address passes openLink's own check, so the false comes from the platform's rejection,
    // which must not reach the caller as an error.
    open.mockRejectedValue(new Error('No app can open it'));
    await expect(openLink('tel:123')).resolves.toBe(false);
  });
});
