/*
 * Walks the app folder for text tables, loads them and compares the placeholders of their English
 * and Arabic texts. The loading happens while the `describe` body runs, so a table that throws on
 * import fails the suite before a test starts. Exports that are not objects, and values that are
 * not pairs of strings, are passed over.
 */
import fs from 'fs';
import path from 'path';

const APP = path.join(__dirname, '..', '..', '..');

/** Every text table of the app: the files named `…Texts.ts`. */
function tableFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : tableFiles(full);
    return entry.name.endsWith('Texts.ts') ? [full] : [];
  });
}

/**
 * Sorted, because the two languages may order the same names differently; repeats are kept, so
 * "{n} of {n}" does not match a text with a single {n}.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]).sort();

const isPair = (value: unknown): value is [string, string] =>
  Array.isArray(value) && value.length === 2 && value.every((text) => typeof text === 'string');

describe('the text tables', () => {
  const entries = tableFiles(APP).flatMap((file) =>
    Object.entries(require(file) as Record<string, unknown>).flatMap(([tableName, table]) =>
      table && typeof table === 'object'
        ? Object.entries(table).flatMap(([key, pair]) =>
            isPair(pair) ? [{ name: `${path.relative(APP, file)} ${tableName}.${key}`, pair }] : [],
          )
        : [],
    ),
  );

  // Without this check, a walk that found no table would let the comparison below pass on an empty
  // list.
  it('are found', () => {
    expect(entries.map((entry) => entry.name)).toEqual(
      expect.arrayContaining([expect.stringContaining('DeliveryScreenTexts.vouchers')]),
    );
  });

  it('hold the same placeholders in both languages', () => {
    const mismatched = entries
      .filter(({ pair: [english, arabic] }) => placeholders(english).join() !== placeholders(arabic).join())
      .map(({ name, pair }) => `${name}: ${pair.join(' | ')}`);
    expect(mismatched).toEqual([]);
  });
});
