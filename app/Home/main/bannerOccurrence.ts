import dayjs from 'dayjs';
import weekOfYear from 'dayjs/plugin/weekOfYear';

import { keyValueStore } from '../../core/platform/keyValueStore';
import { HomeService } from '../../core/services/HomeService';
import type { MainBannerRecord } from '../../core/types/records';

dayjs.extend(weekOfYear);

/** Keys of the device's key-value store that remember the main banner's showings. */
export const OCCURRENCE_KEYS = {
  /** The day of the last counted showing, "DD-MM-YYYY". */
  last: 'last_occurance',
  /** The week number of the last showing under a weekly quota. */
  week: 'occurance_week',
  /** The year that week belongs to (the last days of December may belong to week 1 of the next). */
  weekYear: 'occurance_week_year',
  /** Showings in that week. */
  count: 'number_of_time_occurance',
} as const;

/** Weekly quotas by occurrence value. */
const WEEKLY_QUOTA: Record<string, number> = { '2': 2, '3': 3, '5': 5 };

export interface OccurrenceStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface OccurrenceContext {
  store?: OccurrenceStore;
  /** The present moment (the device's local time). */
  now?: () => Date;
}

const DAY_TEXT = /^(\d{2})-(\d{2})-(\d{4})$/;

/** A day as the rules store it: "DD-MM-YYYY" in local time. */
export function dayText(date: Date): string {
  return dayjs(date).format('DD-MM-YYYY');
}

/** The start (local midnight) of a stored day, or undefined for a text that is no such day. */
export function parseDayText(text: string | null | undefined): Date | undefined {
  const match = DAY_TEXT.exec(text ?? '');
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 31-02-2027 and the like are no days
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date;
}

/** Whole days from the start of `day` to `now`, rounded toward zero. */
export function daysDifference(day: Date, now: Date): number {
  return dayjs(now).diff(dayjs(day).startOf('day'), 'day');
}

/**
 * The week of the year as the date library counts it in English (weeks begin on Sunday; week 1
 * holds 1 January) with the year that week belongs to: the Sunday-to-Saturday week that holds
 * 1 January is week 1 of that new year, also on its December days.
 */
export function weekOf(date: Date): { week: number; year: number } {
  const saturday = dayjs(date).startOf('day').subtract(dayjs(date).day(), 'day').add(6, 'day');
  return { week: dayjs(date).week(), year: saturday.year() };
}

/** The occurrence value of a banner as text; undefined when it has none. */
export function occurrenceOf(banner: MainBannerRecord | undefined): string | undefined {
  const value: unknown = banner?.banner_occurance;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  return value.trim();
}

async function read(store: OccurrenceStore, key: string): Promise<string | null> {
  try {
    return await store.getItem(key);
  } catch {
    // an unreadable key counts as absent
    return null;
  }
}

async function write(store: OccurrenceStore, key: string, value: string): Promise<void> {
  try {
    await store.setItem(key, value);
  } catch {
    // a showing that cannot be stored shows again later; the load goes on
  }
}

/**
 * Whether the main banner (`HomeService.MainBanner`) may show now, by its occurrence value and the
 * showings stored on the device; a showing allowed is stored at once.
 */
export async function bannerOccurance(
  banner: MainBannerRecord | undefined = HomeService.MainBanner,
  { store = keyValueStore, now = () => new Date() }: OccurrenceContext = {},
): Promise<boolean> {
  const occurrence = occurrenceOf(banner);
  const today = now();
  const stored = parseDayText(await read(store, OCCURRENCE_KEYS.last));
  // no showing stored yet: as if the last one were a month ago
  const last = stored ?? dayjs(today).subtract(1, 'month').toDate();
  if (occurrence === undefined) return false;
  const days = daysDifference(last, today);

  switch (occurrence) {
    case 'session':
      return HomeService.getInstance().takeSessionBanner();
    case 'daily':
    case '1': {
      if (days < (occurrence === 'daily' ? 1 : 7)) return false;
      await write(store, OCCURRENCE_KEYS.last, dayText(today));
      return true;
    }
    default:
      if (occurrence in WEEKLY_QUOTA) {
        return calculateMultipleDaysOfWeek(days, WEEKLY_QUOTA[occurrence], today, store);
      }
      return HomeService.getInstance().takeSessionBanner();
  }
}

/** A weekly quota: at most `quota` showings in one week, never two on one day. */
async function calculateMultipleDaysOfWeek(
  days: number,
  quota: number,
  today: Date,
  store: OccurrenceStore,
): Promise<boolean> {
  if (days < 1) return false;
  const storedWeek = await read(store, OCCURRENCE_KEYS.week);
  const storedYear = await read(store, OCCURRENCE_KEYS.weekYear);
  const counter = Number(await read(store, OCCURRENCE_KEYS.count)) || 0;
  const current = weekOf(today);
  const sameWeek = Number(storedWeek) === current.week && Number(storedYear) === current.year;
  if (!sameWeek) {
    await write(store, OCCURRENCE_KEYS.last, dayText(today));
    await write(store, OCCURRENCE_KEYS.week, String(current.week));
    await write(store, OCCURRENCE_KEYS.weekYear, String(current.year));
    await write(store, OCCURRENCE_KEYS.count, '1');
    return true;
  }
  if (counter >= quota) return false;
  await write(store, OCCURRENCE_KEYS.last, dayText(today));
  await write(store, OCCURRENCE_KEYS.count, String(counter + 1));
  return true;
}
