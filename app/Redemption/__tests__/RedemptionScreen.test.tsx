/*
 * Checks the redemption screen from loading to leaving, along with the small functions it relies
 * on for focus, digits, request body and totals. The screen is rendered with a fake catalogue that
 * records each service call and leaves it pending, so a test decides when and how it is answered.
 * Network state, toasts and the analytics client are replaced before each test. Most screen tests
 * start with `open`, fill the boxes with `typePin` and tap with `redeem`, then answer the call and
 * look at toasts, counters and router steps.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeCatalogue, renderScene, resetServices, type FakeCatalogue } from '../../../jest/kit';
import { setAnalyticsEnabled } from '../../core/analytics/Analytics';
import * as analyticsPlatform from '../../core/platform/analyticsClient';
import { UserService } from '../../core/services/UserService';
import * as toast from '../../core/state/toast';
import type { RedemptionDetailReply } from '../../core/types/records';
import { recordingClient } from '../../core/analytics/__tests__/recordingClient';
import { boxValue, focusAfter } from '../PinBoxes';
import { redemptionBody, RedemptionScreen } from '../RedemptionScreen';
import { redemptionsAfter, savingsAfter } from '../savings';

/**
 * The cast only tells TypeScript about it: `NetInfo.fetch` must already be a Jest mock when this
 * module is loaded.
 */
const fetchState = NetInfo.fetch as jest.Mock;
const ONLINE = { type: 'wifi', isConnected: true, isInternetReachable: true };
const OFFLINE = { type: 'none', isConnected: false, isInternetReachable: false };

/**
 * Outlet 5 is both the offer's own and the first in the list; outlet 6 is there to be chosen
 * instead.
 */
const OFFER_REPLY: RedemptionDetailReply = {
  offer: {
    outlet_id: 5,
    outlet_name: 'Karak Corner - West Bay',
    favorite: 0,
    offer_value: 25,
    logo: '',
    offer_type: 1,
    name: 'Free karak',
    exclusion: 'Not valid on public holidays.',
    description: 'Show this offer at the counter.',
    merchant_name: 'Karak Corner',
    end_date: '2027-12-31',
  },
  outlets: [
    { id: 5, name: 'Karak Corner - West Bay' },
    { id: 6, name: 'Karak Corner - Lusail' },
  ],
};

let toasts: jest.SpyInstance;
let analytics: ReturnType<typeof recordingClient>;
beforeEach(() => {
  resetServices();
  UserService.Auth = true;
  // Online by default; a test that needs another state sets it after this.
  fetchState.mockResolvedValue(ONLINE);
  toasts = jest.spyOn(toast, 'callToaster');
  analytics = recordingClient();
  // The recording client has to be in place before analytics is switched on, so that what a test
  // logs lands in `analytics`.
  jest.spyOn(analyticsPlatform, 'analyticsClient').mockReturnValue(analytics);
  setAnalyticsEnabled(true);
});
afterEach(() => {
  setAnalyticsEnabled(false);
  jest.restoreAllMocks();
  // Some tests switch to fake timers; left on, they would stall the waiting helpers of the next
  // test.
  jest.useRealTimers();
});

/**
 * Brings the screen to the point where the offer is shown, and hands back the catalogue and the
 * list of router steps.
 */
async function open(): Promise<{ catalogue: FakeCatalogue; steps: ReturnType<typeof renderScene>['steps'] }> {
  const catalogue = fakeCatalogue();
  const { steps } = renderScene(
    'redemption',
    { title: 'Karak Corner', id: 31, outletId: 5, programId: 2 },
    { screen: RedemptionScreen },
  );
  const load = await waitFor(() => catalogue.pending('getRedemptionDetail'));
  // Outlet, offer, program. The first recorded argument is left out of the comparison.
  expect(load.args.slice(1)).toEqual([5, 31, 2]);
  // A copy is given, so nothing the screen does to the reply can leak into another test.
  act(() => load.ok(structuredClone(OFFER_REPLY)));
  await screen.findByTestId('redemption-body');
  return { catalogue, steps };
}

/**
 * Fills from the first box on, one character each; a shorter PIN leaves the remaining boxes blank.
 */
function typePin(pin: string) {
  [...pin].forEach((digit, box) => fireEvent.changeText(screen.getByTestId(`redemption_${box + 1}`), digit));
}

const boxes = () => [1, 2, 3, 4].map((box) => screen.getByTestId(`redemption_${box}`).props.value);

/**
 * Returns the pending request without answering it. It fits only taps that really send, since
 * otherwise the wait runs out.
 */
async function redeem(catalogue: FakeCatalogue) {
  fireEvent.press(screen.getByTestId('redeem_button'));
  return waitFor(() => catalogue.pending('doRedemption'));
}

describe('the PIN boxes', () => {
  // The ends are the rows to watch: typing in box 3 stays at 3, and emptying or Backspace in box 0
  // stays at 0.
  test.each([
    // box (from 0), event, focus after
    [0, 'typed', 1],
    [1, 'typed', 2],
    [2, 'typed', 3],
    [3, 'typed', 3],
    [0, 'emptied', 0],
    [1, 'emptied', 0],
    [2, 'emptied', 1],
    [3, 'emptied', 2],
    [0, 'backspace', 0],
    [1, 'backspace', 0],
    [2, 'backspace', 1],
    [3, 'backspace', 2],
  ] as const)('box %i, %s: the focus goes to box %i', (box, event, next) => {
    expect(focusAfter(box, event)).toBe(next);
  });

  // The Arabic-Indic digit is refused too, because the pattern takes only 0 to 9. Undefined means
  // refused, which differs from '' for a box that was emptied.
  test.each([
    ['7', '7'],
    ['', ''],
    ['a', undefined],
    ['٣', undefined],
    ['-', undefined],
  ])('a box given %j keeps %j', (typed, kept) => {
    expect(boxValue(typed)).toBe(kept);
  });

  test('a box refuses a non-digit and keeps what it held', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('redemption_1'), '4');
    // The refused character must not reach the state at all; were it treated as emptied, the 4
    // would be lost.
    fireEvent.changeText(screen.getByTestId('redemption_1'), 'x');
    expect(boxes()).toEqual(['4', '', '', '']);
  });
});

describe('the body sent', () => {
  // Pins down that the PIN travels as a number: '0246' becomes 246 and '0007' becomes 7.
  test.each([
    [['2', '4', '6', '8'], 2468],
    [['0', '2', '4', '6'], 246],
    [['0', '0', '0', '7'], 7],
  ])('the PIN %j goes as %i', (digits, pin) => {
    expect(redemptionBody(digits, 2, 5, 31)).toEqual({ pin, program_id: 2, outlet_id: 5, offer_id: 31 });
  });

  test('the outlet chosen changes only outlet_id; the offer shown stays', async () => {
    const { catalogue } = await open();
    fireEvent.press(screen.getByTestId('outlet-chooser-open'));
    fireEvent.press(screen.getByTestId('outlet-choice-6'));
    expect(screen.getByTestId('outlet-chooser-name')).toHaveTextContent('Karak Corner - Lusail');
    expect(screen.getByTestId('redemption-offer-name')).toHaveTextContent('Free karak');
    typePin('0246');
    const call = await redeem(catalogue);
    expect(call.args[1]).toEqual({ pin: 246, program_id: 2, outlet_id: 6, offer_id: 31 });
    // Choosing another outlet must not load the offer a second time.
    expect(catalogue.callsOf('getRedemptionDetail')).toHaveLength(1);
  });
});

describe('the savings total after a redemption', () => {
  // Totals may be a text with its unit, a bare number, null or empty, the last two counting as
  // zero. The decimal rows pin the rounding: 0.1 and 0.005 give 0.11, and 99.99 and 0.01 give 100
  // without trailing zeros.
  test.each([
    ['150 QR', 25, '175 QR'],
    [150, '25', '175 QR'],
    [null, 25, '25 QR'],
    ['', 25, '25 QR'],
    ['10.1 QR', 0.2, '10.3 QR'],
    ['0.1 QR', 0.005, '0.11 QR'],
    ['99.99 QR', 0.01, '100 QR'],
  ])('%j and %j give %j', (total, saving, after) => {
    expect(savingsAfter(total, saving)).toBe(after);
  });

  // A count held as text is added to as a number, so '3' becomes 4 and not '31'; null counts as
  // zero.
  test.each([
    [3, 4],
    ['3', 4],
    [null, 1],
  ])('%j redemptions become %i', (count, after) => {
    expect(redemptionsAfter(count)).toBe(after);
  });
});

describe('REDEEM', () => {
  test('the offer as shown: saving, prompt, validity', async () => {
    await open();
    expect(screen.getByTestId('redemption-saving')).toHaveTextContent('You will save 25');
    expect(screen.getByTestId('redemption-prompt')).toHaveTextContent(
      'Please ask Karak Corner to enter its PIN',
    );
    expect(screen.getByTestId('redemption-valid-till')).toHaveTextContent('Valid till 31/12/2027');
    expect(screen.getByText('Not valid on public holidays.')).toBeTruthy();
    expect(analytics.logScreenView).toHaveBeenCalledWith({
      screen_name: 'Redemption',
      screen_class: 'Redemption',
    });
  });

  test('three boxes filled: "Please Add Merchant Pin" and nothing is sent', async () => {
    const { catalogue } = await open();
    // One box stays blank, which is enough for the screen to turn the PIN away after the network
    // check.
    typePin('246');
    fireEvent.press(screen.getByTestId('redeem_button'));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('Please Add Merchant Pin', 2000));
    expect(catalogue.callsOf('doRedemption')).toHaveLength(0);
  });

  test('offline: the JSON text of the offline message, nothing sent', async () => {
    const { catalogue } = await open();
    // Set after `open`, so the offer loads while online and only the check behind REDEEM finds no
    // network.
    fetchState.mockResolvedValue(OFFLINE);
    typePin('2468');
    fireEvent.press(screen.getByTestId('redeem_button'));
    // The inner quotes belong to the expected text, since the message is toasted in its JSON form.
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('"You dont have an Internet connection"', 3000));
    expect(catalogue.callsOf('doRedemption')).toHaveLength(0);
  });

  test('taps while the network check or the request is out send one request', async () => {
    const { catalogue } = await open();
    typePin('2468');
    let online: (state: typeof ONLINE) => void = () => undefined;
    // Holds the network check open until `online` is called, so the second tap falls within the
    // check and the third after it, while the request is still unanswered.
    fetchState.mockReturnValueOnce(new Promise((resolve) => (online = resolve)));
    fireEvent.press(screen.getByTestId('redeem_button'));
    fireEvent.press(screen.getByTestId('redeem_button'));
    await act(async () => online(ONLINE));
    fireEvent.press(screen.getByTestId('redeem_button'));
    await waitFor(() => expect(catalogue.callsOf('doRedemption')).toHaveLength(1));
    // Lets waiting promises run, so that a late second request would show up in the count below.
    await act(async () => undefined);
    expect(catalogue.callsOf('doRedemption')).toHaveLength(1);
  });

  test.each([
    [
      'a backend message, in its JSON form',
      'The merchant PIN is not correct',
      '"The merchant PIN is not correct"',
    ],
    ['the connection lost: the error by its message', new TypeError('Failed to fetch'), 'Failed to fetch'],
  ])('refused, %s; the boxes keep their digits and the counters stay', async (_, failure, shown) => {
    UserService.TotalSaving = '150 QR';
    UserService.TotalRedemption = 3;
    const { catalogue } = await open();
    typePin('1111');
    const call = await redeem(catalogue);
    // The handler waits for the analytics event before it toasts, so an asynchronous `act` is
    // needed to let it finish.
    await act(async () => call.fail(failure));
    expect(toasts).toHaveBeenCalledWith(shown, 3000);
    expect(boxes()).toEqual(['1', '1', '1', '1']);
    expect([UserService.TotalSaving, UserService.TotalRedemption]).toEqual(['150 QR', 3]);
    expect(analytics.logEvent).toHaveBeenCalledWith('Redemption', {
      error: typeof failure === 'string' ? failure : 'Failed to fetch',
      status: 'fail',
    });
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // ready for another try
    fireEvent.press(screen.getByTestId('redeem_button'));
    // A second request proves that the lock was released by the failure.
    await waitFor(() => expect(catalogue.callsOf('doRedemption')).toHaveLength(2));
  });

  test('success: the code, the counters, DONE pops to the outlet and refreshes it 500 ms later', async () => {
    // Watched from before the screen opens, so the check at the end covers the whole redemption.
    const logs = [jest.spyOn(console, 'log'), jest.spyOn(console, 'warn'), jest.spyOn(console, 'debug')];
    UserService.TotalSaving = '150 QR';
    UserService.TotalRedemption = 3;
    const { catalogue, steps } = await open();
    typePin('2468');
    const call = await redeem(catalogue);
    await act(async () => call.ok({ redeem: 'RD12AB34', estimated_saving: 25 }));
    expect(await screen.findByTestId('redemption-code')).toHaveTextContent('RD12AB34');
    expect([UserService.TotalSaving, UserService.TotalRedemption]).toEqual(['175 QR', 4]);
    expect(analytics.logEvent).toHaveBeenCalledWith('Redemption', {
      redemption_code: 'RD12AB34',
      status: 'success',
    });

    // Switched on only once the dialog is found, yet before the tap, so that the timer started by
    // the tap is a fake one that the test can advance.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('redemption_popup_success'));
    // Before the time is advanced only the pop has happened; the refresh must not come with it.
    expect(steps).toEqual([{ action: 'popTo', key: 'outlet_detail' }]);
    act(() => jest.advanceTimersByTime(500));
    expect(steps).toEqual([
      { action: 'popTo', key: 'outlet_detail' },
      { action: 'refresh', params: { redeemed: true, reloadHome: 'reloadHome' } },
    ]);
    // the PIN is never logged
    for (const log of logs) expect(JSON.stringify(log.mock.calls)).not.toContain('2468');
  });

  test('a tap beside the success dialog pops and refreshes with `redeemed` alone', async () => {
    const { catalogue, steps } = await open();
    typePin('2468');
    const call = await redeem(catalogue);
    await act(async () => call.ok({ redeem: 'RD12AB34', estimated_saving: 25 }));
    await screen.findByTestId('redemption-code');
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('redemption-success-backdrop'));
    act(() => jest.advanceTimersByTime(500));
    // One scene is popped, not back to a named one, and there is no `reloadHome` in the
    // parameters.
    expect(steps).toEqual([{ action: 'pop' }, { action: 'refresh', params: { redeemed: true } }]);
  });
});

describe('loading the offer', () => {
  test.each([
    ['a text, in its JSON form', 'Offer not found', '"Offer not found"'],
    ['an error value, by its message', new Error('Network request failed'), 'Network request failed'],
  ])('a failure, %s, is toasted and the body stays empty', async (_, failure, shown) => {
    // Rendered by hand, since `open` would answer the load with the offer.
    const catalogue = fakeCatalogue();
    renderScene(
      'redemption',
      { title: 'Karak', id: 31, outletId: 5, programId: 2 },
      { screen: RedemptionScreen },
    );
    const load = await waitFor(() => catalogue.pending('getRedemptionDetail'));
    act(() => load.fail(failure));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(shown, 2000));
    // The toast alone tells the user of the failure; no part of the offer page is drawn.
    expect(screen.queryByTestId('redemption-body')).toBeNull();
  });
});
