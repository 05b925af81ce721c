// The rules of the profile editor that need no screen: the form's parts, the picker search, the
// date of birth and the checks of a chosen picture.
import dayjs from 'dayjs';

import type { PickedPicture } from '../core/platform/pickPicture';
import type { Id, UserRecord } from '../core/types/records';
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

/** A list the editor chooses from: countries for nationality and residence, cities for the city. */
export type Picker = 'nationality' | 'residence' | 'city';

/** A held country or city: its id, and its name once the list has it. */
export type HeldPlace = { id: Id | undefined; name: string | undefined };

/** The fields of the record the editor starts from (the places are held apart, by id). */
export function draftOf(
  user: UserRecord | undefined,
): Omit<ProfileDraft, 'nationality' | 'residence' | 'cityId'> {
  return {
    name: String(user?.full_name ?? ''),
    mobile: String(user?.mobile ?? ''),
    email: String(user?.email ?? ''),
    gender: String(user?.gender ?? ''),
    dob: dobOf(user?.dob),
    picture: undefined,
  };
}

/** The places the record holds, by id, their names not known yet. */
export function heldPlacesOf(user: UserRecord | undefined): Record<Picker, HeldPlace> {
  return {
    nationality: { id: heldId(user?.nationality), name: undefined },
    residence: { id: heldId(user?.residence), name: undefined },
    city: { id: heldId(user?.city_id), name: undefined },
  };
}

/** `held` with the name `list` gives its id (a number and its text match); none held stays none. */
export function namedPlace(list: readonly PlaceRecord[], held: HeldPlace): HeldPlace {
  return held.id === undefined
    ? held
    : { ...held, name: list.find((i) => String(i.id) === String(held.id))?.name };
}

/** Reads a loader's reply: a list of {id, name}, anything else as nothing. */
export function placesOf(data: unknown): PlaceRecord[] {
  return Array.isArray(data) ? (data as PlaceRecord[]) : [];
}

/** What a place box shows: the held place's name once known, "Please Select" otherwise. */
export function placeShown(held: HeldPlace, select: string): string {
  return held.id !== undefined && held.name !== undefined ? held.name : select;
}
