// What the checkout computes from the outlet, the priced cart and the address: the payment methods
// it offers and the amounts and lines it shows.
import { failureJsonText } from '../../core/network/failureText';
import { takesCard, takesCash, type DeliveryAddressRecord } from '../../core/types/records';
import { moneyText, type MoneyTextForm } from '../../core/utils/CommonUtils';
import { checkoutFailure } from './orderStep';

export type Method = 'card' | 'cash' | undefined;

/** Card when the outlet takes a card; cash when cash is the one code it lists; else none. */
export function firstMethod(codes: readonly unknown[]): Method {
  if (takesCard(codes)) return 'card';
  if (codes.length === 1 && takesCash(codes)) return 'cash';
  return undefined;
}

/** Whether the user chooses between card and cash: the outlet takes both. */
export function offersBoth(codes: readonly unknown[]): boolean {
  return takesCard(codes) && takesCash(codes);
}

/** A phone number kept on one line. */
export const unbroken = (text: string): string => text.replace(/ /g, '\u00a0');

/** An amount of the priced cart as shown, to the cent ("QR 12.5"); no figure while there is none. */
export function price(value: unknown, form: MoneyTextForm = {}): string {
  const held = typeof value === 'number' || typeof value === 'string' ? value : undefined;
  return moneyText(held, { sent: true, absent: '', ...form });
}

/** The address line: its name, then the address; nothing while none is chosen. */
export function addressLine(address: DeliveryAddressRecord | undefined): string {
  return address ? `${address.address_name}, ${address.complete_address}` : '';
}

/** The one toast a failed order shows once the checkout was left. */
export function leftFailureText(message: unknown, error?: unknown): string {
  const outcome = checkoutFailure(message, error);
  if (outcome.kind === 'toast') return outcome.text;
  if (outcome.kind === 'card') return outcome.serverError;
  return failureJsonText(message);
}
