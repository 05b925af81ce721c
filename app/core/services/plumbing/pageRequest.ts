import type { Fail, Ok } from '../../network/types';
import type { GuardedList } from './guardedList';
import { recordsOf, sendAndRead } from './serviceCall';

/**
 * The road of an appending loader: the ticket is taken now, the token is awaited, `send` hands
 * the request to the catalogue, and its reply's `data` is appended as one page, unless the list
 * was emptied or replaced since the ticket was taken; then the page goes to `ok`. A dropped page
 * still answers `ok`: the request itself succeeded, and callers derive their next offset from the
 * list, which stays as it is.
 */
export function requestPage<T>(
  guard: GuardedList<T>,
  ok: Ok<T[]>,
  fail: Fail,
  send: (token: string | undefined, ok: Ok<unknown>, fail: Fail) => void,
): void {
  const ticket = guard.ticket();
  sendAndRead(fail, send, recordsOf<T>, (items) => {
    guard.append(ticket, items);
    ok(items);
  });
}
