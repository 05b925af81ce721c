import type { BilingualTable } from '../core/texts';

/** The texts of the home and its sections. */
export const HomeTexts = {
  locationAllow: [
    'Allow Location access to see businesses near you',
    'اسمح للموقع بالوصول لرؤية الشركات القريبة منك',
  ],
  allMerchants: ['All Merchants', 'جميع التجار'],
  categories: ['Categories', 'الاقسام'],
  collections: ['Collections', 'المجموعات'],
  specialOffers: ['Unlimited Offers', 'عروض غير محدودة'],
  seeAll: ['See All', 'مراجعة الكل '],
  nearOutlets: ['Nearby Outlets', 'منافذ بيع قريبة '],
  recentlyAdded: ['Recently added Businesses', 'المعاملات المُضافة حديثًا'],
  landmarks: ['Landmarks & Hotels', 'المعالم والفنادق'],
  offerForYou: ['Offers for you', 'عروض تهمّكم'],
  delivering: ['Delivering Businesses', 'تسليم المعاملات '],
  areas: ['Areas in', 'الأماكن الشعبية في الدوحة'],
  areasIn: ['Areas in {city}', 'الأماكن الشعبية في الدوحة {city}'],
  nearMe: ['Popular Near Me', 'شعبي قريب مني'],
  offers: ['Offers', 'خاصة'],
  merchants: ['Merchants', 'التجار'],
  close: ['Close', 'يغلق'],
  ecommerceInfo: ['Delivery are Disabled on the Telmora Orvana', 'التسليم معطل في Telmora Orvana'],
  ExpiresOn: ['Expires on', 'تنتهي صلاحيته في'],
  Some_features_will_not_work_without_Location_Permission: [
    'Some features will not work without Location Permission',
    'لن تعمل بعض الميزات بدون إذن الموقع',
  ],
} as const satisfies BilingualTable;

/** The home's texts that are English in both languages. */
export const HomeEnglishTexts = {
  areaListTitle: ['Areas in {city}', 'Areas in {city}'],
  areaPlaces: ['({count} Places)', '({count} Places)'],
  seeAll: ['See All', 'See All'],
  discoverAndSave: ['Discover & Save!', 'Discover & Save!'],
  subscribeOffer: [
    'Get access to over 1,500 Offers from more than 500 Merchants valid throughout the year!',
    'Get access to over 1,500 Offers from more than 500 Merchants valid throughout the year!',
  ],
  subscribeNow: ['Subscribe NOW!', 'Subscribe NOW!'],
  closeBanner: ['X Close', 'X Close'],
  // a banner's merchant without an outlet near the user
  outletNotFound: ['Outlet Not Found', 'Outlet Not Found'],
  // the home's states and its back button
  loading: ['Loading Data...', 'Loading Data...'],
  offlineAtStart: [
    'Poor Internet Connection Please connect and restart the application',
    'Poor Internet Connection Please connect and restart the application',
  ],
  offline: ['Please connect to internet and try again', 'Please connect to internet and try again'],
  failedLoad: ['{failure}! Please Pull Down to Refresh', '{failure}! Please Pull Down to Refresh'],
  brokenLoad: ['Something Went Wrong Pull down to refresh', 'Something Went Wrong Pull down to refresh'],
  tapAgain: ['Tap again to exit', 'Tap again to exit'],
} as const satisfies BilingualTable;
