import type { ComponentType } from 'react';

import { NotificationsScreen } from '../notifications/NotificationsScreen';
import { PlaceholderScreen } from '../widgets/PlaceholderScreen';
import type { SceneKey } from './sceneParams';

const placeholder = PlaceholderScreen;

/**
 * The screen drawn in each scene. A screen, once built, takes the place of the placeholder here;
 * the router draws it inside the scene frame (`SceneFrame`), which adds what every scene has.
 */
export const sceneScreens: Record<SceneKey, ComponentType> = {
  favorite: placeholder,
  notification: NotificationsScreen,
  home: placeholder,
  business: placeholder,
  deliverysection: placeholder,
  search: placeholder,
  membership: placeholder,
  profile: placeholder,
  myaccount: placeholder,
  phone_number: placeholder,
  signin: placeholder,
  verify_code: placeholder,
  reset_password: placeholder,
  change_number: placeholder,
  change_password: placeholder,
  signup_form: placeholder,
  reportissue: placeholder,
  tutorials: placeholder,
  telmoramembership: placeholder,
  subscriptions: placeholder,
  mysubscriptions: placeholder,
  webview: placeholder,
  landmark: placeholder,
  landmark_detail: placeholder,
  specialoffers: placeholder,
  area_list: placeholder,
  area_outlet: placeholder,
  outlet_detail: placeholder,
  redemption: placeholder,
  membershipDetail: placeholder,
  checkoutpayment: placeholder,
  myredemption: placeholder,
  gifthistory: placeholder,
  collection: placeholder,
  deliveryoutletdetail: placeholder,
  deliverylocation: placeholder,
  addaddress: placeholder,
  addons: placeholder,
  mycart: placeholder,
  outletsearch: placeholder,
  voucher: placeholder,
  delivery_checkout: placeholder,
  track_order: placeholder,
  my_orders: placeholder,
  order_details: placeholder,
  payment_method: placeholder,
  splashscreen: placeholder,
  apptour: placeholder,
  offerunlock: placeholder,
};
