/**
 * The drawer's width for a window: the window less 80 points, never under three quarters of a
 * narrow window (a large zoom of the web page), so that it stays inside the screen and readable.
 */
export function drawerWidthFor(windowWidth: number): number {
  return Math.max(windowWidth - 80, Math.round(windowWidth * 0.75));
}
