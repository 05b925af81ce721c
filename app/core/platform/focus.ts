import { AccessibilityInfo, Platform, findNodeHandle } from 'react-native';

/** Something that can take the focus: a drawn view (a DOM element on the web). */
type Focusable = object | null | undefined;

/**
 * Moves the keyboard focus (and the screen reader) to `target`. On the web a view that is not
 * focusable itself gives the focus to the first control inside it.
 */
export function moveFocus(target: Focusable): void {
  if (!target) return;
  if (Platform.OS === 'web') {
    const element = target as HTMLElement;
    if (typeof element.focus !== 'function') return;
    const inside =
      element.tabIndex >= 0
        ? element
        : element.querySelector<HTMLElement>('[tabindex="0"], button, a[href], input, textarea');
    inside?.focus();
    return;
  }
  const node = findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
  if (node != null) AccessibilityInfo.setAccessibilityFocus(node);
}

/** What has the keyboard focus now, to give it back later (the web; nothing natively). */
export function focusedNow(): Focusable {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
  const at = document.activeElement;
  return at && at !== document.body ? at : undefined;
}

/** Gives the focus back to what `focusedNow` gave, when it is still on the page. */
export function returnFocus(to: Focusable): void {
  if (!to) return;
  if (Platform.OS === 'web') {
    const element = to as HTMLElement;
    if (element.isConnected) element.focus();
    return;
  }
  moveFocus(to);
}

/**
 * On the web, moves the focus to the title of a scene just opened, so that the keyboard and the
 * screen reader start there: the first heading of the scene's own area (its bar included), unless
 * a field of the scene has taken the focus itself. Natively the system moves to a new screen.
 */
export function focusSceneTitle(scene: Focusable): void {
  if (Platform.OS !== 'web' || !scene || typeof document === 'undefined') return;
  let area = scene as HTMLElement | null;
  if (typeof area?.querySelector !== 'function') return;
  if (area.contains(document.activeElement)) return;
  while (area) {
    const heading = area.querySelector<HTMLElement>('[role="heading"]');
    if (heading) {
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
      return;
    }
    const parent: HTMLElement | null = area.parentElement;
    // up to the scene's own card, never into a scene beside or below it
    if (!parent || parent.querySelectorAll('[data-testid^="scene-"]').length > 1) return;
    area = parent;
  }
}
