// The rules of the profile editor that need no screen: the form's parts, the picker search, the
// date of birth and the checks of a chosen picture.
import dayjs from 'dayjs';

import type { PickedPicture } from '../core/platform/pickPicture';
import type { Id } from '../core/types/records';
import type { ProfileEditTexts } from './AccountPageTexts';

/** An item of the countries or the cities list. */
export interface PlaceRecord {
  id: Id;
  name: string;
}

/** What the editor holds and saves. */
export interface ProfileDraft {
  name: string;
  mobile: string;
  email: string;
  /** "male", "female", or the record's own value while neither button was chosen. */
  gender: string;
  dob: Date | undefined;
  nationality: Id | undefined;
  residence: Id | undefined;
  cityId: Id | undefined;
  /** A newly chosen picture. */
  picture: PickedPicture | undefined;
}

export type ProfilePart = [name: string, value: string] | [name: 'image', value: PickedPicture];

/** The largest picture the backend takes. */
export const PICTURE_MAX_BYTES = 5 * 1024 * 1024;
const PICTURE_TYPES = /^image\/(jpeg|jpg|png|webp|heic|heif)$/i;

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a local calendar date, as the save sends it. */
export function dobPart(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "DD/MM/YYYY", as the field shows it. */
export function dobShown(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The local calendar date of the record's `dob` (year, month and day as written); none when empty or unreadable. */
export function dobOf(text: unknown): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const read = dayjs(text);
  if (!read.isValid()) return undefined;
  return new Date(read.year(), read.month(), read.date());
}

/** Whether `date` falls after today (a birth date cannot). */
export function isFutureDate(date: Date, today: Date = new Date()): boolean {
  return dobPart(date) > dobPart(today);
}

/** A held id: null, undefined and the empty text hold none. */
export function heldId(value: unknown): Id | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

/** The parts of the save, in the order the backend reads them; optional parts only when held. */
export function profileParts(draft: ProfileDraft): ProfilePart[] {
  const parts: ProfilePart[] = [];
  if (draft.picture) parts.push(['image', draft.picture]);
  parts.push(['full_name', draft.name], ['mobile', draft.mobile], ['email', draft.email.trim()]);
  parts.push(['gender', draft.gender]);
  if (draft.dob) parts.push(['dob', dobPart(draft.dob)]);
  if (draft.nationality !== undefined) parts.push(['nationality', String(draft.nationality)]);
  if (draft.residence !== undefined) parts.push(['residence', String(draft.residence)]);
  if (draft.cityId !== undefined) parts.push(['city_id', String(draft.cityId)]);
  return parts;
}

/** The items whose name holds `search` as plain text, whatever the letter case; all for an empty search. */
export function filterByName<T extends PlaceRecord>(list: readonly T[], search: string): T[] {
  if (search === '') return [...list];
  const wanted = search.toLowerCase();
  return list.filter((item) => String(item.name).toLowerCase().includes(wanted));
}

/** Why a chosen picture cannot be sent, or undefined when it can. */
export function pictureProblem(picture: PickedPicture): keyof typeof ProfileEditTexts | undefined {
  if (!PICTURE_TYPES.test(picture.type)) return 'pictureKind';
  if (picture.size !== undefined && picture.size > PICTURE_MAX_BYTES) return 'pictureSize';
  return undefined;
}
