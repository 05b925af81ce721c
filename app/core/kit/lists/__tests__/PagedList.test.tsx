/*
 * Runs a real `Pager` and `PagedList` together and checks which state the list draws, which
 * offsets are asked and which rows are drawn again. The fixture's fetch only records each request,
 * so a request stays open until the test answers or fails it. The rows live in a plain store that
 * the pager clears and measures for its next offset, and that the list reads again at every draw.
 * Each test renders first, then calls `loadFirst`, then settles the newest request before it looks
 * at the rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { Fail } from '../../../network/types';
import { Pager } from '../../../paging/Pager';
import { ChangeSignal } from '../../../state/ChangeSignal';
import { PagedList } from '../PagedList';
import { AppText } from '../../text/AppText';

type Row = { id: number; name: string };
/**
 * One recorded request: the offset asked, and the two callbacks, one of which the test calls to
 * settle it.
 */
type Sent = { offset: number; ok: (page: readonly unknown[]) => void; fail: Fail };

/** A service-like list with its signal, and a pager whose requests wait for the test. */
function fixture(onDraw?: (row: Row) => void) {
  const store = { rows: [] as Row[] };
  const changed = new ChangeSignal('rows');
  const sent: Sent[] = [];
  const pager = new Pager({
    fetch: (offset, ok, fail) => sent.push({ offset, ok, fail }),
    clear: () => {
      store.rows = [];
    },
    offsets: { held: () => store.rows.length },
  });
  const answer = (page: Row[]) =>
    act(() => {
      // The rows enter the store before `ok` is called, because the next offset is the number
      // held: after `rows(0, 3)` the next request carries 3. The array is new but the earlier row
      // objects are kept.
      store.rows = [...store.rows, ...page];
      sent[sent.length - 1].ok(page);
    });
  const fail = (message: unknown) => act(() => sent[sent.length - 1].fail(message));
  // Takes no props and holds no state, so a signal redraws `PagedList` alone and `renderItem`
  // stays the same function; the test that counts row draws relies on this.
  function Screen() {
    return (
      <PagedList
        testID="list"
        pager={pager}
        items={() => store.rows}
        signals={[changed]}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => {
          onDraw?.(item);
          return <AppText>{item.name}</AppText>;
        }}
        emptyText="No outlets here"
      />
    );
  }
  return { store, changed, sent, pager, answer, fail, Screen };
}

const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Outlet ${from + i}` }));

/** Which of the list's states is drawn. */
function shownState(): string[] {
  // An empty result means that neither a state nor a foot is drawn, only the rows.
  return ['state-loading', 'state-empty', 'state-error', 'state-footer-loading', 'state-footer-error'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );
}

describe('paged list', () => {
  test('its states from the first request to the end of the list', () => {
    const f = fixture();
    render(<f.Screen />);
    // before the screen asks, the list waits as if loading
    expect(shownState()).toEqual(['state-loading']);

    act(() => f.pager.loadFirst());
    expect(shownState()).toEqual(['state-loading']);
    expect(f.sent.map((s) => s.offset)).toEqual([0]);

    f.answer(rows(0, 3));
    expect(shownState()).toEqual([]);
    expect(screen.getByText('Outlet 2')).toBeTruthy();

    fireEvent(screen.getByTestId('list'), 'onEndReached');
    expect(f.sent.map((s) => s.offset)).toEqual([0, 3]);
    expect(shownState()).toEqual(['state-footer-loading']);
    // one request at a time
    fireEvent(screen.getByTestId('list'), 'onEndReached');
    expect(f.sent).toHaveLength(2);

    // An empty page ends the list, so reaching the end once more sends nothing and the count stays
    // at 2.
    f.answer([]);
    expect(shownState()).toEqual([]);
    fireEvent(screen.getByTestId('list'), 'onEndReached');
    expect(f.sent).toHaveLength(2);
  });

  test.each([
    [
      'an empty first page',
      (f: ReturnType<typeof fixture>) => f.answer([]),
      ['state-empty'],
      'No outlets here',
    ],
    [
      'a failed first page (a text)',
      (f: ReturnType<typeof fixture>) => f.fail('Poor Internet Connection Please Try again'),
      ['state-error'],
      'Poor Internet Connection Please Try again',
    ],
    [
      'a failed first page (an error value)',
      (f: ReturnType<typeof fixture>) => f.fail(new Error('Network request failed')),
      ['state-error'],
      'Network request failed',
    ],
  ])('%s shows its state in place of the list', (_, end, state, text) => {
    const f = fixture();
    render(<f.Screen />);
    act(() => f.pager.loadFirst());
    end(f);
    expect(shownState()).toEqual(state);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('Retry after a failed first page asks the first page again', () => {
    const f = fixture();
    render(<f.Screen />);
    act(() => f.pager.loadFirst());
    f.fail('Server down');
    fireEvent.press(screen.getByTestId('state-retry'));
    expect(shownState()).toEqual(['state-loading']);
    // The failed page left the store empty, so Retry asks offset 0 again.
    expect(f.sent.map((s) => s.offset)).toEqual([0, 0]);
    f.answer(rows(0, 2));
    expect(screen.getByText('Outlet 1')).toBeTruthy();
  });

  test('a failed next page keeps the rows, waits for Retry, then asks the same offset', () => {
    const f = fixture();
    render(<f.Screen />);
    act(() => f.pager.loadFirst());
    f.answer(rows(0, 4));
    fireEvent(screen.getByTestId('list'), 'onEndReached');
    f.fail('Server down');
    expect(shownState()).toEqual(['state-footer-error']);
    expect(screen.getByText('Outlet 3')).toBeTruthy();
    expect(screen.getByText('Server down')).toBeTruthy();
    // reaching the end again does not hammer the backend
    fireEvent(screen.getByTestId('list'), 'onEndReached');
    expect(f.sent).toHaveLength(2);
    fireEvent.press(screen.getByTestId('state-retry'));
    // Four rows are still held after the failure, so Retry repeats offset 4.
    expect(f.sent.map((s) => s.offset)).toEqual([0, 4, 4]);
    expect(shownState()).toEqual(['state-footer-loading']);
  });

  test('a page asked and landed draws the new rows alone; a row signal draws them all again', () => {
    const drawn: number[] = [];
    const f = fixture((row) => drawn.push(row.id));
    render(<f.Screen />);
    act(() => f.pager.loadFirst());
    f.answer(rows(0, 3));
    // Emptied in place, since the fixture's callback pushes into this same array; the draws of the
    // first page no longer count.
    drawn.length = 0;
    fireEvent(screen.getByTestId('list'), 'onEndReached');
    expect(shownState()).toEqual(['state-footer-loading']);
    f.answer(rows(3, 2));
    expect(screen.getByText('Outlet 4')).toBeTruthy();
    // Rows 3 and 4 may appear here; the rows already held, 0 to 2, must not.
    expect(drawn.filter((id) => id < 3)).toEqual([]);
    act(() => f.changed.notify());
    // Compared as sets, because a row may be drawn more than once and in any order.
    expect(new Set(drawn)).toEqual(new Set([0, 1, 2, 3, 4]));
  });

  test('a row changed in place redraws when its signal tells', () => {
    const f = fixture();
    render(<f.Screen />);
    act(() => f.pager.loadFirst());
    f.answer(rows(0, 2));
    act(() => {
      // The array and the row object stay the same, so only the new version passed as `extraData`
      // makes the list draw the row again.
      f.store.rows[1].name = 'Renamed';
      f.changed.notify();
    });
    expect(screen.getByText('Renamed')).toBeTruthy();
  });
});
