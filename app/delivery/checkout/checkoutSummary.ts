// What the checkout computes from the outlet, the priced cart and the address: the payment methods
// it offers, the amounts and lines it shows, and the order's body before any card fields.
import { failureJsonText } from '../../core/network/failureText';
import type { DeliveryAddressRecord, DiscountedCartRecord } from '../../core/types/records';
import { moneyText, type MoneyTextForm } from '../../core/utils/CommonUtils';
import { checkoutFailure } from './orderStep';

export type Method = 'card' | 'cash' | undefined;

/** Card when the outlet takes a card (1 or 2); cash when it takes cash alone; else none. */
export function firstMethod(codes: readonly unknown[]): Method {
  if (codes.includes(1) || codes.includes(2)) return 'card';
  if (codes.length === 1 && codes[0] === 3) return 'cash';
  return undefined;
}

/** Whether the user chooses between card and cash: the outlet takes both. */
export function offersBoth(codes: readonly unknown[]): boolean {
  return (codes.includes(1) || codes.includes(2)) && codes.includes(3);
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

/** The order as it goes out before the card's fields: the priced cart, the method, where, and the note. */
export function orderBody(
  method: Method,
  priced: DiscountedCartRecord | undefined,
  addressId: DeliveryAddressRecord['id'],
  instruction: string,
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (priced) body.cart = priced;
  body.payment_method = method === 'card' ? 2 : 1;
  body.delivery_address_id = addressId;
  body.special_instruction = instruction;
  return body;
}

/** The one toast a failed order shows once the checkout was left. */
export function leftFailureText(message: unknown, error?: unknown): string {
  const outcome = checkoutFailure(message, error);
  if (outcome.kind === 'toast') return outcome.text;
  if (outcome.kind === 'card') return outcome.serverError;
  return failureJsonText(message);
}
