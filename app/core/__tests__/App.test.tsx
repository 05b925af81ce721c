/*
 * Starts the app's root component with its platform parts faked and checks the start-up: the order
 * of its steps, what holds the placeholder, how the language is chosen, and where push messages
 * go. The fakes write into one shared log, so order is asserted by comparing that log. Most tests
 * let `servicesAnswer` replace the service calls, while the tests without a network and with the
 * local backend run the real services. The root is loaded once for the whole file, and its
 * load-time effects are saved before any test empties the log. Everything a test sets must be set
 * before the render that reads it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import React from 'react';

import { initCrashReporter, reportCrash } from '../analytics/crashReport';
import { HttpClient } from '../network/HttpClient';
import { SEEDED, type memorySecureStore } from '../network/__tests__/support';
import { inAppNotificationSlot } from '../notifications/InAppNotificationSlot';
import { loadFonts } from '../platform/fonts';
import { keyValueStore } from '../platform/keyValueStore';
import { pushFake } from '../platform/pushFake';
import { applyLayoutDirection } from '../platform/rtl';
import { navigationRef } from '../router/Router';
import { HomeService } from '../services/HomeService';
import { SettingsService } from '../services/SettingsService';
import { UserService } from '../services/UserService';
import type { PushMessageRecord, UserRecord } from '../types/records';

/**
 * Jest lifts the mock factories above the other code and lets them refer to outer variables only
 * if the name starts with `mock`, so the prefix has to stay.
 */
const mockLog: string[] = [];

jest.mock('expo-secure-store', () => require('../network/__tests__/support').memorySecureStore());
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
// The app gets the very `pushFake` object that the tests import, so a message set or sent on it
// reaches the app's handlers. Only the permission request is wrapped, to put it in the log.
jest.mock('../platform/push', () => {
  const fake = jest.requireActual('../platform/pushFake');
  // The original method is taken and bound before it is replaced. Calling it through the object
  // inside the wrapper would call the wrapper again without end.
  const ask = fake.pushFake.requestPermission.bind(fake.pushFake);
  fake.pushFake.requestPermission = () => {
    mockLog.push('push permission');
    return ask();
  };
  return fake;
});
jest.mock('../analytics/crashReport', () => ({
  initCrashReporter: jest.fn(() => mockLog.push('crash reporter')),
  reportCrash: jest.fn(),
}));
jest.mock('../platform/fonts', () => ({ loadFonts: jest.fn() }));
jest.mock('../platform/rtl', () => ({ applyLayoutDirection: jest.fn(), layoutIsRTL: () => false }));
// Draws a marker where the router would be, so the tests see when the router is mounted without
// loading any scene.
jest.mock('../router/AppRouter', () => {
  const { Text } = require('react-native');
  return { AppRouter: () => <Text testID="router">router</Text> };
});

// loaded after the variables its mocks use exist
const AppRoot: React.ComponentType = require('../App').default;
/**
 * A copy is needed: `beforeEach` empties `mockLog` before the first test, and these entries are
 * written only while the root module loads.
 */
const loadLog = [...mockLog];
const mockSecure: ReturnType<typeof memorySecureStore> = require('expo-secure-store');

const mocked = {
  fonts: jest.mocked(loadFonts),
  rtl: jest.mocked(applyLayoutDirection),
  crash: jest.mocked(reportCrash),
  locales: jest.mocked(getLocales),
  netFetch: NetInfo.fetch as jest.Mock,
};

/**
 * Spies are put on the prototypes, so they apply to whichever instance of a service the app uses.
 */
const users = UserService.prototype;
const home = HomeService.prototype;

const TAPPED: PushMessageRecord = {
  notification: { title: 'Your order', body: 'is on its way' },
  data: { path: '/orders/12', communication_id: '1' },
};

/**
 * A promise settled from outside. The executor runs at once, so `resolve` is already assigned when
 * the function returns, which is what the `!` tells the compiler.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function localeIs(tag: string): void {
  mocked.locales.mockReturnValue([{ languageTag: tag } as ReturnType<typeof getLocales>[number]]);
}

/** Services answering at once: configuration, session and user record as given. */
function servicesAnswer({ config = true, session = true, user = true } = {}): void {
  // Each replacement writes its name before it answers, so the log shows the order in which calls
  // were made even when an answer is a failure. `mainConfig` answers within the call itself; the
  // other two also return a promise.
  jest.spyOn(home, 'mainConfig').mockImplementation((ok, fail) => {
    mockLog.push('mainConfig');
    if (config) ok({ delivery_offers: true } as never);
    else fail('Network Error');
  });
  jest.spyOn(users, 'isAuth').mockImplementation(async (ok, fail) => {
    mockLog.push('isAuth');
    if (session) ok();
    else fail();
  });
  jest.spyOn(users, 'getUserDetails').mockImplementation(async (ok, fail) => {
    mockLog.push('getUserDetails');
    if (user) ok({} as never);
    else fail('refused');
  });
}

const frame = () => screen.queryByTestId('app-frame');

beforeEach(async () => {
  // Emptied in place, not replaced, because the mock factories hold on to this same array.
  mockLog.length = 0;
  pushFake.reset();
  mockSecure.items.clear();
  await AsyncStorage.clear();
  // The reset drops whatever the last test installed, such as a promise that never settles, before
  // the quick, logging version is put back.
  mocked.fonts.mockReset().mockImplementation(async () => void mockLog.push('fonts'));
  mocked.rtl.mockClear();
  mocked.crash.mockClear();
  mocked.netFetch.mockResolvedValue({ isConnected: true, isInternetReachable: true });
  localeIs('en-GB');
  // The router is a stub that mounts no navigation container, so the reference would not become
  // ready by itself, and routing a tap waits for the router.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(home, 'manageNotificationRouting').mockImplementation(async () => {
    mockLog.push('manageNotificationRouting');
  });
  // These statics are shared by all tests in the file. A payload or a routing flag left over from
  // a tap would otherwise show up in the next start.
  SettingsService.selectLanguage = 0;
  SettingsService.showEcommerceSection = false;
  HomeService.enableNotificationRouting = false;
  HomeService.notificationPayload = { is_available: false };
  HttpClient.Lang = '';
  inAppNotificationSlot.message = undefined;
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Runs after the spies are removed, so the real service ends the session and a later test does
  // not begin signed in.
  await UserService.getInstance().signOut();
});

describe('loading the root', () => {
  it('starts the crash reporter, then asks for push permission', () => {
    // The call was made when the root module loaded, not by a render. `beforeEach` does not clear
    // this mock, so the count is still there to read.
    expect(initCrashReporter).toHaveBeenCalledTimes(1);
    expect(loadLog).toEqual(['crash reporter', 'push permission']);
  });

  it('switches text scaling off for every text when the root is created', async () => {
    servicesAnswer();
    render(<AppRoot />);
    // the start-up's steps answer at once: they run out inside act()
    await act(async () => undefined);
    expect(require('react-native/Libraries/Text/Text').default.appWideDefaults).toBe(true);
  });
});

describe('start-up steps', () => {
  it('run in their order, waiting only for the language step', async () => {
    servicesAnswer();
    const store = deferred<string | null>();
    const realGet = keyValueStore.getItem;
    jest.spyOn(keyValueStore, 'getItem').mockImplementation((key) => {
      // Only the language key is held back; reads of other keys go on to the real store, so
      // nothing else in the start-up stalls.
      if (key !== 'local-lang') return realGet(key);
      mockLog.push('read local-lang');
      return store.promise;
    });
    render(<AppRoot />);
    // An empty async `act` lets the pending promise steps run out. Whatever is missing from the
    // log afterwards is really waiting for the stored language.
    await act(async () => undefined);
    // everything up to the language step has started; the session check waits for it
    expect(mockLog).toEqual(['mainConfig', 'fonts', 'read local-lang']);
    expect(pushFake.calls).toEqual(['getInitialMessage', 'onForegroundMessage', 'onMessageOpened']);
    // Null means no language was stored, so the start-up goes on with the device locale and then
    // reaches the session check.
    await act(async () => store.resolve(null));
    await waitFor(() => expect(frame()).not.toBeNull());
    // The first three entries were asserted above; what follows them must be the session check and
    // then the user record.
    expect(mockLog.slice(3)).toEqual(['isAuth', 'getUserDetails']);
  });

  it.each([
    ['the home configuration', 'config'],
    ['the fonts', 'fonts'],
    ['the session check', 'session'],
  ])('hold the placeholder while %s is pending', async (_, held) => {
    const release = deferred();
    servicesAnswer();
    if (held === 'config') {
      // Replaces the quick answer installed just before, so one step alone is pending while the
      // others finish.
      jest
        .spyOn(home, 'mainConfig')
        .mockImplementation((ok) => void release.promise.then(() => ok({} as never)));
    }
    if (held === 'fonts') mocked.fonts.mockImplementation(() => release.promise);
    if (held === 'session') {
      // The released check ends in a failure, which shows that the frame waits for an answer and
      // not for a valid session.
      jest.spyOn(users, 'isAuth').mockImplementation(async (_ok, fail) => void release.promise.then(fail));
    }
    render(<AppRoot />);
    // Twenty real milliseconds give the other steps time to finish, so a placeholder still on
    // screen is held by the chosen step.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByTestId('app-placeholder')).toBeTruthy();
    expect(frame()).toBeNull();
    await act(async () => release.resolve());
    await waitFor(() => expect(frame()).not.toBeNull());
  });

  it('draw the frame in order: status strip, then the router inside the frame marker', async () => {
    servicesAnswer();
    render(<AppRoot />);
    await waitFor(() => expect(frame()).not.toBeNull());
    const ids: string[] = [];
    // Visits the rendered tree depth first and records a node's id before those of its children,
    // so the list follows the drawing order. Text nodes are plain strings and are passed over by
    // the object check.
    const walk = (node: unknown): void => {
      if (Array.isArray(node)) return node.forEach(walk);
      if (!node || typeof node !== 'object') return;
      const { props, children } = node as { props?: { testID?: string }; children?: unknown[] };
      if (props?.testID) ids.push(props.testID);
      (children ?? []).forEach(walk);
    };
    walk(screen.toJSON());
    expect(ids.slice(0, 3)).toEqual(['status-strip', 'app-frame', 'router']);
  });
});

describe('language and layout direction', () => {
  it.each([
    ['ar-QA', 1, 'ar', true, '1'],
    ['ar', 1, 'ar', true, '1'],
    ['en-GB', 0, 'en', false, '0'],
    ['fr-FR', 0, 'en', false, '0'],
    ['', 0, 'en', false, '0'],
  ])(
    'a first start with locale %p: language %p, header %p, right to left %p, %p stored',
    async (tag, index, code, rtl, stored) => {
      servicesAnswer();
      // Must follow `beforeEach`, which sets en-GB, and come before the render, when the locale is
      // read. With ar-QA the root picks index 1, sends `ar`, lays out right to left and stores
      // "1"; fr-FR is neither language and falls back to English.
      localeIs(tag);
      render(<AppRoot />);
      await waitFor(() => expect(frame()).not.toBeNull());
      expect(SettingsService.selectLanguage).toBe(index);
      expect(HttpClient.Lang).toBe(code);
      expect(mocked.rtl).toHaveBeenLastCalledWith(rtl);
      expect(await AsyncStorage.getItem('local-lang')).toBe(stored);
    },
  );

  it.each([
    ['1', 1, 'ar', true],
    ['0', 0, 'en', false],
  ])('a stored %p gives language %p without asking the device', async (stored, index, code, rtl) => {
    servicesAnswer();
    await AsyncStorage.setItem('local-lang', stored);
    // The device is given the opposite language on purpose: a stored "1" meets en-GB, so the
    // expected Arabic can come only from the stored value.
    localeIs(stored === '1' ? 'en-GB' : 'ar-QA');
    mocked.locales.mockClear();
    render(<AppRoot />);
    await waitFor(() => expect(frame()).not.toBeNull());
    expect(SettingsService.selectLanguage).toBe(index);
    expect(HttpClient.Lang).toBe(code);
    expect(mocked.rtl).toHaveBeenLastCalledWith(rtl);
    expect(mocked.locales).not.toHaveBeenCalled();
  });

  it('takes a stored value that is neither "0" nor "1" for none', async () => {
    servicesAnswer();
    // With "2" ignored, the device locale decides: ar-QA gives index 1, and the stored value is
    // overwritten with "1".
    await AsyncStorage.setItem('local-lang', '2');
    localeIs('ar-QA');
    render(<AppRoot />);
    await waitFor(() => expect(frame()).not.toBeNull());
    expect(SettingsService.selectLanguage).toBe(1);
    expect(await AsyncStorage.getItem('local-lang')).toBe('1');
  });

  it('knows the language before the session check sends its first request', async () => {
    servicesAnswer();
    localeIs('ar-QA');
    let langAtSessionCheck = '';
    // The language is read inside the call, at the moment a request would be built. Reading it
    // after the render would not show that it was set in time.
    jest.spyOn(users, 'isAuth').mockImplementation(async (_ok, fail) => {
      langAtSessionCheck = HttpClient.Lang;
      fail();
    });
    render(<AppRoot />);
    await waitFor(() => expect(frame()).not.toBeNull());
    expect(langAtSessionCheck).toBe('ar');
  });
});

describe('without a network', () => {
  // Runs after the outer `beforeEach` and so replaces its online answer. These tests do not call
  // `servicesAnswer`, so the real services meet the missing network.
  beforeEach(() => {
    mocked.netFetch.mockResolvedValue({ isConnected: false, isInternetReachable: false });
  });

  it('and without a session, the frame is drawn with delivery off and no request sent', async () => {
    // The spy only watches and would still pass a call through, so an empty record means that
    // nothing tried to send.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    render(<AppRoot />);
    await waitFor(() => expect(frame()).not.toBeNull());
    expect(SettingsService.showEcommerceSection).toBe(false);
    expect(UserService.Auth).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('with a stored session, the session is cleared and the refresh token removed', async () => {
    mockSecure.items.set('refresh-token', 'stored-refresh-token');
    render(<AppRoot />);
    await waitFor(() => expect(frame()).not.toBeNull());
    // Waited for separately, because the frame may be drawn before the removal from the secure
    // store has finished.
    await waitFor(() => expect(mockSecure.items.has('refresh-token')).toBe(false));
    expect(UserService.Auth).toBe(false);
    expect(UserService.token).toBeUndefined();
  });
});

describe('with the local backend', () => {
  it('a stored session is restored and the configuration sets the delivery switch', async () => {
    // Turns the callback style of the login into a promise, so a refused login fails the test here
    // instead of in a later expectation.
    await new Promise<void>((resolve, reject) =>
      UserService.getInstance().login_2(SEEDED.member, SEEDED.password, () => resolve(), reject),
    );
    // a new start: only the stored refresh token is left
    UserService.token = undefined;
    // Clears what the login left in memory, so a signed-in state after the render must have been
    // rebuilt from the stored token.
    UserService.Auth = false;
    UserService.UserData = undefined;
    render(<AppRoot />);
    // Real requests are made here, which can take longer than the default wait of `waitFor`.
    await waitFor(() => expect(frame()).not.toBeNull(), { timeout: 10_000 });
    expect(UserService.Auth).toBe(true);
    expect((UserService.UserData as UserRecord | undefined)?.mobile).toContain(SEEDED.member);
    // Checks the type only, because the value depends on the configuration the backend holds.
    expect(typeof SettingsService.showEcommerceSection).toBe('boolean');
  });
});

describe('push messages', () => {
  it('a starting tap while signed in is routed after the second session check', async () => {
    servicesAnswer();
    // Set before the render, because the root asks for the message that opened the app while it is
    // starting.
    pushFake.initialMessage = TAPPED;
    render(<AppRoot />);
    await waitFor(() => expect(mockLog).toContain('manageNotificationRouting'));
    // the root's own session check and the one of the tap
    expect(mockLog.filter((e) => e === 'isAuth')).toHaveLength(2);
    expect(mockLog.filter((e) => e === 'getUserDetails')).toHaveLength(2);
    // The last user record must come before the routing, so the tap is not routed on the strength
    // of the root's own earlier check.
    expect(mockLog.lastIndexOf('getUserDetails')).toBeLessThan(mockLog.indexOf('manageNotificationRouting'));
    expect(mockLog.filter((e) => e === 'manageNotificationRouting')).toHaveLength(1);
    expect(HomeService.enableNotificationRouting).toBe(true);
    expect(HomeService.notificationPayload).toEqual({ is_available: true, notification: TAPPED });
  });

  it('holds the routing of a tap until the router is drawn', async () => {
    servicesAnswer();
    const fonts = deferred();
    mocked.fonts.mockImplementation(() => fonts.promise);
    pushFake.initialMessage = TAPPED;
    render(<AppRoot />);
    // The flag goes up while the fonts still hold the placeholder, so the session check of the tap
    // has passed and only the missing router keeps the routing back.
    await waitFor(() => expect(HomeService.enableNotificationRouting).toBe(true));
    expect(mockLog).not.toContain('manageNotificationRouting');
    await act(async () => fonts.resolve());
    await waitFor(() => expect(mockLog).toContain('manageNotificationRouting'));
    expect(frame()).not.toBeNull();
  });

  it.each([
    ['no session', { session: false }],
    ['a refused user record', { user: false }],
  ])('a starting tap with %s opens the app normally and routes nothing', async (_, answers) => {
    servicesAnswer(answers);
    pushFake.initialMessage = TAPPED;
    render(<AppRoot />);
    await waitFor(() => expect(frame()).not.toBeNull());
    // Nothing announces that routing was skipped, so the test gives it time to happen before
    // asserting that it did not.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(mockLog).not.toContain('manageNotificationRouting');
    expect(HomeService.enableNotificationRouting).toBe(false);
    expect(HomeService.notificationPayload.is_available).toBe(false);
  });

  it('a tap while the app ran in the background is routed once the session is restored', async () => {
    servicesAnswer();
    render(<AppRoot />);
    await waitFor(() => expect(frame()).not.toBeNull());
    // Drops the entries of the start-up, so the comparison below covers only what the tap caused:
    // one session check, one user record, one routing.
    mockLog.length = 0;
    act(() => pushFake.tapInBackground(TAPPED));
    await waitFor(() => expect(mockLog).toContain('manageNotificationRouting'));
    expect(mockLog).toEqual(['isAuth', 'getUserDetails', 'manageNotificationRouting']);
  });

  it('a message received in front goes to the in-app sheet only', async () => {
    servicesAnswer();
    render(<AppRoot />);
    await waitFor(() => expect(frame()).not.toBeNull());
    mockLog.length = 0;
    act(() => pushFake.receiveInForeground(TAPPED));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    // `toBe` asks for the same object, so the message has to be handed over as it came and not
    // copied.
    expect(inAppNotificationSlot.message).toBe(TAPPED);
    expect(mockLog).toEqual([]);
    expect(HomeService.enableNotificationRouting).toBe(false);
  });

  it('a failure while handing a tap to the routing is sent as a crash report; the app goes on', async () => {
    servicesAnswer();
    const failure = new Error('routing broke');
    // Throws straight from the call instead of returning a rejected promise, so the caller has to
    // catch it around the call itself.
    jest.spyOn(home, 'manageNotificationRouting').mockImplementation(() => {
      throw failure;
    });
    pushFake.initialMessage = TAPPED;
    render(<AppRoot />);
    await waitFor(() => expect(mocked.crash).toHaveBeenCalled());
    expect(mocked.crash).toHaveBeenCalledWith(failure, 'Duvessa', 'App => _handleNotification');
    expect(frame()).not.toBeNull();
  });

  it('removes its handlers when the root goes away', async () => {
    servicesAnswer();
    const view = render(<AppRoot />);
    await waitFor(() => expect(frame()).not.toBeNull());
    // The counts before and after unmounting are both needed: zero at the end would mean little if
    // no handler had been installed.
    expect(pushFake.installed()).toEqual({ foreground: 1, opened: 1 });
    view.unmount();
    expect(pushFake.installed()).toEqual({ foreground: 0, opened: 0 });
  });
});

describe('font faces that do not load', () => {
  it('a failed face: the frame is drawn with the system face and the failure reported', async () => {
    servicesAnswer();
    const failure = new Error('Font face Poppins-Bold did not load');
    mocked.fonts.mockRejectedValue(failure);
    // Keeps the expected warning out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<AppRoot />);
    await waitFor(() => expect(frame()).not.toBeNull());
    expect(mocked.crash).toHaveBeenCalledWith(failure, 'Duvessa', 'App => _loadAssetsAsync');
  });

  it('faces that never answer hold the placeholder for 10,000 ms at most', async () => {
    // React's scheduler and the promise machinery keep their real queues
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      servicesAnswer();
      // A promise that never settles, so only the time limit can end the wait for the fonts.
      mocked.fonts.mockImplementation(() => new Promise(() => undefined));
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      render(<AppRoot />);
      // At 9,999 ms the placeholder must still be there; the single millisecond added next reaches
      // the limit of 10,000 and the frame is drawn.
      await act(async () => jest.advanceTimersByTime(9_999));
      expect(frame()).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(frame()).not.toBeNull();
      expect(mocked.crash).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'The font faces did not load within 10000 ms' }),
        'Duvessa',
        'App => _loadAssetsAsync',
      );
    } finally {
      // Placed in `finally` so that a failed expectation cannot leave the fake clock to later
      // tests; `restoreAllMocks` does not bring the real timers back.
      jest.useRealTimers();
    }
  });
});
