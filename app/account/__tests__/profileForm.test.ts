/*
 * Checks the plain functions behind the profile editor and the account summary, without drawing
 * anything. A user record becomes a draft and a set of held places, the places get their names
 * from the loaded lists, and the draft becomes the ordered parts of the form. The remaining tests
 * cover the picker search, dates, picture limits and the text of the totals.
 */
import type { PickedPicture } from '../../core/platform/pickPicture';
import {
  draftOf,
  heldPlacesOf,
  namedPlace,
  placeShown,
  placesOf,
  dobOf,
  dobPart,
  dobShown,
  filterByName,
  isFutureDate,
  pictureProblem,
  profileParts,
  type ProfileDraft,
} from '../profileForm';
import { summaryRedemptionCount, summarySavingsText } from '../savingsAmount';

/**
 * A picture that passes both checks; the cases below change only the type or the size.
 */
const picture: PickedPicture = { uri: 'file:///pics/me.jpg', name: 'me.jpg', type: 'image/jpeg', size: 1000 };

/**
 * A draft with each field held except the picture. Months count from 0 in Date, so 3 is April, and
 * the blanks round the e-mail are there to be trimmed.
 */
const full: ProfileDraft = {
  name: 'Amira Haddad',
  mobile: '+97455500101',
  email: '  amira@example.com ',
  gender: 'female',
  dob: new Date(1992, 3, 8),
  nationality: 1,
  residence: 2,
  cityId: 3,
  picture: undefined,
};

describe('the parts of the profile form', () => {
  // Each row changes the full draft and lists the parts in the order expected. Missing dates and
  // places leave their part out, but the gender is sent even when it is empty.
  test.each<[string, Partial<ProfileDraft>, [string, unknown][]]>([
    [
      'every part held, e-mail trimmed',
      {},
      [
        ['full_name', 'Amira Haddad'],
        ['mobile', '+97455500101'],
        ['email', 'amira@example.com'],
        ['gender', 'female'],
        ['dob', '1992-04-08'],
        ['nationality', '1'],
        ['residence', '2'],
        ['city_id', '3'],
      ],
    ],
    [
      'a new picture goes first',
      { picture, dob: undefined, nationality: undefined, residence: undefined, cityId: undefined },
      [
        ['image', picture],
        ['full_name', 'Amira Haddad'],
        ['mobile', '+97455500101'],
        ['email', 'amira@example.com'],
        ['gender', 'female'],
      ],
    ],
    [
      'no date, no residence, the gender as the record had it',
      { dob: undefined, residence: undefined, gender: '' },
      [
        ['full_name', 'Amira Haddad'],
        ['mobile', '+97455500101'],
        ['email', 'amira@example.com'],
        ['gender', ''],
        ['nationality', '1'],
        ['city_id', '3'],
      ],
    ],
  ])('%s', (_, change, parts) => {
    // A field given as undefined in the change overwrites the held value when spread, which is how
    // a row removes it.
    expect(profileParts({ ...full, ...change })).toEqual(parts);
  });
});

describe('picker search', () => {
  const list = [
    { id: 1, name: 'Qatar' },
    { id: 2, name: 'Korea (South)' },
    { id: 3, name: 'St. Lucia' },
    { id: 4, name: 'United Arab Emirates' },
  ];
  // The search is literal and ignores letter case. As a regular expression "." would match all
  // four names, yet only St. Lucia is found; "AR" is found inside both Qatar and Arab.
  test.each([
    ['(', [2]],
    ['.', [3]],
    ['qat', [1]],
    ['AR', [1, 4]],
    ['', [1, 2, 3, 4]],
    ['zz', []],
  ])('"%s" finds %j', (search, ids) => {
    expect(filterByName(list, search).map((i) => i.id)).toEqual(ids);
  });
});

describe('the date of birth', () => {
  test('is read as the calendar date written, shown DD/MM/YYYY and sent YYYY-MM-DD', () => {
    // JavaScript reads a bare date such as 1992-04-18 as midnight UTC, which is still the 17th in
    // time zones west of it. The date has to be built from its parts to stay on the 18th
    // everywhere.
    const date = dobOf('1992-04-18');
    expect(date && [dobShown(date), dobPart(date)]).toEqual(['18/04/1992', '1992-04-18']);
    expect(dobOf('')).toBeUndefined();
    expect(dobOf(null)).toBeUndefined();
    expect(dobOf('not a date')).toBeUndefined();
  });

  test('cannot be later than today', () => {
    const today = new Date(2027, 0, 1, 9);
    // Only the calendar day counts: 23:00 is fourteen hours after the 09:00 taken as now, but
    // still the same day.
    expect(isFutureDate(new Date(2027, 0, 1, 23), today)).toBe(false);
    // Midnight of the next day is the first moment that counts as future.
    expect(isFutureDate(new Date(2027, 0, 2), today)).toBe(true);
  });
});

// The limit is inclusive: 5 * 1024 * 1024 = 5,242,880 bytes pass and one byte more is refused. An
// unknown size passes too, so a picker that reports none does not block the choice.
test.each<[string, Partial<PickedPicture>, string | undefined]>([
  ['a JPEG', {}, undefined],
  ['a HEIC of 5 MB', { type: 'image/heic', size: 5 * 1024 * 1024 }, undefined],
  ['a picture of unknown size', { type: 'image/png', size: undefined }, undefined],
  ['a GIF', { type: 'image/gif' }, 'pictureKind'],
  ['a document', { type: 'application/pdf' }, 'pictureKind'],
  ['a picture over 5 MB', { size: 5 * 1024 * 1024 + 1 }, 'pictureSize'],
])('a chosen picture: %s', (_, change, problem) => {
  expect(pictureProblem({ ...picture, ...change })).toBe(problem);
});

describe('the record the editor starts from', () => {
  test('no record gives empty fields and no places', () => {
    // The places are not part of the draft here; they come from heldPlacesOf, because their names
    // are known only after the lists load.
    expect(draftOf(undefined)).toEqual({
      name: '',
      mobile: '',
      email: '',
      gender: '',
      dob: undefined,
      picture: undefined,
    });
    expect(heldPlacesOf(undefined)).toEqual({
      nationality: { id: undefined, name: undefined },
      residence: { id: undefined, name: undefined },
      city: { id: undefined, name: undefined },
    });
  });

  // The records are cut down to the fields in question, and the casts let them stand in for full
  // ones.
  test('a record keeps its fields; an unreadable date and empty places hold nothing', () => {
    const user = {
      full_name: 'Amira',
      mobile: '+97455500101',
      email: 'a@b.qa',
      gender: 'female',
      dob: 'soon',
    };
    expect(draftOf(user as never)).toMatchObject({ name: 'Amira', mobile: '+97455500101', dob: undefined });
    // Null and an empty place both become an undefined id, so later code has a single form of
    // "nothing held" to test for.
    expect(heldPlacesOf({ nationality: 2, residence: null, city_id: '' } as never)).toEqual({
      nationality: { id: 2, name: undefined },
      residence: { id: undefined, name: undefined },
      city: { id: undefined, name: undefined },
    });
  });
});

describe('the names of the held places', () => {
  // One id is a number and the other is text, so a strict comparison would miss the second row for
  // a held 2.
  const list = [
    { id: 1, name: 'Qatar' },
    { id: '2', name: 'Oman' },
  ];
  // The last row drops the old name: an id that is not in the list must not go on showing a name
  // the list no longer backs.
  test.each<[string, Parameters<typeof namedPlace>[1], string | undefined]>([
    ['a held number finds its row', { id: 1, name: undefined }, 'Qatar'],
    ['a held text finds a row of the same number', { id: 2, name: undefined }, 'Oman'],
    ['an id the list lacks has no name', { id: 9, name: 'Old' }, undefined],
  ])('%s', (_, held, name) => {
    // The held id keeps its own type; only the name is taken from the row that was found.
    expect(namedPlace(list, held)).toEqual({ id: held.id, name });
  });

  test('nothing held stays as it is', () => {
    const held = { id: undefined, name: undefined };
    // toBe asks for the very same object, not an equal copy.
    expect(namedPlace(list, held)).toBe(held);
  });

  // A name is shown only together with an id, so the last row asks to select although it carries a
  // name.
  test.each<[string, Parameters<typeof placeShown>[0], string]>([
    ['a named place shows its name', { id: 1, name: 'Qatar' }, 'Qatar'],
    ['a place not named yet asks to select', { id: 1, name: undefined }, 'Please Select'],
    ['no place asks to select', { id: undefined, name: 'Qatar' }, 'Please Select'],
  ])('%s', (_, held, shown) => {
    expect(placeShown(held, 'Please Select')).toBe(shown);
  });

  // Each inner array is the argument list of one run, so the replies tried are null, a single
  // object and a plain text, none of them an array.
  test.each([[null], [{ id: 1 }], ['Qatar']])('a reply that is no list (%j) gives no places', (reply) => {
    expect(placesOf(reply)).toEqual([]);
  });
});

describe('the totals of the account summary', () => {
  // The total may come as a number, as text with the currency on either side, or not at all. Whole
  // numbers stay without decimals, while 0.1 + 0.2, which is 0.30000000000000004 in floating
  // point, is rounded to 0.30.
  test.each([
    [null, '0 QR'],
    ['', '0 QR'],
    [0, '0 QR'],
    ['0 QR', '0 QR'],
    [150, '150 QR'],
    ['150 QR', '150 QR'],
    ['120.50 QR', '120.50 QR'],
    [0.1 + 0.2, '0.30 QR'],
    ['QR 45', '45 QR'],
  ])('savings %j show %s', (total, shown) => {
    expect(summarySavingsText(total)).toBe(shown);
  });

  // The count is given as text without a unit, and a missing total reads as 0; the scene adds the
  // word for offers.
  test.each([
    [null, '0'],
    [0, '0'],
    [12, '12'],
  ])('redemptions %j show %s', (total, shown) => {
    expect(summaryRedemptionCount(total)).toBe(shown);
  });
});
