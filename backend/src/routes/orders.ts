/*
 * Takes delivery orders from checkout through payment to the order lists, and serves the hosted
 * card page. An order is paid in cash, by card details sent with the checkout, or later on the
 * hosted page, which is reached by a random payToken. Progress is not stored for ordinary orders:
 * statusHistory derives it from placedAt and the clock on each read, and the lists, details and
 * open-order checks build on that. Orders are not removed from the state but flagged deleted, so
 * lookups have to filter on that flag. Vouchers are counted as used on placing and given back if
 * an unpaid order is dropped.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { PUBLIC, requireUser } from '../auth.ts';
import { checkCard, type CardInput } from '../card.ts';
import { CART_SCHEMA, lineRecord, readCartLines } from '../cart.ts';
import { ApiError, ok } from '../envelope.ts';
import { FRAME_BRIDGE } from '../frameBridge.ts';
import { text } from '../i18n.ts';
import { fromCents } from '../money.ts';
import type { Cart, Order, OrderStatusValue } from '../state.ts';
import type { Store } from '../store.ts';
import { limited, number, numberOf, object } from '../schemas.ts';
import { idParam, isEmail, isObj } from '../validate.ts';
import { dateTime, deliversTo, media, page, qatarTime } from '../views.ts';
import { deliveringOutlet, pricedCart } from './delivery.ts';

const C = '/development/customer';
const MIN = 60_000;
const CLOSED: OrderStatusValue[] = ['Delivered', 'Rejected', 'Cancelled'];
export const RETURN_PATH = `${C}/payment/vista/debit`;
/** How long the hosted payment page of an unpaid card order stays open. */
export const PAYMENT_MINUTES = 15;
/** Within this time the same checkout again answers the order it placed. */
const REPEAT_MINUTES = 2;

/**
 * The card fields are not described here; placeOrder hands the raw body to readCard, which copes
 * with missing or odd values. The address id may arrive as text, hence the numberOf call later.
 */
const CHECKOUT = {
  body: object(
    {
      cart: {
        ...CART_SCHEMA,
        properties: { ...CART_SCHEMA.properties, outlet_id: number({ integer: true }) },
        required: ['outlet_id'],
      },
      payment_method: { type: 'integer', enum: [1, 2], 'x-must': '1 (cash) or 2 (card)' },
      delivery_address_id: number({ integer: true, fromText: true }),
      special_instruction: limited('special_instruction', { kind: 'lines', optional: true }),
      amount: number({ min: 0, optional: true }),
      email: limited('email', { optional: true }),
    },
    ['special_instruction', 'amount', 'email'],
  ),
};
/** The checkout's refusals say which part of it failed, as its other failures do. */
const CHECKOUT_OPTIONS = {
  schema: CHECKOUT,
  config: { failureTypes: { cart: 'cart', payment_method: 'payment', email: 'card' } },
};
interface CheckoutBody {
  cart: Record<string, unknown> & { outlet_id: number };
  payment_method: 1 | 2;
  delivery_address_id: number | string;
  special_instruction?: string | null;
  amount?: number | null;
  email?: string | null;
  card?: unknown;
}

/**
 * Payment method 2 is card. Cash orders also have paid set to false, so testing paid alone would
 * wrongly sweep them up here and in the expiry.
 */
function isUnpaidCard(order: Order): boolean {
  return !order.deleted && !order.paid && order.paymentMethod === 2;
}

/** The vouchers an order used are the user's again (once, however often the order ends). */
export function returnVouchers(store: Store, order: Order): void {
  if (order.vouchersReturned) return;
  // Set before the counts change, so a second call for the same order returns at once and cannot
  // lower them twice.
  order.vouchersReturned = true;
  for (const v of order.vouchers) {
    const key = `${order.userId}:${v.voucherId}`;
    // With 3 uses on record and 2 from this order, 1 remains. At zero or below the entry is
    // deleted, so the map holds no empty counts.
    const left = (store.state.voucherUse.get(key) ?? 0) - v.count;
    if (left > 0) store.state.voucherUse.set(key, left);
    else store.state.voucherUse.delete(key);
  }
}

/** Ends an unpaid card order (cancelled, or its payment expired): its page closes, its vouchers return. */
function dropUnpaid(store: Store, order: Order): void {
  // The order stays in the array, flagged. The flag also stops isUnpaidCard from matching, so the
  // next expiry run passes over it.
  order.deleted = true;
  order.payToken = undefined;
  returnVouchers(store, order);
}

/** Drops the unpaid card orders whose payment time is over; run before each request. */
export function expireUnpaidOrders(store: Store): void {
  // At 12:20 the deadline is 12:05, and an order placed at 12:05 or earlier is dropped, so exactly
  // 15 minutes is already too late.
  const deadline = store.now() - PAYMENT_MINUTES * MIN;
  for (const order of store.state.orders)
    if (isUnpaidCard(order) && order.placedAt <= deadline) dropUnpaid(store, order);
}

/** The status history so far: fixed for seeded orders, else the outlet's usual pace. */
export function statusHistory(store: Store, order: Order): { name: OrderStatusValue; at: number }[] {
  const now = store.now();
  // The first entry is kept even if its time lies ahead, so a seeded order with any statuses has a
  // current one.
  if (order.fixedStatuses) return order.fixedStatuses.filter((s, i) => i === 0 || s.at <= now);
  // An unpaid card order has not started, so its history is empty. Callers that read the last
  // entry must allow for this or rule such orders out first.
  if (!order.paid && order.paymentMethod === 2) return [];
  const d = store.catalogue.outletById.get(order.outletId)!.delivery!;
  // For an order placed at 12:00 with 20 minutes of preparation and 30 of delivery, confirmation
  // falls at 12:02, completion at 12:22 and delivery at 12:52. Changing the outlet's times in the
  // catalogue therefore also shifts the history of its existing orders.
  const confirmed = order.placedAt + 2 * MIN;
  const completed = confirmed + d.prepMinutes * MIN;
  const delivered = completed + d.avgMinutes * MIN;
  const all: { name: OrderStatusValue; at: number }[] = [
    { name: 'Awaiting External Confirmation', at: order.placedAt },
    { name: 'External Confirmed', at: confirmed },
    { name: 'Completed', at: completed },
    { name: 'Delivered', at: delivered },
  ];
  // At 12:30 in that example the first three entries are returned and 'Completed' is the current
  // status.
  return all.filter((s, i) => i === 0 || s.at <= now);
}

function listCode(store: Store, order: Order): string {
  const history = statusHistory(store, order);
  // An empty history gives undefined here, which the first case turns into CREATED.
  const last = history[history.length - 1]?.name;
  switch (last) {
    case undefined:
      return 'CREATED';
    case 'Awaiting External Confirmation':
      return 'PENDING';
    case 'Delivered':
      return 'COMPLETED';
    case 'Rejected':
      return 'REJECTED';
    case 'Cancelled':
      return 'CANCELLED';
    // 'External Confirmed' and 'Completed' both end up here. The list's COMPLETED code is reserved
    // for 'Delivered', so a 'Completed' order still shows as ACCEPTED.
    default:
      return 'ACCEPTED';
  }
}

export function isOpenOrder(store: Store, order: Order): boolean {
  // Unpaid card orders are ruled out before the history is read, since theirs would be empty and
  // the last entry undefined.
  if (order.deleted || (!order.paid && order.paymentMethod === 2)) return false;
  const history = statusHistory(store, order);
  return !CLOSED.includes(history[history.length - 1].name);
}

function readCard(b: Record<string, unknown>): CardInput {
  const raw = b.card;
  let number = '';
  // The number may come as a JSON number or as text. Beyond the safe integer range digits may
  // already have been lost in parsing, so such a value becomes an empty string instead of a wrong
  // card number.
  if (typeof raw === 'number' && Number.isSafeInteger(raw) && raw > 0) number = String(raw);
  else if (typeof raw === 'string') number = raw.replace(/[\s-]/g, '');
  const s = (name: string) =>
    typeof b[name] === 'string' ? (b[name] as string) : typeof b[name] === 'number' ? String(b[name]) : '';
  // Month '5' becomes '05' and a missing month becomes '00'; judging the values is left to
  // checkCard.
  return { number, cvv: s('cvv2'), month: s('month').padStart(2, '0'), year: s('year'), holder: s('member') };
}

export function registerOrders(app: FastifyInstance, store: Store): void {
  const cat = store.catalogue;
  const S = () => store.state;

  const ownOrder = (req: FastifyRequest, userId: number): Order => {
    const id = idParam(req.params, 'id');
    // Another user's order is reported exactly like a missing one.
    const order = S().orders.find((o) => o.id === id && o.userId === userId && !o.deleted);
    if (!order) throw new ApiError(404, text('orderNotFound', req.ctx.lang));
    return order;
  };

  const cardProblem = (req: FastifyRequest, card: CardInput) => {
    const t = qatarTime(store.now());
    // getUTCMonth counts from 0, so 1 is added to pass the usual month number. Expiry is judged by
    // the date in Qatar, not by the server's time zone.
    const problem = checkCard(card, t.getUTCFullYear(), t.getUTCMonth() + 1);
    const lang = req.ctx.lang;
    if (problem === 'invalid') return text('cardInvalid', lang);
    if (problem === 'expired') return text('cardExpired', lang);
    if (problem === 'declined') return text('cardDeclined', lang);
    return null;
  };

  const orderReply = (req: FastifyRequest, order: Order) => {
    const reply: Record<string, unknown> = {
      id: order.id,
      order_id: order.id,
      order_number: order.number,
      total_amount: fromCents(order.totalCents),
      paid: order.paid,
    };
    // Only an order waiting on the hosted page has a token, so cash and paid orders get no url. A
    // repeated checkout gets the same link again.
    if (order.payToken) reply.url = `${req.ctx.origin}/pay/${order.payToken}`;
    return reply;
  };

  /** Places an order from the checkout body: by cash, by card details, or by the hosted page. */
  const placeOrder = (req: FastifyRequest) => {
    // Nothing in this function awaits, so one checkout finishes before the next begins; a
    // double-sent request therefore finds the first order already stored. All refusals come before
    // the first change to the state.
    const userId = requireUser(store, req);
    const lang = req.ctx.lang;
    const b = req.body as CheckoutBody;
    // TypeScript does not treat a call to this as ending the flow, because the constant itself has
    // no type annotation. That is why address still needs its exclamation mark further down.
    const fail = (status: number, key: Parameters<typeof text>[0], type: string): never => {
      throw new ApiError(status, text(key, lang), { type });
    };
    const outlet = deliveringOutlet(store, req, b.cart.outlet_id);
    const paymentMethod = b.payment_method;
    const addressId = numberOf(b.delivery_address_id)!;
    const address = S().addresses.find((a) => a.id === addressId && a.userId === userId);
    if (!address) fail(404, 'addressNotFound', 'address');
    const merchant = cat.merchantById.get(outlet.merchantId)!;
    const { lines, specialInstruction: noteInCart } = readCartLines(cat, merchant, b.cart);
    // A note sent beside the cart wins over one inside it, even when it is an empty string; only
    // null or a missing value falls back to the cart's.
    const note = b.special_instruction ?? noteInCart;
    if (lines.length === 0) fail(400, 'cartEmpty', 'cart');
    const withCard = paymentMethod === 2 && b.card !== undefined && b.card !== null;
    // A retried or double-sent checkout is the same order: it answers the one already placed.
    const repeatKey = JSON.stringify([
      outlet.id,
      lines.map((l) => [l.id, l.count, l.addons.map((a) => a.id)]),
      note,
      addressId,
      paymentMethod,
      withCard,
    ]);
    // Runs before the outlet, limit and price checks, so a retry gets its order back even if the
    // outlet has closed in between. Dropped orders do not match, so the same checkout after a
    // cancellation places a new one.
    const placed = S().orders.find(
      (o) =>
        o.userId === userId &&
        !o.deleted &&
        o.repeat?.key === repeatKey &&
        store.now() - o.repeat.at < REPEAT_MINUTES * MIN,
    );
    if (placed) return ok(orderReply(req, placed));
    const d = outlet.delivery!;
    // The outlet lists its methods in codes of its own: cash (1 in the request) needs code 3, card
    // (2 in the request) needs code 1 or 2.
    const accepted =
      paymentMethod === 1 ? d.methods.includes(3) : d.methods.includes(1) || d.methods.includes(2);
    if (!accepted) fail(400, 'paymentMethodRefused', 'payment');
    if (d.closedStatus || d.busy) fail(409, 'outletClosed', 'closed');
    if (!deliversTo(outlet, address!)) fail(400, 'outletNoDelivery', 'notFound');
    // An unpaid card order counts while its payment page is open: it may still be paid.
    const open = S().orders.filter((o) => o.userId === userId && (isOpenOrder(store, o) || isUnpaidCard(o)));
    // With nine such orders a tenth is accepted; the eleventh is refused until one is delivered,
    // paid orders included, or an unpaid one is dropped.
    if (open.length >= 10) fail(409, 'tooManyOrders', 'limit');
    // The lines come from the request, but the voucher choice is taken from the stored cart, and
    // only if that cart is for the same outlet.
    const saved = S().carts.get(userId);
    const cart: Cart = {
      outletId: outlet.id,
      lines,
      specialInstruction: note,
      voucherChoice: saved?.outletId === outlet.id ? saved.voucherChoice : null,
    };
    // The order's totals come from this calculation; the client's amount is merely compared with
    // them below.
    const priced = pricedCart(store, req, userId, outlet, cart);
    if (priced.cents.total < d.minCents) fail(400, 'minOrder', 'minimum');

    let paid = false;
    let payToken: string | undefined;
    if (paymentMethod === 2) {
      if (withCard) {
        const amount = b.amount ?? undefined;
        // Rounding is needed because 19.99 × 100 gives 1998.9999999999998 in floating point, which
        // would not equal 1999. A missing or null amount skips the comparison.
        if (amount !== undefined && Math.round(amount * 100) !== priced.cents.total)
          fail(400, 'amountMismatch', 'amount');
        const email = b.email;
        if (email && !isEmail(email.trim()))
          throw new ApiError(400, 'Field "email" must be an e-mail address', {
            field: 'email',
            type: 'card',
          });
        // The card is checked before anything is stored, so a refused one leaves no order behind,
        // uses no voucher and keeps the saved cart.
        const problem = cardProblem(req, readCard(req.body as Record<string, unknown>));
        if (problem) throw new ApiError(402, problem, { type: 'card' });
        paid = true;
      } else {
        // 18 random bytes become 24 URL-friendly characters without padding. The page finds the
        // order by this token alone, so it must not be guessable the way an order id is.
        payToken = randomBytes(18).toString('base64url');
      }
    }
    // The counter moves only once all checks have passed, so refused checkouts leave no gaps. Id 7
    // gives the number ORV-100207.
    const id = ++S().seq.order;
    // Voucher names and address fields are copied in, so later edits to the address or the voucher
    // leave the order as it was placed. The time in repeat is kept apart from placedAt because
    // payment on the hosted page moves placedAt.
    const order: Order = {
      id,
      number: `ORV-${100200 + id}`,
      userId,
      outletId: outlet.id,
      lines,
      subCents: priced.cents.sub,
      deliveryCents: priced.cents.delivery,
      discountCents: priced.cents.discount,
      totalCents: priced.cents.total,
      paymentMethod,
      paid,
      payToken,
      vouchers: priced.options
        .filter((o) => (priced.choice.get(o.voucher.id) ?? 0) > 0)
        .map((o) => ({
          voucherId: o.voucher.id,
          count: priced.choice.get(o.voucher.id)!,
          name: o.voucher.name,
          media: o.voucher.media,
        })),
      address: {
        address_name: address!.address_name,
        complete_address: address!.complete_address,
        lat: address!.lat,
        lng: address!.lng,
      },
      specialInstruction: note,
      placedAt: store.now(),
      deleted: false,
      repeat: { key: repeatKey, at: store.now() },
    };
    S().orders.push(order);
    // Adds exactly the counts that returnVouchers later subtracts, under the same key; the two
    // must be changed together.
    for (const v of order.vouchers)
      S().voucherUse.set(
        `${userId}:${v.voucherId}`,
        (S().voucherUse.get(`${userId}:${v.voucherId}`) ?? 0) + v.count,
      );
    // A saved cart for another outlet is not part of this order and stays.
    if (saved?.outletId === outlet.id) S().carts.delete(userId);
    return ok(orderReply(req, order));
  };

  // The path is registered with and without the closing slash because Fastify treats the two as
  // different routes by default.
  app.post(`${C}/delivery/get-checkout-url/`, CHECKOUT_OPTIONS, async (req) => placeOrder(req));
  app.post(`${C}/delivery/get-checkout-url`, CHECKOUT_OPTIONS, async (req) => placeOrder(req));
  app.post(`${C}/delivery/checkout`, CHECKOUT_OPTIONS, async (req) => placeOrder(req));

  const detailRecord = (req: FastifyRequest, order: Order) => {
    const outlet = cat.outletById.get(order.outletId)!;
    const m = cat.merchantById.get(outlet.merchantId)!;
    const u = store.user(order.userId);
    const history = statusHistory(store, order);
    return {
      id: order.id,
      user_name: u.fullName,
      mobile: `+974${u.mobile}`,
      order_number: order.number,
      delivery_address: {
        address_name: order.address.address_name,
        complete_address: order.address.complete_address,
      },
      order_status: history.length ? history[history.length - 1].name : 'Payment Pending',
      statuses: history.map((s) => ({ name: s.name, created_at: dateTime(s.at) })),
      created_at: dateTime(order.placedAt),
      delivery_time: outlet.delivery!.avgMinutes,
      preparation_time: outlet.delivery!.prepMinutes,
      order_cart: { items: order.lines.map(lineRecord) },
      outlet: outlet.name,
      merchant: m.name,
      phone: outlet.phone,
      payment_method: order.paymentMethod,
      paid: order.paid,
      logo: media(req, m.logo),
      sub_total: fromCents(order.subCents),
      delivery_charges: fromCents(order.deliveryCents),
      discount: fromCents(order.discountCents),
      total_amount: fromCents(order.totalCents),
      special_instruction: order.specialInstruction,
      vouchers: order.vouchers.map((v) => ({ offer_name: v.name, count: v.count })),
    };
  };

  app.get(`${C}/delivery/order/:id`, async (req) => {
    const userId = requireUser(store, req);
    return ok({ order: detailRecord(req, ownOrder(req, userId)) });
  });

  app.get(`${C}/delivery/current-orders`, async (req) => {
    const userId = requireUser(store, req);
    // filter makes a new array, so the sort does not reorder the stored orders.
    const open = S()
      .orders.filter((o) => o.userId === userId && isOpenOrder(store, o))
      .sort((a, b) => b.placedAt - a.placedAt);
    return ok(
      open.map((o) => {
        // isOpenOrder has already left out unpaid card orders, so the last entry can be read
        // directly.
        const history = statusHistory(store, o);
        const outlet = cat.outletById.get(o.outletId)!;
        return {
          order_id: o.id,
          order_status: history[history.length - 1].name,
          merchant: cat.merchantById.get(outlet.merchantId)!.name,
          outlet: outlet.name,
          order_number: o.number,
        };
      }),
    );
  });

  // `offset` is a page number here, from 1.
  const LISTING = {
    schema: {
      querystring: object({ offset: number({ integer: true, min: 1, optional: true }) }, ['offset']),
    },
  };
  app.get(`${C}/delivery/order-listing/`, LISTING, async (req, reply) => listing(req, reply));
  app.get(`${C}/delivery/order-listing`, LISTING, async (req, reply) => listing(req, reply));
  // A function declaration is hoisted, so the two routes above can refer to it before this point.
  async function listing(req: FastifyRequest, _reply: FastifyReply) {
    const userId = requireUser(store, req);
    const pageNo = (req.query as { offset?: number | null }).offset ?? 1;
    const mine = S()
      .orders.filter((o) => o.userId === userId && !o.deleted)
      .sort((a, b) => b.placedAt - a.placedAt);
    // A user without any orders gets a 404 instead of an empty list.
    if (mine.length === 0) throw new ApiError(404, text('ordersNotFound', req.ctx.lang));
    const size = 20;
    // Page 2 starts at index 20. With 45 orders there are three pages, as 45 / 20 rounds up.
    const rows = page(mine, (pageNo - 1) * size, size).map((o) => {
      const outlet = cat.outletById.get(o.outletId)!;
      const history = statusHistory(store, o);
      return {
        id: o.id,
        logo: media(req, cat.merchantById.get(outlet.merchantId)!.logo),
        outlet: outlet.name,
        status: listCode(store, o),
        status_time: dateTime(history.length ? history[history.length - 1].at : o.placedAt),
        order_number: o.number,
      };
    });
    return ok({
      orders: {
        data: rows,
        current_page: pageNo,
        per_page: size,
        total: mine.length,
        last_page: Math.ceil(mine.length / size),
      },
    });
  }

  app.get(`${C}/delivery/order-payment-status/:id`, async (req) => {
    const userId = requireUser(store, req);
    const id = idParam(req.params, 'id');
    // Covers card orders only: a cash order is answered as not found, an unpaid card order with
    // 402 and a paid one with success.
    const order = S().orders.find(
      (o) => o.id === id && o.userId === userId && !o.deleted && o.paymentMethod === 2,
    );
    if (!order) throw new ApiError(404, text('dataNotFound', req.ctx.lang));
    if (!order.paid) throw new ApiError(402, text('notPaid', req.ctx.lang));
    return ok({ order_id: order.id, paid: true });
  });

  app.get(`${C}/delivery/delete-order/:id`, async (req) => {
    const userId = requireUser(store, req);
    const order = ownOrder(req, userId);
    // Cash and paid orders cannot be removed this way. Once dropped, an order is no longer found
    // by ownOrder, so a second call gets 404.
    if (!isUnpaidCard(order)) throw new ApiError(409, text('onlyUnpaidDelete', req.ctx.lang));
    dropUnpaid(store, order);
    return ok({ order_id: order.id, deleted: true });
  });

  // The hosted card-payment page of an unpaid card order; its end is the return path.
  const payOrder = (token: string) =>
    S().orders.find((o) => o.payToken !== undefined && o.payToken === token && isUnpaidCard(o));
  // Replaces the five characters that matter in HTML text and quoted attributes with numeric
  // entities, for example < with &#60;. Doing it in one pass keeps the & of a new entity from
  // being escaped again.
  const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

  app.get('/pay/:token', async (req, reply) => {
    const token = isObj(req.params) && typeof req.params.token === 'string' ? req.params.token : '';
    const order = payOrder(token);
    if (!order) throw new ApiError(404, text('dataNotFound', req.ctx.lang));
    const outlet = cat.outletById.get(order.outletId)!;
    // Cancelling only leads to the return page; the order is not touched and can still be paid
    // until its time runs out or it is deleted.
    const cancel = `${RETURN_PATH}?responsecode=17&udf5=${encodeURIComponent('Payment cancelled')}&order_id=${order.id}`;
    return reply.type('text/html; charset=utf-8')
      .send(`<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><title>Card payment</title>${FRAME_BRIDGE}
<style>body{font-family:sans-serif;max-width:420px;margin:24px auto;padding:0 16px}label{display:block;margin-top:10px}input{width:100%;padding:8px;box-sizing:border-box}button{margin-top:16px;width:100%;padding:12px;background:#E60000;color:#fff;border:0;font-size:16px}</style></head>
<body><h2>Card payment</h2><p>${esc(outlet.name)}<br>Order ${esc(order.number)}<br><strong>QR ${fromCents(order.totalCents).toFixed(2)}</strong></p>
<p><small>Development gateway: 4111 1111 1111 1111 pays, 4000 0000 0000 0002 is declined.</small></p>
<form method="post" action="/pay/${esc(token)}">
<label>Card number<input name="card" value="4111 1111 1111 1111" autocomplete="off"></label>
<label>Month (MM)<input name="month" value="12"></label>
<label>Year (YYYY)<input name="year" value="2030"></label>
<label>CVV<input name="cvv2" value="123" autocomplete="off"></label>
<label>Card holder<input name="member" value="Test Holder"></label>
<button id="pay" type="submit">PAY</button></form>
<p><a id="cancel" href="${esc(cancel)}">Cancel</a></p></body></html>`);
  });

  app.post('/pay/:token', PUBLIC, async (req, reply) => {
    const token = isObj(req.params) && typeof req.params.token === 'string' ? req.params.token : '';
    const order = payOrder(token);
    if (!order) throw new ApiError(404, text('dataNotFound', req.ctx.lang));
    const form = isObj(req.body) ? req.body : {};
    const problem = cardProblem(req, readCard(form));
    // A refused card leaves the order and its token as they were, so the user can go back and try
    // another. Status 303 makes the browser fetch the return page with GET after the form's POST.
    if (problem) {
      return reply.redirect(
        `${RETURN_PATH}?responsecode=05&udf5=${encodeURIComponent(problem)}&order_id=${order.id}`,
        303,
      );
    }
    order.paid = true;
    // With the token gone, submitting the form a second time finds no order and gets 404, so an
    // order is paid once.
    order.payToken = undefined;
    // The status clock starts at payment: checkout at 12:00 and payment at 12:10 put the
    // confirmation at 12:12. Without this the order could seem well under way the moment it is
    // paid.
    order.placedAt = store.now();
    return reply.redirect(`${RETURN_PATH}?responsecode=000&udf5=&order_id=${order.id}`, 303);
  });

  app.get(RETURN_PATH, async (req, reply) => {
    const q = isObj(req.query) ? req.query : {};
    // The page only displays what the query says and changes no order; whether an order is really
    // paid is told by its paid flag, as order-payment-status reports it.
    const good = q.responsecode === '000';
    // A parameter repeated in the query may arrive as an array, so anything but a string becomes
    // empty text. The value comes from the URL and has to go through esc before it enters the
    // page.
    const why = typeof q.udf5 === 'string' ? q.udf5 : '';
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><title>Payment</title>${FRAME_BRIDGE}</head><body style="font-family:sans-serif;text-align:center;padding-top:40px"><h2>${good ? 'Payment successful' : 'Payment not completed'}</h2><p>${esc(good ? 'You can return to the app.' : why)}</p></body></html>`,
      );
  });
}
