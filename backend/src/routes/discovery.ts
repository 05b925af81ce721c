/*
 * Serves the browsing side of the app from the catalogue: home, categories, collections, areas,
 * landmarks, favourites and search. An outlet list is filtered and sorted through a shared memo,
 * cut to a strip or page, and only then turned into reply records for the request at hand. The
 * memo therefore holds plain outlets, while user, language and host come in with the records.
 * Anything that depends on the current time, such as whether an offer has ended, is worked out on
 * each request and kept out of the memo. Favourites are the one thing written here, into
 * store.state.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { optionalUser, requireUser } from '../auth.ts';
import { devicePoint } from '../context.ts';
import { ApiError, ok } from '../envelope.ts';
import { distanceKm } from '../geo.ts';
import { text } from '../i18n.ts';
import { ListMemo } from '../listMemo.ts';
import type { Outlet } from '../model.ts';
import { qrText } from '../money.ts';
import type { BannerFields, Favourite } from '../state.ts';
import type { Store } from '../store.ts';
import { LIMITS } from '../fieldLimits.ts';
import { number, numberOf, object, oneOf as oneOfField } from '../schemas.ts';
import { idParam, isObj, offsetOf, oneOf, str } from '../validate.ts';
import {
  favourites,
  landmarkRecord,
  media,
  nearestOutlet,
  offerRecord,
  outletRecord,
  page,
} from '../views.ts';

/**
 * Ids may arrive as numbers or as numeric text. program_id and outlet_id are optional at this
 * stage because only an offer needs them; the handler insists on them there.
 */
const FAVOURITE = {
  body: object(
    {
      type: oneOfField(['outlet', 'offer', 'landmark']),
      id: number({ integer: true, fromText: true }),
      program_id: number({ integer: true, fromText: true, optional: true }),
      outlet_id: number({ integer: true, fromText: true, optional: true }),
    },
    ['program_id', 'outlet_id'],
  ),
};
/**
 * The body after validation: ids can still be text, so the handler passes them through numberOf
 * before using them as map keys.
 */
interface FavouriteBody {
  type: 'outlet' | 'offer' | 'landmark';
  id: number | string;
  program_id?: number | string | null;
  outlet_id?: number | string | null;
}

const C = '/development/customer';
/** Sections loaded as a whole (nearby, delivering, recently added) hold this many outlets. */
const STRIP_SIZE = 10;
const POPULAR_RADIUS_KM = 15;

/**
 * The position is the section's id: "Nearby Outlets" stands at index 4 and is answered by case 4
 * of the home/:id route. The first entry only shifts the rest and is cut off with slice(1), so
 * reordering this list means renumbering the cases.
 */
const SECTION_NAMES = [
  '',
  'Categories',
  'Collections',
  'Unlimited Offers',
  'Nearby Outlets',
  'Delivering Businesses',
  'Recently added Businesses',
  'Landmarks & Hotels',
  'Areas',
  'Popular Near Me',
];

/** The fields only a main banner carries, left out of the reply when a banner has none. */
export const MAIN_BANNER_FIELDS = [
  'banner_occurance',
  'proceed_button_text',
  'exit_button_text_color',
  'exit_button_background_color',
  'proceed_button_text_color',
  'proceed_button_background_color',
  'proceed_button_placement',
] as const;

export function registerDiscovery(app: FastifyInstance, store: Store): void {
  // Taken once at registration. Memoised lists are built from this same object, so outlets changed
  // in place later would not show in a list already made.
  const cat = store.catalogue;

  // Each distance is computed once, before the sort, rather than in every comparison. Equal
  // distances fall back to the id, which keeps the order the same from one page to the next. The
  // input list is left as it was.
  const byDistance = (req: FastifyRequest, list: readonly Outlet[]) => {
    const p = devicePoint(req);
    return list
      .map((o) => ({ o, d: distanceKm(p, o) }))
      .sort((a, b) => a.d - b.d || a.o.id - b.o.id)
      .map((x) => x.o);
  };
  // A list is filtered and sorted once per catalogue list (and device point, for an order by
  // distance), not on every request: on a large seed the sort was most of a page's cost.
  const memo = new ListMemo<Outlet>();
  // Uses the exact coordinates, so a device that moves even slightly gets lists of its own.
  const pointKey = (req: FastifyRequest) => {
    const p = devicePoint(req);
    return `${p.lat},${p.lng}`;
  };
  /** The outlets of list `key` (made by `members`), nearest to the device first. */
  const nearestFirst = (req: FastifyRequest, key: string, members: () => readonly Outlet[]) =>
    memo.get(`${key}@${pointKey(req)}`, () => byDistance(req, memo.get(key, members)));
  // Shared by the nearby section and the search. A key must stand for one membership only: two
  // callers using the same key with different members would get each other's list.
  const allNearestFirst = (req: FastifyRequest) => nearestFirst(req, 'all', () => cat.outlets);
  const outlets = (req: FastifyRequest, list: readonly Outlet[]) =>
    list.map((o) => outletRecord(store, req, o));

  // The id is the position counted from 1, so it is unique only within its list: the main banner
  // and the first carousel banner both get 1. Absent ids are sent as null, and an absent external
  // path as an empty text.
  const bannerRecord = (req: FastifyRequest, b: BannerFields, i: number): Record<string, unknown> => ({
    id: i + 1,
    image_url: media(req, b.image),
    route: b.route,
    collection_id: b.collection_id ?? null,
    category_id: b.category_id ?? null,
    merchant_id: b.merchant_id ?? null,
    external_url: b.external_path ? `${req.ctx.origin}${b.external_path}` : '',
  });
  const mainRecord = (req: FastifyRequest, main: BannerFields) => {
    const record = bannerRecord(req, main, 0);
    for (const field of MAIN_BANNER_FIELDS) if (main[field] !== undefined) record[field] = main[field];
    return record;
  };

  app.get('/api/v1/home', async (req) => {
    // Served to guests too; a valid token adds the user's counters.
    const userId = optionalUser(store, req);
    // Banners set through the development route win over the seeded ones. A main banner of null
    // there gives an empty mainBanner list below.
    const banners = store.state.banners ?? { visible: true, main: cat.mainBanner, carousel: cat.banners };
    const data: Record<string, unknown> = {
      home: SECTION_NAMES.slice(1).map((name, i) => ({ id: i + 1, name })),
      delivery_offers: store.state.deliveryEnabled,
      show_ad_banner: {
        visible: banners.visible,
        mainBanner: banners.main ? [mainRecord(req, banners.main)] : [],
        carouselBanner: banners.carousel.map((b, i) => bannerRecord(req, b, i)),
      },
    };
    // Guests get no myCount key at all, rather than zero counters.
    if (userId !== null) {
      const u = store.user(userId);
      data.myCount = { savings: qrText(u.savingsCents), redeem: u.redeemCount };
    }
    return ok(data);
  });

  // The older home configuration; nothing in the app calls it.
  app.get(`${C}/home`, async (req) => {
    requireUser(store, req);
    return ok({
      home: SECTION_NAMES.slice(1).map((name, i) => ({ id: i + 1, name })),
      delivery_offers: store.state.deliveryEnabled,
    });
  });

  // Top-level categories are those without a parent. Home section 1 and the category route both
  // answer with this list.
  const topCategories = (req: FastifyRequest) =>
    cat.categories
      .filter((c) => c.parentId === undefined)
      .map((c) => ({ id: c.id, name: c.name, icon: media(req, c.icon), color: c.color }));

  // Sections 1 and 2 come whole, 4 to 6 are strips that ignore the offset, and 3 and 7 to 9 are
  // paged by it.
  app.get(`${C}/home/:id`, async (req) => {
    requireUser(store, req);
    const id = idParam(req.params, 'id');
    const offset = offsetOf(req.query);
    const now = store.now();
    switch (id) {
      case 1:
        return ok(topCategories(req));
      case 2:
        return ok(cat.collections.map((c) => ({ id: c.id, name: c.name, image: media(req, c.image) })));
      case 3: {
        // Soonest to end first. An offer whose end date equals now already counts as ended. The
        // filter makes a new array, so the sort does not reorder the catalogue.
        const specials = cat.offers
          .filter((o) => o.special && o.endDate > now)
          .sort((a, b) => a.endDate - b.endDate || a.id - b.id);
        return ok(page(specials, offset).map((o) => offerRecord(store, req, o)));
      }
      case 4:
        return ok(outlets(req, allNearestFirst(req).slice(0, STRIP_SIZE)));
      case 5:
        return ok(
          outlets(
            req,
            nearestFirst(req, 'delivering', () => cat.outlets.filter((o) => o.delivery)).slice(0, STRIP_SIZE),
          ),
        );
      case 6:
        // The order does not depend on the device, so the key carries no point. The catalogue's
        // list is copied before sorting; of two outlets created at the same moment, the higher id
        // comes first.
        return ok(
          outlets(
            req,
            memo
              .get('newest', () => [...cat.outlets].sort((a, b) => b.createdAt - a.createdAt || b.id - a.id))
              .slice(0, STRIP_SIZE),
          ),
        );
      case 7: {
        const p = devicePoint(req);
        const sorted = [...cat.landmarks].sort((a, b) => distanceKm(p, a) - distanceKm(p, b) || a.id - b.id);
        return ok(page(sorted, offset).map((l) => landmarkRecord(store, req, l, p)));
      }
      case 8: {
        // The device's city is matched by name, ignoring case and outer spaces. An unknown or
        // absent city falls back to the first one, so the catalogue must hold at least one.
        const cityName = req.ctx.device?.city?.trim().toLowerCase();
        const city = cat.cities.find((c) => c.name.toLowerCase() === cityName) ?? cat.cities[0];
        // Counts outlets per area in a single pass; an area without outlets is still listed, with
        // 0 spots.
        const spots = new Map<number, number>();
        for (const o of cat.outlets) spots.set(o.areaId, (spots.get(o.areaId) ?? 0) + 1);
        const areas = cat.areas
          .filter((a) => a.cityId === city.id)
          .map((a) => ({ id: a.id, name: a.name, spots: spots.get(a.id) ?? 0 }));
        return ok(page(areas, offset));
      }
      case 9: {
        const q = isObj(req.query) ? req.query : {};
        const type = oneOf(q, 'type', ['outlets', 'offers'] as const, 'outlets');
        const p = devicePoint(req);
        // The distance only decides who is in, with exactly 15 km still counting; the order is by
        // popularity. The key needs the device point all the same, because the membership changes
        // with it.
        const popular = memo.get(`popular@${pointKey(req)}`, () =>
          cat.outlets
            .filter((o) => distanceKm(p, o) <= POPULAR_RADIUS_KM)
            .sort((a, b) => b.popularity - a.popularity || a.id - b.id),
        );
        if (type === 'outlets') return ok(page(popular, offset).map((o) => outletRecord(store, req, o, p)));
        // Each merchant's offers are listed once, at its most popular outlet in range. With
        // outlets A1, B1, A2 in order of popularity, merchant A's offers come at A1, then B's at
        // B1, and A2 is skipped.
        const seen = new Set<number>();
        const offers = [];
        for (const o of popular) {
          if (seen.has(o.merchantId)) continue;
          seen.add(o.merchantId);
          for (const offer of cat.offersByMerchant.get(o.merchantId) ?? [])
            if (offer.endDate > now) offers.push({ offer, outlet: o });
        }
        return ok(page(offers, offset).map((x) => offerRecord(store, req, x.offer, x.outlet)));
      }
      default:
        throw new ApiError(404, 'Unknown home section');
    }
  });

  app.get(`${C}/category`, async (req) => {
    requireUser(store, req);
    return ok(topCategories(req));
  });

  app.get(`${C}/category/:id`, async (req) => {
    // the directory is open to visitors; a signed-in user also gets the favourite flags
    optionalUser(store, req);
    const c = cat.categories.find((x) => x.id === idParam(req.params, 'id'));
    if (!c) throw new ApiError(404, 'Unknown category');
    // Every id in subIds must name an existing category: the "!" only silences the compiler, and
    // reading the id of an absent one would throw.
    return ok(
      c.subIds
        .map((id) => cat.categories.find((x) => x.id === id)!)
        .map((s) => ({ id: s.id, name: s.name, icon: media(req, s.icon) })),
    );
  });

  app.get(`${C}/category/:id/outlets`, async (req) => {
    // the directory is open to visitors; a signed-in user also gets the favourite flags
    optionalUser(store, req);
    const c = cat.categories.find((x) => x.id === idParam(req.params, 'id'));
    if (!c) throw new ApiError(404, 'Unknown category');
    const q = isObj(req.query) ? req.query : {};
    const order = oneOf(q, 'order', ['distance', 'deliver', 'created_at', 'name'] as const, 'distance');
    const offset = offsetOf(q);
    // Base of all memo keys for this category. For category 3, "category:3" holds the members,
    // "category:3:name" the list by name, and the default order adds the device point after "@".
    const key = `category:${c.id}`;
    const members = () =>
      memo.get(key, () =>
        cat.outlets.filter((o) => {
          // A top-level category collects outlets by their merchant's category, a subcategory by
          // the merchant's subcategory. Every outlet's merchant must be in merchantById.
          const m = cat.merchantById.get(o.merchantId)!;
          return c.parentId === undefined ? m.categoryId === c.id : m.subCategoryId === c.id;
        }),
      );
    // "deliver" narrows the list to delivering outlets and then orders them by distance; the other
    // orders keep all members. The sorts work on copies because the memoised member list is shared
    // between them.
    let list: readonly Outlet[];
    if (order === 'deliver')
      list = nearestFirst(req, `${key}:deliver`, () => members().filter((o) => o.delivery));
    else if (order === 'created_at')
      list = memo.get(`${key}:created_at`, () =>
        [...members()].sort((a, b) => b.createdAt - a.createdAt || a.id - b.id),
      );
    else if (order === 'name')
      list = memo.get(`${key}:name`, () =>
        [...members()].sort((a, b) => a.name.localeCompare(b.name) || a.id - b.id),
      );
    else list = nearestFirst(req, key, members);
    // Paging comes after the memo, so records are built only for the outlets of this page.
    return ok(outlets(req, page(list, offset)));
  });

  app.get(`${C}/collection/:id`, async (req) => {
    requireUser(store, req);
    const col = cat.collections.find((x) => x.id === idParam(req.params, 'id'));
    if (!col) throw new ApiError(404, 'Unknown collection');
    // The collection's own order of outletIds is not kept; the nearest outlet comes first. Each id
    // must exist in the catalogue.
    const list = nearestFirst(req, `collection:${col.id}`, () =>
      col.outletIds.map((id) => cat.outletById.get(id)!),
    );
    return ok(outlets(req, page(list, offsetOf(req.query))));
  });

  app.get(`${C}/area/:id`, async (req) => {
    requireUser(store, req);
    const area = cat.areas.find((x) => x.id === idParam(req.params, 'id'));
    if (!area) throw new ApiError(404, 'Unknown area');
    const list = nearestFirst(req, `area:${area.id}`, () => cat.outlets.filter((o) => o.areaId === area.id));
    return ok(outlets(req, page(list, offsetOf(req.query))));
  });

  app.get(`${C}/landmark/:id`, async (req) => {
    requireUser(store, req);
    const l = cat.landmarks.find((x) => x.id === idParam(req.params, 'id'));
    if (!l) throw new ApiError(404, 'Unknown landmark');
    const record = landmarkRecord(store, req, l);
    // The landmark's outlets come whole, without paging.
    return ok({
      ...record,
      outlets: outlets(
        req,
        nearestFirst(req, `landmark:${l.id}`, () => cat.outlets.filter((o) => o.landmarkId === l.id)),
      ),
    });
  });

  // Favourites
  const favouriteItem = (req: FastifyRequest, f: Favourite) => {
    // Gives undefined when the catalogue does not have the favourite's item; the list route
    // filters those out.
    if (f.type === 'outlet') {
      const o = cat.outletById.get(f.id);
      return o && { ...outletRecord(store, req, o), type: 'outlet' };
    }
    if (f.type === 'offer') {
      const offer = cat.offerById.get(f.id);
      if (!offer) return undefined;
      // The stored outlet is passed on only while it exists and belongs to the offer's merchant;
      // otherwise offerRecord gets no outlet.
      const at = f.outletId !== undefined ? cat.outletById.get(f.outletId) : undefined;
      return {
        ...offerRecord(store, req, offer, at && at.merchantId === offer.merchantId ? at : undefined),
        type: 'offer',
      };
    }
    const l = cat.landmarks.find((x) => x.id === f.id);
    return l && { ...landmarkRecord(store, req, l), type: 'landmark' };
  };

  app.get(`${C}/favorite`, async (req) => {
    const userId = requireUser(store, req);
    const q = isObj(req.query) ? req.query : {};
    const key = oneOf(q, 'key', ['all', 'outlet', 'offer', 'landmark'] as const, 'all');
    // Copied into an array to be sorted, latest added first.
    const list = [...favourites(store, userId).values()]
      .filter((f) => key === 'all' || f.type === key)
      .sort((a, b) => b.addedAt - a.addedAt);
    // Favourites without a catalogue item are dropped after paging, so the offset counts stored
    // favourites, not returned ones.
    return ok(
      page(list, offsetOf(q))
        .map((f) => favouriteItem(req, f))
        .filter((x) => x !== undefined),
    );
  });

  // A toggle: the first post adds the favourite and answers 1, the next one for the same item
  // removes it and answers 0. The checks run in both cases, so removing an offer needs its
  // program_id and outlet_id too.
  app.post(`${C}/favorite`, { schema: FAVOURITE }, async (req) => {
    const userId = requireUser(store, req);
    const b = req.body as FavouriteBody;
    const { type } = b;
    const id = numberOf(b.id)!;
    const entry: Favourite = { type, id, addedAt: store.now() };
    if (type === 'outlet' && !cat.outletById.has(id))
      throw new ApiError(404, text('unknownOutlet', req.ctx.lang));
    if (type === 'landmark' && !cat.landmarks.some((l) => l.id === id))
      throw new ApiError(404, 'Unknown landmark');
    if (type === 'offer') {
      const offer = cat.offerById.get(id);
      if (!offer) throw new ApiError(404, text('unknownOffer', req.ctx.lang));
      // an offer's favourite names its programme and outlet too
      for (const field of ['program_id', 'outlet_id'] as const)
        if (numberOf(b[field]) === undefined)
          throw new ApiError(400, `Field "${field}" is required`, { field });
      const programId = numberOf(b.program_id)!;
      const outletId = numberOf(b.outlet_id)!;
      if (programId !== offer.programId)
        throw new ApiError(400, 'Field "program_id" is not the programme of this offer', {
          field: 'program_id',
        });
      // An unknown outlet has no merchantId and so fails this comparison as well, with the same
      // 400.
      if (cat.outletById.get(outletId)?.merchantId !== offer.merchantId)
        throw new ApiError(400, text('offerNotHere', req.ctx.lang), { field: 'outlet_id' });
      entry.programId = programId;
      entry.outletId = outletId;
    }
    // A user's map is created with the first favourite.
    let mine = store.state.favourites.get(userId);
    if (!mine) {
      mine = new Map();
      store.state.favourites.set(userId, mine);
    }
    // The type keeps an outlet and an offer with the same id apart. The outlet of an offer is not
    // part of the key: posting offer 7 at outlet 3 and then at outlet 4 removes it instead of
    // adding a second entry.
    const key = `${type}:${id}`;
    if (mine.has(key)) {
      mine.delete(key);
      return ok({ is_favorite: 0 });
    }
    mine.set(key, entry);
    return ok({ is_favorite: 1 });
  });

  // Search: a plain, case-insensitive substring of names; the text is data, never a pattern.
  app.get(`${C}/search`, async (req) => {
    optionalUser(store, req);
    const q = isObj(req.query) ? req.query : {};
    const query = str(q, 'query', { max: LIMITS.query }).toLowerCase();
    oneOf(q, 'type', ['all'] as const, 'all');
    const has = (s: string) => s.toLowerCase().includes(query);
    // the nearest 50 that match, taken from the whole catalogue by distance
    const found: Outlet[] = [];
    for (const o of allNearestFirst(req)) {
      // The list is walked nearest first, so stopping at 50 leaves the nearest matches. A match is
      // on the outlet's name, its merchant's name or one of the merchant's cuisines.
      if (found.length === 50) break;
      const m = cat.merchantById.get(o.merchantId)!;
      if (has(o.name) || has(m.name) || m.cuisines.some(has)) found.push(o);
    }
    const now = store.now();
    // Offers and merchants are capped at 50 in catalogue order, not by distance. An offer matches
    // by its own name or its merchant's.
    const offers = cat.offers
      .filter((o) => o.endDate > now && (has(o.name) || has(cat.merchantById.get(o.merchantId)!.name)))
      .slice(0, 50);
    const merchants = cat.merchants.filter((m) => has(m.name)).slice(0, 50);
    // Areas and landmarks share one list, told apart by type, and have no cap. Each merchant found
    // must have an outlet, since outlet_id is read from its nearest one.
    return ok({
      outlets: outlets(req, found),
      areas: [
        ...cat.areas.filter((a) => has(a.name)).map((a) => ({ id: a.id, name: a.name, type: 'area' })),
        ...cat.landmarks
          .filter((l) => has(l.name))
          .map((l) => ({ id: l.id, name: l.name, type: 'landmark' })),
      ],
      offers: offers.map((o) => offerRecord(store, req, o)),
      merchants: merchants.map((m) => ({
        id: m.id,
        name: m.name,
        logo: media(req, m.logo),
        outlet_id: nearestOutlet(store, m.id, devicePoint(req))!.id,
      })),
    });
  });
}
