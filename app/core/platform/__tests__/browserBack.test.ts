/*
 * Checks how the browser's Back becomes a press of the back-button handlers, on a made-up tab
 * instead of a real window. A test opens the tab, which starts listening on it with pressBack,
 * registers handlers, moves through the history and then looks at which handlers ran, where the
 * tab stands and what its address says. The listener keeps entries of its own above the loaded
 * one, so that a Back has somewhere to land inside the app. The handler registry outlives a test,
 * so cleanups gathers what has to be taken off again.
 */
import { addBackHandler, pressBack, setBackFallback } from '../backButton';
import { APP_ENTRIES, listenToBrowserBack, type BrowserWindow } from '../browserBack';

interface Entry {
  state: unknown;
  url: string;
  /** A page of another site: arriving there means the app was left. */
  outside?: boolean;
}

/**
 * A browser tab's history: the page the user came from, then the app's page. Back and Forward move
 * like the browser's buttons; arriving at an entry of the app's own page fires `popstate`.
 */
function fakeTab(path = '/') {
  const entries: Entry[] = [{ state: null, url: 'https://elsewhere.example/', outside: true }];
  entries.push({ state: null, url: path });
  // The tab starts on entry 1, so a Back with no entries added above it lands on entry 0, outside
  // the app.
  let index = 1;
  const listeners = new Map<string, Set<(event: Event) => void>>();
  const fire = (type: string, event: object) => listeners.get(type)?.forEach((l) => l(event as Event));
  const win: BrowserWindow = {
    history: {
      get state() {
        return entries[index].state;
      },
      pushState(state: unknown, _title: string, url?: string | URL | null) {
        // A push drops the entries ahead of the current one, as a browser does: with four entries
        // and the tab on index 1, entries 2 and 3 go and the new one becomes index 2.
        entries.splice(index + 1);
        entries.push({ state, url: String(url ?? entries[index].url) });
        index += 1;
      },
      replaceState(state: unknown, _title: string, url?: string | URL | null) {
        entries[index] = { state, url: String(url ?? entries[index].url) };
      },
      go(delta = 0) {
        const target = index + delta;
        // A move past either end leaves the tab where it is, and so does a move by 0, which would
        // reload the page in a browser.
        if (target < 0 || target >= entries.length || delta === 0) return;
        // The index moves before the event fires, because a listener that reads or replaces the
        // state must work on the entry arrived at. The whole move happens at once, while a browser
        // makes it later, so tests need not wait after a Back.
        index = target;
        if (!entries[index].outside) fire('popstate', { state: entries[index].state });
      },
    },
    location: {
      get pathname() {
        return entries[index].url.split('?')[0];
      },
      search: '',
      hash: '',
    },
    addEventListener: (type, listener) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener: (type, listener) => listeners.get(type)?.delete(listener),
  };
  return {
    win,
    back: () => win.history.go(-1),
    forward: () => win.history.go(1),
    tap: () => fire('pointerdown', { type: 'pointerdown' }),
    left: () => entries[index].outside === true,
    address: () => entries[index].url,
    /** App entries above the one the page was loaded in. */
    entriesAbove: () => entries.length - 2,
  };
}

const cleanups: (() => void)[] = [];
// splice(0) empties the list as it hands the content over, so a cleanup runs after the test that
// added it and not again after the next one.
afterEach(() => cleanups.splice(0).forEach((off) => off()));

function open(path = '/') {
  const tab = fakeTab(path);
  // The real pressBack is passed in, so its answer, true or false, decides whether the tab stays
  // in the app.
  const listening = listenToBrowserBack(tab.win, pressBack);
  cleanups.push(() => listening.stop());
  return { ...tab, listening };
}

/** Registers handlers that note their name and answer as given; the first is registered first. */
function register(calls: string[], handlers: [name: string, takes: boolean][], fallback?: boolean) {
  for (const [name, takes] of handlers) cleanups.push(addBackHandler(() => (calls.push(name), takes)));
  // Leaving the fallback out is not the same as one that answers false: the latter still notes
  // router among the calls.
  if (fallback !== undefined) cleanups.push(setBackFallback(() => (calls.push('router'), fallback)));
}

describe("the browser's Back runs the back-button handlers", () => {
  // A row holds the handlers in order of registration, the fallback's answer, the names expected
  // to run in their order, and whether the tab ends up outside the app.
  test.each<[string, [string, boolean][], boolean | undefined, string[], boolean]>([
    ['a dialog takes it', [['dialog', true]], true, ['dialog'], false],
    [
      'the last registered first, the next when it declines',
      [
        ['screen', true],
        ['dialog', false],
      ],
      true,
      ['dialog', 'screen'],
      false,
    ],
    [
      'no handler: the router closes the scene on top',
      [['screen', false]],
      true,
      ['screen', 'router'],
      false,
    ],
    ['nothing takes it (the root): the app is left', [['screen', false]], false, ['screen', 'router'], true],
    ['nothing registered at all: the app is left', [], undefined, [], true],
  ])('%s', (_case, handlers, fallback, expectedCalls, leaves) => {
    const tab = open();
    const calls: string[] = [];
    register(calls, handlers, fallback);
    tab.back();
    expect(calls).toEqual(expectedCalls);
    expect(tab.left()).toBe(leaves);
  });

  test('every press of a long run reaches the handlers; the first one declined leaves the app', () => {
    const tab = open();
    let taken = 0;
    // Takes presses up to number APP_ENTRIES + 2 and declines the next. If used-up entries were
    // not put back along the way, press APP_ENTRIES + 1 would already land outside.
    cleanups.push(addBackHandler(() => (taken += 1) <= APP_ENTRIES + 2));
    for (let press = 0; press < APP_ENTRIES + 2; press += 1) tab.back();
    expect(taken).toBe(APP_ENTRIES + 2);
    expect(tab.left()).toBe(false);
    tab.back();
    expect(tab.left()).toBe(true);
  });

  test('Forward and entries the app did not add press nothing', () => {
    const tab = open();
    const handler = jest.fn(() => true);
    cleanups.push(addBackHandler(handler));
    tab.back();
    tab.forward();
    // An entry with a foreign state, as a jump to an anchor may add. Leaving it and coming back to
    // it must not count as presses, so the single call comes from the first Back.
    tab.win.history.pushState({ anchor: true }, '', '/#top');
    tab.back();
    tab.forward();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test("the user's tap restores the entries that Back presses used up", () => {
    const tab = open();
    cleanups.push(addBackHandler(() => true));
    tab.back();
    tab.back();
    // Compared with the exact number, so the tap may neither leave entries missing nor pile up
    // extra ones.
    tab.tap();
    expect(tab.entriesAbove()).toBe(APP_ENTRIES);
  });

  test('after a reload the root still leaves the app, not to an earlier entry of it', () => {
    const tab = open();
    const offScreen = addBackHandler(() => true);
    tab.back();
    tab.back();
    offScreen();
    // Stopping plays the page going away: the listener is gone, but the tab keeps its entries with
    // their states, as it does over a reload. The single Back further down then has to get past
    // those left from before.
    tab.listening.stop();
    // the page loads again in the entry it was in
    const again = listenToBrowserBack(tab.win, pressBack);
    cleanups.push(() => again.stop());
    tab.back();
    expect(tab.left()).toBe(true);
  });
});

describe('the address bar', () => {
  test('names the scene shown, in the entry the page is in', () => {
    const tab = open();
    // The count is taken first to show that the address is replaced in place and no entry is
    // pushed for it.
    const above = tab.entriesAbove();
    tab.listening.showAddress('/search');
    expect(tab.address()).toBe('/search');
    expect(tab.entriesAbove()).toBe(above);
  });

  test('after a press a handler took, the entry landed on names the scene still shown', () => {
    const tab = open();
    tab.listening.showAddress('/search');
    cleanups.push(addBackHandler(() => true));
    // The tab moves by an entry although the scene stays, so the address of the entry landed on
    // has to be brought in line.
    tab.back();
    expect(tab.address()).toBe('/search');
  });
});
