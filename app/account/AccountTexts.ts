// The texts of the sign-in road, one table per screen, as [English, Arabic].
import type { BilingualTable } from '../core/texts';

/**
 * The resend notice exists both in pieces (`resendTurns`, `tryagain`, `hour`) and as whole
 * sentences, so a new wording has to be made in both forms. `resendLaterIn` takes the time as
 * `{when}`: with 5 it reads "Please try again in 5 Hrs." `resendLater` is for the case without a
 * time and keeps three blanks in its place. Keys are case-sensitive: `tryagain` is part of the
 * resend notice, while `TryAgain` is the Wrong Number popup's text. OTP_COMMON also has a
 * `tryagain`, but with a different message about the daily limit.
 */
export const PhoneNumberTexts = {
  mobile: ['Mobile*', 'الهاتف الجوال*'],
  proceed: ['PROCEED', 'استمرار'],
  resendTurns: [
    'You have used up all your turns to resend.',
    'لقد استهلكت كل ما تبذلونه من الأدوار لإعادة إرسال.',
  ],
  tryagain: ['Please try again in', 'يرجى المحاولة مرة أخرى في'],
  hour: ['Hrs', 'ساعة'],
  // the "Cannot Resend!" body, with the time until a new code may be asked for or without it
  resendLater: [
    'You have used up all your turns to resend. Please try again in   Hrs.',
    'لقد استهلكت كل ما تبذلونه من الأدوار لإعادة إرسال. يرجى المحاولة مرة أخرى في   ساعة.',
  ],
  resendLaterIn: [
    'You have used up all your turns to resend. Please try again in {when} Hrs.',
    'لقد استهلكت كل ما تبذلونه من الأدوار لإعادة إرسال. يرجى المحاولة مرة أخرى في {when} ساعة.',
  ],
  resendIn: ['Resend code in {time}', 'إعادة إرسال كود خلال {time}'],
  cannotResend: ['Cannot Resend!', 'لا يمكن إعادة إرسال!'],
  validPhone: ['Please enter valid Phone number', 'الرجاء إدخال رقم هاتف صحيح'],
  notValidPhone: ['Phone number is not valid', 'رقم الهاتف غير صالح'],
  // the Wrong Number popup reads in English in both languages
  Wrong_Number: ['Wrong Number!', 'Wrong Number!'],
  TheNumberYouHaveEntered: [
    'The number you have entered is not a valid Telmora number.',
    'The number you have entered is not a valid Telmora number.',
  ],
  TryAgain: ['TRY AGAIN', 'TRY AGAIN'],
} as const satisfies BilingualTable;

/**
 * The minimum of 6 is written into the message in both languages, while the check itself lives
 * elsewhere. A new minimum therefore has to be carried into this entry and into the
 * `passwordLength` entries of SignupFormTexts, NewPasswordTexts and ProfileEditTexts. The star in
 * `password` is part of the label's text.
 */
export const PasswordLoginTexts = {
  passwordLength: ['Password Must be at least 6 character', 'يجب أن تكون كلمة المرور 6 أحرف على الأقل'],
  password: ['Password*', 'كلمه السر*'],
  login: ['LOGIN', 'تسجيل الدخول'],
  resetPass: ['Reset Password', 'إعادة ضبط كلمة السر'],
} as const satisfies BilingualTable;

/**
 * `confirmPass` is the mismatch message and `confirm` is the field's label; ProfileEditTexts uses
 * `confirmPass` for the label instead, so keys cannot be carried over by name. The agreement
 * sentence is again built from `haveAgreed`, `privacy`, `and` and `eula`, but its Arabic pieces
 * break at the same places as the English, unlike those of ProfileEditTexts, and the two sets must
 * not be mixed. The stars on the labels are part of the texts, and `gender` has none.
 */
export const SignupFormTexts = {
  nameError: ['Please Enter Valid Name', 'الرجاء إدخال اسم صالح'],
  emailError: ['Please Enter Valid Email', 'الرجاء إدخال بريد إلكتروني صحيح'],
  passwordLength: ['Password Must be at least 6 character', 'يجب أن تكون كلمة المرور 6 أحرف على الأقل'],
  confirmPass: ['Password Does not match', 'كلمة السر غير متطابقة'],
  genderNotSelect: ['Gender not select', 'الجنس غير محدد'],
  signup: ['Sign Up', 'التسجيل'],
  mobile: ['Mobile*', 'التليفون المحمول*'],
  fullname: ['Full Name*', 'الاسم الكامل*'],
  email: ['Email*', 'البريد الإلكتروني*'],
  setPass: ['Set Password*', 'ضبط كلمة السر*'],
  confirm: ['Confirm Password*', 'تأكيد كلمة السر*'],
  gender: ['Gender', 'الجنس'],
  male: ['Male', 'ذكر'],
  female: ['Female', 'أنثى '],
  haveAgreed: ['I have read and agreed to', 'لقد قرأت ووافقت على'],
  privacy: ['Privacy Policy', 'سياسة الخصوصية'],
  and: ['and', 'و'],
  eula: ['End User License Agreement', 'ترخيص المستخدم النهائي'],
} as const satisfies BilingualTable;

/** The keys every code screen's table holds for the code panel. */
export type OtpPanelTable = Record<
  | 'correctOTP'
  | 'sendCode'
  | 'didEnter'
  | 'correctNumber'
  | 'change'
  | 'enterCode'
  | 'verify'
  | 'tryagain'
  | 'resendCode'
  | 'timerSend'
  | 'cannotResend'
  | 'usedturns'
  | 'again'
  | 'hour'
  | 'resendLater'
  | 'resendLaterIn'
  | 'resendIn'
  | 'close',
  readonly [string, string]
>;

/** Entries the two code tables share word for word. */
const OTP_COMMON = {
  correctOTP: ['Please Enter correct OTP', 'الرجاء إدخال OTP الصحيح'],
  change: ['Change', 'استبدال'],
  verify: ['VERIFY', 'التحقق'],
  tryagain: [
    'You can request to resend only up to 3 times a day. Please try again tomorrow.',
    'يمكنكم طلب إعادة إرسال  الرمز 3 مرات فقط في اليوم. الرجاء المحاولة مرة أخرى غد',
  ],
  resendCode: ['Resend code', 'أعد إرسال الرمز'],
  timerSend: ['Resend code in', 'إعادة إرسال كود خلال '],
  usedturns: [
    ' You have used up all your turns to resend.',
    'لقد استهلكت كل ما تبذلونه من الأدوار لإعادة إرسال.',
  ],
  again: ['Please try again in', 'يرجى المحاولة مرة أخرى في'],
  hour: ['Hrs', 'ساعة'],
  // the "Cannot Resend!" body, with the time until a new code may be asked for or without it
  resendLater: [
    'You have used up all your turns to resend. Please try again in   Hrs.',
    'لقد استهلكت كل ما تبذلونه من الأدوار لإعادة إرسال. يرجى المحاولة مرة أخرى في   ساعة.',
  ],
  resendLaterIn: [
    'You have used up all your turns to resend. Please try again in {when} Hrs.',
    'لقد استهلكت كل ما تبذلونه من الأدوار لإعادة إرسال. يرجى المحاولة مرة أخرى في {when} ساعة.',
  ],
  resendIn: ['Resend code in {time}', 'إعادة إرسال كود خلال {time}'],
  close: ['CLOSE', 'أغلق'],
} as const satisfies BilingualTable;

/**
 * OtpPanelTable asks for 18 keys: 13 come from OTP_COMMON and five are given here, from `sendCode`
 * to `cannotResend`, so dropping one fails to compile. `verifyOTP` is extra to the panel's set.
 * The spread stands first, so an entry added below under a shared key would override the common
 * one. `didEnter` and `correctNumber` are two halves of one question; in Arabic the blank between
 * them is the leading one in `correctNumber`.
 */
export const SignupOtpTexts = {
  ...OTP_COMMON,
  verifyOTP: ['Sign Up', 'التسجيل'],
  sendCode: ['A verification code has been sent to', 'تمَّ إرسال كود التحقق إلى رقم'],
  didEnter: ['Did you enter the', 'هل أدخلت'],
  correctNumber: ['correct mobile number?', ' رقم الهاتف الجوال الصحيح؟'],
  enterCode: ['Enter the verification code', 'أدخل رمز التحقق'],
  cannotResend: ['Cannot Resend!', 'لا يمكن إعادة إرسال!'],
} as const satisfies BilingualTable & OtpPanelTable;

/**
 * Gives the same five panel keys as SignupOtpTexts, which stay out of OTP_COMMON because the two
 * tables differ in them: `enterCode` in both languages, the other four in Arabic alone, sometimes
 * by just a blank. ChangeNumberOtpTexts spreads this table, so an edit here also shows on the
 * change-number code screen, and this constant must stay declared above it.
 */
export const ResetOtpTexts = {
  ...OTP_COMMON,
  resetPassword: ['Reset Password', 'إعادة ضبط كلمة السر'],
  sendCode: ['A verification code has been sent to', 'تمَّ إرسال كود التحقق إلى رقم '],
  didEnter: ['Did you enter the', 'هل دخلت'],
  correctNumber: ['correct mobile number?', ' رقم الهاتف الجوال الصحيح؟ '],
  enterCode: ['Enter the code', 'أدخل كود'],
  cannotResend: ['Cannot Resend!', 'لا يمكن إعادة الإرسال!'],
} as const satisfies BilingualTable & OtpPanelTable;

/** The change-number code screen reads its own copy of the reset table. */
export const ChangeNumberOtpTexts = { ...ResetOtpTexts } as const satisfies BilingualTable & OtpPanelTable;

/**
 * `resetPassword` and `buttonReset` differ in English only by their capitals, which are written
 * into the text; Arabic has no letter case, so both hold the same Arabic string. `resetSuccessful`
 * and `continueLogin` belong to the moment after the password has been changed.
 */
export const NewPasswordTexts = {
  passwordLength: ['Password Must be at least 6 character', 'يجب أن تكون كلمة المرور 6 أحرف على الأقل'],
  resetPassword: ['Reset Password', 'إعادة ضبط كلمة السر'],
  enterPassword: ['Enter the New Password', 'الرجاء إدخال كلمة السر الجديدة'],
  buttonReset: ['RESET PASSWORD', 'إعادة ضبط كلمة السر'],
  resetSuccessful: ['Reset Successful!', 'تمت عملية إعادة الضبط بنجاح!'],
  continueLogin: ['CONTINUE TO LOGIN', 'متابعة تسجيل الدخول'],
} as const satisfies BilingualTable;

/** The change-number screen's title, English in both languages (its other texts are the reset's). */
export const ChangeNumberTexts = {
  title: ['Change Number', 'Change Number'],
} as const satisfies BilingualTable;

/**
 * The first-start tour: each slide's two English lines and its Arabic one, shown together in
 * either language, and its button.
 */
export const TourTexts = {
  enjoyOver: ['Enjoy over', 'Enjoy over'],
  offers: ['1,500 Offers', '1,500 Offers'],
  offersArabic: ['استمتع بأكثر من ١،٥٠٠ عرض', 'استمتع بأكثر من ١،٥٠٠ عرض'],
  fromOver: ['from over', 'from over'],
  merchants: ['500 Merchants!', '500 Merchants!'],
  merchantsArabic: ['من أكثر ٥٠٠ تاجر!', 'من أكثر ٥٠٠ تاجر!'],
  everyMonth: ['Every month, get', 'Every month, get'],
  newOffers: ['New Offers!', 'New Offers!'],
  newOffersArabic: ['كل شهر، احصل على عروض جديدة', 'كل شهر، احصل على عروض جديدة'],
  saveMore: ['Save more with limited time', 'Save more with limited time'],
  specialOffers: ['Special Offers!', 'Special Offers!'],
  specialOffersArabic: ['وفر أكثر مع عروض خاصة محدودة الوقت!', 'وفر أكثر مع عروض خاصة محدودة الوقت!'],
  saveUpTo: ['Save up to', 'Save up to'],
  cost: ['15x the Orvana cost', '15x the Orvana cost'],
  costArabic: ['وفر  ما يصل الى ١٥ أضعاف تكلفة Orvana', 'وفر  ما يصل الى ١٥ أضعاف تكلفة Orvana'],
  activateNow: [' ACTIVATE NOW ', ' ACTIVATE NOW '],
} as const satisfies BilingualTable;
