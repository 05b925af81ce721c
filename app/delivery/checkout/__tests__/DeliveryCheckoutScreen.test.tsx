/*
 * Renders the real checkout against a fake API, clock and network, and follows orders from the tap
 * to what the user sees. A typical test taps, moves the clock past the debounce, flushes the
 * promises, and then answers the pending request by hand with `ok` or `fail`. Results are read
 * from the screen, the toast, the recorded router steps and the cart left in the service. The
 * services are static, so the setup before each test rebuilds them.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  aCart,
  aDeliveryOutletDetail,
  aUser,
  fakeCatalogue,
  renderScene,
  resetServices,
  type FakeCatalogue,
} from '../../../../jest/kit';
import * as Analytics from '../../../core/analytics/Analytics';
import { DeliveryService } from '../../../core/services/DeliveryService';
import { SettingsService } from '../../../core/services/SettingsService';
import { UserService } from '../../../core/services/UserService';
import { toastState } from '../../../core/state/toast';
import { DeliveryCheckoutScreen } from '../DeliveryCheckoutScreen';

const ADDRESS = {
  id: 1,
  address_name: 'Villa 4',
  complete_address: 'Msheireb',
  street_name: '',
  floor: 0,
  instruction: '',
  lat: 25.2868,
  lng: 51.527,
};
/**
 * The numbers add up: 30 + 10 - 5 = 35. The total is also what a card order sends as its amount.
 */
const PRICED = { outlet_id: 1, sub_total: 30, delivery_charges: 10, discount: 5, total_price: 35, items: [] };

let api: FakeCatalogue;
let events: jest.SpyInstance;

beforeEach(() => {
  // Must come first: the statics assigned below would be lost if the reset ran after them.
  resetServices();
  // Months count from 0, so this is 15 June 2027, and the 08/29 card used below has not expired.
  // Fake timers also let the tests step through the debounce exactly.
  jest.useFakeTimers({ now: new Date(2027, 5, 15) });
  api = fakeCatalogue();
  // No saved addresses by default, so the address assigned below is not replaced on opening.
  api.reply('getAllAddress', []);
  // The connection is checked on opening and again at the order step; tests that need it down
  // override this mock.
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // A plain spy still calls through to the function it wraps; one test replaces its result with a
  // rejection.
  events = jest.spyOn(Analytics, 'analyticsLogCustomEvent');
  // Codes 1 and 3 offer card and cash together, and the form starts on card.
  DeliveryService.outletDetail = aDeliveryOutletDetail({
    id: 1,
    name: 'Karak Corner',
    delivery_payment_methods: [1, 3],
  });
  // The note belongs to this cart, while the priced cart below is the one sent. Both are needed
  // for a full body.
  DeliveryService.MyCart = aCart({ special_instruction: 'No onions' });
  DeliveryService.DiscountedCart = PRICED;
  DeliveryService.DeliveryAddress = ADDRESS;
  UserService.UserData = aUser({
    full_name: 'Amira Haddad',
    mobile: '+97455500101',
    email: 'amira@example.qa',
  });
});

// The fake clock and the spies are undone here so that neither reaches the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets settled promises run their follow-ups inside `act`, so the state they set is drawn. The
 * fake clock does not move.
 */
const flush = () => act(async () => undefined);
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * Without `methods` the outlet of the setup is kept. The flushes let the connection check and the
 * address request behind it settle before the test looks at the screen.
 */
async function open(methods?: number[]) {
  if (methods)
    DeliveryService.outletDetail = aDeliveryOutletDetail({
      name: 'Karak Corner',
      delivery_payment_methods: methods,
    });
  const view = renderScene('delivery_checkout', {}, { screen: DeliveryCheckoutScreen });
  await flush();
  await flush();
  return view;
}

/**
 * The flush is needed: the tap reaches the debounce only after the awaited analytics call, and
 * moving the clock earlier would find no timer to fire.
 */
async function placeByCash() {
  fireEvent.press(screen.getByTestId('checkout-place-order'));
  await flush();
}

/** The body of the order request, once the debounce has run the order step. */
async function sentBody() {
  // The wait fires the debounce; the flush then carries the step past its connection check to the
  // request.
  await wait(1000);
  await flush();
  // The body is the second argument of the recorded call.
  return api.pending('deliveryCheckoutCard').args[1] as Record<string, unknown>;
}

/**
 * Compared with `Object.keys` through `toEqual`, so the order of the keys counts as well as their
 * names.
 */
const CASH_KEYS = ['cart', 'payment_method', 'delivery_address_id', 'special_instruction'];

/**
 * The defaults make a card that is ready to pay. The year's test id has two digits, 29, while the
 * request carries 2029.
 */
async function fillCard({ number = '4111111111111111', cvv = '123', name = 'Amira Haddad' } = {}) {
  fireEvent.changeText(screen.getByTestId('card-number'), number);
  fireEvent.press(screen.getByTestId('card-month'));
  fireEvent.press(screen.getByTestId('card-month-choice-08'));
  fireEvent.press(screen.getByTestId('card-year'));
  fireEvent.press(screen.getByTestId('card-year-choice-29'));
  fireEvent.changeText(screen.getByTestId('card-cvv'), cvv);
  fireEvent.changeText(screen.getByTestId('card-holder'), name);
  await flush();
}

describe('what the checkout offers', () => {
  // Columns: the outlet's method codes, whether the row of choices shows, the box heading, and the
  // one button expected.
  test.each([
    ['card and cash', [1, 3], true, 'Card Details', 'checkout-proceed'],
    ['cash alone', [3], false, 'Cash on delivery', 'checkout-place-order'],
    ['card alone', [2], false, 'Card Details', 'checkout-proceed'],
    ['nothing', [], false, 'Card Details', undefined],
  ])('an outlet taking %s', async (_, methods, row, heading, button) => {
    await open(methods);
    expect(screen.queryByTestId('checkout-methods') !== null).toBe(row);
    expect(screen.getByTestId('checkout-box-heading')).toHaveTextContent(heading);
    // Checks both buttons each time, so a wrong extra button fails the case too; with no methods
    // neither may be there.
    for (const id of ['checkout-proceed', 'checkout-place-order']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === button);
    }
    expect(screen.queryByTestId('card-form') !== null).toBe(button === 'checkout-proceed');
    // With no method the box keeps its card heading but has no form, no button and no line of
    // text.
    if (button === undefined) expect(screen.queryByTestId('checkout-box-line')).toBeNull();
  });

  it('shows who, where and the priced totals, to the cent', async () => {
    // In floating point 0.1 + 0.2 is 0.30000000000000004; the anchored pattern below fails if
    // those digits reach the screen.
    DeliveryService.DiscountedCart = { ...PRICED, delivery_charges: 0.1 + 0.2 };
    await open();
    expect(screen.getByTestId('checkout-delivery-fee')).toHaveTextContent(/^QR 0\.3$/);
    expect(screen.getByTestId('checkout-name')).toHaveTextContent('Amira Haddad');
    expect(screen.getByTestId('checkout-address')).toHaveTextContent('Villa 4, Msheireb');
    expect(screen.getByTestId('checkout-sub-total')).toHaveTextContent('QR 30');
    expect(screen.getByTestId('checkout-discount')).toHaveTextContent('-QR 5');
    // Still 35 although the fee is now 0.3: the amount is the cart's own `total_price`, not a sum
    // made on the screen.
    expect(screen.getByTestId('checkout-amount')).toHaveTextContent('QR  35');
  });

  it('takes the first saved address when shown', async () => {
    // `ADDRESS` is already held, yet Office wins because it is first in the list.
    api.reply('getAllAddress', [{ ...ADDRESS, id: 2, address_name: 'Office' }, ADDRESS]);
    await open();
    await flush();
    expect(screen.getByTestId('checkout-address')).toHaveTextContent('Office, Msheireb');
  });

  // The form is removed while cash is chosen, so the number survives only because the screen, not
  // the form, holds the entries.
  it('keeps the card entries across a switch to cash and back', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('card-number'), '4111');
    fireEvent.press(screen.getByTestId('checkout-method-cash'));
    expect(screen.queryByTestId('card-form')).toBeNull();
    fireEvent.press(screen.getByTestId('checkout-method-card'));
    expect(screen.getByTestId('card-number').props.value).toBe('4111');
  });

  it('without a connection when shown closes with the alert', async () => {
    // Set before opening, so the first check fails: the checkout closes itself and asks for no
    // addresses.
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false, isInternetReachable: false });
    const view = await open();
    expect(view.steps).toEqual([{ action: 'pop' }]);
    expect(Alert.alert).toHaveBeenCalledWith(
      'Poor internet connection, kindly check your internet connectivity',
      undefined,
      [expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    );
    expect(api.callsOf('getAllAddress')).toHaveLength(0);
  });
});

describe('placing a cash order', () => {
  // The taps fall at 0, 500 and 1,000 ms, so the request is due at 2,000 ms: nothing at 1,999, one
  // request a millisecond later. Logging is not debounced, hence three events.
  it('three taps 500 ms apart send one request 1,000 ms after the last, logging each tap', async () => {
    await open([3]);
    await placeByCash();
    await wait(500);
    await placeByCash();
    await wait(500);
    await placeByCash();
    await wait(999);
    expect(api.callsOf('deliveryCheckoutCard')).toHaveLength(0);
    await wait(1);
    await flush();
    expect(api.callsOf('deliveryCheckoutCard')).toHaveLength(1);
    expect(events.mock.calls.filter(([name]) => name === 'Proceed_For_Payment')).toHaveLength(3);
  });

  it('sends exactly the cart, the cash code, the address and the note', async () => {
    await open([3]);
    await placeByCash();
    const body = await sentBody();
    expect(Object.keys(body)).toEqual(CASH_KEYS);
    // The body has its own payment codes: cash is sent as 1, though the outlet lists it as 3. The
    // cart sent is the priced one, and the note comes from `MyCart`.
    expect(body).toEqual({
      cart: PRICED,
      payment_method: 1,
      delivery_address_id: 1,
      special_instruction: 'No onions',
    });
  });

  it('a placed order unsets the cart; TRACK ORDER opens its tracking over the delivery tab', async () => {
    const view = await open([3]);
    await placeByCash();
    await wait(1000);
    await flush();
    // Answered while the checkout is still shown, so only `MyCart` goes and the priced totals stay
    // behind the popup.
    await act(async () => api.pending('deliveryCheckoutCard').ok({ id: 512, order_id: 512, paid: false }));
    expect(DeliveryService.MyCart).toBeUndefined();
    expect(DeliveryService.DiscountedCart).toBe(PRICED);
    expect(screen.getByTestId('checkout-placed-phone')).toHaveTextContent('+974 4400 0001');

    // the popup stays on its backdrop; a new tap places nothing more
    fireEvent.press(screen.getByTestId('checkout-placed-backdrop'));
    // This tap passes the debounce too; the order step itself stops because an order was already
    // placed.
    await placeByCash();
    await wait(1000);
    await flush();
    expect(api.callsOf('deliveryCheckoutCard')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('checkout-track-order'));
    // The section comes first and tracking second, so going back from tracking does not return to
    // the finished checkout.
    expect(view.steps).toEqual([
      { action: 'popTo', key: '_deliverysection' },
      { action: 'open', key: 'track_order', params: { orderID: 512 } },
    ]);
  });

  it('does nothing while its request is out', async () => {
    await open([3]);
    await placeByCash();
    await wait(1000);
    await flush();
    // The first request is still unanswered, so the second run of the step is dropped.
    await placeByCash();
    await wait(1000);
    await flush();
    expect(api.callsOf('deliveryCheckoutCard')).toHaveLength(1);
  });

  // Each row gives the outcome, how the pending call is answered, and the toast expected.
  it.each([
    ['placed', (call: ReturnType<FakeCatalogue['pending']>) => call.ok({ id: 512 }), /^We have received/],
    [
      'refused',
      (call: ReturnType<FakeCatalogue['pending']>) => call.fail('"Outlet is closed"'),
      /Outlet is closed/,
    ],
  ] as const)(
    'left while its order is out, an order %s is still told, and a placed one takes its cart',
    async (outcome, answer, told) => {
      const view = await open([3]);
      await placeByCash();
      await wait(1000);
      await flush();
      const call = api.pending('deliveryCheckoutCard');
      // Leaves before the answer arrives. The toast and the cart are handled in the request's
      // callbacks, which run even though the screen is gone.
      view.unmount();
      act(() => answer(call));
      expect(toastState.message).toMatch(told);
      // Nothing draws the totals any more, so the priced cart goes too; a refused order leaves the
      // cart for another try.
      if (outcome === 'placed') {
        expect(DeliveryService.MyCart).toBeUndefined();
        expect(DeliveryService.DiscountedCart).toBeUndefined();
      } else expect(DeliveryService.MyCart).toBeDefined();
    },
  );

  it('a failing analytics client does not keep the order from going out', async () => {
    await open([3]);
    // The log call now rejects; the tap must still reach the debounce.
    events.mockRejectedValue(new Error('analytics down'));
    await placeByCash();
    await wait(1000);
    await flush();
    expect(api.callsOf('deliveryCheckoutCard')).toHaveLength(1);
  });

  it('without a connection at the order step alerts and stays', async () => {
    const view = await open([3]);
    // The connection drops only after opening, so the first check passes and the one at the order
    // step fails. The checkout stays open, as the empty list of steps shows.
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false, isInternetReachable: false });
    await placeByCash();
    await wait(1000);
    await flush();
    expect(api.callsOf('deliveryCheckoutCard')).toHaveLength(0);
    expect(view.steps).toEqual([]);
    expect(Alert.alert).toHaveBeenLastCalledWith(
      'Poor internet connection, kindly check your internet connectivity',
      undefined,
      [expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    );
  });
});

describe('paying by card', () => {
  it('stays disabled until the card is ready, then sends the card fields, e-mail and amount', async () => {
    await open();
    expect(screen.getByTestId('checkout-proceed')).toBeDisabled();
    await fillCard();
    expect(screen.getByTestId('checkout-proceed')).toBeEnabled();
    fireEvent.press(screen.getByTestId('checkout-proceed'));
    const body = await sentBody();
    expect(Object.keys(body)).toEqual([
      ...CASH_KEYS,
      'card',
      'cvv2',
      'year',
      'month',
      'member',
      'email',
      'amount',
    ]);
    // The card goes as a number, but the CVV, month and year as strings, which keeps the leading
    // zero of 08. Card is sent as code 2.
    expect(body).toMatchObject({
      payment_method: 2,
      card: 4111111111111111,
      cvv2: '123',
      year: '2029',
      month: '08',
      member: 'Amira Haddad',
      email: 'amira@example.qa',
      amount: 35,
    });
    // Only the cash button logs the event; the card button goes straight to the debounce.
    expect(events).not.toHaveBeenCalled();
  });

  it('a refused card opens "Unsuccessful Payment" with the reason; the form keeps what was typed', async () => {
    await open();
    await fillCard({ number: '4000000000000002' });
    fireEvent.press(screen.getByTestId('checkout-proceed'));
    await wait(1000);
    await flush();
    // The type `card` is what leads to the popup rather than a toast.
    await act(async () =>
      api.pending('deliveryCheckoutCard').fail('Your card was declined', { type: 'card' }),
    );
    expect(screen.getByTestId('checkout-server-error')).toHaveTextContent('Your card was declined');
    fireEvent.press(screen.getByTestId('checkout-try-again'));
    expect(screen.getByTestId('card-number').props.value).toBe('4000 0000 0000 0002');
    expect(DeliveryService.MyCart).toBeDefined();
  });

  it('without a priced cart sends amount 0 and no cart, and shows only the currency', async () => {
    // Removed before opening. The amount then falls back to 0, and the body has no `cart` key at
    // all.
    DeliveryService.DiscountedCart = undefined;
    await open();
    expect(screen.getByTestId('checkout-grand-total')).toHaveTextContent('QR');
    await fillCard();
    fireEvent.press(screen.getByTestId('checkout-proceed'));
    const body = await sentBody();
    expect(body).not.toHaveProperty('cart');
    expect(body.amount).toBe(0);
  });
});

describe('failed orders', () => {
  // Sends a cash order and fails it with the given message and error object; the view is returned
  // so that a test can read the router steps.
  async function failWith(message: unknown, error?: unknown) {
    const view = await open([3]);
    await placeByCash();
    await wait(1000);
    await flush();
    await act(async () => api.pending('deliveryCheckoutCard').fail(message, error));
    return view;
  }

  it('an address out of reach offers another location or outlet', async () => {
    const view = await failWith('The outlet does not deliver there', { type: 'notFound' });
    expect(screen.getByTestId('checkout-not-deliverable-text')).toHaveTextContent(
      "Karak Corner doesn't deliver at this location, Please change the location or choose a different outlet",
    );
    // Opens the location screen without a pop, so the checkout remains underneath.
    fireEvent.press(screen.getByTestId('checkout-not-deliverable-location'));
    expect(view.steps).toEqual([
      { action: 'open', key: 'deliverylocation', params: { route: 'delivery_checkout' } },
    ]);
  });

  // A refusal shows the server's message in double quotes. A network error without an error object
  // leaves open whether the order arrived, so the toast sends the user to My Orders instead of
  // calling it failed.
  test.each([
    ['another type', 'The outlet is closed', { type: 'closed' }, '"The outlet is closed"'],
    [
      'a time-out',
      new Error('Network Error'),
      undefined,
      'We could not confirm your order. Please check My Orders before ordering again.',
    ],
  ])('%s shows a toast and keeps the cart', async (_, message, error, shown) => {
    await failWith(message, error);
    expect(toastState.message).toBe(shown);
    expect(DeliveryService.MyCart).toBeDefined();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});

it('reads its texts in Arabic', async () => {
  // Set before rendering, so the first draw already looks up the Arabic column.
  SettingsService.selectLanguage = 1;
  await open([3]);
  expect(screen.getByText('قدم هذا الطلب')).toBeTruthy();
  expect(screen.getByText('ملخص الدفع')).toBeTruthy();
});
