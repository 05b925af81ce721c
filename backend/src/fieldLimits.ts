/*
 * Loads the table of longest lengths once, at import, and exposes it frozen. A missing file or a
 * bad entry makes the import itself fail, so no code runs with a partial table.
 */
import { readFileSync } from 'node:fs';

/**
 * The longest text each field takes, shared with the app's fields (one table, so the two cannot
 * drift): `app/core/config/fieldLimits.json`.
 */
const FIELDS = [
  'full_name',
  'email',
  'mobile',
  'password',
  'coupon',
  'query',
  'message',
  'special_instruction',
  'offer_name',
  'address_name',
  'complete_address',
  'street_name',
  'instruction',
] as const;

export type LimitedField = (typeof FIELDS)[number];

function readLimits(): Record<LimitedField, number> {
  const file = new URL('../../app/core/config/fieldLimits.json', import.meta.url);
  const table: unknown = JSON.parse(readFileSync(file, 'utf8'));
  const limits = {} as Record<LimitedField, number>;
  for (const field of FIELDS) {
    const max = (table as Record<string, unknown>)[field];
    // A missing field, 0, 2.5 or the string "50" all throw here; entries of the table that
    // `FIELDS` does not list are ignored.
    if (typeof max !== 'number' || !Number.isInteger(max) || max < 1)
      throw new Error(`${file.pathname}: "${field}" needs a whole number of characters`);
    limits[field] = max;
  }
  return limits;
}

export const LIMITS: Readonly<Record<LimitedField, number>> = Object.freeze(readLimits());
