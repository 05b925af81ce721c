/*
 * Checks the small helpers that turn loosely typed home data into sections, counters, a city and
 * list rows, with malformed input beside good input. The cases hand over their input as arguments
 * and set up no service state.
 */
import {
  cityOf,
  countersOf,
  entriesOf,
  popularRows,
  rowKey,
  rowType,
  sectionIdOf,
  subscribeShown,
} from '../homeConfig';
import { anOutlet } from '../../../../jest/kit';

describe('the configured sections', () => {
  test('each entry keeps its id and a key no other entry has, in this load or the next', () => {
    const first = entriesOf([{ id: 1 }, { id: 1 }, 'broken', { name: 'no id' }]);
    const next = entriesOf([{ id: 1 }]);
    expect(first.map((e) => e.id)).toEqual([1, 1, undefined, undefined]);
    // Four entries from the first load and one from the second make five distinct keys, although
    // id 1 occurs three times.
    expect(new Set([...first, ...next].map((e) => e.key)).size).toBe(5);
  });

  test.each([[null], [{ home: [] }], ['1,2']])('a home that is no list (%j) gives no entries', (home) => {
    expect(entriesOf(home)).toEqual([]);
  });

  // Whole numbers from 1 to 9 count, also as text. " 4" is refused although Number(" 4") gives 4,
  // so a plain conversion would not do.
  test.each([
    [1, 1],
    [9, 9],
    ['4', 4],
    [0, undefined],
    [10, undefined],
    [2.5, undefined],
    ['4a', undefined],
    [' 4', undefined],
    [undefined, undefined],
  ])('the id %j asks for section %j', (id, section) => {
    expect(sectionIdOf(id)).toBe(section);
  });
});

describe('what the home reads of its user', () => {
  test.each([
    [
      { savings: '120 QR', redeem: 3 },
      { saving: '120 QR', redemption: 3 },
    ],
    [
      { savings: 0, redeem: '0' },
      { saving: 0, redemption: '0' },
    ],
    [
      { savings: null, redeem: {} },
      { saving: null, redemption: null },
    ],
    [undefined, { saving: null, redemption: null }],
  ])('the counters %j read as %j', (myCount, counters) => {
    // Zero is a real count and is kept, as a number or as text; null, an object or a missing
    // record reads as null.
    expect(countersOf(myCount)).toEqual(counters);
  });

  test.each([
    [{ city: 'Al Khor' }, 'Al Khor'],
    [{ city: '  ' }, 'Doha'],
    [{ city: null }, 'Doha'],
    [undefined, 'Doha'],
  ])('the user %j is in %s', (user, city) => {
    expect(cityOf(user as never)).toBe(city);
  });

  test.each([
    [{ is_prepaid: true, is_banner_visible: true }, true],
    [{ is_prepaid: true, is_banner_visible: false }, false],
    [{ is_prepaid: false, is_banner_visible: true }, false],
    [undefined, false],
  ])('the carrier flow %j shows the subscribe banner: %s', (cellular, shown) => {
    // Both flags must be true; a missing record hides the banner.
    expect(subscribeShown(cellular)).toBe(shown);
  });
});

describe('the rows of the popular outlets', () => {
  test('none before the first page; then the header, and the first outlet told apart', () => {
    const outlets = [anOutlet({ id: 7 }), anOutlet({ id: 8 })];
    expect(popularRows(false, outlets)).toEqual([]);
    const rows = popularRows(true, outlets);
    // The index counts the header as row 0, so outlet 7 in row 1 gets the key "7-1".
    expect(rows.map((row, index) => [rowKey(row, index), rowType(row)])).toEqual([
      ['popular-header', 'header'],
      ['7-1', 'first'],
      ['8-2', 'outlet'],
    ]);
    // Loaded but empty differs from not loaded: the header still stands.
    expect(popularRows(true, [])).toEqual([{ kind: 'header' }]);
  });
});
