/** Texts that the backend writes itself, in English and Arabic (chosen by the ZEL_LANG header). */
export type Lang = 'en' | 'ar';

/**
 * Each entry is a pair read by position: English first, Arabic second. The compiler checks only
 * that there are two strings, so a swapped pair would compile and show the wrong language.
 * `satisfies` makes that check while keeping the exact key names; a plain `Record<string, ...>`
 * annotation would widen them to `string`, and misspelled keys would then compile. Texts are
 * returned as written, with no placeholders, so a number inside one, such as the 10 in
 * `tooManyOrders`, has to be edited by hand in both languages. An entry with the same English in
 * both places, such as `notPaid`, reads the same for Arabic requests.
 */
const TEXTS = {
  notFound: ['No such endpoint', 'لا توجد واجهة بهذا العنوان'],
  tokenMissing: ['Please log in to continue', 'يرجى تسجيل الدخول للمتابعة'],
  tokenInvalid: [
    'Your session is not valid. Please log in again',
    'جلستك غير صالحة. يرجى تسجيل الدخول مرة أخرى',
  ],
  tokenExpired: [
    'Your session has expired. Please log in again',
    'انتهت صلاحية جلستك. يرجى تسجيل الدخول مرة أخرى',
  ],
  refreshRefused: ['Your session has ended. Please log in again', 'انتهت جلستك. يرجى تسجيل الدخول مرة أخرى'],
  badLogin: ['Invalid mobile number or password', 'رقم الجوال أو كلمة المرور غير صحيحة'],
  tooManyLogins: [
    'Too many failed attempts. Please try again later',
    'محاولات فاشلة كثيرة. يرجى المحاولة لاحقا',
  ],
  userExists: ['This mobile number is already registered', 'رقم الجوال هذا مسجل بالفعل'],
  emailExists: ['This email address is already registered', 'عنوان البريد الإلكتروني هذا مسجل بالفعل'],
  notTelmora: [
    'The number you have entered is not a valid Telmora number.',
    'الرقم الذي أدخلته ليس رقم Telmora صالحا.',
  ],
  invalidMobile: ['Please enter a valid mobile number', 'يرجى إدخال رقم جوال صالح'],
  userNotExists: ['No account exists for this number', 'لا يوجد حساب لهذا الرقم'],
  otpSent: ['A verification code has been sent', 'تم إرسال رمز التحقق'],
  otpLimit: [
    'You have used up all your turns to resend. Please try again later',
    'لقد استهلكت كل محاولات إعادة الإرسال. يرجى المحاولة لاحقا',
  ],
  otpWrong: ['The code you entered is not correct', 'الرمز الذي أدخلته غير صحيح'],
  otpExpired: ['The code has expired. Please ask for a new code', 'انتهت صلاحية الرمز. يرجى طلب رمز جديد'],
  otpMissing: ['Please ask for a verification code first', 'يرجى طلب رمز التحقق أولا'],
  otpAttempts: ['Too many wrong codes. Please ask for a new code', 'رموز خاطئة كثيرة. يرجى طلب رمز جديد'],
  otpVerified: ['The number has been verified', 'تم التحقق من الرقم'],
  needVerifiedCode: [
    'Please verify this number with a one-time code first',
    'يرجى التحقق من هذا الرقم برمز لمرة واحدة أولا',
  ],
  notYourNumber: ['You can only change the password of your own number', 'يمكنك تغيير كلمة مرور رقمك فقط'],
  passwordChanged: ['Your password has been changed', 'تم تغيير كلمة المرور'],
  oldPasswordWrong: ['The current password is not correct', 'كلمة المرور الحالية غير صحيحة'],
  loggedOut: ['You have been logged out', 'تم تسجيل خروجك'],
  welcomeHeading: ['Welcome to Orvana!', 'مرحبا بك في Orvana!'],
  welcomeMsg: [
    'Your account is ready. Subscribe to unlock offers across Qatar.',
    'حسابك جاهز. اشترك لفتح العروض في جميع أنحاء قطر.',
  ],
  notMember: [
    'You need an active membership for this programme to redeem its offers',
    'تحتاج إلى عضوية فعالة في هذا البرنامج لاستخدام عروضه',
  ],
  pinLockedAll: [
    'Too many wrong PINs. Please try again later',
    'أرقام تعريف خاطئة كثيرة. يرجى المحاولة لاحقا',
  ],
  wrongPin: ['The merchant PIN is not correct', 'رقم التعريف الخاص بالتاجر غير صحيح'],
  pinLocked: [
    'Too many wrong PINs for this merchant. Please try again later',
    'أرقام تعريف خاطئة كثيرة لهذا التاجر. يرجى المحاولة لاحقا',
  ],
  offerUsedUp: [
    'You have already used this offer the maximum number of times',
    'لقد استخدمت هذا العرض الحد الأقصى من المرات',
  ],
  offerExpired: ['This offer has expired', 'انتهت صلاحية هذا العرض'],
  offerNotHere: ['This offer is not available at this outlet', 'هذا العرض غير متاح في هذا المنفذ'],
  unknownOutlet: ['Outlet not found', 'المنفذ غير موجود'],
  unknownOffer: ['Offer not found', 'العرض غير موجود'],
  unknownMerchant: ['Merchant not found', 'التاجر غير موجود'],
  unknownItem: ['Not found', 'غير موجود'],
  orderNotFound: ['Order not found', 'الطلب غير موجود'],
  // the app recognises this text by its words: it stays English in either language
  ordersNotFound: ['Orders not found', 'Orders not found'],
  onlyPrepaid: [
    'Only prepaid Telmora lines can buy or change a carrier plan',
    'يمكن لخطوط Telmora المدفوعة مسبقا فقط شراء أو تغيير باقة',
  ],
  alreadySubscribed: ['You already hold this plan', 'لديك هذه الباقة بالفعل'],
  cannotResume: ['Only a suspended subscription can be resumed', 'يمكن استئناف الاشتراك الموقوف فقط'],
  cannotCancel: ['This subscription cannot be cancelled', 'لا يمكن إلغاء هذا الاشتراك'],
  vipInvalid: ['This VIP key is not valid', 'مفتاح VIP هذا غير صالح'],
  vipExpired: ['This VIP key has expired', 'انتهت صلاحية مفتاح VIP هذا'],
  vipUsed: ['You have already used this VIP key', 'لقد استخدمت مفتاح VIP هذا بالفعل'],
  merchantNoDelivery: ['This merchant does not deliver at your location', 'هذا التاجر لا يسلم في موقعك'],
  outletNoDelivery: [
    "This outlet doesn't deliver at this location",
    'هذا المنفذ لا يقوم بالتوصيل إلى هذا الموقع',
  ],
  outletClosed: [
    'This outlet is not taking orders at the moment',
    'هذا المنفذ لا يتلقى طلبات في الوقت الحالي',
  ],
  cartEmpty: ['Your cart is empty', 'سلة التسوق فارغة'],
  minOrder: ['The order is below the minimum order amount', 'الطلب أقل من الحد الأدنى لمبلغ الطلب'],
  tooManyOrders: [
    'You cannot place more than 10 orders at a time',
    'لا يمكنك تقديم أكثر من 10 طلبات في وقت واحد',
  ],
  cardDeclined: ['Your card was declined by the issuing bank', 'تم رفض بطاقتك من قبل البنك المصدر'],
  cardInvalid: ['The card details are not valid', 'بيانات البطاقة غير صالحة'],
  cardExpired: ['The card has expired', 'انتهت صلاحية البطاقة'],
  amountMismatch: ['The amount does not match the cart total', 'المبلغ لا يطابق إجمالي السلة'],
  paymentMethodRefused: [
    'This outlet does not accept this payment method',
    'هذا المنفذ لا يقبل طريقة الدفع هذه',
  ],
  notPaid: ['Not Paid', 'Not Paid'],
  dataNotFound: ['Data not found', 'Data not found'],
  onlyUnpaidDelete: ['Only an unpaid order can be cancelled', 'يمكن إلغاء الطلب غير المدفوع فقط'],
  voucherNotApplicable: [
    'This voucher cannot be applied to this cart',
    'لا يمكن تطبيق هذه القسيمة على هذه السلة',
  ],
  voucherNotApplied: ['This voucher is not applied to this cart', 'هذه القسيمة غير مطبقة على هذه السلة'],
  addressNotFound: ['Address not found', 'العنوان غير موجود'],
  addressOutside: ['Delivery addresses must be in Qatar', 'يجب أن تكون عناوين التوصيل في قطر'],
  addressLimit: [
    'You have saved the most addresses allowed. Please edit one of them instead',
    'لقد حفظت الحد الأقصى من العناوين. يرجى تعديل أحدها بدلا من ذلك',
  ],
  issueLimit: [
    'You have sent the most reports allowed for today. Please try again tomorrow',
    'لقد أرسلت الحد الأقصى من البلاغات لهذا اليوم. يرجى المحاولة غدا',
  ],
  issueReceived: [
    'Thank you! We will get in touch with you at the earliest.',
    'شكرا جزيلا! سنتواصل معك في أقرب وقت ممكن.',
  ],
  deviceContext: [
    'The device context header (ZEL_DLC) is not valid',
    'ترويسة سياق الجهاز (ZEL_DLC) غير صالحة',
  ],
  serverError: ['Something went wrong on the server', 'حدث خطأ في الخادم'],
  badJson: ['The request body is not valid JSON', 'نص الطلب ليس JSON صالحا'],
  bodyTooLarge: ['The request body is too large', 'نص الطلب كبير جدا'],
  badPath: ['The address of the request is not valid', 'عنوان الطلب غير صالح'],
  badHttp: ['The request cannot be read', 'لا يمكن قراءة الطلب'],
  headersTooLarge: ['The request headers are too large', 'ترويسات الطلب كبيرة جدا'],
  requestTimeout: ['The request took too long to arrive', 'استغرق وصول الطلب وقتا طويلا'],
  paymentsElsewhere: [
    'Programmes are bought through a Telmora carrier plan',
    'يتم شراء البرامج من خلال باقة Telmora',
  ],
  devOff: ['Development controls are switched off', 'أدوات التطوير متوقفة'],
  devLoopback: [
    'Development controls answer only on this computer',
    'أدوات التطوير تعمل على هذا الحاسوب فقط',
  ],
  crashOff: ['Crash reports are switched off', 'تقارير الأعطال متوقفة'],
} satisfies Record<string, [string, string]>;

/**
 * Derived from the table, so a new entry becomes a valid key at once, and renaming or removing one
 * turns each typed use of it, such as `text('tokenMissing', lang)`, into a compile error. The type
 * does not exist at run time: a key built from request data would have to be checked against the
 * table before it is used.
 */
export type TextKey = keyof typeof TEXTS;

/**
 * Callers such as `requireUser` pass the result straight on as the message of an `ApiError`, so
 * the language is settled when the error is created, not when the reply is written. There is no
 * fallback for an unknown key: one forced past the type check finds no pair, and indexing it
 * throws a TypeError instead of returning an empty message.
 */
export function text(key: TextKey, lang: Lang): string {
  // With 'ar' the index is 1, so `wrongPin` gives its Arabic text; with 'en' it is 0 and gives
  // 'The merchant PIN is not correct'. English is the else branch, so a third value added to
  // `Lang` would compile and silently get English until this choice and the pairs were extended.
  return TEXTS[key][lang === 'ar' ? 1 : 0];
}

/**
 * Takes `unknown` because a Node header can be a string, a list of strings or absent. Each of
 * these gives a language and none throws, so a missing or odd header never fails a request by
 * itself; it is just answered in English.
 */
export function langOf(header: unknown): Lang {
  // The type test must come first, since `trim` exists only on strings; a list such as ['ar']
  // therefore gives 'en'. Blanks and case are forgiven, but the rest must match exactly: ' AR '
  // becomes 'ar', while a regional tag such as 'ar-QA' falls through to 'en'.
  return typeof header === 'string' && header.trim().toLowerCase() === 'ar' ? 'ar' : 'en';
}
