// The cart rules as plain functions: each takes a cart and gives the changed cart, leaving the
// given one as it was. Totals are never added up afresh from the lines: every rule moves them by
// what it adds or takes away, so a cart keeps the totals it came with and changes them from there.
// Amounts are riyals to the cent; every sum is made in whole cents so that no floating-point
// residue (0.1 + 0.2) builds up in a cart that is changed a hundred times.
import type {
  AddonSetRecord,
  CartLineAddonRecord,
  CartLineRecord,
  DeliveryCartRecord,
  DeliveryOutletDetailRecord,
  MenuItemRecord,
} from '../../core/types/records';
import { randomSKU } from '../../core/utils/CommonUtils';

export const toCents = (riyals: number): number => Math.round(riyals * 100);
const toRiyals = (cents: number): number => cents / 100;

/** The cart with its three totals moved by `units` units of `unitPrice` each (negative to take off). */
function moveTotals(cart: DeliveryCartRecord, units: number, unitPrice: number): DeliveryCartRecord {
  const amount = toCents(unitPrice) * units;
  return {
    ...cart,
    sub_total: toRiyals(toCents(cart.sub_total) + amount),
    total_price: toRiyals(toCents(cart.total_price) + amount),
    total_count: cart.total_count + units,
  };
}

/** The cart a menu starts from: no lines, the outlet's fee. */
export function freshCart(outletId: number, detail: Pick<DeliveryOutletDetailRecord, 'delivery_charges'>) {
  const fee = toRiyals(toCents(detail.delivery_charges));
  const cart: DeliveryCartRecord = {
    outlet_id: outletId,
    sub_total: 0,
    discount: 0,
    delivery_charges: fee,
    total_price: fee,
    total_count: 0,
    items: [],
    special_instruction: '',
  };
  return cart;
}

/** A new line's `sku`: drawn again while another line of the cart holds the one drawn. */
export function newSku(cart: DeliveryCartRecord, draw: () => string = randomSKU): string {
  const held = new Set(cart.items.map((line) => line.sku));
  // 65,536 names for the lines of one cart: a free one is found long before the bound
  for (let attempt = 0; attempt < 65_536; attempt += 1) {
    const sku = draw();
    if (!held.has(sku)) return sku;
  }
  throw new Error('No free line name is left in the cart');
}

/** The units the item's row shows: the counts of every line of the item. */
export function buttonCount(cart: DeliveryCartRecord | undefined, itemId: number): number {
  return (cart?.items ?? []).reduce((sum, line) => (line.id === itemId ? sum + line.count : sum), 0);
}

/** Chosen add-ons in canonical order: by set position, then set id, then add-on id. */
export function canonicalAddons(choices: readonly CartLineAddonRecord[]): CartLineAddonRecord[] {
  return [...choices]
    .sort((a, b) => a.addon_set_position - b.addon_set_position || a.addon_set - b.addon_set || a.id - b.id)
    .map(({ id, name, price, addon_set, addon_set_position }) => ({
      id,
      name,
      price,
      addon_set,
      addon_set_position,
    }));
}

/** Two add-on lists are the same choice when their JSON texts are the same. */
export function sameAddons(a: readonly CartLineAddonRecord[], b: readonly CartLineAddonRecord[]): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The entry a choice of `addon` from `set` puts into a line. */
export function chosenAddon(
  set: Pick<AddonSetRecord, 'id' | 'position'>,
  addon: { id: number; name: string; price: number },
): CartLineAddonRecord {
  return {
    id: addon.id,
    name: addon.name,
    price: addon.price,
    addon_set: set.id,
    addon_set_position: set.position,
  };
}

function appendLine(
  cart: DeliveryCartRecord,
  item: Pick<MenuItemRecord, 'id' | 'name' | 'price'>,
  addons: CartLineAddonRecord[],
  count: number,
  sku: string,
): DeliveryCartRecord {
  const priceCents = addons.reduce((sum, addon) => sum + toCents(addon.price), toCents(item.price));
  const line: CartLineRecord = {
    id: item.id,
    name: item.name,
    sku,
    count,
    unit_price: toRiyals(toCents(item.price)),
    price: toRiyals(priceCents),
    addons,
  };
  return moveTotals({ ...cart, items: [...cart.items, line] }, count, line.price);
}

/** Adds `count` units to every line that passes `matches`, each at the line's own price. */
function addToLines(
  cart: DeliveryCartRecord,
  matches: (line: CartLineRecord) => boolean,
  count: number,
): DeliveryCartRecord {
  let next = { ...cart, items: [...cart.items] };
  cart.items.forEach((line, index) => {
    if (!matches(line)) return;
    next.items[index] = { ...line, count: line.count + count };
    next = moveTotals(next, count, line.price);
  });
  return next;
}

/**
 * One unit of an item without add-on sets: one more on its line, or a new line. Each unit costs
 * the line's own price, so `sub_total` stays the sum of the lines' prices.
 */
export function addPlainItem(
  cart: DeliveryCartRecord,
  item: Pick<MenuItemRecord, 'id' | 'name' | 'price'>,
  draw?: () => string,
): DeliveryCartRecord {
  if (cart.items.some((line) => line.id === item.id)) {
    return addToLines(cart, (line) => line.id === item.id, 1);
  }
  return appendLine(cart, item, [], 1, newSku(cart, draw));
}

/** `quantity` units of an item with the add-ons chosen for it (in any order). */
export function addItemWithAddons(
  cart: DeliveryCartRecord,
  item: Pick<MenuItemRecord, 'id' | 'name' | 'price'>,
  choices: readonly CartLineAddonRecord[],
  quantity: number,
  draw?: () => string,
): DeliveryCartRecord {
  if (!Number.isInteger(quantity) || quantity < 1) return cart;
  const addons = canonicalAddons(choices);
  const matches = (line: CartLineRecord) => line.id === item.id && sameAddons(line.addons, addons);
  if (cart.items.some(matches)) return addToLines(cart, matches, quantity);
  return appendLine(cart, item, addons, quantity, newSku(cart, draw));
}

/** One unit off the line at `index`; its last unit takes the line out. */
function takeUnitAt(cart: DeliveryCartRecord, index: number): DeliveryCartRecord {
  const line = cart.items[index];
  const items =
    line.count > 1
      ? cart.items.map((held, at) => (at === index ? { ...held, count: held.count - 1 } : held))
      : cart.items.filter((_, at) => at !== index);
  return moveTotals({ ...cart, items }, -1, line.price);
}

/** One unit off the line named `sku`; a cart without it stays as it is. */
export function takeUnitOfLine(cart: DeliveryCartRecord, sku: string): DeliveryCartRecord {
  const index = cart.items.findIndex((line) => line.sku === sku);
  return index < 0 ? cart : takeUnitAt(cart, index);
}

/** The menu's minus: one unit off the item's only line. */
export function takeUnitOfItem(cart: DeliveryCartRecord, itemId: number): DeliveryCartRecord {
  const index = cart.items.findIndex((line) => line.id === itemId);
  return index < 0 ? cart : takeUnitAt(cart, index);
}

/** Whether the menu's minus must ask which line: the item has more than one line. */
export function itemHasSeveralLines(cart: DeliveryCartRecord | undefined, itemId: number): boolean {
  return (cart?.items ?? []).filter((line) => line.id === itemId).length > 1;
}

/** Every line of the item out, each with its price × count. */
export function removeItemLines(cart: DeliveryCartRecord, itemId: number): DeliveryCartRecord {
  let next: DeliveryCartRecord = { ...cart, items: cart.items.filter((line) => line.id !== itemId) };
  for (const line of cart.items) {
    if (line.id === itemId) next = moveTotals(next, -line.count, line.price);
  }
  return next;
}

/**
 * Every line out. The cart's own fee stays its total: the fee it was priced with, which is what
 * `total_price` = `delivery_charges` + `sub_total` asks for.
 */
export function emptyCart(cart: DeliveryCartRecord): DeliveryCartRecord {
  if (cart.items.length === 0) return cart;
  return { ...cart, items: [], sub_total: 0, total_count: 0, total_price: cart.delivery_charges };
}

/** The cart screen's plus: one unit more on the line named `sku`, at the tapped line's price. */
export function addUnitToLine(
  cart: DeliveryCartRecord,
  tapped: Pick<CartLineRecord, 'sku' | 'price'>,
): DeliveryCartRecord {
  let next = { ...cart, items: [...cart.items] };
  cart.items.forEach((line, index) => {
    if (line.sku !== tapped.sku) return;
    next.items[index] = { ...line, count: line.count + 1 };
    next = moveTotals(next, 1, tapped.price);
  });
  return next;
}
