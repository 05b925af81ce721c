import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** The `error` of a refused code request, when the backend sent one. */
export interface OtpErrorRecord {
  message?: string;
  count?: unknown;
  validity?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The daily limit is reported by a `count` that is the number 3 (a text "3" is not taken). */
export function isOtpLimit(error: unknown): error is OtpErrorRecord {
  return isRecord(error) && JSON.stringify(error.count) === '3';
}

/** When a new code may be asked for, as the limit report gives it; '' when it gives none. */
export function validityOf(error: OtpErrorRecord): string {
  return typeof error.validity === 'string' ? error.validity : '';
}

/** The time from now to `validity` as an English relative phrase ("a day"); '' when unreadable. */
export function validityPhrase(validity: string): string {
  if (validity === '') return '';
  const at = dayjs(validity);
  return at.isValid() ? at.fromNow(true) : '';
}
