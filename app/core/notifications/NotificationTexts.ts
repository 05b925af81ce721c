import type { BilingualTable } from '../texts';

/** The texts of push messages: the in-app sheet, the routing and the notifications tab. */
export const NotificationTexts = {
  title: ['Notifications', 'الإشعارات'],
  empty: ['You currently have no notification to view', 'You currently have no notification to view'],
  showMore: ['Show more', 'Show more'],
  outletNotFound: ['Outlet Not Found', 'Outlet Not Found'],
  back: ['Back', 'رجوع'],
  close: ['Close', 'إغلاق'],
} as const satisfies BilingualTable;
