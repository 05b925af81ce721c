import type React from 'react';

import { ChangeSignal } from '../state/ChangeSignal';
import type { PushMessageRecord } from '../types/records';

/**
 * The message waiting for the in-app sheet: the last one received while the app is in front. A
 * message that arrives before the sheet is drawn is kept here and shown once it is; a newer one
 * replaces it.
 */
export const inAppNotificationSlot = {
  message: undefined as PushMessageRecord | undefined,
  changed: new ChangeSignal('InAppNotificationSlot'),
};

/** Hands a message received while the app is in front to the in-app sheet; nothing else. */
export function showLocalNotification(message: PushMessageRecord): void {
  inAppNotificationSlot.message = message;
  inAppNotificationSlot.changed.notify();
}

/** The place of the in-app notification sheet above the scenes; the sheet itself comes later. */
export function InAppNotificationSlot(): React.JSX.Element | null {
  return null;
}
