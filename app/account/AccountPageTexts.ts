// The texts of the account pages and the support screens, one table per screen, as [English, Arabic].
import type { BilingualTable } from '../core/texts';

/**
 * ChangePasswordDialog reads its labels and messages from this table, and `firstPasswordError`
 * returns keys of it, so a renamed key must be changed there too. `as const satisfies` checks the
 * table's shape without widening its keys. The agreement line is split over `haveAgreed`,
 * `privacy`, `and` and `eula`, and Arabic splits it at other words: "policy" stands in
 * `haveAgreed` and "agreement" in `privacy`, so a piece cannot be moved or reused alone. Here
 * `confirmPass` is the field's label and `passwordMatch` the error, whereas in SignupFormTexts
 * `confirmPass` is the error.
 */
export const ProfileEditTexts = {
  fullname: ['Full Name', 'الاسم الكامل'],
  mobile: ['Mobile', 'الهاتف الجوال'],
  email: ['Email', 'البريد الإلكتروني '],
  emailError: ['Please Enter Valid Email', 'الرجاء إدخال بريد إلكتروني صحيح'],
  dob: ['Date of Birth', 'تاريخ الميلاد '],
  nationality: ['Nationality', 'الجنسية '],
  cor: ['Country of Residence', 'بلد الإقامة '],
  gender: ['Gender', 'الجنس'],
  male: ['Male', 'ذكر'],
  female: ['Female', 'أنثى '],
  changePass: ['Change Password', 'تغيير كلمة السر '],
  currentPass: ['Current Password', 'كلمة السر الحالية '],
  newPass: ['New Password', 'كلمة السر الجديدة '],
  update: ['Update', 'تحديث '],
  haveAgreed: ['I agree to', 'أوافق على سياسة'],
  privacy: ['Privacy Policy', 'الخصوصية واتفاقية'],
  and: ['and', 'و'],
  eula: ['End User License Agreement', 'ترخيص المستخدم النهائي'],
  // English in both languages
  select: ['Please Select', 'Please Select'],
  city: ['City', 'City'],
  chooseNationality: ['Choose a Nationality ', 'Choose a Nationality '],
  chooseResidence: ['Choose a Country of Residence ', 'Choose a Country of Residence '],
  chooseCity: ['Choose a City ', 'Choose a City '],
  search: ['Search', 'Search'],
  confirmPass: ['Confirm Password*', 'Confirm Password*'],
  passwordLength: ['Password Must be at least 6 character', 'Password Must be at least 6 character'],
  passwordMatch: ['Password Does not match', 'Password Does not match'],
  poorConnection: ['Poor Internet Connection', 'Poor Internet Connection'],
  checkConnection: ['Please check your internet connection.', 'Please check your internet connection.'],
  // the picture and the date of birth, checked before the save
  pictureKind: [
    'Please choose a JPEG, PNG, WebP or HEIC picture',
    'الرجاء اختيار صورة بصيغة JPEG أو PNG أو WebP أو HEIC',
  ],
  pictureSize: ['The picture must be at most 5 MB', 'يجب ألا يزيد حجم الصورة عن 5 ميغابايت'],
  pictureFailed: ['The picture could not be opened', 'تعذر فتح الصورة'],
  dobFuture: ['Please choose a date in the past', 'الرجاء اختيار تاريخ سابق'],
  done: ['Done', 'تم'],
} as const satisfies BilingualTable;

/**
 * `offerCount` carries the `{count}` placeholder in both languages, and AccountSummaryScreen
 * passes its number under exactly that name, so the three must change together. With a count of 12
 * the English caption reads "12 Offers". In Arabic the number also comes first in the string.
 */
export const AccountSummaryTexts = {
  totalSaving: ['Total Savings', 'إجمالي المُدَّخرات'],
  totalRedemption: ['Total Redemptions', 'إجمالي المستخدمات'],
  offers: ['Offers', 'عروض ال'],
  offerCount: ['{count} Offers', '{count} عروض ال'],
  myRedemption: ['My Redemptions', 'المستخدمات الخاصة بي'],
  myAccount: ['My Account', 'حسابي'],
} as const satisfies BilingualTable;

/**
 * `toaster` and `loginToReport` both ask for a login but are not interchangeable: the first has an
 * Arabic text, the second repeats the English one. The 24 hours promised in `input` are written
 * into both strings without a placeholder, so a new reply time has to be edited twice.
 * `getInTouch` promises contact in general, while `call` promises a phone call.
 */
export const ReportIssueTexts = {
  callUS: ['Call Us', 'اتصل بنا'],
  callBack: ['Get a Call Back', 'الحصول على اتصال العودة'],
  input: [
    'Or write us your issue and we’ll contact you in 24 Hrs.',
    'أو اكتب مشكلتك وسنتصل بك في غضون 24 ساعة.',
  ],
  send: ['SEND', 'إرسال'],
  issueDetail: ['Please provide issue details', 'يرجى تقديم تفاصيل القضية'],
  toaster: ['Please Login to use this functionality', 'يرجى تسجيل الدخول لاستخدام هذه الوظيفة'],
  thankYou: ['Thank you!', 'شكرا جزيلا!'],
  getInTouch: ['We will get in touch with you at the earliest.', 'سنتواصل معك في أقرب وقت ممكن.'],
  call: ['We will call you as soon as possible.', 'سوف نتصل بك في أقرب وقت ممكن.'],
  ok: ['OK', 'حسنا'],
  // the login guard's message, English in both languages
  loginToReport: ['Please Login to Report an Issue', 'Please Login to Report an Issue'],
} as const satisfies BilingualTable;

/** The redemption history reads in English in both languages; `noData` is not shown. */
export const RedemptionHistoryTexts = {
  noData: ['No Data Found', 'لاتوجد بيانات'],
  redeemedOn: ['Redeemed on {date}', 'Redeemed on {date}'],
  noRedemptions: ['No redemptions for now', 'No redemptions for now'],
} as const satisfies BilingualTable;

/** The gift history reads in English in both languages. */
export const GiftHistoryTexts = {
  sent: ['Sent', 'Sent'],
  received: ['Received', 'Received'],
  noGifts: ['You haven’t sent any gifts yet.', 'You haven’t sent any gifts yet.'],
} as const satisfies BilingualTable;

/** The tutorial cards read in English in both languages. */
export const TutorialsTexts = {
  whatIs: ["What's Telmora Orvana?", "What's Telmora Orvana?"],
  avail: ['How to avail an offer?', 'How to avail an offer?'],
  subscribe: ['How to subscribe?', 'How to subscribe?'],
} as const satisfies BilingualTable;
