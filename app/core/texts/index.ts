/** A screen's texts: each key maps to its English text, then its Arabic text. */
export type BilingualTable = Readonly<Record<string, readonly [english: string, arabic: string]>>;

/** What may stand in a placeholder: a name, a count, an amount already written out. */
export type TextValue = string | number;

/** The placeholder names of one text: "{count} Vouchers" has `count`. */
type SlotsOf<S extends string> = string extends S
  ? string
  : S extends `${string}{${infer Name}}${infer Rest}`
    ? Name | SlotsOf<Rest>
    : never;

/** The placeholder names of an entry, in either language. */
type SlotsOfEntry<E> = E extends readonly [infer English extends string, infer Arabic extends string]
  ? SlotsOf<English> | SlotsOf<Arabic>
  : never;

/**
 * The values `t` takes after the key: none for a plain text, one for each placeholder otherwise.
 * A table whose texts are not known to the compiler takes any values.
 */
export type TextValuesArg<E> = [SlotsOfEntry<E>] extends [never]
  ? []
  : string extends SlotsOfEntry<E>
    ? [values?: Readonly<Record<string, TextValue>>]
    : [values: Readonly<Record<SlotsOfEntry<E>, TextValue>>];

/** The keys of `T` whose texts hold no placeholder: the keys a list read by `t(T, key)` may name. */
export type PlainKey<T extends BilingualTable> = {
  [K in keyof T & string]: TextValuesArg<T[K]> extends [] ? K : never;
}[keyof T & string];

/** 0 English, 1 Arabic: the language of every text (`SettingsService.selectLanguage` sets it). */
let language: 0 | 1 = 0;

export function textLanguage(): 0 | 1 {
  return language;
}

export function setTextLanguage(index: 0 | 1): void {
  language = index;
}

const PLACEHOLDER = /\{(\w+)\}/g;

/**
 * `text` with each `{name}` replaced by its value, in one pass: a value is put in as it stands,
 * so braces or `$` inside it stay literal. A placeholder without a value stays in view as written.
 */
export function fillText(text: string, values: Readonly<Record<string, TextValue>> = {}): string {
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}

/**
 * The text of `key` in the current language, as it is laid out: without the blanks some entries
 * end in, which would push a centred or row text off its place. A text with placeholders
 * (`'{count} Vouchers'`) takes their values: `t(Texts, 'vouchers', { count: 3 })`.
 */
export function t<T extends BilingualTable, K extends keyof T & string>(
  table: T,
  key: K,
  ...values: TextValuesArg<T[K]>
): string {
  const text = table[key][language === 1 ? 1 : 0].trim();
  return values[0] === undefined ? text : fillText(text, values[0]);
}
