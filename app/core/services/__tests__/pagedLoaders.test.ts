/*
 * Runs the list loaders of the services against the development backend, first through a real
 * Pager and then directly. In the first test the pager chooses an offset, the loader requests that
 * page, the service joins it to its static list, and the page goes back to the pager, which goes
 * on until an empty one arrives. The second test empties the list while a request is out and
 * expects the late page to stay out of it. Both work on the same static lists, so the second
 * clears its list before it starts.
 */
import type { Fail } from '../../network/types';
import { Pager, type PagerOptions } from '../../paging/Pager';
import { CategoryService } from '../CategoryService';
import { CollectionService } from '../CollectionService';
import { DeliveryService } from '../DeliveryService';
import { AreaService } from '../AreaService';
import { FavoriteService } from '../FavoriteService';
import { HomeService } from '../HomeService';
import { LandmarkService } from '../LandmarkService';
import { OrdersService, ordersOf } from '../OrdersService';
import { OutletService } from '../OutletService';
import { RedemptionService } from '../RedemptionService';
import { SpecialOfferService } from '../SpecialOfferService';
import { signIn, signOut } from './serviceTestKit';

type Ok = (page: readonly unknown[]) => void;

/**
 * Gives both tests one shape for services whose method names, filters and reply forms differ.
 */
interface Loader {
  list: () => readonly { id?: unknown; type?: unknown }[];
  /** What the screen does to empty the list: it assigns a new empty list. */
  clear: () => void;
  /**
   * `ok` receives the page that has just arrived, not the whole list; the sum of the page sizes
   * below relies on that.
   */
  fetch: (offset: number, ok: Ok, fail: Fail) => void;
  /**
   * Left out, the offset is the number of entries the list holds; 'pageNumber' counts requests 1,
   * 2, 3 instead.
   */
  offsets?: PagerOptions['offsets'];
}

const WEST_BAY = { lat: 25.3245, lng: 51.53 };

/**
 * The fixed ids and filters must lead to lists with at least one entry on the backend, since both
 * tests expect a first page that isn't empty.
 */
const loaders: [string, Loader][] = [
  [
    'areas (AreaListDetail)',
    {
      list: () => AreaService.AreaListDetail,
      // An assignment is what the setter installed by guardList can notice; `length = 0` would
      // change the same list object behind its back.
      clear: () => (AreaService.AreaListDetail = []),
      fetch: (offset, ok, fail) => AreaService.getInstance().getAreas(8, { offset }, ok, fail),
    },
  ],
  [
    'landmarks (LandmarkListDetail)',
    {
      list: () => LandmarkService.LandmarkListDetail,
      clear: () => (LandmarkService.LandmarkListDetail = []),
      fetch: (offset, ok, fail) => LandmarkService.getInstance().getLandmarks(7, { offset }, ok, fail),
    },
  ],
  [
    'favourites (FavoriteList)',
    {
      list: () => FavoriteService.FavoriteList,
      clear: () => (FavoriteService.FavoriteList = []),
      fetch: (offset, ok, fail) =>
        FavoriteService.getInstance().getFavorite({ key: 'all', offset }, ok, fail),
    },
  ],
  [
    'popular outlets (PopularNearMeOutlet)',
    {
      list: () => HomeService.PopularNearMeOutlet,
      clear: () => (HomeService.PopularNearMeOutlet = []),
      fetch: (offset, ok, fail) =>
        HomeService.getInstance().popularNearMeOutlet(9, { type: 'outlets', offset }, ok, fail),
    },
  ],
  [
    'redemption history (RedemptionHistoryList)',
    {
      list: () => RedemptionService.RedemptionHistoryList,
      clear: () => (RedemptionService.RedemptionHistoryList = []),
      fetch: (offset, ok, fail) => RedemptionService.getInstance().historyRedemption({ offset }, ok, fail),
    },
  ],
  [
    'collection outlets (CollectionMerchantList)',
    {
      list: () => CollectionService.CollectionMerchantList,
      clear: () => (CollectionService.CollectionMerchantList = []),
      fetch: (offset, ok, fail) =>
        CollectionService.getInstance().getCollectionMerchant(1, { offset }, ok, fail),
    },
  ],
  [
    'category outlets (BusinessOutlets)',
    {
      list: () => CategoryService.BusinessOutlets,
      clear: () => (CategoryService.BusinessOutlets = []),
      fetch: (offset, ok, fail) =>
        CategoryService.getInstance().getCategoryOutlet({ order: 'distance', offset }, 1, ok, fail),
    },
  ],
  [
    'special offers (SpecialOfferService.SpecialOfferList)',
    {
      list: () => SpecialOfferService.SpecialOfferList,
      clear: () => (SpecialOfferService.SpecialOfferList = []),
      fetch: (offset, ok, fail) =>
        SpecialOfferService.getInstance().getAllSpecialOffer(3, { offset }, ok, fail),
    },
  ],
  [
    'area outlets (AreaOutletList)',
    {
      list: () => OutletService.AreaOutletList,
      clear: () => (OutletService.AreaOutletList = []),
      fetch: (offset, ok, fail) => OutletService.getInstance().getAreaOutlet(1, { offset }, ok, fail),
    },
  ],
  [
    'delivering outlets (deliveryOutletList)',
    {
      list: () => DeliveryService.deliveryOutletList,
      clear: () => (DeliveryService.deliveryOutletList = []),
      fetch: (offset, ok, fail) =>
        DeliveryService.getInstance().DeliveryOutletList({ offset, ...WEST_BAY }, ok, fail),
    },
  ],
  [
    'order history by page number (MyOrdersOrderList)',
    {
      list: () => OrdersService.MyOrdersOrderList,
      clear: () => (OrdersService.MyOrdersOrderList = []),
      // This loader hands over its whole reply, so the orders are picked out here. A reply without
      // them counts as an empty page, which ends the paging.
      fetch: (offset, ok, fail) =>
        OrdersService.getInstance().OrderOutletList({ offset }, (reply) => ok(ordersOf(reply) ?? []), fail),
      offsets: 'pageNumber',
    },
  ],
];

/**
 * Resolves once no request is out. An idle pager is answered at once, since it might not signal
 * again; otherwise signals that come while it is still busy are passed over, and the subscription
 * is dropped before resolving.
 */
function idle(pager: Pager): Promise<void> {
  return new Promise((resolve) => {
    if (!pager.busy) return resolve();
    const off = pager.changed.subscribe(() => {
      if (pager.busy) return;
      off();
      resolve();
    });
  });
}

beforeAll(() => signIn());
afterAll(() => signOut());

describe.each(loaders)('paged loader: %s', (_name, loader) => {
  it('pages through the list and stops after the empty page', async () => {
    const sent: number[] = [];
    const pageSizes: number[] = [];
    const failures: unknown[] = [];
    const pager = new Pager({
      fetch: (offset, ok, fail) => {
        sent.push(offset);
        loader.fetch(
          offset,
          (page) => {
            // Noted before the pager hears of the page, so that the sizes are complete by the time
            // it reports idle.
            pageSizes.push(page.length);
            ok(page);
          },
          fail,
        );
      },
      clear: loader.clear,
      offsets: loader.offsets ?? { held: () => loader.list().length },
      onFail: (message) => failures.push(message),
    });

    pager.loadFirst();
    await idle(pager);
    // The limit of 20 requests ends the loop if an empty page never comes; the `exhausted` check
    // below then fails instead of the test running on.
    while (!pager.exhausted && failures.length === 0 && sent.length < 20) {
      expect(pager.loadMore()).toBe(true);
      await idle(pager);
    }

    expect(failures).toEqual([]);
    expect(pager.exhausted).toBe(true);
    expect(pager.loadMore()).toBe(false);
    expect(pageSizes[0]).toBeGreaterThan(0);
    expect(pageSizes[pageSizes.length - 1]).toBe(0);
    const total = pageSizes.reduce((a, b) => a + b, 0);
    // Holds if each page was joined once and nothing was left over from before.
    expect(loader.list()).toHaveLength(total);
    // Every request asked from where the list ended: no entry came twice (favourites of
    // different kinds may share an id).
    const ids = loader.list().map((item) => `${String(item.type)}:${String(item.id)}`);
    // For entries without a type the key is 'undefined:' and the id, so there the id alone
    // decides.
    expect(new Set(ids).size).toBe(ids.length);
    // Sizes of 10, 4 and 0 give the offsets 0, 10, 14, or the page numbers 1, 2, 3. A request sent
    // after the empty page would add an offset without a match.
    const expectedOffsets =
      loader.offsets === 'pageNumber'
        ? pageSizes.map((_, i) => i + 1)
        : pageSizes.map((_, i) => pageSizes.slice(0, i).reduce((a, b) => a + b, 0));
    expect(sent).toEqual(expectedOffsets);
  });

  it('drops a page that lands after the list was emptied', async () => {
    loader.clear();
    const first = loader.offsets === 'pageNumber' ? 1 : 0;
    // The promise runs its function at once, so the request is started before the list is cleared
    // on the next line.
    const late = new Promise<readonly unknown[]>((resolve, reject) => loader.fetch(first, resolve, reject));
    loader.clear(); // the screen switched to another list while the page was on its way
    const page = await late;
    // A dropped page still reaches `ok` with its entries. This shows that the list below is empty
    // because the page was refused, not because none came.
    expect(page.length).toBeGreaterThan(0);
    expect(loader.list()).toEqual([]);

    // A request made after the clearing lands as usual.
    await new Promise((resolve, reject) => loader.fetch(first, resolve, reject));
    expect(loader.list()).toHaveLength(page.length);
  });
});
