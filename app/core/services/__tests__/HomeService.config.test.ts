/*
 * Runs the start-up load (mainConfig) and the home load (config) of HomeService and checks which
 * static fields each of them writes. The statics are shared by all the tests here, so they are put
 * back after each one. Some tests take the answer the backend gives, while the banner table
 * replaces ApiCatalogue.prototype.config with a prepared reply. The two loads treat loadData
 * differently: a successful mainConfig leaves it true and a failed one clears it, whereas config
 * clears it on success and on failure alike.
 */
import { ApiCatalogue } from '../../network/ApiCatalogue';
import type { BannerRecord, MainBannerRecord } from '../../types/records';
import { HomeService, type HomeConfigRecord } from '../HomeService';
import { SettingsService } from '../SettingsService';
import { devControl, goOffline, outcome, signIn, signOut, succeed } from './serviceTestKit';

const home = HomeService.getInstance();

/**
 * The route goes into both fields, so main('a') and main('b') differ and toEqual can tell which of
 * two banners was kept.
 */
const main = (route: string): MainBannerRecord => ({
  image_url: `https://img/${route}.png`,
  route,
  banner_occurance: 'session',
});
const slide = (n: number): BannerRecord => ({ image_url: `https://img/s${n}.png`, route: 'collections' });

/**
 * loadData goes back to true, the opposite of what a finished config load leaves, so a later check
 * for false proves that the load under test cleared it.
 */
function resetBanners(): void {
  HomeService.showMainAdBanner = false;
  HomeService.showCarouselBanner = false;
  HomeService.CarouserBannerList = [];
  HomeService.MainBanner = undefined;
  HomeService.enableNotificationRouting = false;
  HomeService.loadData = true;
}

afterEach(() => {
  jest.restoreAllMocks();
  resetBanners();
});

describe('start-up configuration', () => {
  // The switch is held by the backend, not by this process, so a run filtered to the false row
  // would otherwise leave delivery turned off for later tests.
  afterAll(async () => {
    await devControl('delivery', { enabled: true });
  });

  it.each([false, true])(
    'copies the delivery switch (%s) into showEcommerceSection and keeps loadData',
    async (enabled) => {
      await devControl('delivery', { enabled });
      // Starting from the opposite value means the flag can match only if the load wrote it: for
      // enabled = false it begins as true and must end as false.
      SettingsService.showEcommerceSection = !enabled;
      const data = await succeed<HomeConfigRecord>((ok, fail) => home.mainConfig(ok, fail));
      expect(data.delivery_offers).toBe(enabled);
      expect(SettingsService.showEcommerceSection).toBe(enabled);
      expect(HomeService.loadData).toBe(true);
    },
  );

  it('is asked without the token, while the home configuration carries it', async () => {
    await signIn();
    // The finally block signs out even when an expectation throws, so the tests that follow don't
    // run with this session.
    try {
      const start = await succeed<HomeConfigRecord>((ok, fail) => home.mainConfig(ok, fail));
      const own = await succeed<HomeConfigRecord>((ok, fail) => home.config(ok, fail));
      // The backend adds the user's counters only for a request with a valid token.
      expect(start.myCount).toBeUndefined();
      expect(own.myCount).toEqual(expect.objectContaining({ redeem: expect.any(Number) }));
    } finally {
      await signOut();
    }
  });

  it('clears loadData and hands the message on when it fails', async () => {
    // goOffline returns the function that ends the outage. It is called before the expectations,
    // so a failing one can't leave the following tests offline.
    const online = goOffline();
    SettingsService.showEcommerceSection = true;
    const result = await outcome((ok, fail) => home.mainConfig(ok, fail));
    online();
    expect(result).toEqual(
      expect.objectContaining({ kind: 'fail', message: 'Poor Internet Connection Please Try again' }),
    );
    expect(HomeService.loadData).toBe(false);
    expect(SettingsService.showEcommerceSection).toBe(true);
  });
});

describe('home configuration', () => {
  it('rebuilds the banners from the backend configuration', async () => {
    const data = await succeed<HomeConfigRecord>((ok, fail) => home.config(ok, fail));
    const banners = data.show_ad_banner;
    expect(HomeService.loadData).toBe(false);
    // Both sides would be undefined if the reply held no main banner; the true flags checked next
    // are what shows that banners really arrived.
    expect(HomeService.MainBanner).toEqual(banners?.mainBanner?.[0]);
    expect(HomeService.showMainAdBanner).toBe(true);
    expect(HomeService.showCarouselBanner).toBe(true);
    expect(HomeService.CarouserBannerList).toEqual(banners?.carouselBanner);
  });

  // The tuple order is the parameter order of the it.each callback below. Partial lets a row leave
  // out show_ad_banner altogether.
  type Case = [
    string,
    Partial<HomeConfigRecord>,
    boolean, // enableNotificationRouting
    {
      MainBanner: MainBannerRecord | undefined;
      showMainAdBanner: boolean;
      showCarouselBanner: boolean;
      CarouserBannerList: BannerRecord[];
    },
  ];
  // Row three passes visible as the number 1 and still expects main('a') to be held, so a truthy
  // number counts like true. With routing on, that banner is stored while showMainAdBanner stays
  // false.
  const cases: Case[] = [
    [
      'two main banners keep the first',
      { show_ad_banner: { visible: true, mainBanner: [main('a'), main('b')], carouselBanner: [slide(1)] } },
      false,
      {
        MainBanner: main('a'),
        showMainAdBanner: true,
        showCarouselBanner: true,
        CarouserBannerList: [slide(1)],
      },
    ],
    [
      'visible false shows nothing',
      { show_ad_banner: { visible: false, mainBanner: [main('a')], carouselBanner: [slide(1)] } },
      false,
      { MainBanner: undefined, showMainAdBanner: false, showCarouselBanner: false, CarouserBannerList: [] },
    ],
    [
      'a tapped push message keeps the main banner but does not offer it',
      { show_ad_banner: { visible: 1, mainBanner: [main('a')] } },
      true,
      { MainBanner: main('a'), showMainAdBanner: false, showCarouselBanner: false, CarouserBannerList: [] },
    ],
    [
      'no banners at all',
      {},
      false,
      { MainBanner: undefined, showMainAdBanner: false, showCarouselBanner: false, CarouserBannerList: [] },
    ],
    [
      'empty lists count as no banners',
      { show_ad_banner: { visible: true, mainBanner: [], carouselBanner: [] } },
      false,
      { MainBanner: undefined, showMainAdBanner: false, showCarouselBanner: false, CarouserBannerList: [] },
    ],
  ];

  it.each(cases)('%s', async (_name, config, routing, expected) => {
    // Banners of an earlier configuration must not survive.
    HomeService.MainBanner = main('old');
    HomeService.showMainAdBanner = true;
    HomeService.showCarouselBanner = true;
    HomeService.CarouserBannerList = [slide(9)];
    HomeService.enableNotificationRouting = routing;
    const reply = { home: [], delivery_offers: true, ...config };
    // The spy sits on the prototype, so it also reaches a catalogue instance created earlier. It
    // answers synchronously with the very object that the identity check on data then looks for.
    jest.spyOn(ApiCatalogue.prototype, 'config').mockImplementation((_token, ok) => ok(reply));

    const data = await succeed((ok, fail) => home.config(ok, fail));

    expect(data).toBe(reply);
    expect({
      MainBanner: HomeService.MainBanner,
      showMainAdBanner: HomeService.showMainAdBanner,
      showCarouselBanner: HomeService.showCarouselBanner,
      CarouserBannerList: HomeService.CarouserBannerList,
    }).toEqual(expected);
    expect(HomeService.loadData).toBe(false);
  });

  // Unlike a reply without banners, which empties the statics, a failed load must leave them alone
  // and clear loadData only.
  it('keeps the banners in force when it fails', async () => {
    HomeService.MainBanner = main('kept');
    HomeService.showCarouselBanner = true;
    HomeService.CarouserBannerList = [slide(1)];
    const online = goOffline();
    const result = await outcome((ok, fail) => home.config(ok, fail));
    online();

    expect(result.kind).toBe('fail');
    expect(HomeService.loadData).toBe(false);
    expect(HomeService.MainBanner).toEqual(main('kept'));
    expect(HomeService.showCarouselBanner).toBe(true);
    expect(HomeService.CarouserBannerList).toEqual([slide(1)]);
  });

  it('notifies screens when the banners change', async () => {
    const listener = jest.fn();
    const off = HomeService.changed.subscribe(listener);
    await succeed((ok, fail) => home.config(ok, fail));
    off();
    // Asks for at least one call; how many notifications a single load sends is left open.
    expect(listener).toHaveBeenCalled();
  });
});
