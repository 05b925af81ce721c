/*
 * Checks number parsing and as-you-type formatting against fixed examples and against the phone
 * library itself. The `NUMBERS` table serves two tests: one compares `parsePhoneNumber` with the
 * written answers, the other with the library's own answer from its `max` build, so an entry must
 * satisfy both. The last test ties the stored `metadata.json` to the output of `phoneMetadata`.
 */
import { parsePhoneNumberFromString } from 'libphonenumber-js/max';

import { phoneMetadata } from '../../../../scripts/phone-metadata';
import metadata from '../metadata.json';
import { formatAsTyped, parsePhoneNumber, type DialRegion } from '../phoneNumber';

// [region, text, E.164 form, valid]
const NUMBERS: [DialRegion, string, string, boolean][] = [
  ['QA', '33123456', '+97433123456', true],
  ['QA', '12345678', '+97412345678', false], // eight digits, but no Qatari range starts with 1
  ['PK', '0301 2345678', '+923012345678', true],
  ['PK', '1012345678', '+921012345678', false],
  ['US', '(201) 555-0123', '+12015550123', true],
  ['US', '2011234567', '+12011234567', false], // exchange codes do not start with 1
  ['QA', '+92 301 2345678', '+923012345678', true], // international form, whatever the region chosen
];

describe('parsePhoneNumber', () => {
  it.each(NUMBERS)('%s %s is %s, valid: %s', (region, text, e164, valid) => {
    expect(parsePhoneNumber(text, region)).toEqual({ e164, valid });
  });

  it("gives the library's full validity answer for the dial regions", () => {
    for (const [region, text] of NUMBERS) {
      const full = parsePhoneNumberFromString(text, region);
      expect(parsePhoneNumber(text, region)).toEqual({ e164: full?.number, valid: full?.isValid() });
    }
  });

  it('refuses a number of a country that shares a calling code but is not a dial country', () => {
    // a valid Canadian number: Canada shares +1 with the United States
    expect(parsePhoneNumberFromString('+1 416 555 0123')?.isValid()).toBe(true);
    // The number is still read into its E.164 form and only `valid` is false, unlike the inputs
    // below, which give undefined.
    expect(parsePhoneNumber('+1 416 555 0123', 'US')).toEqual({ e164: '+14165550123', valid: false });
  });

  it.each([
    ['no digits', 'abc'],
    ['an empty field', ''],
    ['a single digit', '5'],
    ['a calling code outside the dial regions', '+44 20 7946 0958'],
  ])('reads nothing from %s', (_label, text) => {
    expect(parsePhoneNumber(text, 'QA')).toBeUndefined();
  });
});

describe('formatAsTyped', () => {
  it.each([
    ['QA', '3312', '3312'],
    ['QA', '33123456', '3312 3456'],
    ['US', '201555', '(201) 555'],
    ['US', '2015550123', '(201) 555-0123'],
    ['PK', '03012345678', '0301 2345678'],
  ] as const)('%s %s shows as "%s"', (region, text, shown) => {
    // Grouping follows what is typed so far: six US digits give "(201) 555", and all ten add the
    // hyphen. The Pakistani leading 0 stays in the shown text, while the E.164 form in `NUMBERS`
    // drops it.
    expect(formatAsTyped(text, region)).toBe(shown);
  });
});

describe('metadata', () => {
  it("is the installed library's full metadata of the dial regions (rerun scripts/phone-metadata.ts)", () => {
    // `metadata.json` is a stored copy, so a library update that changes these regions fails here
    // until the copy is written again.
    expect(metadata).toEqual(phoneMetadata());
  });
});
