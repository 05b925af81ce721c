/*
 * Drives the outlet menu scene through its rendered tree, with the service replies held back and
 * answered by hand. A test renders the scene, answers the outlet detail and then the saved cart,
 * presses controls by testID, and checks what is drawn, the static state of DeliveryService and
 * the navigation steps that renderScene returns. That static state outlives a test, so it is reset
 * before each one, while mocks and timers are put back afterwards. Tests about closing animations
 * and delays switch to fake timers once the loads are answered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  aCart,
  aCurrentOrder,
  aDeliveryOutletDetail,
  aMenuItem,
  aUser,
  fakeCatalogue,
  renderScene,
  resetServices,
  type FakeCatalogue,
} from '../../../jest/kit';
import { pressBack } from '../../core/platform/backButton';
import { DeliveryService } from '../../core/services/DeliveryService';
import { SettingsService } from '../../core/services/SettingsService';
import { UserService } from '../../core/services/UserService';
import { toastState } from '../../core/state/toast';
import type { AddonSetRecord, DeliveryOutletDetailRecord } from '../../core/types/records';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock", so the prefix has to stay. The getter below reads the variable at
 * call time, which is why a test must set it before rendering.
 */
let mockRtl = false;
jest.mock('../../core/platform/rtl', () => ({
  applyLayoutDirection: jest.fn(),
  layoutIsRTL: () => mockRtl,
}));

/**
 * Carries no add-on choice in these tests: one press on its add button puts it in the cart,
 * without the picker.
 */
const soup = aMenuItem({ id: 101, name: 'Lentil soup', price: 16 });
/**
 * Minimum and maximum are both 1, so the picker treats the set as a choose-one group: pressing
 * Salad replaces Fries. The zero price of Fries is what reads as FREE.
 */
const side: AddonSetRecord = {
  id: 7,
  name: 'Choose your side',
  min: 1,
  max: 1,
  position: 1,
  addons: [
    { id: 71, name: 'Fries', price: 0 },
    { id: 72, name: 'Salad', price: 5 },
  ],
};
/**
 * Optional because its minimum is 0. It offers three add-ons for a maximum of two, so a test can
 * run into the limit by pressing all of them.
 */
const extras: AddonSetRecord = {
  id: 8,
  name: 'Extras',
  min: 0,
  max: 2,
  position: 2,
  addons: [
    { id: 81, name: 'Cheese', price: 3 },
    { id: 82, name: 'Sauce', price: 2 },
    { id: 83, name: 'Olives', price: 1.5 },
  ],
};
const burger = aMenuItem({ id: 102, name: 'Beef burger', price: 42, addon_sets: [side, extras] });
/**
 * The overrides are spread last, so a test that passes item_groups replaces both default groups
 * rather than adding to them.
 */
const menuOf = (over: Partial<DeliveryOutletDetailRecord> = {}) =>
  aDeliveryOutletDetail({
    item_groups: [
      { name: 'Starters', items: [soup] },
      { name: 'Mains', items: [burger] },
    ],
    ...over,
  });

let api: FakeCatalogue;

// The direction flag is a module variable and would carry over from a right-to-left test, so it is
// set back here along with the services. Each test also gets its own list of recorded calls.
beforeEach(() => {
  resetServices();
  mockRtl = false;
  api = fakeCatalogue();
});

// Restoring the mocks removes the spies on the service singleton and on Linking, which would
// otherwise still answer in the next test. Real timers come back because many tests end on fake
// ones.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens the menu and answers its two loads: the outlet detail, then the saved cart. */
async function openMenu(detail = menuOf(), params: object = {}, savedCart: unknown = null) {
  // The params are spread last, so a test can override the title or the outlet id as well as add
  // to them.
  const view = renderScene('deliveryoutletdetail', { title: 'Souq Grill', outlet_id: 1, ...params });
  // waitFor retries while its callback throws, so this holds until the request is out. The cart is
  // waited for separately, since it is requested only once the detail has answered.
  await waitFor(() => api.pending('deliveryOutletDetail'));
  await act(async () => api.pending('deliveryOutletDetail').ok(detail));
  await waitFor(() => api.pending('deliveryCart'));
  await act(async () => api.pending('deliveryCart').ok({ cart: savedCart }));
  return view;
}

/** Saves answer at once with the cart sent, as the backend would keep it. */
function savesEcho() {
  // The reply runs synchronously inside the save, so the cart is settled by the time a press
  // returns. The spy sits on the singleton and lasts until the mocks are restored after the test.
  jest
    .spyOn(DeliveryService.getInstance(), 'deliveryCartSave')
    .mockImplementation((body, ok) => ok(body.cart));
}

/**
 * The async act flushes state updates and promises before the next assertion. getByTestId throws
 * when nothing or more than one element matches, so a press also asserts that exactly one such
 * control is on screen.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

describe('loading', () => {
  it('shows the spinner until the detail answers, then the header, tabs and dishes', async () => {
    renderScene('deliveryoutletdetail', { title: 'Souq Grill', outlet_id: 1 });
    expect(screen.getByTestId('menu-loading')).toBeTruthy();
    await waitFor(() => api.pending('deliveryOutletDetail'));
    // The outlet id is the second argument of the request.
    expect(api.pending('deliveryOutletDetail').args[1]).toBe(1);
    await act(async () => api.pending('deliveryOutletDetail').ok(menuOf({ delivery_min_amount: 25 })));
    expect(screen.queryByTestId('menu-loading')).toBeNull();
    expect(within(screen.getByTestId('menu-delivery-fee')).getByText('QR 10.00')).toBeTruthy();
    // The left-to-right mark before the number is part of the rendered text, so the expected
    // string has to contain it for an exact match.
    expect(within(screen.getByTestId('menu-delivery-time')).getByText('\u200E30 min')).toBeTruthy();
    expect(within(screen.getByTestId('menu-minimum')).getByText('QR 25.00')).toBeTruthy();
    expect(screen.getByTestId('menu-tab-1')).toBeTruthy();
    expect(screen.getByTestId('menu-item-101')).toBeTruthy();
  });

  it('a failed detail leaves the labels alone: no tabs, dishes, bar or banner; the vouchers button still answers', async () => {
    // Both settings would let a banner show. With them in place, its absence below comes from the
    // failed load and not from a lack of current orders.
    SettingsService.showEcommerceSection = true;
    DeliveryService.bannerData = [aCurrentOrder()];
    renderScene('deliveryoutletdetail', { title: 'Souq Grill', outlet_id: 1 });
    await waitFor(() => api.pending('deliveryOutletDetail'));
    await act(async () => api.pending('deliveryOutletDetail').fail('Server error'));
    expect(screen.queryByTestId('menu-loading')).toBeNull();
    expect(screen.getByText('Delivery Time')).toBeTruthy();
    expect(screen.getByText('Delivery Fee')).toBeTruthy();
    expect(screen.queryByText('QR 10.00')).toBeNull();
    expect(screen.queryByTestId('menu-tabs')).toBeNull();
    expect(screen.queryByTestId('menu-group-0')).toBeNull();
    expect(screen.queryByTestId('menu-bottom')).toBeNull();
    expect(screen.queryByTestId('order-banner')).toBeNull();
    // The button works without a detail because being signed out is decided before anything about
    // the outlet is looked at.
    await press('menu-view-vouchers');
    expect(screen.getByTestId('menu-signedOut-dialog')).toBeTruthy();
  });

  it('an outlet id that is no whole number asks for nothing and shows the labels alone', async () => {
    renderScene('deliveryoutletdetail', { title: 'Souq Grill', outlet_id: '1/../2' });
    // Gives effects and promises a turn before the checks. Without it, the empty call list could
    // merely mean that the scene had not yet got round to asking.
    await act(async () => undefined);
    expect(screen.queryByTestId('menu-loading')).toBeNull();
    expect(screen.getByText('Delivery Time')).toBeTruthy();
    expect(api.calls).toEqual([]);
  });

  it('a menu left while its replies are out: they never land in the next menu', async () => {
    const first = renderScene('deliveryoutletdetail', { title: 'First', outlet_id: 1 });
    await waitFor(() => api.pending('deliveryOutletDetail'));
    // Kept in a variable so that this reply can be sent after the second outlet's, when its own
    // scene is long unmounted.
    const firstDetail = api.pending('deliveryOutletDetail');
    first.unmount();
    renderScene('deliveryoutletdetail', { title: 'Second', outlet_id: 2 });
    await waitFor(() => expect(api.callsOf('deliveryOutletDetail')).toHaveLength(2));
    const second = api.pending('deliveryOutletDetail');
    await act(async () => second.ok(menuOf({ id: 2, name: 'Second Outlet' })));
    // The late reply carries a fee of 99, which would appear as QR 99.00 if it reached the second
    // menu.
    await act(async () => firstDetail.ok(menuOf({ id: 1, name: 'First Outlet', delivery_charges: 99 })));
    expect((DeliveryService.outletDetail as DeliveryOutletDetailRecord).name).toBe('Second Outlet');
    expect(DeliveryService.MyCart?.outlet_id).toBe(2);
    expect(screen.queryByText('QR 99.00')).toBeNull();
    // The single cart request is for outlet 2: the late detail does not go on to load a cart for
    // outlet 1 either.
    expect(api.callsOf('deliveryCart').map((call) => call.args[1])).toEqual([2]);
  });

  it('CALL dials the outlet', async () => {
    // Stubbed so that nothing is handed to the platform; the resolved promise lets the press
    // handler finish normally.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openMenu();
    await press('menu-call');
    expect(open).toHaveBeenCalledWith('tel:+974 4400 0001');
  });
});

describe('notices and the cart bar', () => {
  // Closed comes from the scene's params, while busy comes from the outlet detail. The rows
  // therefore feed the two states in through different arguments of openMenu.
  test.each([
    ['closed', { outletStatus: false, close_status: 'Opens at 11:00 AM' }, {}, 'is closed at this time'],
    ['busy', {}, { is_busy: true }, 'is not taking orders at the moment'],
    ['open', {}, {}, undefined],
  ] as const)('a %s outlet: its notice, and where its bar leads', async (state, params, over, notice) => {
    savesEcho();
    const { steps } = await openMenu(menuOf(over), params);
    if (notice) {
      // Anchored at the start, so the notice must begin with the outlet's name; the end is left
      // open because a closed outlet appends its close_status there.
      expect(screen.getByTestId('menu-notice')).toHaveTextContent(
        new RegExp(`^Souq Grill West Bay ${notice}`),
      );
    } else {
      expect(screen.queryByTestId('menu-notice')).toBeNull();
    }
    if (state === 'closed') expect(screen.getByTestId('menu-notice')).toHaveTextContent(/Opens at 11:00 AM$/);
    // the cart is built whatever the outlet's state
    await press('menu-item-101-add');
    expect(screen.getByTestId('menu-cart-count')).toHaveTextContent('1');
    expect(screen.getByTestId('menu-cart-total')).toHaveTextContent('QR 16.00');
    await press('menu-cart-bar');
    if (state === 'open') {
      // An open outlet's bar goes straight to the cart scene with the outlet id. For the other two
      // states the bar opens a dialog instead, and no scene may be opened behind it.
      expect(steps).toContainEqual({ action: 'open', key: 'mycart', params: { outlet_id: 1 } });
    } else {
      expect(screen.getByTestId(`menu-${state}-dialog`)).toBeTruthy();
      expect(steps.filter((step) => step.action === 'open')).toEqual([]);
    }
  });

  it('the banner: nothing before the cart exists, alone for an empty cart, above the bar only while shown', async () => {
    SettingsService.showEcommerceSection = true;
    DeliveryService.bannerData = [aCurrentOrder()];
    savesEcho();
    renderScene('deliveryoutletdetail', { title: 'Souq Grill', outlet_id: 1 });
    await waitFor(() => api.pending('deliveryOutletDetail'));
    expect(screen.queryByTestId('order-banner')).toBeNull();
    // The detail alone brings the cart into being, so the banner appears while the saved cart
    // request is still unanswered.
    await act(async () => api.pending('deliveryOutletDetail').ok(menuOf()));
    expect(screen.getByTestId('order-banner')).toBeTruthy();
    expect(screen.queryByTestId('menu-cart-bar')).toBeNull();
    await act(async () => api.pending('deliveryCart').ok({ cart: null }));
    await press('menu-item-101-add');
    expect(screen.getByTestId('menu-cart-bar')).toBeTruthy();
    // With one line in the cart the bar takes the banner's place, until is_banner_display is set
    // and both are drawn.
    expect(screen.queryByTestId('order-banner')).toBeNull();
    // The screen follows this static field, so the assignment goes through act to let the
    // re-render finish. The void drops the assigned value, leaving act a callback that returns
    // nothing.
    act(() => void (DeliveryService.is_banner_display = true));
    expect(screen.getByTestId('order-banner')).toBeTruthy();
  });

  it('a saved cart of this outlet with lines is drawn with its own totals', async () => {
    // Two soups at 16 make the sub total of 32, and the delivery fee of 10 brings the total to 42.
    const saved = aCart({
      sub_total: 32,
      total_price: 42,
      total_count: 2,
      items: [{ id: 101, name: 'Lentil soup', sku: 'ab12', count: 2, unit_price: 16, price: 16, addons: [] }],
    });
    await openMenu(menuOf(), {}, saved);
    expect(screen.getByTestId('menu-item-101-counter-count')).toHaveTextContent('2');
    expect(screen.getByTestId('menu-cart-count')).toHaveTextContent('2');
  });
});

describe('the vouchers button', () => {
  const programme = { program_name: 'Orvana Dining', offers: [{ is_lock: 1, name: 'B1G1', media: [] }] };
  // The columns are signed in, prepaid, programme bought, programmes of the outlet, and outcome.
  // Sign-in is decided first, then a bought programme or a user who is not prepaid leads to the
  // vouchers. Only after that does the number of programmes choose between toast and membership.
  test.each([
    ['signed out', false, true, false, [programme], 'signedOut'],
    ['a user who bought the programme', true, true, true, [], 'vouchers'],
    ['a user who is not prepaid', true, false, false, [programme], 'vouchers'],
    ['a prepaid user, an outlet without programmes', true, true, false, [], 'toast'],
    ['a prepaid user without the programme', true, true, false, [programme], 'membership'],
  ] as const)('%s', async (_, signedIn, prepaid, bought, offers, outcome) => {
    UserService.Auth = signedIn;
    // User data is set even for the signed-out row, so there the Auth flag alone decides the
    // outcome.
    UserService.UserData = aUser({ cellularFlow: { is_prepaid: prepaid, is_banner_visible: false } });
    // The table is declared as const, which makes its arrays readonly; the copy gives the record a
    // mutable one.
    await openMenu(menuOf({ is_program_purchase: bought, ecommerce_offers: [...offers] }));
    await press('menu-view-vouchers');
    // Checks all three dialogs in each row, so a second one opened by mistake fails the test. In
    // the toast row none of them may be there.
    for (const kind of ['signedOut', 'vouchers', 'membership']) {
      expect(screen.queryByTestId(`menu-${kind}-dialog`) !== null).toBe(kind === outcome);
    }
    if (outcome === 'toast') expect(toastState.message).toBe('Vouchers Not Found');
    // The user who bought the programme still gets the vouchers dialog when the outlet has none to
    // offer, with a text in place of the list.
    if (outcome === 'vouchers' && offers.length === 0) {
      expect(screen.getByText('Outlet currently does not have any active offers')).toBeTruthy();
    }
  });

  it('PURCHASE NOW and LOGIN lead on', async () => {
    UserService.Auth = true;
    UserService.UserData = aUser();
    const { steps } = await openMenu(menuOf({ ecommerce_offers: [programme] }));
    await press('menu-view-vouchers');
    expect(screen.getByText('NOT PURCHASED')).toBeTruthy();
    await press('menu-purchase-now');
    // Signing out in the same scene is enough for the next press to take the other branch, since
    // the flag is read again.
    act(() => void (UserService.Auth = false));
    await press('menu-view-vouchers');
    expect(screen.getByText('NOT LOGGED IN')).toBeTruthy();
    await press('menu-login');
    // The whole list is compared, so the steps must come in this order with nothing between them.
    // Login is given the menu's route as a param, while the membership scene gets none.
    expect(steps).toEqual([
      { action: 'open', key: 'telmoramembership', params: undefined },
      { action: 'open', key: 'phone_number', params: { route: 'deliveryoutletdetail' } },
    ]);
  });
});

/** Two lines of the burger: fries, and salad with cheese. */
const twoBurgerLines = aCart({
  sub_total: 92,
  total_price: 102,
  total_count: 2,
  items: [
    {
      id: 102,
      name: 'Beef burger',
      sku: 'aa01',
      count: 1,
      unit_price: 42,
      price: 42,
      addons: [{ id: 71, name: 'Fries', price: 0, addon_set: 7, addon_set_position: 1 }],
    },
    {
      id: 102,
      name: 'Beef burger',
      sku: 'aa02',
      count: 1,
      unit_price: 42,
      price: 50,
      addons: [
        { id: 72, name: 'Salad', price: 5, addon_set: 7, addon_set_position: 1 },
        { id: 81, name: 'Cheese', price: 3, addon_set: 8, addon_set_position: 2 },
      ],
    },
  ],
});

// Opens every dialog from the state it needs, then tries to close it by its cross, by its backdrop
// or by the hardware back button.
describe('dialog close rules', () => {
  type Way = 'cross' | 'backdrop' | 'back';
  // Describes what must hold before a dialog can be reached: sign-in, detail, params and saved
  // cart. A field left out falls back to signed out, the default menu, no extra params and no
  // saved cart.
  interface Opening {
    signedIn?: boolean;
    detail?: Partial<DeliveryOutletDetailRecord>;
    params?: object;
    cart?: unknown;
    open: () => Promise<void>;
    testID: string;
  }
  const openings: Record<string, Opening> = {
    remove: {
      cart: twoBurgerLines,
      // The burger stands in the cart twice with different add-ons, so the minus opens a dialog
      // where the line to reduce is picked.
      open: () => press('menu-item-102-counter-minus'),
      testID: 'menu-remove-dialog',
    },
    vouchers: {
      signedIn: true,
      detail: { is_program_purchase: true },
      open: () => press('menu-view-vouchers'),
      testID: 'menu-vouchers-dialog',
    },
    membership: {
      signedIn: true,
      detail: { ecommerce_offers: [{ program_name: 'Orvana Dining', offers: [] }] },
      // One programme that is not bought is enough to reach the membership ask, even though its
      // own list of offers is empty.
      open: () => press('menu-view-vouchers'),
      testID: 'menu-membership-dialog',
    },
    signedOut: { open: () => press('menu-view-vouchers'), testID: 'menu-signedOut-dialog' },
    closed: {
      params: { outletStatus: false },
      cart: aCart({ total_count: 1, sub_total: 16, items: [{ ...twoBurgerLines.items[0], id: 101 }] }),
      // The bar exists only while the cart has lines, hence the saved cart. Its line is a burger
      // line given the soup's id, since only its presence matters here.
      open: () => press('menu-cart-bar'),
      testID: 'menu-closed-dialog',
    },
    busy: {
      detail: { is_busy: true },
      cart: aCart({ total_count: 1, sub_total: 16, items: [{ ...twoBurgerLines.items[0], id: 101 }] }),
      open: () => press('menu-cart-bar'),
      testID: 'menu-busy-dialog',
    },
    createNewCart: {
      detail: { previous_cart: 'Falcon Grill - The Pearl' },
      // A name in previous_cart makes the add button ask first, so the dialog opens before
      // anything is added.
      open: () => press('menu-item-101-add'),
      testID: 'create-new-cart',
    },
  };

  // [dialog, way, closes]: a way that does not close the dialog never reaches the scene either
  test.each([
    ['remove', 'cross', true],
    ['remove', 'backdrop', true],
    ['remove', 'back', true],
    ['vouchers', 'cross', true],
    ['vouchers', 'backdrop', true],
    ['vouchers', 'back', true],
    ['membership', 'backdrop', true],
    ['membership', 'back', true],
    ['signedOut', 'backdrop', true],
    ['signedOut', 'back', true],
    ['closed', 'backdrop', true],
    ['closed', 'back', false],
    ['busy', 'backdrop', true],
    ['busy', 'back', false],
    ['createNewCart', 'cross', true],
    ['createNewCart', 'backdrop', true],
    ['createNewCart', 'back', false],
  ] as [string, Way, boolean][])('%s, by the %s: closes %s', async (dialog, way, closes) => {
    const opening = openings[dialog];
    // Set in both directions, so an entry without signedIn runs signed out.
    UserService.Auth = opening.signedIn === true;
    UserService.UserData = aUser();
    const { steps } = await openMenu(menuOf(opening.detail), opening.params, opening.cart ?? null);
    // Switched on after the loads and before the dialog opens, so that the timers of the dialog's
    // animation are the ones advanced below.
    jest.useFakeTimers();
    await opening.open();
    expect(screen.getByTestId(opening.testID)).toBeTruthy();
    if (way === 'cross') await press(`${opening.testID}-close`);
    if (way === 'backdrop') await press(`${opening.testID}-backdrop`);
    if (way === 'back') act(() => void pressBack());
    act(() => jest.advanceTimersByTime(700)); // the zoom out
    // Compared with the expected flag, so the rows marked false prove that the dialog is still up
    // after the time a closing one needs.
    expect(screen.queryByTestId(opening.testID) === null).toBe(closes);
    // Where the back button leaves the dialog open, an empty list shows that the press was
    // swallowed and did not pop the menu underneath.
    expect(steps).toEqual([]);
  });

  it('with no dialog open, the hardware back button closes the menu', async () => {
    const { steps } = await openMenu();
    // The counterpart of the dialog rows: with nothing on top to take the press, the same button
    // reaches the scene and pops it.
    act(() => void pressBack());
    expect(steps).toEqual([{ action: 'pop' }]);
  });

  test.each([['arrow'], ['back']])('the picker closes by its %s and forgets the choices', async (way) => {
    const { steps } = await openMenu();
    jest.useFakeTimers();
    await press('menu-item-102-add');
    await press('addon-72');
    if (way === 'arrow') await press('addon-picker-back');
    else act(() => void pressBack());
    // The picker is gone within 200 ms, a shorter wait than the 700 ms given to the dialogs.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('addon-picker')).toBeNull();
    expect(steps).toEqual([]);
    // Opening the picker again for the same dish is what shows whether the earlier choice of Salad
    // was dropped.
    await press('menu-item-102-add');
    expect(screen.getByTestId('addon-72')).toHaveProp('accessibilityState', { checked: false });
  });
});

describe('the add-on picker', () => {
  it('adds the quantity with the choices in their order, and the quantity returns to 1 half a second later', async () => {
    savesEcho();
    await openMenu();
    jest.useFakeTimers();
    await press('menu-item-102-add');
    expect(screen.getByTestId('addon-set-7-sub')).toHaveTextContent('Choose only one option');
    expect(screen.getByTestId('addon-set-8-sub')).toHaveTextContent('Choose up to 2');
    expect(screen.getByText(' (Optional)')).toBeTruthy();
    // Fries is the one add-on of the set priced at 0; Salad shows its price of 5.
    expect(within(screen.getByTestId('addon-set-7')).getAllByText('FREE')).toHaveLength(1);
    // Olives are pressed first and Salad last, with Fries replaced on the way. The line still
    // lists 72 before 83, because its add-ons follow the position of their sets, 1 before 2, and
    // not the order of the presses.
    await press('addon-83');
    await press('addon-71');
    await press('addon-72');
    await press('addon-picker-quantity-plus');
    await press('addon-picker-quantity-plus');
    expect(screen.getByTestId('addon-picker-quantity-count')).toHaveTextContent('3');
    await press('addon-picker-add');
    const [line] = DeliveryService.MyCart!.items;
    expect(line.count).toBe(3);
    // The burger at 42, Salad at 5 and Olives at 1.5 make 48.5 for one unit. The line keeps that
    // unit price while the sub total multiplies it: 3 × 48.5 = 145.5.
    expect(line.price).toBe(48.5);
    expect(line.addons.map((addon) => addon.id)).toEqual([72, 83]);
    expect(DeliveryService.MyCart!.sub_total).toBe(145.5);
    expect(screen.getByTestId('menu-cart-total')).toHaveTextContent('QR 145.50');
    act(() => jest.advanceTimersByTime(200));
    // For a dish with add-on sets, the counter's plus opens the picker again. It opens 200 ms
    // after the add, before the reset, so it still shows 3; another 300 ms complete the half
    // second.
    await press('menu-item-102-counter-plus');
    expect(screen.getByTestId('addon-picker-quantity-count')).toHaveTextContent('3');
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('addon-picker-quantity-count')).toHaveTextContent('1');
  });

  it('refuses a third extra with its own toast, and the minus at 1 with "Please select atleast one" for 3 s', async () => {
    await openMenu();
    jest.useFakeTimers();
    await press('menu-item-102-add');
    await press('addon-81');
    await press('addon-82');
    await press('addon-83');
    expect(screen.getByTestId('addon-picker-toast')).toHaveTextContent("You can't select more addons");
    expect(screen.getByTestId('addon-83')).toHaveProp('accessibilityState', { checked: false });
    // Unchoosing Cheese brings the set from 2 back to 1, which makes room for the Olives refused a
    // moment ago.
    await press('addon-81');
    await press('addon-83');
    expect(screen.getByTestId('addon-83')).toHaveProp('accessibilityState', { checked: true });
    await press('addon-picker-quantity-minus');
    expect(screen.getByTestId('addon-picker-toast')).toHaveTextContent('Please select atleast one');
    expect(screen.getByTestId('addon-picker-quantity-count')).toHaveTextContent('1');
    // The 3 seconds are bracketed from both sides: the toast is still there at 2.9 s and gone at
    // 3.1 s.
    act(() => jest.advanceTimersByTime(2_900));
    expect(screen.getByTestId('addon-picker-toast')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('addon-picker-toast')).toBeNull();
    // The picker draws its own toast, so the app-wide toast state must stay untouched.
    expect(toastState.visible).toBe(false);
  });

  it('names only the first set below its minimum; a set without add-ons is not drawn but still counts', async () => {
    // Shares the add-ons of the extras, so 81 and 82 are pressed below as choices of set 9. Equal
    // limits of 2 make it an exact count.
    const sauces: AddonSetRecord = { ...extras, id: 9, name: 'Sauces', min: 2, max: 2, position: 3 };
    const hidden: AddonSetRecord = { id: 10, name: 'Bread', min: 1, max: 1, position: 4, addons: [] };
    const platter = aMenuItem({ id: 103, name: 'Platter', price: 70, addon_sets: [side, sauces, hidden] });
    await openMenu(menuOf({ item_groups: [{ name: 'Mains', items: [platter] }] }));
    await press('menu-item-103-add');
    expect(screen.getByTestId('addon-set-9-sub')).toHaveTextContent('Choose 2');
    expect(screen.queryByTestId('addon-set-10')).toBeNull();
    // Nothing is chosen yet, so all three sets are short, but only the first is named. Fixing one
    // set at a time moves the message on: side, then Sauces with one of two chosen, then Bread.
    await press('addon-picker-add');
    expect(screen.getByTestId('addon-picker-toast')).toHaveTextContent(
      'Please Select alteast 1 addons from Choose your side',
    );
    expect(screen.getByTestId('addon-set-7-error')).toHaveTextContent('Please Select alteast 1 addons');
    expect(screen.queryByTestId('addon-set-9-error')).toBeNull();
    await press('addon-71');
    await press('addon-81');
    await press('addon-picker-add');
    expect(screen.queryByTestId('addon-set-7-error')).toBeNull();
    expect(screen.getByTestId('addon-set-9-error')).toHaveTextContent('Please Select alteast 2 addons');
    await press('addon-82');
    await press('addon-picker-add');
    expect(screen.getByTestId('addon-picker-toast')).toHaveTextContent(
      'Please Select alteast 1 addons from Bread',
    );
    expect(DeliveryService.MyCart!.items).toEqual([]);
  });
});

describe('the item rows', () => {
  // The last row adds up to slightly more than 0.3 in floating point, so it shows that the price
  // is rounded to two decimals for display.
  test.each([
    [25, 'QR 25.00'],
    [12.5, 'QR 12.50'],
    [0.1 + 0.2, 'QR 0.30'],
  ])('a price of %s reads "%s"', async (price, text) => {
    await openMenu(menuOf({ item_groups: [{ name: 'Drinks', items: [{ ...soup, price }] }] }));
    expect(screen.getByTestId('menu-item-101-price')).toHaveTextContent(text);
  });

  it('badges: none for null, one per offer type in order', async () => {
    const offers = aMenuItem({ id: 104, name: 'Platter', ecommerce_offer_type_id: [3, 5] });
    await openMenu(menuOf({ item_groups: [{ name: 'Mains', items: [soup, offers] }] }));
    expect(within(screen.getByTestId('menu-item-101')).queryByTestId('offer-type-badge')).toBeNull();
    const badges = within(screen.getByTestId('menu-item-104')).getAllByTestId('offer-type-badge');
    // Type 3 reads B1G1 FREE and type 5 reads CASHBACK, in the order of the ids on the dish.
    expect(badges.map((badge) => badge.props.accessibilityLabel)).toEqual(['B1G1 FREE', 'CASHBACK']);
  });

  // The badges move to the end only when the layout is right to left and the name is in Latin
  // script. With an Arabic name in the same layout they stay where they are.
  test.each([
    [false, 'Platter', false],
    [true, 'Platter', true],
    [true, 'مشاوي مشكلة', false],
  ])('right to left %s, a dish named "%s": badges pushed to the end %s', async (rtl, name, toEnd) => {
    mockRtl = rtl;
    const dish = aMenuItem({ id: 104, name, ecommerce_offer_type_id: [3] });
    await openMenu(menuOf({ item_groups: [{ name: 'Mains', items: [dish] }] }));
    expect(screen.getByTestId('menu-item-badges')).toHaveStyle({
      justifyContent: toEnd ? 'flex-end' : undefined,
    });
  });

  test.each([
    [false, ['minus', 'count', 'plus']],
    [true, ['plus', 'count', 'minus']],
  ])('right to left %s: the counter lists %j', async (rtl, order) => {
    // Set before the menu is rendered, because the order of the counter's children is worked out
    // during rendering.
    mockRtl = rtl;
    savesEcho();
    await openMenu();
    await press('menu-item-101-add');
    const counter = screen.getByTestId('menu-item-101-counter');
    // A child of a test node may be a plain string, which has no props, so both kinds are handled.
    const ids = counter.children.map((child) => (typeof child === 'string' ? child : child.props.testID));
    expect(ids).toEqual(order.map((part) => `menu-item-101-counter-${part}`));
  });

  it('"Create New Cart?": the cross adds nothing and asks again; CREATE adds and asks no more', async () => {
    savesEcho();
    await openMenu(menuOf({ previous_cart: 'Falcon Grill - The Pearl' }));
    await press('menu-item-101-add');
    expect(screen.getByTestId('create-new-cart-text')).toHaveTextContent(
      'Items from, Falcon Grill - The Pearl, will be removed',
    );
    jest.useFakeTimers();
    await press('create-new-cart-close');
    act(() => jest.advanceTimersByTime(700));
    expect(screen.queryByTestId('create-new-cart')).toBeNull();
    expect(DeliveryService.MyCart!.items).toEqual([]);
    await press('menu-item-101-add');
    await press('create-new-cart-create');
    expect(DeliveryService.MyCart!.total_count).toBe(1);
    // Creating the cart clears previous_cart on the loaded detail. That is why the burger below
    // opens its picker at once instead of asking again.
    expect((DeliveryService.outletDetail as DeliveryOutletDetailRecord).previous_cart).toBeFalsy();
    await press('menu-item-102-add');
    expect(screen.getByTestId('addon-picker')).toBeTruthy();
  });

  it('the remove dialog: one Remove per unit, each takes one; the last line of the cart closes it', async () => {
    savesEcho();
    // The shared fixture is copied before it is changed, or later tests would start from the
    // larger cart. One unit at 42 and three at 50 give 4 units and a sub total of 192.
    const cart = structuredClone(twoBurgerLines);
    cart.items[1].count = 3;
    cart.total_count = 4;
    cart.sub_total = 192;
    await openMenu(menuOf(), {}, cart);
    expect(screen.getByTestId('menu-item-102-counter-count')).toHaveTextContent('4');
    await press('menu-item-102-counter-minus');
    expect(screen.getAllByTestId('remove-line-aa02-unit')).toHaveLength(3);
    expect(within(screen.getByTestId('remove-line-aa02')).getByText('Cheese')).toBeTruthy();
    // Units of one line share a testID, so the first match is pressed; the press helper would
    // throw on several matches.
    await act(async () => fireEvent.press(screen.getAllByTestId('remove-line-aa02-unit')[0]));
    expect(screen.getAllByTestId('remove-line-aa02-unit')).toHaveLength(2);
    await press('remove-line-aa01-unit');
    await act(async () => fireEvent.press(screen.getAllByTestId('remove-line-aa02-unit')[0]));
    // One unit of the salad line is left here, so the dialog stays. Removing that unit empties the
    // cart and closes it.
    expect(screen.getByTestId('menu-remove-dialog')).toBeTruthy();
    jest.useFakeTimers();
    await press('remove-line-aa02-unit');
    act(() => jest.advanceTimersByTime(700));
    expect(screen.queryByTestId('menu-remove-dialog')).toBeNull();
    expect(DeliveryService.MyCart).toMatchObject({ items: [], total_count: 0, sub_total: 0 });
  });

  it('Remove All takes out every line of the dish and closes the dialog', async () => {
    savesEcho();
    await openMenu(menuOf(), {}, twoBurgerLines);
    await press('menu-item-102-counter-minus');
    jest.useFakeTimers();
    await press('menu-remove-all');
    act(() => jest.advanceTimersByTime(700));
    expect(screen.queryByTestId('menu-remove-dialog')).toBeNull();
    // Both burger lines go at once and the sub total drops to 0, but the total stays at 10, the
    // delivery fee.
    expect(DeliveryService.MyCart).toMatchObject({
      items: [],
      total_count: 0,
      sub_total: 0,
      total_price: 10,
    });
  });
});

describe('the tab strip', () => {
  it('right to left, the groups with dishes stand in reverse after the blank; a pressed tab is active', async () => {
    mockRtl = true;
    const empty = { name: 'Empty', items: [] };
    await openMenu(
      menuOf({
        item_groups: [{ name: 'Starters', items: [soup] }, empty, { name: 'Mains', items: [burger] }],
      }),
    );
    const strip = screen.getByTestId('menu-tabs');
    const ids = within(strip)
      .getAllByRole('tab')
      .map((tab) => tab.props.testID);
    // The empty group gets no tab, yet Mains keeps index 2, its place among all the groups. In the
    // right-to-left strip it comes before Starters.
    expect(ids).toEqual(['menu-tab-2', 'menu-tab-0']);
    expect(within(strip).getByTestId('menu-tabs-blank')).toBeTruthy();
    expect(screen.queryByTestId('menu-group-1')).toBeNull();
    // The first group is the active one at the start, although its tab stands last in the reversed
    // strip.
    expect(screen.getByTestId('menu-tab-0')).toBeSelected();
    await press('menu-tab-2');
    expect(screen.getByTestId('menu-tab-2')).toBeSelected();
  });
});
