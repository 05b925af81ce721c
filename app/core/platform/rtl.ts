import { I18nManager } from 'react-native';

/**
 * Sets the layout direction the app is drawn with. Natively it takes effect from the next start
 * of the app (see `reloadApp`).
 */
export function applyLayoutDirection(rtl: boolean): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

/** Whether the app is drawn right to left now. */
export function layoutIsRTL(): boolean {
  return I18nManager.getConstants().isRTL;
}
