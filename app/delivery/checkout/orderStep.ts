// What the checkout's order step does with a failure, and the debounce its two buttons share.
import { failureJsonText, failureText } from '../../core/network/failureText';
import { failedBeforeSending } from '../../core/network/HttpClient';
import { t } from '../../core/texts';
import { CheckoutTexts } from './CheckoutTexts';

export type CheckoutFailure =
  { kind: 'card'; serverError: string } | { kind: 'notFound' } | { kind: 'toast'; text: string };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The outcome of a failed order: by the `type` of the reply's error when there is one. Without an
 * error the request layer failed by itself: before sending (no connection: the order was not
 * sent), or after (a time-out, a transport failure, an unreadable reply: whether it was placed is
 * unknown). A backend's message without an error object is shown as it is.
 */
export function checkoutFailure(message: unknown, error?: unknown): CheckoutFailure {
  if (error !== undefined && error !== null) {
    const type = isObject(error) ? error.type : undefined;
    if (type === 'card') return { kind: 'card', serverError: failureText(message) };
    if (type === 'notFound') return { kind: 'notFound' };
    return { kind: 'toast', text: failureJsonText(message) };
  }
  if (failedBeforeSending(message)) {
    return { kind: 'toast', text: t(CheckoutTexts, 'order_not_sent') };
  }
  if (typeof message === 'string' && message !== '') return { kind: 'toast', text: failureJsonText(message) };
  return { kind: 'toast', text: t(CheckoutTexts, 'order_state_unknown') };
}

/**
 * A trailing debounce: each tap (re)starts the wait, so a burst of taps runs `run` once, `ms`
 * after the last of them. `cancel` drops a tap still waiting.
 */
export function trailingDebounce(ms: number, run: () => void): { tap: () => void; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    tap: () => {
      cancel();
      timer = setTimeout(() => {
        timer = undefined;
        run();
      }, ms);
    },
    cancel,
  };
}
