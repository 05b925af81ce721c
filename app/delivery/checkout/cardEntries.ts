// The card form's entries and the checks run on them as the user moves through the form. Each
// handler takes the entries and gives the next ones; nothing here keeps or sends a card.
import type { CheckoutCardFields } from '../../core/types/records';
import { t } from '../../core/texts';
import { credit_card_formatter, NameFormatter } from '../../core/utils/CommonUtils';
import { Validators } from '../../core/utils/Validators';
import { DeliveryTexts } from '../DeliveryTexts';
import { CheckoutTexts } from './CheckoutTexts';

export type CardBrand = 'visa' | 'master' | 'other';

export interface CardEntries {
  /** Digits in groups of four, at most 16 digits. */
  cardNumber: string;
  currentCard: CardBrand;
  /** "01" to "12", or "" while unset. */
  inputMonth: string;
  /** The full year chosen (shown by its last two digits), or undefined while unset. */
  inputYear: number | undefined;
  cvvNumber: string;
  holderName: string;
  cardError: string;
  dateError: string;
  cvvError: string;
  holderError: string;
}

export const EMPTY_CARD: CardEntries = Object.freeze({
  cardNumber: '',
  currentCard: 'other',
  inputMonth: '',
  inputYear: undefined,
  cvvNumber: '',
  holderName: '',
  cardError: '',
  dateError: '',
  cvvError: '',
  holderError: '',
});

const cardErrorText = () => t(CheckoutTexts, 'cardError');
const dateErrorText = () => t(CheckoutTexts, 'dateError');
const holderErrorText = () => t(CheckoutTexts, 'holderError');
const cvvErrorText = () => t(DeliveryTexts, 'cvvError');

/** The month and year of the device's date. */
export interface Today {
  year: number;
  month: number;
}

export const todayOf = (date: Date): Today => ({ year: date.getFullYear(), month: date.getMonth() + 1 });

export const MONTH_CHOICES: readonly string[] = Object.freeze(
  Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0')),
);

/** This year and the ten after it. */
export function yearChoices(today: Today): number[] {
  return Array.from({ length: 11 }, (_, i) => today.year + i);
}

/** A year as the pickers show it: its last two digits. */
export const twoDigitYear = (year: number): string => String(year % 100).padStart(2, '0');

const expiryUnset = (e: CardEntries) => e.inputMonth === '' || e.inputYear === undefined;
const expiryPast = (e: CardEntries, today: Today) =>
  e.inputYear === today.year && today.month > Number(e.inputMonth);

/** N: a number that is no Visa or Mastercard number gets its error; N never clears it. */
const checkNumber = (e: CardEntries): CardEntries =>
  Validators.visaMasterCard(e.cardNumber) ? e : { ...e, cardError: cardErrorText() };

/** S: an unset month or year gets the expiry error. */
const checkExpirySet = (e: CardEntries): CardEntries =>
  expiryUnset(e) ? { ...e, dateError: dateErrorText() } : e;

/** E: an expiry in a past month of this year gets the error; any other clears it. */
const checkExpiryNotPast = (e: CardEntries, today: Today): CardEntries => ({
  ...e,
  dateError: expiryPast(e, today) ? dateErrorText() : '',
});

/** C: a CVV that is not three digits gets its error. */
const checkCvv = (e: CardEntries): CardEntries =>
  Validators.validateCVV(e.cvvNumber) ? e : { ...e, cvvError: cvvErrorText() };

const brandOf = (number: string): CardBrand => {
  if (Validators.visaCard(number)) return 'visa';
  if (Validators.masterCard(number)) return 'master';
  return 'other';
};

export const cardEvents = {
  /** The number as typed: grouped, its brand read, and Luhn-checked once 16 digits are in. */
  changeCard(e: CardEntries, text: string): CardEntries {
    if (text.length >= 20) return e;
    const grouped = credit_card_formatter(text);
    const next = { ...e, cardNumber: grouped, currentCard: brandOf(grouped), cardError: '' };
    if (grouped.length >= 19 && !Validators.validateLuhnCard(grouped)) next.cardError = cardErrorText();
    return next;
  },
  focusMonth: (e: CardEntries): CardEntries => checkNumber(e),
  changeMonth: (e: CardEntries, month: string, today: Today): CardEntries =>
    checkExpiryNotPast({ ...checkNumber(e), inputMonth: month }, today),
  focusYear: (e: CardEntries): CardEntries => checkNumber(e),
  /** Includes the CVV field's focus, to which the form moves next. */
  changeYear: (e: CardEntries, year: number, today: Today): CardEntries =>
    cardEvents.focusCvv(checkExpiryNotPast({ ...checkNumber(e), inputYear: year }, today)),
  focusCvv: (e: CardEntries): CardEntries => checkExpirySet(checkNumber(e)),
  changeCvv: (e: CardEntries, text: string): CardEntries => ({ ...e, cvvNumber: text, cvvError: '' }),
  focusName: (e: CardEntries): CardEntries => checkCvv(checkExpirySet(checkNumber(e))),
  changeName: (e: CardEntries, text: string): CardEntries => ({
    ...e,
    holderName: NameFormatter(text).replace(/\s+/g, ' '),
    holderError: '',
  }),
};

/** True while the entries must not be sent (PROCEED FOR PAYMENT stays disabled); sets no error. */
export function paynowButton(e: CardEntries, today: Today): boolean {
  return (
    !Validators.validateLuhnCard(e.cardNumber) ||
    expiryUnset(e) ||
    expiryPast(e, today) ||
    !Validators.validateCVV(e.cvvNumber) ||
    !Validators.validateName(e.holderName)
  );
}

/** The check of the order step: the first failing test sets its error and the step stops. */
export function finalCheck(e: CardEntries, today: Today): { passed: boolean; entries: CardEntries } {
  const failed = (entries: CardEntries) => ({ passed: false, entries });
  if (!Validators.visaMasterCard(e.cardNumber)) return failed({ ...e, cardError: cardErrorText() });
  if (expiryUnset(e) || expiryPast(e, today)) return failed({ ...e, dateError: dateErrorText() });
  if (!Validators.validateCVV(e.cvvNumber)) return failed({ ...e, cvvError: cvvErrorText() });
  if (!Validators.validateName(e.holderName)) return failed({ ...e, holderError: holderErrorText() });
  return { passed: true, entries: e };
}

/** The card fields of the checkout request, in order, from entries that passed the final check. */
export function cardFields(e: CardEntries): CheckoutCardFields {
  return {
    // at most 16 digits beginning with 2, 4 or 5: below 2^53, so carried exactly
    card: Number(e.cardNumber.replace(/\s/g, '')),
    cvv2: e.cvvNumber,
    year: String(e.inputYear),
    month: e.inputMonth,
    member: e.holderName.replace(/\s+/g, ' ').trim(),
  };
}
