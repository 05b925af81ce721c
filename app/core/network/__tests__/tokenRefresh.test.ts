/*
 * Checks when a request first renews the access token, and what the held request then carries. A
 * spy around the real fetch notes the order, Authorization header and body of each call, while the
 * calls still reach the backend at BACKEND. Tests sign in, move the clock or set token_expiry to 0
 * to force expiry, then compare the recorded calls with the session state.
 */
import NetInfo from '@react-native-community/netinfo';

import { UserService } from '../../services/UserService';
import type { UserRecord } from '../../types/records';
import { HttpClient } from '../HttpClient';
import { REFRESH_TOKEN_KEY } from '../session';
import { BACKEND, backendPost, freshAccount, memorySecureStore, SEEDED, settle } from './support';

// The factory requires its module inside because jest hoists this call above the imports. The
// requireMock below returns the same store, so tests can look at what the session wrote.
jest.mock('expo-secure-store', () => require('./support').memorySecureStore());
const mockSecure: ReturnType<typeof memorySecureStore> = jest.requireMock('expo-secure-store');
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

const USER_URL = `${BACKEND}api/customer/user`;
const users = UserService.getInstance();
const client = HttpClient.getInstance();

interface Sent {
  what: 'refresh' | 'user' | 'other';
  auth: string | undefined;
  body: unknown;
}
let events: string[];
let sent: Sent[];

/**
 * The refresh is tested first, so a URL containing both fragments would count as a refresh.
 */
function label(url: string): Sent['what'] {
  if (url.includes('/auth/token')) return 'refresh';
  if (url.includes('api/customer/user')) return 'user';
  return 'other';
}

beforeEach(() => {
  events = [];
  sent = [];
  mockSecure.items.clear();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  // Taken before the spy is installed; calling globalThis.fetch inside the mock would call the
  // mock itself again.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const what = label(String(input));
    const headers = (init?.headers ?? {}) as Record<string, string>;
    // Recorded before the real call is awaited, so the order of sent is the order of departure
    // even when requests overlap.
    sent.push({
      what,
      auth: headers.Authorization,
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    events.push(`start ${what}`);
    const reply = await realFetch(input, init);
    events.push(`end ${what}`);
    return reply;
  });
});
afterEach(async () => {
  // Mocks go first, so that signing out runs on the real clock and the real fetch.
  jest.restoreAllMocks();
  await users.signOut();
});

async function signIn(mobile: string = SEEDED.member, password: string = SEEDED.password) {
  const s = await settle((ok, fail) => users.login_2(mobile, password, ok as never, fail));
  if (s.kind !== 'ok') throw new Error(`sign-in failed: ${String(s.kind === 'fail' && s.message)}`);
  // Drops the sign-in's own traffic, so that index 0 is the first request of the test itself.
  events.length = 0;
  sent.length = 0;
}

/**
 * Only undefined falls back to the token held at call time; a test that wants a request without a
 * token has to pass null.
 */
const loadUser = (token: string | null | undefined = UserService.token) =>
  settle((ok, fail) => client.getNetworkRequest(USER_URL, token, null, ok, fail));

describe('token expiry', () => {
  it('refreshes at 285 seconds after the token was stored, not at 284', async () => {
    await signIn();
    const storedAt = UserService.token_expiry - 285;
    const first = UserService.token;

    // The last millisecond before the limit: with a token stored at second 1000 the clock reads
    // 1284.999, which must still count as 1284 and not round up to 1285.
    jest.spyOn(Date, 'now').mockReturnValue((storedAt + 284) * 1000 + 999);
    expect(await loadUser()).toMatchObject({ kind: 'ok' });
    expect(sent.map((s) => s.what)).toEqual(['user']);
    expect(UserService.token).toBe(first);

    sent.length = 0;
    events.length = 0;
    jest.spyOn(Date, 'now').mockReturnValue((storedAt + 285) * 1000);
    const s = await loadUser(first);
    expect(s).toMatchObject({ kind: 'ok', data: { mobile: `+974${SEEDED.member}` } });
    expect(events).toEqual(['start refresh', 'end refresh', 'start user', 'end user']);
    // the held request carries the token its refresh just stored, not the one it was given
    expect(UserService.token).not.toBe(first);
    expect(sent[1].auth).toBe(`Bearer ${UserService.token}`);
    // The new lifetime counts from the mocked clock: stored at 1000 and refreshed at 1285, the
    // token expires at 1570.
    expect(UserService.token_expiry).toBe(storedAt + 285 + 285);
  });

  it('sends the stored refresh token with a null mobile', async () => {
    await signIn();
    const stored = mockSecure.items.get(REFRESH_TOKEN_KEY);
    UserService.token_expiry = 0;
    await loadUser();
    expect(sent[0]).toEqual({
      what: 'refresh',
      auth: undefined,
      body: { mobile: null, refresh_token: stored },
    });
  });

  it('lets a request that carries no token go without one after a refresh', async () => {
    await signIn();
    UserService.token_expiry = 0;
    const s = await loadUser(null);
    expect(sent.map((x) => x.what)).toEqual(['refresh', 'user']);
    // The refresh did store a new token, but a request built without one must not pick it up.
    expect(sent[1].auth).toBeUndefined();
    expect(s).toMatchObject({ kind: 'fail' });
  });

  it('never refreshes for a URL of the refresh itself', async () => {
    await signIn();
    UserService.token_expiry = 0;
    const s = await settle((ok, fail) =>
      client.postNetworkRequest(`${BACKEND}api/v1/auth/token`, null, { refresh_token: 'nope' }, ok, fail),
    );
    // The expiry is already 0 here, so a single recorded call proves that this URL does not
    // trigger another refresh ahead of itself.
    expect(s.kind).toBe('fail');
    expect(sent).toHaveLength(1);
  });

  it('does not refresh without a stored refresh token', async () => {
    // Nobody signs in here and beforeEach emptied the store, so the request leaves with the token
    // it was given.
    UserService.token_expiry = 0;
    const s = await loadUser('no-such-token');
    expect(sent.map((x) => x.what)).toEqual(['user']);
    expect(s.kind).toBe('fail');
  });

  it('lets each of two requests started while expired refresh on its own', async () => {
    await signIn();
    UserService.token_expiry = 0;
    const old = UserService.token;
    const [a, b] = await Promise.all([loadUser(old), loadUser(old)]);
    expect(a.kind).toBe('ok');
    expect(b.kind).toBe('ok');
    expect(sent.filter((s) => s.what === 'refresh')).toHaveLength(2);
    expect(events.slice(0, 2)).toEqual(['start refresh', 'start refresh']);
    // no held request leaves before a refresh has answered
    expect(events.indexOf('start user')).toBeGreaterThan(events.indexOf('end refresh'));
    const carried = sent.filter((s) => s.what === 'user').map((s) => s.auth);
    expect(carried).not.toContain(`Bearer ${old}`);
  });

  it('signs out when the refresh is refused, and still sends the held request as built', async () => {
    const account = await freshAccount();
    await signIn(account.mobile, account.password);
    const old = UserService.token;
    await backendPost(`__dev/users/${account.mobile}/revoke-sessions`);
    // The revoke call also goes through the spied fetch and is recorded as "other", so both logs
    // are emptied after it.
    events.length = 0;
    sent.length = 0;
    UserService.token_expiry = 0;

    const s = await loadUser(old);
    expect(events).toEqual(['start refresh', 'end refresh', 'start user', 'end user']);
    // With no new token to swap in, the held request keeps its old one and fails in its turn, so
    // its caller still gets an answer.
    expect(sent[1].auth).toBe(`Bearer ${old}`);
    expect(s.kind).toBe('fail');
    expect(UserService.Auth).toBe(false);
    expect(UserService.token).toBeUndefined();
    expect(UserService.UserData as UserRecord | undefined).toBeUndefined();
    expect(mockSecure.items.has(REFRESH_TOKEN_KEY)).toBe(false);
  });
});
