/*
 * Tests the card form's logic without rendering it. Each event takes the entries and a new input
 * and gives back the entries that follow, messages included, so a test can chain or compare them
 * as plain objects. Where expiry matters the current date is an argument, and no clock has to be
 * faked. Most cases start from one complete card and spoil a single field.
 */
import { SettingsService } from '../../../core/services/SettingsService';
import {
  cardEvents,
  cardFields,
  EMPTY_CARD,
  finalCheck,
  paynowButton,
  yearChoices,
  type CardEntries,
} from '../cardEntries';
import { CheckoutTexts } from '../CheckoutTexts';

// the form's messages, the same in both languages
const [CARD_ERROR] = CheckoutTexts.cardError;
const [DATE_ERROR] = CheckoutTexts.dateError;
const [HOLDER_ERROR] = CheckoutTexts.holderError;

// the device's date in these tests: June 2027
const TODAY = { year: 2027, month: 6 };

/**
 * Passes both the readiness test and the final check for `TODAY`, so an error in a case comes from
 * the field it overrides.
 */
const READY: CardEntries = {
  ...EMPTY_CARD,
  cardNumber: '4111 1111 1111 1111',
  currentCard: 'visa',
  inputMonth: '08',
  inputYear: 2029,
  cvvNumber: '123',
  holderName: 'Amira Haddad',
};

// The language is static and one case below switches it to Arabic; without this the later tests
// would get Arabic texts.
afterEach(() => {
  SettingsService.selectLanguage = 0;
});

/** Types `text` one character at a time, as a keyboard would. */
const typeNumber = (text: string) =>
  [...text].reduce((e, ch) => cardEvents.changeCard(e, e.cardNumber + ch), EMPTY_CARD);

describe('typing the card number', () => {
  // The checksum is judged at 16 digits: 4111111111111111 sums to 30 and passes, while a final 2
  // makes 31 and fails. The 13-digit Visa never reaches that length and shows no error.
  test.each([
    ['a Luhn-valid Visa', '4111111111111111', '4111 1111 1111 1111', 'visa', ''],
    ['a Visa failing the Luhn check', '4111111111111112', '4111 1111 1111 1112', 'visa', CARD_ERROR],
    ['a Mastercard', '5555555555554444', '5555 5555 5555 4444', 'master', ''],
    [
      'a Mastercard its bank declines (the form cannot know)',
      '5105105105105100',
      '5105 1051 0510 5100',
      'master',
      '',
    ],
    ['a Mastercard of the 2221 range (plain icon)', '2221000000000009', '2221 0000 0000 0009', 'other', ''],
    ['a 13-digit Visa (no check at 16 digits)', '4222222222222', '4222 2222 2222 2', 'visa', ''],
  ])('%s', (_, digits, shown, brand, error) => {
    // Each step appends to the text already grouped, so the blanks put in earlier are part of the
    // next input, as in the real field.
    const e = typeNumber(digits);
    expect(e).toMatchObject({ cardNumber: shown, currentCard: brand, cardError: error });
  });

  // Each text replaces a held 4000. The 17 digits are cut to 16, but the fourth number with its
  // trailing blank is 20 characters long and is ignored whole, which leaves 4000. Regrouping,
  // which drops the dash, starts at four digits.
  test.each([
    ['17 pasted digits keep the first 16', '41111111111111119', '4111 1111 1111 1111'],
    ['a text of 20 characters changes nothing', '4111 1111 1111 1111 ', '4000'],
    ['fewer than four digits stay as typed', '12-', '12-'],
    ['a third digit after the dash too', '12-3', '12-3'],
    ['a fourth digit drops the dash', '12-34', '1234'],
  ])('%s', (_, text, shown) => {
    expect(cardEvents.changeCard({ ...EMPTY_CARD, cardNumber: '4000' }, text).cardNumber).toBe(shown);
  });

  it('clears the number’s error at the next change', () => {
    const failing = typeNumber('4111111111111112');
    // Fifteen digits remain, too few for the checksum, so the message goes.
    expect(cardEvents.changeCard(failing, '4111 1111 1111 111').cardError).toBe('');
  });
});

describe('the checks as the user moves on', () => {
  test.each([
    ['an earlier month of this year', { inputYear: 2027 }, '05', DATE_ERROR],
    ['this month', { inputYear: 2027 }, '06', ''],
    ['an earlier month of a later year', { inputYear: 2028 }, '01', ''],
  ])('choosing %s', (_, held, month, error) => {
    // The date error is set beforehand, so an empty result proves that the event clears it.
    // Against June 2027, 05/2027 is past, 06/2027 still counts, and 01/2028 passes because its
    // year is later.
    const e = cardEvents.changeMonth({ ...READY, ...held, dateError: DATE_ERROR }, month, TODAY);
    expect(e.dateError).toBe(error);
  });

  it('choosing a year without a month moves on to the CVV, which asks for the expiry', () => {
    // The year itself is fine; the message is there because the month is still missing.
    const e = cardEvents.changeYear({ ...READY, inputMonth: '', inputYear: undefined }, 2030, TODAY);
    expect(e).toMatchObject({ inputYear: 2030, dateError: DATE_ERROR });
  });

  it('opening a picker flags a number that is no Visa or Mastercard, and never clears that', () => {
    expect(cardEvents.focusMonth({ ...READY, cardNumber: '6011 1111 1111 1117' }).cardError).toBe(CARD_ERROR);
    // The number in `READY` is valid, yet the message already held stays: opening a picker can
    // only add it.
    expect(cardEvents.focusYear({ ...READY, cardError: CARD_ERROR }).cardError).toBe(CARD_ERROR);
  });

  test.each([
    [0, 'Invalid CVV'],
    [1, 'CVV غير صالح'],
  ] as const)('focusing the name with a two-digit CVV shows the CVV text (language %s)', (language, text) => {
    // Must be set before the event, which stores the message as finished text.
    SettingsService.selectLanguage = language;
    expect(cardEvents.focusName({ ...READY, cvvNumber: '12' }).cvvError).toBe(text);
  });

  it('filters the name to letters and single blanks, and clears its error', () => {
    // The double blank shrinks to one and the 9 is dropped, giving `Ann Lee`.
    const e = cardEvents.changeName({ ...READY, holderError: HOLDER_ERROR }, 'Ann  Lee9');
    expect(e).toMatchObject({ holderName: 'Ann Lee', holderError: '' });
  });

  it('keeps the CVV as typed and clears its error', () => {
    expect(cardEvents.changeCvv({ ...READY, cvvError: 'Invalid CVV' }, '9')).toMatchObject({
      cvvNumber: '9',
      cvvError: '',
    });
  });
});

describe('readiness and the final check', () => {
  // Columns: the field spoiled, whether the pay button is disabled, and the message the final
  // check adds, if any.
  test.each([
    ['ready entries', {}, false, undefined],
    ['a number failing the Luhn check', { cardNumber: '4111 1111 1111 1112' }, true, undefined],
    ['a number of another network', { cardNumber: '6011 1111 1111 1117' }, true, { cardError: CARD_ERROR }],
    ['no month', { inputMonth: '' }, true, { dateError: DATE_ERROR }],
    ['no year', { inputYear: undefined }, true, { dateError: DATE_ERROR }],
    ['a past month of this year', { inputYear: 2027, inputMonth: '05' }, true, { dateError: DATE_ERROR }],
    ['a short CVV', { cvvNumber: '12' }, true, { cvvError: 'Invalid CVV' }],
    ['a two-letter name', { holderName: 'Al' }, true, { holderError: HOLDER_ERROR }],
  ])('%s', (_, over, notReady, error) => {
    const e = { ...READY, ...over };
    // `paynowButton` returns true when the entries are not ready, as the screen passes it on as
    // the disabled flag.
    expect(paynowButton(e, TODAY)).toBe(notReady);
    const checked = finalCheck(e, TODAY);
    // a Luhn failure alone passes the final check, whose number test is the network's
    const failsFinal = error !== undefined;
    expect(checked.passed).toBe(!failsFinal);
    if (error) expect(checked.entries).toMatchObject(error);
  });

  it('reports only the first failing test', () => {
    // Month, CVV and name are all wrong, but the expiry is tested first and the check stops there,
    // so the other messages stay empty.
    const checked = finalCheck({ ...READY, inputMonth: '', cvvNumber: '1', holderName: '' }, TODAY);
    expect(checked.entries).toMatchObject({ dateError: DATE_ERROR, cvvError: '', holderError: '' });
  });
});

describe('the request’s card fields', () => {
  it('sends the number as a JSON number, the year with its century, the name trimmed', () => {
    const fields = cardFields({ ...READY, holderName: ' Amira Haddad ' });
    expect(fields).toEqual({
      card: 4111111111111111,
      cvv2: '123',
      year: '2029',
      month: '08',
      member: 'Amira Haddad',
    });
    // The number is below 2^53, so it is held exactly, and JSON writes it in full, without quotes
    // or an exponent.
    expect(JSON.stringify(fields)).toContain('"card":4111111111111111,');
  });

  it('offers this year and the ten after it', () => {
    expect(yearChoices(TODAY)).toEqual([2027, 2028, 2029, 2030, 2031, 2032, 2033, 2034, 2035, 2036, 2037]);
  });
});
