import { getLocales } from 'expo-localization';

/**
 * The device's preferred locale as a language tag (for example "ar-QA"), or an empty text when
 * the platform gives none.
 */
export function deviceLocale(): string {
  try {
    return getLocales()[0]?.languageTag ?? '';
  } catch {
    return '';
  }
}

/** The language part of the device locale: what comes before the first "-" ("ar" for "ar-QA"). */
export function deviceLanguage(): string {
  return deviceLocale().split('-')[0].toLowerCase();
}
