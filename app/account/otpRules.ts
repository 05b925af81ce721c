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

/**
 * A box's new text: the boxes' new values and the box that takes the focus. An empty text empties
 * the box and steps back; any other keeps its last character and steps on (the fifth box stays).
 */
export function typeInBox(
  values: readonly string[],
  index: number,
  text: string,
): { values: string[]; focus: number } {
  const next = [...values];
  let focus = index;
  if (text === '') {
    next[index] = '';
    if (index !== 0) focus = index - 1;
  } else {
    if (index !== values.length - 1) focus = index + 1;
    next[index] = newCharacter(values[index] ?? '', text);
  }
  return { values: next, focus };
}

/**
 * The character typed into a box: the last one, or, where the caret stood before the box's
 * character (a right-to-left field), the one that is not the box's old character.
 */
function newCharacter(old: string, text: string): string {
  const last = text.slice(-1);
  if (text.length === 2 && old !== '' && last === old) return text.charAt(0);
  return last;
}

/**
 * Where Backspace in the box at `index` moves the focus, when it moves it at the key press: only
 * from an empty box, one box back. A filled box loses its character to the key, and that arrives
 * as an emptied text, which steps back itself; moving at the key press as well would let the key
 * delete in the box the focus moved to (as a browser does), and boxes would be emptied out of turn.
 */
export function backspaceFocus(values: readonly string[], index: number): number | undefined {
  return index === 0 || (values[index] ?? '') !== '' ? undefined : index - 1;
}

/** A box that gains the focus past the characters entered sends it on to the first empty one. */
export function focusRedirect(values: readonly string[], index: number): number | undefined {
  const length = values.join('').length;
  return length < index ? length : undefined;
}
