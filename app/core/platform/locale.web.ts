/**
 * The browser's preferred locale as a language tag (for example "ar-QA"), or an empty text when
 * it gives none. Read from the browser's own list: the locale module would also work out number
 * separators for every language listed, which costs the start of the page a good while.
 */
export function deviceLocale(): string {
  if (typeof navigator === 'undefined') return '';
  return navigator.languages?.[0] ?? navigator.language ?? '';
}

/** The language part of the device locale: what comes before the first "-" ("ar" for "ar-QA"). */
export function deviceLanguage(): string {
  return deviceLocale().split('-')[0].toLowerCase();
}
