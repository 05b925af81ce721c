/*
 * Starts an in-process backend for a test file and talks to it over real HTTP. `withTestServer`
 * ties start and close to the runner's hooks and hands back a getter for an `Api`, whose requests
 * go to that one listener and come back as a `Reply`. Server state carries over from one test to
 * the next in a file, so tests that change it post `reset` first. The remaining helpers build a
 * device context header and collect console output.
 */
import type { FastifyInstance } from 'fastify';
import http from 'node:http';
import { after, before } from 'node:test';
import { encodeDeviceContext, type DeviceContext } from '../src/deviceContext.ts';
import { buildServer, type ServerOptions } from '../src/server.ts';
import { DEV_DEVICE_CONTEXT_COUNTER, DEV_DEVICE_CONTEXT_KEY } from '../src/settings.ts';

export const PASSWORD = 'Doha#2027';
export const MEMBER = '55500101';
export const POSTPAID = '66600202';
export const NEWCOMER = '55500303';

export interface Reply {
  status: number;
  json: any; // JSON from the wire
  text: string;
  headers: Headers;
}

export interface CallOptions {
  body?: unknown;
  rawBody?: string;
  token?: string;
  headers?: Record<string, string>;
  query?: Record<string, string | number>;
}

export class Api {
  constructor(
    readonly app: FastifyInstance,
    readonly base: string,
  ) {}

  async call(method: string, path: string, opts: CallOptions = {}): Promise<Reply> {
    const headers: Record<string, string> = { ...opts.headers };
    let body: string | undefined;
    // A `rawBody` wins over `body` and goes out unchanged, which lets a test send text that is not
    // valid JSON.
    if (opts.rawBody !== undefined) body = opts.rawBody;
    else if (opts.body !== undefined) {
      body = JSON.stringify(opts.body);
      // `??=` keeps a Content-Type the caller passed under exactly this key.
      headers['Content-Type'] ??= 'Application/json';
    }
    if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
    const qs = opts.query
      ? `?${new URLSearchParams(Object.entries(opts.query).map(([k, v]) => [k, String(v)]))}`
      : '';
    // `manual` hands a redirect back as the reply instead of following it, so its own status and
    // headers can be checked.
    const res = await fetch(`${this.base}${path}${qs}`, { method, headers, body, redirect: 'manual' });
    const text = await res.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      // A reply that is not JSON is no error here: `json` stays undefined and `text` still holds
      // what came.
      json = undefined;
    }
    return { status: res.status, json, text, headers: res.headers };
  }

  /**
   * A request through node:http, which sends the path byte for byte and the headers as given
   * (fetch normalises the path and replaces Host).
   */
  raw(method: string, path: string, headers: Record<string, string> = {}, body?: string): Promise<Reply> {
    return new Promise((resolve, reject) => {
      const req = http.request(`${this.base}${path}`, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          const h = new Headers();
          for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') h.set(k, v);
          resolve({ status: res.statusCode ?? 0, json, text, headers: h });
        });
      });
      req.on('error', reject);
      req.end(body);
    });
  }

  get(path: string, opts?: CallOptions) {
    return this.call('GET', path, opts);
  }
  post(path: string, opts?: CallOptions) {
    return this.call('POST', path, opts);
  }

  async login(
    mobile = MEMBER,
    password = PASSWORD,
  ): Promise<{ access_token: string; refresh_token: string }> {
    const r = await this.post('/api/v1/auth/login', { body: { mobile, password } });
    // Throwing here makes a test stop at the failed login with the server's answer, not later on a
    // missing token.
    if (r.json?.status !== true) throw new Error(`login failed: ${r.text}`);
    return r.json.data;
  }

  async token(mobile = MEMBER): Promise<string> {
    return (await this.login(mobile)).access_token;
  }

  reset() {
    return this.post('/__dev/reset');
  }

  advance(seconds: number) {
    return this.post('/__dev/clock/advance', { body: { seconds } });
  }
}

/** Starts an in-process backend on a free port; the caller closes `app`. */
export async function startTestServer(options: ServerOptions = {}): Promise<Api> {
  // `options` is spread last, so a caller can override `dev` and `env`.
  const app = await buildServer({ dev: true, env: {}, ...options });
  // Port 0 lets the system pick a free port, so test files running side by side do not collide;
  // the number is known only after listening.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const addr = app.server.address();
  if (!addr || typeof addr === 'string') throw new Error('no port');
  return new Api(app, `http://127.0.0.1:${addr.port}`);
}

/** Starts one in-process backend for the test file, on a free port. */
export function withTestServer(options: ServerOptions = {}): () => Api {
  // Unset until the `before` hook has run, so the returned getter may be called inside hooks and
  // tests but not while the module loads.
  let api: Api | undefined;
  before(async () => {
    api = await startTestServer(options);
  });
  after(async () => {
    await api?.app.close();
  });
  return () => {
    if (!api) throw new Error('server not started');
    return api;
  };
}

/**
 * Fields in `ctx` replace the defaults one by one: `{ city: 'Mumbai' }` still sends the default
 * coordinates.
 */
export function deviceHeader(ctx: Partial<DeviceContext> = {}): string {
  const full: DeviceContext = {
    device_id: 'test-device',
    city: 'Doha',
    lat: 25.2854,
    lng: 51.531,
    push_token: '',
    token_source: 'fcm',
    ...ctx,
  };
  return encodeDeviceContext(
    full,
    Buffer.from(DEV_DEVICE_CONTEXT_KEY, 'hex'),
    Buffer.from(DEV_DEVICE_CONTEXT_COUNTER, 'hex'),
  );
}

export const C = '/development/customer';

/** Collects what the backend prints while `run` runs (the request log is written after the reply). */
export async function capturedLog(run: () => Promise<void>, until: (lines: string[]) => boolean) {
  const lines: string[] = [];
  const original = console.log;
  // This replaces the global `console.log`, so lines from anything else running in the process are
  // collected too; `console.log('a', 1)` is kept as `a 1`.
  console.log = (...args: unknown[]) => void lines.push(args.map(String).join(' '));
  try {
    await run();
    // Waits at most 200 times 10 ms, about two seconds, then returns whatever has come without
    // failing; the caller has to assert on the lines.
    for (let i = 0; i < 200 && !until(lines); i++) await new Promise((r) => setTimeout(r, 10));
  } finally {
    console.log = original;
  }
  return lines;
}
