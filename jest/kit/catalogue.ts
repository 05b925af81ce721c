// A stand-in for the endpoint catalogue: every call a service makes is recorded, and the test
// answers it, or lets canned replies answer it.
import { ApiCatalogue } from '../../app/core/network/ApiCatalogue';
import type { Fail, Ok } from '../../app/core/network/types';
import { afterThisTest } from './cleanup';

type Method = {
  [K in keyof ApiCatalogue]: ApiCatalogue[K] extends (...args: never[]) => unknown ? K : never;
}[keyof ApiCatalogue];

export interface CatalogueCall {
  method: Method;
  /**
   * What the service passed before the two callbacks (token, ids, query or body). A method that
   * answers with a promise keeps all its arguments; `ok(reply)` resolves it with the whole reply
   * (the envelope) and `fail(error)` with the error value, as the request road does.
   */
  args: unknown[];
  answered: boolean;
  ok(data: unknown): void;
  fail(message: unknown, error?: unknown): void;
}

type Reply = { kind: 'ok'; data: unknown } | { kind: 'fail'; message: unknown; error?: unknown };

export interface FakeCatalogue {
  /** Every call, in order. */
  calls: CatalogueCall[];
  /** The calls of one method, in order. */
  callsOf(method: Method): CatalogueCall[];
  /** The latest call of `method` still waiting for its answer. */
  pending(method: Method): CatalogueCall;
  /** Answers every later call of `method` with `data` (on the next turn, as the network would). */
  reply(method: Method, data: unknown): void;
  /** Fails every later call of `method` with `message`. */
  failWith(method: Method, message: unknown, error?: unknown): void;
  /** Puts the real catalogue back. */
  restore(): void;
}

/**
 * Runs the failure callback of a call the test fails on purpose. The services write a failure to
 * the debug log; here that line is taken instead of printed, and checked: it names the failure.
 */
function failExpectedly(method: Method, message: unknown, answer: () => void): void {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    answer();
  } finally {
    log.mockRestore();
  }
  const wanted = message instanceof Error ? message.message : String(message);
  for (const line of log.mock.calls) {
    const text = line.map((part) => (part instanceof Error ? part.message : String(part))).join(' ');
    if (!text.includes(wanted)) {
      throw new Error(
        `the failure of ${method} wrote "${text}" to the debug log, which does not name "${wanted}"`,
      );
    }
  }
}

/**
 * Stands in for `ApiCatalogue.getInstance()` until `restore` or the end of the test. A call
 * without a canned reply waits until the test answers it.
 */
export function fakeCatalogue(): FakeCatalogue {
  const calls: CatalogueCall[] = [];
  const replies = new Map<Method, Reply>();

  const record = (method: Method, all: unknown[]): Promise<unknown> | undefined => {
    // most methods answer through their last two arguments; the others answer with a promise
    const withCallbacks = typeof all[all.length - 1] === 'function';
    let ok = all[all.length - 2] as Ok;
    let fail = all[all.length - 1] as Fail;
    let answer: Promise<unknown> | undefined;
    if (!withCallbacks) {
      // as the road does: the promise resolves with the whole reply, or with the error value
      answer = new Promise((resolve) => {
        ok = resolve;
        fail = (message) => resolve(message);
      });
    }
    const call: CatalogueCall = {
      method,
      args: withCallbacks ? all.slice(0, -2) : all,
      answered: false,
      ok(data) {
        if (call.answered) throw new Error(`${method} was answered already`);
        call.answered = true;
        ok(data);
      },
      fail(message, error) {
        if (call.answered) throw new Error(`${method} was answered already`);
        call.answered = true;
        failExpectedly(method, message, () => fail(message, error));
      },
    };
    calls.push(call);
    const reply = replies.get(method);
    if (reply) {
      Promise.resolve().then(() => {
        if (call.answered) return;
        if (reply.kind === 'ok') call.ok(structuredClone(reply.data));
        else call.fail(reply.message, reply.error);
      });
    }
    return answer;
  };

  const stand = new Proxy({} as ApiCatalogue, {
    get(_, name) {
      if (typeof name !== 'string' || typeof (ApiCatalogue.prototype as never)[name] !== 'function') {
        return undefined;
      }
      return (...args: unknown[]) => record(name as Method, args);
    },
  });
  const spy = jest.spyOn(ApiCatalogue, 'getInstance').mockReturnValue(stand);
  afterThisTest(() => spy.mockRestore());

  const callsOf = (method: Method) => calls.filter((call) => call.method === method);
  return {
    calls,
    callsOf,
    pending(method) {
      const waiting = callsOf(method).filter((call) => !call.answered);
      const call = waiting[waiting.length - 1];
      if (!call)
        throw new Error(`no call of ${method} is waiting (calls: ${calls.map((c) => c.method).join(', ')})`);
      return call;
    },
    reply(method, data) {
      replies.set(method, { kind: 'ok', data });
    },
    failWith(method, message, error) {
      replies.set(method, { kind: 'fail', message, error });
    },
    restore() {
      spy.mockRestore();
    },
  };
}
