/*
 * Checks how carts and vouchers are priced, first through pure helpers fed from tables, then
 * through requests to a fake backend. A request stays pending until the test answers it, so each
 * test decides the order in which replies arrive. The usual path is to start loadPricedCart or
 * changeVoucher, let queued work run inside act, answer through `api`, then compare the outcome
 * handed to the callback with the static fields of DeliveryService. Those fields are shared by the
 * tests, so they are set up again before each one.
 */
import { act } from '@testing-library/react-native';

import { aCart, fakeCatalogue, resetServices, type FakeCatalogue } from '../../../../jest/kit';
import { DeliveryService } from '../../../core/services/DeliveryService';
import type { CartLineRecord } from '../../../core/types/records';
import { centAmountText } from '../../../core/utils/CommonUtils';
import {
  cartVoucherOf,
  changeVoucher,
  copyMyCart,
  loadPricedCart,
  meetsMinimum,
  voucherAddBody,
  voucherGreyed,
  voucherRemoveBody,
  type PricingOutcome,
} from '..';

/**
 * `over` is spread last, so it wins over the defaults. With no add-ons, the line's price equals
 * its unit_price.
 */
const line = (over: Partial<CartLineRecord> = {}): CartLineRecord => ({
  id: 5,
  name: 'Karak tea',
  sku: 'ab12',
  count: 2,
  unit_price: 7.5,
  price: 7.5,
  addons: [],
  ...over,
});
/**
 * Two units at 7.5 make the sub_total of 15. pricedWith takes its discount off the same 25, so a
 * discount of 4 gives a total_price of 21.
 */
const myCart = aCart({ sub_total: 15, total_price: 25, total_count: 2, items: [line()] });
/** A priced cart as the backend answers it, told apart by its discount. */
const pricedWith = (discount: number, over: object = {}) => ({
  ...myCart,
  discount,
  total_price: 25 - discount,
  vouchers: [{ id: 9001, type: 3, name: 'Buy 1 Get 1 Free - Delivery', program_id: 1, apply_count: 1 }],
  item_vouchers: [{ offer_name: 'Buy 1 Get 1 Free - Delivery', media: [] }],
  ...over,
});

let api: FakeCatalogue;

beforeEach(() => {
  resetServices();
  api = fakeCatalogue();
  // Cloned so that a test changing the cart's lines cannot alter `myCart`, which later tests still
  // compare against.
  DeliveryService.MyCart = structuredClone(myCart);
});

describe('amounts and the minimum order', () => {
  // The 1.005 row needs more than plain rounding: in floating point 1.005 * 100 is just under
  // 100.5, which Math.round takes to 100. A tiny negative amount must lose its minus sign as well.
  it.each([
    [12.5, '12.5'],
    [12, '12'],
    [0.1 + 0.2, '0.3'],
    [1.005, '1.01'],
    [-0.001, '0'],
    [24.549999999, '24.55'],
    [Number.NaN, '-'],
  ])('%p is shown as %p', (amount, text) => {
    expect(centAmountText(amount)).toBe(text);
  });

  // Both sides are compared in whole cents: 19.994999 is 1999.4999 cents, which rounds to 1999 and
  // misses 2000. A minimum of NaN counts as 0, so 3 passes.
  it.each([
    ['equal to the minimum', 20, 20, true],
    ['a cent under it', 19.99, 20, false],
    ['a sum that lands on it with residue', 0.1 + 0.2 + 19.7, 20, true],
    ['just under it with residue', 19.994999, 20, false],
    ['no minimum', 0, 0, true],
    ['a minimum that is no number', 3, Number.NaN, true],
  ])('%s', (_, total, minimum, passes) => {
    expect(meetsMinimum(total, minimum)).toBe(passes);
  });
});

describe('voucher bodies', () => {
  const cart = { outlet_id: 1 };
  // A missing type becomes NaN, which is not 3, and so falls to cashback like the other types.
  it.each([
    [3, 'BOGO'],
    [5, 'cashback'],
    [1, 'cashback'],
    [undefined, 'cashback'],
  ])('type %p is sent as %p, the fields in the order the backend reads', (type, offerType) => {
    const voucher = cartVoucherOf({ id: 9001, type, name: 'A voucher', program_id: 1 });
    const add = voucherAddBody(voucher, cart);
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(add)).toEqual(['offer_id', 'offer_type', 'offer_name', 'program_id', 'cart']);
    expect(add).toEqual({
      offer_id: 9001,
      offer_type: offerType,
      offer_name: 'A voucher',
      program_id: 1,
      cart,
    });
    const remove = voucherRemoveBody(voucher, cart);
    expect(Object.keys(remove)).toEqual(['offer_id', 'program_id', 'cart']);
  });

  // A missing apply_count stays undefined instead of becoming 0, and only an exact 0 can grey a
  // row.
  it.each([
    ['none applied and none can be', { apply_count: 0, is_applicable: false }, true],
    ['two applied though no more can be', { apply_count: 2, is_applicable: false }, false],
    ['no count at all', { is_applicable: false }, false],
    ['none applied, one can be', { apply_count: 0, is_applicable: true }, false],
  ])('a row with %s greyed: %p', (_, fields, greyed) => {
    expect(voucherGreyed(cartVoucherOf({ id: 1, ...fields }))).toBe(greyed);
  });
});

describe('the priced cart', () => {
  it('a copy of MyCart has its own lines', () => {
    // The copy has to be deep: a shallow one would share `items`, and the 9 set below would show
    // up in MyCart.
    copyMyCart();
    const copy = DeliveryService.DiscountedCart as { items: CartLineRecord[] };
    copy.items[0].count = 9;
    expect(DeliveryService.MyCart!.items[0].count).toBe(2);
  });

  // [answer order, discount that lands]: only the newest request's answer lands
  it.each([
    ['in order', ['first', 'second'], 4],
    ['the older one last', ['second', 'first'], 4],
  ] as const)('two reads answered %s: the newer lands', async (_, order, discount) => {
    // Each callback writes under its own key, so the outcomes can be told apart whichever reply
    // comes first.
    const outcomes: Record<string, PricingOutcome> = {};
    loadPricedCart(1, (outcome) => (outcomes.first = outcome));
    loadPricedCart(1, (outcome) => (outcomes.second = outcome));
    await act(async () => undefined);
    const [first, second] = api.callsOf('cartVouchers');
    const replies = {
      first: () => first.ok({ cart: pricedWith(9) }),
      second: () => second.ok({ cart: pricedWith(4) }),
    };
    // One act per reply lets the first be handled completely before the second arrives. The first
    // request's number is already outdated in both orders, so its discount of 9 never lands.
    for (const which of order) await act(async () => replies[which]());
    expect(DeliveryService.DiscountedCart).toMatchObject({ discount });
    expect(outcomes).toEqual({ first: 'superseded', second: 'priced' });
  });

  it('a read answered after a voucher was added lands nowhere', async () => {
    loadPricedCart(1);
    await act(async () => undefined);
    const done = jest.fn();
    changeVoucher(1, cartVoucherOf({ id: 9001, type: 3, program_id: 1 }), 1, done);
    await act(async () => undefined);
    // An added voucher is answered with the cart itself, whereas a read wraps it in `cart`.
    await act(async () => api.pending('cartVouchersAdd').ok(pricedWith(7)));
    // This late reply carries no discount and no applied vouchers, so landing it would break both
    // state checks below.
    await act(async () => api.pending('cartVouchers').ok({ cart: pricedWith(0, { item_vouchers: [] }) }));
    expect(done).toHaveBeenCalledWith('priced');
    expect(DeliveryService.DiscountedCart).toMatchObject({ discount: 7 });
    expect(DeliveryService.AppliedVouchers).toHaveLength(1);
  });

  it('a read lands its cart and lists; lists the reply lacks become empty', async () => {
    loadPricedCart(1);
    await act(async () => undefined);
    expect(api.pending('cartVouchers').args[1]).toBe(1);
    // Takes both voucher lists out of the reply while keeping its totals: 25 less 3 is the 22
    // expected below.
    const { vouchers: _vouchers, item_vouchers: _applied, ...bare } = pricedWith(3);
    await act(async () => api.pending('cartVouchers').ok({ cart: bare }));
    expect(DeliveryService.DiscountedCart).toMatchObject({ discount: 3, total_price: 22 });
    expect(DeliveryService.TotalVouchers).toEqual([]);
    expect(DeliveryService.AppliedVouchers).toEqual([]);
  });

  // A reply without a readable cart takes the same failure path as a refused request, so both rows
  // expect the same end state.
  it.each([
    ['fails', (call: { fail: (m: unknown) => void }) => call.fail('Server error')],
    ['answers no cart', (call: { ok: (d: unknown) => void }) => call.ok({ cart: null })],
  ])('a read that %s leaves the copy of MyCart, without discount, and no vouchers', async (_, answer) => {
    // Starting from a discount of 6 and filled lists shows that the failure replaces old state
    // instead of merely adding none.
    DeliveryService.DiscountedCart = pricedWith(6);
    DeliveryService.TotalVouchers = pricedWith(6).vouchers;
    DeliveryService.AppliedVouchers = pricedWith(6).item_vouchers;
    const done = jest.fn();
    loadPricedCart(1, done);
    await act(async () => undefined);
    await act(async () => answer(api.pending('cartVouchers') as never));
    expect(done).toHaveBeenCalledWith('failed', expect.any(String));
    expect(DeliveryService.DiscountedCart).toEqual(myCart);
    expect(DeliveryService.TotalVouchers).toEqual([]);
    expect(DeliveryService.AppliedVouchers).toEqual([]);
  });

  it('a failed older read changes nothing once a newer one has landed', async () => {
    loadPricedCart(1);
    loadPricedCart(1);
    await act(async () => undefined);
    const [first, second] = api.callsOf('cartVouchers');
    await act(async () => second.ok({ cart: pricedWith(4) }));
    // The failure handler compares request numbers before it touches anything; otherwise this late
    // error would clear the vouchers and discount that the newer read landed.
    await act(async () => first.fail('Server error'));
    expect(DeliveryService.DiscountedCart).toMatchObject({ discount: 4 });
    expect(DeliveryService.AppliedVouchers).toHaveLength(1);
  });

  it('a refused voucher hands on the failure and leaves the priced cart as it was', async () => {
    DeliveryService.DiscountedCart = pricedWith(6);
    const done = jest.fn();
    // A step of -1 selects the removal call, and the body carries the DiscountedCart held at the
    // moment of the call.
    changeVoucher(1, cartVoucherOf({ id: 9001, type: 3, program_id: 1 }), -1, done);
    await act(async () => undefined);
    expect(api.pending('cartVouchersRemove').args[2]).toEqual({
      offer_id: 9001,
      program_id: 1,
      cart: pricedWith(6),
    });
    await act(async () => api.pending('cartVouchersRemove').fail('This voucher is not applied'));
    expect(done).toHaveBeenCalledWith('failed', 'This voucher is not applied');
    // Unlike a failed read, a failed voucher change does not fall back to the copy of MyCart, so
    // the discount of 6 stays.
    expect(DeliveryService.DiscountedCart).toEqual(pricedWith(6));
  });
});
