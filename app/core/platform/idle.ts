/**
 * Calls `fn` in an idle moment of the page (the web's idle callback), or after `timeoutMs` all
 * the same when none comes; where there is no idle callback, after the running task.
 */
export function whenIdle(fn: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: timeoutMs });
  else setTimeout(fn, 0);
}
