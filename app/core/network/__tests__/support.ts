// Shared fixtures of the request-road tests: a small HTTP server, callback capture, the local
// backend's development controls and an in-memory secure store.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Fail, Ok } from '../types';

export const BACKEND = process.env.TEST_BACKEND_URL ?? '';

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface Fixture {
  /** Root URL, ending in "/". */
  url: string;
  requests: SeenRequest[];
  /** Resolves when the next request has fully arrived. */
  nextRequest(): Promise<SeenRequest>;
  close(): Promise<void>;
}

type Handler = (req: SeenRequest, res: http.ServerResponse) => void;

/** A local HTTP server on a free port; `handler` answers (or leaves unanswered) each request. */
export async function startFixture(handler: Handler): Promise<Fixture> {
  const requests: SeenRequest[] = [];
  let waiters: ((r: SeenRequest) => void)[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const seen = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      requests.push(seen);
      const ready = waiters;
      waiters = [];
      ready.forEach((w) => w(seen));
      handler(seen, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    nextRequest: () => new Promise((resolve) => waiters.push(resolve)),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export const json = (res: http.ServerResponse, status: number, body: unknown) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
};

export type Settled =
  | { kind: 'ok'; data: unknown; calls: number }
  | { kind: 'fail'; message: unknown; error: unknown; args: number; calls: number };

/**
 * Runs an operation that ends in ok or fail and resolves with the first callback. `calls` counts
 * every callback seen up to a short moment after the first, to catch a second one.
 */
export function settle(run: (ok: Ok, fail: Fail) => void): Promise<Settled> {
  return new Promise((resolve) => {
    let first: Settled | undefined;
    let calls = 0;
    const done = (s: Settled) => {
      calls += 1;
      if (first) return;
      first = s;
      setImmediate(() => resolve({ ...first!, calls }));
    };
    run(
      (data) => done({ kind: 'ok', data, calls: 0 }),
      (...args: unknown[]) =>
        done({ kind: 'fail', message: args[0], error: args[1], args: args.length, calls: 0 }),
    );
  });
}

export async function backendPost(path: string, body: unknown = {}): Promise<unknown> {
  const reply = await fetch(`${BACKEND}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

export async function backendGet(path: string): Promise<unknown> {
  return (await fetch(`${BACKEND}${path}`)).json();
}

export const SEEDED = { member: '55500101', postpaid: '66600202', password: 'Doha#2027' } as const;

/**
 * A fresh account of its own, so that revoking its sessions disturbs no other test. It takes the
 * app's sign-up road: the number check, a code sent and verified, then the sign-up.
 */
export async function freshAccount(): Promise<{ mobile: string; password: string }> {
  const mobile = `3${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
  const password = 'Fresh#2027';
  const check = await backendPost('api/v1/auth/cellular/check/number', { mobile: `+974${mobile}` });
  if ((check as { error?: unknown }).error !== 'CELL_FLOW_USER_NOT_EXISTS')
    throw new Error(`number check: ${JSON.stringify(check)}`);
  await backendPost('development/customer/user/check', { mobile, is_reset: false, is_resend: false });
  const verified = await backendPost('development/customer/user/verify', { mobile, pin: '12345' });
  if ((verified as { status?: unknown }).status !== true)
    throw new Error(`code not verified: ${JSON.stringify(verified)}`);
  const reply = await backendPost('development/customer/user/signup', {
    full_name: 'Test Person',
    mobile,
    email: `t${mobile}${Date.now()}@example.com`,
    password,
    gender: 'female',
  });
  if ((reply as { status?: unknown }).status !== true)
    throw new Error(`signup failed: ${JSON.stringify(reply)}`);
  return { mobile, password };
}

/** An in-memory stand-in for the platform's secure store. */
export function memorySecureStore() {
  const items = new Map<string, string>();
  return {
    items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
}
