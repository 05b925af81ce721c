// The browser's Back button as the app's back button. The page keeps a few history entries of its
// own above the one it was loaded in; the browser's Back lands on one of them, and the press goes
// through the same handlers as the hardware back button. When nothing takes it (the root), the
// page goes back past its own entries, so the browser leaves the app as a phone would.
//
// Entries are added again on the user's next tap or key: a browser skips entries that a page added
// without the user's doing, so the app's entries are only worth as much as the user's last action.

/** The parts of the browser's window this needs (a stand-in in tests). */
export interface BrowserWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  location: Pick<Location, 'pathname' | 'search' | 'hash'>;
  addEventListener(type: string, listener: (event: Event) => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: string, listener: (event: Event) => void, options?: EventListenerOptions): void;
}

/** Entries the app keeps above the one it was loaded in; each takes one Back press. */
export const APP_ENTRIES = 3;

const DEPTH_KEY = 'appBackDepth';

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

/** The events that give a page the user's activation (which makes its entries count). */
const USER_ACTIONS = ['pointerdown', 'keydown'] as const;

export interface BrowserBack {
  /** Shows `path` in the address bar, in the entry the page is in (no new entry). */
  showAddress(path: string): void;
  stop(): void;
}

/**
 * Feeds the browser's Back presses into `pressBack` (true when something took the press) until
 * `stop` is called.
 */
export function listenToBrowserBack(win: BrowserWindow, pressBack: () => boolean): BrowserBack {
  const { history } = win;
  let address = `${win.location.pathname}${win.location.search}${win.location.hash}`;
  const withDepth = (depth: number) => {
    const state = typeof history.state === 'object' && history.state !== null ? history.state : {};
    return { ...state, [DEPTH_KEY]: depth };
  };

  // a reload keeps the entry it was in, with its depth; a first load starts the count
  let depth = depthOf(history.state) ?? 0;
  history.replaceState(withDepth(depth), '', address);

  const fillEntries = () => {
    while (depth < APP_ENTRIES) {
      depth += 1;
      history.pushState(withDepth(depth), '', address);
    }
  };

  const onPopState = (event: Event) => {
    const landed = depthOf((event as PopStateEvent).state);
    // an entry the app did not add (a link to an anchor), or Forward: nothing to press
    if (landed === undefined || landed >= depth) {
      if (landed !== undefined) depth = landed;
      return;
    }
    depth = landed;
    if (pressBack()) {
      // the entry landed on may name an earlier scene; keep at least one entry for the next press
      history.replaceState(withDepth(depth), '', address);
      if (depth === 0) fillEntries();
      return;
    }
    // nothing took it: leave the app, past the entry it was loaded in
    history.go(-(depth + 1));
  };

  // Escape is the back button itself, and no user activation
  const onUserAction = (event: Event) => {
    if ((event as KeyboardEvent).key !== 'Escape') fillEntries();
  };

  fillEntries();
  win.addEventListener('popstate', onPopState);
  for (const type of USER_ACTIONS) win.addEventListener(type, onUserAction, { capture: true });
  return {
    showAddress(path: string) {
      address = path;
      history.replaceState(withDepth(depth), '', path);
    },
    stop() {
      win.removeEventListener('popstate', onPopState);
      for (const type of USER_ACTIONS) win.removeEventListener(type, onUserAction, { capture: true });
    },
  };
}
