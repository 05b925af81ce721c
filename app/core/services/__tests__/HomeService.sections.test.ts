/*
 * Checks how HomeService fills its section lists, through a promise loader and through loaders
 * with callbacks, and how it turns coordinates into an address. A section id decides which static
 * list receives the reply, and that list may belong to DeliveryService. Tests plant a recognisable
 * entry in a static first, then look whether the load replaced it or left it. The signed-in groups
 * sign in once for all their tests, while the signed-out group relies on having no session to get
 * a failure reply.
 */
import { ApiCatalogue } from '../../network/ApiCatalogue';
import type { OutletRecord } from '../../types/records';
import { DeliveryService } from '../DeliveryService';
import { HomeService, type HomeSectionId } from '../HomeService';
import { SettingsService } from '../SettingsService';
import { outcome, signIn, signOut, succeed } from './serviceTestKit';

const home = HomeService.getInstance();
/**
 * marker(7) gives [{ id: 7, name: 'held 7' }], so a static that still equals it was not
 * overwritten.
 */
const marker = (id: number) => [{ id, name: `held ${id}` }];

afterEach(() => jest.restoreAllMocks());

describe('whole-section loader (promise)', () => {
  beforeAll(() => signIn());
  afterAll(() => signOut());

  // The second column is a function because a load may assign a new array; a list read while the
  // table is built would be the old one. Section 5 lands in DeliveryService.
  it.each<[HomeSectionId, () => unknown[]]>([
    [1, () => HomeService.CategortList],
    [4, () => HomeService.NearbyOutletList],
    [5, () => DeliveryService.DeliveringList],
    [8, () => HomeService.AreaList],
  ])('section %s resolves true and holds exactly the reply list', async (id, list) => {
    // A spy without an implementation lets the request through and records the promise it
    // returned, so the static can be compared with the actual reply.
    const spy = jest.spyOn(ApiCatalogue.prototype, 'asyncHomeComponent');
    await expect(home.asyncHomeComponent(id)).resolves.toBe(true);
    const reply = (await spy.mock.results[0].value) as { data: unknown[] };
    expect(reply.data.length).toBeGreaterThan(0);
    expect(list()).toEqual(reply.data);
  });

  it('resolves false for an empty section and keeps what the static held', async () => {
    DeliveryService.DeliveringList = marker(7) as unknown as OutletRecord[];
    jest.spyOn(ApiCatalogue.prototype, 'asyncHomeComponent').mockResolvedValue({ status: true, data: [] });
    await expect(home.asyncHomeComponent(5)).resolves.toBe(false);
    expect(DeliveryService.DeliveringList).toEqual(marker(7));
  });

  // The promise has three outcomes: true, false and the error object. A caller must compare with
  // true, since a plain truthiness test also accepts the error.
  it('resolves to the failure itself (truthy, not a boolean) when no reply comes', async () => {
    HomeService.RecentlyAddedList = marker(3) as unknown as OutletRecord[];
    const down = new TypeError('Network request failed');
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(down);
    const result = await home.asyncHomeComponent(6);
    expect(result).toBe(down);
    expect(HomeService.RecentlyAddedList).toEqual(marker(3));
  });
});

describe('whole-section loader while signed out', () => {
  it('resolves false on a failure reply and keeps the static', async () => {
    HomeService.LandmarkList = marker(1) as never;
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(home.asyncHomeComponent(7)).resolves.toBe(false);
    expect(HomeService.LandmarkList).toEqual(marker(1));
    expect(logged).toHaveBeenCalled();
  });

  it('hands only the message to fail and keeps the static (callback form)', async () => {
    HomeService.CollectionList = marker(2) as never;
    const result = await outcome((ok, fail) => home.homeComponent(2, ok, fail));
    expect(result).toEqual(expect.objectContaining({ kind: 'fail', args: 1 }));
    expect(typeof (result as { message: unknown }).message).toBe('string');
    expect(HomeService.CollectionList).toEqual(marker(2));
  });
});

describe('section loaders with callbacks', () => {
  beforeAll(() => signIn());
  afterAll(() => signOut());

  it('replaces the collections with the reply and hands it to ok', async () => {
    // If the loader appended, entry 99 would still be there and the comparison with the reply
    // would fail.
    HomeService.CollectionList = marker(99) as never;
    const data = await succeed<unknown[]>((ok, fail) => home.homeComponent(2, ok, fail));
    expect(data.length).toBeGreaterThan(0);
    expect(HomeService.CollectionList).toEqual(data);
  });

  const popular = (offset: number) =>
    succeed<OutletRecord[]>((ok, fail) => home.popularNearMeOutlet(9, { type: 'outlets', offset }, ok, fail));

  // Offset 0 replaces the list and offset 20 adds to it, so the list goes from first, to first
  // plus second, to again alone.
  it('starts popular outlets afresh at offset 0 and appends later pages', async () => {
    const first = await popular(0);
    const second = await popular(20);
    expect(HomeService.PopularNearMeOutlet).toEqual([...first, ...second]);
    const again = await popular(0);
    expect(HomeService.PopularNearMeOutlet).toEqual(again);
  });

  it('drops a popular page asked before a fresh first page', async () => {
    await popular(0);
    // The array is evaluated left to right, so the page at 20 is requested before the one at 0 and
    // neither is awaited in between. Whichever answers first, the list must end as the fresh page,
    // though the late caller still gets its data.
    const [late, fresh] = await Promise.all([popular(20), popular(0)]);
    expect(late.length).toBeGreaterThan(0);
    expect(HomeService.PopularNearMeOutlet).toEqual(fresh);
  });
});

describe('reverse geocoding', () => {
  afterEach(() => {
    SettingsService.selectLanguage = 0;
  });

  it.each([
    [0, 'en'],
    [1, 'ar'],
  ] as const)('language %s asks in "%s" and hands on only the first result', async (lang, code) => {
    SettingsService.selectLanguage = lang;
    const first = { formatted_address: 'West Bay, Doha, Qatar' };
    // Two results are sent so that handing on the whole list, or the last entry, would be noticed.
    const sent = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        new Response(JSON.stringify({ status: 'OK', results: [first, { formatted_address: 'x' }] })),
      );
    const result = await succeed((ok, fail) => home.geoCoder(25.3245, 51.53, ok, fail));
    expect(result).toEqual(first);
    const url = new URL(String(sent.mock.calls[0][0]));
    expect(url.pathname).toBe('/maps/api/geocode/json');
    expect([...url.searchParams.keys()]).toEqual(['address', 'key', 'language']);
    // searchParams decodes the value, so this holds whether or not the comma was percent-encoded
    // in the URL.
    expect(url.searchParams.get('address')).toBe('25.3245,51.53');
    expect(url.searchParams.get('language')).toBe(code);
  });

  it('hands a failed request to fail', async () => {
    const down = new TypeError('Network request failed');
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(down);
    const result = await outcome((ok, fail) => home.geoCoder(25.3, 51.5, ok, fail));
    // Here fail receives the error object, not a text.
    expect(result).toEqual(expect.objectContaining({ kind: 'fail', message: down }));
  });
});
