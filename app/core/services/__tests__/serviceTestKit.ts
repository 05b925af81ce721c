// Shared steps of the service tests that talk to the local development backend.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Fail, Ok } from '../../network/types';
import { UserService } from '../UserService';

export const MEMBER = '55500101';
export const POSTPAID = '66600202';
export const PASSWORD = 'Doha#2027';

export type Outcome<T> =
  { kind: 'ok'; data: T } | { kind: 'fail'; message: unknown; error: unknown; args: number };

/** Runs a callback-style call and resolves with whichever callback ended it. */
export function outcome<T>(run: (ok: Ok<T>, fail: Fail) => void): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    run(
      (data) => resolve({ kind: 'ok', data }),
      (...args: unknown[]) => resolve({ kind: 'fail', message: args[0], error: args[1], args: args.length }),
    );
  });
}

/** Like `outcome`, but a failure rejects the test with its message. */
export async function succeed<T>(run: (ok: Ok<T>, fail: Fail) => void): Promise<T> {
  const result = await outcome(run);
  if (result.kind === 'fail') throw new Error(`expected success, got ${String(result.message)}`);
  return result.data;
}

export function backendUrl(path: string): string {
  const root = process.env.TEST_BACKEND_URL;
  if (!root) throw new Error('TEST_BACKEND_URL is not set');
  return `${root}${path}`;
}

/** Calls a development control of the backend. */
export async function devControl(path: string, body: unknown = {}): Promise<unknown> {
  const reply = await fetch(backendUrl(`__dev/${path}`), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

export async function signIn(mobile: string = MEMBER): Promise<void> {
  await succeed((ok, fail) => UserService.getInstance().login_2(mobile, PASSWORD, ok, fail));
}

export async function signOut(): Promise<void> {
  await UserService.getInstance().signOut();
}

/** Makes the network-state query report no internet until the returned function is called. */
export function goOffline(): () => void {
  const query = NetInfo.fetch as jest.MockedFunction<typeof NetInfo.fetch>;
  const original = query.getMockImplementation();
  const offline = { isConnected: false, isInternetReachable: false } as NetInfoState;
  query.mockImplementation(() => Promise.resolve(offline));
  return () => {
    if (original) query.mockImplementation(original);
    else query.mockReset();
  };
}
