/*
 * Checks, against a running development backend, which addresses the listing services ask for,
 * what their detail calls hand to ok, and what becomes of their static lists when a page fails.
 * The address cases watch HttpClient through a spy that lets requests through, so they wait for
 * real replies. The lists are static and outlive a test: the failure cases therefore compare with
 * whatever is held at that moment. Sign-in must come before the first test.
 */
import { HttpClient, withQuery } from '../../network/HttpClient';
import type { OfferRecord } from '../../types/records';
import { CategoryService } from '../CategoryService';
import { CollectionService } from '../CollectionService';
import { HomeService } from '../HomeService';
import { OutletService } from '../OutletService';
import { RedemptionService } from '../RedemptionService';
import { SpecialOfferService } from '../SpecialOfferService';
import { goOffline, outcome, signIn, signOut, succeed } from './serviceTestKit';

/** The path and query string of every GET sent while `run` is out. */
async function sentGets(run: () => Promise<unknown>): Promise<string[]> {
  // Without a replacement behaviour the spy lets the requests go out. The afterEach below removes
  // it, so a second call within one test would get the same spy and report the earlier GETs again.
  const spy = jest.spyOn(HttpClient.prototype, 'getNetworkRequest');
  await run();
  const root = process.env.TEST_BACKEND_URL ?? '';
  // The prefix is cut off by length, without being compared. For section 3 with { offset: 40 }
  // this leaves 'customer/home/3?offset=40'.
  return spy.mock.calls.map(([url, , params]) => withQuery(url, params).slice(`${root}development/`.length));
}

beforeAll(() => signIn());
afterAll(() => signOut());
afterEach(() => jest.restoreAllMocks());

describe('listing services reach their endpoints', () => {
  // The three redemption ids differ so that swapped arguments show: (5, 9, 2) must become outlet
  // 5, programme 2, offer 9. That case uses outcome because its address counts even when the
  // backend refuses the ids.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'category outlets: query before the id',
      () =>
        succeed((ok, fail) =>
          CategoryService.getInstance().getCategoryOutlet({ order: 'distance', offset: 0 }, 4, ok, fail),
        ),
      'customer/category/4/outlets?order=distance&offset=0',
    ],
    [
      'special offers through the section request',
      () =>
        succeed((ok, fail) =>
          SpecialOfferService.getInstance().getAllSpecialOffer(3, { offset: 40 }, ok, fail),
        ),
      'customer/home/3?offset=40',
    ],
    [
      'redemption detail: the path puts the programme before the offer',
      () => outcome((ok, fail) => RedemptionService.getInstance().getRedemptionDetail(5, 9, 2, ok, fail)),
      'customer/outlet/5/program/2/offer/9',
    ],
    [
      'sub-categories',
      () => succeed((ok, fail) => CategoryService.getInstance().subCategory(1, ok, fail)),
      'customer/category/1',
    ],
    [
      'a merchant’s nearest outlet',
      () => succeed((ok, fail) => OutletService.getInstance().getNearestOutlet(1, ok, fail)),
      'customer/outlet/nearest/1',
    ],
  ])('%s', async (_name, run, expected) => {
    // A list of one also demands exactly one GET, and the order of the query parameters counts.
    expect(await sentGets(run)).toEqual([expected]);
  });

  it('hands the redemption detail and the outlet detail to ok as the backend sends them', async () => {
    // Taking the ids from a listed offer keeps outlet, offer and programme matched. Section 3 must
    // hold at least one offer, or reading its ids below throws.
    const special = await succeed<OfferRecord[]>((ok, fail) =>
      SpecialOfferService.getInstance().getAllSpecialOffer(3, { offset: 0 }, ok, fail),
    );
    const offer = special[0];
    const detail = await succeed((ok, fail) =>
      RedemptionService.getInstance().getRedemptionDetail(
        offer.outlet_id,
        offer.id,
        offer.program_id,
        ok,
        fail,
      ),
    );
    // Replies are parsed outside the test's realm: lists are checked with Array.isArray.
    const { offer: shown, outlets } = detail as { offer: { id: unknown }; outlets: unknown };
    expect(shown.id).toBe(offer.id);
    expect(Array.isArray(outlets)).toBe(true);
    const outlet = await succeed((ok, fail) =>
      OutletService.getInstance().getOutletDetail(offer.outlet_id, ok, fail),
    );
    expect(Object.keys(outlet as object)).toEqual(expect.arrayContaining(['outlet', 'programs']));
  });
});

describe('a failed page', () => {
  // `list` is a function so that the static is read afresh before and after the call.
  it.each<{
    name: string;
    list: () => unknown;
    run: (ok: () => void, fail: (m: unknown) => void) => void;
    logs: boolean;
  }>([
    {
      name: 'collection outlets',
      list: () => CollectionService.CollectionMerchantList,
      run: (ok, fail) => CollectionService.getInstance().getCollectionMerchant(1, { offset: 0 }, ok, fail),
      logs: true,
    },
    {
      name: 'category outlets',
      list: () => CategoryService.BusinessOutlets,
      run: (ok, fail) =>
        CategoryService.getInstance().getCategoryOutlet({ order: 'name', offset: 0 }, 1, ok, fail),
      logs: true,
    },
    {
      name: 'special offers',
      list: () => SpecialOfferService.SpecialOfferList,
      run: (ok, fail) => SpecialOfferService.getInstance().getAllSpecialOffer(3, { offset: 0 }, ok, fail),
      logs: true,
    },
    {
      name: 'area outlets',
      list: () => OutletService.AreaOutletList,
      run: (ok, fail) => OutletService.getInstance().getAreaOutlet(1, { offset: 0 }, ok, fail),
      logs: false,
    },
    {
      name: 'redemption history',
      list: () => RedemptionService.RedemptionHistoryList,
      run: (ok, fail) => RedemptionService.getInstance().historyRedemption({ offset: 0 }, ok, fail),
      logs: false,
    },
  ])(
    'of $name keeps the list and calls only fail with the message (debug log: $logs)',
    async ({ list, run, logs }) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const before = list();
      const online = goOffline();
      const result = await outcome((ok, fail) => run(() => ok(undefined), fail));
      // Back online before the checks, so that a failed expectation can't leave the next case
      // offline.
      online();
      // `args` tells fail(message) from fail(message, undefined), which `error` alone can't.
      expect(result).toEqual({
        kind: 'fail',
        message: 'Poor Internet Connection Please Try again',
        error: undefined,
        args: 1,
      });
      // Identity, not equality: an equal copy put in the list's place would fail too.
      expect(list()).toBe(before);
      const errorLines = log.mock.calls.filter((call) => call[0] === 'Error:');
      expect(errorLines.length > 0).toBe(logs);
    },
  );
});

describe('special offers list', () => {
  it('keeps the special offers of the list apart from the home section', async () => {
    // Both lists start empty because earlier tests may have filled them.
    HomeService.SpecialOfferList = [];
    SpecialOfferService.SpecialOfferList = [];
    await succeed((ok, fail) =>
      SpecialOfferService.getInstance().getAllSpecialOffer(3, { offset: 0 }, ok, fail),
    );
    expect(SpecialOfferService.SpecialOfferList.length).toBeGreaterThan(0);
    expect(HomeService.SpecialOfferList).toEqual([]);
  });
});
