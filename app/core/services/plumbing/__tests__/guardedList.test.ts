/*
 * Tests the guard that decides whether a requested page may still join a static list. The tests
 * take a ticket, change the list in some way and then try to append: a change from outside makes
 * the ticket stale, while the guard's own writes leave it valid. Change signals have to keep
 * working through the guard's setter.
 */
import { ChangeSignal, observeStatics } from '../../../state/ChangeSignal';
import { clearList, guardList } from '../guardedList';

/**
 * A new class for each test, because guards are remembered per class. observeStatics must come
 * before guardList, which wraps the accessor it finds.
 */
function makeService() {
  class Shelf {
    static readonly changed = new ChangeSignal('Shelf');
    static Items: { id: number }[] = [];
    static Other: { id: number }[] = [];
  }
  observeStatics(Shelf, Shelf.changed, ['Items', 'Other']);
  return Shelf;
}

describe('guarded list', () => {
  it('appends a page as a new list object while its ticket is current', () => {
    const Shelf = makeService();
    const guard = guardList(Shelf, 'Items');
    Shelf.Items = [{ id: 1 }];
    const before = Shelf.Items;
    const ticket = guard.ticket();
    expect(guard.append(ticket, [{ id: 2 }, { id: 3 }])).toBe(true);
    expect(Shelf.Items).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(Shelf.Items).not.toBe(before);
    // The old array must stay untouched, so append can't push into it.
    expect(before).toEqual([{ id: 1 }]);
  });

  it.each([
    ['a screen assigns an empty list', (S: ReturnType<typeof makeService>) => (S.Items = [])],
    ['a screen assigns another list', (S: ReturnType<typeof makeService>) => (S.Items = [{ id: 9 }])],
    ['clearList empties it', (S: ReturnType<typeof makeService>) => clearList(S, 'Items')],
  ])('drops a page that lands after %s', (_label, replace) => {
    const Shelf = makeService();
    const guard = guardList(Shelf, 'Items');
    Shelf.Items = [{ id: 1 }];
    const ticket = guard.ticket();
    replace(Shelf);
    const held = Shelf.Items;
    expect(guard.append(ticket, [{ id: 2 }])).toBe(false);
    expect(Shelf.Items).toBe(held);
    // A request made after the replacement lands.
    expect(guard.append(guard.ticket(), [{ id: 3 }])).toBe(true);
    expect(Shelf.Items).toEqual([...held, { id: 3 }]);
  });

  it('keeps pages valid across its own writes and across other statics', () => {
    const Shelf = makeService();
    const guard = guardList(Shelf, 'Items');
    // Taken before all the writes below, so this one ticket has to outlast an append, a filtered
    // write and both assignments.
    const ticket = guard.ticket();
    guard.append(guard.ticket(), [{ id: 1 }]);
    guard.write(Shelf.Items.filter((item) => item.id !== 1));
    Shelf.Other = [{ id: 5 }];
    Shelf.Items = Shelf.Items; // the same list again is no replacement
    expect(guard.append(ticket, [{ id: 2 }])).toBe(true);
    expect(Shelf.Items).toEqual([{ id: 2 }]);
  });

  it('keeps notifying on every change and returns one guard per list', () => {
    const Shelf = makeService();
    const guard = guardList(Shelf, 'Items');
    expect(guardList(Shelf, 'Items')).toBe(guard);
    const listener = jest.fn();
    Shelf.changed.subscribe(listener);
    Shelf.Items = [{ id: 1 }];
    guard.append(guard.ticket(), [{ id: 2 }]);
    clearList(Shelf, 'Items');
    // One signal each for the assignment, the append and the clearing: the guard's own writes
    // notify as well.
    expect(listener).toHaveBeenCalledTimes(3);
    expect(Shelf.Items).toEqual([]);
  });
});
