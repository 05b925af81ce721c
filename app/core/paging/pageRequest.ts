import type { Fail, Ok } from '../network/types';
import type { GuardedList, PageTicket } from './guardedList';
import { recordsOf, UNEXPECTED_REPLY, withToken } from './serviceCall';

/**
 * Appends a page reply to its list, unless the list was emptied or replaced since the ticket was
 * taken, then hands the page to `ok`. A dropped page still answers `ok`: the request itself
 * succeeded, and callers derive their next offset from the list, which stays as it is.
 */
export function appendPage<T>(
  guard: GuardedList<T>,
  ticket: PageTicket,
  page: unknown,
  ok: Ok<T[]>,
  fail: Fail,
): void {
  const items = recordsOf<T>(page);
  if (!items) {
    fail(UNEXPECTED_REPLY);
    return;
  }
  guard.append(ticket, items);
  ok(items);
}

/**
 * The road of an appending loader: the ticket is taken now, the token is awaited, `send` hands
 * the request to the catalogue, and its reply's `data` is appended as one page.
 */
export function requestPage<T>(
  guard: GuardedList<T>,
  ok: Ok<T[]>,
  fail: Fail,
  send: (token: string | undefined, ok: Ok<unknown>, fail: Fail) => void,
): void {
  const ticket = guard.ticket();
  withToken(fail, (token) => send(token, (data) => appendPage(guard, ticket, data, ok, fail), fail));
}
