/*
 * Holds the side menu's wording as pairs, with the English text at index 0 and the Arabic text at
 * index 1.
 */
import type { BilingualTable } from '../texts';

/**
 * `as const` keeps the exact keys and strings in the type while `satisfies` checks the shape. A
 * name in braces marks a value to fill in: with 120.50 QR, `savedAmount` reads "You Have Saved
 * 120.50 QR".
 */
export const SideMenuTexts = {
  mySubscriptions: ['My Subscriptions', 'اشتراكاتي'],
  rulesOfRule: ['Rules of Use', 'قواعد الاستخدام '],
  profile: ['Profile', 'الملف الشخصي'],
  reportAnIssue: ['Report an Issue', 'الإبلاغ عن مشكلة '],
  logout: ['Logout', 'تسجيل الخروج '],
  appVersion: ['App Version:', 'نسخة التطبيق: '],
  savedprice: ['You Have Saved', 'لقد تمكنت من توفير'],
  savedAmount: ['You Have Saved {amount}', 'لقد تمكنت من توفير {amount}'],
  appVersionLine: ['App Version: {version}', 'نسخة التطبيق: {version}'],
  login: ['Login', 'تسجيل الدخول'],
  getMembership: ['Get Membership', 'الحصول على العضوية'],
  tutorials: ['Tutorials', 'دروس'],
  // shown in English in either language
  poorConnection: ['Poor Internet Connection', 'Poor Internet Connection'],
  checkConnection: ['Please check your internet connection.', 'Please check your internet connection.'],
  restarting: ['App going to restart...', 'App going to restart...'],
  loggedOut: ['You have been successfully logged out', 'You have been successfully logged out'],
} as const satisfies BilingualTable;
