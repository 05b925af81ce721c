import { buildLine, totals } from '../cart.ts';
import type { Catalogue } from '../model.ts';
import type { CartLine, Order, State } from '../state.ts';

const DAY = 86_400_000;
const MIN = 60_000;

export const SEED_ACCOUNTS = {
  password: 'Doha#2027',
  member: '55500101',
  postpaid: '66600202',
  /** Prepaid, without any carrier plan: the plans on sale are what it sees first. */
  newcomer: '55500303',
} as const;

function lines(cat: Catalogue, merchantId: number, picks: [number, number][]): CartLine[] {
  const items = (cat.merchantById.get(merchantId)?.menu ?? []).flatMap((g) => g.items);
  return picks.map(([index, count], i) => {
    const item = items[index % items.length];
    // the first choices of every required set, as many as it asks; nothing of the optional ones
    const addonIds = item.addonSets.flatMap((s) => s.addons.slice(0, s.min).map((a) => a.id));
    return buildLine(item, count, addonIds, `a${i}${index}`.slice(0, 4).padEnd(4, '0'));
  });
}

/** The accounts, their history and the rest of the mutable state, as at a fresh start. */
export function seedState(cat: Catalogue, now: number, passwordHash: string): State {
  const s: State = {
    deliveryEnabled: true,
    users: new Map(),
    userByMobile: new Map(),
    sessions: new Map(),
    grants: new Map(),
    otpCodes: new Map(),
    otpWindows: new Map(),
    verified: new Map(),
    otpLog: [],
    loginFailures: new Map(),
    accountAttempts: new Map(),
    pinFailures: new Map(),
    programmeSubs: new Map(),
    carrierSubs: [],
    couponUse: new Set(),
    favourites: new Map(),
    redemptions: [],
    carts: new Map(),
    addresses: [],
    orders: [],
    voucherUse: new Map(),
    issues: [],
    pictures: new Map(),
    crashReports: [],
    seq: { user: 3, address: 1, order: 5004, carrier: 70002 },
  };

  s.users.set(1, {
    id: 1,
    mobile: SEED_ACCOUNTS.member,
    fullName: 'Amira Haddad',
    email: 'amira.haddad@example.com',
    gender: 'female',
    dob: '1992-04-18',
    image: '',
    cityId: 1,
    nationality: 1,
    residence: 1,
    prepaid: true,
    bannerVisible: false,
    passwordHash,
    savingsCents: 0,
    redeemCount: 0,
    createdAt: now - 200 * DAY,
    imageVersion: 0,
  });
  s.users.set(2, {
    id: 2,
    mobile: SEED_ACCOUNTS.postpaid,
    fullName: 'Omar Khalil',
    email: 'omar.khalil@example.com',
    gender: 'male',
    dob: '',
    image: '',
    cityId: 1,
    nationality: 5,
    residence: 1,
    prepaid: false,
    bannerVisible: true,
    passwordHash,
    savingsCents: 0,
    redeemCount: 0,
    createdAt: now - 40 * DAY,
    imageVersion: 0,
  });
  s.users.set(3, {
    id: 3,
    mobile: SEED_ACCOUNTS.newcomer,
    fullName: 'Layla Mansour',
    email: 'layla.mansour@example.com',
    gender: 'female',
    dob: '1998-09-02',
    image: '',
    cityId: 1,
    nationality: 1,
    residence: 1,
    prepaid: true,
    bannerVisible: true,
    passwordHash,
    savingsCents: 0,
    redeemCount: 0,
    createdAt: now - 3 * DAY,
    imageVersion: 0,
  });
  s.userByMobile.set(SEED_ACCOUNTS.member, 1);
  s.userByMobile.set(SEED_ACCOUNTS.postpaid, 2);
  s.userByMobile.set(SEED_ACCOUNTS.newcomer, 3);

  // The member: an active monthly plan (programmes 1 to 3) and a suspended dining plan.
  s.carrierSubs.push({
    id: 70001,
    userId: 1,
    planId: 1,
    status: 'active',
    endDate: now + 20 * DAY,
    createdAt: now - 10 * DAY,
  });
  s.carrierSubs.push({
    id: 70002,
    userId: 1,
    planId: 2,
    status: 'suspended',
    endDate: now - 2 * DAY,
    createdAt: now - 70 * DAY,
  });
  s.programmeSubs.set(
    1,
    [1, 2, 3].map((programId) => ({
      programId,
      createdAt: now - 10 * DAY,
      endDate: now + 20 * DAY,
      subscribed: true,
      planId: 1,
    })),
  );

  // Past redemptions: more than one page of the history (a page is 20), a few on the same day,
  // and one day whose entries run over the end of the first page. Two are special offers, of
  // merchants far from the first outlets.
  const plain = cat.offers.filter((o) => o.programId <= 3 && !o.special).slice(0, 23);
  const special = cat.offers.filter((o) => o.programId <= 3 && o.special && o.merchantId > 10).slice(0, 2);
  const redeemed = [...plain.slice(0, 4), special[0], ...plain.slice(4, 15), special[1], ...plain.slice(15)];
  const DAYS_AGO = [
    2, 2, 3, 5, 5, 5, 8, 9, 9, 12, 14, 14, 15, 18, 20, 20, 21, 24, 26, 27, 27, 30, 33, 33, 36,
  ];
  // Qatar's midnight today (UTC+3): every redemption of a day falls between 16:00 and 18:00 there
  const HOUR = 60 * MIN;
  const midnight = Math.floor((now + 3 * HOUR) / DAY) * DAY - 3 * HOUR;
  redeemed.forEach((offer, i) => {
    const outlet = cat.outletsByMerchant.get(offer.merchantId)![0];
    s.redemptions.push({
      userId: 1,
      offerId: offer.id,
      outletId: outlet.id,
      programId: offer.programId,
      code: `RD${(48213 + i * 7919).toString(36).toUpperCase()}`,
      savingCents: offer.savingCents,
      // later entries of a day are earlier in it
      at: midnight - DAYS_AGO[i] * DAY + 18 * HOUR - i * 5 * MIN,
    });
    const u = s.users.get(1)!;
    u.savingsCents += offer.savingCents;
    u.redeemCount += 1;
  });

  const home = {
    address_name: 'Apartment 1203, Tower 5',
    complete_address: 'West Bay, Doha',
    lat: 25.3245,
    lng: 51.53,
  };
  s.addresses.push({
    id: 1,
    userId: 1,
    ...home,
    street_name: 'Majlis Al Taawon Street',
    floor: 0,
    instruction: 'Ring the bell twice',
    updatedAt: now - 30 * DAY,
  });

  s.favourites.set(
    1,
    new Map([
      ['outlet:1', { type: 'outlet', id: 1, addedAt: now - 5 * DAY }],
      ['landmark:1', { type: 'landmark', id: 1, addedAt: now - 4 * DAY }],
    ]),
  );

  // More favourites of the member, older than the two above, so the list takes two pages (newest
  // first): outlets, offers (special ones among them) and landmarks.
  {
    const mine = s.favourites.get(1)!;
    const older = (i: number) => now - 6 * DAY - i * 3_600_000;
    let i = 0;
    // outlets of the far area, which no strip of the home shows
    const far = cat.areas.find((a) => a.name === 'Al Sailiya');
    for (const { id } of cat.outlets.filter((o) => o.areaId === far?.id).slice(0, 10)) {
      mine.set(`outlet:${id}`, { type: 'outlet', id, addedAt: older(i++) });
    }
    for (const id of [1, 2, 4, 8, 9, 15, 22, 30]) {
      const offer = cat.offerById.get(id);
      const outlet = offer && cat.outletsByMerchant.get(offer.merchantId)?.[0];
      if (!offer || !outlet) continue;
      mine.set(`offer:${id}`, {
        type: 'offer',
        id,
        programId: offer.programId,
        outletId: outlet.id,
        addedAt: older(i++),
      });
    }
    for (const id of [2, 3, 5, 7, 9, 11]) {
      mine.set(`landmark:${id}`, { type: 'landmark', id, addedAt: older(i++) });
    }
  }

  const order = (
    id: number,
    outletId: number,
    picks: [number, number][],
    placedAt: number,
    statuses: Order['fixedStatuses'],
    paymentMethod: number,
  ): Order => {
    const outlet = cat.outletById.get(outletId)!;
    const l = lines(cat, outlet.merchantId, picks);
    const t = totals(l);
    const delivery = outlet.delivery!.chargesCents;
    return {
      id,
      number: `ORV-${100200 + id}`,
      userId: 1,
      outletId,
      lines: l,
      subCents: t.subCents,
      deliveryCents: delivery,
      discountCents: 0,
      totalCents: t.subCents + delivery,
      paymentMethod,
      paid: paymentMethod === 2,
      vouchers: [],
      address: home,
      specialInstruction: '',
      placedAt,
      fixedStatuses: statuses,
      deleted: false,
    };
  };
  const done = (at: number): Order['fixedStatuses'] => [
    { name: 'Awaiting External Confirmation', at },
    { name: 'External Confirmed', at: at + 2 * MIN },
    { name: 'Completed', at: at + 22 * MIN },
    { name: 'Delivered', at: at + 50 * MIN },
  ];
  const t1 = now - 12 * DAY;
  const t2 = now - 6 * DAY;
  const t3 = now - 2 * DAY;
  const t4 = now - 15 * MIN;
  s.orders.push(
    order(
      5001,
      1,
      [
        [0, 1],
        [3, 2],
      ],
      t1,
      done(t1),
      2,
    ),
  );
  s.orders.push(
    order(
      5002,
      3,
      [[1, 1]],
      t2,
      [
        { name: 'Awaiting External Confirmation', at: t2 },
        { name: 'Cancelled', at: t2 + 5 * MIN },
      ],
      1,
    ),
  );
  s.orders.push(
    order(
      5003,
      1,
      [
        [4, 1],
        [6, 1],
      ],
      t3,
      done(t3),
      1,
    ),
  );
  // The open order: confirmed by the outlet and staying so, for the order-status banner.
  s.orders.push(
    order(
      5004,
      1,
      [
        [2, 1],
        [5, 2],
      ],
      t4,
      [
        { name: 'Awaiting External Confirmation', at: t4 },
        { name: 'External Confirmed', at: t4 + 2 * MIN },
      ],
      2,
    ),
  );
  return s;
}
