import { useCallback, useRef, useState } from 'react';

import { reportCrash } from '../../analytics/crashReport';
import { failureText } from '../../network/failureText';
import type { Fail, FailureValue, Ok } from '../../network/types';
import { useShown } from './useLater';
import { useLatest } from '../../platform/useLatest';

/** One request of an action: a service call taking its two callbacks. */
export type ActionStep<T> = (ok: Ok<T>, fail: Fail) => void;

/**
 * Sends one request and gives its answer: the data, or a rejection with the failure as it came.
 * After the screen has closed an answer settles nothing, so the steps after it never run.
 */
export type SendStep = <T = unknown>(step: ActionStep<T>) => Promise<T>;

export interface ActionOptions {
  /** How the screen shows a failure (a toast, an alert); the hook keeps its text either way. */
  onFailure?: (failure: FailureValue) => void;
}

export interface ActionState {
  /** True from the first request of a run until its last step has ended. */
  pending: boolean;
  /** The failure that ended the last run, as it came (undefined when it did not fail). */
  failure: FailureValue | undefined;
  /** The failure as the screen shows it (empty while there is none). */
  failureText: string;
  /**
   * Runs the action: `steps` awaits its requests through `send`, in order. Does nothing while a
   * run is out. A failed request ends the run (unless `steps` catches it) with the failure kept
   * and `onFailure` told; `options` given here replace the hook's own for this run.
   */
  run: (steps: (send: SendStep) => Promise<void> | void, options?: ActionOptions) => void;
}

const COMPONENT = 'core/kit/actions => useAction';

/**
 * A user's action that sends requests (sign in, save, redeem, order): one run at a time, the
 * pending flag while a request is out, the answer dropped once the screen has closed, and the
 * failure text. Checks that send nothing (a field left empty) stand before `run`, where a second
 * press checks again at once; in `steps` they would never show the pending flag either.
 */
export function useAction(options: ActionOptions = {}): ActionState {
  const shown = useShown();
  const running = useRef(false);
  const [pending, setPending] = useState(false);
  const [failure, setFailure] = useState<{ value: FailureValue } | undefined>(undefined);
  const latestOptions = useLatest(options);

  const run = useCallback<ActionState['run']>(
    (steps, runOptions) => {
      if (running.current) return;
      running.current = true;
      const onFailure = runOptions?.onFailure ?? latestOptions.current.onFailure;
      // failures handed to a step's callback; anything else thrown is the screen's own fault
      const failures = new Set<FailureValue>();
      let sent = false;
      setFailure(undefined);

      const send: SendStep = <T>(step: ActionStep<T>) =>
        new Promise<T>((resolve, reject) => {
          if (!sent) {
            sent = true;
            setPending(true);
          }
          let answered = false;
          const current = () => {
            if (answered || !shown.current) return false;
            answered = true;
            return true;
          };
          const fail: Fail = (message) => {
            if (!current()) return;
            const value = message ?? '';
            failures.add(value);
            reject(value);
          };
          try {
            step((data) => {
              if (current()) resolve(data);
            }, fail);
          } catch (error) {
            fail(error);
          }
        });

      const ended = () => {
        running.current = false;
        if (shown.current && sent) setPending(false);
      };
      let sequence: Promise<void>;
      try {
        // the first request leaves in the tap's own turn
        sequence = Promise.resolve(steps(send));
      } catch (error) {
        sequence = Promise.reject(error);
      }
      sequence.then(ended, (caught: unknown) => {
        ended();
        if (!shown.current) return;
        if (!failures.has(caught)) {
          reportCrash(caught, 'Orvana', COMPONENT);
          if (__DEV__) console.warn('An action threw', caught);
          return;
        }
        setFailure({ value: caught });
        onFailure?.(caught);
      });
    },
    [shown, latestOptions],
  );

  return {
    pending,
    failure: failure?.value,
    failureText: failure === undefined ? '' : failureText(failure.value),
    run,
  };
}
