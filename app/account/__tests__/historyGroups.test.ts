/*
 * Checks how history entries become list rows. redeemDate groups one page by day, and historyRows
 * cuts the whole list into pages by their lengths and puts a caption before each group. Grouping
 * stops at the page border, so rows already on screen keep their places when another page arrives.
 */
import { anOffer } from '../../../jest/kit';
import type { RedeemedOfferRecord } from '../../core/types/records';
import { historyRows, redeemDate } from '../historyGroups';

const entry = (id: number, created_date: string): RedeemedOfferRecord => ({
  ...anOffer({ id }),
  redeem_code: `RD${id}`,
  created_date,
});

describe('grouping the redemption history per page', () => {
  // Each row holds a title, the entries as id and date, and the groups expected as a date with its
  // ids. Groups follow the first appearance of their day, and ids keep their order inside a group.
  test.each<[string, [number, string][], [string, number[]][]]>([
    [
      'three of one day and two of another, in the order the days first come',
      [
        [1, '05 Dec 2026'],
        [2, '05 Dec 2026'],
        [3, '05 Dec 2026'],
        [4, '01 Dec 2026'],
        [5, '01 Dec 2026'],
      ],
      [
        ['05 Dec 2026', [1, 2, 3]],
        ['01 Dec 2026', [4, 5]],
      ],
    ],
    [
      'a day that comes back later in the page joins its group',
      [
        [1, '05 Dec 2026'],
        [2, '01 Dec 2026'],
        [3, '05 Dec 2026'],
      ],
      [
        ['05 Dec 2026', [1, 3]],
        ['01 Dec 2026', [2]],
      ],
    ],
    ['an empty page', [], []],
  ])('%s', (_, page, groups) => {
    expect(
      redeemDate(page.map(([id, date]) => entry(id, date))).map((g) => [g.date, g.array.map((e) => e.id)]),
    ).toEqual(groups);
  });

  test('a day that runs over into the next page gets a second caption', () => {
    const list = [entry(1, 'A'), entry(2, 'B'), entry(3, 'B'), entry(4, 'C')];
    // The lengths 2 and 2 cut the list into A, B and B, C. Day B is therefore captioned once in
    // each page: four captions and four entries make eight rows.
    const rows = historyRows(list, [2, 2]);
    expect(rows.map((r) => (r.kind === 'caption' ? r.date : r.offer.id))).toEqual([
      'A',
      1,
      'B',
      2,
      'B',
      3,
      'C',
      4,
    ]);
    // Caption B appears twice, so a key made from the date alone would clash; the set is as large
    // as the list only if each key is different.
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
    // a page held before its length was counted is a page of its own
    expect(historyRows(list, [2]).map((r) => (r.kind === 'caption' ? r.date : r.offer.id))).toEqual([
      'A',
      1,
      'B',
      2,
      'B',
      3,
      'C',
      4,
    ]);
  });
});
