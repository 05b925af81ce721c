import { callToaster } from '../state/toast';
import { shareText } from '../platform/share';
import { t } from '../texts';
import { CommonTexts } from '../texts/CommonTexts';

/** A point in degrees. */
export interface GeoPoint {
  lat: number;
  lng: number;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/**
 * Opens the share sheet with `text` followed at once by `link`. Where the platform can only copy
 * the text, the user is told so; a failure to share is shown in the toast.
 */
export async function shareApp(text: string, link: string): Promise<void> {
  try {
    const outcome = await shareText(t(CommonTexts, 'shareTitle'), `${text}${link}`);
    if (outcome === 'copied') callToaster(t(CommonTexts, 'copied'));
  } catch (error) {
    callToaster(messageOf(error));
  }
}

/** Kilometres as a text of whole metres, a half rounded up: 0.25 gives "250". */
export function convertKmIntoMeters(km: number): string {
  return String(Math.round(1000 * km));
}

const EARTH_RADIUS_KM = 6371;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres. */
export function Haversine(a: GeoPoint, b: GeoPoint): number {
  const phi1 = toRadians(a.lat);
  const phi2 = toRadians(b.lat);
  const dPhi = toRadians(b.lat - a.lat);
  const dLambda = toRadians(b.lng - a.lng);
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** Four random lowercase hexadecimal digits, leading zeros kept. */
export function randomSKU(): string {
  return Math.floor(65536 * (1 + Math.random()))
    .toString(16)
    .substring(1);
}

function decodeValue(raw: string): string {
  try {
    // leaves escapes of reserved characters (such as %2F) as they are; "+" stays "+"
    return decodeURI(raw);
  } catch {
    // a malformed escape: the value is kept as it came
    return raw;
  }
}

/**
 * The query parameters of a URL, each value URI-decoded. A later parameter of the same name
 * replaces an earlier one; "#" ends a value.
 */
export function URL_Parse(url: string): Record<string, string> {
  const params: Record<string, string> = Object.create(null);
  if (typeof url !== 'string') return params;
  for (const match of url.matchAll(/[?&]([^=#]+)=([^&#]*)/g)) {
    params[match[1]] = decodeValue(match[2]);
  }
  return params;
}

type Comparable = string | number | boolean | null | undefined;

/** Sorts `array` in place by the values under `key` (ascending) and returns it. */
export function sortArray<T extends object>(array: T[], key: keyof T): T[] {
  return array.sort((a, b) => ((a[key] as Comparable as number) > (b[key] as Comparable as number) ? 1 : -1));
}

/** The entries whose value under `key` loosely equals `value` (the number 5 matches "5"). */
export function filterArray<T extends object>(array: T[], key: keyof T, value: unknown): T[] {
  // eslint-disable-next-line eqeqeq -- loose on purpose: ids arrive as numbers or as texts
  return array.filter((entry) => (entry[key] as unknown) == value);
}

const RTL_START =
  /^[^A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u02B8\u0300-\u0590\u0800-\u1FFF\u2C00-\uFB1C\uFDFE-\uFE6F\uFEFD-\uFFFF]*[\u0591-\u07FF\uFB1D-\uFDFD\uFE70-\uFEFC]/;

/** Whether the first strong letter of `text` is Hebrew or Arabic. */
export function checkRTL(text: string): boolean {
  return typeof text === 'string' && RTL_START.test(text);
}

/**
 * A card number in groups of four: the first 4 to 16 digits of the text, whatever stood between
 * them. A text with fewer than four digits is returned unchanged.
 */
export function credit_card_formatter(text: string): string {
  if (typeof text !== 'string') return text;
  const digits = text.replace(/\s+/g, '').replace(/[^0-9]/g, '');
  const run = digits.match(/\d{4,16}/)?.[0];
  if (!run) return text;
  return (run.match(/\d{1,4}/g) ?? []).join(' ');
}

/** Keeps only the letters A to Z, a to z and blanks. */
export function NameFormatter(text: string): string {
  return typeof text === 'string' ? text.replace(/[^a-zA-Z ]/g, '') : '';
}

/** The `end_date` of the last entry of the given programme, or undefined. */
export function calculateSpecialDate(
  list: readonly { program_id?: unknown; end_date?: string }[] | null | undefined,
  programId: unknown,
): string | undefined {
  let found: string | undefined;
  for (const entry of list ?? []) {
    if (entry.program_id === programId) found = entry.end_date;
  }
  return found;
}

/** A number, or a numeric text read as one; NaN for anything else (an empty text included). */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * An amount rounded to two decimals ("12.50"), a half away from zero, free of floating-point
 * residue; "-" for a value that is no finite number.
 */
export function amountText(amount: number | string | null | undefined): string {
  const value = toNumber(amount);
  if (!Number.isFinite(value)) return '-';
  const cents = Math.abs(wholeCents(value));
  const text = (cents / 100).toFixed(2);
  return value < 0 && cents !== 0 ? `-${text}` : text;
}

/**
 * An amount in whole cents, a half away from zero: the form in which amounts are compared and
 * subtracted, so that no floating-point residue creeps in (60.00 - 45.10 is 1490 cents).
 */
export function wholeCents(amount: number): number {
  const size = Math.abs(amount);
  // shifting the decimal text keeps 1.005 at 1.01 (1.005 * 100 is 100.49999...)
  const cents = Math.round(String(size).includes('e') ? size * 100 : Number(`${size}e2`));
  return amount < 0 ? -cents : cents;
}

/**
 * An amount to the cent with no fixed number of decimals ("12.5", "12", "0.3"): rounded to whole
 * cents first, so no floating-point residue shows; "-" for a value that is no finite number.
 */
export function centAmountText(amount: number | string | null | undefined): string {
  const value = toNumber(amount);
  if (!Number.isFinite(value)) return '-';
  return String(wholeCents(value) / 100);
}

/** How `moneyText` writes an amount. */
export interface MoneyTextForm {
  /** To the cent as the backend sent it ("QR 2.5") instead of two decimals ("QR 2.50"). */
  readonly sent?: boolean;
  /** A deduction, such as a discount: "-QR 5". */
  readonly deducted?: boolean;
  /** Two blanks after "QR", as the checkout writes the amount to pay. */
  readonly wide?: boolean;
  /** What stands for an amount that is no number: "-" unless the screen shows another. */
  readonly absent?: string;
}

/** A price as the screens show it: "QR 12.50" (see `MoneyTextForm` for the other forms). */
export function moneyText(
  amount: number | string | null | undefined,
  { sent = false, deducted = false, wide = false, absent = '-' }: MoneyTextForm = {},
): string {
  const figure = sent ? centAmountText(amount) : amountText(amount);
  return `${deducted ? '-' : ''}QR${wide ? '  ' : ' '}${figure === '-' ? absent : figure}`;
}

/** A savings total as the app writes it: "150 QR", the amount written as it is given. */
export function savingsText(amount: number | string): string {
  return t(CommonTexts, 'savingsAmount', { amount });
}

/** The shared functions of the listing cards, the outlet detail and the delivery screens. */
export const CommonUtils = Object.freeze({
  shareApp,
  convertKmIntoMeters,
  Haversine,
  randomSKU,
  URL_Parse,
  sortArray,
  filterArray,
  checkRTL,
  credit_card_formatter,
  NameFormatter,
  calculateSpecialDate,
  amountText,
  moneyText,
});
