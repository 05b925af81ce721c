import { alertQueue, type AlertButton, type AlertOptions } from './alertQueue';

export type { AlertButton, AlertOptions } from './alertQueue';

/**
 * The browser has no system alert that a page controls, so the app draws its own (`AlertHost`):
 * a title, an optional message and buttons ("OK" when none are given).
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: readonly AlertButton[],
  options?: AlertOptions,
): void {
  alertQueue.push(title, message, buttons, options);
}
