/*
 * Follows a user session from sign-in through restoring to sign-out, and checks which state lives
 * where. The access token, its expiry and the user record are statics of UserService, while the
 * refresh token lies in a secure store replaced here by one in memory. Clearing the statics but
 * not the store therefore imitates an app restart. Ending a session also empties delivery and
 * order state held by other services. Most requests reach the test backend; outages are imitated
 * through NetInfo.
 */
import NetInfo from '@react-native-community/netinfo';
import { aCart } from '../../../../jest/kit/records';

import { recordingClient } from '../../analytics/__tests__/recordingClient';
import { ApiCatalogue } from '../../network/ApiCatalogue';
import { t } from '../../texts';
import { CommonTexts } from '../../texts/CommonTexts';
import { REFRESH_TOKEN_KEY } from '../../network/session';
import {
  backendPost,
  freshAccount,
  memorySecureStore,
  SEEDED,
  settle,
  type Settled,
} from '../../network/__tests__/support';
import { setAnalyticsClient } from '../../platform/analyticsClient';
import { DeliveryService } from '../DeliveryService';
import { HomeService } from '../HomeService';
import { OrdersService } from '../OrdersService';
import { UserService } from '../UserService';

const NOT_REACHABLE = t(CommonTexts, 'poorInternet');

jest.mock('expo-secure-store', () => require('../../network/__tests__/support').memorySecureStore());
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
/**
 * This is the same module object the code under test gets, so its items map shows what was really
 * stored.
 */
const mockSecure: ReturnType<typeof memorySecureStore> = jest.requireMock('expo-secure-store');

const users = UserService.getInstance();
/**
 * settle reports success and failure alike as a value, so a refused sign-in can be inspected
 * without catching anything.
 */
const signIn = (mobile: string = SEEDED.member, password: string = SEEDED.password) =>
  settle((ok, fail) => users.login_2(mobile, password, ok as never, fail));

/** The state of a fresh start, with whatever refresh token the device holds. */
function restart() {
  UserService.token = undefined;
  UserService.token_expiry = 0;
  UserService.Auth = false;
  UserService.UserData = undefined;
}

beforeEach(() => {
  // The store is emptied here and not in restart, because the restoring tests call restart midway
  // and need the stored token to survive it.
  mockSecure.items.clear();
  restart();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Analytics is switched off before signing out; otherwise this clean-up would be recorded as a
  // logout event too.
  HomeService.enableAnalytics = false;
  setAnalyticsClient();
  await users.signOut();
});

describe('sign-in', () => {
  it('signs in: token, user record and the stored refresh token', async () => {
    // Taken before the request, in whole seconds. The expiry may then lie 285 seconds ahead, or
    // 286 if the clock passes into the next second during sign-in.
    const before = Math.floor(Date.now() / 1000);
    const s = await signIn();
    expect(s).toMatchObject({ kind: 'ok', data: { mobile: `+974${SEEDED.member}` }, calls: 1 });
    expect(UserService.Auth).toBe(true);
    expect(UserService.token).toEqual(expect.any(String));
    // The number is entered without the country prefix, but the user record carries it.
    expect(UserService.UserData?.mobile).toBe(`+974${SEEDED.member}`);
    expect(UserService.token_expiry - before).toBeGreaterThanOrEqual(285);
    expect(UserService.token_expiry - before).toBeLessThanOrEqual(286);
    expect(mockSecure.items.get(REFRESH_TOKEN_KEY)).toEqual(expect.any(String));
  });

  it('hands on the backend message for a wrong password and stores nothing', async () => {
    // an account of its own: failed sign-ins count against the number
    const account = await freshAccount();
    const s = await signIn(account.mobile, 'not-the-password');
    expect(s).toMatchObject({ kind: 'fail', message: expect.any(String), args: 1, calls: 1 });
    expect((s as Extract<Settled, { kind: 'fail' }>).message).not.toBe('');
    expect(UserService.Auth).toBe(false);
    expect(UserService.token).toBeUndefined();
    // Looks at the size of the whole store, not at one key, so nothing at all may be left behind.
    expect(mockSecure.items.size).toBe(0);
  });

  // The login itself succeeds and only the following user request fails. The session begun by then
  // has to be undone, and the caller hears the message of the second request, once.
  it('ends signed out, with no refresh token, when the user record cannot be loaded', async () => {
    jest
      .spyOn(ApiCatalogue.prototype, 'getUserDetails')
      .mockImplementation((_token, _ok, fail) => fail('User service down'));
    const s = await signIn();
    expect(s).toMatchObject({ kind: 'fail', message: 'User service down', calls: 1 });
    expect(UserService.Auth).toBe(false);
    expect(UserService.token).toBeUndefined();
    expect(UserService.UserData).toBeUndefined();
    expect(mockSecure.items.has(REFRESH_TOKEN_KEY)).toBe(false);
  });

  it('records the login and the user with analytics on', async () => {
    const client = recordingClient();
    setAnalyticsClient(client);
    HomeService.enableAnalytics = true;
    await signIn();
    expect(client.logLogin).toHaveBeenCalledWith({ method: 'phone_number' });
    expect(client.setUserId).toHaveBeenCalledWith(`+974${SEEDED.member}`);
    expect(client.setUserProperties).toHaveBeenCalledWith({
      name: UserService.UserData?.full_name,
      email: UserService.UserData?.email,
    });
    // Signs out inside the test, while the recording client is still set; the hook after the test
    // removes it first.
    await users.signOut();
    expect(client.logEvent).toHaveBeenCalledWith('logout');
  });
});

describe('restoring a session', () => {
  it('fails at once, sending nothing, without a stored refresh token', async () => {
    const sent = jest.spyOn(globalThis, 'fetch');
    const ok = jest.fn();
    const fail = jest.fn();
    await users.isAuth(ok, fail);
    // With no arguments given, the matcher demands that fail was called without any, so a caller
    // gets no message to show.
    expect(fail).toHaveBeenCalledWith();
    expect(ok).not.toHaveBeenCalled();
    expect(sent).not.toHaveBeenCalled();
  });

  it('refreshes from the stored token, then loads the user', async () => {
    await signIn();
    // From here the stored refresh token is the only trace of the session, so Auth can become true
    // again only through it.
    restart();
    const restored = await new Promise<boolean>((resolve) =>
      users.isAuth(
        () => resolve(true),
        () => resolve(false),
      ),
    );
    expect(restored).toBe(true);
    expect(UserService.Auth).toBe(true);
    // isAuth restores the token but does not load the user, so a caller has to ask for the user
    // details afterwards.
    expect(UserService.UserData).toBeUndefined();
    const s = await settle((ok, fail) => users.getUserDetails(ok as never, fail));
    expect(s).toMatchObject({ kind: 'ok', data: { mobile: `+974${SEEDED.member}` } });
    expect(UserService.UserData?.mobile).toBe(`+974${SEEDED.member}`);
  });

  // Being offline is not treated as a passing state here: the stored token is deleted, and a later
  // start has nothing to restore from.
  it('ends the session when the device is offline at the refresh', async () => {
    await signIn();
    restart();
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false, isInternetReachable: false });
    const restored = await new Promise<boolean>((resolve) =>
      users.isAuth(
        () => resolve(true),
        () => resolve(false),
      ),
    );
    expect(restored).toBe(false);
    expect(mockSecure.items.has(REFRESH_TOKEN_KEY)).toBe(false);
  });
});

describe('sign-out and logout', () => {
  it('clears the session and the delivery state of the user, and keeps the rest', async () => {
    await signIn();
    const cart = aCart({ outlet_id: 3 });
    UserService.TotalSaving = '120.50 QR';
    UserService.TotalRedemption = 4;
    UserService.UserLocation = { lat: 25.3, lng: 51.5 };
    UserService.UserCity = 'Doha';
    UserService.UserCountry = 'Qatar';
    DeliveryService.DeliveryAddress = {
      address_name: 'Home',
      complete_address: 'x',
      street_name: 'y',
      floor: 1,
      instruction: '',
      lat: 25.3,
      lng: 51.5,
    };
    DeliveryService.bannerData = [{ order_id: 1, order_status: 'Created', merchant: 'M' }];
    DeliveryService.is_banner_display = true;
    DeliveryService.MyCart = cart;
    OrdersService.MyOrdersOrderList = [
      { id: 1, logo: '', outlet: 'O', status: 'PENDING', status_time: '', order_number: '1' },
    ];
    // Remembered because signOut leaves the expiry standing after the token is gone. The expiry
    // alone therefore doesn't tell whether somebody is signed in.
    const expiry = UserService.token_expiry;

    await users.signOut();

    expect(UserService.token).toBeUndefined();
    expect(UserService.Auth).toBe(false);
    expect(UserService.UserData).toBeUndefined();
    // The city goes back to an empty string, unlike the user record and the delivery address,
    // which become undefined.
    expect(UserService.UserCity).toBe('');
    expect(DeliveryService.DeliveryAddress).toBeUndefined();
    expect(DeliveryService.bannerData).toEqual([]);
    expect(DeliveryService.is_banner_display).toBe(false);
    expect(OrdersService.MyOrdersOrderList).toEqual([]);
    expect(mockSecure.items.has(REFRESH_TOKEN_KEY)).toBe(false);
    // untouched
    expect(UserService.TotalSaving).toBe('120.50 QR');
    expect(UserService.TotalRedemption).toBe(4);
    expect(UserService.UserLocation).toEqual({ lat: 25.3, lng: 51.5 });
    expect(UserService.UserCountry).toBe('Qatar');
    expect(UserService.token_expiry).toBe(expiry);
    // Compares identity: the cart must be the same object, not an equal copy.
    expect(DeliveryService.MyCart).toBe(cart);
  });

  it('leaves the session as it was when the logout request fails', async () => {
    await signIn();
    // Set only after the sign-in, which needs a connection itself. signOut clears the session
    // without asking, but getLogout must not touch it until the request has succeeded.
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false, isInternetReachable: false });
    const s = await settle((ok, fail) => users.getLogout(ok, fail));
    expect(s).toMatchObject({ kind: 'fail', message: NOT_REACHABLE, args: 1 });
    expect(UserService.Auth).toBe(true);
    expect(UserService.token).toEqual(expect.any(String));
    expect(mockSecure.items.has(REFRESH_TOKEN_KEY)).toBe(true);
  });

  it('ends the session at the backend and here', async () => {
    await signIn();
    // Read before the logout, since afterwards the store no longer has it and the reuse attempt
    // below needs its value.
    const refresh = mockSecure.items.get(REFRESH_TOKEN_KEY);
    const s = await settle((ok, fail) => users.getLogout(ok, fail));
    expect(s.kind).toBe('ok');
    expect(UserService.Auth).toBe(false);
    // The stored token may still be there when ok is called, so its removal is waited for instead
    // of checked at once.
    await waitFor(() => !mockSecure.items.has(REFRESH_TOKEN_KEY));
    // Posts the old refresh token directly, past UserService, to show that the backend itself has
    // ended the session and not just the device.
    const reuse = await backendPost('api/v1/auth/token', { mobile: null, refresh_token: refresh });
    expect(reuse).toMatchObject({ status: false });
  });
});

describe('account requests', () => {
  it('hands on the answer code of the cellular check with its message', async () => {
    const s = await settle((ok, fail) => users.checkUser({ mobile: '55999999' }, ok, fail));
    // Two arguments are expected: the message first and the answer code second, so a caller can
    // branch on the code and not on the wording.
    expect(s).toMatchObject({ kind: 'fail', error: 'CELL_FLOW_USER_NOT_EXISTS', args: 2 });
  });

  it('sends the held token with a request that needs one', async () => {
    await signIn();
    const s = await settle((ok, fail) => users.reportIssue({ message: 'The map is empty' }, ok, fail));
    expect(s.kind).toBe('ok');
  });

  it('never sends a token with the requests that take none', async () => {
    await signIn();
    // Placed after the sign-in, so a token is held that could be sent, and the sign-in's own
    // requests are not counted.
    const sent = jest.spyOn(globalThis, 'fetch');
    await settle((ok, fail) => users.getCountries(ok, fail));
    // The outcome of the PIN check is ignored on purpose; only the headers of the request matter.
    await settle((ok, fail) => users.verifyOTP({ mobile: '55500101', pin: '00000' }, ok, fail));
    for (const [, init] of sent.mock.calls) {
      expect((init?.headers as Record<string, string>).Authorization).toBeUndefined();
    }
    // Without this count the loop above would also pass if no request had been sent at all.
    expect(sent).toHaveBeenCalledTimes(2);
  });
});

/**
 * Allows up to 500 turns of the event loop, stopping as soon as the check holds. The check is
 * repeated after the loop, so a condition met on the last turn still counts.
 */
async function waitFor(check: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !check(); i++) await new Promise((r) => setImmediate(r));
  if (!check()) throw new Error('condition not reached');
}
