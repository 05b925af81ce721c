// What the programme screens make of the records they receive: the country chosen, the price
// lines of a programme card, the dates of a subscription and the body of its switch.
import dayjs from 'dayjs';

import { toNumber, wholeCents } from '../core/utils/CommonUtils';
import type {
  MembershipProgramRecord,
  ProgrammeCountryRecord,
  ProgrammeSubscriptionRecord,
} from '../core/types/records';
import type { ProgrammeSwitchBody } from './MembershipService';

/**
 * The country shown first: the last one named exactly as the user's country, else the first of
 * the list; none for an empty list.
 */
export function chosenCountry(
  countries: readonly ProgrammeCountryRecord[],
  userCountry: string,
): ProgrammeCountryRecord | undefined {
  return countries.findLast((c) => c.country_name === userCountry) ?? countries[0];
}

/** An amount in its shortest form, rounded to whole cents: 45.5, 50, 14.9. */
function shortAmount(cents: number): string {
  return String(cents / 100);
}

export interface PriceLines {
  /** The full price as received with its currency, struck through; only when the prices differ. */
  struck?: string;
  /** The price to pay with its currency. */
  price: string;
  /** What the discount takes off, with its currency; only when the prices differ. */
  off?: string;
}

/**
 * The price lines of a programme card. The two prices are compared, and subtracted, in whole
 * cents; a price that is no number shows as received and nothing is taken off.
 */
export function priceLines(
  record: Pick<MembershipProgramRecord, 'price' | 'discounted_price' | 'currency'>,
): PriceLines {
  const currency = String(record.currency ?? '');
  const full = toNumber(record.price);
  const paid = toNumber(record.discounted_price);
  const withCurrency = (amount: string) => `${amount} ${currency}`;
  if (!Number.isFinite(paid)) return { price: withCurrency(String(record.discounted_price ?? '')) };
  const paidCents = wholeCents(paid);
  const price = withCurrency(shortAmount(paidCents));
  if (!Number.isFinite(full) || wholeCents(full) === paidCents) return { price };
  return {
    struck: withCurrency(String(record.price)),
    price,
    off: withCurrency(shortAmount(wholeCents(full) - paidCents)),
  };
}

/**
 * A subscription's date as "Jan 05,2021", with English months in either language. The calendar
 * day of a date text is the one it names, in any time zone; a text that is no date shows as it
 * came.
 */
export function subscriptionDateText(date: unknown): string {
  if (typeof date !== 'string') return '';
  const day = /^(\d{4}-\d{2}-\d{2})(?:$|[T ])/.exec(date.trim());
  const parsed = day ? dayjs(day[1]) : dayjs(date);
  // dayjs keeps its English locale unless one is loaded: the month names stay English
  return parsed.isValid() ? parsed.format('MMM DD,YYYY') : date;
}

/** Whether a subscription counts as on (`is_subscribed` 1, as a number or a text). */
export function isSubscribed(row: Pick<ProgrammeSubscriptionRecord, 'is_subscribed'>): boolean {
  return toNumber(row.is_subscribed) === 1;
}

/** The switch of a row: on for a row that is off, off for one that is on. */
export function switchBody(
  row: Pick<ProgrammeSubscriptionRecord, 'id' | 'is_subscribed'>,
): ProgrammeSwitchBody {
  return { program_id: row.id, subscribe: !isSubscribed(row) };
}
