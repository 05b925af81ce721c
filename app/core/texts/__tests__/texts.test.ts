/*
 * Pins down how texts are looked up and filled: the language picks the column, the text is
 * trimmed, then values replace placeholders. The language is module state shared by `t` and
 * `named`, so it is put back to English after each test. Most cases run against a small local
 * table; `named` is tried on the real accessibility table.
 */
import { fillText, setTextLanguage, t, type BilingualTable } from '../index';
import { named } from '../AccessibilityTexts';

const Table = {
  plain: ['Vouchers ', 'قسائم '],
  vouchers: ['{count} Vouchers', '{count} قسائم'],
  // the Arabic column sets its own order of the same placeholders
  preparing: ['{outlet} is preparing your order for {name}', 'يقوم {outlet} بتحضير طلب {name}'],
  twice: ['{n} of {n}', '{n} من {n}'],
} as const satisfies BilingualTable;

afterEach(() => setTextLanguage(0));

describe('t', () => {
  it.each([
    [0, 'plain', undefined, 'Vouchers'],
    [1, 'plain', undefined, 'قسائم'],
    [0, 'vouchers', { count: 3 }, '3 Vouchers'],
    [1, 'vouchers', { count: 3 }, '3 قسائم'],
    [
      0,
      'preparing',
      { outlet: 'Karak Corner', name: 'Sara' },
      'Karak Corner is preparing your order for Sara',
    ],
    [1, 'preparing', { outlet: 'Karak Corner', name: 'Sara' }, 'يقوم Karak Corner بتحضير طلب Sara'],
    [0, 'twice', { n: 2 }, '2 of 2'],
  ] as const)('language %i, %s with %j reads %j', (language, key, values, expected) => {
    setTextLanguage(language);
    // Widened to the general table type, which makes the values optional; with the exact type, a
    // key taken from a union of rows would not fit the argument list of `t`.
    const table: BilingualTable = Table;
    expect(t(table, key, values)).toBe(expected);
  });

  // Only the table's text is trimmed, and that before filling, so " 3 " keeps its blanks and gives
  // " 3  Vouchers". The replacement comes from a function, so `$&` is not read as a pattern.
  it.each([
    ['braces', '{count}', '{count} Vouchers'],
    ['another placeholder', '{name}', '{name} Vouchers'],
    ['a dollar pattern', '$& $1 $$', '$& $1 $$ Vouchers'],
    ['blanks', ' 3 ', ' 3  Vouchers'],
  ])('puts a value with %s in as it stands', (_what, value, expected) => {
    expect(t(Table, 'vouchers', { count: value })).toBe(expected);
  });

  it('leaves a placeholder without its value in view', () => {
    const table: BilingualTable = Table;
    expect(t(table, 'preparing', { outlet: 'Karak' })).toBe('Karak is preparing your order for {name}');
    expect(t(table, 'vouchers')).toBe('{count} Vouchers');
  });

  // `toString` exists on every plain object by inheritance; the own-property check keeps it from
  // being taken for a value.
  it('ignores values of names the text does not hold, and a value named like an object key', () => {
    expect(fillText('{toString} left', {})).toBe('{toString} left');
    expect(fillText('{count} left', { count: 0, other: 'x' })).toBe('0 left');
  });

  // The type checker does the work here: an expect-error line with no error beneath it is itself
  // an error. At run time these calls simply execute, and their results are ignored.
  it('asks the compiler for the values the text needs', () => {
    // @ts-expect-error the count is missing
    t(Table, 'vouchers');
    // @ts-expect-error the name is missing
    t(Table, 'preparing', { outlet: 'Karak' });
    // @ts-expect-error a plain text takes no values
    t(Table, 'plain', { count: 1 });
    expect(t(Table, 'preparing', { outlet: 'A', name: 'B' })).toBe('A is preparing your order for B');
  });
});

describe('named', () => {
  // `named` trims the name and then the whole text: the blank after "Corner " goes, and a missing
  // name turns "Banner " into "Banner".
  it.each([
    [0, 'share', 'Karak $& Corner ', 'Share Karak $& Corner'],
    [1, 'share', 'Karak', 'مشاركة Karak'],
    [0, 'banner', undefined, 'Banner'],
  ] as const)('language %i, %s of %j reads %j', (language, key, name, expected) => {
    setTextLanguage(language);
    expect(named(key, name)).toBe(expected);
  });
});
