/**
 * Sets the layout direction of the page. Rows, text and the navigators follow the document's
 * direction; call it before the first drawing.
 */
export function applyLayoutDirection(rtl: boolean): void {
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
}

/** Whether the page is drawn right to left now. */
export function layoutIsRTL(): boolean {
  return document.documentElement.dir === 'rtl';
}
