/*
 * Drives the side menu through the real router and checks what a user would see: the entries
 * offered, the scene and parameters each press opens, the language switch and logout. The scenes
 * are placeholders, so navigation is judged by scene name and parameters alone. Session and
 * settings live in static fields shared by the tests, which is why they are reset before each one
 * and set before the menu opens. Tests about delays use a fake clock moved by `advance`, while the
 * other scene changes wait in real time for the navigators to finish.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { Alert, I18nManager } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { HttpClient } from '../../network/HttpClient';
import { REFRESH_TOKEN_KEY } from '../../network/session';
import { memorySecureStore, SEEDED, settle } from '../../network/__tests__/support';
import { Router } from '../../router/Router';
import {
  advance,
  drawPlaceholdersInEveryScene,
  renderRouter,
  resetStatics,
  shownParams,
  shownScene,
} from '../../router/__tests__/routerHarness';
import { orderBannerPoll } from '../../services/orderStatusPoll';
import { SettingsService } from '../../services/SettingsService';
import { UserService } from '../../services/UserService';

// Reloading would restart the app, so a resolved promise stands in for it and the tests only count
// the calls.
jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(() => Promise.resolve()) }));
// Jest moves these calls above the imports, so a factory cannot use an imported binding and has to
// `require` what it needs itself.
jest.mock('expo-secure-store', () => require('../../network/__tests__/support').memorySecureStore());
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
/**
 * This is the same module object the services get, so its `items` map shows what they really
 * stored or removed.
 */
const mockSecure: ReturnType<typeof memorySecureStore> = jest.requireMock('expo-secure-store');

const fetchState = NetInfo.fetch as jest.Mock;
const ONLINE = { type: 'wifi', isConnected: true, isInternetReachable: true };
const OFFLINE = { type: 'none', isConnected: false, isInternetReachable: false };
/**
 * Lets a query also match elements hidden from accessibility, so the result does not depend on
 * whether the drawer counts as hidden at that moment.
 */
const ALL = { includeHiddenElements: true };

// the entries are checked by the scene and parameters they open, which the placeholder shows
drawPlaceholdersInEveryScene();

beforeEach(() => {
  // The statics outlive a test, so a session or language left by the previous one would otherwise
  // decide which entries the next menu draws.
  resetStatics();
  mockSecure.items.clear();
  fetchState.mockResolvedValue(ONLINE);
  (Updates.reloadAsync as jest.Mock).mockClear();
  // the scenes' open-orders strip would poll the backend for a signed-in user, its answers landing
  // between the steps of a test; the side menu does not need it
  jest.spyOn(orderBannerPoll, 'ensureRunning').mockImplementation(() => undefined);
});

afterEach(() => {
  // Several tests install a fake clock and do not remove it themselves. Left in place, it would
  // stall the next test that waits on a real timer.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Entry labels of the side menu, top to bottom. */
function entries(): string[] {
  // The test id wins over the accessibility label, which is why the expected lists mix ids such as
  // `logout` with labels such as "Profile". Buttons outside ENTRY_LABELS, like the language
  // toggle, are dropped, so a new menu entry stays unnoticed until it is added to that list.
  return screen
    .getAllByRole('button', ALL)
    .map((b) => String(b.props.testID ?? b.props.accessibilityLabel ?? ''))
    .filter((label) => ENTRY_LABELS.includes(label));
}
const ENTRY_LABELS = ['my_subscription', 'My Orders', 'Profile', 'Rules of Use', 'Report an Issue', 'logout'];

/**
 * Renders a fresh router on every call, so state set in static fields beforehand is already there
 * at the first drawing of the menu.
 */
async function openMenu(): Promise<void> {
  await renderRouter();
  act(() => Router.drawerOpen());
  // the drawer reports its opening asynchronously; let it, as a user's press would
  await act(async () => undefined);
}

/**
 * Fills the session fields directly, with no request and no stored refresh token. Only a missing
 * argument takes the default saving; an explicit null stays null and means there are no savings
 * yet.
 */
function signInLocally(saving: string | null = '120.50 QR'): void {
  UserService.token = 'access-token';
  UserService.Auth = true;
  UserService.UserData = { full_name: 'Mona Saleh' } as typeof UserService.UserData;
  UserService.TotalSaving = saving;
}

/**
 * Lets the navigators end the switch a press started (their animations end on a timer, and the tab
 * view lets go of the screen it left 32 ms after that), as the frames after a user's press would.
 */
const transitionsEnd = () => new Promise((done) => setTimeout(done, 100));

/** Presses a control by its test id, or else by its name. */
const press = (label: string) =>
  fireEvent.press(screen.queryByTestId(label, ALL) ?? screen.getByLabelText(label, ALL));

describe('signed out', () => {
  test('offers Login and the entries that need no session', async () => {
    await openMenu();
    expect(screen.getByText('Login', ALL)).toBeTruthy();
    expect(screen.queryByText('You Have Saved', ALL)).toBeNull();
    expect(entries()).toEqual(['my_subscription', 'Rules of Use', 'Report an Issue']);
    expect(screen.getByText(`App Version: ${AppConfig.app_version}`, ALL)).toBeTruthy();
    expect(screen.getByText(AppConfig.legalNotice[0], ALL)).toBeTruthy();
  });

  test('My Orders shows while delivery is on', async () => {
    SettingsService.showEcommerceSection = true;
    await openMenu();
    expect(entries()).toEqual(['my_subscription', 'My Orders', 'Rules of Use', 'Report an Issue']);
  });

  test('Login opens the phone-number scene with route _home and closes the drawer', async () => {
    await openMenu();
    // The press and the wait share one `act`, so the updates made when the transition's timers
    // fire are applied before the scene is read.
    await act(async () => {
      fireEvent.press(screen.getByText('Login', ALL));
      await transitionsEnd();
    });
    expect(shownScene()).toBe('phone_number');
    expect(shownParams()).toEqual({ route: '_home' });
    expect(Router.isDrawerOpen()).toBe(false);
  });
});

describe('signed in', () => {
  test('greets the user with the savings, and adds Profile and Logout', async () => {
    signInLocally();
    SettingsService.showEcommerceSection = true;
    await openMenu();
    expect(screen.getByText('Mona Saleh', ALL)).toBeTruthy();
    expect(screen.getByText('You Have Saved 120.50 QR', ALL)).toBeTruthy();
    expect(screen.queryByText('Login', ALL)).toBeNull();
    expect(entries()).toEqual([
      'my_subscription',
      'My Orders',
      'Profile',
      'Rules of Use',
      'Report an Issue',
      'logout',
    ]);
  });

  test('with no savings yet, "You Have Saved" stands alone', async () => {
    signInLocally(null);
    await openMenu();
    // Compares the whole child string, so a trailing space or a leftover {amount} would fail here.
    expect(screen.getByTestId('side-menu-saving', ALL).props.children).toBe('You Have Saved');
  });

  test('follows the session as it changes', async () => {
    await openMenu();
    expect(entries()).not.toContain('Profile');
    // The menu is already open and is not drawn again by the test: the change of session alone has
    // to bring in the new entries.
    act(() => signInLocally());
    expect(entries()).toContain('Profile');
  });

  test('Arabic texts', async () => {
    signInLocally();
    SettingsService.selectLanguage = 1;
    await openMenu();
    expect(screen.getByText('English', ALL)).toBeTruthy();
    expect(screen.getByText('لقد تمكنت من توفير 120.50 QR', ALL)).toBeTruthy();
    expect(screen.getByText('الملف الشخصي', ALL)).toBeTruthy();
    expect(screen.getByText(AppConfig.legalNotice[1], ALL)).toBeTruthy();
  });
});

describe('entries', () => {
  test.each([
    ['my_subscription', 'telmoramembership', {}],
    ['Profile', 'profile', {}],
    ['Rules of Use', 'webview', { url: `${AppConfig.baseURL}rou`, title: 'Rules of Use' }],
    ['Report an Issue', 'reportissue', { route: '_home' }],
  ])('%s opens %s', async (label, scene, params) => {
    // Profile exists only for a signed-in user, so every row signs in and one body can serve them
    // all.
    signInLocally();
    await openMenu();
    await act(async () => {
      press(label);
      await transitionsEnd();
    });
    expect(shownScene()).toBe(scene);
    expect(shownParams()).toEqual(params);
  });

  test.each([
    ['Rules of Use', () => fetchState.mockResolvedValue(OFFLINE)],
    ['Report an Issue', () => fetchState.mockResolvedValue(OFFLINE)],
    ['Rules of Use', () => fetchState.mockRejectedValue(new Error('no state'))],
  ])('%s without a connection shows the poor-connection alert and opens nothing', async (label, arrange) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openMenu();
    // The connection is taken away only after the menu has opened, so the lookup made for the
    // press is the one that meets the offline answer or the rejection. A rejected lookup counts as
    // no connection.
    arrange();
    await act(async () => press(label));
    expect(alert).toHaveBeenCalledWith(
      'Poor Internet Connection',
      'Please check your internet connection.',
      undefined,
      undefined,
    );
    expect(Router.currentScene()).toBe('home');
  });

  test('My Subscriptions opens without a network check', async () => {
    fetchState.mockResolvedValue(OFFLINE);
    await openMenu();
    // Drawing the app may look up the network too, so the count is taken after opening and only
    // lookups caused by the press would raise it.
    const before = fetchState.mock.calls.length;
    await act(async () => {
      press('my_subscription');
      await transitionsEnd();
    });
    expect(shownScene()).toBe('telmoramembership');
    expect(fetchState.mock.calls.length).toBe(before);
  });

  test('two quick My Orders presses open my_orders once, a second after the last press', async () => {
    jest.useFakeTimers();
    SettingsService.showEcommerceSection = true;
    await openMenu();
    // The second press restarts the one-second wait. With presses at 0 and 600 ms, the scene is
    // still home at 600 + 999 = 1599 ms and opens at 1600 ms.
    press('My Orders');
    advance(600);
    press('My Orders');
    advance(999);
    expect(Router.currentScene()).toBe('home');
    advance(1);
    expect(shownScene()).toBe('my_orders');
    advance(5000);
    // A single pop has to land on home; had each press opened its own scene, a second `my_orders`
    // would still be on top.
    act(() => Router.pop());
    expect(Router.currentScene()).toBe('home');
  });
});

describe('language switch', () => {
  test.each([
    [0, '1', 'ar', true, 'عربي'],
    [1, '0', 'en', false, 'English'],
  ] as const)(
    'from language %i: stores "%s", sends %s, sets right-to-left %s and reloads once',
    async (from, stored, code, rtl, toggleText) => {
      jest.useFakeTimers();
      const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
      SettingsService.selectLanguage = from;
      await openMenu();
      // The toggle is labelled with the language it switches to, so index 0 (English) shows the
      // Arabic word and index 1 shows "English".
      expect(screen.getByText(toggleText, ALL)).toBeTruthy();
      press('change-language');
      // The second press arrives during the restart wait and must not schedule another reload,
      // which the call count further down confirms.
      press('change-language');
      expect(screen.getByText('App going to restart...', ALL)).toBeTruthy();
      // the menu keeps its language until the direction changes with it
      expect(SettingsService.selectLanguage).toBe(from);
      expect(screen.getByText(toggleText, ALL)).toBeTruthy();
      // The request language changes at the press, while `selectLanguage` keeps its old value
      // until the wait is over.
      expect(HttpClient.Lang).toBe(code);
      await act(async () => undefined);
      expect(await AsyncStorage.getItem('local-lang')).toBe(stored);
      expect(screen.getByTestId('change-language', ALL)).toBeDisabled();
      // One millisecond short of the 500 ms wait nothing has reloaded. The next step crosses it,
      // and direction, language, reload and drawer all change together.
      advance(499);
      expect(Updates.reloadAsync).not.toHaveBeenCalled();
      advance(1);
      expect(forceRTL).toHaveBeenCalledWith(rtl);
      expect(SettingsService.selectLanguage).toBe(Number(stored));
      expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
      expect(Router.isDrawerOpen()).toBe(false);
      advance(600);
      expect(screen.queryByText('App going to restart...', ALL)).toBeNull();
    },
  );

  test('the toggle is pressable again in a menu created anew', async () => {
    jest.useFakeTimers();
    await openMenu();
    press('change-language');
    advance(500);
    // The toggle was left disabled by the press. Unmounting and rendering again shows that the
    // block belongs to the one menu instance and does not outlast it.
    screen.unmount();
    await openMenu();
    expect(screen.getByTestId('change-language', ALL)).not.toBeDisabled();
  });
});

describe('logout', () => {
  async function signInAtBackend(): Promise<void> {
    // Signs in through the real service, unlike `signInLocally`, so there is a backend session to
    // end and a stored refresh token whose removal can be observed.
    const result = await settle((ok, fail) =>
      UserService.getInstance().login_2(SEEDED.member, SEEDED.password, ok as never, fail),
    );
    expect(result.kind).toBe('ok');
    // Without this check, the later expectation that the token is gone would also pass if it had
    // never been stored.
    expect(mockSecure.items.has(REFRESH_TOKEN_KEY)).toBe(true);
  }

  test('online: the backend ends the session, the dialog shows, the phone-number scene opens', async () => {
    await signInAtBackend();
    await openMenu();
    await act(async () => press('logout'));
    expect(screen.getByText('You have been successfully logged out', ALL)).toBeTruthy();
    expect(Router.isDrawerOpen()).toBe(false);
    await waitFor(() => expect(Router.currentScene()).toBe('phone_number'));
    expect(shownParams()).toEqual({});
    expect(UserService.Auth).toBe(false);
    expect(UserService.token).toBeUndefined();
    expect(mockSecure.items.has(REFRESH_TOKEN_KEY)).toBe(false);
  });

  test('offline: the session and the stored refresh token go all the same', async () => {
    await signInAtBackend();
    // The clock is faked only after the sign-in, so that the request to the backend runs in real
    // time.
    jest.useFakeTimers();
    await openMenu();
    // Set after the sign-in and the opening of the menu, so only the logout itself runs offline.
    fetchState.mockResolvedValue(OFFLINE);
    await act(async () => {
      press('logout');
      // Both presses fall in the same `act`, before the first logout can finish. Together they
      // must give one logout, which the final pop proves by reaching home directly.
      press('logout');
    });
    await waitFor(() => expect(Router.currentScene()).toBe('phone_number'));
    expect(UserService.Auth).toBe(false);
    expect(UserService.token).toBeUndefined();
    expect(mockSecure.items.has(REFRESH_TOKEN_KEY)).toBe(false);
    expect(screen.getByText('You have been successfully logged out', ALL)).toBeTruthy();
    advance(1500);
    advance(600);
    // the dialog closes on the step after its time, then zooms out
    await act(async () => undefined);
    advance(600);
    expect(screen.queryByText('You have been successfully logged out', ALL)).toBeNull();
    // one logout, one phone-number scene
    act(() => Router.pop());
    expect(Router.currentScene()).toBe('home');
  });
});
