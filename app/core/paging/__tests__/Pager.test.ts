/*
 * Answers a `Pager`'s requests by hand to check when it asks, at which offset, and which answers
 * it accepts. `setup` supplies a list, a fetch that only records the request in `sent`, and
 * `answer`, which puts a page into the list and then calls `ok`. Nothing here is asynchronous, so
 * a request stays out until the test answers it. An index into `sent` is the order of asking, from
 * 0.
 */
import type { Fail } from '../../network/types';
import { Pager, type PagerOptions } from '../Pager';

interface Sent {
  offset: number;
  ok: (page: readonly unknown[]) => void;
  fail: Fail;
}

/** A list and a fetch that holds each request until the test answers it. */
function setup(offsets: 'count' | 'pageNumber' = 'count', extra: Partial<PagerOptions> = {}) {
  // Starts with two entries so that a `loadFirst` that did not clear would show, as a first offset
  // of 2 instead of 0.
  let list: number[] = [5, 6];
  const sent: Sent[] = [];
  const pager = new Pager({
    fetch: (offset, ok, fail) => sent.push({ offset, ok, fail }),
    clear: () => {
      list = [];
    },
    offsets: offsets === 'count' ? { held: () => list.length } : 'pageNumber',
    ...extra,
  });
  // The list must grow before `ok` is called, because `{ held }` counts the list itself: after a
  // page of 20 the next offset is 20. A test that calls `sent[i].ok` directly leaves the list as
  // it was.
  const answer = (index: number, page: number[]) => {
    list = [...list, ...page];
    sent[index].ok(page);
  };
  return { pager, sent, answer, list: () => list };
}

const page = (from: number, size: number) => Array.from({ length: size }, (_, i) => from + i);

describe('pager', () => {
  it('empties the list, then asks pages at the number of entries held', () => {
    const { pager, sent, answer, list } = setup();
    pager.loadFirst();
    expect(list()).toEqual([]);
    expect(sent[0].offset).toBe(0);
    expect(pager.busy).toBe(true);
    answer(0, page(0, 20));
    expect(pager.busy).toBe(false);
    expect(pager.loadMore()).toBe(true);
    expect(sent[1].offset).toBe(20);
  });

  it('sends page numbers from 1 for the order history', () => {
    const { pager, sent, answer } = setup('pageNumber');
    pager.loadFirst();
    answer(0, page(0, 10));
    pager.loadMore();
    answer(1, page(10, 10));
    pager.loadMore();
    expect(sent.map((s) => s.offset)).toEqual([1, 2, 3]);
  });

  it('asks again at the held count after an empty page, but not while a page is out', () => {
    const { pager, sent, answer } = setup();
    pager.loadFirst();
    answer(0, page(0, 20));
    pager.loadMore();
    answer(1, []);
    expect(pager.loadMore()).toBe(false);
    // The empty page left `exhausted` set, which stops `loadMore`; `loadAfterHeld` resets it and
    // asks at 20 again. The second call finds that request still out and returns false, so 20
    // appears twice in the offsets, not three times.
    expect(pager.loadAfterHeld()).toBe(true);
    expect(pager.loadAfterHeld()).toBe(false);
    expect(sent.map((s) => s.offset)).toEqual([0, 20, 20]);
    answer(2, page(20, 3));
    expect(pager.loadMore()).toBe(true);
    expect(sent[3].offset).toBe(23);
  });

  it('keeps one request out at a time', () => {
    const { pager, sent } = setup();
    pager.loadFirst();
    expect(pager.loadMore()).toBe(false);
    expect(pager.loadMore()).toBe(false);
    expect(sent).toHaveLength(1);
  });

  it('stops after an empty page until the next first page', () => {
    const { pager, sent, answer } = setup();
    pager.loadFirst();
    answer(0, page(0, 20));
    pager.loadMore();
    answer(1, []);
    expect(pager.exhausted).toBe(true);
    expect(pager.loadMore()).toBe(false);
    expect(sent).toHaveLength(2);
    pager.loadFirst();
    expect(pager.exhausted).toBe(false);
    expect(sent[2].offset).toBe(0);
  });

  it('ignores the reply to a request made before the latest first page', () => {
    const { pager, sent, answer } = setup();
    pager.loadFirst();
    answer(0, page(0, 20));
    pager.loadMore();
    pager.loadFirst(); // the user switched lists while page 2 was out
    sent[1].ok([]); // the old page answers empty: it must not end the new list's paging
    // Still busy with the third request: the second `loadFirst` raised the generation, so the old
    // answer no longer matches and cannot free the pager.
    expect(pager.busy).toBe(true);
    expect(pager.exhausted).toBe(false);
    answer(2, page(0, 20));
    expect(pager.busy).toBe(false);
    expect(pager.loadMore()).toBe(true);
  });

  it('reports a failure, frees the pager and asks the same offset again', () => {
    const onFail = jest.fn();
    const { pager, sent } = setup('count', { onFail });
    pager.loadFirst();
    sent[0].fail('Poor Internet Connection Please Try again');
    expect(onFail).toHaveBeenCalledWith('Poor Internet Connection Please Try again', undefined);
    expect(pager.busy).toBe(false);
    expect(pager.exhausted).toBe(false);
    pager.loadMore();
    expect(sent[1].offset).toBe(0);
  });

  it('a failure that means the list has no more ends paging like an empty page, with no failure', () => {
    const endsOn = (message: unknown) => String(message).toLowerCase().includes('not found');
    const { pager, sent, answer } = setup('pageNumber', { endsOn });
    pager.loadFirst();
    answer(0, page(0, 20));
    pager.loadMore();
    // In lower case this contains "not found", so `endsOn` ends the paging; "Network Error" below
    // does not match and is kept as a failure.
    sent[1].fail('Orders Not Found');
    expect(pager.status).toBe('exhausted');
    expect(pager.failure).toBeUndefined();
    expect(pager.loadMore()).toBe(false);
    pager.loadFirst();
    sent[2].fail('Network Error');
    expect(pager.status).toBe('failed');
  });

  it('turns a fetch that throws into a failure', () => {
    const onFail = jest.fn();
    const boom = new Error('boom');
    const pager = new Pager({
      fetch: () => {
        throw boom;
      },
      clear: () => {},
      offsets: 'pageNumber',
      onFail,
    });
    pager.loadFirst();
    // The exception arrives in the message position, since `request` hands it on as `fail(error)`;
    // the second argument stays undefined.
    expect(onFail).toHaveBeenCalledWith(boom, undefined);
    expect(pager.busy).toBe(false);
  });

  it('notifies its signal on every change of busy or exhausted', () => {
    const { pager, answer } = setup();
    const listener = jest.fn();
    pager.changed.subscribe(listener);
    pager.loadFirst();
    answer(0, []);
    // One notice when the request goes out and one for its answer; the empty page changes `busy`
    // and `exhausted` under a single notice.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('carries its status and last failure, and retries what failed', () => {
    const { pager, sent, answer } = setup();
    const seen: string[] = [];
    const note = () => seen.push(`${pager.status}${pager.failure ? `(${String(pager.failure)})` : ''}`);
    note();
    pager.loadFirst();
    note();
    sent[0].fail('down');
    note();
    pager.retry();
    note();
    answer(1, page(0, 20));
    note();
    pager.loadMore();
    sent[2].fail('down again');
    note();
    pager.retry();
    answer(3, []);
    note();
    expect(seen).toEqual([
      'idle',
      'loading',
      'failed(down)',
      'loading',
      'idle',
      'failed(down again)',
      'exhausted',
    ]);
    // The first retry had no page yet and went through `loadFirst`, at 0; the second had one and
    // went through `loadMore`, at the 20 entries held.
    expect(sent.map((s) => s.offset)).toEqual([0, 0, 20, 20]);
  });

  it('takes only the first answer of a request', () => {
    const { pager, sent } = setup('pageNumber');
    pager.loadFirst();
    sent[0].ok([1]);
    sent[0].fail('late failure');
    sent[0].ok([2]);
    expect(pager.status).toBe('idle');
    pager.loadMore();
    // one page counted: the next one asked is page 2
    expect(sent[1].offset).toBe(2);
    // `loadMore` does not start a new generation, so here only the first request's own `answered`
    // flag keeps its callback from ending the request for page 2.
    sent[0].ok([3]);
    expect(pager.busy).toBe(true);
  });
});
