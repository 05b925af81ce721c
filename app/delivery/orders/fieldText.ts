/** A field of an order record as it is written out: a text as it is, a number as its digits, else nothing. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The lines of an order as drawn: only the entries that are records, so a stray null draws nothing. */
export function itemsOf<T extends object>(items: readonly (T | null | undefined)[] | undefined): T[] {
  return Array.isArray(items)
    ? items.filter((item): item is T => typeof item === 'object' && item !== null)
    : [];
}
