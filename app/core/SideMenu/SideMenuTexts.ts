import type { BilingualTable } from '../texts';

export const SideMenuTexts = {
  mySubscriptions: ['My Subscriptions', 'اشتراكاتي'],
  rulesOfRule: ['Rules of Use', 'قواعد الاستخدام '],
  profile: ['Profile', 'الملف الشخصي'],
  reportAnIssue: ['Report an Issue', 'الإبلاغ عن مشكلة '],
  logout: ['Logout', 'تسجيل الخروج '],
  appVersion: ['App Version:', 'نسخة التطبيق: '],
  savedprice: ['You Have Saved', 'لقد تمكنت من توفير'],
  login: ['Login', 'تسجيل الدخول'],
  getMembership: ['Get Membership', 'الحصول على العضوية'],
  tutorials: ['Tutorials', 'دروس'],
} as const satisfies BilingualTable;
