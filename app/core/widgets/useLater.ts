import { useEffect, useRef } from 'react';

/**
 * `later(ms, run)` runs `run` after `ms` unless the calling screen has closed by then; every timer
 * still waiting is cleared when it closes. Gives the timer back for a caller that cancels it.
 */
export function useLater(): (ms: number, run: () => void) => ReturnType<typeof setTimeout> {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return (ms, run) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (alive.current) run();
    }, ms);
    timers.current.add(timer);
    return timer;
  };
}
