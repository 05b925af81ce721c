/*
 * Holds the delivery wording as one constant table and derives from it the type of the keys that
 * can be read as text. The literal types kept by `as const` let the compiler tell a full pair from
 * an empty marker entry, and the exported table is the same object seen through that narrower
 * type. Adding a text therefore takes one new entry here and no separate key list. Key names are
 * case-sensitive and some differ in case alone: `Closed` gives "Closed" while `closed` gives
 * "CLOSED", so a key's spelling decides which wording is shown.
 */
import type { BilingualTable } from '../core/texts';

/**
 * The texts of the delivery screens: each key gives its English text, then its Arabic text,
 * exactly as shown (readers add their own spaces and punctuation). The two keys that map to an
 * empty list only mark where the outlet list's and the outlet menu's texts begin; nothing reads
 * them, so they stay out of the table's type.
 */
const table = {
  My_Orders: ['My Orders', 'طلباتي'],
  OUTLETLISTING: [],
  Online_Delivery: ['Online Delivery', 'التسليم عبر الإنترنت'],
  merchant_does_not_deliver: [
    'This merchant does not deliver at your location',
    'هذا التاجر لا يسلم في موقعك',
  ],
  DEliveryOutletDetails: [],
  OK: ['OK', 'حسنا'],
  please_turn_on_location: [
    'Please turn on location to see outlets serving near you',
    'يرجى تشغيل الموقع لرؤية المنافذ التي تخدم بالقرب منك',
  ],
  allow_location_access: ['ALLOW LOCATION ACCESS', 'السماح بالوصول إلى الموقع'],
  change: ['CHANGE', 'تغيير'],
  CHANGE_LOCATION: ['CHANGE LOCATION', 'تغيير الموقع'],
  Poor_internet_connection_kindly_check_your_internet_connectivity: [
    'Poor internet connection, kindly check your internet connectivity',
    'اتصال الإنترنت ضعيف ، يرجى التحقق من اتصالك بالإنترنت',
  ],
  isNotTaking: [
    'is not taking orders at the moment. You can add items to cart and place order once the outlet starts accepting orders again.',
    ' هذا المنفذ لا يتلقى طلبات في الوقت الحالي. يمكنك إضافة طلبات إلى عربة التسوق وتقديم الطلب بمجرد أن يبدأ منفذ البيع باستلام الطلبات مرة أخرى',
  ],
  Closed: ['Closed', 'مغلق'],
  Busy: ['Busy', 'مشغول'],
  createNewCart: ['Create New Cart?', 'إنشاء سلة جديدة؟'], // Arabic: the project's own wording
  Itemsfrom: ['Items from', 'العناصر من'], // Arabic: the project's own wording
  willremoved: ['will be removed', 'ستتم إزالتها'], // Arabic: the project's own wording
  create: ['CREATE', 'إنشاء'], // Arabic: the project's own wording
  Vouchers: ['Vouchers', 'قسائم'],
  Delivery: ['Delivery', 'توصيل'],
  deliveryFees: ['Delivery Fee', 'رسوم التوصيل'],
  ADDTOCART: ['ADD TO CART', 'أضف إلى السلة'],
  You_cant_select_more_addons: ["You can't select more addons", 'لا يمكنك تحديد المزيد من الإضافات'],
  SUB_TOTAL: ['SUB TOTAL', 'المجموع الفرعي'],
  DISCOUNT: ['DISCOUNT', 'خصم'],
  GRAND_TOTAL: ['GRAND TOTAL', 'المجموع الكلي'],
  TRACK_ORDER: ['TRACK ORDER', 'تتبع الطلب'],
  doesnot_deliver_to_this: [
    "doesn't deliver at this location, Please change the location or choose a different outlet",
    ' لا يقوم بالتوصيل إلى هذا الموقع. يرجى تغيير الموقع أو اختيار منفذ مختلف',
  ],
  CHANGE_OUTLET: ['CHANGE OUTLET', 'تغيير المنفذ'],
  we_have_recieved: [
    'We have received your order and are confirming with the restaurant',
    'لقد تلقينا طلبك ونقوم الأن بالتأكيد عليه مع المطعم',
  ],
  if_you_have_any_questions_regarding_your_order: [
    'If you have any questions regarding  your order, please contact',
    'إذا كان لديك أي أسئلة بخصوص طلبك ، يرجى الاتصال',
  ],
  Delivery_Details: ['Delivery Details', 'تفاصيل التسليم'],
  deliverto: ['Deliver to:', 'تسليم إلى'],
  there_are_no_outlet_delivering: [
    'There are no outlets delivering to this location',
    'لا يوجد توصيل إلى هذا الموقع.',
  ],
  how_about_trying_a_different: [
    'How about trying a different delivery location?',
    'ما رأيك أن تختار موقع آخر للتوصيل؟',
  ],
  allow_orvana_to_access_your_location: [
    'Allow Orvana to access your location?',
    'السماح لـOrvana بالوصول إلى موقعك؟',
  ],
  deny: ['DENY', 'رفض'],
  ALLOW: ['ALLOW', 'سماح'],
  closed: ['CLOSED', 'مغلق'],
  this_outlet_is_closed: [
    'This outlet is closed at this time. You can add items to your cart and place order when it opens at ',
    'هذا المنفذ مغلق حاليا. يمكنك إضافة عناصر إلى سلة التسوق الخاصة بك وتقديم الطلب عندما يفتح المنفذ',
  ],
  proceed: ['PROCEED', 'استمرار'],
  Search_cuisines_outlets_and_more: [
    'Search cuisines, outlets and more',
    'ابحث عن مطاعم ومنافذ البيع وغيرها',
  ],
  oops_looks_like_we_couldnot: [
    'Oops, looks like we couldn’t find what you are looking for.',
    'عذرا، يبدو أننا لم نتمكن من العثور على ما تبحث عنه.',
  ],
  deliveryTime: ['Delivery Time', 'وقت التوصيل'], // Arabic: the project's own wording
  call: ['CALL', 'اتصال'], // Arabic: the project's own wording
  minimumspend: ['Minimum Spend', 'الحد الأدنى للطلب'], // Arabic: the project's own wording
  viewAvailble: ['VIEW AVAILABLE VOUCHERS', 'عرض القسائم المتاحة'], // Arabic: the project's own wording
  isClosed: [
    'is closed at this time. You can add item to your cart and place order when it opens at',
    'هذا المنفذ مغلق حاليا. يمكنك إضافة عناصر إلى سلة التسوق الخاصة بك وتقديم الطلب عندما يفتح المنفذ',
  ],
  VIEWMYCART: ['VIEW MY CART', 'عرض سلتي'], // Arabic: the project's own wording
  BeforeDiscount: ['Before Discount', 'قبل الخصم'], // Arabic: the project's own wording
  RemoveItem: ['Remove Item?', 'إزالة العنصر؟'], // Arabic: the project's own wording
  done: ['Done', 'تم'], // Arabic: the project's own wording
  removeAll: ['Remove All', 'إزالة الكل'], // Arabic: the project's own wording
  NoVouchersText: [
    'Outlet currently does not have any active offers',
    'لا توجد لدى المنفذ أي عروض فعالة حاليا',
  ], // Arabic: the project's own wording
  PURCHASENOW: ['PURCHASE NOW', 'اشترِ الآن'], // Arabic: the project's own wording
  NOTLOGGEDIN: ['NOT LOGGED IN', 'لم يتم تسجيل الدخول'], // Arabic: the project's own wording
  LOGIN: ['LOGIN', 'تسجيل الدخول'], // Arabic: the project's own wording
  remove: ['Remove', 'إزالة'], // Arabic: the project's own wording
  NOT_PURCHASED: ['NOT PURCHASED', 'لم يتم الشراء'], // Arabic: the project's own wording
  Vouchers_Not_Found: ['Vouchers Not Found', 'لم يتم العثور على قسائم'], // Arabic: the project's own wording
  ADD: ['ADD', 'إضافة'], // Arabic: the project's own wording
  chooseOnlyOneOption: ['Choose only one option', 'اختر خيارا واحدا فقط'], // Arabic: the project's own wording
  ChooseAddons: ['Choose Addons', 'اختر الإضافات'], // Arabic: the project's own wording
  choose: ['Choose', 'اختر'], // Arabic: the project's own wording
  Choose_up_to: ['Choose up to', 'اختر حتى'], // Arabic: the project's own wording
  Choose_at_least: ['Choose at least', 'اختر على الأقل'], // Arabic: the project's own wording
  and_at_most: ['and at most', 'وبحد أقصى'], // Arabic: the project's own wording
  Please_select_atleast_one: ['Please select atleast one', 'يرجى اختيار واحد على الأقل'], // Arabic: the project's own wording
  MYCart: ['My Cart', 'سلة التسوق'],
  SpecialInstructions: ['Special Instructions', 'تعليمات خاصة'],
  ApplyingVouchers: ['Applying Vouchers', 'تطبيق القسائم'],
  weHaveApplied: [
    'We have applied vouchers that give you maximum discount',
    'لقد قمنا بتطبيق القسائم التي تمنحك أقصى خصم',
  ],
  VOUCHERSAPPLIED: ['VOUCHERS APPLIED', 'تم تطبيق القسائم'],
  YouDoNotHave: [
    'You do not have any vouchers available. Subscribe to Telmora Subscriptions and enjoy Buy 1 Get 1 delivery vouchers from hundreds of merchants.',
    'ليس لديك أي قسائم متاحة. اشترك في اشتراكات Telmora واستمتع بقسائم توصيل اشترِ واحدة واحصل على الثانية من مئات التجار',
  ],
  PURCHASE_YOUR_MEMBERSHIP_NOW: ['ACTIVATE YOUR SUBSCRIPTION NOW', 'قم بتنشيط اشتراكك الآن'],
  The_minimum_order_after: [
    'The minimum order amount after discount is',
    'الحد الأدنى لمبلغ الطلب بعد الخصم',
  ],
  ADD_ITEMS: ['ADD ITEMS', 'إضافة أغراض'],
  CHECK_OUT: ['CHECK OUT', 'الدفع'],
  Too_many: ['Too Many Orders', 'العديد من الطلبات'],
  hey_your_cart_is_empty: ['Hey, your cart is empty!', 'عربة التسوق الخاصة بك فارغة'],
  how_about_trying: [
    'How about trying out some of your favourite?',
    'مارأيك في تجربة بعض من العناصر المفضلة  لديك؟',
  ],
  you_cannot_place_more_than_10: [
    'You cannot place more than 10 orders at a time. Come back after your existing orders are fulfilled.',
    'لا يمكنك تقديم أكثر من 10 طلبات في وقت واحد. حاول بعد تنفيذ طلباتك الحالية',
  ],
  This_order_is_not_eligible_for_any_vouchers: [
    'This order is not eligible for any vouchers.',
    'هذا الطلب غير مؤهل لأي قسائم.',
  ],
  SELECT: ['SELECT', 'تحديد'],
  APPLY_SELECTED_VOUCHERS: ['APPLY SELECTED VOUCHERS', 'تطبيق قسائم مختارة'],
  Choose_your: ['Choose your', 'اختر'],
  Choose_only: ['Choose only', 'اختر فقط'],
  option: ['option', 'خيار'],
  CONFIRM_LOCATION: ['CONFIRM LOCATION', 'تأكيد الموقع'],
  Finding_your_location: ['Finding your location...', 'البحث عن موقعك ...'],
  Delivery_Location: ['Delivery Location', 'موقع التسليم'],
  Street: ['Street', 'شارع'],
  SAVE_ADDRESS: ['SAVE ADDRESS', 'حفظ العنوان'],
  Apartment_Villa_or_Office: ['Apartment, Villa or Office*', 'شقة أو فيلا أو مكتب*'],
  Payment_Summary: ['Payment Summary', 'ملخص الدفع'],
  Payment_Details: ['Payment Details', 'بيانات الدفع'],
  PROCEED_FOR_PAYMENT: ['PROCEED FOR PAYMENT', 'متابعة للدفع'],
  PLACE_THIS_ORDER: ['PLACE THIS ORDER', 'قدم هذا الطلب'],
  Report_an_issue: ['Report an issue', 'بلغ عن مشكلة'],
  Pay_the_cash_to_the_delivering_agent: ['Pay the cash to the delivering agent.', 'دفع نقدا لموظف التوصيل.'],
  To_pay_with_your_credit_or_debit: [
    'To pay with your credit or debit card, please tap ‘Proceed for payment’ to enter your card details',
    'للدفع ببطاقة الائتمان أو بطاقة الخصم الخاصة بك ، يرجى النقر على متابعة للدفع لإدخال تفاصيل بطاقتك',
  ],
  cash_on_delivery: ['Cash on delivery', 'الدفع نقدا عند الاستلام'],
  credit_debit: ['Credit/ Debit Card', 'بطاقة الائتمان / الخصم'],
  Card_Details: ['Card Details', 'معلومات البطاقة'],
  amount_to_pay: ['AMOUNT TO PAY', 'المبلغ المطلوب دفعه'],
  cardDetail: ['Card Details', 'معلومات البطاقة'],
  weAccept: ['We accept', 'نحن نقبل'],
  cardNumber: ['Card Number', 'رقم البطاقة'],
  cvv: ['CVV', 'CVV'],
  holderName: ['Card Holder’s Name', 'اسم حامل البطاقة'],
  information: [
    'The information in this page is being processed and encrypted securely using industry-leading encryption & fraud precaution tools.',
    'تتم معالجة المعلومات في هذه الصفحة وتشفيرها بأمان باستخدام رواد الصناعة تشفير وأدوات الاحتيال الاحترازية.',
  ],
  cardNotStore: ['We do not store your card details', 'نحن لا نخزن تفاصيل بطاقتك'],
  cvvError: ['Invalid CVV', 'CVV غير صالح'],
  Card_Payment: ['Card Payment', 'الدفع بالبطاقه'],
  Cancel_Transaction: ['Cancel Transaction', 'إلغاء الصفقة'],
  Are_you_sure_you_want_to_cancel_the_transaction: [
    'Are you sure you want to cancel the transaction?',
    'هل أنت متأكد أنك تريد إلغاء الصفقة؟',
  ],
  No: ['NO', 'لا'],
  yes: ['YES', 'نعم'],
  Unsuccessful_Payment: ['Unsuccessful Payment', 'فشل عملية الدفع'],
  TRY_AGAIN: ['TRY AGAIN', 'حاول مجددا'],
  Go_to_My_Cart: ['Go to My Cart', 'اذهب إلى عربة التسوق الخاصة بي'],
  No_Internet_Connection_Please_connect_to_Internet: [
    'No Internet Connection, Please connect to Internet',
    'لا يوجد اتصال بالإنترنت ، يرجى الاتصال بالإنترنت',
  ],
  Your_order_is_under_confirmation: ['Your order is under confirmation', 'طلبك قيد التأكيد'],
  Your_order_is_under_preparation: ['Your order is under preparation', ' طلبك قيد الإعداد'],
  Your_order_is_out_for_delivery: ['Your order is out for delivery', ' طلبك قيد التوصيل'],
  TRACK: ['TRACK', 'تتبع'],
  You_have_multiple_orders_under_progress: [
    'You have multiple orders under progress',
    'لديك العديد من الطلبات قيد التنفيذ',
  ],
  Orders: ['Orders', 'الطلبات'],
  You_have: ['You have', 'عندك'],
  orders_under_progress: ['orders under progress', 'أوامر قيد التنفيذ'],
  Call: ['Call', 'اتصل'],
  Track_Your_Order: ['Track Your Order', 'تتبع طلبك'],
  Order_rejected_by_outlet: ['Order rejected by outlet', 'تم رفض الطلب من قبل منفذ البيع'],
  has_the_order: ['has the order. We will contact the', 'لديه الترتيب. سوف نتصل بـ'],
  for_reason: [
    'for reasons so that it doesn’t happen again. We have refunded your amount.',
    'لأسباب بحيث لا يحدث مرة أخرى. لقد قمنا برد المبلغ الخاص بك.',
  ],
  Order_Confirmation: ['Order Confirmation', 'تأكيد الطلب'],
  Order_Preparation: ['Order Preparation', 'إعداد الطلب'],
  Completed: ['Completed', 'منجز'],
  Please_wait_while: ['Please wait while', 'يرجى الانتظار بينما يقوم '],
  confirms_your_order: ['confirms your order.', ' بتأكيد طلبك'],
  Your_order_is_out: [
    'Your order is out for delivery and will reach you soon',
    ' طلبك قيد التسليم وسيصلك قريبًا',
  ],
  Estimated_Delivery_Time: ['Estimated Delivery Time :', ' وقت التوصيل المتوقع'],
  Need_Help: ['Need Help?', 'بحاجة إلى مساعدة؟'],
  has_cancelled_the_order: ['has cancelled the order.', 'ألغى الطلب.'],
  is_preparing_your_order: ['is preparing your order.', 'تستعد لطلبك.'],
  please_contact_outlet_to_see_if_this_was_done_by_mistake: [
    'Please contact outlet to see if this was done by mistake. We are also contacting the outlet to learn more. Thank you!',
    'يرجى الاتصال بالمنفذ لمعرفة ما إذا تم ذلك عن طريق الخطأ. نحن نتواصل أيضًا مع المنفذ لمعرفة المزيد. شكرا جزيلا!',
  ],
  report_a_problem: ['report a problem', 'الإبلاغ عن مشكلة'],
  Order_Summary: ['Order Summary', ' ملخص الطلب'],
  dinein: ['Dine-in', 'وجبات داخلية'],
  activate_now: ['ACTIVATE NOW', 'نشط الآن'],
  skip: ['SKIP', 'تخطى'],
  Please_Select_atleast: ['Please Select atleast', 'يرجى تحديد على الأقل'],
  addons_from: ['addons from', 'الإضافات من'],
  addons: ['addons', 'الإضافات'],
  "has_the_order_We_will_contact_the_outlet_for_reasons_so_that_it_doesn't_happen_again_We_have_refunded_your_amount":
    [
      "has the order. We will contact the outlet for reasons so that it doesn't happen again. We have refunded your amount.",
      ' استلم الطلب. سوف نقوم بالاتصال بالمنفذ لمعرفة الأسباب حتى لا تتكرر مرة أخرى. لقد قمنا باعادة المبلغ الخاص بك.',
    ],
  DeliveryUnderOperation: [
    'Our food delivery service is under limited operation. We are continuously improving it and adding more businesses.',
    'Our food delivery service is under limited operation. We are continuously improving it and adding more businesses.',
  ],
  amountPay: ['AMOUNT TO PAY', 'المبلغ الواجب دفعه'],
  payNow: ['PAY NOW', 'ادفع الآن'],
} as const;

/**
 * Maps each key to itself if its value is a tuple of exactly two strings and to `never` if not,
 * then indexes the result by all keys to get a union, from which `never` vanishes. `My_Orders` has
 * two texts and stays in; `OUTLETLISTING` has the type `readonly []` and drops out. The test
 * depends on `as const` above: without it the values would be plain `string[]`, which do not match
 * a pair, and no key would remain. An entry with one or three texts is left out the same way, so
 * the error appears where the key is used, not at the entry.
 */
type PairKey = {
  [K in keyof typeof table]: (typeof table)[K] extends readonly [string, string] ? K : never;
}[keyof typeof table];

/** The section markers, which map to an empty list. */
export const DELIVERY_SECTION_MARKERS = ['OUTLETLISTING', 'DEliveryOutletDetails'] as const;

/**
 * The cast changes only the type: at run time this is `table` itself, so walking its keys with
 * `Object.keys` would still meet the empty marker entries. `satisfies` checks the narrowed table
 * against `BilingualTable` without widening it, so each key keeps its literal texts and a misspelt
 * key fails to compile. Outer spaces in an entry are part of the text and can differ between the
 * languages: `Please_wait_while` ends with a space in Arabic but not in English, so trimming an
 * entry changes what its readers join together.
 */
export const DeliveryTexts = table as Pick<typeof table, PairKey> satisfies BilingualTable;

/**
 * Lets other modules type a variable or a parameter that carries a key of this table, under a
 * public name while `PairKey` stays private. It follows the table by itself: a new pair widens the
 * union, and renaming or removing one turns each typed use of the old key into a compile error.
 * The markers are not members, so `'OUTLETLISTING'` cannot be assigned to it. A key put together
 * at run time is a plain `string` and needs a check or a cast before it fits.
 */
export type DeliveryTextKey = PairKey;
