/*
 * Drives the card payment screen without a network or a real web page. The spied service methods
 * answer nothing: they put each request into `calls` with its callbacks, and the test later plays
 * the backend by calling `ok` or `fail` on the latest one. Page changes are played by calling the
 * web view's own props, and time moves only when a test advances the fake clock. A typical test
 * therefore opens the screen, navigates or presses back, answers the request, then checks the
 * popups, the held carts and the recorded navigation steps.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking, Platform } from 'react-native';

import { AppConfig } from '../../../core/config/AppConfig';
import { aCart, aDeliveryOutletDetail, renderScene, resetServices } from '../../../../jest/kit';
import { pressBack } from '../../../core/platform/backButton';
import { DeliveryService } from '../../../core/services/DeliveryService';
import { SettingsService } from '../../../core/services/SettingsService';
import { UserService } from '../../../core/services/UserService';
import { toastState } from '../../../core/state/toast';
import type { DeliveryAddressRecord, DiscountedCartRecord } from '../../../core/types/records';
import { ANDROID_RESULT_DELAY_MS } from '../CardPaymentScreen';

// the backend's host as the app is built for the tests
const HOST = AppConfig.baseURL_2.replace(/\/$/, '');
/**
 * HOST has had its trailing slash cut, so these joins give a single slash; the screen is expected
 * to match the return address by host and path.
 */
const PAGE = `${HOST}/pay/tok-1`;
const RETURN = `${HOST}/development/customer/payment/vista/debit`;

/**
 * `fail` takes unknown because the tests answer both with plain messages and with Error objects.
 * `id` stays undefined for a retry, which carries a body instead.
 */
type Call = { id: unknown; body?: unknown; ok: (data?: unknown) => void; fail: (message: unknown) => void };
const calls: Record<'status' | 'delete' | 'retry', Call[]> = { status: [], delete: [], retry: [] };
/**
 * Gives undefined when nothing was sent, so reading `.ok` or `.id` from it fails the test at that
 * point.
 */
const latest = (kind: keyof typeof calls) => calls[kind][calls[kind].length - 1];

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  resetServices();
  UserService.Auth = true;
  toastState.message = '';
  // Emptied in place, since the lists live as long as the module and the spies push into these
  // same arrays.
  for (const list of Object.values(calls)) list.length = 0;
  // Spying on the prototype reaches whichever instance the screen creates; the carts and the
  // address below are static fields and stay real.
  const service = DeliveryService.prototype;
  jest
    .spyOn(service, 'orderPaymentStatus')
    .mockImplementation((id, ok, fail) => void calls.status.push({ id, ok, fail }));
  jest
    .spyOn(service, 'deleteOrderID')
    .mockImplementation((id, ok, fail) => void calls.delete.push({ id, ok, fail }));
  jest
    .spyOn(service, 'deliveryCheckoutCard')
    .mockImplementation(
      (body, ok, fail) => void calls.retry.push({ id: undefined, body, ok: ok as Call['ok'], fail }),
    );
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Both carts are filled because the ways of learning that an order is paid differ in which of
  // them they unset.
  DeliveryService.MyCart = aCart({ outlet_id: 1 });
  DeliveryService.DiscountedCart = aCart({ outlet_id: 1 }) as unknown as DiscountedCartRecord;
  DeliveryService.DeliveryAddress = { id: 77, address_name: 'Home' } as DeliveryAddressRecord;
  DeliveryService.outletDetail = aDeliveryOutletDetail({
    name: 'Saffron Lane Kitchen',
    phone: '+97444001122',
  });
});
afterEach(() => {
  // Has to run while the fake clock is still installed. Only timers already waiting are run, so
  // one that schedules another cannot keep this going.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Finds the web view even while the screen hides it. A test that must prove the page is on view
 * calls `getByTestId` without this option.
 */
const webView = () => screen.getByTestId('payment-web-view', { includeHiddenElements: true });
const navigate = (url: string) => act(() => webView().props.onNavigationStateChange({ url }));
/**
 * Lets settled promises and the renders they cause finish, without moving the fake clock.
 */
const flush = () => act(async () => undefined);
const open = (orderID: number | string = 6001) => renderScene('payment_method', { Url: PAGE, orderID });
/**
 * The status request goes out only after the connection check has resolved, so `latest('status')`
 * is not ready until the flush is done.
 */
const back = async () => {
  act(() => void pressBack());
  await flush();
};

describe('the return address', () => {
  it('"000" is confirmed by the backend before the carts are unset and the paid popup shows', async () => {
    open();
    navigate(`${RETURN}?responsecode=000&udf5=&order_id=6001`);
    expect(latest('status').id).toBe(6001);
    // Checked before the backend answers: the code in the address alone must not unset a cart or
    // show the paid popup.
    expect(DeliveryService.MyCart).toBeDefined();
    expect(screen.queryByTestId('payment-paid')).toBeNull();
    await act(async () => latest('status').ok({ paid: true }));
    expect(DeliveryService.MyCart).toBeUndefined();
    expect(DeliveryService.DiscountedCart).toBeUndefined();
    expect(screen.getByTestId('payment-paid-contact')).toHaveTextContent(
      'If you have any questions regarding your order, please contact Saffron Lane Kitchen +97444001122',
    );
  });

  // The first ask goes out on the return and fails, 2,000 ms later the second fails, and after
  // another 2,000 ms the third does. Nothing is shown between them, and the reason on the popup is
  // the one from the last answer.
  it('a "000" the backend does not confirm after three asks 2 s apart is unsuccessful, with its reason, and keeps the carts', async () => {
    open();
    navigate(`${RETURN}?responsecode=000`);
    await act(async () => latest('status').fail('Not Paid'));
    await act(async () => void jest.advanceTimersByTime(2_000));
    await act(async () => latest('status').fail(new Error('Request timed out')));
    expect(screen.queryByTestId('payment-failure-reason')).toBeNull();
    await act(async () => void jest.advanceTimersByTime(2_000));
    await act(async () => latest('status').fail('Not Paid'));
    expect(calls.status).toHaveLength(3);
    expect(screen.getByTestId('payment-failure-reason')).toHaveTextContent('Not Paid');
    expect(DeliveryService.MyCart).toBeDefined();
  });

  it('a "000" the backend confirms only when asked again is paid', async () => {
    open();
    navigate(`${RETURN}?responsecode=000`);
    await act(async () => latest('status').fail('Not Paid'));
    await act(async () => void jest.advanceTimersByTime(2_000));
    await act(async () => latest('status').ok({ paid: true }));
    expect(screen.queryByTestId('payment-failure-reason')).toBeNull();
    expect(DeliveryService.MyCart).toBeUndefined();
  });

  // Any code here other than "000" is final: no status request is sent and no timer is advanced
  // before the popup is checked.
  it.each([
    ['05', 'Your%20card%20was%20declined', 'Your card was declined'],
    ['17', 'Payment%20cancelled', 'Payment cancelled'],
  ])('code %s shows the unsuccessful popup with the decoded udf5 at once', (code, udf5, shown) => {
    open();
    navigate(`${RETURN}?responsecode=${code}&udf5=${udf5}`);
    expect(calls.status).toHaveLength(0);
    expect(screen.getByTestId('payment-failure-reason')).toHaveTextContent(shown);
    expect(DeliveryService.DiscountedCart).toBeDefined();
  });

  it('the return path on another host, or inside another address, is only a page', () => {
    open();
    navigate('https://pay.example.org/development/customer/payment/vista/debit?responsecode=000');
    // The whole return address sits inside the query of a foreign one, so a match anywhere in the
    // text would wrongly take this page for a result.
    navigate(`https://pay.example.org/next?to=${RETURN}?responsecode=000`);
    expect(calls.status).toHaveLength(0);
    expect(screen.queryByTestId('payment-paid')).toBeNull();
    expect(screen.queryByTestId('payment-unsuccessful')).toBeNull();
  });

  it('a page of another host opens outside the app; the hosted page’s and the backend’s stay', () => {
    const outside = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    open();
    const allow = webView().props.onShouldStartLoadWithRequest;
    expect(allow({ url: `${HOST}/pay/tok-1/3ds`, isTopFrame: true })).toBe(true);
    expect(allow({ url: 'https://elsewhere.example.org/', isTopFrame: true })).toBe(false);
    expect(outside).toHaveBeenCalledWith('https://elsewhere.example.org/');
  });
});

describe('on Android', () => {
  // Put back by `restoreAllMocks` in the outer `afterEach`, so the other groups keep the default
  // platform.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('the result waits 100 ms, and another navigation within them drops it', () => {
    open();
    navigate(`${RETURN}?responsecode=05&udf5=Declined`);
    // Stops at 99 ms, navigates away, then lets a further 100 ms pass. A result timer left running
    // would have fired at 100 ms and shown the popup.
    act(() => jest.advanceTimersByTime(ANDROID_RESULT_DELAY_MS - 1));
    navigate(`${HOST}/pay/tok-1`);
    act(() => jest.advanceTimersByTime(ANDROID_RESULT_DELAY_MS));
    expect(screen.queryByTestId('payment-unsuccessful')).toBeNull();
    expect(DeliveryService.MyCart).toBeDefined();
    // the page it went on to shows again
    expect(screen.getByTestId('payment-web-view')).toBeTruthy();
    navigate(`${RETURN}?responsecode=05&udf5=Declined`);
    act(() => jest.advanceTimersByTime(ANDROID_RESULT_DELAY_MS));
    expect(screen.getByTestId('payment-failure-reason')).toHaveTextContent('Declined');
  });

  it('closing the screen drops the pending result', () => {
    const view = open();
    navigate(`${RETURN}?responsecode=000`);
    view.unmount();
    act(() => jest.advanceTimersByTime(ANDROID_RESULT_DELAY_MS));
    // A "000" that survived the unmount would have sent a status request, so an empty list shows
    // the timer was dropped.
    expect(calls.status).toHaveLength(0);
  });
});

describe('leaving', () => {
  it('back never closes the screen: "Not Paid" offers the cancel, YES deletes the order and pops', async () => {
    const view = open();
    await back();
    expect(latest('status').id).toBe(6001);
    await act(async () => latest('status').fail('Not Paid'));
    expect(screen.getByText('Are you sure you want to cancel the transaction?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-cancel-yes'));
    await flush();
    // The second press comes while the delete is still unanswered and must not send another. The
    // screen also stays until the answer arrives: no step is recorded before `ok`.
    fireEvent.press(screen.getByTestId('payment-cancel-yes'));
    await flush();
    expect(calls.delete).toHaveLength(1);
    expect(latest('delete').id).toBe(6001);
    expect(view.steps).toEqual([]);
    await act(async () => latest('delete').ok());
    expect(view.steps).toEqual([{ action: 'pop' }]);
  });

  it('a failed cancel leaves the popup open and says why', async () => {
    const view = open();
    await back();
    await act(async () => latest('status').fail('Not Paid'));
    fireEvent.press(screen.getByTestId('payment-cancel-yes'));
    await flush();
    await act(async () => latest('delete').fail('Network Error'));
    expect(toastState.message).toBe('Network Error');
    expect(screen.getByTestId('payment-cancel-yes')).toBeTruthy();
    expect(view.steps).toEqual([]);
  });

  // An order the backend no longer knows gives the unsuccessful popup without a reason line, while
  // an error that says nothing about the order only raises a toast.
  it.each([
    ['Data not found', 'unsuccessful'],
    ['Request timed out', 'toast'],
  ])('a status answer %j gives the %s', async (message, outcome) => {
    open();
    await back();
    await act(async () => latest('status').fail(message));
    if (outcome === 'unsuccessful') {
      expect(screen.getByTestId('payment-unsuccessful')).toBeTruthy();
      expect(screen.queryByTestId('payment-failure-reason')).toBeNull();
    } else {
      expect(screen.queryByTestId('payment-unsuccessful')).toBeNull();
      expect(toastState.message).toBe(message);
    }
  });

  it('a paid order shows the paid popup; TRACK ORDER opens tracking over the page', async () => {
    const view = open();
    await back();
    await act(async () => latest('status').ok({ paid: true }));
    expect(DeliveryService.MyCart).toBeUndefined();
    // Unlike the confirmed return address, which unsets both carts, learning of the payment
    // through back unsets only MyCart.
    expect(DeliveryService.DiscountedCart).toBeDefined();
    fireEvent.press(screen.getByTestId('payment-track-order'));
    expect(view.steps).toEqual([{ action: 'open', key: 'track_order', params: { orderID: 6001 } }]);
  });

  it('without a connection, back shows the alert in the language and asks nothing', async () => {
    SettingsService.selectLanguage = 1;
    // Answers a single check, the one made by the back press; later checks fall back to the usual
    // mock.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false, isInternetReachable: false });
    const view = open();
    await back();
    expect(alert.mock.calls[0][0]).toBe('لا يوجد اتصال بالإنترنت ، يرجى الاتصال بالإنترنت');
    expect(calls.status).toHaveLength(0);
    expect(view.steps).toEqual([]);
  });
});

describe('TRY AGAIN', () => {
  it('posts the short checkout and loads the new page; the next status query asks the new order', async () => {
    const view = open();
    navigate(`${RETURN}?responsecode=05&udf5=Declined`);
    fireEvent.press(screen.getByTestId('payment-try-again'));
    const sent = latest('retry').body as Record<string, unknown>;
    // `toEqual` overlooks keys whose value is undefined, so the key list is compared on its own to
    // catch extra fields.
    expect(Object.keys(sent)).toEqual(['cart', 'delivery_address_id', 'payment_method']);
    expect(sent).toEqual({
      cart: DeliveryService.DiscountedCart,
      delivery_address_id: 77,
      payment_method: 2,
    });
    await act(async () => latest('retry').ok({ url: `${HOST}/pay/tok-2`, order_id: 6002 }));
    expect(webView().props.source).toEqual({ uri: `${HOST}/pay/tok-2` });
    expect(view.steps).toEqual([{ action: 'refresh', params: { Url: `${HOST}/pay/tok-2`, orderID: 6002 } }]);
    // Going back now has to ask about 6002; an order number kept from the first opening would
    // still send 6001.
    await back();
    expect(latest('status').id).toBe(6002);
  });

  it('a failed retry shows the page it held again, and why', async () => {
    open();
    navigate(`${RETURN}?responsecode=05&udf5=Declined`);
    fireEvent.press(screen.getByTestId('payment-try-again'));
    await act(async () => latest('retry').fail('The outlet is closed'));
    // Queried without hidden elements, so this proves the first page is visible again as well as
    // still loaded.
    expect(screen.getByTestId('payment-web-view').props.source).toEqual({ uri: PAGE });
    expect(toastState.message).toBe('The outlet is closed');
  });

  it('Go to My Cart closes the popup and goes back to the cart', async () => {
    const view = open();
    // No udf5 in this address: the popup and its link to the cart do not depend on a reason.
    navigate(`${RETURN}?responsecode=05`);
    fireEvent.press(screen.getByTestId('payment-go-to-cart'));
    expect(view.steps).toEqual([{ action: 'popTo', key: 'mycart' }]);
  });
});
