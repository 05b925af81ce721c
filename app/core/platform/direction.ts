import { Platform } from 'react-native';

import { layoutIsRTL } from './rtl';

/**
 * Whether the app is drawn right to left: the one answer for everything laid out by direction
 * (text alignment, rows, the drawer's side, arrows). The web page takes its direction from the
 * language each time the router builds its scene tree; a native app takes it from the platform
 * when it starts.
 */
export function isRTL(): boolean {
  return layoutIsRTL();
}

/**
 * `isRTL()` for a component. The direction never changes under a drawn tree: the web rebuilds the
 * scene tree when it changes, and a native app takes a new direction only when it starts again.
 */
export function useIsRTL(): boolean {
  return isRTL();
}

/**
 * The `textAlign` that puts a text at the reading side. A native right-to-left layout swaps left
 * and right alignment itself, so there `left` is the start of either direction; the web aligns as
 * it is told.
 */
export function startAlign(rtl: boolean = isRTL()): 'left' | 'right' {
  return rtl && Platform.OS === 'web' ? 'right' : 'left';
}
