// The cart as the backend prices it with the user's vouchers: `DiscountedCart`, `TotalVouchers` and
// `AppliedVouchers` in `DeliveryService`.
//
// Every pricing request (the cart screen's read, a voucher added or removed) draws a number; only
// the answer to the newest one lands, so a slow older answer never puts back a discount for lines
// or vouchers that have changed since.
import { DeliveryService } from '../../core/services/DeliveryService';
import {
  deliveryCartOf,
  type AppliedVoucherRecord,
  type CartVoucherRecord,
  type DiscountedCartRecord,
  type Id,
} from '../../core/types/records';
import { t } from '../../core/texts';
import { wholeCents } from '../../core/utils/CommonUtils';
import { CartTexts } from './CartTexts';

/** How a pricing request ended: its cart landed, it failed, or a newer request took its place. */
export type PricingOutcome = 'priced' | 'failed' | 'superseded';

/** A voucher offered for the cart, read field by field. */
export interface CartVoucher {
  id: Id;
  type: number;
  name: string;
  program_id: Id;
  /** Picture addresses; undefined when the record has none at all. */
  media: string[] | undefined;
  max_count: number;
  /** Undefined when the record has no count. */
  apply_count: number | undefined;
  is_applicable: boolean;
}

/** A voucher applied to the cart. */
export interface AppliedVoucher {
  offer_name: string;
  media: string[] | undefined;
}

let generation = 0;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const mediaOf = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined;
const idOf = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : '');

export function cartVoucherOf(record: CartVoucherRecord): CartVoucher {
  const count = record.apply_count;
  return {
    id: idOf(record.id),
    type: Number(record.type),
    name: textOf(record.name),
    program_id: idOf(record.program_id),
    media: mediaOf(record.media),
    max_count: Number(record.max_count ?? 0),
    apply_count: count === undefined || count === null ? undefined : Number(count),
    is_applicable: record.is_applicable === true,
  };
}

export function appliedVoucherOf(record: AppliedVoucherRecord): AppliedVoucher {
  return { offer_name: textOf(record.offer_name), media: mediaOf(record.media) };
}

/** A row is greyed when none of it is applied and it cannot be applied. */
export function voucherGreyed(voucher: CartVoucher): boolean {
  return voucher.apply_count === 0 && !voucher.is_applicable;
}

/** The offer type the backend is told: buy one get one for type 3, cashback for any other. */
export function offerTypeOf(voucher: Pick<CartVoucher, 'type'>): 'BOGO' | 'cashback' {
  return voucher.type === 3 ? 'BOGO' : 'cashback';
}

/** The body of adding one of `voucher` to `cart`, its fields in the backend's order. */
export function voucherAddBody(voucher: CartVoucher, cart: DiscountedCartRecord) {
  return {
    offer_id: voucher.id,
    offer_type: offerTypeOf(voucher),
    offer_name: voucher.name,
    program_id: voucher.program_id,
    cart,
  };
}

/** The body of removing one of `voucher` from `cart`. */
export function voucherRemoveBody(voucher: CartVoucher, cart: DiscountedCartRecord) {
  return { offer_id: voucher.id, program_id: voucher.program_id, cart };
}

/** The priced cart's money, read as numbers; undefined while no priced cart is held. */
export function pricedTotals(cart: DiscountedCartRecord | undefined) {
  const read = deliveryCartOf(cart);
  if (!read) return undefined;
  return {
    sub_total: read.sub_total,
    delivery_charges: read.delivery_charges,
    discount: read.discount,
    total_price: read.total_price,
  };
}

/** Whether the amount to pay reaches the outlet's minimum order, compared in whole cents. */
export function meetsMinimum(totalPrice: number, minimum: number): boolean {
  const min = Number.isFinite(minimum) ? minimum : 0;
  return wholeCents(totalPrice) >= wholeCents(min);
}

/** `DiscountedCart` as a copy of `MyCart` with its own lines, so a change to one never changes the other. */
export function copyMyCart(): void {
  const cart = DeliveryService.MyCart;
  DeliveryService.getInstance().setPricedCart(cart ? structuredClone(cart) : undefined);
}

/**
 * Reads the priced cart of the outlet. A failed read empties the voucher lists and leaves
 * `DiscountedCart` the copy of `MyCart`, whose totals carry no discount, so no discount priced
 * for other lines stays on screen.
 */
export function loadPricedCart(
  outletId: Id,
  done?: (outcome: PricingOutcome, failure?: unknown) => void,
): void {
  const mine = (generation += 1);
  const failed = (failure: unknown) => {
    if (mine !== generation) return done?.('superseded');
    copyMyCart();
    DeliveryService.getInstance().clearVouchers();
    done?.('failed', failure);
  };
  DeliveryService.getInstance().cartVouchers(
    outletId,
    (data) => {
      if (mine !== generation) return done?.('superseded');
      const cart = deliveryCartOf(data?.cart);
      if (!cart) return failed(t(CartTexts, 'pricedCartUnreadable'));
      DeliveryService.getInstance().landPricedCart(cart);
      done?.('priced');
    },
    failed,
  );
}

/**
 * Adds (`+1`) or removes (`-1`) one of `voucher`, sending the `DiscountedCart` held now; the
 * answer is the newly priced cart. A failure changes nothing and is handed to `done`.
 */
export function changeVoucher(
  outletId: Id,
  voucher: CartVoucher,
  step: 1 | -1,
  done: (outcome: PricingOutcome, failure?: unknown) => void,
): void {
  const mine = (generation += 1);
  const cart = DeliveryService.DiscountedCart ?? {};
  const service = DeliveryService.getInstance();
  const ok = (data: unknown) => {
    if (mine !== generation) return done('superseded');
    const priced = deliveryCartOf(data);
    if (!priced) return done('failed', t(CartTexts, 'pricedCartUnreadable'));
    service.landPricedCart(priced);
    done('priced');
  };
  const fail = (failure: unknown) => done('failed', failure);
  if (step > 0) service.cartVouchersAdd(outletId, voucherAddBody(voucher, cart), ok, fail);
  else service.cartVouchersRemove(outletId, voucherRemoveBody(voucher, cart), ok, fail);
}
