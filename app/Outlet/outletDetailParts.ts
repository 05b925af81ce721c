import dayjs from 'dayjs';

import { AppConfig } from '../core/config/AppConfig';
import type { OperatingHoursRecord } from '../core/types/records';

/** Today's weekday, Monday 1 to Sunday 7. */
export function weekdayToday(now: Date = new Date()): number {
  const day = dayjs(now).day();
  return day === 0 ? 7 : day;
}

export type HoursLook = 'closed' | 'today' | 'other';

/** A closed day is red even today; today's open row is green; the rest are dark. */
export function hoursLook(row: OperatingHoursRecord, position: number, today: number): HoursLook {
  if (row.status === 'close') return 'closed';
  return position === today ? 'today' : 'other';
}

/** The external map link of a position. */
export function mapLink(lat: unknown, lng: unknown): string {
  const host = AppConfig.mapsLinkHost.endsWith('/') ? AppConfig.mapsLinkHost : `${AppConfig.mapsLinkHost}/`;
  return `${host}maps/search/?api=1&query=${String(lat)},${String(lng)}`;
}

/** The dialler link of a phone number: its blanks taken out. */
export function callLink(phone: unknown): string {
  return `tel:${String(phone ?? '').replace(/\s+/g, '')}`;
}

/** The menu page after a move back or on; neither end wraps. */
export function menuPageAfter(current: number, pages: number, step: -1 | 1): number {
  const next = current + step;
  return next < 0 || next >= pages ? current : next;
}
