import type { ComponentType } from 'react';

import { DeliveryTexts } from '../../delivery/DeliveryTexts';
import { PlaceholderScreen } from '../widgets/PlaceholderScreen';
import type { SceneKey } from './sceneParams';

export type SceneTitle = readonly [english: string, arabic: string];

export interface SceneEntry {
  component: ComponentType;
  /** Fixed bar title; 'parameter': the bar shows the `title` the scene was opened with. */
  title: SceneTitle | 'parameter' | null;
  /** Whether the router draws a navigation bar (scenes without one draw their own header). */
  bar: boolean;
  /** The search box in the bar of a tab scene (with the menu button on its left). */
  search?: 'onCenter' | 'onCenterBusiness' | 'onCenterDelivery';
  /** False where the back swipe must do nothing. */
  backSwipe?: boolean;
}

const same = (text: string): SceneTitle => [text, text];
const screen = PlaceholderScreen;

/** Every scene of the app. A screen, once built, takes the place of the placeholder here. */
export const sceneTable: Record<SceneKey, SceneEntry> = {
  favorite: { component: screen, title: null, bar: true, search: 'onCenter' },
  notification: { component: screen, title: same('Notifications'), bar: false },
  home: { component: screen, title: same('Home'), bar: true, search: 'onCenter' },
  business: { component: screen, title: same('Businesses'), bar: true, search: 'onCenterBusiness' },
  deliverysection: { component: screen, title: null, bar: true, search: 'onCenterDelivery' },
  search: { component: screen, title: same('Search'), bar: false },
  membership: { component: screen, title: ['Membership Purchase', 'شراء عضوية'], bar: true },
  profile: { component: screen, title: ['Profile', 'الملف الشخصي'], bar: true },
  myaccount: { component: screen, title: ['My Account', 'حسابي '], bar: true },
  phone_number: { component: screen, title: null, bar: false, backSwipe: false },
  signin: { component: screen, title: null, bar: false },
  verify_code: { component: screen, title: null, bar: false },
  reset_password: { component: screen, title: null, bar: false },
  change_number: { component: screen, title: null, bar: false },
  change_password: { component: screen, title: null, bar: false },
  signup_form: { component: screen, title: null, bar: false },
  reportissue: { component: screen, title: ['Report an Issue', 'الإبلاغ عن مشكلة '], bar: true },
  tutorials: { component: screen, title: ['Tutorials', 'دروس '], bar: true },
  telmoramembership: {
    component: screen,
    title: ['Telmora Subscription', 'الاشتراك Telmora '],
    bar: true,
  },
  subscriptions: { component: screen, title: ['My Subscriptions', 'اشتراكاتي '], bar: false },
  mysubscriptions: { component: screen, title: ['Telmora Orvana', 'Telmora Orvana '], bar: true },
  webview: { component: screen, title: 'parameter', bar: true },
  landmark: { component: screen, title: ['Landmark', 'علامة مرجعية'], bar: true },
  landmark_detail: { component: screen, title: ['Landmark', 'علامة مرجعية'], bar: true },
  specialoffers: { component: screen, title: ['Special Offers', 'عروض خاصة'], bar: true },
  area_list: { component: screen, title: 'parameter', bar: true },
  area_outlet: { component: screen, title: 'parameter', bar: true },
  outlet_detail: { component: screen, title: 'parameter', bar: true },
  redemption: { component: screen, title: 'parameter', bar: true },
  membershipDetail: { component: screen, title: 'parameter', bar: true },
  checkoutpayment: {
    component: screen,
    title: ['Checkout & Payment', 'المغادرة والدفع '],
    bar: true,
  },
  myredemption: { component: screen, title: ['My Redemptions', 'المستخدمات الخاصة بي'], bar: true },
  gifthistory: { component: screen, title: ['Gift History', 'سجل الهدايا '], bar: true },
  collection: { component: screen, title: ['Collections', 'المجموعات'], bar: true },
  deliveryoutletdetail: { component: screen, title: 'parameter', bar: true },
  deliverylocation: { component: screen, title: ['Delivery Location', 'موقع التسليم'], bar: true },
  addaddress: { component: screen, title: ['Add Address', 'اضافة عنوان'], bar: true },
  addons: { component: screen, title: ['Choose Addons', 'اختر اضافات'], bar: true },
  mycart: { component: screen, title: null, bar: false },
  outletsearch: { component: screen, title: null, bar: false },
  voucher: { component: screen, title: ['Vouchers', 'قسائم'], bar: true },
  delivery_checkout: { component: screen, title: ['Checkout', 'الدفع'], bar: true },
  track_order: { component: screen, title: null, bar: false },
  my_orders: { component: screen, title: DeliveryTexts.My_Orders, bar: true },
  order_details: { component: screen, title: ['Orders Details', 'تفاصيل الطلبات'], bar: true },
  payment_method: { component: screen, title: null, bar: false },
  splashscreen: { component: screen, title: null, bar: false },
  apptour: { component: screen, title: null, bar: false, backSwipe: false },
  offerunlock: { component: screen, title: null, bar: false, backSwipe: false },
};

/** The fixed title of a scene in language `lang`, if it has one, laid out without its end blanks. */
export function fixedTitle(key: SceneKey, lang: 0 | 1): string | undefined {
  const { title } = sceneTable[key];
  return title === null || title === 'parameter' ? undefined : title[lang].trim();
}
