import { ApiCatalogue } from '../network/ApiCatalogue';
import type { Fail, Ok } from '../network/types';
import { keyValueStore } from '../platform/keyValueStore';
import { ChangeSignal, observeStatics } from '../state/ChangeSignal';
import { setTextLanguage, textLanguage } from '../texts';
import type {
  DeliveryOutletRecord,
  NotificationItemRecord,
  NotificationPageRecord,
  PlaceSearchReplyRecord,
  SearchReplyRecord,
} from '../types/records';
import { asReply, messageOnly } from './plumbing/serviceCall';
import { UserService } from './UserService';

export const LANGUAGE_KEY = 'local-lang';

export interface LanguageEntry {
  name: string;
  code: 'en' | 'ar';
}

/** Language, the delivery switch and the loaded inbox. */
export class SettingsService {
  private static instance: SettingsService | undefined;
  static readonly changed = new ChangeSignal('SettingsService');

  /** 0 English, 1 Arabic; held by the texts, which read it. */
  static get selectLanguage(): 0 | 1 {
    return textLanguage();
  }

  static set selectLanguage(index: 0 | 1) {
    if (index === textLanguage()) return;
    setTextLanguage(index);
    SettingsService.changed.notify();
  }

  /** Food delivery is switched on (the home configuration's `delivery_offers`). */
  static showEcommerceSection = false;
  static NotificationList: NotificationItemRecord[] = [];

  /** The languages, in the order of `selectLanguage`. */
  static readonly LanguageList: readonly LanguageEntry[] = Object.freeze([
    { name: 'English', code: 'en' },
    { name: 'عربي', code: 'ar' },
  ]);

  /** Counts inbox resets, so that a page asked for before the latest reset is not appended. */
  private static inboxGeneration = 0;

  static getInstance(): SettingsService {
    SettingsService.instance ??= new SettingsService();
    return SettingsService.instance;
  }

  /** Stores the language index ("0" or "1", not waited for) and switches every text to it. */
  saveLanguage(index: string): void {
    this.storeLanguage(index);
    SettingsService.selectLanguage = Number(index) === 1 ? 1 : 0;
  }

  /** Switches every text to the language (0 English, 1 Arabic) without storing it. */
  setLanguage(index: 0 | 1): void {
    SettingsService.selectLanguage = index;
  }

  /** Food delivery is switched on or off, as a loaded configuration says. */
  setDeliverySwitch(on: boolean): void {
    SettingsService.showEcommerceSection = on;
  }

  /** Empties the inbox before its first page is asked again. */
  clearNotifications(): void {
    SettingsService.NotificationList = [];
  }

  /**
   * Stores the language index for the next start only (not waited for); the texts drawn now keep
   * their language, as the layout keeps its direction until the app starts again.
   */
  storeLanguage(index: string): void {
    keyValueStore.setItem(LANGUAGE_KEY, index).catch(() => {
      // not reported: the language holds for this run all the same
    });
  }

  /** Outlet and offer search; sent with the held token, or none when signed out. */
  getSearch(query: string, ok: Ok<SearchReplyRecord | null>, fail: Fail): void {
    ApiCatalogue.getInstance().getSearch(
      UserService.token,
      { query, type: 'all' },
      asReply(ok),
      messageOnly(fail),
    );
  }

  /** Search of delivering outlets; token as `getSearch`. */
  deliverySearch(query: string, ok: Ok<DeliveryOutletRecord[]>, fail: Fail): void {
    ApiCatalogue.getInstance().deliverySearch(
      UserService.token,
      { query, type: 'all' },
      asReply(ok),
      messageOnly(fail),
    );
  }

  /**
   * One page of the inbox. A reset empties the list and asks from offset 0; its reply empties the
   * list again, so a page that arrived in between is dropped. A page asked for before a later
   * reset is never appended to the new list.
   */
  async getAllNotifications(
    reset: boolean,
    ok: Ok<NotificationPageRecord | null>,
    fail: Fail,
  ): Promise<void> {
    if (reset) {
      SettingsService.inboxGeneration += 1;
      SettingsService.NotificationList = [];
    }
    const generation = SettingsService.inboxGeneration;
    const offset = SettingsService.NotificationList.length;
    const token = await UserService.getInstance().getToken();
    ApiCatalogue.getInstance().getAllNotifications(
      token,
      { offset },
      (data) => {
        if (generation === SettingsService.inboxGeneration) {
          const page = (data as { notifications?: unknown } | null)?.notifications;
          const entries = Array.isArray(page) ? (page as NotificationItemRecord[]) : [];
          const held = reset ? [] : SettingsService.NotificationList;
          SettingsService.NotificationList = [...held, ...entries];
        }
        asReply(ok)(data);
      },
      messageOnly(fail),
    );
  }

  /** Places autocomplete of the delivery location picker; the whole reply goes to `ok`. */
  googlePlacesAutocomplete(
    text: string,
    countryCode: string,
    ok: Ok<PlaceSearchReplyRecord | null>,
    fail: Fail,
  ): void {
    ApiCatalogue.getInstance().googlePlacesAutocomplete(text, countryCode, asReply(ok), fail);
  }
}

observeStatics(SettingsService, SettingsService.changed, ['showEcommerceSection', 'NotificationList']);
