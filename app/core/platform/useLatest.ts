import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that holds `value` as of the latest draw, for handlers, timers and listeners set up once
 * that must call the newest props or state. It is brought up to date before any effect of the
 * draw runs, and is read outside drawing only.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
