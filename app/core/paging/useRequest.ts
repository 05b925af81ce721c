import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

import { failureText } from '../network/failureText';
import type { Fail, FailureValue, Ok } from '../network/types';
import { useLatest } from '../platform/useLatest';

export type RequestStatus = 'loading' | 'ready' | 'failed';

export interface RequestState<T> {
  status: RequestStatus;
  /** The data of the last answer; kept while a reload is out, dropped when `deps` change. */
  data: T | undefined;
  /** The failure of the last request, as it came. */
  failure: FailureValue | undefined;
  /** The failure as the screen shows it (empty while there is none). */
  failureText: string;
  /** Asks again with the same request. */
  reload: () => void;
}

interface Held<T> {
  status: RequestStatus;
  data: T | undefined;
  failure: FailureValue | undefined;
  /** The `deps` the request behind this state was sent for. */
  deps: DependencyList | undefined;
}

/**
 * One request of a detail screen, sent when the screen first draws and again whenever `deps`
 * change or `reload` is called. `send` is a service call taking its two callbacks. Only the answer
 * of the latest request counts: an earlier request's answer, a second answer of one request and
 * an answer after the screen closed change nothing. A `send` that throws fails the request.
 * From the first draw with new `deps` the state is `loading` without the old data; a `reload`
 * keeps the data while it is out. While `enabled` is false nothing is sent and the state stays as
 * it is.
 */
export function useRequest<T>(
  send: (ok: Ok<T>, fail: Fail) => void,
  deps: DependencyList,
  { enabled = true }: { enabled?: boolean } = {},
): RequestState<T> {
  const [held, setHeld] = useState<Held<T>>({
    status: 'loading',
    data: undefined,
    failure: undefined,
    deps: undefined,
  });
  const latestSend = useLatest(send);
  // bumped by every request and when the screen closes: an answer from before is not current
  const generation = useRef(0);
  const [reloads, setReloads] = useState(0);

  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  useEffect(() => {
    if (!enabled) return;
    generation.current += 1;
    const mine = generation.current;
    const sentFor = deps;
    let answered = false;
    const current = () => {
      if (answered || mine !== generation.current) return false;
      answered = true;
      return true;
    };
    const ok: Ok<T> = (data) => {
      if (current()) setHeld({ status: 'ready', data, failure: undefined, deps: sentFor });
    };
    const fail: Fail = (message) => {
      if (current()) {
        setHeld((before) => ({
          status: 'failed',
          // a failed reload keeps what was shown; a failure for new parameters shows none of the old
          data: before.deps !== undefined && sameDeps(before.deps, sentFor) ? before.data : undefined,
          failure: message ?? '',
          deps: sentFor,
        }));
      }
    };
    try {
      latestSend.current(ok, fail);
    } catch (error) {
      fail(error);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the request is the caller's deps
  }, [enabled, reloads, ...deps]);

  const reload = useCallback(() => {
    setHeld((before) => ({ ...before, status: 'loading', failure: undefined }));
    setReloads((n) => n + 1);
  }, []);

  // drawn with new parameters, whose answer has not come: nothing of the old ones shows
  const outdated = enabled && held.deps !== undefined && !sameDeps(held.deps, deps);
  return {
    status: outdated ? 'loading' : held.status,
    data: outdated ? undefined : held.data,
    failure: outdated ? undefined : held.failure,
    failureText: outdated || held.failure === undefined ? '' : failureText(held.failure),
    reload,
  };
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}
