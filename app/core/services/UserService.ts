import { analyticsAddUserData, analyticsLogLogin, analyticsLogout } from '../analytics/Analytics';
import { ApiCatalogue } from '../network/ApiCatalogue';
import { runCallback } from '../network/HttpClient';
import { REFRESH_TOKEN_KEY, registerSession } from '../network/session';
import type { Fail, Ok } from '../network/types';
import { keyValueStore } from '../platform/keyValueStore';
import { currentPosition, requestLocationPermission, type DevicePosition } from '../platform/location';
import { secureStorage } from '../platform/secureStorage';
import { ChangeSignal, observeStatics } from '../state/ChangeSignal';
import { t, textLanguage } from '../texts';
import { ServiceTexts } from '../texts/ServiceTexts';
import type {
  AuthTokenRecord,
  CarrierPlanDetailRecord,
  CarrierPlanRecord,
  CarrierSubscriptionRecord,
  Id,
  OfferUnlockRecord,
  PlaceChoiceRecord,
  UserRecord,
} from '../types/records';
import { DeliveryService } from './DeliveryService';
import { OrdersService } from './OrdersService';
import { asReply, isRecord, messageOnly } from './plumbing/serviceCall';

/** Seconds after it is stored from which an access token counts as expired (4 min 45 s). */
export const ACCESS_TOKEN_LIFETIME_S = 285;
const USER_MOBILE_KEY = 'user-mobile';
const FIRST_USE_KEY = 'isFirstUse';

/** The rationale in the current language; its message keeps the blank it ends in. */
const locationRationale = () => {
  const column = textLanguage();
  return {
    title: ServiceTexts.locationRationaleTitle[column],
    message: ServiceTexts.locationRationaleMessage[column],
    buttonNegative: ServiceTexts.locationRationaleCancel[column],
    buttonPositive: ServiceTexts.locationRationaleOk[column],
  };
};

const api = (): ApiCatalogue => ApiCatalogue.getInstance();
const nowSeconds = (): number => Math.floor(Date.now() / 1000);
/** Runs a caller's callback outside the request road: a throw is reported, never passed on. */
const safely = (what: string, callback: () => void) =>
  runCallback(callback, `core/services/UserService => ${what}`);

/** Store reads that fail count as nothing stored. */
async function read(store: typeof keyValueStore, key: string): Promise<string | null> {
  try {
    return await store.getItem(key);
  } catch {
    return null;
  }
}

/** The session and the signed-in user, shared by every screen. */
export class UserService {
  private static instance: UserService | undefined;
  static readonly changed = new ChangeSignal('UserService');

  static token: string | undefined = undefined;
  /** Unix time in seconds from which the access token counts as expired. */
  static token_expiry = 0;
  static Auth = false;
  static UserData: UserRecord | undefined = undefined;
  static UserLocation: { lat: number; lng: number } = { lat: 0, lng: 0 };
  static UserCity = '';
  static UserCountry = '';
  /** The savings text as shown (for example "120.50 QR"), or null before the home sets it. */
  static TotalSaving: string | number | null = null;
  static TotalRedemption: number | string | null = null;

  static getInstance(): UserService {
    UserService.instance ??= new UserService();
    return UserService.instance;
  }

  // Session

  /** The held access token, unchanged (absent when signed out); never refreshes. */
  getToken(): Promise<string | undefined> {
    return Promise.resolve(UserService.token);
  }

  saveToken(record: Pick<AuthTokenRecord, 'access_token'>): void {
    UserService.token = record.access_token;
    UserService.Auth = true;
    UserService.token_expiry = nowSeconds() + ACCESS_TOKEN_LIFETIME_S;
  }

  /** With a stored refresh token, refreshes the session: ok() or fail(); without one, fail() at once. */
  async isAuth(ok: () => void, fail: () => void): Promise<void> {
    const stored = await read(secureStorage, REFRESH_TOKEN_KEY);
    if (!stored) {
      safely('isAuth', () => fail());
      return;
    }
    this.refreshUserToken(
      () => ok(),
      () => fail(),
    );
  }

  /** Marks the app tour finished on this device; the store's write is not waited for. */
  finishFirstUse(): void {
    keyValueStore.setItem(FIRST_USE_KEY, 'true').catch(() => undefined);
  }

  /** True while the app tour has not been finished on this device. */
  async isFirstUse(): Promise<boolean> {
    return (await read(keyValueStore, FIRST_USE_KEY)) === null;
  }

  /** Sign-in with mobile and password; ends with the user record or the failure message. */
  login_2(mobile: string, password: string, ok: Ok<UserRecord>, fail: Fail): void {
    api().login_2(
      mobile,
      password,
      (data) => {
        void (async () => {
          if (!isRecord(data) || typeof data.access_token !== 'string' || data.access_token === '') {
            safely('login_2', () => fail(t(ServiceTexts, 'signInNoToken')));
            return;
          }
          await quietly(analyticsLogLogin());
          if (typeof data.refresh_token === 'string' && data.refresh_token !== '') {
            await quietly(secureStorage.setItem(REFRESH_TOKEN_KEY, data.refresh_token));
          }
          this.saveToken({ access_token: data.access_token });
          await this.getUserDetails(ok, fail);
        })();
      },
      messageOnly(fail),
    );
  }

  /** Renews the access token from the stored refresh token; any failure ends the session. */
  async refreshUserToken(ok: Ok<Pick<AuthTokenRecord, 'access_token'>>, fail: Fail): Promise<void> {
    const refreshToken = await read(secureStorage, REFRESH_TOKEN_KEY);
    const mobile = await read(keyValueStore, USER_MOBILE_KEY);
    const refused = async (message: unknown) => {
      await this.signOut();
      safely('refreshUserToken', () => fail(message));
    };
    api().refreshUserToken(
      { mobile, refresh_token: refreshToken },
      (data) => {
        if (!isRecord(data) || typeof data.access_token !== 'string' || data.access_token === '') {
          void refused(t(ServiceTexts, 'tokenReplyNoToken'));
          return;
        }
        this.saveToken({ access_token: data.access_token });
        ok({ ...data, access_token: data.access_token });
      },
      (message) => void refused(message),
    );
  }

  /** Loads the signed-in user's record; a failure ends the session. */
  async getUserDetails(ok: Ok<UserRecord>, fail: Fail): Promise<void> {
    const carried = await this.getToken();
    api().getUserDetails(
      carried,
      asReply<UserRecord>((record) => {
        if (!isRecord(record)) {
          void this.signOut().then(() =>
            safely('getUserDetails', () => fail(t(ServiceTexts, 'userReplyNoRecord'))),
          );
          return;
        }
        UserService.UserData = record;
        // a refresh before the request may have stored a newer token than the one passed here;
        // that newer one is what the request carried
        UserService.token = UserService.token ?? carried;
        UserService.Auth = true;
        void quietly(
          analyticsAddUserData(String(record.mobile ?? ''), {
            name: typeof record.full_name === 'string' ? record.full_name : null,
            email: typeof record.email === 'string' ? record.email : null,
          }),
        );
        ok(record);
      }),
      (message) => void this.signOut().then(() => safely('getUserDetails', () => fail(message))),
    );
  }

  /** Clears the session and the delivery state that belongs to it; keeps everything else. */
  async signOut(): Promise<void> {
    UserService.token = undefined;
    UserService.Auth = false;
    UserService.UserData = undefined;
    UserService.UserCity = '';
    DeliveryService.DeliveryAddress = undefined;
    DeliveryService.bannerData = [];
    DeliveryService.is_banner_display = false;
    OrdersService.MyOrdersOrderList = [];
    await quietly(analyticsLogout());
    await quietly(secureStorage.removeItem(REFRESH_TOKEN_KEY));
  }

  /** Ends the session at the backend, then here; a failed request leaves the session as it was. */
  async getLogout(ok: Ok, fail: Fail): Promise<void> {
    const refreshToken = await read(secureStorage, REFRESH_TOKEN_KEY);
    const token = await this.getToken();
    api().getLogout(
      token,
      { refresh_token: refreshToken },
      (data) => {
        void this.signOut();
        ok(data);
      },
      messageOnly(fail),
    );
  }

  signup(
    fullName: string,
    mobile: string,
    email: string,
    password: string,
    gender: string,
    ok: Ok,
    fail: Fail,
  ): void {
    api().signup(fullName, mobile, email, password, gender, ok, messageOnly(fail));
  }

  /** The older sign-in: keeps the reply's `token` as the access token, then loads the user. */
  login(mobile: string, password: string, ok: Ok<UserRecord>, fail: Fail): void {
    api().login(
      mobile,
      password,
      (data) => {
        if (!isRecord(data) || typeof data.token !== 'string' || data.token === '') {
          fail(t(ServiceTexts, 'signInNoToken'));
          return;
        }
        this.saveToken({ access_token: data.token });
        void this.getUserDetails(ok, fail);
      },
      messageOnly(fail),
    );
  }

  /** The savings total and the redemption count shown in the side menu and the account. */
  setSavings(total: string | number | null, redemptions: number | string | null): void {
    UserService.TotalSaving = total;
    UserService.TotalRedemption = redemptions;
  }

  /**
   * Whether the home shows its carrier subscribe banner. A new user record is assigned, so that
   * every screen drawing from `UserData` hears of it.
   */
  setSubscribeBannerVisible(visible: boolean): void {
    const user = UserService.UserData;
    if (!user?.cellularFlow) return;
    UserService.UserData = { ...user, cellularFlow: { ...user.cellularFlow, is_banner_visible: visible } };
  }

  // Account, codes and support

  checkUser(body: { mobile: string }, ok: Ok, fail: Fail): void {
    api().checkUser(body, ok, fail);
  }

  checkUser_old(body: { mobile: string; is_reset?: unknown; is_resend?: unknown }, ok: Ok, fail: Fail): void {
    api().checkUser_old(body, ok, fail);
  }

  verifyOTP(body: { mobile: string; pin: string }, ok: Ok, fail: Fail): void {
    api().verifyOTP(body, ok, fail);
  }

  async forgotPassword(body: { mobile: string; password: string }, ok: Ok, fail: Fail): Promise<void> {
    api().forgotPassword(await this.getToken(), body, ok, messageOnly(fail));
  }

  async changePassword(
    body: { mobile: string; old_password: string; password: string },
    ok: Ok,
    fail: Fail,
  ): Promise<void> {
    api().changePassword(await this.getToken(), body, ok, messageOnly(fail));
  }

  /**
   * Saves the profile form; the saved record becomes `UserData`, keeping the carrier state held
   * (the profile reply does not carry it), before `ok` hears of it.
   */
  async updateProfile(form: FormData, ok: Ok<UserRecord>, fail: Fail): Promise<void> {
    const kept = UserService.UserData?.cellularFlow;
    api().updateProfile(
      await this.getToken(),
      form,
      asReply<UserRecord>((record) => {
        UserService.UserData = { ...record, cellularFlow: kept };
        ok(record);
      }),
      messageOnly(fail),
    );
  }

  getCountries(ok: Ok<PlaceChoiceRecord[]>, fail: Fail): void {
    api().getCountries(asReply(ok), messageOnly(fail));
  }

  getCities(ok: Ok<PlaceChoiceRecord[]>, fail: Fail): void {
    api().getCities(asReply(ok), messageOnly(fail));
  }

  async reportIssue(body: { message: string }, ok: Ok, fail: Fail): Promise<void> {
    api().reportIssue(await this.getToken(), body, ok, messageOnly(fail));
  }

  async getCallBack(body: { message: string }, ok: Ok, fail: Fail): Promise<void> {
    api().getCallBack(await this.getToken(), body, ok, messageOnly(fail));
  }

  async offerUnlock(body: { coupon: string }, ok: Ok<OfferUnlockRecord | null>, fail: Fail): Promise<void> {
    api().offerUnlock(await this.getToken(), body, asReply(ok), messageOnly(fail));
  }

  async getPartnerSubscriptions(ok: Ok<CarrierPlanRecord[]>, fail: Fail): Promise<void> {
    api().getPartnerSubscriptions(await this.getToken(), asReply(ok), messageOnly(fail));
  }

  async getSubscriptionDetail(planId: Id, ok: Ok<CarrierPlanDetailRecord>, fail: Fail): Promise<void> {
    api().getSubscriptionDetail(planId, await this.getToken(), asReply(ok), messageOnly(fail));
  }

  async getUserActiveSubscriptions(ok: Ok<CarrierSubscriptionRecord[]>, fail: Fail): Promise<void> {
    api().getUserActiveSubscriptions(await this.getToken(), asReply(ok), messageOnly(fail));
  }

  async purchaseSubscription(planId: Id, ok: Ok, fail: Fail): Promise<void> {
    api().purchaseSubscription(await this.getToken(), planId, ok, fail);
  }

  async resumeSubscription(subscriptionId: Id, ok: Ok, fail: Fail): Promise<void> {
    api().resumeSubscription(await this.getToken(), subscriptionId, ok, fail);
  }

  async deleteSubscription(subscriptionId: Id, ok: Ok, fail: Fail): Promise<void> {
    api().deleteSubscription(await this.getToken(), subscriptionId, ok, fail);
  }

  // Location

  /**
   * Asks for the permission, then one position, which becomes `UserLocation`. fail(false) when the
   * permission is refused, fail(error) on a position error, a time-out or a failed permission request.
   */
  async getLocationAsync(ok: Ok<DevicePosition>, fail: Fail): Promise<void> {
    let granted: boolean;
    try {
      granted = await requestLocationPermission(locationRationale());
    } catch (error) {
      safely('getLocationAsync', () => fail(error));
      return;
    }
    if (!granted) {
      safely('getLocationAsync', () => fail(false));
      return;
    }
    const outcome = await currentPosition();
    if (outcome.kind !== 'position') {
      safely('getLocationAsync', () => fail(outcome.error));
      return;
    }
    const { latitude, longitude } = outcome.position.coords;
    UserService.UserLocation = { lat: latitude, lng: longitude };
    safely('getLocationAsync', () => ok(outcome.position));
  }

  /** Calls back true when a position arrives, false on refusal, location off or a time-out. */
  async checkLocationState(callback: (available: boolean) => void): Promise<void> {
    const outcome = await currentPosition();
    safely('checkLocationState', () => callback(outcome.kind === 'position'));
  }
}

/** Waits for `work`, ignoring its failure: reporting and storage must not break the session steps. */
async function quietly(work: Promise<unknown>): Promise<void> {
  try {
    await work;
  } catch {
    // nothing to do: the step is best effort
  }
}

observeStatics(UserService, UserService.changed, [
  'token',
  'token_expiry',
  'Auth',
  'UserData',
  'UserLocation',
  'UserCity',
  'UserCountry',
  'TotalSaving',
  'TotalRedemption',
]);

// The request road reads the session through these: it refreshes an expired token before a
// request and sends the renewed one.
registerSession({
  getToken: () => UserService.getInstance().getToken(),
  currentToken: () => UserService.token,
  tokenExpiry: () => UserService.token_expiry,
  refresh: (ok, fail) => void UserService.getInstance().refreshUserToken(ok, fail),
});
