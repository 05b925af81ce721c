/*
 * Tests the track_order scene with both time and the network under manual control. Fake timers
 * drive the poll, and the replaced deliveryOrderStatus only records each call with its callbacks,
 * so nothing is answered until a test does it. A typical test renders, answers or fails the newest
 * recorded request, moves the clock on and then counts requests or reads the screen. The groups
 * cover the poll itself, the progress view, and the views shown when the screen is opened from a
 * push message.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { renderScene, resetServices } from '../../../../jest/kit';
import { DeliveryService } from '../../../core/services/DeliveryService';
import { SettingsService } from '../../../core/services/SettingsService';
import { UserService } from '../../../core/services/UserService';
import { TELMORA_COLOR } from '../../../core/theme/colors';
import type { OrderDetailRecord, OrderReplyRecord } from '../../../core/types/records';
import { TRACK_POLL_MS } from '../useOrderTracking';

/**
 * One recorded status call. Keeping its callbacks lets a test answer at any later moment, even
 * after the screen has been closed.
 */
type Answer = {
  orderId: unknown;
  ok: (data: OrderReplyRecord | null) => void;
  fail: (message: unknown) => void;
};
/**
 * Oldest first. It is replaced before each test, so counts and indexes start from zero.
 */
let requests: Answer[] = [];

beforeEach(() => {
  // Fake timers have to be in place before a scene is rendered, or the poll would be armed on the
  // real clock and advance would not reach it.
  jest.useFakeTimers();
  resetServices();
  UserService.Auth = true;
  requests = [];
  // The spy sits on the prototype, so it catches the call whichever instance of the service the
  // screen uses.
  jest
    .spyOn(DeliveryService.prototype, 'deliveryOrderStatus')
    .mockImplementation((orderId, ok, fail) => void requests.push({ orderId, ok, fail }));
  // the order-status poll of the frame is not part of these tests
  jest.spyOn(DeliveryService.prototype, 'deliveryBannerStatus').mockImplementation(() => undefined);
});

afterEach(() => {
  // Timers still armed are run while the clock is fake, inside act because they may update the
  // screen. Only those already waiting are run, not ones they arm in turn. Real timers come back
  // after that.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** An order as the backend sends it for tracking; Qatar time. */
function anOrder(overrides: Partial<OrderDetailRecord> = {}): OrderDetailRecord {
  // The times are chosen to give a known estimate: confirmed at 12:00, plus 15 minutes of
  // preparation and 30 of delivery, makes 12:45 PM. Counting from the first entry at 11:58 would
  // give 12:43.
  return {
    user_name: 'Mariam Al-Thani',
    mobile: '+97455500101',
    order_number: 'ORV-105204',
    delivery_address: { address_name: 'Home', complete_address: 'Villa 12, Al Waab Street, Doha' },
    order_status: 'External Confirmed',
    statuses: [
      { name: 'Awaiting External Confirmation', created_at: '2027-01-12T11:58:00+03:00' },
      { name: 'External Confirmed', created_at: '2027-01-12T12:00:00+03:00' },
    ],
    delivery_time: 30,
    preparation_time: 15,
    order_cart: { items: [{ count: 2, name: 'Chicken Biryani', addons: [{ name: 'Raita' }] }] },
    outlet: 'Saffron Lane Kitchen',
    merchant: 'Saffron Lane',
    phone: '+97444001122',
    payment_method: 2,
    ...overrides,
  };
}

/**
 * Goes to the newest request, so at least one must have been made. Null is passed as the whole
 * reply, not as a reply whose order is null.
 */
const answer = (order: OrderDetailRecord | null) =>
  act(() => requests[requests.length - 1].ok(order === null ? null : { order }));
const failLatest = (message: unknown = 'Network Error') =>
  act(() => requests[requests.length - 1].fail(message));
/**
 * act lets the state changes caused by timers reach the screen before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the tracking poll', () => {
  it('asks at once, then 5 s after each answer, also after the order was delivered', () => {
    renderScene('track_order', { orderID: 5004 });
    expect(requests).toHaveLength(1);
    expect(requests[0].orderId).toBe(5004);
    // nothing more while the first request is out, however long it takes
    advance(3 * TRACK_POLL_MS);
    expect(requests).toHaveLength(1);
    // Delivered looks like a final status, but the poll must go on after it.
    answer(anOrder({ order_status: 'Delivered' }));
    // One millisecond short of the interval nothing may be sent. Three intervals passed before the
    // answer, so this also shows that the wait is counted from the answer and not from the
    // request.
    advance(TRACK_POLL_MS - 1);
    expect(requests).toHaveLength(1);
    advance(1);
    expect(requests).toHaveLength(2);
    // A failure arms the next request just as an answer does.
    failLatest();
    advance(TRACK_POLL_MS);
    expect(requests).toHaveLength(3);
  });

  it('closing the screen stops it; an answer that arrives later is dropped and arms nothing', () => {
    const view = renderScene('track_order', { orderID: 5004 });
    answer(anOrder());
    advance(TRACK_POLL_MS);
    expect(requests).toHaveLength(2);
    // The second request is still unanswered when the screen closes, so its answer arrives with no
    // screen left to show it.
    view.unmount();
    answer(anOrder({ order_status: 'Completed' }));
    advance(3 * TRACK_POLL_MS);
    expect(requests).toHaveLength(2);
  });

  it('an answer that finds the user signed out goes back to the home tab and asks no more', () => {
    const view = renderScene('track_order', { orderID: 5004 });
    answer(anOrder());
    // The user is signed out between two polls. The second request still goes out, and its failure
    // is what leads back to the home tab.
    act(() => {
      UserService.Auth = false;
    });
    advance(TRACK_POLL_MS);
    failLatest('Please log in to continue');
    expect(view.steps).toEqual([{ action: 'popTo', key: '_home' }]);
    advance(3 * TRACK_POLL_MS);
    expect(requests).toHaveLength(2);
  });

  it('the overlay stays until an answer with the order, or a failure; what was shown stays after one', () => {
    renderScene('track_order', { orderID: 5004 });
    // An empty reply is neither an order nor a failure: the overlay stays, yet the next request is
    // still armed.
    answer(null);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    advance(TRACK_POLL_MS);
    answer(anOrder());
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    advance(TRACK_POLL_MS);
    failLatest();
    // The sentence from the earlier answer must survive the failed poll.
    expect(screen.getByTestId('track-sentence')).toHaveTextContent(
      'Saffron Lane Kitchen is preparing your order.',
    );
  });

  it('a failure before any answer shows step 1, the bare call button and empty numbers', () => {
    renderScene('track_order', { orderID: 5004 });
    failLatest();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByTestId('track-step-1-reached')).toBeTruthy();
    expect(screen.queryByTestId('track-step-2-reached')).toBeNull();
    expect(screen.queryByTestId('track-sentence')).toBeNull();
    // The anchored pattern rules out any name after the word, since no merchant is known before
    // the first answer.
    expect(screen.getByTestId('track-call')).toHaveTextContent(/^Call$/);
    expect(screen.getByText('Mob.')).toBeTruthy();
    expect(screen.getByTestId('track-order-number')).toHaveTextContent('Order No:');
  });
});

describe('the progress view', () => {
  // Each row gives the status, whether a push message opened the screen, the steps reached, the
  // sentence and the estimate; undefined means the element must be absent. The two awaiting rows
  // differ in their closing dots, two normally and one from a push. Rejected and Cancelled stay in
  // this view at step 1 when no push opened the screen.
  it.each([
    [
      'Awaiting External Confirmation',
      false,
      1,
      'Please wait while Saffron Lane Kitchen confirms your order..',
      undefined,
    ],
    [
      'Awaiting External Confirmation',
      true,
      1,
      'Please wait while Saffron Lane Kitchen confirms your order.',
      undefined,
    ],
    [
      'External Confirmed',
      false,
      2,
      'Saffron Lane Kitchen is preparing your order.',
      'Estimated Delivery Time : 12:45 PM',
    ],
    [
      'Out for Delivery',
      true,
      2,
      'Saffron Lane Kitchen is preparing your order.',
      'Estimated Delivery Time : 12:45 PM',
    ],
    [
      'Completed',
      false,
      3,
      'Your order is out for delivery and will reach you soon.',
      'Estimated Delivery Time : 12:45 PM',
    ],
    ['Rejected', false, 1, undefined, undefined],
    ['Cancelled', false, 1, undefined, undefined],
  ])(
    '%s (from a push message: %s) reaches %d steps and reads %j',
    (status, fromPush, steps, sentence, estimate) => {
      // The estimate is read as local time, so the zone is pinned to UTC+3 to get 12:45 PM on any
      // machine.
      jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-180);
      renderScene('track_order', { orderID: 5004, is_notification: fromPush });
      answer(anOrder({ order_status: status }));
      // Steps are cumulative: with 2 reached, marks 1 and 2 carry the -reached id and colour, and
      // mark 3 carries neither.
      for (const step of [1, 2, 3]) {
        const reached = step <= steps;
        expect(screen.queryByTestId(`track-step-${step}-reached`) !== null).toBe(reached);
        expect(screen.queryByTestId(`track-label-${step}-reached`) !== null).toBe(reached);
        // the mark's fill shows its state: no picture of its own covers it
        const mark = screen.getByTestId(`track-step-${step}${reached ? '-reached' : ''}`);
        expect(StyleSheet.flatten(mark.props.style).backgroundColor).toBe(
          reached ? TELMORA_COLOR.SECONDARY_COLOR : 'rgba(0,0,0,0.1)',
        );
      }
      // The pot mark belongs to step 2 whether or not that step is reached, so only the id it is
      // looked up in changes.
      expect(
        within(screen.getByTestId(`track-step-2${steps >= 2 ? '-reached' : ''}`)).getByTestId('pot-mark'),
      ).toBeTruthy();
      if (sentence === undefined) expect(screen.queryByTestId('track-sentence')).toBeNull();
      else expect(screen.getByTestId('track-sentence')).toHaveTextContent(sentence);
      if (estimate === undefined) expect(screen.queryByTestId('track-estimate')).toBeNull();
      else expect(screen.getByTestId('track-estimate')).toHaveTextContent(estimate);
    },
  );

  it('the estimate of an earlier answer stays when a later history has no dating entry', () => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-180);
    renderScene('track_order', { orderID: 5004 });
    answer(anOrder());
    advance(TRACK_POLL_MS);
    // The empty history offers no time to count from, so the 12:45 PM of the first answer has to
    // be kept and not cleared.
    answer(anOrder({ order_status: 'Completed', statuses: [] }));
    expect(screen.getByTestId('track-estimate')).toHaveTextContent('Estimated Delivery Time : 12:45 PM');
  });

  it('the call button dials the outlet; the details and items are listed', () => {
    // The stub keeps the test from opening a real dialler and records the address asked for.
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderScene('track_order', { orderID: 5004 });
    answer(anOrder());
    fireEvent.press(screen.getByTestId('track-call'));
    // The button is labelled with the merchant, Saffron Lane, while the progress sentences use the
    // outlet, Saffron Lane Kitchen. The number dialled is the order's phone, not the customer's
    // mobile.
    expect(screen.getByTestId('track-call')).toHaveTextContent('Call Saffron Lane');
    expect(dial).toHaveBeenCalledWith('tel:+97444001122');
    expect(screen.getByText('Mob. +97455500101')).toBeTruthy();
    expect(screen.getByText('2x Chicken Biryani')).toBeTruthy();
    expect(screen.getByText('Raita')).toBeTruthy();
    expect(screen.getByTestId('track-order-number')).toHaveTextContent('Order No: ORV-105204');
  });

  it('the header arrow pops and points right in Arabic', () => {
    // The language is chosen before rendering, so the first draw already has the Arabic title and
    // the mirrored arrow.
    SettingsService.selectLanguage = 1;
    const view = renderScene('track_order', { orderID: 5004 });
    expect(screen.getByText('تتبع طلبك')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-arrow-right'));
    expect(view.steps).toEqual([{ action: 'pop' }]);
  });
});

describe('opened from a push message', () => {
  it('the order cancelled by the outlet (5002) has its own view with the call button', () => {
    // The push flag matters: the same status without it draws the progress view at step 1.
    renderScene('track_order', { orderID: 5002, is_notification: true });
    answer(
      anOrder({
        order_status: 'Cancelled',
        outlet: 'Karak Corner',
        statuses: [
          { name: 'Awaiting External Confirmation', created_at: '2027-01-06T10:00:00+03:00' },
          { name: 'Cancelled', created_at: '2027-01-06T10:05:00+03:00' },
        ],
        payment_method: 1,
      }),
    );
    // The pattern is anchored at the start only, so text may follow. The two sentences meet
    // without a space because the text of the separate pieces is joined directly.
    expect(screen.getByTestId('track-cancelled')).toHaveTextContent(
      /^Karak Corner has cancelled the order\.Please contact outlet to see if this was done by mistake/,
    );
    expect(screen.getByTestId('track-call')).toBeTruthy();
    expect(screen.queryByTestId('track-progress')).toBeNull();
  });

  // Both runs use the same rejected order and differ in payment method alone, so the notice can
  // depend on nothing else.
  it.each([
    [2, true],
    [1, false],
  ])('a rejected order paid by method %d shows the refund notice: %s', (method, refund) => {
    renderScene('track_order', { orderID: 5010, is_notification: true });
    answer(anOrder({ order_status: 'Rejected', payment_method: method }));
    expect(screen.getByTestId('track-rejected')).toHaveTextContent(/^Order rejected by outlet\./);
    if (refund) {
      // With exact set to false a part of the text is enough, so the wording around this passage
      // is left unchecked.
      expect(screen.getByTestId('track-refund')).toHaveTextContent(
        'Saffron Lane Kitchen has the order. We will contact the Saffron Lane Kitchen for reasons',
        { exact: false },
      );
    } else {
      expect(screen.queryByTestId('track-refund')).toBeNull();
    }
    // Unlike the cancelled view, the rejected one offers no call button, but it keeps the delivery
    // details and the order box.
    expect(screen.queryByTestId('track-call')).toBeNull();
    expect(screen.getByTestId('track-delivery-details')).toBeTruthy();
    expect(screen.getByTestId('track-order-box')).toBeTruthy();
  });

  it('a status outside the known ones draws only the header', () => {
    renderScene('track_order', { orderID: 5004, is_notification: true });
    answer(anOrder({ order_status: 'Payment Pending' }));
    expect(screen.getByText('Track Your Order')).toBeTruthy();
    // The body element is still there but holds no text, so an unknown status falls back to an
    // empty view and not to the progress steps.
    expect(screen.getByTestId('track-body')).toHaveTextContent('');
    expect(screen.queryByTestId('track-call')).toBeNull();
  });
});
