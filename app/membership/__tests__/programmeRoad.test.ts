/*
 * Checks the functions that turn programme records and a typed VIP key into what the screens show
 * or send, by calling them directly without drawing anything. Most cases are tables of input and
 * expected result, with the edge cases named in the row titles. The text language is the one piece
 * of shared state, and it is put back to 0 after each test.
 */
import { setTextLanguage } from '../../core/texts';
import type { ProgrammeCountryRecord } from '../../core/types/records';
import { chosenCountry, priceLines, subscriptionDateText, switchBody } from '../programmeRoad';
import { isVipKeyShaped, successLine } from '../vipKey';

// The date test switches to language 1, and the success line further down is expected in English,
// so a language left behind would break it.
afterEach(() => setTextLanguage(0));

describe('price lines of a programme card', () => {
  // Amounts are subtracted in whole cents: 6000 - 4510 = 1490, shown as 14.9, where 60 - 45.1 in
  // floating point leaves a residue. The struck price keeps its received form, 60.00, while the
  // price to pay is shortened from 45.50 to 45.5.
  test.each([
    ['"50.00" against 50: equal, no struck price, no badge', '50.00', 50, { price: '50 QR' }],
    ['60.00 and 45.50 as texts', '60.00', '45.50', { struck: '60.00 QR', price: '45.5 QR', off: '14.5 QR' }],
    [
      '60.00 and 45.10: the difference in whole cents, no residue',
      '60.00',
      '45.10',
      { struck: '60.00 QR', price: '45.1 QR', off: '14.9 QR' },
    ],
    ['numbers as numbers', 200, 150, { struck: '200 QR', price: '150 QR', off: '50 QR' }],
    ['a third decimal rounds to cents: equal prices', '10.00', '9.995', { price: '10 QR' }],
    ['a price that is no number shows no discount', 'n/a', '45.10', { price: '45.1 QR' }],
  ])('%s', (_, price, discounted, lines) => {
    expect(priceLines({ price, discounted_price: discounted, currency: 'QR' })).toEqual(lines);
  });
});

describe('the country shown first', () => {
  const qatar = { country_id: 1, country_name: 'Qatar' };
  const india = { country_id: 2, country_name: 'India' };
  // Same name as `qatar` but another record; `toBe` compares identity, so the table can tell which
  // of the two was picked.
  const qatarAgain = { country_id: 7, country_name: 'Qatar' };
  test.each<[string, ProgrammeCountryRecord[], string, ProgrammeCountryRecord | undefined]>([
    ['the one named as the user country', [qatar, india], 'India', india],
    ['the last of two with that name', [qatar, india, qatarAgain], 'Qatar', qatarAgain],
    ['the first when the user country is empty', [india, qatar], '', india],
    ['the first when no name matches', [india, qatar], 'Oman', india],
    ['names compare case-sensitively', [india, qatar], 'qatar', india],
    ['none of an empty list', [], 'Qatar', undefined],
  ])('%s', (_, list, userCountry, chosen) => {
    expect(chosenCountry(list, userCountry)).toBe(chosen);
  });
});

describe('a subscription row', () => {
  test.each([
    ['subscribed: switched off', { id: 3, is_subscribed: 1 }, { program_id: 3, subscribe: false }],
    ['unsubscribed: switched on', { id: 3, is_subscribed: 0 }, { program_id: 3, subscribe: true }],
  ])('%s', (_, row, body) => {
    expect(switchBody(row)).toEqual(body);
  });

  // The second row is still 4 January in UTC (21:30), yet the day written in the text is kept.
  // `soon` does not match the date pattern, dayjs finds it invalid too, and it comes back
  // unchanged.
  test.each([
    ['2021-01-05', 'Jan 05,2021'],
    ['2021-01-05T00:30:00+03:00', 'Jan 05,2021'],
    ['2027-12-31 23:59:59', 'Dec 31,2027'],
    ['soon', 'soon'],
  ])('the date %s shows as %s, in English months in either language', (date, shown) => {
    setTextLanguage(1);
    expect(subscriptionDateText(date)).toBe(shown);
  });
});

describe('the VIP key', () => {
  // Spaces count and nothing is trimmed, so six letters plus one blank pass. The names use `%j`,
  // whose quotes make leading and trailing blanks visible.
  test.each([
    ['VIPDOH', false],
    ['VIPDOHA', true],
    ['VIPDOHAX', false],
    ['VIP DOH', true],
    [' VIPDOH', true],
    ['VIPDOH ', true],
    // one emoji is two UTF-16 units
    ['VIPDO😀', true],
    ['', false],
  ])('%j is seven units: %s', (key, shaped) => {
    expect(isVipKeyShaped(key)).toBe(shaped);
  });

  test('the success line names the programme, or leaves three blanks without one', () => {
    expect(successLine('Brisolt VIP')).toBe(
      'You have successfully unlocked all offers contained in Brisolt VIP  Enjoy the savings!',
    );
    // One blank stands before the name and two after it, so an empty name leaves three in a row.
    expect(successLine('')).toBe(
      'You have successfully unlocked all offers contained in   Enjoy the savings!',
    );
  });
});
