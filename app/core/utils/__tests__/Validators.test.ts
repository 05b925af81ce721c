/*
 * Checks the validators in two ways. The e-mail and URL checks are compared with their textbook
 * patterns on every text that a small alphabet can build up to a given length, so a rewrite that
 * changes even one short answer is caught. Long inputs then show that the shipped versions stay
 * fast, and tables of single cases fix the limits of the form and card validators.
 */
import { Validators } from '../Validators';

// The textbook patterns, kept here only to prove that the shipped ones answer the same.
const TEXTBOOK_EMAIL = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$/;
/**
 * Neither textbook pattern has the `g` flag, so `test` keeps no position between calls and the
 * same object can serve the whole loop.
 */
const TEXTBOOK_URL = /^(?:http(s)?:\/\/)?[\w.-]+(?:\.[\w\.-]+)+[\w\-\._~:/?#[\]@!\$&'\(\)\*\+,;=.]+$/;

/** Every text of length 0..maxLength over the alphabet. */
function* allTexts(alphabet: string[], maxLength: number): Generator<string> {
  // `layer` holds the texts of the previous length, and each round appends every alphabet entry to
  // each of them. Length counts entries, not characters. Five entries up to length 8 make 488,281
  // texts, so raising either number quickly lengthens the run.
  let layer = [''];
  yield '';
  for (let n = 1; n <= maxLength; n += 1) {
    const next: string[] = [];
    for (const prefix of layer) for (const ch of alphabet) next.push(prefix + ch);
    yield* next;
    layer = next;
  }
}

describe('validateEmail', () => {
  it('agrees with the textbook pattern on every short text', () => {
    // Collecting the differing texts keeps the loop free of `expect` calls and makes a failure
    // list every disagreement at once.
    const disagreements: string[] = [];
    for (const text of allTexts(['a', '.', '-', '@', '_'], 8)) {
      if (Validators.validateEmail(text) !== TEXTBOOK_EMAIL.test(text)) disagreements.push(text);
    }
    // Entries of two and four characters reach endings that single letters would need much longer
    // texts for, so the limit of two or three final characters is tested from both sides. 'é'
    // stands for a letter outside `\w`.
    for (const text of allTexts(['ab', 'abcd', '.', '-', '@', 'é'], 5)) {
      if (Validators.validateEmail(text) !== TEXTBOOK_EMAIL.test(text)) disagreements.push(text);
    }
    expect(disagreements).toEqual([]);
  });

  it.each([
    ['user@mail.com', true],
    ['first.last-name@sub.mail.qa', true],
    ['user@mail.co.uk', true],
    ['user@mail.info', false],
    ['user@mail', false],
    ['us..er@mail.com', false],
    ['user@ma--il.com', false],
    ['user@mail.com ', false],
    ['', false],
    ['مستخدم@mail.com', false],
    ['a&b=c@mail.com', false],
    ['😀@mail.com', false],
  ])('%j -> %s', (text, expected) => {
    expect(Validators.validateEmail(text)).toBe(expected);
  });

  // No time is measured: a pattern that backtracks exponentially would simply not finish on inputs
  // of this size. Each text fails only at its end or for want of an at sign, which is what
  // provokes backtracking.
  it.each([
    ['a long run of letters with no at sign', 'a'.repeat(5000)],
    ['a long run of dotted letters', `${'a.'.repeat(2500)}!`],
    ['a long domain that never ends well', `a@${'a-'.repeat(2500)}`],
  ])('answers %s at once', (_, text) => {
    expect(Validators.validateEmail(text)).toBe(false);
  });
});

describe('validateURL', () => {
  it('agrees with the textbook pattern on every short text', () => {
    const disagreements: string[] = [];
    for (const text of allTexts(['a', '.', '/', ':', '!'], 7)) {
      if (Validators.validateURL(text) !== TEXTBOOK_URL.test(text)) disagreements.push(text);
    }
    for (const text of [
      'http://a.b/',
      'https://a.bc',
      'http://ab',
      'https://x.y.z/p?q=1&r=2',
      'http:/a.b/',
      'ftp://a.b/c',
    ]) {
      if (Validators.validateURL(text) !== TEXTBOOK_URL.test(text)) disagreements.push(text);
    }
    expect(disagreements).toEqual([]);
  });

  it('answers a long hostile text at once', () => {
    expect(Validators.validateURL(`${'a.'.repeat(2500)} `)).toBe(false);
  });
});

describe('form validators', () => {
  // The rows sit on both sides of a limit where there is one: a name may have 30 letters but not
  // 31, and `validateRN` takes one digit plus up to 30 more. `as const` keeps the names as literal
  // types, so that `Validators[name]` type-checks.
  it.each([
    ['validatePassword', '12345', false],
    ['validatePassword', '      ', true],
    ['validatePassword', 'Doha#2027', true],
    ['validateName', 'Al', false],
    ['validateName', 'Sara Khan', true],
    ['validateName', 'سارة', false],
    ['validateName', 'Sara 2', false],
    ['validateName', 'a'.repeat(31), false],
    ['validateName', 'a'.repeat(30), true],
    ['validateCVV', '12', false],
    ['validateCVV', '123', true],
    ['validateCVV', '1234', false],
    ['validateCVV', '١٢٣', false],
    ['validateRequired', '', true],
    ['validateRequired', 'a b', false],
    ['validateNumeric', '7', true],
    ['validateNumeric', '77', false],
    ['validatePostalCode', '12345', true],
    ['validatePostalCode', '1234', false],
    ['validateCRN', '12', true],
    ['validateCRN', '1', false],
    ['validateRN', '1'.repeat(31), true],
    ['validateRN', '1'.repeat(32), false],
    ['validateString', 'abc', true],
    ['validateString', 'ab c', false],
    ['validateCNIC', '12345-1234567-1', true],
    ['validateCNIC', '12345-123456-1', false],
    ['validateDate', 'born 1990-12-31 in Doha', true],
    ['validateDate', '1990-13-01', false],
    ['validatePhone', '(123) 456-7890', true],
    ['validatePhone', 'call\n+123.456.7', true],
    ['validatePhone', '12-3456', false],
    ['validateAddress', 'Street 5, Zone 12', true],
    ['validateAddress', 'Apt #4', true],
    ['validateAddress', 'short', false],
    ['validateAddress', 'a&b=c street', false],
    ['validateAddress', 'شارع ١٢ الدوحة', false],
  ] as const)('%s(%j) -> %s', (name, text, expected) => {
    expect(Validators[name](text)).toBe(expected);
  });
});

describe('card validators', () => {
  const visa16 = '4111 1111 1111 1111';
  // The two flags are the brand check and the brand check plus checksum. For 4111 1111 1111 1111
  // the doubled digits add 8 + 14 and the others 8, giving 30, which passes; ending in 2 gives 31
  // and fails.
  it.each([
    ['a Luhn-valid Visa in groups of four', visa16, true, true],
    ['the same number with its last digit changed', '4111-1111-1111-1112', true, false],
    ['a 15-digit number beginning with 34', '341111111111111', false, false],
    ['a 16-digit number beginning with 50', '5011111111111111', true, false],
    ['a Luhn-valid Mastercard', '5555 5555 5555 4444', true, true],
    ['a Luhn-valid 2-series Mastercard', '2221000000000009', true, true],
    ['a 13-digit Visa', '4222222222222', true, true],
    ['Arabic-Indic digits', '٤١١١١١١١١١١١١١١١', false, false],
    ['empty', '', false, false],
  ])('%s', (_, text, visaMaster, luhn) => {
    expect(Validators.visaMasterCard(text)).toBe(visaMaster);
    expect(Validators.validateLuhnCard(text)).toBe(luhn);
  });

  // These two accept an unfinished number, so a brand can be told from the first digits; blanks
  // are removed before the test.
  it.each([
    ['4', true, false],
    ['51', false, true],
    ['50', false, true],
    ['4111 11', true, false],
    ['6011', false, false],
  ])('the brand while typing %j: visa %s, mastercard %s', (text, visa, master) => {
    expect(Validators.visaCard(text)).toBe(visa);
    expect(Validators.masterCard(text)).toBe(master);
  });

  // This check looks at prefix and length on the text as given. It strips nothing, so the grouped
  // number in the last row is refused.
  it.each([
    ['4111111111111111', true],
    ['378282246310005', true],
    ['6011111111111117', true],
    ['30569309025904', true],
    ['3530111333300000', true],
    ['4111 1111 1111 1111', false],
  ])('validateCreditCard(%j) -> %s', (text, expected) => {
    expect(Validators.validateCreditCard(text)).toBe(expected);
  });
});
