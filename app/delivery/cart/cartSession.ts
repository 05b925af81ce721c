// The cart of the open menu: the outlet detail and `MyCart` in `DeliveryService`, changed by the
// cart rules and saved whole after every change.
//
// Replies can be overtaken, since saves are not queued. Three guards keep `MyCart` as the user
// last changed it:
// - every change waits until the saved cart of the menu opening has answered (or failed), so the
//   saved cart never lands over a change;
// - a save reply becomes `MyCart` only when it answers the newest save and the cart is still the
//   one that save sent;
// - replies of an earlier menu opening change nothing.
import { Analytics } from '../../core/analytics/Analytics';
import { Router } from '../../core/router/Router';
import { t } from '../../core/texts';
import { DeliveryService } from '../../core/services/DeliveryService';
import {
  deliveryCartOf,
  type CartLineAddonRecord,
  type CartLineRecord,
  type DeliveryCartRecord,
  type DeliveryOutletDetailRecord,
  type MenuItemRecord,
} from '../../core/types/records';
import {
  addItemWithAddons,
  addPlainItem,
  addUnitToLine,
  emptyCart,
  freshCart,
  itemHasSeveralLines,
  removeItemLines,
  takeUnitOfItem,
  takeUnitOfLine,
} from './cartRules';
import { CartTexts } from './CartTexts';

type Fail = (message?: unknown) => void;

let opening = 0;
let savedCartPending = false;
let waiting: (() => void)[] = [];
let newestSave = 0;

/** Runs `change` now, or once the saved cart of this opening has answered. */
function whenSettled(change: () => void): void {
  if (savedCartPending) waiting.push(change);
  else change();
}

function settle(): void {
  savedCartPending = false;
  const queued = waiting;
  waiting = [];
  queued.forEach((change) => change());
}

const service = () => DeliveryService.getInstance();

function currentCart(): DeliveryCartRecord | undefined {
  return DeliveryService.MyCart;
}

/** How a save ended, for the caller that waits on it: taken, or the failure that reached it. */
export type SaveAnswer = { saved: true } | { saved: false; failure: unknown };

/** Sends `MyCart` whole; `saved` runs when the backend has taken it, `answered` on either end. */
function save(outletId: number, saved?: () => void, answered?: (answer: SaveAnswer) => void): void {
  const cart = currentCart();
  if (!cart) {
    answered?.({ saved: false, failure: t(CartTexts, 'noCartToSave') });
    return;
  }
  const sent = JSON.stringify(cart);
  const save = (newestSave += 1);
  const ofOpening = opening;
  service().deliveryCartSave(
    { outlet_id: outletId, cart },
    (reply) => {
      // the caller that waits always hears the end; the cart of another opening is left alone
      if (ofOpening === opening) {
        if (save === newestSave && JSON.stringify(currentCart()) === sent) service().setCart(reply);
        saved?.();
      }
      answered?.({ saved: true });
    },
    // a failed save keeps the change on the phone; the next change sends it again
    (failure) => answered?.({ saved: false, failure }),
  );
}

/** Redraws the scene shown once the save has been taken. */
function refreshSoon(): void {
  Router.refreshShown({ after: 0 });
}

function change(next: (cart: DeliveryCartRecord) => DeliveryCartRecord): boolean {
  const cart = currentCart();
  if (!cart) return false;
  service().setCart(next(cart));
  return true;
}

function logAddItem(name: string): Promise<unknown> {
  return Analytics.analyticsLogCustomEvent('Add_Item', { item_name: name }).catch(() => undefined);
}

export const CartSession = {
  /**
   * Opens the menu of `outletId`: loads its detail, starts from the fresh cart and takes the
   * user's saved cart of this outlet when it has lines. A saved cart of another outlet stays on
   * the backend until the user agrees to replace it (the first save after that).
   */
  open(outletId: number, loaded?: (detail: DeliveryOutletDetailRecord) => void, failed?: Fail): void {
    opening += 1;
    const ofOpening = opening;
    savedCartPending = false;
    waiting = [];
    service().setOutletDetail([]);
    service().setCart(undefined);
    service().deliveryOutletDetail(
      outletId,
      (data) => {
        if (ofOpening !== opening) return;
        const detail = data;
        service().setOutletDetail(detail);
        service().setCart(freshCart(outletId, detail));
        savedCartPending = true;
        service().deliveryCart(
          outletId,
          (reply) => {
            if (ofOpening !== opening) return;
            const saved = deliveryCartOf(reply?.cart);
            if (saved && saved.outlet_id === outletId && saved.items.length > 0) {
              service().setCart(saved);
            }
            settle();
          },
          () => {
            if (ofOpening === opening) settle();
          },
        );
        loaded?.(detail);
      },
      (message) => {
        if (ofOpening === opening) failed?.(message);
      },
    );
  },

  /** Whether an item opens the add-on picker rather than being added at once. */
  needsPicker(item: Pick<MenuItemRecord, 'addon_sets'>): boolean {
    return (item.addon_sets ?? []).length > 0;
  },

  /** One unit of an item without add-on sets (an item with sets goes through the picker). */
  addItem(outletId: number, item: MenuItemRecord): void {
    if (CartSession.needsPicker(item)) return;
    whenSettled(() => {
      if (!change((cart) => addPlainItem(cart, item))) return;
      void logAddItem(item.name).then(() => save(outletId));
    });
  },

  /** `quantity` units of the picker's item with the add-ons chosen there. */
  addItemWithAddons(
    outletId: number,
    item: Pick<MenuItemRecord, 'id' | 'name' | 'price'>,
    choices: readonly CartLineAddonRecord[],
    quantity: number,
  ): void {
    whenSettled(() => {
      if (!change((cart) => addItemWithAddons(cart, item, choices, quantity))) return;
      void logAddItem(item.name).then(() => save(outletId));
    });
  },

  /** Whether the menu's minus on this item asks which line (the remove dialog). */
  asksWhichLine(itemId: number): boolean {
    return itemHasSeveralLines(currentCart(), itemId);
  },

  /** The menu's minus on an item with one line. */
  removeItem(outletId: number, itemId: number): void {
    whenSettled(() => {
      if (change((cart) => takeUnitOfItem(cart, itemId))) save(outletId);
    });
  },

  /** One unit off one line, from the remove dialog. */
  removeWithMultipleItem(outletId: number, sku: string): void {
    whenSettled(() => {
      if (change((cart) => takeUnitOfLine(cart, sku))) save(outletId);
    });
  },

  /** Every line of the item; the scene is redrawn once the save is taken. */
  removeById(itemId: number): void {
    whenSettled(() => {
      if (change((cart) => removeItemLines(cart, itemId))) save(currentCart()!.outlet_id, refreshSoon);
    });
  },

  /** Empties the cart and saves it, also when it had no lines; redraws once the save is taken. */
  createNewCart(): void {
    whenSettled(() => {
      if (change(emptyCart)) save(currentCart()!.outlet_id, refreshSoon);
    });
  },

  /** The cart screen's plus on a line, in `MyCart` and in `DiscountedCart`. */
  linePlus(line: Pick<CartLineRecord, 'sku' | 'price'>, answered?: (answer: SaveAnswer) => void): void {
    whenSettled(() => {
      changeDiscounted((cart) => addUnitToLine(cart, line));
      if (change((cart) => addUnitToLine(cart, line))) save(currentCart()!.outlet_id, undefined, answered);
      else answered?.({ saved: false, failure: t(CartTexts, 'noCartToSave') });
    });
  },

  /** The cart screen's minus on a line, each cart at its own line's price. */
  lineMinus(line: Pick<CartLineRecord, 'sku'>, answered?: (answer: SaveAnswer) => void): void {
    whenSettled(() => {
      changeDiscounted((cart) => takeUnitOfLine(cart, line.sku));
      if (change((cart) => takeUnitOfLine(cart, line.sku)))
        save(currentCart()!.outlet_id, undefined, answered);
      else answered?.({ saved: false, failure: t(CartTexts, 'noCartToSave') });
    });
  },

  /** Saves `MyCart` as it stands, with its own `outlet_id` (the cart screen's leaving and checkout). */
  saveCart(answered?: (answer: SaveAnswer) => void): void {
    whenSettled(() => save(currentCart()?.outlet_id ?? 0, undefined, answered));
  },

  /** The note to the outlet, written into both carts as it is typed; nothing is sent. */
  setInstruction(text: string): void {
    service().setSpecialInstruction(text);
  },
};

function changeDiscounted(next: (cart: DeliveryCartRecord) => DeliveryCartRecord): void {
  const discounted = deliveryCartOf(DeliveryService.DiscountedCart);
  if (discounted) service().setPricedCart(next({ ...DeliveryService.DiscountedCart, ...discounted }));
}
