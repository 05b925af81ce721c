import { useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';

import { failureText } from '../network/failureText';
import type { Fail, FailureValue, Ok } from '../network/types';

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
}

/**
 * One request of a detail screen, sent when the screen first draws and again whenever `deps`
 * change or `reload` is called. `send` is a service call taking its two callbacks. Only the answer
 * of the latest request counts: an earlier request's answer, a second answer of one request and
 * an answer after the screen closed change nothing. A `send` that throws fails the request.
 * While `enabled` is false nothing is sent and the state stays as it is.
 */
export function useRequest<T>(
  send: (ok: Ok<T>, fail: Fail) => void,
  deps: DependencyList,
  { enabled = true }: { enabled?: boolean } = {},
): RequestState<T> {
  const [held, setHeld] = useState<Held<T>>({ status: 'loading', data: undefined, failure: undefined });
  const latestSend = useRef(send);
  useLayoutEffect(() => {
    latestSend.current = send;
  });
  const generation = useRef(0);
  const mounted = useRef(true);
  const [reloads, setReloads] = useState(0);
  const lastDeps = useRef<DependencyList | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
  }, []);

  useEffect(() => {
    if (!enabled) return;
    generation.current += 1;
    const mine = generation.current;
    const depsChanged = lastDeps.current !== undefined && !sameDeps(lastDeps.current, deps);
    lastDeps.current = deps;
    setHeld((before) => ({
      status: 'loading',
      data: depsChanged ? undefined : before.data,
      failure: undefined,
    }));
    let answered = false;
    const current = () => {
      if (answered || !mounted.current || mine !== generation.current) return false;
      answered = true;
      return true;
    };
    const ok: Ok<T> = (data) => {
      if (current()) setHeld({ status: 'ready', data, failure: undefined });
    };
    const fail: Fail = (message) => {
      if (current()) setHeld((before) => ({ status: 'failed', data: before.data, failure: message ?? '' }));
    };
    try {
      latestSend.current(ok, fail);
    } catch (error) {
      fail(error);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the request is the caller's deps
  }, [enabled, reloads, ...deps]);

  const reload = useCallback(() => setReloads((n) => n + 1), []);

  return {
    status: held.status,
    data: held.data,
    failure: held.failure,
    failureText: held.failure === undefined ? '' : failureText(held.failure),
    reload,
  };
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}
