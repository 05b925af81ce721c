// Plumbing shared by the service singletons: the token step before a request, the reading of
// reply payloads, the failure callbacks handed to the catalogue, and the debug log.

import type { Fail } from '../network/types';
import { UserService } from '../services/UserService';

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entries of a list payload that are objects, or undefined when the payload is no list. */
export function recordsOf<T>(value: unknown): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isRecord) as T[];
}

export const UNEXPECTED_REPLY = 'Unexpected reply from the server';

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
 * Waits for the access token held by `UserService` (absent when nobody is signed in), then runs
 * `send` with it. A failure of the token step or an exception thrown by `send` before it handed
 * the request on ends in `fail`, so the caller always hears back and nothing is thrown.
 */
export function withToken(fail: Fail, send: (token: string | undefined) => void): void {
  UserService.getInstance()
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
