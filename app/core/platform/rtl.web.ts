/**
 * Sets the layout direction of the page, and with it the page's language (the app is drawn right
 * to left in Arabic only), so that a screen reader speaks it in the right voice. Rows, text and the
 * navigators follow the document's direction; call it before the first drawing.
 */
export function applyLayoutDirection(rtl: boolean): void {
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = rtl ? 'ar' : 'en';
}

/** Whether the page is drawn right to left now. */
export function layoutIsRTL(): boolean {
  return document.documentElement.dir === 'rtl';
}
