import type { RedeemedOfferRecord } from '../core/types/records';

/** One group of the history: the entries of one page redeemed on one day, in page order. */
export interface RedemptionGroup {
  date: string;
  array: RedeemedOfferRecord[];
}

/** A row of the history list: a group's caption or one of its entries. */
export type HistoryRow =
  { kind: 'caption'; key: string; date: string } | { kind: 'entry'; key: string; offer: RedeemedOfferRecord };

/** Groups one page by `created_date`, the dates in the order they first appear in it. */
export function redeemDate(page: readonly RedeemedOfferRecord[]): RedemptionGroup[] {
  const groups = new Map<string, RedeemedOfferRecord[]>();
  for (const entry of page) {
    const date = String(entry.created_date ?? '');
    const group = groups.get(date);
    if (group) group.push(entry);
    else groups.set(date, [entry]);
  }
  return [...groups].map(([date, array]) => ({ date, array }));
}

/**
 * The rows of the held list, grouped page by page (`pageLengths` in the order the pages came):
 * a day whose entries run on into the next page gets a second caption there. Entries past the
 * pages counted (a page appended before its length is known) make one more page.
 */
export function historyRows(
  list: readonly RedeemedOfferRecord[],
  pageLengths: readonly number[],
): HistoryRow[] {
  const rows: HistoryRow[] = [];
  let start = 0;
  const counted = pageLengths.reduce((sum, length) => sum + length, 0);
  const lengths = counted < list.length ? [...pageLengths, list.length - counted] : pageLengths;
  lengths.forEach((length, page) => {
    const slice = list.slice(start, start + length);
    for (const group of redeemDate(slice)) {
      rows.push({ kind: 'caption', key: `p${page}:${group.date}`, date: group.date });
      for (const offer of group.array) {
        rows.push({ kind: 'entry', key: `e${start + slice.indexOf(offer)}`, offer });
      }
    }
    start += length;
  });
  return rows;
}
