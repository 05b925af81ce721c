// The benchmark's backends. The web builds of `npm run bench` are made for the backend on
// BACKEND_PORT (scripts/bench.sh sets it, 4351 unless BENCH_PORT says otherwise), so every step
// that loads a page runs its backend there, one at a time, and waits for it to have ended before
// the next one starts. Backends that no page calls (a second seed, a static server) take the
// ports after it.
import type { ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { startBackend } from '../jest/localBackend';

/** The port the pages of this run's builds call. */
export const BENCH_PORT = Number(process.env.BACKEND_PORT ?? 4351);

/** The app's web build for BENCH_PORT (scripts/bench.sh); the backends serve it unless told otherwise. */
export const APP_DIST = path.join(__dirname, '..', 'dist-bench', 'app');

/** Whether nothing listens on `port` of 127.0.0.1. */
export function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

export interface RunningBackend {
  base: string;
  port: number;
  stop: () => Promise<void>;
}

/** Ends `child` and resolves once it has exited (its port is then free). */
function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill();
  });
}

/**
 * Starts the backend on `port` (the pages' port unless given) with `env` added. A port that is
 * still taken after a few seconds stops the benchmark with its number: another run holds it, and a
 * backend elsewhere would leave the pages calling the wrong one.
 */
export async function benchBackend(env: Record<string, string>, port = BENCH_PORT): Promise<RunningBackend> {
  for (let i = 0; i < 100 && !(await portIsFree(port)); i += 1) await new Promise((r) => setTimeout(r, 100));
  if (!(await portIsFree(port))) {
    throw new Error(`port ${port} is taken; set BENCH_PORT to a port range no other run uses`);
  }
  const child: ChildProcess = await startBackend(port, { env: { WEB_DIST: APP_DIST, ...env } });
  return { base: `http://127.0.0.1:${port}`, port, stop: () => stopChild(child) };
}

/** Runs `fn` with a backend of `env` on `port`, and ends the backend afterwards. */
export async function withBackend<T>(
  env: Record<string, string>,
  fn: (backend: RunningBackend) => Promise<T>,
  port = BENCH_PORT,
): Promise<T> {
  const backend = await benchBackend(env, port);
  try {
    return await fn(backend);
  } finally {
    await backend.stop();
  }
}

/** A signed-in member's refresh token, for the page's store. */
export async function refreshToken(base: string): Promise<string> {
  const reply = await fetch(`${base}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '55500101', password: 'Doha#2027' }),
  });
  const body = (await reply.json()) as { data: { refresh_token: string } };
  return body.data.refresh_token;
}
