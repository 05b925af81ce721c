import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Has the screen reader say `text` now. On the web a live region says what it shows (`role`
 * "alert"), so nothing more is done there.
 */
export function announce(text: string): void {
  if (Platform.OS === 'web' || text.trim() === '') return;
  AccessibilityInfo.announceForAccessibility(text);
}

/** Announces `text` each time it changes to a text that is not empty (a message that appears). */
export function useAnnouncement(text: string): void {
  useEffect(() => announce(text), [text]);
}
