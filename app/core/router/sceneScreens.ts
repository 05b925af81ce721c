import type { ComponentType } from 'react';

import { BusinessDirectoryScreen } from '../../Business';
import { SearchScreen } from '../../Search/SearchScreen';
import { AreaListScreen } from '../../Area/AreaListScreen';
import { AreaOutletsScreen } from '../../Area/AreaOutletsScreen';
import { CollectionsScreen } from '../../Collection/main/CollectionsScreen';
import { FavouritesScreen } from '../../Favorite/FavouritesScreen';
import { LandmarkDetailScreen } from '../../Landmark/LandmarkDetailScreen';
import { LandmarkListScreen } from '../../Landmark/LandmarkListScreen';
import { SpecialOffersScreen } from '../../SpecialOffer/SpecialOffersScreen';
import { AddonChoiceScreen } from '../../delivery/AddonChoiceScreen';
import { CartVouchersScreen } from '../../delivery/CartVouchersScreen';
import { DeliveryCartScreen } from '../../delivery/DeliveryCartScreen';
import { DeliveryOutletListScreen } from '../../delivery/DeliveryOutletListScreen';
import { DeliverySearchScreen } from '../../delivery/DeliverySearchScreen';
import { OutletMenuScreen } from '../../delivery/OutletMenuScreen';
import { MyOrdersScreen } from '../../delivery/orders/MyOrdersScreen';
import { OrderDetailsScreen } from '../../delivery/orders/OrderDetailsScreen';
import { TrackOrderScreen } from '../../delivery/orders/TrackOrderScreen';
import { CardPaymentScreen } from '../../delivery/payment/CardPaymentScreen';
import { AccountSummaryScreen } from '../../account/AccountSummaryScreen';
import { AppTourScreen } from '../../account/AppTourScreen';
import { AddAddressScreen } from '../../delivery/address/AddAddressScreen';
import { DeliveryCheckoutScreen } from '../../delivery/checkout/DeliveryCheckoutScreen';
import { DeliveryLocationScreen } from '../../delivery/location/DeliveryLocationScreen';
import { ChangeNumberOtpScreen } from '../../account/ChangeNumberOtpScreen';
import { GiftHistoryScreen } from '../../account/GiftHistoryScreen';
import { NewPasswordScreen } from '../../account/NewPasswordScreen';
import { PasswordLoginScreen } from '../../account/PasswordLoginScreen';
import { PhoneNumberScreen } from '../../account/PhoneNumberScreen';
import { ProfileEditScreen } from '../../account/ProfileEditScreen';
import { RedemptionHistoryScreen } from '../../account/RedemptionHistoryScreen';
import { ReportIssueScreen } from '../../account/ReportIssueScreen';
import { ResetOtpScreen } from '../../account/ResetOtpScreen';
import { SignupFormScreen } from '../../account/SignupFormScreen';
import { SignupOtpScreen } from '../../account/SignupOtpScreen';
import { TutorialsScreen } from '../../account/TutorialsScreen';
import { WebPageScreen } from '../../account/WebPageScreen';
import { CarrierMembershipScreen } from '../../membership/CarrierMembershipScreen';
import { CarrierPlanLandingScreen } from '../../membership/CarrierPlanLandingScreen';
import { MembershipProgramsScreen } from '../../membership/MembershipProgramsScreen';
import { ProgramSubscriptionsScreen } from '../../membership/ProgramSubscriptionsScreen';
import { PromoSplashScreen } from '../../membership/PromoSplashScreen';
import { SubscriptionCheckoutScreen } from '../../membership/SubscriptionCheckoutScreen';
import { SubscriptionDetailScreen } from '../../membership/SubscriptionDetailScreen';
import { HomeScreen } from '../../Home/main/HomeScreen';
import { VipKeyUnlockScreen } from '../../membership/VipKeyUnlockScreen';
import { NotificationsScreen } from '../notifications/NotificationsScreen';
import { OutletDetailScreen } from '../../Outlet/OutletDetailScreen';
import { RedemptionScreen } from '../../Redemption/RedemptionScreen';
import type { SceneKey } from './sceneParams';

// The phones' scene registry: one bundle holds every screen. On the web, sceneScreens.web.ts names
// the same screens and fetches all but the home's when they are needed.

export { featureParts } from './featureParts';

/**
 * The screen drawn in each scene; the router draws it inside the scene frame (`SceneFrame`), which
 * adds what every scene has.
 */
export const sceneScreens: Record<SceneKey, ComponentType> = {
  favorite: FavouritesScreen,
  notification: NotificationsScreen,
  home: HomeScreen,
  business: BusinessDirectoryScreen,
  deliverysection: DeliveryOutletListScreen,
  search: SearchScreen,
  membership: MembershipProgramsScreen,
  profile: AccountSummaryScreen,
  myaccount: ProfileEditScreen,
  phone_number: PhoneNumberScreen,
  signin: PasswordLoginScreen,
  verify_code: SignupOtpScreen,
  reset_password: ResetOtpScreen,
  change_number: ChangeNumberOtpScreen,
  change_password: NewPasswordScreen,
  signup_form: SignupFormScreen,
  reportissue: ReportIssueScreen,
  tutorials: TutorialsScreen,
  telmoramembership: CarrierMembershipScreen,
  subscriptions: ProgramSubscriptionsScreen,
  mysubscriptions: CarrierPlanLandingScreen,
  webview: WebPageScreen,
  landmark: LandmarkListScreen,
  landmark_detail: LandmarkDetailScreen,
  specialoffers: SpecialOffersScreen,
  area_list: AreaListScreen,
  area_outlet: AreaOutletsScreen,
  outlet_detail: OutletDetailScreen,
  redemption: RedemptionScreen,
  membershipDetail: SubscriptionDetailScreen,
  checkoutpayment: SubscriptionCheckoutScreen,
  myredemption: RedemptionHistoryScreen,
  gifthistory: GiftHistoryScreen,
  collection: CollectionsScreen,
  deliveryoutletdetail: OutletMenuScreen,
  deliverylocation: DeliveryLocationScreen,
  addaddress: AddAddressScreen,
  addons: AddonChoiceScreen,
  mycart: DeliveryCartScreen,
  outletsearch: DeliverySearchScreen,
  voucher: CartVouchersScreen,
  delivery_checkout: DeliveryCheckoutScreen,
  track_order: TrackOrderScreen,
  my_orders: MyOrdersScreen,
  order_details: OrderDetailsScreen,
  payment_method: CardPaymentScreen,
  splashscreen: PromoSplashScreen,
  apptour: AppTourScreen,
  offerunlock: VipKeyUnlockScreen,
};

/** Nothing to fetch: the bundle holds every screen (the web fetches them after the first frame). */
export function preloadScreens(): void {}

/** Nothing to fetch: the bundle holds every screen. */
export function preloadScene(_key: SceneKey): void {}
