/*
 * Exercises the language setting, the paged notification inbox, search and place lookup of
 * SettingsService. Language, inbox list and session are shared state, so hooks reset them around
 * each test. The paging tests hold back the answers of a replaced ApiCatalogue method and release
 * them in a chosen order, while the inbox load, the searches and the successful place lookups go
 * to the test backend. Search takes its token from the session that UserService holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';

import { AppConfig } from '../../config/AppConfig';
import { ApiCatalogue } from '../../network/ApiCatalogue';
import { BACKEND, SEEDED, settle } from '../../network/__tests__/support';
import type { Fail, Ok, QueryParams } from '../../network/types';
import { t, type BilingualTable } from '../../texts';
import type { NotificationItemRecord } from '../../types/records';
import { LANGUAGE_KEY, SettingsService } from '../SettingsService';
import { UserService } from '../UserService';

// Jest lifts these mock calls above the imports, so the factories have to require what they need
// instead of using an imported name.
jest.mock('expo-secure-store', () => require('../../network/__tests__/support').memorySecureStore());
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

const settings = SettingsService.getInstance();
const users = UserService.getInstance();

beforeEach(() => {
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  SettingsService.NotificationList = [];
});
// The language index would otherwise carry over and change which text t returns in the next test,
// and a held token would change the search requests.
afterEach(async () => {
  jest.restoreAllMocks();
  settings.saveLanguage('0');
  await users.signOut();
});

describe('language', () => {
  // satisfies checks the table's shape while as const keeps its literal keys, so t can be called
  // with 'menu'. Index 0 picks the first text of a pair and index 1 the second.
  const table = {
    menu: ['Menu', 'القائمة'],
    Login: ['Login', 'تسجيل الدخول'],
  } as const satisfies BilingualTable;

  it('switches every table to its second text and stores the index', async () => {
    expect(t(table, 'menu')).toBe('Menu');
    settings.saveLanguage('1');
    expect(SettingsService.selectLanguage).toBe(1);
    expect(t(table, 'menu')).toBe('القائمة');
    expect(t(table, 'Login')).toBe('تسجيل الدخول');
    // saveLanguage is not awaited, so the store is polled until the write shows. The static holds
    // the number 1, the store the string '1'.
    await waitFor(async () => (await AsyncStorage.getItem(LANGUAGE_KEY)) === '1');
    settings.saveLanguage('0');
    expect(t(table, 'menu')).toBe('Menu');
  });

  it('sets the language even when the store refuses the write', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    settings.saveLanguage('1');
    expect(SettingsService.selectLanguage).toBe(1);
    // Gives the refused write one turn of the event loop, so that its rejection plays out within
    // this test.
    await new Promise((r) => setImmediate(r));
  });
});

describe('inbox pages', () => {
  // One request that has been asked but not answered. Calling its ok or fail later is how a test
  // decides the order of arrival.
  interface Pending {
    query: QueryParams;
    ok: Ok;
    fail: Fail;
  }
  let pending: Pending[];
  const entry = (title: string) => ({ title }) as NotificationItemRecord;
  // page('b', 5) gives the titles b0 to b4; the prefix shows which request an entry came from.
  const page = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => entry(`${prefix}${i}`));
  const titles = () => SettingsService.NotificationList.map((n) => n.title);

  beforeEach(() => {
    pending = [];
    jest
      .spyOn(ApiCatalogue.prototype, 'getAllNotifications')
      .mockImplementation((_token, query, ok, fail) => void pending.push({ query, ok, fail }));
  });

  // Returns the newest request. This relies on getAllNotifications settling once the request is
  // handed over; if it waited for the answer, the await would hang, because the answer comes only
  // after ask returns.
  const ask = async (reset: boolean, ok: Ok = jest.fn(), fail: Fail = jest.fn()) => {
    await settings.getAllNotifications(reset, ok, fail);
    return pending[pending.length - 1];
  };

  // The offset comes from the reset flag here, not from the 40 entries held, and those are gone
  // after the reply.
  it('asks a reset from offset 0 even with 40 held, and then holds only the new page', async () => {
    SettingsService.NotificationList = page('old', 40);
    const ok = jest.fn();
    const request = await ask(true, ok);
    expect(request.query).toEqual({ offset: 0 });
    request.ok({ notifications: page('new', 20), total: 20 });
    expect(titles()).toEqual(page('new', 20).map((n) => n.title));
    expect(ok).toHaveBeenCalledWith({ notifications: expect.any(Array), total: 20 });
  });

  // With 20 held the offset is 20; five more make 25, and b0 sits at index 20, right after the
  // last old entry.
  it('asks a further page from the number held and appends it', async () => {
    SettingsService.NotificationList = page('a', 20);
    const request = await ask(false);
    expect(request.query).toEqual({ offset: 20 });
    request.ok({ notifications: page('b', 5) });
    expect(SettingsService.NotificationList).toHaveLength(25);
    expect(titles()[20]).toBe('b0');
  });

  // Here the older page answers first, while the reset is still out. In the next test it answers
  // last. Both orders must end with the three fresh entries.
  it('drops a page that arrives while a reset is out', async () => {
    SettingsService.NotificationList = page('a', 20);
    const further = await ask(false);
    const reset = await ask(true);
    further.ok({ notifications: page('stale', 20) });
    reset.ok({ notifications: page('fresh', 3) });
    expect(titles()).toEqual(['fresh0', 'fresh1', 'fresh2']);
  });

  it('never appends a page asked before a reset that answers after the reset', async () => {
    SettingsService.NotificationList = page('a', 20);
    const furtherOk = jest.fn();
    const further = await ask(false, furtherOk);
    const reset = await ask(true);
    reset.ok({ notifications: page('fresh', 3) });
    further.ok({ notifications: page('stale', 20) });
    expect(titles()).toEqual(['fresh0', 'fresh1', 'fresh2']);
    // its caller still hears the answer
    expect(furtherOk).toHaveBeenCalledTimes(1);
  });

  it('keeps the list on a failure and hands on the message', async () => {
    SettingsService.NotificationList = page('a', 20);
    const fail = jest.fn();
    const request = await ask(false, jest.fn(), fail);
    request.fail('Poor Internet Connection Please Try again', { message: 'x' });
    // The request failed with two arguments, but this matcher compares the whole argument list, so
    // the second must not be passed on.
    expect(fail).toHaveBeenCalledWith('Poor Internet Connection Please Try again');
    expect(SettingsService.NotificationList).toHaveLength(20);
  });
});

describe('inbox at the backend', () => {
  it('loads the first page with the held token', async () => {
    await settle((ok, fail) => users.login_2(SEEDED.member, SEEDED.password, ok as never, fail));
    const s = await settle((ok, fail) => settings.getAllNotifications(true, ok, fail));
    expect(s.kind).toBe('ok');
    expect(SettingsService.NotificationList.length).toBeGreaterThan(0);
    expect(SettingsService.NotificationList[0]).toMatchObject({ title: expect.any(String) });
  });
});

describe('search', () => {
  // Reads the first recorded call only, so the spy has to be placed after any sign-in, whose own
  // requests would otherwise come first.
  const authOf = (sent: jest.SpyInstance) =>
    (sent.mock.calls[0][1]?.headers as Record<string, string>).Authorization;

  // An unencoded "&" would end the query value after "pizza " and start another parameter; it must
  // travel as %26, and blanks as %20.
  it('goes without a token while signed out', async () => {
    const sent = jest.spyOn(globalThis, 'fetch');
    const s = await settle((ok, fail) => settings.getSearch('pizza & pasta', ok, fail));
    expect(s.kind).toBe('ok');
    expect(String(sent.mock.calls[0][0])).toBe(
      `${BACKEND}development/customer/search?query=pizza%20%26%20pasta&type=all`,
    );
    expect(authOf(sent)).toBeUndefined();
  });

  it('carries the held token while signed in', async () => {
    await settle((ok, fail) => users.login_2(SEEDED.member, SEEDED.password, ok as never, fail));
    const sent = jest.spyOn(globalThis, 'fetch');
    await settle((ok, fail) => settings.deliverySearch('burger', ok, fail));
    expect(String(sent.mock.calls[0][0])).toContain(
      'development/customer/delivery/search?query=burger&type=all',
    );
    expect(authOf(sent)).toBe(`Bearer ${UserService.token}`);
  });
});

describe('places autocomplete', () => {
  /** The maps host of the test build is not the test backend's port: send its requests there. */
  function routeMapsToBackend() {
    // The original is kept before the spy replaces it; calling globalThis.fetch inside the mock
    // would call the mock again without end.
    const realFetch = globalThis.fetch;
    return jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = String(input).replace(AppConfig.mapsServiceHost, BACKEND);
      return realFetch(url, init);
    });
  }

  it('percent-encodes blanks, "&" and Arabic inside input, and hands on the whole reply', async () => {
    const sent = routeMapsToBackend();
    const s = await settle((ok, fail) => settings.googlePlacesAutocomplete('Pearl & مطعم', 'qa', ok, fail));
    // The spy records the arguments before the host is swapped, so this is the URL the service
    // built. Each of the four Arabic letters becomes two UTF-8 bytes, and the colon in components
    // stays unencoded.
    const url = String(sent.mock.calls[0][0]);
    expect(url).toBe(
      `${AppConfig.mapsServiceHost}maps/api/place/autocomplete/json` +
        `?input=Pearl%20%26%20%D9%85%D8%B7%D8%B9%D9%85&components=country:qa` +
        `&key=${encodeURIComponent(AppConfig.google_api_key)}`,
    );
    expect(sent.mock.calls[0][1]?.headers).toBeUndefined();
    expect(s.kind).toBe('ok');
    expect(Array.isArray(s.kind === 'ok' && (s.data as { predictions: unknown }).predictions)).toBe(true);
  });

  it('finds a place by its name', async () => {
    routeMapsToBackend();
    const s = await settle((ok, fail) => settings.googlePlacesAutocomplete('pearl', 'qa', ok, fail));
    // After a failure the left side is false, which toBeGreaterThan rejects as not a number, so a
    // failed lookup can't pass.
    expect(s.kind === 'ok' && (s.data as { predictions: unknown[] }).predictions.length).toBeGreaterThan(0);
  });

  it('fails with the transport error', async () => {
    const down = new TypeError('fetch failed');
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(down);
    const s = await settle((ok, fail) => settings.googlePlacesAutocomplete('x', 'qa', ok, fail));
    expect(s).toMatchObject({ kind: 'fail', message: down, calls: 1 });
  });
});

/**
 * Polls for up to 200 turns of the event loop and then throws, so a condition that is never met
 * gives a clear error instead of a test timeout.
 */
async function waitFor(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (await check()) return;
    await new Promise((r) => setImmediate(r));
  }
  throw new Error('condition not reached');
}
