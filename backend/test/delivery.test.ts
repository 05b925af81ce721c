/*
 * Exercises the delivery API over HTTP: finding outlets, pricing a cart, saving addresses, and
 * placing, paying and cancelling orders. Most order tests follow one path: read a menu, post a
 * cart, read it back from cart-vouchers with the discounts applied, and send that priced cart to
 * get-checkout-url. The module-level token is shared by tests and helpers; it is replaced before
 * each test, and again inside tests that move the clock beyond its life. Expected prices are
 * worked out from the menu the server returns, while ids such as outlet 1, address 1 and order
 * 5004 rest on the seeded data.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { Api, C, capturedLog, POSTPAID, startTestServer, withTestServer } from './helpers.ts';

const api = withTestServer();
/**
 * The helpers read this at the moment they are called, so assigning a new token within a test
 * renews the login for every later call.
 */
let token = '';
beforeEach(async () => {
  await api().reset();
  token = await api().token();
});

const HOME = { lat: 25.3245, lng: 51.53 }; // the member's saved address, West Bay

/**
 * The part of a menu item that the tests use. In an add-on set, min and max bound how many of its
 * add-ons one line may carry; a min of 0 makes the set optional.
 */
interface Item {
  id: number;
  name: string;
  price: number;
  addon_sets: { id: number; min: number; max: number; addons: { id: number; price: number }[] }[];
}
/**
 * Takes dishes from the live menu, so the tests hold no dish ids or prices of their own. The
 * default arguments are evaluated on each call, which is how a renewed token gets in. If no dish
 * has exactly two add-on sets, withAddons is undefined despite the "!", and the test fails where
 * it first uses it.
 */
async function menu(outletId = 1, t = token, a: Api = api()) {
  const r = await a.get(`${C}/delivery/outlet/${outletId}`, { token: t });
  assert.equal(r.json.status, true, r.text);
  const items: Item[] = r.json.data.item_groups.flatMap((g: { items: Item[] }) => g.items);
  return {
    detail: r.json.data,
    plain: items.filter((i) => i.addon_sets.length === 0),
    // a dish with the side and the extras alone
    withAddons: items.find((i) => i.addon_sets.length === 2)!,
  };
}

/**
 * Returns the response unchecked, because some tests expect the cart to be refused. The outlet id
 * goes into the request and into the cart itself.
 */
const saveCart = (outletId: number, items: object[], t = token, a: Api = api()) =>
  a.post(`${C}/delivery/cart`, {
    token: t,
    body: { outlet_id: outletId, cart: { outlet_id: outletId, items, special_instruction: 'No onions' } },
  });

describe('delivering outlets', () => {
  it('lists outlets that deliver to a point, nearest first, paged to an empty page', async () => {
    const first = await api().post(`${C}/delivery/outlets`, { token, body: { offset: 0, ...HOME } });
    const list: { id: number; km: number; delivery_open: boolean; is_busy: boolean }[] = first.json.data;
    assert.ok(list.some((o) => o.id === 1));
    // Equal distances are allowed. An empty list would pass this check as well, so the search for
    // outlet 1 before it is what proves there is something to compare.
    assert.ok(list.every((o, i) => i === 0 || list[i - 1].km <= o.km));
    // An offset far past the list gives an empty array and not an error, so a client can page on
    // until nothing comes back.
    const end = await api().post(`${C}/delivery/outlets`, {
      token,
      body: { offset: list.length + 1000, ...HOME },
    });
    assert.deepEqual(end.json.data, []);
    assert.match(
      (await api().post(`${C}/delivery/outlets`, { token, body: { offset: 0, lat: 'x', lng: 51 } })).json
        .message,
      /"lat"/,
    );
  });

  it("finds a merchant's delivering outlet, or says it does not deliver", async () => {
    const found = await api().post(`${C}/delivery/outlets/merchant`, {
      token,
      body: { ...HOME, merchant_id: 1 },
    });
    assert.equal(found.json.data.merchant_name, 'Saffron Lane Kitchen');
    const none = await api().post(`${C}/delivery/outlets/merchant`, {
      token,
      body: { ...HOME, merchant_id: 3 },
    });
    assert.equal(none.status, 404);
    assert.equal(none.json.message, 'This merchant does not deliver at your location');
  });

  it('searches delivering outlets by dish or cuisine', async () => {
    const r = await api().get(`${C}/delivery/search`, { token, query: { query: 'karak tea', type: 'all' } });
    // The check on every outlet below also holds for an empty result, so this one has to come with
    // it.
    assert.ok(r.json.data.length > 0);
    assert.ok(r.json.data.every((o: { avg_delivery_time: number }) => o.avg_delivery_time > 0));
  });
});

describe('cart', () => {
  it('saves the cart priced from the menu, whatever prices the client sent', async () => {
    const { plain, withAddons } = await menu();
    // The set with min 1 is the compulsory one and the set with min 0 is optional. The dish needs
    // one of each, or the lookups here fail.
    const set = withAddons.addon_sets.find((s) => s.min === 1)!;
    const extra = withAddons.addon_sets.find((s) => s.min === 0)!.addons[0];
    // The prices of 0.01 must leave no trace in the result. The second line names the optional
    // extra before the compulsory choice, while the saved line must begin with the add-on of set
    // position 1, so the server has to order them itself.
    const r = await saveCart(1, [
      { id: plain[0].id, count: 2, price: 0.01, unit_price: 0.01, sku: 'ab12', addons: [] },
      { id: withAddons.id, count: 1, sku: 'cd34', addons: [{ id: extra.id }, { id: set.addons[2].id }] },
    ]);
    assert.equal(r.json.status, true, r.text);
    const cart = r.json.data;
    assert.equal(cart.items[0].price, plain[0].price);
    const linePrice = withAddons.price + extra.price + set.addons[2].price;
    // Sums of decimal prices pick up binary noise, as 0.1 + 0.2 gives 0.30000000000000004, so the
    // expected value is rounded to two decimals before the strict comparison.
    assert.equal(cart.items[1].price, Math.round(linePrice * 100) / 100);
    assert.equal(cart.items[1].addons[0].addon_set_position, 1, 'add-ons in canonical order');
    // Counts units and not lines: 2 of the first dish and 1 of the second.
    assert.equal(cart.total_count, 3);
    assert.equal(cart.sub_total, Math.round((plain[0].price * 2 + linePrice) * 100) / 100);
    assert.equal(cart.total_price, Math.round((cart.sub_total + cart.delivery_charges) * 100) / 100);
    // The answer to the save and a later read must be the same cart, so a client may go on with
    // either.
    const saved = await api().get(`${C}/delivery/cart/1`, { token });
    assert.deepEqual(saved.json.data.cart, cart);
  });

  it('refuses lines that the menu does not allow', async () => {
    const { plain, withAddons } = await menu();
    const other = await menu(3);
    const required = withAddons.addon_sets.find((s) => s.min === 1)!;
    // Pairs a cart with the words its refusal must contain. The first dish is real but belongs to
    // outlet 3. The compulsory set gives the same message for no choice and for two, and the last
    // case puts an add-on of one dish on a dish that has none.
    const cases: [object[], RegExp][] = [
      [[{ id: other.plain[0].id, count: 1 }], /not on this outlet's menu/],
      [[{ id: plain[0].id, count: 0 }], /count/],
      [[{ id: plain[0].id, count: 1.5 }], /count/],
      [[{ id: withAddons.id, count: 1, addons: [] }], /Choose exactly 1/],
      [
        [
          {
            id: withAddons.id,
            count: 1,
            addons: [{ id: required.addons[0].id }, { id: required.addons[1].id }],
          },
        ],
        /Choose exactly 1/,
      ],
      [[{ id: plain[0].id, count: 1, addons: [{ id: required.addons[0].id }] }], /not offered/],
    ];
    for (const [items, message] of cases) {
      const r = await saveCart(1, items);
      assert.equal(r.status, 400, JSON.stringify(items));
      assert.match(r.json.message, message);
    }
  });

  it("keeps one saved cart: another outlet's menu names it", async () => {
    const { plain } = await menu();
    await saveCart(1, [{ id: plain[0].id, count: 1 }]);
    const other = await menu(3);
    assert.match(other.detail.previous_cart, /Saffron Lane Kitchen/);
    // Asking under outlet 3 returns the cart of outlet 1: a user has one saved cart, and the id in
    // the path does not filter it. Callers have to look at outlet_id in the answer.
    assert.equal((await api().get(`${C}/delivery/cart/3`, { token })).json.data.cart.outlet_id, 1);
  });

  it('applies the best vouchers and lets the user remove and add them', async () => {
    const { plain } = await menu();
    // Two units are the least that one buy-one-get-one can use; the cheaper of the two dishes
    // becomes the free one.
    await saveCart(1, [
      { id: plain[0].id, count: 1 },
      { id: plain[1].id, count: 1 },
    ]);
    const priced = (await api().get(`${C}/delivery/cart-vouchers/1`, { token })).json.data.cart;
    const bogo = priced.vouchers.find((v: { type: number }) => v.type === 3);
    assert.equal(bogo.apply_count, 1);
    const cashback = priced.vouchers.find((v: { type: number }) => v.type === 5);
    // Ten percent of the subtotal, at most 20, worked out in hundredths. A subtotal of 50 gives
    // 500, so 5.00; a subtotal of 250 gives 2500, which is cut to 2000, so 20.00. A cashback
    // voucher that is missing or not applied adds nothing.
    const cashbackPart = cashback?.apply_count ? Math.min(Math.round(priced.sub_total * 10), 2000) / 100 : 0;
    assert.equal(
      priced.discount,
      Math.round((Math.min(plain[0].price, plain[1].price) + cashbackPart) * 100) / 100,
    );
    // item_vouchers holds one entry for each use of a voucher, so its length equals the sum of all
    // apply_count values.
    assert.equal(
      priced.item_vouchers.length,
      priced.vouchers.reduce((s: number, v: { apply_count: number }) => s + v.apply_count, 0),
    );
    // One body serves the remove and the add calls. Its cart still shows the voucher as applied,
    // yet the second remove is refused, so the server goes by the state it keeps and not by the
    // cart it is sent.
    const body = {
      offer_id: bogo.id,
      offer_type: 'BOGO',
      offer_name: bogo.name,
      program_id: bogo.program_id,
      cart: priced,
    };
    const removed = await api().post(`${C}/delivery/cart-vouchers-remove/1`, { token, body });
    assert.equal(removed.json.data.vouchers.find((v: { id: number }) => v.id === bogo.id).apply_count, 0);
    const again = await api().post(`${C}/delivery/cart-vouchers-remove/1`, { token, body });
    assert.equal(again.status, 400);
    const added = await api().post(`${C}/delivery/cart-vouchers-add/1`, { token, body });
    assert.equal(added.json.data.vouchers.find((v: { id: number }) => v.id === bogo.id).apply_count, 1);
    const tooMany = await api().post(`${C}/delivery/cart-vouchers-add/1`, { token, body });
    assert.equal(tooMany.status, 400, 'two units allow one buy-one-get-one');
  });

  it('takes the largest cart the app can build: 100 lines with every add-on allowed', async () => {
    const { withAddons } = await menu();
    // Takes as many add-ons from each set as its max allows, which gives the fullest line that the
    // menu accepts.
    const addons = withAddons.addon_sets.flatMap((set) =>
      set.addons.slice(0, set.max).map((a) => ({ id: a.id })),
    );
    // The lines are the same dish with the same add-ons and differ only in sku. All 100 go through
    // the save, the pricing and the checkout.
    const items = Array.from({ length: 100 }, (_, i) => ({
      id: withAddons.id,
      count: 99,
      sku: `s${i}`,
      addons,
    }));
    const saved = await api().post(`${C}/delivery/cart`, {
      token,
      body: { outlet_id: 1, cart: { outlet_id: 1, items, special_instruction: 'x'.repeat(500) } },
    });
    assert.equal(saved.json.status, true, saved.text);
    const priced = (await api().get(`${C}/delivery/cart-vouchers/1`, { token })).json.data.cart;
    // The priced cart is sent back whole, together with a note of 500 characters. Any limit on the
    // size of a request or on the number of lines has to leave room for this one.
    const r = await api().post(`${C}/delivery/get-checkout-url/`, {
      token,
      body: { cart: priced, payment_method: 1, delivery_address_id: 1, special_instruction: 'x'.repeat(500) },
    });
    assert.equal(r.json.status, true, r.text);
  });

  it('offers no vouchers to a user without the programme', async () => {
    const other = await api().token(POSTPAID);
    const { plain } = await menu(1, other);
    await saveCart(1, [{ id: plain[0].id, count: 2 }], other);
    const priced = (await api().get(`${C}/delivery/cart-vouchers/1`, { token: other })).json.data.cart;
    // Without the programme the list is empty rather than absent, and the discount is a plain 0,
    // so the same reading code works for every user.
    assert.deepEqual(priced.vouchers, []);
    assert.equal(priced.discount, 0);
  });
});

describe('addresses', () => {
  const address = {
    address_name: 'Villa 7',
    complete_address: 'Al Wakrah',
    street_name: '',
    floor: 0,
    instruction: '',
    lat: 25.169,
    lng: 51.603,
  };

  it('reports an outlet that does not deliver there and saves nothing', async () => {
    // Naming an outlet makes the save depend on whether it delivers to that point. The refusal
    // comes with status true and outlet_error in the data, so a caller that looks at status alone
    // would take the address as saved.
    const r = await api().post(`${C}/address`, { token, body: { ...address, outlet_id: 1 } });
    assert.equal(r.json.status, true);
    assert.ok(r.json.data.outlet_error);
    // The one address left is the seeded one.
    assert.equal((await api().get(`${C}/address`, { token })).json.data.length, 1);
  });

  it('saves, lists the newest first and updates only own addresses', async () => {
    const saved = (await api().post(`${C}/address`, { token, body: address })).json.data.address;
    assert.equal((await api().get(`${C}/address`, { token })).json.data[0].id, saved.id);
    const updated = await api().post(`${C}/address/${saved.id}`, {
      token,
      body: { ...address, address_name: 'Villa 8' },
    });
    assert.equal(updated.json.data.address.address_name, 'Villa 8');
    const other = await api().token(POSTPAID);
    // Another user's address answers 404, as if it did not exist.
    assert.equal((await api().post(`${C}/address/${saved.id}`, { token: other, body: address })).status, 404);
    // A valid point on the globe, but far away from the outlets. This is a plain 400, unlike the
    // outlet that does not reach an address, which is reported inside a successful answer.
    assert.equal(
      (await api().post(`${C}/address`, { token, body: { ...address, lat: 48.85, lng: 2.35 } })).status,
      400,
    );
    assert.match(
      (await api().post(`${C}/address`, { token, body: { ...address, address_name: '' } })).json.message,
      /"address_name"/,
    );
  });
});

describe('orders', () => {
  /** The dearest plain item three times: above the outlet's minimum of 20 QR even after a voucher. */
  async function cartOf(count = 3, cheapest = false) {
    const { plain } = await menu();
    // Sorts a copy, since sort works in place. With cheapest set and a count of 1 the same helper
    // builds a cart that falls below the outlet's minimum.
    const sorted = [...plain].sort((a, b) => (cheapest ? a.price - b.price : b.price - a.price));
    const r = await saveCart(1, [{ id: sorted[0].id, count }]);
    // Read back from cart-vouchers so that the cart carries its vouchers and the discounted total,
    // which a card payment's amount must match. The answer to the save is used when no cart comes
    // back.
    return (await api().get(`${C}/delivery/cart-vouchers/1`, { token })).json.data.cart ?? r.json.data;
  }
  const checkout = (body: object, t = token) =>
    api().post(`${C}/delivery/get-checkout-url/`, { token: t, body });
  // Spread into a checkout with payment_method 2, these fields pay at once; without them the same
  // method opens the hosted page. The card number is sent as a JSON number, which is exact here
  // because its 16 digits stay below Number.MAX_SAFE_INTEGER, 9007199254740991.
  const card = {
    card: 4111111111111111,
    cvv2: '123',
    year: '2030',
    month: '12',
    member: 'Amira Haddad',
    email: 'amira.haddad@example.com',
  };

  it('shows the seeded open order on the banner', async () => {
    const open = (await api().get(`${C}/delivery/current-orders`, { token })).json.data;
    // Later tests depend on this single open order: one filters out 5004, another adds nine orders
    // to reach the limit of ten.
    assert.deepEqual(
      open.map((o: { order_id: number; order_status: string }) => [o.order_id, o.order_status]),
      [[5004, 'External Confirmed']],
    );
  });

  it('places a cash order, follows it and lists it', async () => {
    const cart = await cartOf();
    const r = await checkout({
      cart,
      payment_method: 1,
      delivery_address_id: 1,
      special_instruction: 'Ring twice',
    });
    assert.equal(r.json.status, true, r.text);
    const id = r.json.data.id;
    const open = (await api().get(`${C}/delivery/current-orders`, { token })).json.data;
    // The newest order comes first, ahead of the seeded one.
    assert.equal(open[0].order_id, id);
    assert.equal(open[0].order_status, 'Awaiting External Confirmation');
    assert.equal(
      (await api().get(`${C}/delivery/cart/1`, { token })).json.data.cart,
      null,
      'the cart is emptied',
    );

    const detail = (await api().get(`${C}/delivery/order/${id}`, { token })).json.data.order;
    assert.equal(detail.total_amount, cart.total_price);
    assert.equal(detail.payment_method, 1);
    assert.equal(detail.special_instruction, 'Ring twice');
    // The server clock is moved instead of waited for. Within three minutes the order is confirmed
    // without any further request, and its history then holds two entries.
    await api().advance(3 * 60);
    const later = (await api().get(`${C}/delivery/order/${id}`, { token: await api().token() })).json.data
      .order;
    assert.equal(later.order_status, 'External Confirmed');
    assert.equal(later.statuses.length, 2);

    const t = await api().token();
    // The first page of this listing is offset 1, whereas the list of outlets starts at offset 0.
    const page1 = (await api().get(`${C}/delivery/order-listing/`, { token: t, query: { offset: 1 } })).json
      .data.orders.data;
    assert.equal(page1[0].id, id);
    // The listing has status words of its own: what the order detail calls External Confirmed is
    // ACCEPTED here.
    assert.equal(page1[0].status, 'ACCEPTED');
    assert.deepEqual(
      (await api().get(`${C}/delivery/order-listing/`, { token: t, query: { offset: 2 } })).json.data.orders
        .data,
      [],
    );
  });

  it('keeps orders to their owner', async () => {
    const other = await api().token(POSTPAID);
    // Reading, payment status and deletion are separate routes, so each needs its own check of the
    // owner. Deletion is a GET as well.
    for (const path of ['order/5004', 'order-payment-status/5004', 'delete-order/5004']) {
      const r = await api().get(`${C}/delivery/${path}`, { token: other });
      assert.equal(r.status, 404, path);
      assert.equal(r.json.status, false, path);
    }
    const none = await api().get(`${C}/delivery/order-listing/`, { token: other, query: { offset: 1 } });
    assert.match(none.json.message, /not found/i);
    // the app tells an empty history by these words, so they stay English in Arabic too
    const inArabic = await api().get(`${C}/delivery/order-listing/`, {
      token: other,
      query: { offset: 1 },
      headers: { ZEL_LANG: 'ar' },
    });
    assert.match(inArabic.json.message, /not found/i);
  });

  it('refuses checkouts with the reason the app tells apart', async () => {
    const cart = await cartOf();
    // Saved without an outlet_id, so the address is accepted although it is out of reach; the
    // refusal comes only at checkout.
    const far = (
      await api().post(`${C}/address`, { token, body: { address_name: 'Far', lat: 25.684, lng: 51.506 } })
    ).json.data.address;
    // Each case spoils one field of a checkout that would otherwise be paid, and names the
    // error.type expected. The check digit is that of the Luhn sum: 4111111111111111 adds up to
    // 30, a multiple of 10, while a last digit of 2 makes it 31.
    const cases: [string, object, string][] = [
      ['declined card', { ...card, card: 4000000000000002 }, 'card'],
      ['card failing the check digit', { ...card, card: 4111111111111112 }, 'card'],
      ['expired card', { ...card, year: '2020' }, 'card'],
      ['amount that is not the total', { ...card, amount: 1 }, 'amount'],
      ['address out of the delivery area', { delivery_address_id: far.id }, 'notFound'],
    ];
    for (const [name, extra, type] of cases) {
      // The extra fields are spread last, so that they override the valid ones before them.
      const r = await checkout({
        cart,
        payment_method: 2,
        delivery_address_id: 1,
        ...card,
        amount: cart.total_price,
        ...extra,
      });
      assert.equal(r.json.status, false, name);
      assert.equal(r.json.error.type, type, name);
    }
    const small = await cartOf(1, true);
    // Confirms that the cheapest dish really is below the minimum, so that a change in menu prices
    // shows up here and not as a puzzling error type below.
    assert.ok(small.total_price < 20);
    assert.equal(
      (await checkout({ cart: small, payment_method: 1, delivery_address_id: 1 })).json.error.type,
      'minimum',
    );
    const busy = await checkout({
      cart: { ...cart, outlet_id: 4 },
      payment_method: 1,
      delivery_address_id: 1,
    });
    assert.equal(busy.json.status, false);
  });

  it('pays by card details at once', async () => {
    const cart = await cartOf();
    const r = await checkout({
      cart,
      payment_method: 2,
      delivery_address_id: 1,
      ...card,
      amount: cart.total_price,
    });
    assert.equal(r.json.status, true, r.text);
    // The order is paid in the first answer, with no page to visit, and the payment status route
    // agrees straight away.
    assert.equal(r.json.data.paid, true);
    assert.equal(
      (await api().get(`${C}/delivery/order-payment-status/${r.json.data.id}`, { token })).json.status,
      true,
    );
  });

  it('pays on the hosted page, whose end is the return path', async () => {
    const cart = await cartOf();
    // No card fields are sent, so the order is created unpaid and the answer gives the address of
    // a payment page.
    const r = await checkout({ cart, delivery_address_id: 1, payment_method: 2 });
    const { url, order_id } = r.json.data;
    assert.match(url, /\/pay\//);
    const status = await api().get(`${C}/delivery/order-payment-status/${order_id}`, { token });
    assert.equal(status.json.message, 'Not Paid');
    // Until it is paid, the order stays off the banner of current orders.
    assert.ok(
      !(await api().get(`${C}/delivery/current-orders`, { token })).json.data.some(
        (o: { order_id: number }) => o.order_id === order_id,
      ),
    );

    // Fetched without an access token: the path of the link is all that the page asks for.
    const page = await fetch(url);
    assert.match(await page.text(), /<form/);
    const path = new URL(url).pathname;
    // A declined card still redirects to the return path, with responsecode 05, but does not use
    // up the page. That is why the same path can take the good card next.
    const declined = await api().post(path, {
      rawBody: 'card=4000000000000002&month=12&year=2030&cvv2=123&member=A',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    assert.equal(declined.status, 303);
    assert.match(
      declined.headers.get('location')!,
      /\/customer\/payment\/vista\/debit\?responsecode=05&udf5=/,
    );
    // In a form body "+" means a space, so this is a number typed in groups of four. The spaces
    // have to go before the card is checked.
    const paid = await api().post(path, {
      rawBody: 'card=4111+1111+1111+1111&month=12&year=2030&cvv2=123&member=A',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    assert.match(
      paid.headers.get('location')!,
      /\/development\/customer\/payment\/vista\/debit\?responsecode=000/,
    );
    assert.equal((await api().get(paid.headers.get('location')!)).status, 200);
    assert.equal(
      (await api().get(`${C}/delivery/order-payment-status/${order_id}`, { token })).json.status,
      true,
    );
    // The same route cancels an unpaid order, so it must look at the payment before it removes
    // anything.
    assert.equal(
      (await api().get(`${C}/delivery/delete-order/${order_id}`, { token })).status,
      409,
      'a paid order stays',
    );
    assert.equal(
      (
        await api().post(path, {
          rawBody: 'card=4111111111111111',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        })
      ).status,
      404,
      'the page is used up',
    );
  });

  it('answers a double-sent or retried checkout with the order already placed', async () => {
    const cart = await cartOf();
    const cash = { cart, payment_method: 1, delivery_address_id: 1, special_instruction: 'Ring twice' };
    // Sent together, so a later request may arrive before the first is finished. All three must
    // still name one order, and the first two answers must match in full.
    const sent = await Promise.all([checkout(cash), checkout(cash), checkout(cash)]);
    const ids = sent.map((r) => r.json.data?.id);
    assert.equal(typeof ids[0], 'number', sent[0].text);
    assert.deepEqual(ids, [ids[0], ids[0], ids[0]]);
    assert.deepEqual(sent[1].json, sent[0].json);
    const open = (await api().get(`${C}/delivery/current-orders`, { token })).json.data;
    assert.equal(open.filter((o: { order_id: number }) => o.order_id !== 5004).length, 1);
    assert.equal(
      (await api().get(`${C}/delivery/cart/1`, { token })).json.data.cart,
      null,
      'the cart is emptied',
    );

    // The saved cart is already empty at this point. Checkout works from the cart in the request,
    // which is what makes a retry possible after the first attempt succeeded.
    const paid = { cart, payment_method: 2, delivery_address_id: 1, ...card, amount: cart.total_price };
    const first = await checkout(paid);
    const retried = await checkout(paid);
    assert.equal(first.json.data.paid, true, first.text);
    assert.equal(retried.json.data.id, first.json.data.id, 'a retried card payment charges once');

    // A changed instruction is enough to make the request a different one.
    const other = await checkout({ ...cash, special_instruction: 'Leave at the door' });
    assert.notEqual(other.json.data.id, ids[0], 'another order is a new order');
    // An identical request after three minutes places a new order, so the time in which it counts
    // as a repeat must be shorter than that.
    await api().advance(3 * 60);
    const later = await checkout(cash);
    assert.equal(later.json.status, true, later.text);
    assert.notEqual(later.json.data.id, ids[0], 'the same cart later is a new order');
  });

  it('gives the vouchers back when an unpaid card order is cancelled or its payment expires', async () => {
    const cart = await cartOf();
    const bogo = cart.vouchers.find((v: { type: number }) => v.type === 3);
    assert.equal(bogo.apply_count, 1);
    // max_count drops by one while an order holds the voucher, so reading it before and after
    // shows the voucher being spent and given back. The function reads the shared token when
    // called and so keeps working after the renewal below.
    const held = async () =>
      (await api().get(`${C}/delivery/cart-vouchers/1`, { token })).json.data.cart.vouchers.find(
        (v: { id: number }) => v.id === bogo.id,
      ).max_count;
    const before = await held();
    const hosted = () => checkout({ cart, delivery_address_id: 1, payment_method: 2 });

    const cancelled = (await hosted()).json.data;
    // The voucher is taken when the order is created, before any payment.
    assert.equal(await held(), before - 1);
    assert.equal(
      (await api().get(`${C}/delivery/delete-order/${cancelled.order_id}`, { token })).json.status,
      true,
    );
    assert.equal(await held(), before, 'back after the cancel');

    const abandoned = (await hosted()).json.data;
    // The body is the same as that of the cancelled order, yet a new order is made: a cancelled
    // one is not handed back as a repeat.
    assert.notEqual(abandoned.order_id, cancelled.order_id);
    assert.equal(await held(), before - 1);
    // Sixteen minutes run past the time allowed for paying and past the life of the access token,
    // hence the new token before the next read.
    await api().advance(16 * 60);
    token = await api().token();
    assert.equal(await held(), before, 'back after the payment expired');
    assert.equal((await fetch(abandoned.url)).status, 404, 'the payment page is closed');
    assert.equal(
      (await api().get(`${C}/delivery/order-payment-status/${abandoned.order_id}`, { token })).json.message,
      'Data not found',
    );
  });

  it('gives the vouchers back when the merchant rejects or cancels the order, once', async () => {
    const cart = await cartOf();
    const bogo = cart.vouchers.find((v: { type: number }) => v.type === 3);
    const held = async () =>
      (await api().get(`${C}/delivery/cart-vouchers/1`, { token })).json.data.cart.vouchers.find(
        (v: { id: number }) => v.id === bogo.id,
      ).max_count;
    const before = await held();
    // The notes differ so that the second checkout cannot be taken for a repeat of the first.
    for (const [status, note] of [
      ['Rejected', 'first'],
      ['Cancelled', 'second'],
    ]) {
      const order = await checkout({
        cart,
        delivery_address_id: 1,
        payment_method: 1,
        special_instruction: note,
      });
      assert.equal(await held(), before - 1, order.text);
      const set = () => api().post(`/__dev/orders/${order.json.data.id}/status`, { body: { status } });
      await set();
      assert.equal(await held(), before, `back after ${status}`);
      // Setting the same status again must not give a second voucher back: the count goes from
      // before - 1 to before and stays there, rather than reaching before + 1.
      await set();
      assert.equal(await held(), before, 'given back once');
    }
    const delivered = await checkout({
      cart,
      delivery_address_id: 1,
      payment_method: 1,
      special_instruction: 'x',
    });
    await api().post(`/__dev/orders/${delivered.json.data.id}/status`, { body: { status: 'Delivered' } });
    // The loop left the count at its starting value, so this one missing unit belongs to the
    // delivered order alone.
    assert.equal(await held(), before - 1, 'a delivered order keeps them spent');
  });

  it('counts an unpaid card order toward the ten open orders while its page is open', async () => {
    const cart = await cartOf();
    // the seeded open order and nine waiting for their payment page
    for (let i = 0; i < 9; i++) {
      // Each note is different; otherwise the checkouts would be answered with the first order,
      // and only two orders would be open instead of ten.
      const r = await checkout({
        cart,
        delivery_address_id: 1,
        payment_method: 2,
        special_instruction: `n${i}`,
      });
      assert.ok(r.json.data.url, r.text);
    }
    const refused = await checkout({
      cart,
      delivery_address_id: 1,
      payment_method: 1,
      special_instruction: 'x',
    });
    // This would be the eleventh open order. The limit covers cash orders too, even though the
    // places are taken by unpaid card orders.
    assert.equal(refused.status, 409);
    assert.equal(refused.json.error.type, 'limit');
    await api().advance(16 * 60);
    token = await api().token();
    const later = await checkout({
      cart,
      delivery_address_id: 1,
      payment_method: 1,
      special_instruction: 'x',
    });
    assert.equal(later.json.status, true, 'the expired pages count no more');
  });

  it('builds links from the configured public address and masks the payment token in the log', async () => {
    // These headers name another host and scheme. Links must ignore them and come from the
    // configured address, because a payment link that followed the request would lead elsewhere.
    const forged = { Host: 'evil.example', 'X-Forwarded-Proto': 'https' };
    const banner = async (a: Api) => (await a.raw('GET', '/api/v1/home', forged)).json.data.show_ad_banner;
    assert.equal(new URL((await banner(api())).mainBanner[0].image_url).origin, api().base);

    // The public address is a setting, so a second server is needed to change it; the shared one
    // keeps its own base as the origin of its links.
    const other = await startTestServer({
      verbose: true,
      settings: { publicUrl: 'https://orders.orvana.test' },
    });
    try {
      const t = await other.token();
      assert.match((await banner(other)).mainBanner[0].image_url, /^https:\/\/orders\.orvana\.test\/media\//);
      const { plain } = await menu(1, t, other);
      const dearest = [...plain].sort((x, y) => y.price - x.price)[0];
      const cart = (await saveCart(1, [{ id: dearest.id, count: 3 }], t, other)).json.data;
      let url = '';
      const lines = await capturedLog(
        async () => {
          const r = await other.raw(
            'POST',
            `${C}/delivery/get-checkout-url/`,
            { ...forged, Authorization: `Bearer ${t}`, 'Content-Type': 'application/json' },
            JSON.stringify({ cart, payment_method: 2, delivery_address_id: 1 }),
          );
          url = r.json.data.url;
          // The link names the public address, which this server does not listen on, so only its
          // path is requested, from the local server.
          assert.equal((await other.get(new URL(url).pathname)).status, 200);
        },
        (l) => l.some((x) => x.includes('GET /pay/')),
      );
      assert.match(url, /^https:\/\/orders\.orvana\.test\/pay\/[\w-]{16,}$/);
      // The last part of the payment link. Inside this block the name hides the shared access
      // token.
      const token = url.split('/').pop()!;
      const pay = lines.filter((l) => l.includes(' /pay/'));
      // Exactly one line, so the pattern below covers every logged request for the page. Method,
      // path and status stay readable, with asterisks in place of the token.
      assert.equal(pay.length, 1, lines.join('\n'));
      assert.match(pay[0], /^\[req\] GET \/pay\/\*+ 200 /);
      // Searches all the captured lines, so the line for the checkout that created the link must
      // not show the token either.
      assert.deepEqual(
        lines.filter((l) => l.includes(token)),
        [],
      );
    } finally {
      // Runs even when an assertion throws, so that a failed test does not leave its server
      // listening.
      await other.app.close();
    }
  });

  it('cancels an unpaid card order', async () => {
    const cart = await cartOf();
    const { order_id } = (await checkout({ cart, delivery_address_id: 1, payment_method: 2 })).json.data;
    assert.equal((await api().get(`${C}/delivery/delete-order/${order_id}`, { token })).json.status, true);
    // After the cancel the order is gone for its owner as well, with the same message that an
    // expired payment gives.
    assert.equal(
      (await api().get(`${C}/delivery/order-payment-status/${order_id}`, { token })).json.message,
      'Data not found',
    );
  });
});
