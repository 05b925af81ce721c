/*
 * Takes the cart scene from its first pricing through count changes and leaving to CHECK OUT, with
 * a fake backend whose requests each test answers or fails by hand. DeliveryService holds two
 * carts: MyCart with the user's own lines, and DiscountedCart, which starts as a copy of it and
 * takes on the priced answer. A changed cart is saved first (deliveryCartSave) and priced again
 * after that (cartVouchers), so the helpers have to answer in that order. User, outlet, carts and
 * toast are shared state, set anew before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import {
  aCart,
  aCurrentOrder,
  aDeliveryOutletDetail,
  aUser,
  fakeCatalogue,
  renderScene,
  resetServices,
  type FakeCatalogue,
} from '../../../jest/kit';
import { Analytics } from '../../core/analytics/Analytics';
import { pressBack } from '../../core/platform/backButton';
import { DeliveryService } from '../../core/services/DeliveryService';
import { SettingsService } from '../../core/services/SettingsService';
import { UserService } from '../../core/services/UserService';
import { toastState } from '../../core/state/toast';
import type { CartLineRecord, DeliveryCartRecord } from '../../core/types/records';

/**
 * The price is for one unit with its add-ons: 20 + 3 + 2 = 25. That is the amount a plus adds to
 * the cart.
 */
const burger: CartLineRecord = {
  id: 102,
  name: 'Beef burger',
  sku: 'b001',
  count: 1,
  unit_price: 20,
  price: 25,
  addons: [
    { id: 72, name: 'Salad', price: 3, addon_set: 7, addon_set_position: 1 },
    { id: 82, name: 'Sauce', price: 2, addon_set: 8, addon_set_position: 2 },
  ],
};
/**
 * Two units, yet price stays at 7.5: it is per unit and not the line's sum.
 */
const tea: CartLineRecord = {
  id: 5,
  name: 'Karak tea',
  sku: 'k001',
  count: 2,
  unit_price: 7.5,
  price: 7.5,
  addons: [],
};
/**
 * 25 + 2 x 7.5 = 40, and 10 for delivery makes 50. total_count counts units, 1 + 2 = 3, not lines.
 */
const myCart = aCart({
  sub_total: 40,
  delivery_charges: 10,
  total_price: 50,
  total_count: 3,
  items: [burger, tea],
});

/** The cart as the backend prices it: the same lines with a discount. */
const priced = (over: Partial<DeliveryCartRecord> = {}) => ({
  ...structuredClone(myCart),
  discount: 7.5,
  total_price: 42.5,
  vouchers: [],
  item_vouchers: [{ offer_name: 'Buy 1 Get 1 Free - Delivery', media: ['https://pictures/v.png'] }],
  ...over,
});

let api: FakeCatalogue;
let alert: jest.SpyInstance;

beforeEach(() => {
  resetServices();
  // The delayed refreshes wait for the test to move the clock, while promises keep settling by
  // themselves.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  api = fakeCatalogue();
  // The stub shows no dialog; the CHECK OUT tests read the buttons from the recorded call and
  // press them there.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The toast state outlives a test, and a message left over from an earlier one could satisfy or
  // break the checks on it.
  toastState.visible = false;
  toastState.message = '';
  UserService.Auth = true;
  UserService.UserData = aUser();
  // With a minimum of 30, both the priced total of 42.5 and the plain 50 allow CHECK OUT, so a
  // test that needs it blocked must bring its own total or minimum.
  DeliveryService.outletDetail = aDeliveryOutletDetail({
    id: 1,
    name: 'Souq Grill',
    delivery_min_amount: 30,
  });
  // Counts and notes end up in this cart, so each test gets its own copy and myCart stays usable
  // as the expected value.
  DeliveryService.MyCart = structuredClone(myCart);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const flush = () => act(async () => undefined);
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
/**
 * The pattern matches any text that is not empty. The result is undefined if the element holds
 * none, and the query throws if it holds several.
 */
const shownText = (testID: string) => within(screen.getByTestId(testID)).queryByText(/./)?.props.children;
/**
 * Flushes first, because the pricing request has to be out before it can be answered.
 */
const answerPriced = async (cart: object = priced()) => {
  await flush();
  await act(async () => api.pending('cartVouchers').ok({ cart }));
};
/**
 * On success the fake hands back the very cart it was sent, like a backend that stored it
 * unchanged.
 */
const answerSave = async (how: 'ok' | 'fail' = 'ok') => {
  await flush();
  const save = api.pending('deliveryCartSave');
  await act(async () =>
    how === 'ok' ? save.ok((save.args[1] as { cart: unknown }).cart) : save.fail('Server error'),
  );
};

/**
 * Returns with the first pricing still unanswered, so a test that needs settled totals has to
 * answer or fail it next.
 */
async function openCart() {
  const view = renderScene('mycart', { outlet_id: 1 });
  await flush();
  return view;
}

describe('showing the cart', () => {
  it('prices a copy of MyCart: the overlay and "Applying Vouchers" until the backend answers', async () => {
    // With the programme held, this prepaid user sees the vouchers block; without it the
    // membership prompt would stand there and the vouchers text below would be missing.
    DeliveryService.outletDetail = aDeliveryOutletDetail({
      id: 1,
      name: 'Souq Grill',
      is_program_purchase: true,
    });
    await openCart();
    expect(api.pending('cartVouchers').args[1]).toBe(1);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    expect(screen.getByText('Applying Vouchers')).toBeTruthy();
    // the copy has its own lines
    expect(DeliveryService.DiscountedCart).toEqual(myCart);
    // toEqual would pass for a shared line as well. With one object in both carts, a count written
    // through one would show up in the other.
    expect((DeliveryService.DiscountedCart as DeliveryCartRecord).items[0]).not.toBe(
      DeliveryService.MyCart!.items[0],
    );
    await answerPriced();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // Whole amounts are shown without decimals here. The four figures fit together: 40 + 10 - 7.5
    // = 42.5.
    expect(shownText('cart-sub-total-amount')).toBe('QR 40');
    expect(shownText('cart-delivery-fee-amount')).toBe('QR 10');
    expect(shownText('cart-discount-amount')).toBe('-QR 7.5');
    expect(shownText('cart-grand-total-amount')).toBe('QR 42.5');
    expect(screen.getByText('We have applied vouchers that give you maximum discount')).toBeTruthy();
    expect(screen.getByText('Souq Grill')).toBeTruthy();
    // a line shows the price of one unit and its add-ons
    const line = within(screen.getByTestId('cart-line-b001'));
    expect(line.getByText('QR 25')).toBeTruthy();
    expect(line.getByText('Salad')).toBeTruthy();
    expect(line.getByText('Sauce')).toBeTruthy();
  });

  it('a failed first pricing shows the totals of MyCart and the not-eligible line, with no message', async () => {
    DeliveryService.outletDetail = aDeliveryOutletDetail({ id: 1, is_program_purchase: true });
    await openCart();
    await flush();
    await act(async () => api.pending('cartVouchers').fail('Server error'));
    // With no priced answer the total is the plain 40 + 10 = 50, and the discount row stays,
    // showing zero.
    expect(shownText('cart-grand-total-amount')).toBe('QR 50');
    expect(shownText('cart-discount-amount')).toBe('-QR 0');
    expect(screen.getByText('This order is not eligible for any vouchers.')).toBeTruthy();
    expect(toastState.visible).toBe(false);
  });

  // [who, programme held at the outlet, block shown, the user]
  it.each([
    ['a prepaid user without the programme', false, 'cart-membership-prompt', () => aUser()],
    ['a prepaid user with it', true, 'cart-vouchers-applied', () => aUser()],
    [
      'a postpaid user',
      false,
      'cart-vouchers-applied',
      () => aUser({ cellularFlow: { is_prepaid: false, is_banner_visible: true } }),
    ],
    ['a signed-out user', false, 'cart-vouchers-applied', () => undefined],
  ])('%s (programme held: %s) sees %s', async (_, held, block, user) => {
    // Each case builds its user by a function. The signed-out one returns undefined, which also
    // turns Auth off.
    const data = user();
    UserService.Auth = data !== undefined;
    UserService.UserData = data;
    DeliveryService.outletDetail = aDeliveryOutletDetail({ id: 1, is_program_purchase: held });
    await openCart();
    // No vouchers are applied in any of the cases, so the block that shows depends on the user and
    // the programme alone.
    await answerPriced(priced({ item_vouchers: [] }));
    expect(screen.getByTestId(block)).toBeTruthy();
  });

  it('the membership prompt opens the carrier membership', async () => {
    const { steps } = await openCart();
    // The setup's user and outlet are the combination that gets the prompt: prepaid, programme not
    // held.
    await answerPriced(priced({ item_vouchers: [] }));
    await press('cart-membership-button');
    expect(steps).toEqual([{ action: 'open', key: 'telmoramembership', params: undefined }]);
  });

  it.each([
    ['its first picture', ['https://pictures/v.png'], 'voucher-picture'],
    ['no picture for an empty list', [], 'voucher-picture-none'],
    ['the voucher ticket without a list', undefined, 'voucher-picture-default'],
  ])('an applied voucher shows %s', async (_, media, picture) => {
    DeliveryService.outletDetail = aDeliveryOutletDetail({ id: 1, is_program_purchase: true });
    await openCart();
    // An empty list and a missing one are different cases: [] leaves the picture out, undefined
    // draws the ticket.
    await answerPriced(priced({ item_vouchers: [{ offer_name: 'Buy 1 Get 1 Free - Delivery', media }] }));
    const row = within(screen.getByTestId('cart-applied-voucher'));
    expect(row.getByTestId(picture)).toBeTruthy();
    expect(row.getByText('VOUCHERS APPLIED')).toBeTruthy();
  });
});

describe('the minimum order', () => {
  it.each([
    ['a grand total equal to the minimum passes', 30, 30, false],
    ['a cent under it shows the band', 29.99, 30, true],
    ['a sum with residue equal to it passes', 0.1 + 0.2 + 29.7, 30, false],
    ['no minimum never shows it', 0, 0, false],
  ])('%s', async (_, total, minimum, band) => {
    // The minimum is held against the discounted total, delivery included, and only a smaller
    // total is blocked: 29.99 is under 30, while 30 passes, and so does 0 against a minimum of 0.
    DeliveryService.outletDetail = aDeliveryOutletDetail({ id: 1, delivery_min_amount: minimum });
    await openCart();
    await answerPriced(priced({ total_price: total }));
    // One flag drives both checks, as the band and the disabled CHECK OUT must come and go
    // together.
    expect(screen.queryByTestId('cart-minimum-band') !== null).toBe(band);
    expect(screen.getByTestId('cart-checkout').props.accessibilityState.disabled).toBe(band);
    if (band) {
      expect(screen.getByText('The minimum order amount after discount is QR 30.')).toBeTruthy();
    }
  });
});

describe('plus and minus on a line', () => {
  it('plus: both carts grow by the line price; the overlay holds through the save and the re-read', async () => {
    await openCart();
    await answerPriced();
    await press('cart-line-b001-counter-plus');
    // The burger goes from 1 to 2 and the unit count from 3 to 4, in both carts and before the
    // backend has answered anything.
    for (const cart of [DeliveryService.MyCart, DeliveryService.DiscountedCart] as DeliveryCartRecord[]) {
      expect(cart.items[0].count).toBe(2);
      expect(cart.total_count).toBe(4);
    }
    // One more burger adds 25: 40 + 25 = 65, and 75 with delivery.
    expect(DeliveryService.MyCart).toMatchObject({ sub_total: 65, total_price: 75 });
    // Until the new pricing arrives the held cart keeps the old discount: 65 + 10 - 7.5 = 67.5.
    // That figure is provisional, which is why the screen shows placeholders for it.
    expect(DeliveryService.DiscountedCart).toMatchObject({ sub_total: 65, total_price: 67.5, discount: 7.5 });
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    // The tea line was not touched, but it is locked as well, so no second change can start during
    // the save.
    expect(screen.getByTestId('cart-line-k001-busy')).toBeTruthy();
    // no discount priced for the old lines is shown meanwhile
    expect(screen.getByTestId('cart-discount-pending')).toBeTruthy();
    expect(screen.getByTestId('cart-grand-total-pending')).toBeTruthy();
    expect(screen.getByTestId('cart-checkout').props.accessibilityState.disabled).toBe(true);
    await answerSave();
    // The first call came from opening the cart, the second follows the save. The lines are free
    // again by now, while the overlay stays until the pricing is answered.
    expect(api.callsOf('cartVouchers')).toHaveLength(2);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    expect(screen.queryByTestId('cart-line-b001-busy')).toBeNull();
    // 65 + 10 - 12.5 = 62.5.
    await answerPriced(priced({ discount: 12.5, total_price: 62.5 }));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(shownText('cart-discount-amount')).toBe('-QR 12.5');
    expect(shownText('cart-grand-total-amount')).toBe('QR 62.5');
    expect(screen.getByTestId('cart-checkout').props.accessibilityState.disabled).toBe(false);
  });

  it('a failed save: the overlay goes, the cart is priced again, and the totals wait for it', async () => {
    await openCart();
    await answerPriced();
    await press('cart-line-k001-counter-plus');
    await answerSave('fail');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(api.callsOf('cartVouchers')).toHaveLength(2);
    expect(screen.getByTestId('cart-grand-total-pending')).toBeTruthy();
    // The tea went from 2 to 3, and the failed save does not take that back.
    expect(within(screen.getByTestId('cart-line-k001')).getByText('3')).toBeTruthy();
    // the backend still holds the older lines: its totals show, the line keeps its new count
    await answerPriced();
    expect(shownText('cart-grand-total-amount')).toBe('QR 42.5');
    // The tea in this answer still has a count of 2, so a 3 here shows that the lines are not
    // drawn from the priced answer.
    expect(within(screen.getByTestId('cart-line-k001')).getByText('3')).toBeTruthy();
  });

  it('a failed re-read after a change leaves the totals of MyCart, without discount', async () => {
    await openCart();
    await answerPriced();
    await press('cart-line-k001-counter-minus');
    await answerSave();
    await flush();
    await act(async () => api.pending('cartVouchers').fail('Server error'));
    expect(shownText('cart-discount-amount')).toBe('-QR 0');
    // One tea less gives 32.5 + 10 = 42.5. This happens to equal the earlier discounted total, so
    // it is the zero discount above that tells the two apart.
    expect(shownText('cart-grand-total-amount')).toBe('QR 42.5');
    expect(DeliveryService.DiscountedCart).toEqual(DeliveryService.MyCart);
  });

  it('only the re-read after the last change lands, whatever order the answers come in', async () => {
    await openCart();
    await answerPriced();
    await press('cart-line-k001-counter-minus');
    await answerSave();
    // Kept in a variable so that it can be answered later, after the second read.
    const firstRead = api.pending('cartVouchers');
    // a minus leaves the overlay off while its re-read is out: a second tap comes meanwhile
    await press('cart-line-b001-counter-minus');
    await answerSave();
    const secondRead = api.pending('cartVouchers');
    // Without its only burger the cart holds one tea: 7.5 + 10 = 17.5. The newer answer comes
    // first, and the late older one with 42.5 must not overwrite it.
    await act(async () => secondRead.ok({ cart: priced({ discount: 0, total_price: 17.5 }) }));
    await act(async () => firstRead.ok({ cart: priced({ discount: 7.5, total_price: 42.5 }) }));
    expect(shownText('cart-grand-total-amount')).toBe('QR 17.5');
    expect(shownText('cart-discount-amount')).toBe('-QR 0');
  });

  it('minus on the last unit of the last line shows the empty cart at once; the empty cart is saved', async () => {
    DeliveryService.MyCart = aCart({
      sub_total: 7.5,
      total_price: 17.5,
      total_count: 1,
      items: [{ ...tea, count: 1 }],
    });
    await openCart();
    await answerPriced(priced({ items: [{ ...tea, count: 1 }] }));
    // Set after the cart is open and inside act, so the strip has to appear on a scene that is
    // already drawn.
    act(() => {
      SettingsService.showEcommerceSection = true;
      DeliveryService.bannerData = [aCurrentOrder()];
    });
    // the open-order strip under the buttons, gone with the cart
    expect(screen.getAllByTestId('order-banner')).toHaveLength(1);
    await press('cart-line-k001-counter-minus');
    // The save has not been answered yet at this point: the empty view does not wait for the
    // backend.
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
    expect(screen.queryByTestId('order-banner')).toBeNull();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.queryByTestId('cart-screen')).toBeNull();
    await flush();
    const sent = api.pending('deliveryCartSave').args[1] as { outlet_id: number; cart: DeliveryCartRecord };
    expect(sent.outlet_id).toBe(1);
    // The delivery charge stays in the total of an empty cart, 0 + 10 = 10.
    expect(sent.cart).toMatchObject({ items: [], total_count: 0, sub_total: 0, total_price: 10 });
  });
});

describe('leaving the cart', () => {
  it('the hardware back button saves the typed note, refreshes 10 ms later and leaves the press', async () => {
    const { steps } = await openCart();
    await answerPriced();
    fireEvent.changeText(screen.getByTestId('cart-instruction'), 'No onions');
    // Typing writes the note into both carts at once but sends nothing; the save waits until the
    // user leaves.
    expect(DeliveryService.MyCart!.special_instruction).toBe('No onions');
    expect((DeliveryService.DiscountedCart as DeliveryCartRecord).special_instruction).toBe('No onions');
    await flush();
    expect(api.callsOf('deliveryCartSave')).toHaveLength(0);
    // Starts as true, so that the false below can come only from pressBack.
    let claimed = true;
    act(() => {
      claimed = pressBack();
    });
    expect(claimed).toBe(false);
    await flush();
    expect(
      (api.pending('deliveryCartSave').args[1] as { cart: DeliveryCartRecord }).cart.special_instruction,
    ).toBe('No onions');
    // Nothing at 9 ms and the refresh at 10 ms. No pop is among the steps, because the unclaimed
    // press is left to close the scene.
    act(() => jest.advanceTimersByTime(9));
    expect(steps).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(steps).toEqual([{ action: 'refresh', params: { p: expect.any(Number) } }]);
  });

  it.each([['back-arrow-left'], ['cart-add-items']])(
    '%s saves, closes and refreshes the scene below',
    async (id) => {
      const { steps } = await openCart();
      await answerPriced();
      await press(id);
      await flush();
      expect(api.callsOf('deliveryCartSave')).toHaveLength(1);
      // These two buttons close the scene themselves, so a pop comes first, and the refresh needs
      // only the next timer tick instead of 10 ms.
      act(() => jest.advanceTimersByTime(0));
      expect(steps).toEqual([{ action: 'pop' }, { action: 'refresh', params: { p: expect.any(Number) } }]);
    },
  );

  it('the empty cart: its ADD ITEMS closes the cart; its back button refreshes on the next tick too', async () => {
    DeliveryService.MyCart = aCart({
      sub_total: 7.5,
      total_price: 17.5,
      total_count: 1,
      items: [{ ...tea, count: 1 }],
    });
    const { steps } = await openCart();
    await answerPriced();
    await press('cart-line-k001-counter-minus');
    await answerSave();
    // Both the empty view and the cart around it listen for the back button, so this one press
    // leads to two refreshes.
    act(() => {
      expect(pressBack()).toBe(false);
    });
    act(() => jest.advanceTimersByTime(0));
    // its own handler at once, the cart's 10 ms later, which saves the empty cart again
    expect(steps).toEqual([{ action: 'refresh', params: { p: expect.any(Number) } }]);
    act(() => jest.advanceTimersByTime(10));
    expect(steps).toHaveLength(2);
    await press('cart-empty-add-items');
    act(() => jest.advanceTimersByTime(0));
    // The first two steps are those refreshes; what follows belongs to ADD ITEMS.
    expect(steps.slice(2)).toEqual([
      { action: 'pop' },
      { action: 'refresh', params: { p: expect.any(Number) } },
    ]);
  });
});

describe('CHECK OUT', () => {
  // The flush lets the request that follows the tap get out before a test looks for it.
  const checkOut = async () => {
    await press('cart-checkout');
    await flush();
  };
  // Takes the buttons of the latest alert. Nothing closes the stubbed alert, so a test can press
  // Ok and then Cancel on the same one.
  const pressAlertButton = (text: string) => {
    const buttons = alert.mock.calls.at(-1)[2] as AlertButton[];
    act(() => buttons.find((button) => button.text === text)!.onPress!());
  };

  it('signed out: the login alert, which cannot be dismissed; Ok opens the phone number, Cancel closes the cart', async () => {
    UserService.Auth = false;
    UserService.UserData = undefined;
    const { steps } = await openCart();
    await flush();
    // The failed pricing leaves the plain total of 50, which is over the minimum, so CHECK OUT can
    // still be pressed.
    await act(async () => api.pending('cartVouchers').fail('Session expired'));
    await checkOut();
    expect(alert).toHaveBeenLastCalledWith('Alert!', 'Please Login to View Checkout', expect.any(Array), {
      cancelable: false,
    });
    pressAlertButton('Ok');
    expect(steps).toEqual([{ action: 'open', key: 'phone_number', params: { route: 'mycart' } }]);
    pressAlertButton('Cancel');
    expect(steps[1]).toEqual({ action: 'pop' });
    expect(api.callsOf('deliveryCartSave')).toHaveLength(0);
  });

  it('with an address held: saves and prices the cart as shown, logs the tap, then opens the checkout', async () => {
    const log = jest.spyOn(Analytics, 'analyticsLogCustomEvent');
    // An address that is already held spares the address request, so the tap goes straight on to
    // the save.
    DeliveryService.DeliveryAddress = { id: 1 } as never;
    const { steps } = await openCart();
    await answerPriced();
    await checkOut();
    // The second tap comes while the first is still being handled and must not send another save.
    await checkOut();
    expect(api.callsOf('deliveryCartSave')).toHaveLength(1);
    expect(steps).toEqual([]);
    await answerSave();
    // One pricing from opening the cart and one for this CHECK OUT. The checkout opens only after
    // the second is answered.
    expect(api.callsOf('cartVouchers')).toHaveLength(2);
    await answerPriced(priced({ discount: 5, total_price: 45 }));
    await flush();
    expect(log).toHaveBeenCalledWith('Checkout_Button');
    expect(steps).toEqual([{ action: 'open', key: 'delivery_checkout', params: undefined }]);
    // The checkout opens with the newest pricing already held: 40 + 10 - 5 = 45.
    expect(DeliveryService.DiscountedCart).toMatchObject({ total_price: 45 });
  });

  it('a cart left while its CHECK OUT is out opens nothing when the pricing answers', async () => {
    DeliveryService.DeliveryAddress = { id: 1 } as never;
    const view = await openCart();
    await answerPriced();
    await checkOut();
    await answerSave();
    // The scene goes away between the save and the pricing, so the answer arrives with no cart on
    // screen.
    view.unmount();
    await answerPriced(priced({ discount: 5, total_price: 45 }));
    await flush();
    expect(view.steps).toEqual([]);
  });

  it('a failed save stops it with the failure shown; the cart is not ordered with older lines', async () => {
    DeliveryService.DeliveryAddress = { id: 1 } as never;
    const { steps } = await openCart();
    await answerPriced();
    await checkOut();
    await answerSave('fail');
    expect(toastState.message).toBe('Server error');
    // Just the pricing from opening the cart: after a failed save no new one is asked for.
    expect(api.callsOf('cartVouchers')).toHaveLength(1);
    expect(steps).toEqual([]);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('a failed new pricing stops it with the failure shown and the totals of MyCart', async () => {
    DeliveryService.DeliveryAddress = { id: 1 } as never;
    const { steps } = await openCart();
    await answerPriced();
    await checkOut();
    await answerSave();
    await flush();
    await act(async () => api.pending('cartVouchers').fail('Server error'));
    await flush();
    // Here the failure is shown, unlike that of the first pricing, because the user is waiting for
    // the result of a tap.
    expect(toastState.message).toBe('Server error');
    expect(steps).toEqual([]);
    expect(shownText('cart-discount-amount')).toBe('-QR 0');
  });

  it('a new pricing under the minimum stops it where the band shows', async () => {
    DeliveryService.DeliveryAddress = { id: 1 } as never;
    const { steps } = await openCart();
    await answerPriced();
    await checkOut();
    await answerSave();
    // 42.5 allowed the tap, but the new total of 20 is under the minimum of 30, so the check has
    // to run again on the fresh answer.
    await answerPriced(priced({ total_price: 20 }));
    await flush();
    expect(steps).toEqual([]);
    expect(screen.getByTestId('cart-minimum-band')).toBeTruthy();
  });

  it.each([
    ['nine open orders go on', 9, true],
    ['ten show the popup', 10, false],
  ])('an address held: %s', async (_, count, goesOn) => {
    DeliveryService.DeliveryAddress = { id: 1 } as never;
    DeliveryService.bannerData = Array.from({ length: count }, (__, i) => aCurrentOrder({ order_id: i + 1 }));
    await openCart();
    await answerPriced();
    await checkOut();
    expect(screen.queryByTestId('cart-too-many') === null).toBe(goesOn);
    // The orders are counted before anything is sent, so with ten of them there is no save.
    expect(api.callsOf('deliveryCartSave')).toHaveLength(goesOn ? 1 : 0);
  });

  it('no address held: the first saved one is taken; ten open orders still show the popup', async () => {
    DeliveryService.bannerData = Array.from({ length: 10 }, (__, i) => aCurrentOrder({ order_id: i + 1 }));
    const { steps } = await openCart();
    await answerPriced();
    await checkOut();
    // Without a held address the saved ones are asked for first. The orders are counted after the
    // answer, so the address is already taken when the popup shows.
    await act(async () => api.pending('getAllAddress').ok([{ id: 4, address_name: 'Home' }, { id: 5 }]));
    expect(DeliveryService.DeliveryAddress).toMatchObject({ id: 4 });
    expect(screen.getByText('Too Many Orders')).toBeTruthy();
    await press('cart-too-many-track');
    expect(steps).toEqual([{ action: 'open', key: 'deliverysection', params: { currentScene: 'mycart' } }]);
  });

  it.each([
    ['an empty list opens the location picker', (call: { ok: (d: unknown) => void }) => call.ok([]), true],
    ['a failure changes nothing', (call: { fail: (m: unknown) => void }) => call.fail('Server error'), false],
  ])('no address held: %s', async (_, answer, opens) => {
    const { steps } = await openCart();
    await answerPriced();
    await checkOut();
    // An empty list is a valid answer and leads to the picker. A failure ends the attempt without
    // a message, and in both cases the overlay is gone afterwards.
    await act(async () => answer(api.pending('getAllAddress') as never));
    expect(steps).toEqual(
      opens ? [{ action: 'open', key: 'deliverylocation', params: { route: 'mycart' } }] : [],
    );
    expect(toastState.visible).toBe(false);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});

describe('in Arabic', () => {
  it('the arrow points right, the texts are Arabic; the placeholder and money prefixes stay English', async () => {
    // Chosen before the cart opens, so the first drawing is already in Arabic.
    SettingsService.selectLanguage = 1;
    await openCart();
    await answerPriced();
    expect(screen.getByTestId('back-arrow-right')).toBeTruthy();
    expect(screen.getByText('سلة التسوق')).toBeTruthy();
    expect(screen.getByText('المجموع الكلي')).toBeTruthy();
    // Same text as in English: the sign, the prefix and the digits are not translated.
    expect(shownText('cart-discount-amount')).toBe('-QR 7.5');
    // set apart as a left-to-right run in the right-to-left field
    expect(screen.getByTestId('cart-instruction').props.placeholder).toBe(
      '\u2066Tap to add any special instructions for restaurant\u2069',
    );
  });
});
