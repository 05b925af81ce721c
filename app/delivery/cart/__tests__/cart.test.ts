/*
 * Checks the delivery cart at two levels: the rules that take a cart and give back a new one, and
 * CartSession, which keeps the open outlet's cart and saves it. The rules run as a table of steps,
 * with the sums verified after each step. The session tests open a menu against a fake backend and
 * decide themselves when the outlet detail, the saved cart and the saves are answered, so that
 * late and overtaken replies can be played out. Their results are read from
 * DeliveryService.MyCart, and from DiscountedCart for the cart screen's counters.
 */
import { act } from '@testing-library/react-native';

import { aCart, fakeCatalogue, resetServices, type FakeCatalogue } from '../../../../jest/kit';
import { Router } from '../../../core/router/Router';
import { DeliveryService } from '../../../core/services/DeliveryService';
import type { CartLineAddonRecord, DeliveryCartRecord, MenuItemRecord } from '../../../core/types/records';
import {
  addItemWithAddons,
  addPlainItem,
  addUnitToLine,
  buttonCount,
  CartSession,
  chosenAddon,
  emptyCart,
  freshCart,
  newSku,
  removeItemLines,
  takeUnitOfItem,
  takeUnitOfLine,
} from '..';

/**
 * A dish without add-on sets, whose defaults can be replaced through over.
 */
const item = (id: number, price: number, over: Partial<MenuItemRecord> = {}): MenuItemRecord => ({
  id,
  name: `Dish ${id}`,
  price,
  image: '',
  description: '',
  ecommerce_offer_type_id: null,
  addon_sets: [],
  ...over,
});

/**
 * Cheese and olives share set 7, and sauce belongs to set 8. A line is expected to hold cheese
 * before sauce whichever way round they were given. Olives cost 0, so they tell lines apart
 * without changing the price.
 */
const cheese = chosenAddon({ id: 7, position: 1 }, { id: 70, name: 'Cheese', price: 3 });
const sauce = chosenAddon({ id: 8, position: 2 }, { id: 80, name: 'Sauce', price: 2 });
const olives = chosenAddon({ id: 7, position: 1 }, { id: 71, name: 'Olives', price: 0 });

/** Line names handed out in turn, so that every line of a table is named in advance. */
function skus(...names: string[]): () => string {
  // The index wraps around, so the names start again after the last one. With 'abcd', 'abcd',
  // '0f0f' the third call gives '0f0f' and the fourth 'abcd' again.
  let at = 0;
  return () => names[at++ % names.length];
}

/** The invariants every rule keeps for a cart that came with them. */
function expectSound(cart: DeliveryCartRecord): void {
  // Sums are compared in whole cents because decimal fractions such as 0.1 + 0.2 are not exact in
  // floating point. Each price is rounded before it is multiplied: 12.5 becomes 1250, and two
  // units make 2500.
  const cents = (n: number) => Math.round(n * 100);
  const sub = cart.items.reduce((sum, line) => sum + cents(line.price) * line.count, 0);
  expect(cents(cart.sub_total)).toBe(sub);
  // Stricter than the check in cents: the stored number itself must equal the cents divided by
  // 100. A sum of 0.30000000000000004 would pass above and fail here against 0.3.
  expect(cart.sub_total).toBe(sub / 100);
  expect(cents(cart.total_price)).toBe(cents(cart.delivery_charges) + sub);
  expect(cart.total_count).toBe(cart.items.reduce((sum, line) => sum + line.count, 0));
  cart.items.forEach((line) => expect(line.count).toBeGreaterThanOrEqual(1));
  // A Set drops repeats, so equal sizes mean that no two lines share a sku. The cart screen's
  // counters find their line by that name.
  expect(new Set(cart.items.map((line) => line.sku)).size).toBe(cart.items.length);
}

type Step = (cart: DeliveryCartRecord) => DeliveryCartRecord;

describe('cart rules', () => {
  // An empty cart of outlet 1 with a fee of 10. Rows that start from it expect a total of the
  // subtotal plus 10, such as 25 + 10 = 35 in the first row.
  const fresh = freshCart(1, { delivery_charges: 10 });
  // A row holds its title, the starting cart, the steps in order, the cart fields expected at the
  // end and, where it matters, the lines expected.
  const cases: [
    string,
    DeliveryCartRecord,
    Step[],
    Partial<DeliveryCartRecord>,
    Partial<{ lines: unknown[] }>?,
  ][] = [
    [
      'a plain item added twice is one line of 2',
      fresh,
      [(c) => addPlainItem(c, item(1, 12.5)), (c) => addPlainItem(c, item(1, 12.5))],
      { sub_total: 25, total_price: 35, total_count: 2 },
      { lines: [{ id: 1, count: 2, price: 12.5, unit_price: 12.5, addons: [] }] },
    ],
    [
      'items at 0.10 and 0.20 sum to the cent',
      fresh,
      [(c) => addPlainItem(c, item(1, 0.1)), (c) => addPlainItem(c, item(2, 0.2))],
      { sub_total: 0.3, total_price: 10.3, total_count: 2 },
    ],
    [
      "a plain ADD adds the line's own price, not a changed menu price",
      aCart({
        sub_total: 20,
        total_price: 30,
        total_count: 2,
        items: [{ id: 1, name: 'Dish 1', sku: 'aaaa', count: 2, unit_price: 10, price: 10, addons: [] }],
      }),
      [(c) => addPlainItem(c, item(1, 14))],
      { sub_total: 30, total_price: 40, total_count: 3 },
    ],
    [
      'add-ons priced 3 and 2 on an item of 20, twice',
      fresh,
      [(c) => addItemWithAddons(c, item(1, 20), [sauce, cheese], 2)],
      { sub_total: 50, total_price: 60, total_count: 2 },
      { lines: [{ unit_price: 20, price: 25, count: 2, addons: [cheese, sauce] }] },
    ],
    [
      'the same add-ons in another order land on the same line',
      fresh,
      [
        (c) => addItemWithAddons(c, item(1, 20), [cheese, sauce], 1),
        (c) => addItemWithAddons(c, item(1, 20), [sauce, cheese], 3),
      ],
      { sub_total: 100, total_count: 4 },
      { lines: [{ count: 4 }] },
    ],
    [
      "two choices give two lines; nothing chosen never joins another item's plain line",
      fresh,
      [
        (c) => addPlainItem(c, item(2, 5)),
        (c) => addItemWithAddons(c, item(1, 20), [cheese], 1),
        (c) => addItemWithAddons(c, item(1, 20), [], 1),
      ],
      { sub_total: 48, total_count: 3 },
      {
        lines: [
          { id: 2, count: 1 },
          { id: 1, price: 23 },
          { id: 1, price: 20, addons: [] },
        ],
      },
    ],
    [
      "the menu's minus on a line of 1 takes it out at its price",
      fresh,
      [(c) => addItemWithAddons(c, item(1, 20), [cheese], 1), (c) => takeUnitOfItem(c, 1)],
      { sub_total: 0, total_price: 10, total_count: 0, items: [] },
    ],
    [
      'Remove All takes every line of the item, each at price × count',
      fresh,
      [
        (c) => addItemWithAddons(c, item(1, 20), [cheese], 2),
        (c) => addItemWithAddons(c, item(1, 20), [sauce], 1),
        (c) => addItemWithAddons(c, item(1, 20), [olives], 3),
        (c) => addPlainItem(c, item(2, 0.2)),
        (c) => removeItemLines(c, 1),
      ],
      { sub_total: 0.2, total_price: 10.2, total_count: 1 },
      { lines: [{ id: 2 }] },
    ],
    [
      "emptying keeps the cart's own fee as its total",
      aCart({
        delivery_charges: 8,
        sub_total: 9.9,
        total_price: 17.9,
        total_count: 1,
        discount: 1,
        special_instruction: 'no onions',
        items: [{ id: 1, name: 'Dish 1', sku: 'aaaa', count: 1, unit_price: 9.9, price: 9.9, addons: [] }],
      }),
      [emptyCart],
      {
        sub_total: 0,
        total_price: 8,
        total_count: 0,
        items: [],
        discount: 1,
        special_instruction: 'no onions',
      },
    ],
    [
      'a hundred units of 0.10 leave no residue',
      fresh,
      Array.from({ length: 100 }, () => (c: DeliveryCartRecord) => addPlainItem(c, item(1, 0.1))),
      { sub_total: 10, total_price: 20, total_count: 100 },
    ],
  ];

  // In the Remove All row the item's lines are worth 23 × 2 = 46, 22 × 1 = 22 and 20 × 3 = 60.
  // Removing all three takes 128 and leaves only the other dish at 0.2, so the total is 10.2 with
  // the fee.
  it.each(cases)('%s', (_name, start, steps, expected, shape = {}) => {
    let cart = start;
    // The text copy is taken before the first step. Several rows share the same fresh cart, so a
    // rule that changed it in place would also spoil the rows after it.
    const before = JSON.stringify(start);
    for (const step of steps) {
      cart = step(cart);
      // Checked after each step and not just at the end, so a sum that goes wrong midway is caught
      // even if a later step would hide it.
      expectSound(cart);
    }
    expect(cart).toMatchObject(expected);
    // Only the named fields of a line are compared, but the arrays must have the same length, so a
    // surplus line fails the row.
    if (shape.lines) expect(cart.items).toMatchObject(shape.lines);
    // the cart given is never changed in place
    expect(JSON.stringify(start)).toBe(before);
  });

  it('a new line draws its name again while another line holds it', () => {
    const cart = addPlainItem(fresh, item(1, 5), () => 'abcd');
    // The cart already holds 'abcd', so the first two draws are turned down and the third is
    // taken.
    expect(newSku(cart, skus('abcd', 'abcd', '0f0f'))).toBe('0f0f');
  });

  it("the cart screen's plus and minus work on the line named, by its sku", () => {
    let cart = addItemWithAddons(fresh, item(1, 20), [cheese], 1, () => 'aaaa');
    cart = addItemWithAddons(cart, item(1, 20), [sauce], 1, () => 'bbbb');
    // Both lines belong to dish 1, so the item's id could not tell them apart. The sku picks the
    // second line, which goes from 1 to 2 units at 22 each.
    cart = addUnitToLine(cart, { sku: 'bbbb', price: 22 });
    expect(cart.items.map((line) => line.count)).toEqual([1, 2]);
    // The line named has a single unit, so taking it removes the whole line and leaves 2 × 22 =
    // 44.
    cart = takeUnitOfLine(cart, 'aaaa');
    expect(cart.items.map((line) => line.sku)).toEqual(['bbbb']);
    expect(cart).toMatchObject({ sub_total: 44, total_count: 2 });
    expect(buttonCount(cart, 1)).toBe(2);
    // Checked with toBe, so an unknown sku must give back the very same cart object and not an
    // equal copy.
    expect(takeUnitOfLine(cart, 'none')).toBe(cart);
  });
});

describe('the cart of the open menu', () => {
  let api: FakeCatalogue;
  const detail = { id: 1, name: 'Outlet', delivery_charges: 10, item_groups: [] };
  const dish = item(1, 12);

  beforeEach(() => {
    resetServices();
    api = fakeCatalogue();
  });

  const flush = () => act(async () => undefined);

  // Answers the outlet detail but leaves the request for the saved cart open, and returns a
  // function that answers it. Tests that do not care about the gap call that function at once,
  // hence the double parentheses in (await openMenu())().
  async function openMenu(saved: unknown = { cart: null }) {
    CartSession.open(1);
    await flush();
    api.pending('deliveryOutletDetail').ok(detail);
    await flush();
    return () => api.pending('deliveryCart').ok(saved);
  }

  // Looks up the newest save each time it is called. A test that needs an earlier save must keep
  // it in a variable before making the next change.
  const lastSaved = () => api.callsOf('deliveryCartSave').at(-1)!;
  const savedBody = () => lastSaved().args[1] as { outlet_id: number; cart: DeliveryCartRecord };

  // The fee depends on whether the saved cart has lines. Without lines the saved fee of 4 gives
  // way to the outlet's current 10, and with lines the cart keeps its own, so 12 + 4 = 16.
  it.each([
    ['no saved cart', { cart: null }, { total_count: 0, delivery_charges: 10 }],
    [
      'a saved cart of this outlet without lines',
      { cart: aCart({ delivery_charges: 4, total_price: 4 }) },
      { delivery_charges: 10 },
    ],
    [
      'a saved cart of this outlet with lines, with its own fee',
      {
        cart: aCart({
          delivery_charges: 4,
          total_price: 16,
          sub_total: 12,
          total_count: 1,
          items: [{ id: 1, name: 'Dish 1', sku: 'aaaa', count: 1, unit_price: 12, price: 12, addons: [] }],
        }),
      },
      { delivery_charges: 4, total_price: 16, total_count: 1 },
    ],
    [
      'a saved cart of another outlet stays on the backend',
      { cart: aCart({ outlet_id: 2, total_count: 1 }) },
      { outlet_id: 1, total_count: 0 },
    ],
  ])('opening with %s', async (_name, saved, expected) => {
    const answer = await openMenu(saved);
    answer();
    await flush();
    expect(DeliveryService.MyCart).toMatchObject(expected);
    // Opening a menu only reads, even when the saved cart is not the one taken over.
    expect(api.callsOf('deliveryCartSave')).toHaveLength(0);
  });

  it('an ADD before the saved cart has answered waits for it and builds on it', async () => {
    const answer = await openMenu({
      cart: aCart({
        sub_total: 12,
        total_price: 22,
        total_count: 1,
        items: [{ id: 1, name: 'Dish 1', sku: 'aaaa', count: 1, unit_price: 12, price: 12, addons: [] }],
      }),
    });
    CartSession.addItem(1, dish);
    await flush();
    // The ADD must not have been saved yet. Applied before the answer it would build on a cart
    // that lacks the saved unit, whereas after it the result is 1 + 1 = 2 units and 12 + 12 = 24.
    expect(api.callsOf('deliveryCartSave')).toHaveLength(0);
    answer();
    await flush();
    expect(DeliveryService.MyCart).toMatchObject({ total_count: 2, sub_total: 24 });
    expect(savedBody()).toMatchObject({ outlet_id: 1, cart: { total_count: 2 } });
  });

  it('a failed saved-cart request lets the waiting ADD run on the fresh cart', async () => {
    await openMenu();
    CartSession.addItem(1, dish);
    // A failure ends the wait just as an answer does. The dish at 12 and the outlet's fee of 10
    // then give the total of 22.
    api.pending('deliveryCart').fail('offline');
    await flush();
    expect(savedBody().cart).toMatchObject({ total_count: 1, total_price: 22 });
  });

  it('only the reply to the newest save, for the cart it sent, becomes MyCart', async () => {
    (await openMenu())();
    await flush();
    CartSession.addItem(1, dish);
    await flush();
    const first = lastSaved();
    CartSession.addItem(1, dish);
    await flush();
    const second = lastSaved();
    // the second save's reply comes first, then the overtaken one
    second.ok({ ...(second.args[1] as { cart: DeliveryCartRecord }).cart, server: 2 });
    // This reply belongs to the save that was overtaken. Taking it would bring the cart back to
    // one unit with server 1.
    first.ok({ ...(first.args[1] as { cart: DeliveryCartRecord }).cart, server: 1 });
    expect(DeliveryService.MyCart).toMatchObject({ total_count: 2, server: 2 });

    // a change made without a save (the cart screen's note) is not undone by a late reply
    CartSession.addItem(1, dish);
    await flush();
    const third = lastSaved();
    // Puts a new cart object in place between the save and its reply. The third reply then answers
    // a cart that is no longer held and is dropped whole. The count of 3 comes from the local
    // change, not from the reply.
    DeliveryService.MyCart = { ...DeliveryService.MyCart!, special_instruction: 'ring twice' };
    third.ok({ ...(third.args[1] as { cart: DeliveryCartRecord }).cart, server: 3 });
    expect(DeliveryService.MyCart).toMatchObject({ special_instruction: 'ring twice', total_count: 3 });
  });

  it('replies of an earlier menu opening are dropped', async () => {
    (await openMenu())();
    await flush();
    CartSession.addItem(1, dish);
    await flush();
    const late = lastSaved();
    // Opens the same outlet again and leaves its detail unanswered, so there is no cart yet. The
    // late reply must not fill that gap with a cart of 9 units.
    CartSession.open(1);
    await flush();
    late.ok(aCart({ total_count: 9 }));
    expect(DeliveryService.MyCart).toBeUndefined();
  });

  it('a failed save keeps the change; the next save carries both', async () => {
    (await openMenu())();
    await flush();
    CartSession.addItem(1, dish);
    await flush();
    // A failed save does not roll the cart back. The next one sends the whole cart and not just
    // the difference, so it carries 12 + 3 = 15 and two units.
    lastSaved().fail('offline');
    CartSession.addItem(1, item(2, 3));
    await flush();
    expect(savedBody().cart).toMatchObject({ total_count: 2, sub_total: 15 });
  });

  // Both calls meet a cart without lines, so nothing in it needs to change, and still a save must
  // go out.
  it.each([
    ['emptying a cart without lines', () => CartSession.createNewCart()],
    ['Remove All', () => CartSession.removeById(1)],
  ])('%s saves and redraws the scene once the save is taken', async (_name, run) => {
    const refresh = jest.spyOn(Router, 'refresh').mockImplementation(() => undefined);
    (await openMenu())();
    await flush();
    run();
    await flush();
    expect(savedBody()).toMatchObject({ outlet_id: 1 });
    // The request is out but not answered at this point, so a redraw now would come too early.
    expect(refresh).not.toHaveBeenCalled();
    lastSaved().ok(savedBody().cart);
    // A real timer of 0 lets the queued promises and earlier zero timers run, since the redraw
    // need not happen within the reply's own callback.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(refresh).toHaveBeenCalledWith({ p: expect.any(Number) });
    refresh.mockRestore();
  });

  it("the cart screen's counters change MyCart and DiscountedCart once each", async () => {
    (await openMenu())();
    await flush();
    CartSession.addItemWithAddons(1, dish, [cheese] as CartLineAddonRecord[], 1);
    await flush();
    // This copy of the line keeps its count of 1 while the cart changes. The counters must
    // therefore act on the cart's current line and not on the count handed in.
    const line = DeliveryService.MyCart!.items[0];
    // Starts the discounted cart with the same line as MyCart, plus a field of its own that must
    // survive. One unit costs 12 + 3 = 15, so a single plus gives 30 in both carts, where a plus
    // applied twice would show 45.
    DeliveryService.DiscountedCart = { ...DeliveryService.MyCart!, vouchers: [] };
    CartSession.linePlus(line);
    expect(DeliveryService.MyCart).toMatchObject({ total_count: 2, sub_total: 30 });
    expect(DeliveryService.DiscountedCart).toMatchObject({ total_count: 2, sub_total: 30, vouchers: [] });
    CartSession.lineMinus(line);
    // The second minus takes the last unit, so the line leaves both carts and does not stay with a
    // count of 0.
    CartSession.lineMinus(line);
    expect(DeliveryService.MyCart).toMatchObject({ total_count: 0, items: [] });
    expect(DeliveryService.DiscountedCart).toMatchObject({ total_count: 0, items: [] });
  });
});
