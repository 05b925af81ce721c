/** Card checks of the development payment gateway. Card data is checked, never kept or logged. */

export interface CardInput {
  number: string;
  cvv: string;
  month: string;
  year: string;
  holder: string;
}

/** Cards that this gateway declines, for trying the refusal road. */
export const DECLINED_CARDS = new Set(['4000000000000002', '5105105105105100']);

export function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

export function isVisaOrMastercard(digits: string): boolean {
  if (/^4(\d{12}|\d{15})$/.test(digits)) return true;
  if (!/^\d{16}$/.test(digits)) return false;
  const two = Number(digits.slice(0, 2));
  const four = Number(digits.slice(0, 4));
  return (two >= 50 && two <= 55) || (four >= 2221 && four <= 2720);
}

export type CardProblem = 'invalid' | 'expired' | 'declined';

/** `nowYear`/`nowMonth`: the current month in Qatar. */
export function checkCard(card: CardInput, nowYear: number, nowMonth: number): CardProblem | null {
  if (!isVisaOrMastercard(card.number) || !luhn(card.number)) return 'invalid';
  if (!/^\d{3}$/.test(card.cvv) || !/^(0[1-9]|1[0-2])$/.test(card.month) || !/^20\d{2}$/.test(card.year))
    return 'invalid';
  if (card.holder.trim().length === 0 || card.holder.length > 100) return 'invalid';
  const y = Number(card.year);
  const m = Number(card.month);
  if (y < nowYear || (y === nowYear && m < nowMonth)) return 'expired';
  if (DECLINED_CARDS.has(card.number)) return 'declined';
  return null;
}
