import type { Id, PushMessageData } from '../types/records';

/** The five tabs, in the order of the tab bar. */
export const TAB_KEYS = ['favorite', 'notification', 'home', 'business', 'deliverysection'] as const;
export type TabKey = (typeof TAB_KEYS)[number];

/** The one-scene stack around each tab; screens address a tab through it (`_home`). */
export type TabWrapperKey = `_${TabKey}`;

/** Parameters every scene accepts: a `title` shown in the bar, and the refresh marker `p`. */
export interface CommonSceneParams {
  title?: string;
  /** A new random number each time the back arrow of the scene above closes it. */
  p?: number;
}

/** A scene to come back to, handed to login and support screens as `route`. */
export type RouteTarget = SceneKey | TabWrapperKey;

type NoParams = Record<never, never>;

/** One set of the add-on choice scene: its entries each carry the limit of their own row. */
export interface AddonChoiceSet {
  name: string;
  /** Shown in the set's sub-heading. */
  max: number;
  addons: { name: string; price: number; max?: number }[];
}

/** The parameters each scene is opened with. */
interface SceneParamTable {
  favorite: NoParams;
  notification: {
    is_detailView?: boolean;
    /** The `data` of the push message shown in the detail view. */
    notification?: PushMessageData;
    notificationTitle?: string;
    notificationBody?: string;
    notificationImage?: string;
    notificationButton?: string;
  };
  home: { reloadHome?: string };
  business: { category_id?: Id; query?: string };
  deliverysection: { clear?: boolean; currentScene?: string };
  search: { clear?: boolean };
  membership: NoParams;
  profile: { image?: string | null };
  myaccount: { updateOther?: unknown };
  phone_number: { route?: RouteTarget };
  signin: { phone: string; route?: RouteTarget };
  /** `timeOut`: the daily resend limit was reported already; no countdown runs. */
  verify_code: { phone: string; route?: RouteTarget; timeOut?: boolean };
  reset_password: { phone: string; is_reset: boolean; timeOut?: boolean };
  change_number: { phone: string; timeOut?: boolean };
  change_password: { number: string };
  signup_form: { phone: string; route?: RouteTarget };
  reportissue: { route?: RouteTarget; currentSecne?: string };
  tutorials: NoParams;
  telmoramembership: NoParams;
  subscriptions: NoParams;
  mysubscriptions: NoParams;
  webview: { url: string; title: string };
  landmark: NoParams;
  landmark_detail: { landmarkId: Id; landmarkName: string };
  specialoffers: { title?: string };
  area_list: { title: string };
  area_outlet: { id: Id; title: string };
  outlet_detail: {
    title: string;
    outletId: Id;
    offerId?: Id;
    program?: unknown;
    isOffer?: boolean;
    from?: string;
    /** Sent by the redemption's refresh after a redemption; not read. */
    redeemed?: boolean;
    reloadHome?: string;
  };
  redemption: { title: string; id: Id; outletId: Id; programId: Id };
  membershipDetail:
    | { programId: Id; cityId: Id; title: string; route: RouteTarget }
    | {
        subscription: unknown;
        title: string;
        route: RouteTarget;
        is_subscribe?: boolean;
        is_prepaid?: boolean;
        active_subscriptions?: number;
        duration?: unknown;
      };
  checkoutpayment: {
    subscription_id: Id;
    route: RouteTarget;
    program_price: number | string;
    program_name: string;
    program_currency: string;
  };
  myredemption: NoParams;
  gifthistory: NoParams;
  collection: { id?: Id };
  deliveryoutletdetail: {
    title: string;
    outlet_id: Id;
    outletStatus?: unknown;
    close_status?: unknown;
  };
  deliverylocation: { route?: RouteTarget };
  addaddress: {
    lat: number;
    lng: number;
    route?: RouteTarget;
    currentPlace?: string;
    currentStreet?: string;
  };
  addons: {
    /** The dish whose add-ons are chosen. */
    item_name?: string;
    /** The dish's add-on sets, in the order shown. */
    data?: AddonChoiceSet[];
  };
  mycart: { outlet_id: Id };
  outletsearch: NoParams;
  voucher: NoParams;
  delivery_checkout: NoParams;
  track_order: { orderID: Id; is_notification?: boolean; currentScene?: string };
  my_orders: NoParams;
  order_details: { orderID: Id };
  payment_method: { Url?: string; orderID?: Id };
  splashscreen: NoParams;
  apptour: NoParams;
  offerunlock: NoParams;
}

/** Every scene's parameters, with the ones all scenes share. */
export type SceneParams = {
  [K in keyof SceneParamTable]: SceneParamTable[K] & CommonSceneParams;
};

export type SceneKey = keyof SceneParams;

/** What `Router.open` and `Router.replace` accept: a scene key or a tab's wrapper key. */
export type SceneTarget = SceneKey | TabWrapperKey;

/** The parameters of a target; a wrapper key takes its tab's parameters. */
export type TargetParams<K extends SceneTarget> = K extends `_${infer T extends TabKey}`
  ? SceneParams[T]
  : K extends SceneKey
    ? SceneParams[K]
    : never;

/** Parameters may be left out where every one of them is optional. */
export type TargetParamArgs<K extends SceneTarget> =
  NoParams extends TargetParams<K> ? [params?: TargetParams<K>] : [params: TargetParams<K>];

/** What a refresh may merge into the scene on top. */
export type RefreshParams = Partial<SceneParams[SceneKey]>;

export function isTabKey(key: string): key is TabKey {
  return (TAB_KEYS as readonly string[]).includes(key);
}

export function isTabWrapperKey(key: string): key is TabWrapperKey {
  return key.startsWith('_') && isTabKey(key.slice(1));
}
