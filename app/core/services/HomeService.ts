import { ChangeSignal, observeStatics } from '../state/ChangeSignal';
import type {
  AreaRecord,
  BannerRecord,
  CategoryRecord,
  CollectionRecord,
  FavoriteItemRecord,
  LandmarkRecord,
  MainBannerRecord,
  OfferRecord,
  OutletRecord,
  PushMessageRecord,
} from '../types/records';

/** The home configuration, its sections and banners, favourites and push-routing flags. */
export class HomeService {
  private static instance: HomeService | undefined;
  static readonly changed = new ChangeSignal('HomeService');

  static CategortList: CategoryRecord[] = [];
  static CollectionList: CollectionRecord[] = [];
  static SpecialOfferList: OfferRecord[] = [];
  static NearbyOutletList: OutletRecord[] = [];
  static DeliveringList: OutletRecord[] = [];
  static RecentlyAddedList: OutletRecord[] = [];
  static LandmarkList: LandmarkRecord[] = [];
  static AreaList: AreaRecord[] = [];
  static AreaListDetail: AreaRecord[] = [];
  static PopularNearMeOutlet: OutletRecord[] = [];
  static PopularNearMeOffer: OfferRecord[] = [];
  static FavoriteList: FavoriteItemRecord[] = [];
  static LandmarkListDetail: LandmarkRecord[] = [];
  static LandmarkDetailOutlet: OutletRecord[] = [];
  static SearchOutlets: OutletRecord[] = [];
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
  static enableAnalytics = false;

  static getInstance(): HomeService {
    HomeService.instance ??= new HomeService();
    return HomeService.instance;
  }
}

observeStatics(HomeService, HomeService.changed, [
  'CategortList',
  'CollectionList',
  'SpecialOfferList',
  'NearbyOutletList',
  'DeliveringList',
  'RecentlyAddedList',
  'LandmarkList',
  'AreaList',
  'AreaListDetail',
  'PopularNearMeOutlet',
  'PopularNearMeOffer',
  'FavoriteList',
  'LandmarkListDetail',
  'LandmarkDetailOutlet',
  'SearchOutlets',
  'loadData',
  'showMainAdBanner',
  'showCarouselBanner',
  'CarouserBannerList',
  'MainBanner',
  'bannerShown',
  'showSessionBanner',
  'enableNotificationRouting',
  'notificationPayload',
  'enableAnalytics',
]);
