// Plumbing shared by the service singletons: the token step before a request, the reading of
// reply payloads, the failure callbacks handed to the catalogue, and the debug log.

import type { Fail, Ok } from '../../network/types';
import { session } from '../../network/session';
import { t } from '../../texts';
import { ServiceTexts } from '../../texts/ServiceTexts';

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entries of a list payload that are objects, or undefined when the payload is no list. */
export function recordsOf<T>(value: unknown): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isRecord) as T[];
}

/**
 * A success callback as the catalogue takes it. The catalogue hands on the reply's `data` as
 * the backend sent it; the service's signature names the record its endpoint sends, and loose
 * fields are still read through their readers.
 */
export function asReply<T>(ok: Ok<T>): Ok<unknown> {
  return ok as Ok<unknown>;
}

/** Writes to the debug log in development builds only. */
export function debugLog(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}

/** A failure callback that hands on the message alone. */
export function messageOnly(fail: Fail): Fail {
  return (message) => fail(message);
}

/**
 * A failure callback that writes "Error:" and the message to the debug log, then hands on the
 * message alone.
 */
export function loggedFailure(fail: Fail): Fail {
  return (message) => {
    debugLog('Error:', message);
    fail(message);
  };
}

/**
 * Waits for the access token held by the session (absent when nobody is signed in), then runs
 * `send` with it. A failure of the token step or an exception thrown by `send` before it handed
 * the request on ends in `fail`, so the caller always hears back and nothing is thrown.
 */
export function withToken(fail: Fail, send: (token: string | undefined) => void): void {
  session()
    .getToken()
    .then(
      (token) => {
        try {
          send(token);
        } catch (error) {
          fail(error);
        }
      },
      (error: unknown) => fail(error),
    )
    .catch((error: unknown) => debugLog('A failure callback threw:', error));
}

/**
 * The road of a request whose failure hands on the message alone: the token is awaited
 * (`withToken`), and `request` hands the request to the catalogue with `failed`, which serves the
 * token step and the request alike. `keep` makes `failed` from `fail`: `messageOnly` unless the
 * service also logs the failure (`loggedFailure`).
 */
export function sendWithToken(
  fail: Fail,
  request: (token: string | undefined, failed: Fail) => void,
  keep: (fail: Fail) => Fail = messageOnly,
): void {
  const failed = keep(fail);
  withToken(failed, (token) => request(token, failed));
}

/**
 * A success callback that takes the reply's `data` apart with `read`: data `read` cannot take
 * (undefined) ends in `fail` with the unexpected-reply text; otherwise `use` receives what `read` gave and the
 * data itself.
 */
export function readReply<R>(
  fail: Fail,
  read: (data: unknown) => R | undefined,
  use: (value: R, data: unknown) => void,
): Ok<unknown> {
  return (data) => {
    const value = read(data);
    if (value === undefined) fail(t(ServiceTexts, 'unexpectedReply'));
    else use(value, data);
  };
}

/**
 * The road of a request whose reply is read before the caller hears of it: the token is awaited
 * (`withToken`), `send` hands the request to the catalogue, and the reply goes through
 * `readReply`. `fail` serves the token step, the request and the unreadable reply alike.
 */
export function sendAndRead<R>(
  fail: Fail,
  send: (token: string | undefined, ok: Ok<unknown>, fail: Fail) => void,
  read: (data: unknown) => R | undefined,
  use: (value: R, data: unknown) => void,
): void {
  withToken(fail, (token) => send(token, readReply(fail, read, use), fail));
}
