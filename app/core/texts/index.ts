import { SettingsService } from '../services/SettingsService';

/** A screen's texts: each key maps to its English text, then its Arabic text. */
export type BilingualTable = Readonly<Record<string, readonly [english: string, arabic: string]>>;

/**
 * The text of `key` in the current language (`SettingsService.selectLanguage`), as it is laid out:
 * without the blanks some entries end in, which would push a centred or row text off its place.
 */
export function t<T extends BilingualTable>(table: T, key: keyof T & string): string {
  return table[key][SettingsService.selectLanguage === 1 ? 1 : 0].trim();
}
