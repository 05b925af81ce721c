import { callToaster } from '../state/toast';
import { t } from '../texts';
import { CommonTexts } from '../texts/CommonTexts';

export const SLOW_REQUEST_AFTER_MS = 10_000;
export const SLOW_REQUEST_TOAST_MS = 5_000;

/** A started slow-request timer; `cancel` may be called any number of times. */
export interface SlowRequestTimer {
  cancel(): void;
}

/**
 * Started together with a request that may be slow: unless cancelled within 10,000 ms, shows
 * "Please Wait Your Request is in Process" for 5,000 ms. Every outcome of the request cancels it.
 */
export function startSlowRequestTimer(): SlowRequestTimer {
  let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
    timer = undefined;
    callToaster(t(CommonTexts, 'slowRequest'), SLOW_REQUEST_TOAST_MS);
  }, SLOW_REQUEST_AFTER_MS);
  return {
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}

/**
 * Starts a slow-request timer and gives the request's two callbacks back, each cancelling the
 * timer before it runs: `service.call(...withSlowRequestToast(onSuccess, onFailure))`.
 */
export function withSlowRequestToast<S extends unknown[], F extends unknown[]>(
  onSuccess: (...args: S) => void,
  onFailure: (...args: F) => void,
): [(...args: S) => void, (...args: F) => void] {
  const timer = startSlowRequestTimer();
  return [
    (...args: S) => {
      timer.cancel();
      onSuccess(...args);
    },
    (...args: F) => {
      timer.cancel();
      onFailure(...args);
    },
  ];
}
