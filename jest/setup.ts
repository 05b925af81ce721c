// Real network primitives for tests that talk to a local HTTP server.
const g = globalThis as unknown as Record<string, unknown>;
g.fetch = g.__nodeFetch;
g.Headers = g.__nodeHeaders;
g.Request = g.__nodeRequest;
g.Response = g.__nodeResponse;
g.FormData = g.__nodeFormData;
g.Blob = g.__nodeBlob;
g.AbortController = g.__nodeAbortController;

// React Native's status bar batches its updates with setImmediate and clears the pending one
// first. A status bar mounted under fake timers and unmounted under real ones hands Node's real
// clearImmediate a fake-timer handle; Node then counts one immediate fewer than it holds, and the
// worker's event loop spins from then on, so every later suite in that worker times out. The real
// clearImmediate here takes only Node's own handles.
const nodeClearImmediate = g.clearImmediate as (handle: unknown) => void;
g.clearImmediate = (handle: unknown) => {
  if (handle != null && (handle as object).constructor?.name === 'Immediate') nodeClearImmediate(handle);
};

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const MapView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: MapView, Marker: MapView, PROVIDER_GOOGLE: 'google' };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});
// No test reaches the platform's push service: expo-notifications warns at import outside a
// development build and answers nothing here. Every suite gets the fake push client (a suite
// reads and sets it through `pushFake`); the client's own test unmocks it.
jest.mock('../app/core/platform/push', () => jest.requireActual('../app/core/platform/pushFake'));
// Tests run against the local development backend, with the development settings.
jest.mock('../app/core/config/buildSettings', () => {
  const { resolveBuildSettings } = require('../app/core/config/buildSettingsSchema');
  return {
    buildSettings: resolveBuildSettings({
      APP_ENV: 'local',
      APP_HOST_LOCAL: process.env.TEST_BACKEND_URL ?? 'http://127.0.0.1:4001/',
      APP_MAPS_SERVICE_HOST: process.env.TEST_BACKEND_URL ?? 'http://127.0.0.1:4001/',
    }),
  };
});
// A device draws right to left once the app has started in Arabic: the start-up sets the
// platform's direction from the stored language, and it holds from then on. The mocked native
// module always answers left to right and tests choose only the language, so here the drawn
// direction follows the language.
jest.mock('../app/core/platform/rtl', () => ({
  ...jest.requireActual('../app/core/platform/rtl'),
  layoutIsRTL: () => require('../app/core/services/SettingsService').SettingsService.selectLanguage === 1,
}));

// The mocked native developer settings lack the emitter methods that React Native's DevSettings
// asks of them on iOS, and it warns when the module is first read.
Object.assign(require('react-native').NativeModules.DevSettings, {
  addListener: jest.fn(),
  removeListeners: jest.fn(),
});

/**
 * The longest of the navigators' own timers: an animation's end (16 ms, below), the tab view's
 * 32 ms after it, the stack's 16 and 32, the keyboard's 100.
 */
const SHORT_TIMER_MS = 100;
/** A chain of short timers that re-arms itself (a frame loop) is let go after this long. */
const SETTLE_LIMIT_MS = 1000;

// Animations on the native driver end in a timer of the mocked native module, mostly after the
// test step that started them, and a navigator follows an animation's end with short timers of
// its own. A chain started while a waitFor polled (React's act environment is off then, and an
// update needs no act) can go on after it, into the turn that React's act() leaves between a
// step and its last flush: the tab view then updates outside act(), and React warns. So a timer
// of at most SHORT_TIMER_MS that fires while React expects act() runs inside it, as a frame of
// the app would.
{
  // declared before the testing library's own cleanup, so it runs while the tree is still drawn
  afterEach(settleDrawnTree);
  const { NativeModules } = require('react-native');
  const { act } = require('@testing-library/react-native');
  const actExpected = () => (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  const timeout = g.setTimeout as (callback: unknown, ms?: number, ...args: unknown[]) => unknown;
  g.setTimeout = function setTimeout(callback: unknown, ms?: number, ...args: unknown[]) {
    if (typeof callback !== 'function' || !(Number(ms) > 0 && Number(ms) <= SHORT_TIMER_MS)) {
      return timeout(callback, ms, ...args);
    }
    const run = (...values: unknown[]) => {
      if (!actExpected()) return callback(...values);
      act(() => {
        callback(...values);
      });
    };
    return timeout(run, ms, ...args);
  };
  type End = (result: { finished: boolean }) => void;
  (NativeModules.NativeAnimatedModule.startAnimatingNode as jest.Mock).mockImplementation(
    (_animation: number, _node: number, _config: object, end: End) => {
      setTimeout(() => end({ finished: true }), 16);
    },
  );
}

/**
 * A navigator ends a transition with timers of its own (the tab view lets go of the screen it
 * left 32 ms after its animation ends), which a test that ends right after a step leaves to fire
 * outside act(). Before the drawn tree is taken down, every pending timeout of at most
 * SHORT_TIMER_MS runs out inside act(), and so do the short ones they set in turn; the long ones
 * (toasts, polls, the home's push hold) are left to the suite's end. Under fake timers they never
 * fire, so there is nothing to wait for.
 */
async function settleDrawnTree(): Promise<void> {
  const { act, screen } = require('@testing-library/react-native');
  try {
    if (!screen.root) return;
  } catch {
    return; // nothing drawn in this test
  }
  if ('clock' in setTimeout) return;
  const shortTimeoutsDue = (globalThis as { __shortTimeoutsDue?: (bound: number) => number })
    .__shortTimeoutsDue!;
  const limit = Date.now() + SETTLE_LIMIT_MS;
  const shortOnesPending = () => shortTimeoutsDue(SHORT_TIMER_MS) !== 0 && Date.now() < limit;
  do {
    // act() draws what the timers changed as it ends, and the effects of that drawing can set
    // short timers of their own (a tab switch animates, then lets go 32 ms later): so once more
    await act(async () => {
      // one turn first: an animation's end or a reply already on its way may set a short timer
      await new Promise((done) => setTimeout(done, 0));
      while (shortOnesPending()) {
        await new Promise((done) =>
          setTimeout(done, Math.max(0, shortTimeoutsDue(SHORT_TIMER_MS) - Date.now())),
        );
      }
    });
  } while (shortOnesPending());
}
