/*
 * Maps each scene key to the component drawn for it, with `HomeScreen` imported directly and the
 * other entries wrapped by `lazyScreen` around a dynamic `import()`. Building the table starts no
 * fetch: a loader runs when its screen is first drawn or when `preload` is called. Both preload
 * functions go through that same `preload`, so a background fetch, an early fetch and a draw of
 * one scene share one pending promise. The `Record<SceneKey, ComponentType>` type hides `preload`,
 * which is why both functions look for it at run time before calling it.
 */
import type { ComponentType } from 'react';

import { HomeScreen } from '../../Home/main/HomeScreen';
import { lazyScreen, preloadInTurn, type LazyScreen } from './lazyScreen';
import { TAB_KEYS, type SceneKey } from './sceneParams';

// The web's scene registry. The page starts with the home tab alone: every other screen comes in
// its own file of code, fetched when the scene is first drawn, and all of them are fetched in the
// background once the first frame is up (`preloadScreens`). sceneScreens.ts, the registry of the
// phones' single bundle, names the same screens; the two are kept alike by their test.

export { featureParts } from './featureParts';

/**
 * The screen drawn in each scene; the router draws it inside the scene frame (`SceneFrame`), which
 * adds what every scene has.
 */
export const sceneScreens: Record<SceneKey, ComponentType> = {
  favorite: lazyScreen(() => import('../../Favorite/FavouritesScreen').then((m) => m.FavouritesScreen)),
  notification: lazyScreen(() =>
    import('../notifications/NotificationsScreen').then((m) => m.NotificationsScreen),
  ),
  home: HomeScreen,
  business: lazyScreen(() => import('../../Business').then((m) => m.BusinessDirectoryScreen)),
  deliverysection: lazyScreen(() =>
    import('../../delivery/DeliveryOutletListScreen').then((m) => m.DeliveryOutletListScreen),
  ),
  search: lazyScreen(() => import('../../Search/SearchScreen').then((m) => m.SearchScreen)),
  membership: lazyScreen(() =>
    import('../../membership/MembershipProgramsScreen').then((m) => m.MembershipProgramsScreen),
  ),
  profile: lazyScreen(() => import('../../account/AccountSummaryScreen').then((m) => m.AccountSummaryScreen)),
  myaccount: lazyScreen(() => import('../../account/ProfileEditScreen').then((m) => m.ProfileEditScreen)),
  phone_number: lazyScreen(() => import('../../account/PhoneNumberScreen').then((m) => m.PhoneNumberScreen)),
  signin: lazyScreen(() => import('../../account/PasswordLoginScreen').then((m) => m.PasswordLoginScreen)),
  verify_code: lazyScreen(() => import('../../account/SignupOtpScreen').then((m) => m.SignupOtpScreen)),
  reset_password: lazyScreen(() => import('../../account/ResetOtpScreen').then((m) => m.ResetOtpScreen)),
  change_number: lazyScreen(() =>
    import('../../account/ChangeNumberOtpScreen').then((m) => m.ChangeNumberOtpScreen),
  ),
  change_password: lazyScreen(() =>
    import('../../account/NewPasswordScreen').then((m) => m.NewPasswordScreen),
  ),
  signup_form: lazyScreen(() => import('../../account/SignupFormScreen').then((m) => m.SignupFormScreen)),
  reportissue: lazyScreen(() => import('../../account/ReportIssueScreen').then((m) => m.ReportIssueScreen)),
  tutorials: lazyScreen(() => import('../../account/TutorialsScreen').then((m) => m.TutorialsScreen)),
  telmoramembership: lazyScreen(() =>
    import('../../membership/CarrierMembershipScreen').then((m) => m.CarrierMembershipScreen),
  ),
  subscriptions: lazyScreen(() =>
    import('../../membership/ProgramSubscriptionsScreen').then((m) => m.ProgramSubscriptionsScreen),
  ),
  mysubscriptions: lazyScreen(() =>
    import('../../membership/CarrierPlanLandingScreen').then((m) => m.CarrierPlanLandingScreen),
  ),
  webview: lazyScreen(() => import('../../account/WebPageScreen').then((m) => m.WebPageScreen)),
  landmark: lazyScreen(() => import('../../Landmark/LandmarkListScreen').then((m) => m.LandmarkListScreen)),
  landmark_detail: lazyScreen(() =>
    import('../../Landmark/LandmarkDetailScreen').then((m) => m.LandmarkDetailScreen),
  ),
  specialoffers: lazyScreen(() =>
    import('../../SpecialOffer/SpecialOffersScreen').then((m) => m.SpecialOffersScreen),
  ),
  area_list: lazyScreen(() => import('../../Area/AreaListScreen').then((m) => m.AreaListScreen)),
  area_outlet: lazyScreen(() => import('../../Area/AreaOutletsScreen').then((m) => m.AreaOutletsScreen)),
  outlet_detail: lazyScreen(() =>
    import('../../Outlet/OutletDetailScreen').then((m) => m.OutletDetailScreen),
  ),
  redemption: lazyScreen(() => import('../../Redemption/RedemptionScreen').then((m) => m.RedemptionScreen)),
  membershipDetail: lazyScreen(() =>
    import('../../membership/SubscriptionDetailScreen').then((m) => m.SubscriptionDetailScreen),
  ),
  checkoutpayment: lazyScreen(() =>
    import('../../membership/SubscriptionCheckoutScreen').then((m) => m.SubscriptionCheckoutScreen),
  ),
  myredemption: lazyScreen(() =>
    import('../../account/RedemptionHistoryScreen').then((m) => m.RedemptionHistoryScreen),
  ),
  gifthistory: lazyScreen(() => import('../../account/GiftHistoryScreen').then((m) => m.GiftHistoryScreen)),
  collection: lazyScreen(() =>
    import('../../Collection/main/CollectionsScreen').then((m) => m.CollectionsScreen),
  ),
  deliveryoutletdetail: lazyScreen(() =>
    import('../../delivery/OutletMenuScreen').then((m) => m.OutletMenuScreen),
  ),
  deliverylocation: lazyScreen(() =>
    import('../../delivery/location/DeliveryLocationScreen').then((m) => m.DeliveryLocationScreen),
  ),
  addaddress: lazyScreen(() =>
    import('../../delivery/address/AddAddressScreen').then((m) => m.AddAddressScreen),
  ),
  addons: lazyScreen(() => import('../../delivery/AddonChoiceScreen').then((m) => m.AddonChoiceScreen)),
  mycart: lazyScreen(() => import('../../delivery/DeliveryCartScreen').then((m) => m.DeliveryCartScreen)),
  outletsearch: lazyScreen(() =>
    import('../../delivery/DeliverySearchScreen').then((m) => m.DeliverySearchScreen),
  ),
  voucher: lazyScreen(() => import('../../delivery/CartVouchersScreen').then((m) => m.CartVouchersScreen)),
  delivery_checkout: lazyScreen(() =>
    import('../../delivery/checkout/DeliveryCheckoutScreen').then((m) => m.DeliveryCheckoutScreen),
  ),
  track_order: lazyScreen(() =>
    import('../../delivery/orders/TrackOrderScreen').then((m) => m.TrackOrderScreen),
  ),
  my_orders: lazyScreen(() => import('../../delivery/orders/MyOrdersScreen').then((m) => m.MyOrdersScreen)),
  order_details: lazyScreen(() =>
    import('../../delivery/orders/OrderDetailsScreen').then((m) => m.OrderDetailsScreen),
  ),
  payment_method: lazyScreen(() =>
    import('../../delivery/payment/CardPaymentScreen').then((m) => m.CardPaymentScreen),
  ),
  splashscreen: lazyScreen(() =>
    import('../../membership/PromoSplashScreen').then((m) => m.PromoSplashScreen),
  ),
  apptour: lazyScreen(() => import('../../account/AppTourScreen').then((m) => m.AppTourScreen)),
  offerunlock: lazyScreen(() =>
    import('../../membership/VipKeyUnlockScreen').then((m) => m.VipKeyUnlockScreen),
  ),
};

/** Fetches the code of every screen not fetched yet, the tabs first; called after the first frame. */
export function preloadScreens(): void {
  // The order of this list is the order of fetching. The tabs stand in front, and `Object.keys`
  // then adds all 49 scene keys, the five tabs among them, so the list has 54 entries and each tab
  // is named twice. `Object.keys` is typed as `string[]`, hence the cast.
  const keys = [...TAB_KEYS, ...(Object.keys(sceneScreens) as SceneKey[])];
  // A `Set` keeps the place of the first insertion and ignores later ones. `favorite`, for
  // example, is added as a tab at the front, and its second appearance among the table's keys
  // changes nothing. With a plain array each lazy tab would take a second turn, and a second idle
  // wait, for code already asked for.
  const screens = new Set<LazyScreen>();
  for (const key of keys) {
    // The table's type promises no more than a component, so `preload` is treated as possibly
    // absent. `Partial` makes the compiler insist on the check below before it is used.
    const screen = sceneScreens[key] as Partial<LazyScreen>;
    // `HomeScreen` came with the start bundle and is a plain component without `preload`, so it is
    // left out here. That leaves 48 screens from the 54 keys, beginning with `favorite`,
    // `notification`, `business` and `deliverysection`.
    if (typeof screen.preload === 'function') screens.add(screen as LazyScreen);
  }
  // Returns at once; the fetches follow one by one in idle moments, and a failed one does not stop
  // those after it. A screen already fetched by a draw or by `preloadScene` still takes its turn,
  // but its `preload` gives back the kept promise and loads nothing again.
  preloadInTurn([...screens]);
}

/** Fetches one scene's screen now: a scene the start is about to open. */
export function preloadScene(key: SceneKey): void {
  // May be a component without `preload`, as for `home`, so the method is again read as optional.
  const screen = sceneScreens[key] as Partial<LazyScreen>;
  // Starts without waiting for an idle moment, unlike `preloadScreens`. For `home` the `?.` skips
  // the whole chain, `catch` included. The empty handler keeps a failed fetch from becoming an
  // unhandled rejection; nothing is lost by it, because `lazyScreen` drops the failed promise and
  // the next draw or preload asks again. If the scene is drawn while the fetch is still running,
  // it shows the loading state and waits for this same promise.
  screen.preload?.().catch(() => undefined);
}
