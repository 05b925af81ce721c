import { useRef, useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * The one way shared state tells screens that it changed. Each service owns one signal; every
 * write to its shared statics goes through `notify` (directly or through `observeStatics`), and
 * screens read the statics while drawing after subscribing with `useSignals`.
 */
export class ChangeSignal {
  private version = 0;
  private readonly listeners = new Set<Listener>();

  constructor(readonly name: string) {}

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) {
      // a failing listener must not stop the others, nor the write that notified (a token
      // refresh waits on the code after it)
      try {
        listener();
      } catch (error) {
        console.error(`A listener of ${this.name} failed`, error);
      }
    }
  }
}

/**
 * Turns the named static fields of a class into accessors that notify `signal` whenever one is
 * assigned, keeping their current values and their types. Code keeps writing `Service.field = x`.
 */
export function observeStatics<C extends object, K extends keyof C & string>(
  cls: C,
  signal: ChangeSignal,
  keys: readonly K[],
): void {
  for (const key of keys) {
    let value = cls[key];
    Object.defineProperty(cls, key, {
      configurable: true,
      enumerable: true,
      get: () => value,
      set: (next: C[K]) => {
        if (Object.is(next, value)) return;
        value = next;
        signal.notify();
      },
    });
  }
}

function combine(signals: readonly ChangeSignal[]) {
  return {
    subscribe: (listener: Listener) => {
      const offs = signals.map((s) => s.subscribe(listener));
      return () => offs.forEach((off) => off());
    },
    version: () => signals.reduce((sum, s) => sum + s.getVersion(), 0),
  };
}

/**
 * Redraws the calling component whenever any of the given signals changes. The signals are
 * long-lived service singletons, so the set given on the first draw is kept for the component's
 * whole life.
 */
export function useSignals(...signals: ChangeSignal[]): number {
  const [combined] = useState(() => combine(signals));
  return useSyncExternalStore(combined.subscribe, combined.version, combined.version);
}

const sameValues = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/**
 * Reads the statics a component draws from (`select` gives them as a list: the lists themselves,
 * flags, a record's field) and redraws the component only when one of them is another value after
 * a notification of the given signals; notifications that leave them as they were draw nothing.
 * A list changed in place keeps its identity: select the field that changes (a record's
 * `favorite`), or read it with `useSignals`. The signals of the first draw are kept, as there.
 */
export function useSelection<T extends readonly unknown[]>(
  signals: ChangeSignal | readonly ChangeSignal[],
  select: () => T,
): T {
  const [combined] = useState(() => combine(signals instanceof ChangeSignal ? [signals] : signals));
  const last = useRef<T | undefined>(undefined);
  const snapshot = (): T => {
    const next = select();
    if (last.current !== undefined && sameValues(last.current, next)) return last.current;
    last.current = next;
    return next;
  };
  return useSyncExternalStore(combined.subscribe, snapshot, snapshot);
}
