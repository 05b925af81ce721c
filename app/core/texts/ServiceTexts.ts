import type { BilingualTable } from '.';

/**
 * Texts the services show or hand to the screens. The toasts and the permission rationale are shown
 * in English in either language; the services' own failure texts are in both.
 */
export const ServiceTexts = {
  // toasts of the favourite toggle and of a push message that could not be opened
  favouriteAdded: ['This has been added to favourites', 'This has been added to favourites'],
  favouriteLoginNeeded: ['Please Login To use this Functionality', 'Please Login To use this Functionality'],
  notificationRoutingError: ['Notification Routing Error Found', 'Notification Routing Error Found'],
  // what Android shows before it asks for the location permission; the message ends in a blank
  locationRationaleTitle: ['Brisolt Location Permission', 'Brisolt Location Permission'],
  locationRationaleMessage: [
    'Some features will not work without Location Permission ',
    'Some features will not work without Location Permission ',
  ],
  locationRationaleCancel: ['Cancel', 'Cancel'],
  locationRationaleOk: ['OK', 'OK'],
  // a reply the service cannot take apart
  unexpectedReply: ['Unexpected reply from the server', 'رد غير متوقع من الخادم'],
  savedCartUnreadable: ['The saved cart could not be read', 'تعذرت قراءة السلة المحفوظة'],
  signInNoToken: ['The sign-in reply carries no access token', 'لم يحمل رد تسجيل الدخول رمز الدخول'],
  tokenReplyNoToken: ['The token reply carries no access token', 'لم يحمل رد تجديد الجلسة رمز الدخول'],
  userReplyNoRecord: ['The user reply carries no user record', 'لم يحمل الرد بيانات المستخدم'],
} as const satisfies BilingualTable;
