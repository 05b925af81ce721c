import { amountText, savingsText, toNumber } from '../core/utils/CommonUtils';

/** A savings total as held: a number, a text such as "150 QR", or nothing (0). */
function totalOf(total: unknown): number {
  const value = typeof total === 'string' ? toNumber(total.replace(/QR/g, '').trim()) : toNumber(total);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The savings total after a redemption, as the backend writes totals: "175 QR", "150.5 QR",
 * rounded to cents. A saving that is no number adds nothing.
 */
export function savingsAfter(total: unknown, saving: unknown): string {
  const added = toNumber(saving);
  const sum = totalOf(total) + (Number.isFinite(added) ? added : 0);
  return savingsText(Number(amountText(sum)));
}

/** The redemption count after one more; a missing count gives 1. */
export function redemptionsAfter(count: unknown): number {
  const value = toNumber(count);
  return (Number.isFinite(value) ? value : 0) + 1;
}
