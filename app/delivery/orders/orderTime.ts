// Times of orders as the delivery screens show them: "DD/MM/YYYY" and "h:mm AM", in the device's
// own time zone, in both languages. The local time is the moment shifted by the zone's offset at
// that moment (`getTimezoneOffset`), read on the UTC clock.

/** Minutes east of UTC of the device's zone at `moment`. */
const zoneOffset = (moment: Date): number => -moment.getTimezoneOffset();

/** The moment moved by the local offset, so that its UTC fields are the local clock's. */
const onLocalClock = (moment: Date): Date => new Date(moment.getTime() + zoneOffset(moment) * 60_000);

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The moment an order time names: "2027-01-01T12:00:00+03:00", "...Z", or "2027-01-01 12:00:00"
 * (a text without a zone is the device's local time). Undefined for anything else.
 */
export function parseOrderTime(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) {
    return undefined;
  }
  if (zone === undefined) {
    const asIfUtc = Date.UTC(...parts);
    return new Date(asIfUtc - zoneOffset(new Date(asIfUtc)) * 60_000);
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    if (zone.startsWith('-')) offsetMinutes = -offsetMinutes;
  }
  return new Date(Date.UTC(...parts) - offsetMinutes * 60_000);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local time of day: the hour without a leading zero, two-digit minutes, AM or PM ("1:05 PM"). */
export function clockText(moment: Date): string {
  const local = onLocalClock(moment);
  const hours = local.getUTCHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour}:${two(local.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The local date, "DD/MM/YYYY". */
export function dateText(moment: Date): string {
  const local = onLocalClock(moment);
  return `${two(local.getUTCDate())}/${two(local.getUTCMonth() + 1)}/${local.getUTCFullYear()}`;
}

/** An order time as the lists show it, "DD/MM/YYYY h:mm AM"; a text that is no time stays as it came. */
export function orderTimeText(text: unknown): string {
  const moment = parseOrderTime(text);
  if (moment) return `${dateText(moment)} ${clockText(moment)}`;
  return typeof text === 'string' ? text : '';
}

/** The statuses whose history entry dates the estimated delivery time. */
const ESTIMATE_FROM: ReadonlySet<string> = new Set(['External Confirmed', 'Out for Delivery']);

/**
 * The estimated delivery time: the last "External Confirmed" or "Out for Delivery" entry of the
 * history, plus the outlet's delivery and preparation minutes, as a local time of day. Undefined
 * when the history has no such entry with a readable time.
 */
export function estimatedDeliveryTime(
  statuses: readonly { name?: unknown; created_at?: unknown }[] | undefined,
  deliveryMinutes: unknown,
  preparationMinutes: unknown,
): string | undefined {
  if (!Array.isArray(statuses)) return undefined;
  // minutes may come as a number or as its digits
  const minutes = (value: unknown) => {
    const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    return typeof n === 'number' && Number.isFinite(n) ? n : 0;
  };
  let estimate: string | undefined;
  for (const entry of statuses) {
    if (typeof entry?.name !== 'string' || !ESTIMATE_FROM.has(entry.name)) continue;
    const from = parseOrderTime(entry.created_at);
    if (!from) continue;
    const at = new Date(from.getTime() + (minutes(deliveryMinutes) + minutes(preparationMinutes)) * 60_000);
    estimate = clockText(at);
  }
  return estimate;
}
