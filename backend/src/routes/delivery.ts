/*
 * Serves food delivery to customers: finding outlets, showing one with its menu and vouchers,
 * keeping a cart, applying vouchers and storing addresses. Outlets and merchants are read from
 * store.catalogue, while carts, voucher use and addresses live in store.state, where the handlers
 * change them in place. Discounts and totals are not stored with the cart; pricedCart works them
 * out again from its lines and voucher choice whenever the voucher handlers answer. The handlers
 * resolve the user and a delivering outlet first, because the cart helpers rely on both.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { optionalUser, PUBLIC, requireUser } from '../auth.ts';
import {
  CART_SCHEMA,
  cartRecord,
  discountOf,
  effectiveChoice,
  lineRecord,
  readCartLines,
  totals,
  voucherOptions,
  type VoucherOption,
} from '../cart.ts';
import { devicePoint } from '../context.ts';
import { ApiError, ok } from '../envelope.ts';
import { distanceKm, inQatar, knownPoint, type Point } from '../geo.ts';
import { text } from '../i18n.ts';
import type { Outlet } from '../model.ts';
import { fromCents } from '../money.ts';
import type { Address, Cart } from '../state.ts';
import type { Store } from '../store.ts';
import { limited, number, numberOf, object, oneOf as oneOfField } from '../schemas.ts';
import { idParam, type Obj } from '../validate.ts';
import { deliveryOutletRecord, deliversTo, media, page } from '../views.ts';

const C = '/development/customer';

/** Shared with checkout: the delivering outlet of an id, or a failure. */
export function deliveringOutlet(store: Store, req: FastifyRequest, id: number): Outlet {
  const o = store.catalogue.outletById.get(id);
  // An unknown id and an outlet without delivery get the same 404. Callers lean on this test when
  // they read outlet.delivery with a non-null assertion.
  if (!o || !o.delivery) throw new ApiError(404, text('unknownOutlet', req.ctx.lang));
  return o;
}

/**
 * A user has one cart at most. If it belongs to another outlet, or none is saved, the result is a
 * new empty cart that is not yet in the store; a matching cart is the stored object itself, so a
 * change to it changes the state.
 */
export function userCart(store: Store, userId: number, outletId: number): Cart {
  const cart = store.state.carts.get(userId);
  return cart && cart.outletId === outletId
    ? cart
    : { outletId, lines: [], specialInstruction: '', voucherChoice: null };
}

/**
 * Past use is looked up under user id and voucher id joined by a colon, such as 12:305, and a
 * missing entry counts as 0. The outlet route reads the same key, so the format must stay the same
 * in both.
 */
export function vouchersFor(store: Store, userId: number, outlet: Outlet, cart: Cart): VoucherOption[] {
  const m = store.catalogue.merchantById.get(outlet.merchantId)!;
  return voucherOptions(
    m,
    store.heldProgrammes(userId),
    (vid) => store.state.voucherUse.get(`${userId}:${vid}`) ?? 0,
    cart.lines,
  );
}

/** The cart as priced with the vouchers in force: the app's `DiscountedCartRecord`. */
export function pricedCart(store: Store, req: FastifyRequest, userId: number, outlet: Outlet, cart: Cart) {
  // The order matters: the options depend on the cart's lines, the effective choice on the
  // options, and the discount on both. The stored choice is not priced directly but goes through
  // effectiveChoice with the present options.
  const options = vouchersFor(store, userId, outlet, cart);
  const choice = effectiveChoice(options, cart.voucherChoice);
  const t = totals(cart.lines);
  const delivery = outlet.delivery!.chargesCents;
  const discount = discountOf(cart.lines, options, choice);
  // One entry per application, not per voucher: a voucher applied twice appears twice, and one
  // that is offered but not applied does not appear.
  const applied = options.flatMap((o) =>
    Array.from({ length: choice.get(o.voucher.id) ?? 0 }, () => ({
      offer_name: o.voucher.name,
      media: o.voucher.media.map((p) => media(req, p)),
    })),
  );
  // The same amounts go out twice, as cents for further arithmetic and converted in the record. A
  // subtotal of 5000, delivery of 1000 and a discount of 1500 give a total of 4500. A voucher
  // stays is_applicable while its applied count is below maxApply.
  return {
    cents: { sub: t.subCents, delivery, discount, total: t.subCents + delivery - discount },
    choice,
    options,
    record: {
      outlet_id: outlet.id,
      sub_total: fromCents(t.subCents),
      discount: fromCents(discount),
      delivery_charges: fromCents(delivery),
      total_price: fromCents(t.subCents + delivery - discount),
      total_count: t.count,
      items: cart.lines.map(lineRecord),
      special_instruction: cart.specialInstruction,
      vouchers: options.map((o) => ({
        id: o.voucher.id,
        type: o.voucher.type,
        name: o.voucher.name,
        program_id: o.voucher.programId,
        media: o.voucher.media.map((p) => media(req, p)),
        max_count: o.remaining,
        apply_count: choice.get(o.voucher.id) ?? 0,
        is_applicable: o.maxApply > (choice.get(o.voucher.id) ?? 0),
      })),
      item_vouchers: applied,
    },
  };
}

/**
 * Fields are picked by name so that userId and updatedAt stay out of the reply.
 */
export function addressRecord(a: Address) {
  return {
    id: a.id,
    address_name: a.address_name,
    complete_address: a.complete_address,
    street_name: a.street_name,
    floor: a.floor,
    instruction: a.instruction,
    lat: a.lat,
    lng: a.lng,
  };
}

const SEARCH = {
  querystring: object({ query: limited('query'), type: oneOfField(['all'], { optional: true }) }, ['type']),
};
const lat = number({ min: -90, max: 90 });
const lng = number({ min: -180, max: 180 });
/**
 * Ids may arrive as text, which is why the body types say number or string and the handlers pass
 * them through numberOf before any lookup.
 */
const id = number({ integer: true, fromText: true });
const OUTLETS = {
  body: object({ offset: number({ integer: true, min: 0, fromText: true, optional: true }), lat, lng }, [
    'offset',
  ]),
};
const MERCHANT_OUTLET = { body: object({ merchant_id: id, lat, lng }) };
const CART_SAVE = { body: object({ outlet_id: id, cart: CART_SCHEMA }) };
/**
 * Only adding declares offer_type and offer_name. changeVoucher reads just the two ids and prices
 * the cart held in the store, not the one in this body.
 */
const voucherChange = (adding: boolean) => ({
  body: object(
    {
      offer_id: id,
      program_id: id,
      cart: { type: 'object' },
      ...(adding
        ? {
            offer_type: oneOfField(['BOGO', 'cashback']),
            offer_name: limited('offer_name', { optional: true }),
          }
        : {}),
    },
    ['offer_name'],
  ),
});
const ADDRESS = {
  body: object(
    {
      lat,
      lng,
      address_name: limited('address_name', { kind: 'line' }),
      complete_address: limited('complete_address', { kind: 'line', optional: true }),
      street_name: limited('street_name', { kind: 'line', optional: true }),
      floor: number({ integer: true, min: -5, max: 200, optional: true }),
      instruction: limited('instruction', { kind: 'lines', optional: true }),
      outlet_id: number({ integer: true, fromText: true, optional: true }),
    },
    ['complete_address', 'street_name', 'floor', 'instruction', 'outlet_id'],
  ),
};
/**
 * Optional fields may be missing or null; readAddress turns both into an empty string, or 0 for
 * the floor, so a saved address has no gaps.
 */
interface AddressBody {
  lat: number;
  lng: number;
  address_name: string;
  complete_address?: string | null;
  street_name?: string | null;
  floor?: number | null;
  instruction?: string | null;
  outlet_id?: number | string | null;
}

function pointOf(b: { lat: number; lng: number }): Point {
  return knownPoint(b.lat, b.lng);
}

/** Saved addresses per user. */
export const MAX_ADDRESSES = 20;
export function registerDelivery(app: FastifyInstance, store: Store): void {
  const cat = store.catalogue;
  const S = () => store.state;

  // Nearest first, and the lower id first at equal distance, so that the order is fixed and pages
  // cut by offset do not shuffle between requests. The distance is computed once per outlet,
  // before sorting.
  const delivering = (point: Point) =>
    cat.outlets
      .filter((o) => deliversTo(o, point))
      .map((o) => ({ o, d: distanceKm(point, o) }))
      .sort((a, b) => a.d - b.d || a.o.id - b.o.id)
      .map((x) => x.o);

  // the outlets, the merchant's outlet, the search and the menu serve signed-out users too
  app.post<{ Body: { offset?: number | string | null; lat: number; lng: number } }>(
    `${C}/delivery/outlets`,
    { ...PUBLIC, schema: OUTLETS },
    async (req) => {
      optionalUser(store, req);
      const b = req.body;
      const offset = numberOf(b.offset) ?? 0;
      const point = pointOf(b);
      return ok(page(delivering(point), offset).map((o) => deliveryOutletRecord(store, req, o, point)));
    },
  );

  app.post<{ Body: { merchant_id: number | string; lat: number; lng: number } }>(
    `${C}/delivery/outlets/merchant`,
    { ...PUBLIC, schema: MERCHANT_OUTLET },
    async (req) => {
      optionalUser(store, req);
      const b = req.body;
      const point = pointOf(b);
      const merchantId = numberOf(b.merchant_id)!;
      if (!cat.merchantById.has(merchantId)) throw new ApiError(404, text('unknownMerchant', req.ctx.lang));
      // The list is sorted by distance, so the first match is the merchant's nearest outlet that
      // delivers to the point. A known merchant without such an outlet gets its own 404 text.
      const o = delivering(point).find((x) => x.merchantId === merchantId);
      if (!o) throw new ApiError(404, text('merchantNoDelivery', req.ctx.lang));
      return ok(deliveryOutletRecord(store, req, o, point));
    },
  );

  app.get(`${C}/delivery/search`, { schema: SEARCH }, async (req) => {
    optionalUser(store, req);
    const query = (req.query as { query: string }).query.toLowerCase();
    const point = devicePoint(req);
    // The query is lower-cased already, so lowering the candidate is enough to ignore case.
    const has = (s: string) => s.toLowerCase().includes(query);
    // Unlike the outlet list, the search does not ask whether an outlet delivers to the device's
    // point; distance only decides the order and which 50 remain. A hit on the outlet, merchant, a
    // cuisine or a menu item is enough.
    const found = cat.outlets
      .filter((o) => {
        if (!o.delivery) return false;
        const m = cat.merchantById.get(o.merchantId)!;
        return (
          has(o.name) ||
          has(m.name) ||
          m.cuisines.some(has) ||
          (m.menu ?? []).some((g) => g.items.some((i) => has(i.name)))
        );
      })
      .sort((a, b) => distanceKm(point, a) - distanceKm(point, b) || a.id - b.id)
      .slice(0, 50);
    return ok(found.map((o) => deliveryOutletRecord(store, req, o, point)));
  });

  app.get(`${C}/delivery/outlet/:id`, async (req) => {
    const userId = optionalUser(store, req);
    const o = deliveringOutlet(store, req, idParam(req.params, 'id'));
    const m = cat.merchantById.get(o.merchantId)!;
    const d = o.delivery!;
    // For a signed-out visitor the set is empty, which makes every voucher below come out locked
    // with a count of 0.
    const held = userId === null ? new Set<number>() : store.heldProgrammes(userId);
    const saved = userId === null ? undefined : S().carts.get(userId);
    // Names the other outlet where the user still has a filled cart, since saving a cart here
    // would replace that one. An empty saved cart is not mentioned.
    const previous =
      saved && saved.outletId !== o.id && saved.lines.length > 0
        ? cat.outletById.get(saved.outletId)?.name
        : undefined;
    const byProgramme = new Map<number, typeof m.vouchers>();
    // Groups vouchers by programme in order of first appearance: vouchers 1, 2 and 3 of programmes
    // 7, 9 and 7 give 7 with 1 and 3, then 9 with 2.
    for (const v of m.vouchers) byProgramme.set(v.programId, [...(byProgramme.get(v.programId) ?? []), v]);
    // An outlet counts as open when it has no closedStatus. For a held programme offer_count is
    // what is left of the user's allowance, so perUser 3 with 1 used gives 2, and it stops at 0 if
    // use exceeds the allowance.
    return ok({
      id: o.id,
      name: o.name,
      merchant_id: m.id,
      merchant_name: m.name,
      logo: media(req, m.logo),
      media: o.media.map((p) => media(req, p)),
      phone: o.phone,
      avg_delivery_time: d.avgMinutes,
      delivery_charges: fromCents(d.chargesCents),
      delivery_min_amount: fromCents(d.minCents),
      is_busy: d.busy,
      delivery_open: !d.closedStatus,
      close_status: d.closedStatus ?? '',
      is_program_purchase: m.vouchers.some((v) => held.has(v.programId)),
      previous_cart: previous ?? '',
      delivery_payment_methods: d.methods,
      ecommerce_offers: [...byProgramme].map(([programId, vouchers]) => ({
        program_id: programId,
        program_name: store.programme(programId)!.name,
        offers: vouchers.map((v) => ({
          id: v.id,
          is_lock: held.has(programId) ? 0 : 1,
          media: v.media.map((p) => media(req, p)),
          logo: media(req, m.logo),
          name: v.name,
          offer_count: held.has(programId)
            ? Math.max(0, v.perUser - (S().voucherUse.get(`${userId}:${v.id}`) ?? 0))
            : 0,
          voucher_text: held.has(programId) ? '' : 'Subscribe to unlock delivery vouchers',
        })),
      })),
      item_groups: (m.menu ?? []).map((g) => ({
        name: g.name,
        items: g.items.map((i) => ({
          id: i.id,
          name: i.name,
          price: fromCents(i.priceCents),
          image: media(req, i.image),
          description: i.description,
          ecommerce_offer_type_id: i.offerTypes,
          addon_sets: i.addonSets.map((s) => ({
            id: s.id,
            name: s.name,
            min: s.min,
            max: s.max,
            position: s.position,
            addons: s.addons.map((a) => ({ id: a.id, name: a.name, price: fromCents(a.priceCents) })),
          })),
        })),
      })),
    });
  });

  // The user's one saved cart, whichever outlet it belongs to.
  app.get(`${C}/delivery/cart/:outletId`, async (req) => {
    const userId = requireUser(store, req);
    // Only checks that the path names a delivering outlet; the id plays no part in choosing the
    // cart.
    deliveringOutlet(store, req, idParam(req.params, 'outletId'));
    const saved = S().carts.get(userId);
    if (!saved) return ok({ cart: null });
    return ok({ cart: cartRecord(saved, cat.outletById.get(saved.outletId)!) });
  });

  app.post<{ Body: { outlet_id: number | string; cart: Obj } }>(
    `${C}/delivery/cart`,
    { schema: CART_SAVE },
    async (req) => {
      const userId = requireUser(store, req);
      const b = req.body;
      const outlet = deliveringOutlet(store, req, numberOf(b.outlet_id)!);
      const raw = b.cart;
      // The cart may leave out its outlet_id, but one that is sent has to agree with the outer
      // field, which decides where the cart belongs.
      if (raw.outlet_id !== undefined && raw.outlet_id !== outlet.id) {
        throw new ApiError(400, 'Field "cart.outlet_id" must be the outlet of "outlet_id"', {
          field: 'cart.outlet_id',
        });
      }
      // Read before anything is stored, so a failure here leaves the earlier cart as it was.
      const { lines, specialInstruction } = readCartLines(cat, cat.merchantById.get(outlet.merchantId)!, raw);
      const previous = S().carts.get(userId);
      // Saving again for the same outlet keeps the voucher choice even if the lines changed, as
      // pricing checks it against the new options. A cart for another outlet starts with null.
      const cart: Cart = {
        outletId: outlet.id,
        lines,
        specialInstruction,
        voucherChoice: previous?.outletId === outlet.id ? previous.voucherChoice : null,
      };
      S().carts.set(userId, cart);
      return ok(cartRecord(cart, outlet));
    },
  );

  app.get(`${C}/delivery/cart-vouchers/:outletId`, async (req) => {
    const userId = requireUser(store, req);
    const outlet = deliveringOutlet(store, req, idParam(req.params, 'outletId'));
    // Without a saved cart for this outlet an empty one is priced and nothing is stored; the
    // delivery charge still counts in its total.
    return ok({ cart: pricedCart(store, req, userId, outlet, userCart(store, userId, outlet.id)).record });
  });

  // Adds or removes one application of a voucher and answers with the cart priced anew. All
  // refusals are thrown before the cart is touched.
  const changeVoucher = (req: FastifyRequest, delta: 1 | -1) => {
    const userId = requireUser(store, req);
    const outlet = deliveringOutlet(store, req, idParam(req.params, 'outletId'));
    const b = req.body as { offer_id: number | string; program_id: number | string };
    const voucherId = numberOf(b.offer_id)!;
    const programId = numberOf(b.program_id)!;
    const cart = userCart(store, userId, outlet.id);
    const priced = pricedCart(store, req, userId, outlet, cart);
    const option = priced.options.find(
      (o) => o.voucher.id === voucherId && o.voucher.programId === programId,
    );
    const lang = req.ctx.lang;
    if (!option) throw new ApiError(404, text('voucherNotApplicable', lang));
    // Starts from the choice in force, so a stored null becomes an explicit choice with the first
    // change. The copy keeps the map inside priced unchanged.
    const choice = new Map(priced.choice);
    const now = choice.get(voucherId) ?? 0;
    // With maxApply 2, going from 1 to 2 passes and from 2 to 3 is refused. The test after it
    // refuses removal at 0, so a count cannot turn negative.
    if (delta > 0 && now + 1 > option.maxApply) throw new ApiError(400, text('voucherNotApplicable', lang));
    if (delta < 0 && now === 0) throw new ApiError(400, text('voucherNotApplied', lang));
    choice.set(voucherId, now + delta);
    cart.voucherChoice = choice;
    if (cart.lines.length > 0 || S().carts.get(userId)?.outletId === outlet.id) S().carts.set(userId, cart);
    return ok(pricedCart(store, req, userId, outlet, cart).record);
  };
  app.post(`${C}/delivery/cart-vouchers-add/:outletId`, { schema: voucherChange(true) }, async (req) =>
    changeVoucher(req, 1),
  );
  app.post(`${C}/delivery/cart-vouchers-remove/:outletId`, { schema: voucherChange(false) }, async (req) =>
    changeVoucher(req, -1),
  );

  // Addresses: a user keeps a bounded book of them, edited in place once full.
  const readAddress = (b: AddressBody) => ({
    address_name: b.address_name.trim(),
    complete_address: b.complete_address?.trim() ?? '',
    street_name: b.street_name?.trim() ?? '',
    floor: b.floor ?? 0,
    instruction: b.instruction ?? '',
    lat: b.lat,
    lng: b.lng,
  });

  // Creates an address when existingId is null and otherwise edits that one. The checks run in
  // order of name, location, ownership, outlet and limit, and the state is written only after all
  // of them pass.
  const saveAddress = (req: FastifyRequest, existingId: number | null) => {
    const userId = requireUser(store, req);
    const lang = req.ctx.lang;
    const b = req.body as AddressBody;
    const fields = readAddress(b);
    if (fields.address_name === '')
      throw new ApiError(400, 'Field "address_name" is required', { field: 'address_name' });
    if (!inQatar(fields)) throw new ApiError(400, text('addressOutside', lang), { field: 'lat' });
    // Matching the userId too means that another user's address gets the same 404 as an id that
    // does not exist.
    const existing =
      existingId === null ? undefined : S().addresses.find((a) => a.id === existingId && a.userId === userId);
    if (existingId !== null && !existing) throw new ApiError(404, text('addressNotFound', lang));
    const outletId = numberOf(b.outlet_id);
    if (outletId !== undefined) {
      const o = deliveringOutlet(store, req, outletId);
      // Answered as a normal reply, not an error: it returns the fields as entered, with a null id
      // for a new address, next to outlet_error. Without an outlet_id this check is skipped.
      if (!deliversTo(o, fields)) {
        // Nothing is saved: the app then offers another location or another outlet.
        return ok({
          address: { id: existing?.id ?? null, ...fields },
          outlet_error: text('outletNoDelivery', lang),
        });
      }
    }
    const now = store.now();
    // Addresses of all users share one list, so only the user's own are counted. With 20 saved, a
    // further one gets 409, while edits skip the limit.
    if (!existing && S().addresses.filter((a) => a.userId === userId).length >= MAX_ADDRESSES)
      throw new ApiError(409, text('addressLimit', lang));
    let saved: Address;
    if (existing) {
      // Changes the object already in the list, so no second entry arises; the new updatedAt moves
      // it to the front of the user's list.
      Object.assign(existing, fields, { updatedAt: now });
      saved = existing;
    } else {
      // The counter is raised before use and shared by all users, so an id is unique across the
      // whole list and not just within one user's addresses.
      saved = { id: ++S().seq.address, userId, ...fields, updatedAt: now };
      S().addresses.push(saved);
    }
    return ok({ address: addressRecord(saved) });
  };

  app.post(`${C}/address`, { schema: ADDRESS }, async (req) => saveAddress(req, null));
  app.post(`${C}/address/:id`, { schema: ADDRESS }, async (req) =>
    saveAddress(req, idParam(req.params, 'id')),
  );

  // The filter makes a new array, so sorting leaves the stored order alone. Of two addresses saved
  // at the same instant, the higher id, created later, comes first.
  app.get(`${C}/address`, async (req) => {
    const userId = requireUser(store, req);
    // Most recently saved first: the app takes the first as the current address.
    return ok(
      S()
        .addresses.filter((a) => a.userId === userId)
        .sort((a, b) => b.updatedAt - a.updatedAt || b.id - a.id)
        .map(addressRecord),
    );
  });
}
