import { ChangeSignal, observeStatics } from '../state/ChangeSignal';
import type {
  AppliedVoucherRecord,
  CartVoucherRecord,
  CurrentOrderRecord,
  DeliveryAddressRecord,
  DeliveryCartRecord,
  DeliveryOutletDetailRecord,
  DeliveryOutletRecord,
  DiscountedCartRecord,
  Id,
} from '../types/records';

/** The delivery state the food-delivery screens share. */
export class DeliveryService {
  private static instance: DeliveryService | undefined;
  static readonly changed = new ChangeSignal('DeliveryService');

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
}

observeStatics(DeliveryService, DeliveryService.changed, [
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
