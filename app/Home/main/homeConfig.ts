// What the home reads from its configuration and its user: the entries of its sections, a
// section's id, the savings counters and the city its requests carry; and the rows of its list.
import type { HomeSectionId } from '../../core/services/HomeService';
import { isRecord } from '../../core/services/plumbing/serviceCall';
import type { CellularFlowRecord, OutletRecord, UserRecord } from '../../core/types/records';

/** One entry of the configured sections; `key` tells apart entries of one id and of other loads. */
export interface HomeEntry {
  id: unknown;
  key: number;
}

let nextEntryKey = 1;

/** The configuration's `home` list as entries; anything but a list gives none. */
export function entriesOf(home: unknown): HomeEntry[] {
  if (!Array.isArray(home)) return [];
  return home.map((entry) => ({ id: isRecord(entry) ? entry.id : undefined, key: nextEntryKey++ }));
}

/** A section id a request may carry: a whole number, or its text. */
export function sectionIdOf(id: unknown): HomeSectionId | undefined {
  const number = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  return Number.isInteger(number) && number >= 1 && number <= 9 ? (number as HomeSectionId) : undefined;
}

/** The savings counters of the configuration; both empty when absent or of another kind. */
export function countersOf(myCount: unknown): {
  saving: string | number | null;
  redemption: string | number | null;
} {
  const counters = isRecord(myCount) ? myCount : {};
  const savings = counters.savings;
  const redeem = counters.redeem;
  return {
    saving: typeof savings === 'string' || typeof savings === 'number' ? savings : null,
    redemption: typeof redeem === 'number' || typeof redeem === 'string' ? redeem : null,
  };
}

/** The user's city, Doha while none is set. */
export function cityOf(user: UserRecord | undefined): string {
  const city = user?.city;
  return typeof city === 'string' && city.trim() !== '' ? city : 'Doha';
}

/** Whether the carrier's subscribe banner tops the home: a prepaid user to whom it is shown. */
export function subscribeShown(cellular: CellularFlowRecord | undefined): boolean {
  return Boolean(cellular?.is_prepaid && cellular?.is_banner_visible);
}

/** The rows of the home's list: the pinned header of the popular outlets, then the outlets. */
export type PopularRow = { kind: 'header' } | { kind: 'outlet'; outlet: OutletRecord; first: boolean };
const POPULAR_HEADER: PopularRow = { kind: 'header' };

/** No rows until the first page of popular outlets came; then the header and the outlets. */
export function popularRows(show: boolean, popular: readonly OutletRecord[]): PopularRow[] {
  return show
    ? [
        POPULAR_HEADER,
        ...popular.map((outlet, index): PopularRow => ({ kind: 'outlet', outlet, first: index === 0 })),
      ]
    : [];
}

export const rowKey = (row: PopularRow, index: number): string =>
  row.kind === 'header' ? 'popular-header' : `${String(row.outlet.id)}-${index}`;
export const rowType = (row: PopularRow): string =>
  row.kind === 'header' ? 'header' : row.first ? 'first' : 'outlet';
