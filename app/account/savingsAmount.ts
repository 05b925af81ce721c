import { amountText, savingsText } from '../core/utils/CommonUtils';

/**
 * The savings total of the account summary, with the currency once: the total may be unset, a
 * number, or a text that already ends in " QR". A number shows at most two decimals, none when
 * it is whole.
 */
export function summarySavingsText(total: unknown): string {
  let amount: string;
  if (typeof total === 'number')
    amount = Number.isFinite(total) ? amountText(total).replace(/\.00$/, '') : '0';
  else if (typeof total === 'string') amount = total.replace(/QR/gi, '').trim();
  else amount = '';
  if (amount === '' || Number(amount) === 0) amount = '0';
  return savingsText(amount);
}

/** The redemptions total, 0 when unset. */
export function summaryRedemptionCount(total: unknown): string {
  if (typeof total === 'number' && Number.isFinite(total)) return String(total);
  if (typeof total === 'string' && total.trim() !== '') return total.trim();
  return '0';
}
