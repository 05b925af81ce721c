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

// Animations on the native driver end in a timer of the mocked native module, mostly after the
// test step that started them: a navigator's card then updates outside act(), and React warns.
// Their end arrives inside act(), as a frame of the app would, except while a waitFor polls
// (React's act environment is off then, and an update needs no act).
{
  // declared before the testing library's own cleanup, so it runs while the tree is still drawn
  afterEach(settleDrawnTree);
  const { NativeModules } = require('react-native');
  const { act } = require('@testing-library/react-native');
  type End = (result: { finished: boolean }) => void;
  (NativeModules.NativeAnimatedModule.startAnimatingNode as jest.Mock).mockImplementation(
    (_animation: number, _node: number, _config: object, end: End) => {
      setTimeout(() => {
        if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
          act(() => end({ finished: true }));
        } else {
          end({ finished: true });
        }
      }, 16);
    },
  );
}

/**
 * A navigator ends a transition with timers of its own (the tab view lets go of the screen it
 * left 32 ms after the switch), which a test that ends right after a step leaves to fire outside
 * act(). Before the drawn tree is taken down, they run out inside act(). Under fake timers they
 * never fire, so there is nothing to wait for.
 */
async function settleDrawnTree(): Promise<void> {
  const { act, screen } = require('@testing-library/react-native');
  try {
    if (!screen.root) return;
  } catch {
    return; // nothing drawn in this test
  }
  if ('clock' in setTimeout) return;
  await act(() => new Promise((done) => setTimeout(done, 50)));
}
