import { analyticsEnabled, analyticsLogCustomEvent, setAnalyticsEnabled } from '../analytics/Analytics';
import { ApiCatalogue } from '../network/ApiCatalogue';
import type { Fail, Ok } from '../network/types';
import { ChangeSignal, observeStatics } from '../state/ChangeSignal';
import { callToaster } from '../state/toast';
import { t } from '../texts';
import { ServiceTexts } from '../texts/ServiceTexts';
import {
  type AreaRecord,
  type BannerRecord,
  type CategoryRecord,
  type CollectionRecord,
  deliverySwitchOf,
  type FavoriteFlag,
  favoriteFlagOf,
  type FavoriteType,
  type GeocodeResultRecord,
  type HomeSectionId,
  type Id,
  type LandmarkRecord,
  type MainBannerRecord,
  type OfferRecord,
  type OutletRecord,
  type PushMessageRecord,
} from '../types/records';
import { CategoryService } from './CategoryService';
import { CollectionService } from './CollectionService';
import { DeliveryService } from './DeliveryService';
import { FavoriteService } from './FavoriteService';
import { LandmarkService } from './LandmarkService';
import { OutletService } from './OutletService';
import { guardList, type GuardedList } from './plumbing/guardedList';
import {
  asReply,
  debugLog,
  isRecord,
  type JsonRecord,
  messageOnly,
  readReply,
  recordsOf,
  sendAndRead,
} from './plumbing/serviceCall';
import { RedemptionService } from './RedemptionService';
import { SearchService } from './SearchService';
import { SettingsService } from './SettingsService';
import { SpecialOfferService } from './SpecialOfferService';
import { UserService } from './UserService';

export type { FavoriteType, HomeSectionId } from '../types/records';

/**
 * For each section id, the static list that receives the section as a whole: a list of
 * `HomeService`, but for the delivering businesses, which `DeliveryService` holds.
 */
export const HomeComponentSlots = [
  'null',
  'CategortList',
  'CollectionList',
  'SpecialOfferList',
  'NearbyOutletList',
  'DeliveringList',
  'RecentlyAddedList',
  'LandmarkList',
  'AreaList',
  'PopularNearMe',
] as const;

type SectionListName = Exclude<(typeof HomeComponentSlots)[number], 'null' | 'PopularNearMe'>;

/** The banners of the home configuration. */
export interface AdBannerConfig {
  visible?: unknown;
  mainBanner?: MainBannerRecord[];
  carouselBanner?: BannerRecord[];
  [key: string]: unknown;
}

/** The `data` of the home configuration. */
export interface HomeConfigRecord {
  home: { id: HomeSectionId; [key: string]: unknown }[];
  /** Food delivery is switched on (as sent; read it with `deliverySwitchOf`). */
  delivery_offers: unknown;
  myCount?: unknown;
  show_ad_banner?: AdBannerConfig;
  [key: string]: unknown;
}

/** The body of a favourite toggle; offers also name their programme and outlet. */
export interface FavoriteToggleRecord {
  id: Id;
  type: FavoriteType | string;
  program_id?: Id;
  outlet_id?: Id;
  [key: string]: unknown;
}

/** The reply of a favourite toggle: 1 when the item is now a favourite, 0 when it no longer is. */
export interface FavoriteToggleReply {
  is_favorite: unknown;
  [key: string]: unknown;
}

/** What a whole-section load resolves to when its request failed: the failure itself. */
export type SectionLoadFailure = object;

/** The delay between a favourite reply and the caller's success callback. */
export const FAVOURITE_OK_DELAY_MS = 300;

interface FavoriteHolder {
  id: unknown;
  favorite?: unknown;
}

/** How long a routed push message stays in `notificationPayload`. */
export const NOTIFICATION_PAYLOAD_CLEAR_MS = 1000;

/** Opens the scene a tapped push message names; bound by the app's root (the screens' layer). */
export type NotificationRouter = (message: PushMessageRecord) => Promise<void>;
let notificationRouter: NotificationRouter | undefined;

/** Binds the routing that `manageNotificationRouting` runs; returns the unbinding. */
export function bindNotificationRouter(router: NotificationRouter): () => void {
  notificationRouter = router;
  return () => {
    if (notificationRouter === router) notificationRouter = undefined;
  };
}

function errorParams(error: unknown): Record<string, unknown> {
  return error instanceof Error ? { name: error.name, message: error.message } : { error: String(error) };
}

/** The home configuration, its sections and banners, favourites and push-routing flags. */
export class HomeService {
  private static instance: HomeService | undefined;
  static readonly changed = new ChangeSignal('HomeService');

  static CategortList: CategoryRecord[] = [];
  static CollectionList: CollectionRecord[] = [];
  static SpecialOfferList: OfferRecord[] = [];
  static NearbyOutletList: OutletRecord[] = [];
  static RecentlyAddedList: OutletRecord[] = [];
  static LandmarkList: LandmarkRecord[] = [];
  static AreaList: AreaRecord[] = [];
  static PopularNearMeOutlet: OutletRecord[] = [];
  static PopularNearMeOffer: OfferRecord[] = [];
  static loadData = true;
  static showMainAdBanner = false;
  static showCarouselBanner = false;
  static CarouserBannerList: BannerRecord[] = [];
  static MainBanner: MainBannerRecord | undefined = undefined;
  static bannerShown = false;
  static showSessionBanner = false;
  static enableNotificationRouting = false;
  static notificationPayload: { is_available: boolean; notification?: PushMessageRecord } = {
    is_available: false,
  };

  /** The analytics switch; it is held by the analytics module, which reads it. */
  static get enableAnalytics(): boolean {
    return analyticsEnabled();
  }

  static set enableAnalytics(on: boolean) {
    if (on === analyticsEnabled()) return;
    setAnalyticsEnabled(on);
    HomeService.changed.notify();
  }

  static getInstance(): HomeService {
    HomeService.instance ??= new HomeService();
    return HomeService.instance;
  }

  /** A sign-in or sign-up happened: the main banner may show again, once as "session". */
  sessionStarted(): void {
    HomeService.bannerShown = false;
    HomeService.showSessionBanner = true;
  }

  /** Takes the pending "session" showing of the main banner: true once after each sign-in. */
  takeSessionBanner(): boolean {
    if (!HomeService.showSessionBanner) return false;
    HomeService.showSessionBanner = false;
    return true;
  }

  /** The main banner has been shown or closed: it is not offered again in this run. */
  mainBannerSeen(): void {
    HomeService.bannerShown = true;
  }

  /** A tapped push message is taken over: it waits in `notificationPayload` to be routed. */
  holdNotification(message: PushMessageRecord): void {
    HomeService.enableNotificationRouting = true;
    HomeService.notificationPayload = { is_available: true, notification: message };
  }

  /** The tapped message has been handled: the main banner may be offered again. */
  notificationRoutingOver(): void {
    HomeService.enableNotificationRouting = false;
  }

  /** Empties the collections section before the collections screen loads it again. */
  clearCollections(): void {
    HomeService.CollectionList = [];
  }

  /** The configuration at start-up, without a token: it carries the delivery switch. */
  mainConfig(ok: Ok<HomeConfigRecord>, fail: Fail): void {
    const failed: Fail = (message) => {
      HomeService.loadData = false;
      fail(message);
    };
    try {
      ApiCatalogue.getInstance().config(
        null,
        readReply(failed, recordOf, (data) => {
          SettingsService.showEcommerceSection = deliverySwitchOf(data);
          asReply(ok)(data);
        }),
        failed,
      );
    } catch (error) {
      failed(error);
    }
  }

  /**
   * Opens the scene of the message held in `notificationPayload` and clears the payload 1,000 ms
   * later (only if no later message took its place). A message that cannot be routed ends in the
   * event "notification_routing_error" and the routing-error toast.
   */
  async manageNotificationRouting(): Promise<void> {
    const payload = HomeService.notificationPayload;
    if (!payload?.is_available || !payload.notification) {
      debugLog('manageNotificationRouting: no message to route');
      return;
    }
    const clear = () =>
      setTimeout(() => {
        if (HomeService.notificationPayload === payload)
          HomeService.notificationPayload = { is_available: false };
      }, NOTIFICATION_PAYLOAD_CLEAR_MS);
    try {
      if (!notificationRouter) throw new Error('No push routing is bound');
      await notificationRouter(payload.notification);
      clear();
    } catch (error) {
      clear();
      void analyticsLogCustomEvent('notification_routing_error', errorParams(error));
      callToaster(t(ServiceTexts, 'notificationRoutingError'), 2000);
    }
  }

  /** The home screen's configuration, with the user's token; rebuilds the banner statics. */
  config(ok: Ok<HomeConfigRecord>, fail: Fail): void {
    const failed: Fail = (message) => {
      HomeService.loadData = false;
      fail(message);
    };
    sendAndRead(
      failed,
      (token, done, failedRequest) => ApiCatalogue.getInstance().config(token, done, failedRequest),
      recordOf,
      (data) => {
        applyBanners(data);
        asReply(ok)(data);
      },
    );
  }

  /**
   * Loads a whole section into the static that `HomeComponentSlots` names. Never rejects; resolves
   * true when the section was stored, false when the reply was empty or a failure envelope (the
   * static is left as it was), or the failure itself (an object, hence truthy) when no reply could
   * be read.
   */
  async asyncHomeComponent(sectionId: HomeSectionId): Promise<boolean | SectionLoadFailure> {
    try {
      const token = await UserService.getInstance().getToken();
      const reply: unknown = await ApiCatalogue.getInstance().asyncHomeComponent(token, sectionId, null);
      if (!isRecord(reply) || typeof reply.status !== 'boolean') return asFailure(reply);
      if (!reply.status) {
        debugLog('Home section', sectionId, 'failed:', reply.data);
        return false;
      }
      const list = recordsOf<JsonRecord>(reply.data);
      const slot = sectionListName(sectionId);
      if (!list || list.length === 0 || !slot) return false;
      writeSection(slot, list);
      return true;
    } catch (error) {
      return asFailure(error);
    }
  }

  /** Loads a whole section (1 categories, 2 collections) into its static, then `ok(data)`. */
  homeComponent(sectionId: HomeSectionId, ok: Ok<JsonRecord[]>, fail: Fail): void {
    sendAndRead(
      messageOnly(fail),
      (token, done, failed) => ApiCatalogue.getInstance().homeComponent(token, sectionId, null, done, failed),
      recordsOf<JsonRecord>,
      (list) => {
        const slot = sectionListName(sectionId);
        if (slot) writeSection(slot, list);
        ok(list);
      },
    );
  }

  /** A page of popular offers near the user; offset 0 starts the list afresh. */
  popularNearMeOffer(
    sectionId: HomeSectionId,
    query: { type: 'offers'; offset: number | string },
    ok: Ok<OfferRecord[]>,
    fail: Fail,
  ): void {
    requestPopular(popularOffers, sectionId, query, ok, fail);
  }

  /** A page of popular outlets near the user; offset 0 starts the list afresh. */
  popularNearMeOutlet(
    sectionId: HomeSectionId,
    query: { type: 'outlets'; offset: number | string },
    ok: Ok<OutletRecord[]>,
    fail: Fail,
  ): void {
    requestPopular(popularOutlets, sectionId, query, ok, fail);
  }

  /** The first address the geocoding service finds at a position, in the app's language. */
  geoCoder(latitude: number, longitude: number, ok: Ok<GeocodeResultRecord | undefined>, fail: Fail): void {
    try {
      ApiCatalogue.getInstance().geoCoder(
        latitude,
        longitude,
        SettingsService.selectLanguage === 1 ? 'ar' : 'en',
        asReply(ok),
        fail,
      );
    } catch (error) {
      fail(error);
    }
  }

  /** The first place the geocoding service finds for a text (its `geometry` `location`). */
  geoCoderAddress(address: string, ok: Ok<GeocodeResultRecord | undefined>, fail: Fail): void {
    try {
      ApiCatalogue.getInstance().geoCoderAddress(
        address,
        SettingsService.selectLanguage === 1 ? 'ar' : 'en',
        asReply(ok),
        fail,
      );
    } catch (error) {
      fail(error);
    }
  }

  /**
   * Toggles a favourite. The new flag is written in place into every list that may hold the item,
   * the services whose lists changed notify, and `ok` follows 300 ms after the reply.
   */
  setFavorite(toggle: FavoriteToggleRecord, ok: Ok<FavoriteToggleReply>, fail: Fail): void {
    if (!UserService.Auth) {
      fail(undefined);
      callToaster(t(ServiceTexts, 'favouriteLoginNeeded'), 3000);
      return;
    }
    const failed: Fail = (message) => {
      debugLog('Favourite toggle failed:', message);
      fail(message);
    };
    sendAndRead(
      failed,
      (token, done, failedRequest) =>
        ApiCatalogue.getInstance().setFavorite(token, toggle, done, failedRequest),
      (data) => (isRecord(data) && 'is_favorite' in data ? data : undefined),
      (data) => {
        const flag = favoriteFlagOf(data.is_favorite);
        if (!flag) FavoriteService.getInstance().removeFavorite(toggle);
        fanOutFavorite(toggle, flag);
        setTimeout(() => {
          try {
            asReply(ok)(data);
          } catch (error) {
            debugLog('A favourite callback threw:', error);
          }
        }, FAVOURITE_OK_DELAY_MS);
        if (flag === 1) callToaster(t(ServiceTexts, 'favouriteAdded'), 3000);
      },
    );
  }
}

observeStatics(HomeService, HomeService.changed, [
  'CategortList',
  'CollectionList',
  'SpecialOfferList',
  'NearbyOutletList',
  'RecentlyAddedList',
  'LandmarkList',
  'AreaList',
  'PopularNearMeOutlet',
  'PopularNearMeOffer',
  'loadData',
  'showMainAdBanner',
  'showCarouselBanner',
  'CarouserBannerList',
  'MainBanner',
  'bannerShown',
  'showSessionBanner',
  'enableNotificationRouting',
  'notificationPayload',
]);

const popularOutlets = guardList(HomeService, 'PopularNearMeOutlet');
const popularOffers = guardList(HomeService, 'PopularNearMeOffer');

function sectionListName(sectionId: number): SectionListName | undefined {
  const name = HomeComponentSlots[sectionId];
  return name === undefined || name === 'null' || name === 'PopularNearMe' ? undefined : name;
}

function writeSection(name: SectionListName, list: JsonRecord[]): void {
  const holder = name === 'DeliveringList' ? DeliveryService : HomeService;
  (holder as unknown as Record<SectionListName, JsonRecord[]>)[name] = list;
}

/** The reply's `data` when it is an object. */
function recordOf(data: unknown): JsonRecord | undefined {
  return isRecord(data) ? data : undefined;
}

function asFailure(value: unknown): SectionLoadFailure {
  if (typeof value === 'object' && value !== null) return value;
  return new Error(value === undefined ? 'No reply' : String(value));
}

/** Rebuilds the banner statics from a configuration reply. */
function applyBanners(config: JsonRecord): void {
  HomeService.showMainAdBanner = false;
  HomeService.showCarouselBanner = false;
  HomeService.CarouserBannerList = [];
  HomeService.MainBanner = undefined;
  HomeService.loadData = false;

  const banners = config.show_ad_banner;
  if (!isRecord(banners) || !banners.visible) return;
  const main = recordsOf<MainBannerRecord>(banners.mainBanner) ?? [];
  if (main.length > 0) {
    HomeService.MainBanner = main[0];
    HomeService.showMainAdBanner = !HomeService.enableNotificationRouting;
  }
  const carousel = recordsOf<BannerRecord>(banners.carouselBanner) ?? [];
  if (carousel.length > 0) {
    HomeService.showCarouselBanner = true;
    HomeService.CarouserBannerList = carousel;
  }
}

function requestPopular<T>(
  guard: GuardedList<T>,
  sectionId: HomeSectionId,
  query: { type: string; offset: number | string },
  ok: Ok<T[]>,
  fail: Fail,
): void {
  const failed: Fail = (message) => {
    debugLog('Popular near me failed:', message);
    fail(message);
  };
  // A first page starts the list afresh, so pages asked for before it are dropped.
  const first = query.offset === 0 || query.offset === '0';
  if (first) guard.supersede();
  const ticket = guard.ticket();
  sendAndRead(
    failed,
    (token, done, failedRequest) =>
      ApiCatalogue.getInstance().PopularNearMe(token, sectionId, query, done, failedRequest),
    recordsOf<T>,
    (page) => {
      if (guard.isCurrent(ticket)) guard.write(first ? page : [...guard.items, ...page]);
      ok(page);
    },
  );
}

interface FanOutTarget {
  signal: ChangeSignal;
  list: FavoriteHolder[];
}

// Read when a toggle answers, not at load: the list services and this one import each other's
// neighbours, so none of them may be touched while the modules load.
const favoriteTargets = (): Record<FavoriteType, FanOutTarget[]> => ({
  outlet: [
    { signal: HomeService.changed, list: HomeService.NearbyOutletList },
    { signal: DeliveryService.changed, list: DeliveryService.DeliveringList },
    { signal: HomeService.changed, list: HomeService.RecentlyAddedList },
    { signal: HomeService.changed, list: HomeService.PopularNearMeOutlet },
    { signal: CollectionService.changed, list: CollectionService.CollectionMerchantList },
    { signal: CategoryService.changed, list: CategoryService.BusinessOutlets },
    { signal: OutletService.changed, list: OutletService.AreaOutletList },
    { signal: LandmarkService.changed, list: LandmarkService.LandmarkDetailOutlet },
    { signal: SearchService.changed, list: SearchService.SearchOutlets },
  ],
  offer: [
    { signal: HomeService.changed, list: HomeService.SpecialOfferList },
    { signal: HomeService.changed, list: HomeService.PopularNearMeOffer },
    { signal: RedemptionService.changed, list: RedemptionService.RedemptionHistoryList },
    { signal: SpecialOfferService.changed, list: SpecialOfferService.SpecialOfferList },
  ],
  landmark: [
    { signal: HomeService.changed, list: HomeService.LandmarkList },
    { signal: LandmarkService.changed, list: LandmarkService.LandmarkListDetail },
  ],
});

function isFavoriteType(type: string): type is FavoriteType {
  return type === 'outlet' || type === 'offer' || type === 'landmark';
}

/**
 * Writes the new flag, in place, into every item with the toggled `id` (strict equality) of the
 * lists that may hold an item of the toggled type, then notifies each service whose lists changed.
 */
function fanOutFavorite(toggle: FavoriteToggleRecord, flag: FavoriteFlag): void {
  if (!isFavoriteType(toggle.type)) return;
  const touched = new Set<ChangeSignal>();
  for (const target of favoriteTargets()[toggle.type]) {
    for (const item of target.list) {
      if (item.id === toggle.id) {
        item.favorite = flag;
        touched.add(target.signal);
      }
    }
  }
  touched.forEach((signal) => signal.notify());
}
