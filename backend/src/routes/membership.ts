/*
 * Serves the carrier plans a user can buy, the programme subscriptions that follow from them, and
 * the coupons that grant a programme for some days. Carrier subscriptions sit in one shared array
 * in the store's state, programme records in a map of lists keyed by user. A route that changes a
 * carrier subscription must then run syncPlanProgrammes, which brings the programme records and
 * the banner flag back in line. A planId on a programme record marks it as steered by that sync; a
 * record made by a coupon has none and is left alone while it runs.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { PUBLIC, requireUser } from '../auth.ts';
import { ApiError, ok } from '../envelope.ts';
import { text } from '../i18n.ts';
import type { Plan } from '../model.ts';
import { fromCents } from '../money.ts';
import type { CarrierStatus, CarrierSub, ProgrammeSub } from '../state.ts';
import type { Store } from '../store.ts';
import { flag, limited, number, object, oneOf } from '../schemas.ts';
import { idParam } from '../validate.ts';
import { dateTime, isoDay, media } from '../views.ts';

const COUPON = { schema: { body: object({ coupon: limited('coupon') }) } };

const C = '/development/customer';
const DAY = 86_400_000;
const VIP_WINDOW = 60 * 60_000;
const VIP_FAILURES = 10;
const CARRIER_STATUSES: readonly CarrierStatus[] = [
  'active',
  'suspend',
  'suspended',
  'pending',
  'cancel',
  'purchasable',
];

export function registerMembership(app: FastifyInstance, store: Store): void {
  const cat = store.catalogue;
  // Reads the state afresh at each use, so no handler keeps hold of a state object that has since
  // been replaced.
  const S = () => store.state;

  const plan = (req: FastifyRequest, id: number): Plan => {
    const p = cat.plans.find((x) => x.id === id);
    if (!p) throw new ApiError(404, text('unknownItem', req.ctx.lang));
    return p;
  };
  const planRecord = (p: Plan) => ({
    id: p.id,
    name: p.name,
    price: fromCents(p.priceCents),
    duration_in_days: p.days,
    currency: 'QR',
  });
  const subRecord = (s: CarrierSub) => {
    // Relies on every stored planId still being in the catalogue; dropping a plan that has
    // subscriptions would make this record fail.
    const p = cat.plans.find((x) => x.id === s.planId)!;
    return {
      name: p.name,
      price: fromCents(p.priceCents),
      status: s.status,
      end_date: isoDay(s.endDate),
      app_channel_flow_subscription_id: s.id,
      subscription: { id: p.id, duration_in_days: p.days },
    };
  };
  // The array is new but the entries are the stored objects, so setting a field on one changes the
  // state. Adding a subscription has to go through S().carrierSubs instead.
  const subsOf = (userId: number) => S().carrierSubs.filter((s) => s.userId === userId);
  // The first call for a user stores an empty list before returning it, so callers can push into
  // the result and the entry is kept.
  const programmeSubs = (userId: number): ProgrammeSub[] => {
    let list = S().programmeSubs.get(userId);
    if (!list) {
      list = [];
      S().programmeSubs.set(userId, list);
    }
    return list;
  };

  /** Programmes granted by carrier plans follow the user's active plans. */
  const syncPlanProgrammes = (userId: number) => {
    const now = store.now();
    const active = subsOf(userId).filter((s) => s.status === 'active');
    const list = programmeSubs(userId);
    for (const p of cat.programmes) {
      // A programme may be granted by several active plans at once; all of them are collected so
      // that the latest end date wins.
      const covering = active.filter((s) =>
        cat.plans.find((x) => x.id === s.planId)!.programIds.includes(p.id),
      );
      let rec = list.find((r) => r.programId === p.id);
      if (covering.length > 0) {
        // With covering plans ending on day 10 and day 30, the programme runs to day 30. The
        // length check above matters, because Math.max of nothing is -Infinity.
        const end = Math.max(...covering.map((s) => s.endDate));
        if (!rec) {
          rec = {
            programId: p.id,
            createdAt: now,
            endDate: end,
            subscribed: true,
            planId: covering[0].planId,
          };
          list.push(rec);
        } else if (rec.planId !== undefined || !(rec.subscribed && rec.endDate > now)) {
          // Reached when the record already belongs to a plan, or when it has lapsed or been
          // switched off. A running record without a planId, such as one from a coupon, skips this
          // branch and keeps its own dates.
          rec.planId = covering[0].planId;
          // The end date can move later here but not earlier.
          rec.endDate = Math.max(rec.endDate, end);
          // A user who switched the programme off keeps it off through later syncs; the subscribe
          // route clears optedOut first when they want it back.
          if (!rec.optedOut) rec.subscribed = true;
        }
      } else if (rec && rec.planId !== undefined) {
        // No active plan covers the programme any more, so a plan-backed record ends now. Math.min
        // keeps an end date that has already passed.
        rec.subscribed = false;
        rec.endDate = Math.min(rec.endDate, now);
      }
    }
    const u = store.user(userId);
    u.bannerVisible = active.length === 0;
  };

  const prepaidOnly = (req: FastifyRequest, userId: number) => {
    if (!store.user(userId).prepaid) throw new ApiError(403, text('onlyPrepaid', req.ctx.lang));
  };

  app.get('/api/v1/cellular/partner_subscriptions', async (req) => {
    requireUser(store, req);
    return ok(cat.plans.map(planRecord));
  });

  app.get('/api/v1/cellular/partner_subscriptions/:id', async (req) => {
    requireUser(store, req);
    const p = plan(req, idParam(req.params, 'id'));
    return ok({
      ...planRecord(p),
      programs: p.programIds.map((id) => ({ id, name: store.programme(id)!.name })),
    });
  });

  app.get('/api/v1/cellular/subscription', async (req) => {
    const userId = requireUser(store, req);
    return ok(subsOf(userId).map(subRecord));
  });

  // One path, two meanings: a plan id buys the plan, one of the user's subscription ids resumes it.
  app.post('/api/v1/cellular/subscription/:id', async (req) => {
    const userId = requireUser(store, req);
    const id = idParam(req.params, 'id');
    const lang = req.ctx.lang;
    prepaidOnly(req, userId);
    const now = store.now();
    // Own subscriptions are looked up before plans, so an id that matches one of them never
    // reaches the purchase below.
    const own = subsOf(userId).find((s) => s.id === id);
    if (own) {
      if (own.status !== 'suspend' && own.status !== 'suspended')
        throw new ApiError(409, text('cannotResume', lang));
      own.status = 'active';
      // A resumed plan gets a full new period counted from now: 30 days adds 30 × 86,400,000 ms,
      // and time left from before is not added on top.
      own.endDate = now + plan(req, own.planId).days * DAY;
      syncPlanProgrammes(userId);
      return ok(subRecord(own));
    }
    const p = plan(req, id);
    // Any subscription to this plan that is not cancelled blocks a second one, suspended ones
    // included. After a cancellation the purchase adds a new record and the old one stays in the
    // list.
    if (subsOf(userId).some((s) => s.planId === p.id && s.status !== 'cancel'))
      throw new ApiError(409, text('alreadySubscribed', lang));
    const sub: CarrierSub = {
      id: ++S().seq.carrier,
      userId,
      planId: p.id,
      status: 'active',
      endDate: now + p.days * DAY,
      createdAt: now,
    };
    S().carrierSubs.push(sub);
    syncPlanProgrammes(userId);
    return ok(subRecord(sub));
  });

  app.delete('/api/v1/cellular/subscription/:id', async (req) => {
    const userId = requireUser(store, req);
    const id = idParam(req.params, 'id');
    prepaidOnly(req, userId);
    const own = subsOf(userId).find((s) => s.id === id);
    if (!own) throw new ApiError(404, text('unknownItem', req.ctx.lang));
    if (own.status !== 'active' && own.status !== 'pending')
      throw new ApiError(409, text('cannotCancel', req.ctx.lang));
    // The record is kept with its end date untouched; it is the status change that makes the sync
    // below stop counting this plan.
    own.status = 'cancel';
    syncPlanProgrammes(userId);
    return ok(subRecord(own));
  });

  // Development control: puts one carrier subscription into any status, as the carrier would.
  app.post(
    '/__dev/carrier/:id/status',
    { ...PUBLIC, schema: { body: object({ status: oneOf(CARRIER_STATUSES) }) } },
    async (req) => {
      // Checked on each request, before any lookup, so with the dev setting off nothing can be
      // changed through this route.
      if (!store.settings.dev) throw new ApiError(404, text('devOff', req.ctx.lang));
      const id = idParam(req.params, 'id');
      const own = S().carrierSubs.find((s) => s.id === id);
      if (!own) throw new ApiError(404, text('unknownItem', req.ctx.lang));
      own.status = (req.body as { status: CarrierStatus }).status;
      // The subscription was found among those of all users, so the sync must run for its owner.
      syncPlanProgrammes(own.userId);
      return ok(subRecord(own));
    },
  );

  // Programme screens (older payment endpoints).
  app.get(`${C}/payment/city`, async (req) => {
    requireUser(store, req);
    // The Set drops repeats, leaving each country once, in the order the programmes first mention
    // it. Countries without a programme are not listed.
    const countries = [...new Set(cat.programmes.map((p) => p.countryId))];
    return ok(
      countries.map((id) => ({ country_id: id, country_name: cat.countries.find((c) => c.id === id)!.name })),
    );
  });

  const programmeRecord = (req: FastifyRequest, id: number) => {
    const p = store.programme(id)!;
    return {
      id: p.id,
      name: p.name,
      city_id: p.cityId,
      city_name: cat.cities.find((c) => c.id === p.cityId)!.name,
      country_name: cat.countries.find((c) => c.id === p.countryId)!.name,
      price: fromCents(p.priceCents).toFixed(2),
      discounted_price: fromCents(p.discountedCents).toFixed(2),
      currency: 'QR',
      logo: media(req, p.logo),
    };
  };

  // Fastify prefers static paths to parameters, so /payment/city and /payment/subscriptions keep
  // their own handlers and do not arrive here as a country id.
  app.get(`${C}/payment/:countryId`, async (req) => {
    requireUser(store, req);
    const countryId = idParam(req.params, 'countryId');
    if (!cat.countries.some((c) => c.id === countryId)) throw new ApiError(404, 'Unknown country');
    return ok(cat.programmes.filter((p) => p.countryId === countryId).map((p) => programmeRecord(req, p.id)));
  });

  app.get(`${C}/payment/program/:programId/city/:cityId`, async (req) => {
    requireUser(store, req);
    const p = store.programme(idParam(req.params, 'programId'));
    const cityId = idParam(req.params, 'cityId');
    // The programme must lie in the city named in the path; a valid programme id with another city
    // is answered like an unknown one.
    if (!p || p.cityId !== cityId) throw new ApiError(404, 'Unknown programme');
    return ok({
      ...programmeRecord(req, p.id),
      offers_count: cat.offers.filter((o) => o.programId === p.id).length,
    });
  });

  app.post(`${C}/payment/make`, async (req) => {
    requireUser(store, req);
    throw new ApiError(400, text('paymentsElsewhere', req.ctx.lang));
  });

  app.get(`${C}/payment/subscriptions`, async (req) => {
    const userId = requireUser(store, req);
    // A record counts as subscribed only if it is switched on and its end date is still ahead, so
    // lapsed ones stay in the list with 0.
    return ok(
      programmeSubs(userId).map((r) => ({
        id: r.programId,
        name: store.programme(r.programId)!.name,
        created_at: dateTime(r.createdAt),
        end_date: isoDay(r.endDate),
        is_subscribed: r.subscribed && r.endDate > store.now() ? 1 : 0,
      })),
    );
  });

  app.post<{ Body: { program_id: number; subscribe: boolean } }>(
    `${C}/payment/subscribe`,
    { schema: { body: object({ program_id: number({ integer: true }), subscribe: flag() }) } },
    async (req) => {
      const userId = requireUser(store, req);
      const { program_id: programId, subscribe } = req.body;
      const rec = programmeSubs(userId).find((r) => r.programId === programId);
      if (!rec) throw new ApiError(404, 'Unknown programme');
      if (!subscribe) {
        rec.subscribed = false;
        // Without this mark the next sync would switch a programme covered by a plan straight back
        // on.
        rec.optedOut = true;
        rec.endDate = Math.min(rec.endDate, store.now());
        return ok({ program_id: programId, is_subscribed: 0 });
      }
      // Switching back on is free only while a carrier plan still pays for the programme.
      rec.optedOut = false;
      // optedOut must be cleared before this call, or the sync would leave subscribed false. The
      // earlier switch-off cut the end date to that moment, so only a covering plan can push it
      // forward again; otherwise the check below answers 402.
      syncPlanProgrammes(userId);
      if (!(rec.subscribed && rec.endDate > store.now()))
        throw new ApiError(402, text('paymentsElsewhere', req.ctx.lang));
      return ok({ program_id: programId, is_subscribed: 1 });
    },
  );

  // Limits wrong coupon codes per user over a sliding hour: with 10 failures younger than 60
  // minutes the next try gets 429. Call it before looking at the code, and call the function it
  // returns only when the try failed. Both coupon routes share the same count, and a refused try
  // is not itself recorded.
  const vipLimit = (req: FastifyRequest, userId: number) => {
    const now = store.now();
    const key = `vip:${userId}`;
    const failures = (S().pinFailures.get(key) ?? []).filter((t) => now - t < VIP_WINDOW);
    if (failures.length >= VIP_FAILURES) throw new ApiError(429, text('tooManyLogins', req.ctx.lang));
    return () => {
      failures.push(now);
      S().pinFailures.set(key, failures);
    };
  };

  // Only tells whether the coupon is valid and for which programme; nothing is granted or marked
  // as used.
  app.post<{ Body: { coupon: string } }>(`${C}/coupon/check`, COUPON, async (req) => {
    const userId = requireUser(store, req);
    const code = req.body.coupon;
    const fail = vipLimit(req, userId);
    const coupon = cat.coupons.find((c) => c.code.toLowerCase() === code.toLowerCase());
    // A coupon is already expired at the exact moment of expiresAt.
    if (!coupon || coupon.expiresAt <= store.now()) {
      fail();
      throw new ApiError(400, text(coupon ? 'vipExpired' : 'vipInvalid', req.ctx.lang));
    }
    return ok({
      valid: true,
      program_id: coupon.programId,
      program_name: store.programme(coupon.programId)!.name,
    });
  });

  app.post<{ Body: { coupon: string } }>(`${C}/coupon/check/vip`, COUPON, async (req) => {
    const userId = requireUser(store, req);
    const lang = req.ctx.lang;
    const code = req.body.coupon;
    const fail = vipLimit(req, userId);
    const coupon = cat.coupons.find((c) => c.code.toLowerCase() === code.toLowerCase());
    const now = store.now();
    if (!coupon) {
      fail();
      throw new ApiError(400, text('vipInvalid', lang));
    }
    if (coupon.expiresAt <= now) throw new ApiError(400, text('vipExpired', lang));
    // Built from the catalogue's spelling of the code, not the typed one, so entering it in other
    // letter case does not allow a second use. No await separates the check from the add, so two
    // simultaneous requests cannot both pass.
    const useKey = `${coupon.code}:${userId}`;
    if (S().couponUse.has(useKey)) throw new ApiError(409, text('vipUsed', lang));
    S().couponUse.add(useKey);
    const list = programmeSubs(userId);
    const end = now + coupon.days * DAY;
    const rec = list.find((r) => r.programId === coupon.programId);
    if (rec) {
      rec.subscribed = true;
      rec.optedOut = false;
      // Coupon days count from now and are not stacked: a 30-day coupon on a record with 10 days
      // left gives 30, and on one with 60 left it stays at 60.
      rec.endDate = Math.max(rec.endDate, end);
    } else {
      // No planId is set, which is what keeps syncPlanProgrammes from ending this record when the
      // user has no plan.
      list.push({ programId: coupon.programId, createdAt: now, endDate: end, subscribed: true });
    }
    const p = store.programme(coupon.programId)!;
    return ok({ program_id: p.id, program_name: p.name, end_date: isoDay(end) });
  });
}
