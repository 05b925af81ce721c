import type { BilingualTable } from '../core/texts';

/**
 * The delivery screens' texts beyond `DeliveryTexts`. A text that holds a value (a count, a name,
 * an amount) is the whole text in either language, in that language's word order, with the words
 * of `DeliveryTexts`. English-only texts are English in both columns.
 */
export const DeliveryScreenTexts = {
  vouchers: ['{count} Vouchers', '{count} قسائم'],
  itemsWillBeRemoved: ['Items from, {outlet}, will be removed', 'العناصر من, {outlet}, ستتم إزالتها'],
  minimumOrder: [
    'The minimum order amount after discount is {amount}.',
    'الحد الأدنى لمبلغ الطلب بعد الخصم {amount}.',
  ],
  ordersUnderProgress: ['You have {count} orders under progress', 'عندك {count} أوامر قيد التنفيذ'],
  // the closed and busy notices of the outlet list: one paragraph in English, one line per part in Arabic
  outletClosed: [
    '{outlet} This outlet is closed at this time. You can add items to your cart and place order when it opens at  {opens}',
    '{outlet}\nهذا المنفذ مغلق حاليا. يمكنك إضافة عناصر إلى سلة التسوق الخاصة بك وتقديم الطلب عندما يفتح المنفذ\n{opens}',
  ],
  outletBusy: [
    '{outlet} is not taking orders at the moment. You can add items to cart and place order once the outlet starts accepting orders again.',
    '{outlet}\nهذا المنفذ لا يتلقى طلبات في الوقت الحالي. يمكنك إضافة طلبات إلى عربة التسوق وتقديم الطلب بمجرد أن يبدأ منفذ البيع باستلام الطلبات مرة أخرى',
  ],
  turnOnLocation: [
    'Please turn on location to see outlets serving near you.',
    'يرجى تشغيل الموقع لرؤية المنافذ التي تخدم بالقرب منك.',
  ],
  // the location picker; its search and alerts are English in both languages
  featuresNeedLocation: [
    'Some features will not work without Location Permission.',
    'لن تعمل بعض الميزات بدون إذن الموقع.',
  ],
  searchLocation: ['Search for a location', 'Search for a location'],
  noPlacesFound: ['No places found. Please try again.', 'No places found. Please try again.'],
  loadingData: ['Loading Data', 'Loading Data'],
  loadingOutlets: ['Loading Outlets', 'Loading Outlets'],
  cannotFindLocation: [
    "No internet connection can't able to find your location",
    "No internet connection can't able to find your location",
  ],
  cannotSearch: [
    "Check your internet connection can't able to search",
    "Check your internet connection can't able to search",
  ],
  // the delivery tab's address bar and its login guard, English in both languages
  currentLocation: ['Current Location', 'Current Location'],
  loginToChangeLocation: ['Please Login to Change Location', 'Please Login to Change Location'],
  ok: ['Ok', 'Ok'],
  okCapitals: ['OK', 'OK'],
  orderStatusChanged: ['Order Status has been changed', 'Order Status has been changed'],
  // the address form
  addressNameHint: [
    'Complete Address e.g A104, First Floor, XYZ Apartment',
    'Complete Address e.g A104, First Floor, XYZ Apartment',
  ],
  addressNameMissing: ['Please Enter Address Name', 'Please Enter Address Name'],
  additionalDirections: ['Additional Directions', 'Additional Directions'],
  optional: ['Optional', 'Optional'],
  deliveryMinutes: ['{minutes} Min', '{minutes} Min'],
  // the outlet menu's closed and busy lines
  menuClosed: [
    '{outlet} is closed at this time. You can add item to your cart and place order when it opens at {opens}',
    '{outlet} هذا المنفذ مغلق حاليا. يمكنك إضافة عناصر إلى سلة التسوق الخاصة بك وتقديم الطلب عندما يفتح المنفذ {opens}',
  ],
  menuBusy: [
    '{outlet} is not taking orders at the moment. You can add items to cart and place order once the outlet starts accepting orders again.',
    '{outlet} هذا المنفذ لا يتلقى طلبات في الوقت الحالي. يمكنك إضافة طلبات إلى عربة التسوق وتقديم الطلب بمجرد أن يبدأ منفذ البيع باستلام الطلبات مرة أخرى',
  ],
  menuMinutes: ['{minutes} min', '{minutes} min'],
  orderReceived: [
    'We have received your order and are confirming with the restaurant.',
    'لقد تلقينا طلبك ونقوم الأن بالتأكيد عليه مع المطعم.',
  ],
  // the checkout's notice ends without a full stop, the address form's with one
  outletNotDelivering: [
    "{outlet} doesn't deliver at this location, Please change the location or choose a different outlet",
    '{outlet} لا يقوم بالتوصيل إلى هذا الموقع. يرجى تغيير الموقع أو اختيار منفذ مختلف',
  ],
  notDeliveringHere: [
    "{outlet} doesn't deliver at this location, Please change the location or choose a different outlet.",
    '{outlet} لا يقوم بالتوصيل إلى هذا الموقع. يرجى تغيير الموقع أو اختيار منفذ مختلف.',
  ],
  questionsContact: [
    'If you have any questions regarding  your order, please contact {outlet}',
    'إذا كان لديك أي أسئلة بخصوص طلبك ، يرجى الاتصال {outlet}',
  ],
  chooseYour: ['Choose your {set}:', 'اختر {set}:'],
  chooseOnly: ['Choose only {max} option', 'اختر فقط {max} خيار'],
  chooseExactly: ['Choose {count}', 'اختر {count}'],
  chooseUpTo: ['Choose up to {max}', 'اختر حتى {max}'],
  chooseBetween: ['Choose at least {min} and at most {max}', 'اختر على الأقل {min} وبحد أقصى {max}'],
  free: ['FREE', 'FREE'],
  addonsBelowMinimum: ['Please Select alteast {min} addons', 'Please Select alteast {min} addons'],
  addonsBelowMinimumFrom: [
    'Please Select alteast {min} addons from {set}',
    'Please Select alteast {min} addons from {set}',
  ],
  // order tracking; a status opened from a message ends without the second full stop
  confirming: [
    'Please wait while {outlet} confirms your order..',
    'يرجى الانتظار بينما يقوم {outlet} بتأكيد طلبك.',
  ],
  confirmingFromMessage: [
    'Please wait while {outlet} confirms your order.',
    'يرجى الانتظار بينما يقوم {outlet} بتأكيد طلبك',
  ],
  preparing: ['{outlet} is preparing your order.', '{outlet} تستعد لطلبك.'],
  outForDelivery: [
    'Your order is out for delivery and will reach you soon.',
    'طلبك قيد التسليم وسيصلك قريبًا.',
  ],
  estimatedTime: ['Estimated Delivery Time : {time}', 'وقت التوصيل المتوقع {time}'],
  callOutlet: ['Call {merchant}', 'اتصل {merchant}'],
  mobile: ['Mob. {mobile}', 'Mob. {mobile}'],
  orderNo: ['Order No: {number}', 'Order No: {number}'],
  orderId: ['Order ID: {number}', 'Order ID: {number}'],
  orderIdSpaced: ['Order ID : {number}', 'Order ID : {number}'],
  // an ordered item's count: before its name on the tracking, in its own column in the details
  itemLine: ['{count}x {name}', '{count}x {name}'],
  itemCount: ['{count} X', '{count} X'],
  rejected: ['Order rejected by outlet.', 'تم رفض الطلب من قبل منفذ البيع.'],
  refunded: [
    '{outlet} has the order. We will contact the {outlet} for reasons so that it doesn’t happen again. We have refunded your amount.',
    '{outlet} لديه الترتيب. سوف نتصل بـ {outlet} لأسباب بحيث لا يحدث مرة أخرى. لقد قمنا برد المبلغ الخاص بك.',
  ],
  cancelled: ['{outlet}   has cancelled the order.', '{outlet}   ألغى الطلب.'],
} as const satisfies BilingualTable;
