import { ChangeSignal, observeStatics } from '../state/ChangeSignal';
import type { UserRecord } from '../types/records';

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
