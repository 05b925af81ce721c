import { useCallback } from 'react';

import { addBackHandler } from '../../platform/backButton';
import { useSceneFocusEffect } from '../../router/Router';
import { useLatest } from '../../platform/useLatest';

/**
 * Holds the hardware back button (Escape and the browser's Back on the web) while the calling
 * screen is shown: a press runs the latest `onBack` and goes no further.
 */
export function useHardwareBack(onBack: () => void): void {
  const latest = useLatest(onBack);
  useSceneFocusEffect(
    useCallback(
      () =>
        addBackHandler(() => {
          latest.current();
          return true;
        }),
      [latest],
    ),
  );
}
