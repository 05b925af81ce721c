import { randomBytes } from 'node:crypto';
import { ApiError } from './envelope.ts';
import type { Catalogue, MenuItem, Merchant, Outlet, VoucherOffer } from './model.ts';
import { fromCents, type Cents } from './money.ts';
import type { Cart, CartAddon, CartLine } from './state.ts';
import { limited, number, object } from './schemas.ts';

interface CartInput {
  items?: { id: number; count: number; sku?: unknown; addons?: { id: number }[] | null }[] | null;
  special_instruction?: string | null;
}

/** Cart rules of the backend: lines are checked against the outlet's menu and priced here. */

function canonical(a: CartAddon, b: CartAddon): number {
  return a.position - b.position || a.addonSet - b.addonSet || a.id - b.id;
}

export function newSku(): string {
  return randomBytes(2).toString('hex');
}

/** One line of a menu item with the chosen add-on ids; refuses choices the item does not offer. */
export function buildLine(item: MenuItem, count: number, addonIds: number[], sku: string): CartLine {
  const addons: CartAddon[] = [];
  const seen = new Set<number>();
  for (const addonId of addonIds) {
    if (seen.has(addonId))
      throw new ApiError(400, `Add-on ${addonId} is chosen twice for "${item.name}"`, {
        field: 'cart.items',
      });
    seen.add(addonId);
    const set = item.addonSets.find((s) => s.addons.some((a) => a.id === addonId));
    if (!set)
      throw new ApiError(400, `Add-on ${addonId} is not offered for "${item.name}"`, { field: 'cart.items' });
    const addon = set.addons.find((a) => a.id === addonId)!;
    addons.push({
      id: addon.id,
      name: addon.name,
      priceCents: addon.priceCents,
      addonSet: set.id,
      position: set.position,
    });
  }
  for (const set of item.addonSets) {
    const chosen = addons.filter((a) => a.addonSet === set.id).length;
    if (chosen < set.min || chosen > set.max) {
      const range = set.min === set.max ? `exactly ${set.min}` : `${set.min} to ${set.max}`;
      throw new ApiError(400, `Choose ${range} of "${set.name}" for "${item.name}"`, { field: 'cart.items' });
    }
  }
  addons.sort(canonical);
  return {
    id: item.id,
    name: item.name,
    sku,
    count,
    unitCents: item.priceCents,
    priceCents: item.priceCents + addons.reduce((s, a) => s + a.priceCents, 0),
    addons,
  };
}

/** The `cart` of a request as its schema checks it; the menu then decides what its lines may be. */
export const CART_SCHEMA = object(
  {
    outlet_id: {},
    items: {
      type: ['array', 'null'],
      maxItems: 100,
      items: object(
        {
          id: number({ integer: true }),
          count: number({ integer: true, min: 1, max: 99 }),
          addons: { type: ['array', 'null'], items: object({ id: number({ integer: true }) }) },
        },
        ['addons'],
      ),
    },
    special_instruction: limited('special_instruction', { kind: 'lines', optional: true }),
  },
  ['outlet_id', 'items', 'special_instruction'],
);

/**
 * Reads the `cart` of a request (checked by `CART_SCHEMA`): its lines are rebuilt from the menu,
 * so prices are the outlet's.
 */
export function readCartLines(
  cat: Catalogue,
  merchant: Merchant,
  raw: unknown,
): { lines: CartLine[]; specialInstruction: string } {
  const cart = raw as CartInput;
  const items = cart.items ?? [];
  const note = cart.special_instruction ?? '';
  const lines = items.map((line, i) => {
    const found = cat.menuItemById.get(line.id);
    if (!found || found.merchantId !== merchant.id)
      throw new ApiError(400, `Line ${i + 1}: the item is not on this outlet's menu`, {
        field: 'cart.items',
      });
    const count = line.count;
    const addonIds = (line.addons ?? []).map((a) => {
      return a.id;
    });
    const sku = typeof line.sku === 'string' && /^[0-9a-zA-Z]{1,16}$/.test(line.sku) ? line.sku : newSku();
    return buildLine(found.item, count, addonIds, sku);
  });
  return { lines, specialInstruction: note };
}

export interface Totals {
  subCents: Cents;
  count: number;
}
export function totals(lines: CartLine[]): Totals {
  return {
    subCents: lines.reduce((s, l) => s + l.priceCents * l.count, 0),
    count: lines.reduce((s, l) => s + l.count, 0),
  };
}

export interface VoucherOption {
  voucher: VoucherOffer;
  /** Vouchers the user still holds. */
  remaining: number;
  /** Most that can apply to this cart. */
  maxApply: number;
}

const CASHBACK_MIN: Cents = 3000;
const CASHBACK_CAP: Cents = 2000;

/** The vouchers of the outlet's programmes that the user holds, and how many fit this cart. */
export function voucherOptions(
  merchant: Merchant,
  heldProgrammes: Set<number>,
  used: (voucherId: number) => number,
  lines: CartLine[],
): VoucherOption[] {
  const t = totals(lines);
  return merchant.vouchers
    .filter((v) => heldProgrammes.has(v.programId))
    .map((voucher) => {
      const remaining = Math.max(0, voucher.perUser - used(voucher.id));
      const fit = voucher.type === 3 ? Math.floor(t.count / 2) : t.subCents >= CASHBACK_MIN ? 1 : 0;
      return { voucher, remaining, maxApply: Math.min(remaining, fit) };
    });
}

/** Discount of the applied vouchers; never more than the lines cost. */
export function discountOf(lines: CartLine[], options: VoucherOption[], choice: Map<number, number>): Cents {
  const units: Cents[] = [];
  for (const l of lines) for (let i = 0; i < l.count; i++) units.push(l.priceCents);
  units.sort((a, b) => b - a);
  const t = totals(lines);
  let pairIndex = 0;
  let discount = 0;
  for (const o of options) {
    const n = Math.min(choice.get(o.voucher.id) ?? 0, o.maxApply);
    if (n <= 0) continue;
    if (o.voucher.type === 3) {
      for (let k = 0; k < n && 2 * pairIndex + 1 < units.length; k++, pairIndex++)
        discount += units[2 * pairIndex + 1];
    } else {
      discount += Math.min(Math.round(t.subCents / 10), CASHBACK_CAP) * n;
    }
  }
  return Math.min(discount, t.subCents);
}

/** The vouchers in force: the user's choice, clamped to what fits, or else the best. */
export function effectiveChoice(
  options: VoucherOption[],
  choice: Map<number, number> | null,
): Map<number, number> {
  const out = new Map<number, number>();
  for (const o of options) {
    const wanted = choice ? (choice.get(o.voucher.id) ?? 0) : o.maxApply;
    const n = Math.min(wanted, o.maxApply);
    if (n > 0) out.set(o.voucher.id, n);
  }
  return out;
}

export function lineRecord(l: CartLine) {
  return {
    id: l.id,
    name: l.name,
    sku: l.sku,
    count: l.count,
    unit_price: fromCents(l.unitCents),
    price: fromCents(l.priceCents),
    addons: l.addons.map((a) => ({
      id: a.id,
      name: a.name,
      price: fromCents(a.priceCents),
      addon_set: a.addonSet,
      addon_set_position: a.position,
    })),
  };
}

/** The saved cart as the app's `DeliveryCartRecord`. */
export function cartRecord(cart: Cart, outlet: Outlet) {
  const t = totals(cart.lines);
  const delivery = outlet.delivery?.chargesCents ?? 0;
  return {
    outlet_id: cart.outletId,
    sub_total: fromCents(t.subCents),
    discount: 0,
    delivery_charges: fromCents(delivery),
    total_price: fromCents(t.subCents + delivery),
    total_count: t.count,
    items: cart.lines.map(lineRecord),
    special_instruction: cart.specialInstruction,
  };
}
