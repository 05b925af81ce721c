/*
 * Serves the outlet page, the nearest outlet of a merchant, one offer at an outlet, and the
 * redeeming of offers with their history. The handlers read outlets, offers and merchants from the
 * store's catalogue and shape them with the helpers of views.ts. Only the redemption POST writes:
 * it adds to the redemption list, the user's totals and the PIN failure counts in the store. The
 * offer route and the history then read that same list, so a redemption shows there at once.
 * Failures leave as an ApiError with a text in the request's language.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { optionalUser, requireUser } from '../auth.ts';
import { devicePoint } from '../context.ts';
import { ApiError, ok } from '../envelope.ts';
import { text } from '../i18n.ts';
import type { Outlet } from '../model.ts';
import { fromCents, qrText } from '../money.ts';
import { addHit, recentHits } from '../limits.ts';
import type { Store } from '../store.ts';
import { number, object, offsetIn, PAGED } from '../schemas.ts';
import { idParam } from '../validate.ts';
import {
  dayText,
  hoursRecord,
  isFav,
  isoDay,
  km,
  media,
  nearestOutlet,
  offerRecord,
  openState,
  outletRecord,
  page,
  programmeOfferRecord,
  redemptionsOf,
} from '../views.ts';

// the merchant's PIN: a number of up to four digits, or those digits as a text ("0246")
const PIN = {
  type: ['integer', 'string'],
  minLength: 1,
  pattern: '^\\d{1,4}$',
  minimum: 0,
  maximum: 9999,
  'x-must': 'a number of up to four digits',
};
/**
 * All four fields are required, since `object` gets no optional list. For `pin`, the pattern
 * applies to texts only and the minimum and maximum to numbers only, so each form has its own
 * check.
 */
const REDEMPTION = {
  schema: {
    body: object({
      pin: PIN,
      program_id: number({ integer: true }),
      outlet_id: number({ integer: true }),
      offer_id: number({ integer: true }),
    }),
  },
};

const C = '/development/customer';
/**
 * In milliseconds: 15 * 60,000 = 900,000, a quarter of an hour.
 */
const PIN_WINDOW = 15 * 60_000;
/**
 * Counted per user and merchant. The fifth wrong PIN is still answered as wrong; the next try is
 * refused with 429.
 */
const PIN_FAILURES = 5;
/** Wrong PINs of one user across all merchants: guessing spread over merchants stops too. */
const PIN_FAILURES_PER_USER = 15;

/**
 * Four random bytes are read as one unsigned number and written in base 36. The largest takes
 * seven digits, so the cut to six and the padding together give each code the same length: 35
 * becomes "Z", then "RD00000Z".
 */
function redeemCode(): string {
  return `RD${randomBytes(4).readUInt32BE(0).toString(36).toUpperCase().padStart(6, '0').slice(0, 6)}`;
}

export function registerOutlets(app: FastifyInstance, store: Store): void {
  const cat = store.catalogue;

  // Gives the handlers an outlet that surely exists, so they needn't test for undefined.
  const outletOr404 = (req: FastifyRequest, id: number): Outlet => {
    const o = cat.outletById.get(id);
    if (!o) throw new ApiError(404, text('unknownOutlet', req.ctx.lang));
    return o;
  };
  // The merchant's outlets as id and name; a merchant without outlets gives an empty list.
  const choices = (merchantId: number) =>
    (cat.outletsByMerchant.get(merchantId) ?? []).map((o) => ({ id: o.id, name: o.name }));

  // Served to guests too (no favourite, no programme held); a valid token adds the user's view.
  app.get(`${C}/outlet/:id`, async (req) => {
    const userId = optionalUser(store, req);
    const o = outletOr404(req, idParam(req.params, 'id'));
    const m = cat.merchantById.get(o.merchantId)!;
    // A guest gets an empty set, so `is_program_purchase` is false for each programme without a
    // separate branch.
    const held = userId === null ? new Set<number>() : store.heldProgrammes(userId);
    const now = store.now();
    // An offer that ends exactly now is already gone, which agrees with the `<=` test of the
    // redemption route.
    const offers = (cat.offersByMerchant.get(m.id) ?? []).filter((x) => x.endDate > now);
    // Programmes keep the catalogue's order, and one without a running offer at this merchant is
    // left out, so no `offers` list here is empty.
    const programs = cat.programmes
      .filter((p) => offers.some((x) => x.programId === p.id))
      .map((p) => ({
        program_id: p.id,
        program_name: p.name,
        is_program_purchase: held.has(p.id),
        offers: offers
          .filter((x) => x.programId === p.id)
          .map((x) => programmeOfferRecord(store, req, x, o, held)),
      }));
    // Landmark ids start at 1 and follow the list's order, so id 1 is at index 0. The area lookup
    // below relies on the same rule.
    const landmark = o.landmarkId !== undefined ? cat.landmarks[o.landmarkId - 1] : undefined;
    return ok({
      outlet: {
        id: o.id,
        name: o.name,
        merchant_id: m.id,
        merchant_name: m.name,
        logo: media(req, m.logo),
        media: o.media.map((p) => media(req, p)),
        menus: o.menus.map((p) => media(req, p)),
        favorite: isFav(store, userId, 'outlet', o.id),
        lat: o.lat,
        lng: o.lng,
        km: km(o, devicePoint(req)),
        phone: o.phone,
        landmark: landmark ? landmark.name : null,
        address: o.address,
        area_name: cat.areas[o.areaId - 1].name,
        type: m.type,
        cuisines: m.cuisines,
        average_cost: m.averageCost,
        payment_modes: o.paymentModes.map((name) => ({ name })),
        operating_hours: hoursRecord(o),
        info_tags: o.tags.map((t) => ({ name: t.name, logo: media(req, t.logo) })),
        merchant_description: m.description,
        is_open: openState(o, now),
        delivers: !!o.delivery,
      },
      outlets: choices(m.id),
      programs,
    });
  });

  app.get(`${C}/outlet/nearest/:merchantId`, async (req) => {
    requireUser(store, req);
    const m = cat.merchantById.get(idParam(req.params, 'merchantId'));
    if (!m) throw new ApiError(404, text('unknownMerchant', req.ctx.lang));
    // The `!` relies on the merchant having at least one outlet; the seeded catalogue gives each
    // merchant two or more.
    const o = nearestOutlet(store, m.id, devicePoint(req))!;
    return ok(outletRecord(store, req, o));
  });

  app.get(`${C}/outlet/:outletId/program/:programId/offer/:offerId`, async (req) => {
    const userId = requireUser(store, req);
    const lang = req.ctx.lang;
    const o = outletOr404(req, idParam(req.params, 'outletId'));
    const programId = idParam(req.params, 'programId');
    const offer = cat.offerById.get(idParam(req.params, 'offerId'));
    // An offer that exists but belongs to another programme is answered just like an unknown one.
    if (!offer || offer.programId !== programId) throw new ApiError(404, text('unknownOffer', lang));
    if (offer.merchantId !== o.merchantId) throw new ApiError(404, text('offerNotHere', lang));
    const m = cat.merchantById.get(o.merchantId)!;
    // `remaining` stops at 0 even if the user has redeemed more often than `maxPerUser` now
    // allows.
    return ok({
      offer: {
        id: offer.id,
        program_id: offer.programId,
        outlet_id: o.id,
        outlet_name: o.name,
        favorite: isFav(store, userId, 'offer', offer.id),
        offer_value: fromCents(offer.savingCents),
        logo: media(req, m.logo),
        offer_type: offer.type,
        name: offer.name,
        exclusion: offer.exclusion,
        description: offer.description,
        merchant_name: m.name,
        end_date: isoDay(offer.endDate),
        remaining: Math.max(0, offer.maxPerUser - redemptionsOf(store, userId, offer.id)),
      },
      outlets: choices(m.id),
    });
  });

  // A redemption needs the merchant's PIN and an active programme of the offer.
  app.post<{
    Body: { pin: number | string; program_id: number; outlet_id: number; offer_id: number };
  }>(`${C}/redemption`, REDEMPTION, async (req) => {
    const userId = requireUser(store, req);
    const lang = req.ctx.lang;
    const b = req.body;
    // Both sides are compared as numbers, so the leading zero doesn't matter: "0246" and 246 both
    // match a merchant PIN of "0246".
    const pin = Number(b.pin);
    const { program_id: programId, outlet_id: outletId, offer_id: offerId } = b;
    const o = outletOr404(req, outletId);
    const offer = cat.offerById.get(offerId);
    if (!offer || offer.programId !== programId) throw new ApiError(404, text('unknownOffer', lang));
    if (offer.merchantId !== o.merchantId) throw new ApiError(400, text('offerNotHere', lang));
    // Membership, expiry and the use limit are tested before the PIN, so a refusal for one of them
    // adds no PIN failure.
    if (!store.heldProgrammes(userId).has(programId)) throw new ApiError(403, text('notMember', lang));
    // One reading of the clock serves the expiry test, the failure window and the stored time.
    const now = store.now();
    if (offer.endDate <= now) throw new ApiError(400, text('offerExpired', lang));
    // From this count to the push below nothing is awaited, so no other request can run in
    // between. An `await` added there would let two requests pass the same limit.
    if (redemptionsOf(store, userId, offer.id) >= offer.maxPerUser)
      throw new ApiError(400, text('offerUsedUp', lang));
    const hits = store.state.pinFailures;
    // The colon keeps the two kinds of key apart in the one shared map: "7:3" counts user 7 at
    // merchant 3, "7" counts user 7 everywhere.
    const lockKey = `${userId}:${offer.merchantId}`;
    const userKey = `${userId}`;
    // Both locks are tested before the PIN is compared, so during a lock even the right PIN is
    // refused.
    if (recentHits(hits, lockKey, now, PIN_WINDOW).length >= PIN_FAILURES)
      throw new ApiError(429, text('pinLocked', lang));
    if (recentHits(hits, userKey, now, PIN_WINDOW).length >= PIN_FAILURES_PER_USER)
      throw new ApiError(429, text('pinLockedAll', lang));
    const merchant = cat.merchantById.get(offer.merchantId)!;
    if (pin !== Number(merchant.pin)) {
      // A wrong PIN counts under both keys: five failures at each of three merchants make 15 and
      // lock the user at all merchants.
      addHit(hits, lockKey, now, PIN_WINDOW);
      addHit(hits, userKey, now, PIN_WINDOW);
      throw new ApiError(400, text('wrongPin', lang), { field: 'pin' });
    }
    // The merchant's count starts again; the user's overall count runs out on its own.
    hits.delete(lockKey);
    const code = redeemCode();
    // The saving is stored with the redemption, as the user's total below grows by the same
    // amount.
    store.state.redemptions.push({
      userId,
      offerId,
      outletId,
      programId,
      code,
      savingCents: offer.savingCents,
      at: now,
    });
    // These totals are kept beside the redemption list, not computed from it, so whatever adds a
    // redemption must raise both.
    const u = store.user(userId);
    u.savingsCents += offer.savingCents;
    u.redeemCount += 1;
    return ok({
      redeem: code,
      estimated_saving: fromCents(offer.savingCents),
      total_savings: qrText(u.savingsCents),
      redeem_count: u.redeemCount,
    });
  });

  app.get(`${C}/redemption`, { schema: PAGED }, async (req) => {
    const userId = requireUser(store, req);
    // `filter` makes a new array, so the sort, newest first, leaves the stored list in its own
    // order.
    const mine = store.state.redemptions.filter((r) => r.userId === userId).sort((a, b) => b.at - a.at);
    return ok(
      page(mine, offsetIn(req.query)).map((r) => {
        // The `!` needs the offer of each stored redemption to stay in the catalogue.
        const offer = cat.offerById.get(r.offerId)!;
        return {
          ...offerRecord(store, req, offer, cat.outletById.get(r.outletId)),
          redeem_code: r.code,
          created_date: dayText(r.at),
        };
      }),
    );
  });
}
