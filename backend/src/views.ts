import type { FastifyRequest } from 'fastify';
import { devicePoint } from './context.ts';
import { distanceKm, roundKm, type Point } from './geo.ts';
import type { Landmark, Offer, Outlet } from './model.ts';
import { fromCents } from './money.ts';
import type { Favourite } from './state.ts';
import type { Store } from './store.ts';

/** The records that the app's lists and screens read, built per request. */

export const PAGE_SIZE = 20;

export function page<T>(list: readonly T[], offset: number, size = PAGE_SIZE): T[] {
  return list.slice(offset, offset + size);
}

export function media(req: FastifyRequest, path: string): string {
  return path ? `${req.ctx.origin}${path}` : '';
}

const QATAR_OFFSET_MS = 3 * 3_600_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Qatar local time (UTC+3, no daylight saving) as a Date whose UTC fields are local fields. */
export function qatarTime(ms: number): Date {
  return new Date(ms + QATAR_OFFSET_MS);
}

/** "2026-03-05" */
export function isoDay(ms: number): string {
  return qatarTime(ms).toISOString().slice(0, 10);
}

/** "05 Mar 2026" */
export function dayText(ms: number): string {
  const d = qatarTime(ms);
  return `${String(d.getUTCDate()).padStart(2, '0')} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/** An instant with its offset, which every date library parses: "2026-03-05T14:30:00+03:00". */
export function dateTime(ms: number): string {
  return `${qatarTime(ms).toISOString().slice(0, 19)}+03:00`;
}

function clock12(minutes: number): string {
  const m = ((minutes % 1440) + 1440) % 1440;
  const h = Math.floor(m / 60);
  const mm = String(m % 60).padStart(2, '0');
  return `${h % 12 === 0 ? 12 : h % 12}:${mm} ${h < 12 ? 'AM' : 'PM'}`;
}

export function hoursRecord(outlet: Outlet) {
  return outlet.hours.map((d) => ({
    day: d.day,
    status: d.status,
    times: d.spans.map((s) =>
      s.open === 0 && s.close === 1440
        ? { start_time: '12:00 AM', end_time: '11:59 PM' }
        : { start_time: clock12(s.open), end_time: clock12(s.close) },
    ),
  }));
}

/** 1 open now, 2 closed now (Qatar time). */
export function openState(outlet: Outlet, now: number): number {
  const t = qatarTime(now);
  const day = (t.getUTCDay() + 6) % 7; // Monday 0
  const minute = t.getUTCHours() * 60 + t.getUTCMinutes();
  const today = outlet.hours[day];
  const yesterday = outlet.hours[(day + 6) % 7];
  const open =
    today.spans.some((s) => minute >= s.open && minute < s.close) ||
    yesterday.spans.some((s) => s.close > 1440 && minute < s.close - 1440);
  return open ? 1 : 2;
}

export function favourites(store: Store, userId: number | null): Map<string, Favourite> {
  return (userId !== null && store.state.favourites.get(userId)) || new Map();
}

export function isFav(store: Store, userId: number | null, type: Favourite['type'], id: number): number {
  return favourites(store, userId).has(`${type}:${id}`) ? 1 : 0;
}

export function km(outlet: { lat: number; lng: number }, point: Point): number {
  return roundKm(distanceKm(point, outlet));
}

export function outletRecord(
  store: Store,
  req: FastifyRequest,
  outlet: Outlet,
  point: Point = devicePoint(req),
) {
  const cat = store.catalogue;
  const m = cat.merchantById.get(outlet.merchantId)!;
  return {
    id: outlet.id,
    name: outlet.name,
    merchant_id: m.id,
    merchant_name: m.name,
    logo: media(req, m.logo),
    area_name: cat.areas[outlet.areaId - 1].name,
    km: km(outlet, point),
    cuisines: m.cuisines,
    favorite: isFav(store, req.ctx.userId, 'outlet', outlet.id),
    lat: outlet.lat,
    lng: outlet.lng,
    is_open: openState(outlet, store.now()),
  };
}

export function nearestOutlet(
  store: Store,
  merchantId: number,
  point: Point,
  only?: (o: Outlet) => boolean,
): Outlet | undefined {
  let best: Outlet | undefined;
  let bestKm = Infinity;
  for (const o of store.catalogue.outletsByMerchant.get(merchantId) ?? []) {
    if (only && !only(o)) continue;
    const d = distanceKm(point, o);
    if (d < bestKm) {
      best = o;
      bestKm = d;
    }
  }
  return best;
}

export function offerRecord(store: Store, req: FastifyRequest, offer: Offer, outlet?: Outlet) {
  const cat = store.catalogue;
  const m = cat.merchantById.get(offer.merchantId)!;
  const at = outlet ?? nearestOutlet(store, m.id, devicePoint(req))!;
  return {
    id: offer.id,
    name: offer.name,
    merchant_id: m.id,
    merchant_name: m.name,
    outlet_id: at.id,
    outlet_name: at.name,
    program_id: offer.programId,
    logo: media(req, m.logo),
    offer_type: offer.type,
    favorite: isFav(store, req.ctx.userId, 'offer', offer.id),
    is_special: offer.special,
    end_date: isoDay(offer.endDate),
    offer_value: fromCents(offer.savingCents),
  };
}

export function redemptionsOf(store: Store, userId: number, offerId: number): number {
  return store.state.redemptions.filter((r) => r.userId === userId && r.offerId === offerId).length;
}

/** An offer inside an outlet's programme, with the lock that applies to this user. */
export function programmeOfferRecord(
  store: Store,
  req: FastifyRequest,
  offer: Offer,
  outlet: Outlet,
  held: Set<number>,
) {
  const userId = req.ctx.userId;
  const used = userId === null ? 0 : redemptionsOf(store, userId, offer.id);
  // a lock is this user's: a guest is asked to sign in first, so no offer is locked for one
  const lockText =
    userId === null
      ? ''
      : !held.has(offer.programId)
        ? 'Subscribe to unlock this offer'
        : used >= offer.maxPerUser
          ? 'You have used this offer'
          : '';
  return {
    ...offerRecord(store, req, offer, outlet),
    offer_type_logo: media(req, `/media/icon/t${offer.type}.png`),
    offer_criteria: offer.criteria,
    is_lock: lockText !== '',
    lock_text: lockText,
    voucher_text: `${Math.max(0, offer.maxPerUser - used)} of ${offer.maxPerUser} left`,
  };
}

export function landmarkRecord(
  store: Store,
  req: FastifyRequest,
  l: Landmark,
  point: Point = devicePoint(req),
) {
  const cat = store.catalogue;
  return {
    id: l.id,
    name: l.name,
    meta: { background: media(req, l.background), image: media(req, l.image) },
    outlets: cat.outlets.filter((o) => o.landmarkId === l.id).map((o) => o.name),
    area_name: cat.areas[l.areaId - 1].name,
    km: km(l, point),
    favorite: isFav(store, req.ctx.userId, 'landmark', l.id),
  };
}

export function deliveryOutletRecord(store: Store, req: FastifyRequest, outlet: Outlet, point: Point) {
  const d = outlet.delivery!;
  const base = outletRecord(store, req, outlet, point);
  return {
    id: base.id,
    name: base.name,
    merchant_id: base.merchant_id,
    merchant_name: base.merchant_name,
    logo: base.logo,
    area_name: base.area_name,
    km: base.km,
    cuisines: base.cuisines,
    avg_delivery_time: d.avgMinutes,
    delivery_open: !d.closedStatus,
    is_busy: d.busy,
    close_status: d.closedStatus ?? '',
    lat: base.lat,
    lng: base.lng,
  };
}

export function deliversTo(outlet: Outlet, point: Point): boolean {
  return !!outlet.delivery && distanceKm(point, outlet) <= outlet.delivery.radiusKm;
}
