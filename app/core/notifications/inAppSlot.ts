import { vibrate } from '../platform/vibration';
import { ChangeSignal } from '../state/ChangeSignal';
import type { PushMessageRecord } from '../types/records';

/** The pattern the device vibrates with when the sheet shows a message. */
export const SHEET_VIBRATION = [400, 400];

/**
 * The message waiting for the in-app sheet: the last one received while the app is in front. A
 * message that arrives before the sheet is drawn is kept here and shown once it is; a newer one
 * replaces it.
 */
export const inAppNotificationSlot = {
  message: undefined as PushMessageRecord | undefined,
  /** Height of the sheet's content, measured once per showing; below 12 it is not measured yet. */
  height: 10,
  changed: new ChangeSignal('InAppNotificationSlot'),
};

/**
 * Shows a message received while the app is in front in the in-app sheet, replacing the one
 * shown. A message without its visible part (data only) has nothing to show and is left out.
 */
export function showLocalNotification(message: PushMessageRecord): void {
  if (!message?.notification || typeof message.notification !== 'object') return;
  vibrate(SHEET_VIBRATION);
  inAppNotificationSlot.message = message;
  inAppNotificationSlot.changed.notify();
}

/** Ends the sheet's showing. */
export function clearLocalNotification(): void {
  inAppNotificationSlot.message = undefined;
  inAppNotificationSlot.height = 10;
  inAppNotificationSlot.changed.notify();
}
