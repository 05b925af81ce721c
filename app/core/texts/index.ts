/** A screen's texts: each key maps to its English text, then its Arabic text. */
export type BilingualTable = Readonly<Record<string, readonly [english: string, arabic: string]>>;

/** 0 English, 1 Arabic: the language of every text (`SettingsService.selectLanguage` sets it). */
let language: 0 | 1 = 0;

export function textLanguage(): 0 | 1 {
  return language;
}

export function setTextLanguage(index: 0 | 1): void {
  language = index;
}

/**
 * The text of `key` in the current language, as it is laid out: without the blanks some entries
 * end in, which would push a centred or row text off its place.
 */
export function t<T extends BilingualTable>(table: T, key: keyof T & string): string {
  return table[key][language === 1 ? 1 : 0].trim();
}
