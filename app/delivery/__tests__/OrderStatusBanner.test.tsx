/*
 * Checks the banner for open orders and the poll that feeds it. Drawing a banner starts the one
 * shared poll; its answers go into DeliveryService, and the banner draws from there a line for one
 * order, a collective line with a popup for several, or nothing. The requests are caught in a list
 * and answered by hand, and fake timers move the 15-second waits. Since the poll and the service
 * fields outlive a banner, they are reset around each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Toaster } from '../../core/kit/dialogs/Toaster';
import { Router } from '../../core/router/Router';
import { DeliveryService } from '../../core/services/DeliveryService';
import { SettingsService } from '../../core/services/SettingsService';
import { UserService } from '../../core/services/UserService';
import type { CurrentOrderRecord } from '../../core/types/records';
import { orderBannerPoll } from '../../core/services/orderStatusPoll';
import { OrderStatusBanner } from '../OrderStatusBanner';

// The current scene is fixed to 'favorite', which is why that name appears in the expected
// tracking parameters. Nothing is really opened.
jest.mock('../../core/router/Router', () => ({
  Router: { open: jest.fn(), currentScene: jest.fn(() => 'favorite') },
}));

type Answer = { ok: (orders: CurrentOrderRecord[]) => void; fail: (message: unknown) => void };

/** Requests of the poll, answered by the test. */
let requests: Answer[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  requests = [];
  // Spying on the prototype catches the call whichever instance makes it. The request is only
  // stored, so it stays open until the test calls ok or fail.
  jest
    .spyOn(DeliveryService.prototype, 'deliveryBannerStatus')
    .mockImplementation((ok, fail) => void requests.push({ ok, fail }));
  UserService.Auth = true;
  SettingsService.showEcommerceSection = true;
  SettingsService.selectLanguage = 0;
  DeliveryService.bannerData = [];
  DeliveryService.is_banner_display = false;
  // The mocked Router lives as long as the module, so calls from an earlier test would otherwise
  // be counted.
  jest.mocked(Router.open).mockClear();
});

afterEach(() => {
  // The poll is stopped before the pending timers are run, as its next wait would otherwise end in
  // another request. Real timers come back last, once nothing is left on the fake clock.
  orderBannerPoll.stop();
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const order = (id: number | string, status: string, merchant = `Merchant ${id}`): CurrentOrderRecord => ({
  order_id: id,
  order_status: status,
  merchant,
});

function answerLatest(orders: CurrentOrderRecord[]): void {
  act(() => requests[requests.length - 1].ok(orders));
}

/**
 * Draws the banner and answers its first request, so it needs a signed-in user; without one there
 * is no request to answer. The Toaster stands beside it so that toasts, or their absence, can be
 * seen on screen.
 */
function showWith(orders: CurrentOrderRecord[]) {
  const view = render(
    <>
      <OrderStatusBanner />
      <Toaster />
    </>,
  );
  answerLatest(orders);
  return view;
}

describe('the open-orders poll', () => {
  // The wait counts from the answer, not from the request: answered at 4 s, the next request goes
  // out at 19 s. Neither removing the first banner nor drawing others during the wait sends one or
  // restarts the wait.
  it('sends one request every 15 s after each answer, however many banners are shown', () => {
    const first = render(<OrderStatusBanner />);
    render(<OrderStatusBanner />);
    first.unmount();
    render(<OrderStatusBanner />);
    expect(requests).toHaveLength(1);
    act(() => jest.advanceTimersByTime(4_000));
    answerLatest([]);
    act(() => jest.advanceTimersByTime(14_999));
    render(<OrderStatusBanner />);
    expect(requests).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(requests).toHaveLength(2);
  });

  it('stores the answer and whether it holds an order', () => {
    render(<OrderStatusBanner />);
    answerLatest([order(1, 'Completed')]);
    expect(DeliveryService.bannerData).toEqual([order(1, 'Completed')]);
    expect(DeliveryService.is_banner_display).toBe(true);
    act(() => jest.advanceTimersByTime(15_000));
    answerLatest([]);
    expect(DeliveryService.is_banner_display).toBe(false);
  });

  it('empties the list on a failure, shows nothing of it, and asks again 15 s later', () => {
    showWith([order(1, 'Completed')]);
    act(() => jest.advanceTimersByTime(15_000));
    // The failure is silent: the earlier order disappears and the message reaches no toast, yet
    // the chain goes on with the next wait.
    act(() => requests[1].fail('Network Error'));
    expect(DeliveryService.bannerData).toEqual([]);
    expect(screen.queryByTestId('order-banner')).toBeNull();
    expect(screen.queryByText('Network Error')).toBeNull();
    act(() => jest.advanceTimersByTime(15_000));
    expect(requests).toHaveLength(3);
  });

  // The switch hides only the drawing. The poll depends on the signed-in user, so the second
  // request still goes out.
  it('runs with delivery switched off, drawing nothing', () => {
    SettingsService.showEcommerceSection = false;
    showWith([order(1, 'Completed')]);
    expect(screen.queryByTestId('order-banner')).toBeNull();
    act(() => jest.advanceTimersByTime(15_000));
    expect(requests).toHaveLength(2);
  });

  it('sends nothing and draws nothing without a signed-in user', () => {
    UserService.Auth = false;
    render(<OrderStatusBanner />);
    act(() => jest.advanceTimersByTime(60_000));
    expect(requests).toHaveLength(0);
    expect(screen.queryByTestId('order-banner')).toBeNull();
    expect(orderBannerPoll.isRunning()).toBe(false);
  });

  it('drops an answer that comes after sign-out and sends no further request', async () => {
    showWith([order(1, 'Completed')]);
    act(() => jest.advanceTimersByTime(15_000));
    expect(requests).toHaveLength(2);
    // The second request is still open at sign-out. Its answer belongs to the user who left, so it
    // must neither be stored nor start another wait; the 60 s that follow would have held four of
    // them.
    await act(() => UserService.getInstance().signOut());
    act(() => requests[1].ok([order(2, 'Completed')]));
    expect(DeliveryService.bannerData).toEqual([]);
    expect(screen.queryByTestId('order-banner')).toBeNull();
    act(() => jest.advanceTimersByTime(60_000));
    expect(requests).toHaveLength(2);
  });

  it('starts a new chain with the next banner after signing in again', async () => {
    render(<OrderStatusBanner />);
    await act(() => UserService.getInstance().signOut());
    act(() => requests[0].ok([order(9, 'Completed')]));
    act(() => void (UserService.Auth = true));
    render(<OrderStatusBanner />);
    // One request is from the chain that ended at sign-out, the other from the new banner. The old
    // answer, order 9, was dropped, and only order 3 is stored.
    expect(requests).toHaveLength(2);
    answerLatest([order(3, 'Completed')]);
    expect(DeliveryService.bannerData).toEqual([order(3, 'Completed')]);
  });
});

describe('the single-order line', () => {
  // The sentence runs one stage ahead of the status: 'Completed' reads as out for delivery. The
  // status 'Out for Delivery' itself is not among the known ones, so like 'Delivered' it shows the
  // merchant without circle, sentence or TRACK.
  it.each([
    ['Awaiting External Confirmation', true, 'Your order is under confirmation'],
    ['External Confirmed', true, 'Your order is under preparation'],
    ['Completed', true, 'Your order is out for delivery'],
    ['Out for Delivery', false, undefined],
    ['Delivered', false, undefined],
  ])('%s: circle, sentence and TRACK %p', (status, known, sentence) => {
    showWith([order(7, status, 'Burger Yard')]);
    const line = within(screen.getByTestId('order-banner'));
    expect(line.getByText('Burger Yard')).toBeTruthy();
    expect(line.queryByTestId('order-status-circle') !== null).toBe(known);
    if (sentence) expect(line.getByText(sentence)).toBeTruthy();
    expect(line.queryByText('TRACK') !== null).toBe(known);
  });

  it('TRACK opens the tracking of the first order with the current scene', () => {
    showWith([order(41, 'External Confirmed')]);
    fireEvent.press(screen.getByTestId('order-banner-track'));
    expect(Router.open).toHaveBeenCalledWith('track_order', { orderID: 41, currentScene: 'favorite' });
  });

  it('TRACK with a list emptied since the drawing shows the toast for 4,000 ms', () => {
    showWith([order(41, 'External Confirmed')]);
    // Empties the array in place, which causes no redraw, so TRACK is still there to press. The
    // press has to look at the list as it is now, not as it was drawn.
    DeliveryService.bannerData.length = 0;
    fireEvent.press(screen.getByTestId('order-banner-track'));
    expect(Router.open).not.toHaveBeenCalled();
    expect(screen.getByText('Order Status has been changed')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3_999));
    expect(screen.getByText('Order Status has been changed')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Order Status has been changed')).toBeNull();
  });

  // '12x' is the telling case: a lenient parse would read it as 12 and open another order, so the
  // whole value must be a number. Negative and fractional ids are refused as well.
  it.each([['abc'], ['12x'], [-3], [1.5]])('an order id %p that is no whole number opens nothing', (id) => {
    showWith([order(id, 'Completed')]);
    fireEvent.press(screen.getByTestId('order-banner-track'));
    expect(Router.open).not.toHaveBeenCalled();
  });

  it('draws its texts in Arabic', () => {
    // Set before drawing; beforeEach puts the language back to 0 for the next test.
    SettingsService.selectLanguage = 1;
    showWith([order(1, 'Awaiting External Confirmation')]);
    expect(screen.getByText('طلبك قيد التأكيد')).toBeTruthy();
    expect(screen.getByText('تتبع')).toBeTruthy();
  });
});

describe('several open orders', () => {
  const two = [order(11, 'Awaiting External Confirmation'), order(12, 'Completed')];

  it('draws one line whose TRACK opens the popup with the count and a row per order', () => {
    showWith(two);
    expect(screen.getByText('You have multiple orders under progress')).toBeTruthy();
    expect(screen.queryByTestId('order-banner-popup')).toBeNull();
    fireEvent.press(screen.getByTestId('order-banner-track'));
    const popup = within(screen.getByTestId('order-banner-popup'));
    expect(popup.getByText('Orders')).toBeTruthy();
    // Reading the prop requires the text to be one finished string; a sentence put together from
    // several children would fail here.
    expect(popup.getByTestId('order-popup-count').props.children).toBe('You have 2 orders under progress');
    expect(popup.getByTestId('order-popup-row-11')).toBeTruthy();
    expect(popup.getByTestId('order-popup-row-12')).toBeTruthy();
  });

  it("a row's TRACK opens that order's tracking and closes the popup", () => {
    showWith(two);
    fireEvent.press(screen.getByTestId('order-banner-track'));
    const row = within(screen.getByTestId('order-popup-row-12'));
    fireEvent.press(row.getByTestId('order-popup-track'));
    // The id comes from the pressed row, 12, whereas the single line's TRACK takes the first order
    // of the list.
    expect(Router.open).toHaveBeenCalledWith('track_order', { orderID: 12, currentScene: 'favorite' });
    // The popup has 300 ms to leave the screen after the press.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('order-banner-popup')).toBeNull();
  });

  it.each([['order-popup-close'], ['order-banner-popup-backdrop']])('%s closes the popup', (closer) => {
    showWith(two);
    fireEvent.press(screen.getByTestId('order-banner-track'));
    fireEvent.press(screen.getByTestId(closer));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('order-banner-popup')).toBeNull();
    expect(Router.open).not.toHaveBeenCalled();
  });

  it('an open popup whose list fell to one order shows its title and count, no rows', () => {
    showWith(two);
    fireEvent.press(screen.getByTestId('order-banner-track'));
    // The popup stays open while the poll goes on, so the next answer changes the list beneath it.
    act(() => jest.advanceTimersByTime(15_000));
    answerLatest([order(12, 'Completed')]);
    const popup = within(screen.getByTestId('order-banner-popup'));
    expect(popup.getByText('Orders')).toBeTruthy();
    // The count follows the new list and the wording stays plural. The rows are drawn only for
    // several orders, so the one left has none.
    expect(popup.getByTestId('order-popup-count').props.children).toBe('You have 1 orders under progress');
    expect(popup.queryByTestId('order-popup-row-12')).toBeNull();
  });
});
