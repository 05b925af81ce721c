/*
 * Tests the scene where vouchers are added to or taken off a cart that is already priced. The
 * setup puts the priced cart, the voucher list and the applied vouchers into DeliveryService, and
 * the scene draws from there. A tap sends one request to the fake catalogue, which stays open
 * until the test answers or fails it; an answer then replaces all three held values, while a
 * failure leaves the cart and the voucher list as they were. Timers are faked because the refresh
 * after the back button is delayed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  aCart,
  aDeliveryOutletDetail,
  fakeCatalogue,
  renderScene,
  resetServices,
  type FakeCatalogue,
} from '../../../jest/kit';
import { pressBack } from '../../core/platform/backButton';
import { DeliveryService } from '../../core/services/DeliveryService';
import * as toast from '../../core/state/toast';
import type { CartVoucherRecord } from '../../core/types/records';

/**
 * One of these is already applied, so its row starts with the plus and minus counter.
 */
const bogo: CartVoucherRecord = {
  id: 9001,
  type: 3,
  name: 'Buy 1 Get 1 Free - Delivery',
  program_id: 1,
  media: ['https://pictures/v.png'],
  max_count: 3,
  apply_count: 1,
  is_applicable: true,
};
/**
 * None applied but applicable, so its row starts with SELECT. The row tests spread their own
 * fields over this record.
 */
const cashback: CartVoucherRecord = {
  id: 9002,
  type: 5,
  name: '10% Cashback - Delivery',
  program_id: 1,
  max_count: 2,
  apply_count: 0,
  is_applicable: true,
};
/**
 * The discount is already taken off the total: 50 - 7.5 = 42.5.
 */
const discounted = { ...aCart({ sub_total: 40, total_price: 50 }), discount: 7.5, total_price: 42.5 };

let api: FakeCatalogue;

beforeEach(() => {
  resetServices();
  // Microtasks and setImmediate stay real so that awaited answers still settle while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  api = fakeCatalogue();
  DeliveryService.outletDetail = aDeliveryOutletDetail({ id: 1 });
  // A copy, so that nothing the scene writes into the held cart can change the constant the tests
  // compare with.
  DeliveryService.DiscountedCart = structuredClone(discounted);
  DeliveryService.TotalVouchers = [bogo, cashback];
  DeliveryService.AppliedVouchers = [{ offer_name: bogo.name }];
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An empty async act lets waiting promise callbacks run and their state changes be drawn.
 */
const flush = () => act(async () => undefined);
/**
 * The flush after the tap gives the request time to reach the fake; api.pending is asked for it
 * right afterwards.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await flush();
};

describe('the rows', () => {
  // [what the row holds, what its control is]
  it.each([
    ['one applied', { apply_count: 1, is_applicable: true }, 'counter'],
    ['two applied, no more can be', { apply_count: 2, is_applicable: false }, 'counter'],
    ['none applied, one can be', { apply_count: 0, is_applicable: true }, 'select'],
    ['no count at all', { apply_count: undefined, is_applicable: false }, 'select'],
    ['none applied, none can be', { apply_count: 0, is_applicable: false }, 'select-off'],
  ])('%s: %s', (_, fields, control) => {
    // A count above zero gives the counter even when no more can be applied. Of the rows without a
    // counter, the one with a count of exactly 0 and is_applicable false is greyed; a missing
    // count still gives SELECT.
    DeliveryService.TotalVouchers = [{ ...cashback, ...fields }];
    renderScene('voucher');
    expect(screen.getByTestId(`voucher-row-0-${control}`)).toBeTruthy();
    // The number is max_count, 2 in each case, and not how many are applied.
    expect(within(screen.getByTestId('voucher-row-0')).getByText('2 Vouchers')).toBeTruthy();
  });

  it('a greyed SELECT sends nothing', async () => {
    DeliveryService.TotalVouchers = [{ ...cashback, is_applicable: false }];
    renderScene('voucher');
    await act(async () => fireEvent.press(screen.getByTestId('voucher-row-0-select-off')));
    await flush();
    // The prefix covers both the add and the remove request.
    expect(api.calls.filter((call) => call.method.startsWith('cartVouchers'))).toEqual([]);
  });

  it('no vouchers: an empty list over the bar, which still counts the applied ones', () => {
    DeliveryService.TotalVouchers = [];
    renderScene('voucher');
    expect(screen.queryByTestId('voucher-row-0')).toBeNull();
    // The 1 comes from AppliedVouchers, which the setup filled, so an empty voucher list does not
    // change it.
    expect(within(screen.getByTestId('vouchers-applied-count')).getByText('1')).toBeTruthy();
    expect(screen.getByText('APPLY SELECTED VOUCHERS')).toBeTruthy();
  });
});

describe('changing a voucher', () => {
  it('SELECT adds one: the priced cart of the answer is held and drawn; lists it lacks are emptied', async () => {
    renderScene('voucher');
    await press('voucher-row-1-select');
    const add = api.pending('cartVouchersAdd');
    expect(add.args[1]).toBe(1);
    // The request carries the whole priced cart along with the voucher. A removal sends just the
    // two ids and the cart.
    expect(add.args[2]).toEqual({
      offer_id: 9002,
      offer_type: 'cashback',
      offer_name: '10% Cashback - Delivery',
      program_id: 1,
      cart: discounted,
    });
    // The answer has no voucher list, so the rows go; its two item_vouchers become the applied
    // count of 2.
    const answer = { ...discounted, discount: 11.5, total_price: 38.5, item_vouchers: [{}, {}] };
    await act(async () => add.ok(answer));
    expect(DeliveryService.DiscountedCart).toEqual(answer);
    expect(DeliveryService.TotalVouchers).toEqual([]);
    expect(screen.queryByTestId('voucher-row-0')).toBeNull();
    expect(within(screen.getByTestId('vouchers-applied-count')).getByText('2')).toBeTruthy();
  });

  it('minus on the last applied one removes it; the answer shows SELECT again', async () => {
    renderScene('voucher');
    await press('voucher-row-0-counter-minus');
    const remove = api.pending('cartVouchersRemove');
    expect(remove.args[2]).toEqual({ offer_id: 9001, program_id: 1, cart: discounted });
    // With apply_count back at 0 and is_applicable still true, the row falls back to SELECT, and
    // the empty item_vouchers give a count of 0.
    await act(async () =>
      remove.ok({
        ...discounted,
        discount: 0,
        vouchers: [{ ...bogo, apply_count: 0 }, cashback],
        item_vouchers: [],
      }),
    );
    expect(screen.getByTestId('voucher-row-0-select')).toBeTruthy();
    expect(within(screen.getByTestId('vouchers-applied-count')).getByText('0')).toBeTruthy();
  });

  it('no second tap while a request is out: the rows wait for its answer', async () => {
    renderScene('voucher');
    await press('voucher-row-0-counter-plus');
    expect(screen.getByTestId('voucher-row-0-busy')).toBeTruthy();
    // This tap is on the other row: one open request holds back the whole list, so the call list
    // below still has a single entry.
    await act(async () => fireEvent.press(screen.getByTestId('voucher-row-1-select')));
    await flush();
    expect(api.calls.map((call) => call.method)).toEqual(['cartVouchersAdd']);
    await act(async () => api.pending('cartVouchersAdd').ok({ ...discounted, vouchers: [bogo, cashback] }));
    await press('voucher-row-1-select');
    expect(api.callsOf('cartVouchersAdd')).toHaveLength(2);
  });

  // Text failures keep the quotes that JSON puts round a string. An Error would turn into "{}"
  // that way, so its message is expected bare.
  it.each([
    [
      'a backend refusal',
      'Voucher is not applicable to this cart',
      '"Voucher is not applicable to this cart"',
    ],
    ['the offline message', 'You dont have an Internet connection', '"You dont have an Internet connection"'],
    ['an error value', new Error('Network request failed'), 'Network request failed'],
  ])('%s is shown in its JSON text form for 3 seconds; nothing changes', async (_, failure, shown) => {
    const toasts = jest.spyOn(toast, 'callToaster');
    renderScene('voucher');
    await press('voucher-row-0-counter-plus');
    await act(async () => api.pending('cartVouchersAdd').fail(failure));
    expect(toasts).toHaveBeenCalledWith(shown, 3_000);
    expect(DeliveryService.DiscountedCart).toEqual(discounted);
    expect(DeliveryService.TotalVouchers).toEqual([bogo, cashback]);
    // the rows answer again
    await press('voucher-row-0-counter-plus');
    // A second request can go out only if the failure released the rows.
    expect(api.callsOf('cartVouchersAdd')).toHaveLength(2);
  });
});

it('the hardware back button refreshes the scene below 10 ms later and leaves the press', () => {
  const { steps } = renderScene('voucher');
  let claimed = true;
  act(() => {
    claimed = pressBack();
  });
  // False leaves the press to whoever handles it next, so the scene does not close itself and the
  // steps hold a refresh but no pop.
  expect(claimed).toBe(false);
  // 9 ms and then 1 ms pin the delay to exactly 10 ms.
  act(() => jest.advanceTimersByTime(9));
  expect(steps).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(steps).toEqual([{ action: 'refresh', params: { p: expect.any(Number) } }]);
});
