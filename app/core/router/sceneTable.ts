import type { SceneKey, TabWrapperKey } from './sceneParams';

export type SceneTitle = readonly [english: string, arabic: string];

/**
 * What the router and the scene frame know of a scene. The screen drawn in it is registered in
 * `sceneScreens.ts`.
 */
export interface SceneEntry {
  /** Fixed bar title; 'parameter': the bar shows the `title` the scene was opened with. */
  title: SceneTitle | 'parameter' | null;
  /** Whether the router draws a navigation bar (scenes without one draw their own header). */
  bar: boolean;
  /** The search box in the bar of a tab scene (with the menu button on its left). */
  search?: 'onCenter' | 'onCenterBusiness' | 'onCenterDelivery';
  /** False where the back swipe must do nothing. */
  backSwipe?: boolean;
  /**
   * The open-orders strip: 'frame' draws it under the screen's content; 'screen' leaves its
   * place to the screen itself (the outlet menu puts it by its cart bar, the location picker and
   * the address form above their bottom button).
   */
  orderBanner?: 'frame' | 'screen';
  /** Closing this scene with the back arrow leaves the scene below as it is (no refresh). */
  keepBelowOnClose?: true;
  /** Closing this scene with the back arrow shows this tab instead of the scene below, refreshed. */
  closeTo?: TabWrapperKey;
  /**
   * A failure while the screen is drawn: the crash report's tag and component (the frame's own
   * without them), an analytics event logged beside it, and the pause after which the app starts
   * again (it stays on the failure state without one).
   */
  drawFailure?: DrawFailure;
}

export interface DrawFailure {
  tag?: string;
  component?: string;
  event?: string;
  reloadAfterMs?: number;
}

const same = (text: string): SceneTitle => [text, text];
/** Every scene of the app: its bar, title and frame. */
export const sceneTable: Record<SceneKey, SceneEntry> = {
  favorite: { title: null, bar: true, search: 'onCenter', orderBanner: 'frame' },
  notification: { title: same('Notifications'), bar: false, orderBanner: 'frame' },
  home: { title: same('Home'), bar: true, search: 'onCenter', orderBanner: 'frame' },
  business: {
    title: same('Businesses'),
    bar: true,
    search: 'onCenterBusiness',
    drawFailure: { tag: 'Pellmarin', component: 'Business/index => render', reloadAfterMs: 100 },
  },
  deliverysection: { title: null, bar: true, search: 'onCenterDelivery', orderBanner: 'frame' },
  search: { title: same('Search'), bar: false, orderBanner: 'frame' },
  membership: { title: ['Membership Purchase', 'شراء عضوية'], bar: true },
  profile: { title: ['Profile', 'الملف الشخصي'], bar: true },
  myaccount: { title: ['My Account', 'حسابي '], bar: true },
  phone_number: { title: null, bar: false, backSwipe: false },
  signin: { title: null, bar: false },
  verify_code: { title: null, bar: false },
  reset_password: { title: null, bar: false },
  change_number: { title: null, bar: false },
  change_password: { title: null, bar: false },
  signup_form: { title: null, bar: false },
  reportissue: { title: ['Report an Issue', 'الإبلاغ عن مشكلة '], bar: true },
  tutorials: { title: ['Tutorials', 'دروس '], bar: true },
  telmoramembership: {
    title: ['Telmora Subscription', 'الاشتراك Telmora '],
    bar: true,
  },
  subscriptions: { title: ['My Subscriptions', 'اشتراكاتي '], bar: false },
  mysubscriptions: { title: ['Telmora Orvana', 'Telmora Orvana '], bar: true },
  webview: { title: 'parameter', bar: true },
  landmark: { title: ['Landmark', 'علامة مرجعية'], bar: true, orderBanner: 'frame' },
  landmark_detail: {
    title: ['Landmark', 'علامة مرجعية'],
    bar: true,
    orderBanner: 'frame',
    keepBelowOnClose: true,
  },
  specialoffers: { title: ['Special Offers', 'عروض خاصة'], bar: true, orderBanner: 'frame' },
  area_list: { title: 'parameter', bar: true, orderBanner: 'frame' },
  area_outlet: { title: 'parameter', bar: true, orderBanner: 'frame', keepBelowOnClose: true },
  outlet_detail: { title: 'parameter', bar: true, orderBanner: 'frame' },
  redemption: {
    title: 'parameter',
    bar: true,
    keepBelowOnClose: true,
    drawFailure: { event: 'Redemption_Screen_Error' },
  },
  membershipDetail: { title: 'parameter', bar: true },
  checkoutpayment: {
    title: ['Checkout & Payment', 'المغادرة والدفع '],
    bar: true,
  },
  myredemption: { title: ['My Redemptions', 'المستخدمات الخاصة بي'], bar: true },
  gifthistory: { title: ['Gift History', 'سجل الهدايا '], bar: true },
  collection: {
    title: ['Collections', 'المجموعات'],
    bar: true,
    drawFailure: { tag: 'Orvana', component: 'Collection/main => render', reloadAfterMs: 100 },
  },
  deliveryoutletdetail: { title: 'parameter', bar: true, orderBanner: 'screen' },
  deliverylocation: { title: ['Delivery Location', 'موقع التسليم'], bar: true, orderBanner: 'screen' },
  addaddress: { title: ['Add Address', 'اضافة عنوان'], bar: true, orderBanner: 'screen' },
  addons: { title: ['Choose Addons', 'اختر اضافات'], bar: true },
  mycart: { title: null, bar: false, orderBanner: 'screen' },
  outletsearch: { title: null, bar: false },
  voucher: { title: ['Vouchers', 'قسائم'], bar: true },
  delivery_checkout: { title: ['Checkout', 'الدفع'], bar: true },
  track_order: { title: null, bar: false },
  my_orders: { title: ['My Orders', 'طلباتي'], bar: true, closeTo: '_home' },
  order_details: { title: ['Orders Details', 'تفاصيل الطلبات'], bar: true },
  payment_method: { title: null, bar: false },
  splashscreen: { title: null, bar: false },
  apptour: { title: null, bar: false, backSwipe: false },
  offerunlock: { title: null, bar: false, backSwipe: false },
};

/** The fixed title of a scene in language `lang`, if it has one, laid out without its end blanks. */
export function fixedTitle(key: SceneKey, lang: 0 | 1): string | undefined {
  const { title } = sceneTable[key];
  return title === null || title === 'parameter' ? undefined : title[lang].trim();
}
