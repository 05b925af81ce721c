import { ApiCatalogue } from '../network/ApiCatalogue';
import type { Fail, Ok } from '../network/types';
import { ChangeSignal, observeStatics } from '../state/ChangeSignal';
import { t } from '../texts';
import { ServiceTexts } from '../texts/ServiceTexts';
import {
  type AppliedVoucherRecord,
  type CartReplyRecord,
  type CartVoucherRecord,
  type CheckoutCardFields,
  type CheckoutReplyRecord,
  type CheckoutRequestRecord,
  type CurrentOrderRecord,
  type DeliveryAddressFields,
  type DeliveryAddressRecord,
  type DeliveryCartRecord,
  type DeliveryOutletDetailRecord,
  type DeliveryOutletRecord,
  type DiscountedCartRecord,
  type Id,
  type NearestOutletRecord,
  type OrderReplyRecord,
  type OutletRecord,
  PAYMENT_METHOD,
} from '../types/records';
import { deliveryCartOf } from '../types/records';
import { guardList } from './plumbing/guardedList';
import { requestPage } from './plumbing/pageRequest';
import {
  asReply,
  isRecord,
  type JsonRecord,
  messageOnly,
  recordsOf,
  sendAndRead,
  sendWithToken,
  withToken,
} from './plumbing/serviceCall';

/** The body of an address save: the address without its `id`, plus `outlet_id` while ordering. */
export type DeliveryAddressBody = DeliveryAddressFields & { outlet_id?: Id };

/** The reply of an address save: the saved address, or `outlet_error` when the outlet being
 * ordered from does not deliver there. */
export interface AddressSaveReply {
  address?: DeliveryAddressRecord;
  outlet_error?: unknown;
  [key: string]: unknown;
}

/** The delivery state the food-delivery screens share, and their requests. */
export class DeliveryService {
  private static instance: DeliveryService | undefined;
  static readonly changed = new ChangeSignal('DeliveryService');

  /** The home's section of delivering businesses (section 5). */
  static DeliveringList: OutletRecord[] = [];
  static deliveryOutletList: DeliveryOutletRecord[] = [];
  static outletDetail: DeliveryOutletDetailRecord | never[] = [];
  static MyCart: DeliveryCartRecord | undefined = undefined;
  static DiscountedCart: DiscountedCartRecord | undefined = undefined;
  static DeliveryAddress: DeliveryAddressRecord | undefined = undefined;
  static TotalVouchers: CartVoucherRecord[] = [];
  static AppliedVouchers: AppliedVoucherRecord[] = [];
  static is_banner_display = false;
  static bannerData: CurrentOrderRecord[] = [];
  /** A merchant id handed from a banner to the delivery tab, or false. */
  static bannerEcommerceMerchantRoute: Id | false = false;

  static getInstance(): DeliveryService {
    DeliveryService.instance ??= new DeliveryService();
    return DeliveryService.instance;
  }

  /** Makes `address` the one the order goes to. */
  chooseAddress(address: DeliveryAddressRecord): void {
    DeliveryService.DeliveryAddress = address;
  }

  /** The outlet whose menu is open: its detail, or an empty list while it loads or failed. */
  setOutletDetail(detail: DeliveryOutletDetailRecord | never[]): void {
    DeliveryService.outletDetail = detail;
  }

  /** The cart being built becomes `cart`; unset while a menu loads. */
  setCart(cart: DeliveryCartRecord | undefined): void {
    DeliveryService.MyCart = cart;
  }

  /** The priced cart becomes `cart`; the voucher lists stay as they are. */
  setPricedCart(cart: DiscountedCartRecord | undefined): void {
    DeliveryService.DiscountedCart = cart;
  }

  /**
   * A pricing answer lands: the priced cart becomes `cart`, and the voucher lists its `vouchers`
   * and `item_vouchers` (empty where the cart has no list).
   */
  landPricedCart(cart: DiscountedCartRecord): void {
    DeliveryService.DiscountedCart = cart;
    DeliveryService.TotalVouchers = Array.isArray(cart.vouchers)
      ? (cart.vouchers as CartVoucherRecord[])
      : [];
    DeliveryService.AppliedVouchers = Array.isArray(cart.item_vouchers)
      ? (cart.item_vouchers as AppliedVoucherRecord[])
      : [];
  }

  /** Empties the lists of vouchers offered for the cart and applied to it. */
  clearVouchers(): void {
    DeliveryService.TotalVouchers = [];
    DeliveryService.AppliedVouchers = [];
  }

  /** The note to the outlet, written into both carts where each is held. */
  setSpecialInstruction(text: string): void {
    const cart = DeliveryService.MyCart;
    if (cart) DeliveryService.MyCart = { ...cart, special_instruction: text };
    const priced = DeliveryService.DiscountedCart;
    if (priced) DeliveryService.DiscountedCart = { ...priced, special_instruction: text };
  }

  /** The order was placed: the cart is gone, and with `priced` also its priced copy. */
  dropCart({ priced }: { priced: boolean }): void {
    DeliveryService.MyCart = undefined;
    if (priced) DeliveryService.DiscountedCart = undefined;
  }

  /** The open outlet no longer names another outlet's saved cart (its notice was answered). */
  forgetPreviousCart(): void {
    const detail = DeliveryService.outletDetail;
    if (Array.isArray(detail)) return;
    DeliveryService.outletDetail = { ...detail, previous_cart: undefined };
  }

  /** Hands a merchant from a banner to the delivery tab, which opens its delivering outlet. */
  routeToMerchant(merchantId: Id): void {
    DeliveryService.bannerEcommerceMerchantRoute = merchantId;
  }

  /** The merchant a banner handed over, once; false when there is none. */
  takeMerchantRoute(): Id | false {
    const merchant = DeliveryService.bannerEcommerceMerchantRoute;
    if (merchant !== false) DeliveryService.bannerEcommerceMerchantRoute = false;
    return merchant;
  }

  /** Appends a page of delivering outlets to `deliveryOutletList`. */
  DeliveryOutletList(
    body: { offset: number; lat: number; lng: number },
    ok: Ok<DeliveryOutletRecord[]>,
    fail: Fail,
  ): void {
    requestPage(outletPages, ok, messageOnly(fail), (token, done, failed) =>
      ApiCatalogue.getInstance().DeliveryOutletList(token, body, done, failed),
    );
  }

  /** The merchant's outlet that delivers to the point (`id` and `merchant_name`). */
  NearByMerchantDeliveryOutlet(
    body: { lat: number; lng: number; merchant_id: Id },
    ok: Ok<NearestOutletRecord | null>,
    fail: Fail,
  ): void {
    sendWithToken(fail, (token, failed) =>
      ApiCatalogue.getInstance().NearByMerchantDeliveryOutlet(token, body, asReply(ok), failed),
    );
  }

  /** Saves a new address; it becomes `DeliveryAddress` unless the reply has `outlet_error`. */
  saveAddress(body: DeliveryAddressBody, ok: Ok<AddressSaveReply>, fail: Fail): void {
    sendWithToken(fail, (token, failed) =>
      ApiCatalogue.getInstance().saveAddress(
        token,
        body,
        (data) => {
          const reply = asAddressReply(data);
          storeAddress(reply);
          ok(reply);
        },
        failed,
      ),
    );
  }

  /** Updates an address; `ok` comes first, then the address is stored in the same turn. */
  updateAddress(addressId: Id, body: DeliveryAddressBody, ok: Ok<AddressSaveReply>, fail: Fail): void {
    sendWithToken(fail, (token, failed) =>
      ApiCatalogue.getInstance().updateAddress(
        token,
        addressId,
        body,
        (data) => {
          const reply = asAddressReply(data);
          try {
            ok(reply);
          } finally {
            storeAddress(reply);
          }
        },
        failed,
      ),
    );
  }

  /** The saved addresses; callers take the first as the current one. */
  getAllAddress(ok: Ok<DeliveryAddressRecord[]>, fail: Fail): void {
    sendWithToken(fail, (token, failed) =>
      ApiCatalogue.getInstance().getAllAddress(token, asReply(ok), failed),
    );
  }

  deliveryOutletDetail(outletId: Id, ok: Ok<DeliveryOutletDetailRecord>, fail: Fail): void {
    sendWithToken(fail, (token, failed) =>
      ApiCatalogue.getInstance().deliveryOutletDetail(token, outletId, asReply(ok), failed),
    );
  }

  /**
   * Saves the cart; `ok` receives the cart as the backend saved it. Whether that copy becomes
   * `MyCart` is the cart model's choice: a reply overtaken by a later change must not replace it.
   */
  deliveryCartSave(
    body: { outlet_id: Id; cart: DeliveryCartRecord },
    ok: Ok<DeliveryCartRecord>,
    fail: Fail,
  ): void {
    sendWithToken(fail, (token, failed) =>
      ApiCatalogue.getInstance().deliveryCartSave(
        token,
        body,
        (data) => {
          const saved = deliveryCartOf(data);
          if (saved) ok(saved);
          else failed(t(ServiceTexts, 'savedCartUnreadable'));
        },
        failed,
      ),
    );
  }

  /** The user's saved cart for the outlet; `MyCart` is left to the caller. */
  deliveryCart(outletId: Id, ok: Ok<CartReplyRecord | null>, fail: Fail): void {
    sendWithToken(fail, (token, failed) =>
      ApiCatalogue.getInstance().deliveryCart(token, outletId, asReply(ok), failed),
    );
  }

  cartVouchers(outletId: Id, ok: Ok<CartReplyRecord | null>, fail: Fail): void {
    sendWithToken(fail, (token, failed) =>
      ApiCatalogue.getInstance().cartVouchers(token, outletId, asReply(ok), failed),
    );
  }

  cartVouchersAdd(outletId: Id, body: JsonRecord, ok: Ok<DiscountedCartRecord>, fail: Fail): void {
    sendWithToken(fail, (token, failed) =>
      ApiCatalogue.getInstance().cartVouchersAdd(token, outletId, body, asReply(ok), failed),
    );
  }

  cartVouchersRemove(outletId: Id, body: JsonRecord, ok: Ok<DiscountedCartRecord>, fail: Fail): void {
    sendWithToken(fail, (token, failed) =>
      ApiCatalogue.getInstance().cartVouchersRemove(token, outletId, body, asReply(ok), failed),
    );
  }

  /**
   * The body of an order from the held state, keys in the order sent: the priced cart (when there
   * is one), the method, the address and the cart's instruction. Given a `card`, the order is paid
   * by card and the body adds the card form's fields, the user's e-mail and the amount to pay (0
   * without a priced cart); without one it is paid in cash on delivery.
   */
  checkoutBody(card?: { fields: CheckoutCardFields; email: string | undefined }): CheckoutRequestRecord {
    const priced = DeliveryService.DiscountedCart;
    const body: CheckoutRequestRecord = {
      ...(priced ? { cart: priced } : {}),
      payment_method: card ? PAYMENT_METHOD.credit_debit : PAYMENT_METHOD.cash_on_delivery,
      delivery_address_id: DeliveryService.DeliveryAddress?.id,
      special_instruction: DeliveryService.MyCart?.special_instruction ?? '',
    };
    if (!card) return body;
    return { ...body, ...card.fields, email: card.email, amount: priced?.total_price ?? 0 };
  }

  /** The card payment page's retry for the same cart: cart, address and card, nothing else. */
  retryCheckoutBody(): CheckoutRequestRecord {
    return {
      cart: DeliveryService.DiscountedCart,
      delivery_address_id: DeliveryService.DeliveryAddress?.id,
      payment_method: PAYMENT_METHOD.credit_debit,
    };
  }

  /** Starts a card checkout; a failure also hands on the reply's `error` (its `type`). */
  deliveryCheckoutCard(
    body: CheckoutRequestRecord,
    ok: Ok<CheckoutReplyRecord | null | undefined>,
    fail: Fail,
  ): void {
    withToken(fail, (token) =>
      ApiCatalogue.getInstance().deliveryCheckoutCard(token, body, asReply(ok), fail),
    );
  }

  deliveryCheckout(
    body: CheckoutRequestRecord,
    ok: Ok<CheckoutReplyRecord | null | undefined>,
    fail: Fail,
  ): void {
    withToken(fail, (token) => ApiCatalogue.getInstance().deliveryCheckout(token, body, asReply(ok), fail));
  }

  orderPaymentStatus(orderId: Id, ok: Ok<unknown>, fail: Fail): void {
    sendWithToken(fail, (token, failed) =>
      ApiCatalogue.getInstance().orderPaymentStatus(token, orderId, asReply(ok), failed),
    );
  }

  deleteOrderID(orderId: Id, ok: Ok<unknown>, fail: Fail): void {
    sendWithToken(fail, (token, failed) =>
      ApiCatalogue.getInstance().deleteOrderID(token, orderId, asReply(ok), failed),
    );
  }

  /** The order with its status, for tracking. */
  deliveryOrderStatus(orderId: Id, ok: Ok<OrderReplyRecord | null>, fail: Fail): void {
    sendWithToken(fail, (token, failed) =>
      ApiCatalogue.getInstance().deliveryOrderStatus(token, orderId, asReply(ok), failed),
    );
  }

  /** The open orders (`CurrentOrderRecord` list); the order-status banner stores them. */
  deliveryBannerStatus(ok: Ok<CurrentOrderRecord[]>, fail: Fail): void {
    sendAndRead(
      messageOnly(fail),
      (token, done, failed) => ApiCatalogue.getInstance().deliveryBannerStatus(token, done, failed),
      recordsOf<CurrentOrderRecord>,
      (orders) => ok(orders),
    );
  }
}

observeStatics(DeliveryService, DeliveryService.changed, [
  'DeliveringList',
  'deliveryOutletList',
  'outletDetail',
  'MyCart',
  'DiscountedCart',
  'DeliveryAddress',
  'TotalVouchers',
  'AppliedVouchers',
  'is_banner_display',
  'bannerData',
  'bannerEcommerceMerchantRoute',
]);
const outletPages = guardList(DeliveryService, 'deliveryOutletList');

function asAddressReply(data: unknown): AddressSaveReply {
  return isRecord(data) ? data : {};
}

function storeAddress(reply: AddressSaveReply): void {
  if (reply.outlet_error) return;
  if (isRecord(reply.address)) DeliveryService.DeliveryAddress = reply.address;
}
