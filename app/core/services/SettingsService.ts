import { ChangeSignal, observeStatics } from '../state/ChangeSignal';
import type { NotificationItemRecord } from '../types/records';

/** Language, the delivery switch and the loaded inbox. */
export class SettingsService {
  private static instance: SettingsService | undefined;
  static readonly changed = new ChangeSignal('SettingsService');

  /** 0 English, 1 Arabic. */
  static selectLanguage: 0 | 1 = 0;
  static showEcommerceSection: unknown = false;
  static NotificationList: NotificationItemRecord[] = [];

  static getInstance(): SettingsService {
    SettingsService.instance ??= new SettingsService();
    return SettingsService.instance;
  }
}

observeStatics(SettingsService, SettingsService.changed, [
  'selectLanguage',
  'showEcommerceSection',
  'NotificationList',
]);
