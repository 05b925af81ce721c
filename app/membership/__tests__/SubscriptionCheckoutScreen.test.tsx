/*
 * Tests the checkout scene from the price boxes to the end of a purchase, with the scene's
 * parameters built by params and the answers given through a fake catalogue. A purchase starts one
 * request and a wait toast timer, and ends either in a success dialog that must be left by one of
 * its two buttons or in a failure dialog that can be dismissed for another try. Tests that depend
 * on those delays fake the clock before rendering. The signed-in user with a raised banner flag is
 * shared state, set up afresh before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressBack } from '../../core/platform/backButton';
import { UserService } from '../../core/services/UserService';
import { toastState } from '../../core/state/toast';
import type { SceneParams } from '../../core/router/Router';
import { aUser, fakeCatalogue, renderScene, resetServices } from '../../../jest/kit';

const params = (over: Partial<SceneParams['checkoutpayment']> = {}): SceneParams['checkoutpayment'] => ({
  subscription_id: 1,
  route: 'membershipDetail',
  program_price: 30,
  program_name: 'Telmora - Orvana',
  program_currency: 'QR',
  ...over,
});

beforeEach(() => {
  resetServices();
  toastState.message = '';
  toastState.visible = false;
  UserService.Auth = true;
  UserService.token = 'token';
  UserService.UserData = aUser({
    mobile: '55500303',
    cellularFlow: { is_prepaid: true, is_banner_visible: true },
  });
});
// Runs after every test, including those that never faked the clock, so that no fake timers leak
// into the next one.
afterEach(() => jest.useRealTimers());

/**
 * A function, so each check reads the flag as it is at that moment: true at the start, false after
 * a purchase that went through.
 */
const bannerFlag = () => UserService.UserData?.cellularFlow?.is_banner_visible;

// The product box prints a price with up to two decimals as given and rounds a longer one, so
// 14.999 becomes 15.00; the monthly price has two decimals in all three rows.
test.each([
  [30, '30 QR', '30.00 QR'],
  ['29.5', '29.5 QR', '29.50 QR'],
  [14.999, '15.00 QR', '15.00 QR'],
])('a price of %p shows %s in the product box and %s a month', (price, product, monthly) => {
  fakeCatalogue();
  renderScene('checkoutpayment', params({ program_price: price }));
  expect(screen.getByTestId('product-price')).toHaveTextContent(product);
  expect(screen.getByTestId('monthly-price')).toHaveTextContent(monthly);
  // The identity normalizer keeps the line break and the three spaces, which the default one would
  // collapse before the pattern is tried.
  expect(screen.getByText(/\nYour Number: {3}55500303$/, { normalizer: (text) => text })).toBeTruthy();
});

describe('the purchase', () => {
  test('buys the plan once, clears the banner flag; the success dialog ignores its backdrop', async () => {
    jest.useFakeTimers();
    const catalogue = fakeCatalogue();
    const { steps } = renderScene('checkoutpayment', params({ subscription_id: 2 }));
    fireEvent.press(screen.getByTestId('purchase_button'));
    // The second press comes while the first request is still out and must not buy the plan twice.
    fireEvent.press(screen.getByTestId('purchase_button'));
    const call = await waitFor(() => catalogue.pending('purchaseSubscription'));
    expect(catalogue.callsOf('purchaseSubscription')).toHaveLength(1);
    expect(call.args[1]).toBe(2);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();

    // an answer after 12 s: the wait toast shows at 10 s, then the dialog opens
    act(() => jest.advanceTimersByTime(10_000));
    expect(toastState).toEqual({ visible: true, message: 'Please Wait Your Request is in Process' });
    act(() => jest.advanceTimersByTime(2_000));
    await act(async () => call.ok({ status: 'active' }));
    expect(bannerFlag()).toBe(false);
    expect(screen.getByText('Successful Subscription!')).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();

    fireEvent.press(screen.getByTestId('success-dialog-backdrop'));
    act(() => void pressBack());
    // 700 ms is also the wait after which the failure dialog is gone in a later test, so a success
    // dialog that was closing would have vanished by now.
    act(() => jest.advanceTimersByTime(700));
    expect(screen.getByText('Successful Subscription!')).toBeTruthy();
    expect(steps).toEqual([]);
  });

  test.each([
    [
      'My Subscriptions',
      'my-subscriptions-link',
      0,
      [
        { action: 'popTo', key: 'telmoramembership' },
        { action: 'refresh', params: { p: expect.any(Number) } },
      ],
    ],
    [
      'TO THE APP',
      'success_popup_button',
      10,
      [
        { action: 'popTo', key: '_home' },
        { action: 'refresh', params: { reloadHome: 'reloadHome' } },
      ],
    ],
  ])('after a purchase, %s (%s) pops and refreshes after %i ms', async (_, testID, delay, expected) => {
    jest.useFakeTimers();
    const catalogue = fakeCatalogue();
    catalogue.reply('purchaseSubscription', {});
    const { steps } = renderScene('checkoutpayment', params());
    fireEvent.press(screen.getByTestId('purchase_button'));
    await waitFor(() => expect(screen.getByText('Successful Subscription!')).toBeTruthy());
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(screen.getByTestId(testID));
    // After two presses there is one popTo and no refresh yet: the refresh waits on a timer even
    // where the delay is 0 ms, and the second press adds nothing.
    expect(steps).toEqual([expected[0]]);
    act(() => jest.advanceTimersByTime(delay));
    expect(steps).toEqual(expected);
  });

  test('a failure: the message between quotes, the flag kept; the backdrop closes it and the user may try again', async () => {
    jest.useFakeTimers();
    const catalogue = fakeCatalogue();
    catalogue.failWith('purchaseSubscription', 'Poor Internet Connection Please Try again');
    renderScene('checkoutpayment', params());
    fireEvent.press(screen.getByTestId('purchase_button'));
    await waitFor(() => expect(screen.getByText('Failed!')).toBeTruthy());
    expect(screen.getByText('"Poor Internet Connection Please Try again"')).toBeTruthy();
    expect(bannerFlag()).toBe(true);
    fireEvent.press(screen.getByTestId('failure-dialog-backdrop'));
    act(() => jest.advanceTimersByTime(700));
    expect(screen.queryByText('Failed!')).toBeNull();
    // the wait toast of the failed purchase never comes
    act(() => jest.advanceTimersByTime(10_000));
    expect(toastState.visible).toBe(false);

    // The failure has to release the guard against double presses, or this second request would
    // never be sent.
    fireEvent.press(screen.getByTestId('purchase_button'));
    await waitFor(() => expect(catalogue.callsOf('purchaseSubscription')).toHaveLength(2));
  });
});

test('the hardware back button returns to the detail; the report link opens the report', () => {
  fakeCatalogue();
  const { steps } = renderScene('checkoutpayment', params());
  // Hardware back goes to the detail by name with popTo, not by a plain pop.
  act(() => void pressBack());
  fireEvent.press(screen.getByTestId('report-issue'));
  expect(steps).toEqual([
    { action: 'popTo', key: 'membershipDetail' },
    { action: 'open', key: 'reportissue', params: { route: 'checkoutpayment' } },
  ]);
});
