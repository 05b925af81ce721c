import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the calling screen is still drawn: false from the moment it closes, for answers that
 * arrive after it (they then move no one and set nothing).
 */
export function useShown(): { readonly current: boolean } {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/**
 * `later(ms, run)` runs `run` after `ms` unless the calling screen has closed by then; every timer
 * still waiting is cleared when it closes. Gives the timer back for a caller that cancels it.
 */
export function useLater(): (ms: number, run: () => void) => ReturnType<typeof setTimeout> {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // a closed screen's timers are cleared, so none of them runs after it
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((ms, run) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);
}
