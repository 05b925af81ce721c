// Records that the backend sends and that several parts of the app share. Fields the app does
// not read are left open (`[key: string]: unknown`), since the backend may send more.

export type Id = number | string;

/** A favourite flag as the lists hold it: 1 a favourite, 0 not. */
export type FavoriteFlag = 0 | 1;

/** The sections of the home screen, by the numbers the configuration lists them with. */
export type HomeSectionId = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

export type FavoriteType = 'outlet' | 'offer' | 'landmark';

/** The flag of a favourite reply or list item, which may come as 1, "1" or true. */
export function favoriteFlagOf(value: unknown): FavoriteFlag {
  return value === 1 || value === '1' || value === true ? 1 : 0;
}

/**
 * An outlet's opening state as its card shows it: `is_open` 1 is open, any other non-zero value
 * closed, and 0 or no value gives no state at all.
 */
export function openingStateOf(outlet: { is_open?: unknown }): 'open' | 'closed' | undefined {
  const value = Number(outlet.is_open ?? 0);
  if (value === 1) return 'open';
  if (value === 0 || Number.isNaN(value)) return undefined;
  return 'closed';
}

/** The delivery switch of a home configuration: on only when `delivery_offers` is true. */
export function deliverySwitchOf(config: { delivery_offers?: unknown }): boolean {
  return config.delivery_offers === true;
}

export interface CellularFlowRecord {
  is_prepaid: boolean;
  is_banner_visible: boolean;
}

export interface UserRecord {
  full_name: string;
  email: string;
  mobile: string;
  gender: string;
  dob: string;
  image: string;
  city: string;
  /** The chosen city; null until the user picks one. */
  city_id: number | null;
  country: string;
  /** Id of the nationality country; null until chosen. */
  nationality: number | null;
  /** Id of the country of residence; null until chosen. */
  residence: number | null;
  is_member: boolean;
  program_activated?: { heading: string; msg: string };
  cellularFlow?: CellularFlowRecord;
  [key: string]: unknown;
}

export interface AuthTokenRecord {
  access_token: string;
  refresh_token: string;
}

export interface OutletRecord {
  id: Id;
  name: string;
  merchant_name: string;
  logo: string;
  area_name: string;
  km: number;
  cuisines: string[] | string;
  favorite: FavoriteFlag;
  lat: number;
  lng: number;
  /** 1 open; any other non-zero value closed; 0 or absent: no state (read with `openingStateOf`). */
  is_open?: number;
  [key: string]: unknown;
}

export interface OfferRecord {
  id: Id;
  name: string;
  merchant_name: string;
  outlet_id: Id;
  outlet_name: string;
  program_id: Id;
  logo: string;
  offer_type: number;
  favorite: FavoriteFlag;
  is_special: boolean | number;
  end_date: string;
  /** Inside an outlet's programmes only: the picture of the offer's row. */
  offer_type_logo?: string;
  /** Inside programmes only: the offer's conditions, `id` 1 to 8 choosing an icon. */
  offer_criteria?: { id: Id; name: string }[];
  /** Inside programmes only: truthy when the user may not redeem the offer. */
  is_lock?: boolean | number;
  /** Inside programmes only: why the offer is locked. */
  lock_text?: string;
  /** Inside programmes only: the voucher line of an ordinary offer. */
  voucher_text?: string;
  [key: string]: unknown;
}

export interface RedeemedOfferRecord extends OfferRecord {
  redeem_code: string;
  created_date: string;
}

export interface LandmarkRecord {
  id: Id;
  name: string;
  /** `background`: a wide picture (may be empty); `image`: the landmark's logo. */
  meta: { background: string; image: string };
  /** Names of the outlets in the landmark. */
  outlets: string[];
  area_name: string;
  km: number;
  favorite: FavoriteFlag;
  [key: string]: unknown;
}

export interface CategoryRecord {
  id: Id;
  name: string;
  [key: string]: unknown;
}

/** A sub-category of the business directory: a chip whose id is asked in place of its category's. */
export interface SubCategoryRecord {
  id: Id;
  name: string;
  /** Picture behind the chip's label. */
  icon: string;
  [key: string]: unknown;
}

/** A place found by search: an area (`type` "area") or a landmark (any other type). */
export interface SearchPlaceRecord {
  id: Id;
  name: string;
  type: string;
  [key: string]: unknown;
}

export interface CollectionRecord {
  id: Id;
  name: string;
  image: string;
  [key: string]: unknown;
}

export interface AreaRecord {
  id: Id;
  name: string;
  spots: number;
  [key: string]: unknown;
}

export interface FavoriteItemRecord {
  id: Id;
  type: 'outlet' | 'offer' | 'landmark' | string;
  [key: string]: unknown;
}

export interface NotificationItemRecord {
  title: string;
  text: string;
  image: string;
  created_date: string;
  button_text: string;
  path: string;
  /** Title given to the scene the entry opens. */
  screen_title: { name: string };
  communication_id: number | string;
  [key: string]: unknown;
}

export interface BannerRecord {
  image_url: string;
  route: string;
  collection_id?: Id;
  category_id?: Id;
  merchant_id?: Id;
  external_url?: string;
  [key: string]: unknown;
}

export interface MainBannerRecord extends BannerRecord {
  banner_occurance?: string;
  exit_button_text_color?: string;
  exit_button_background_color?: string;
  proceed_button_text?: string;
  proceed_button_text_color?: string;
  proceed_button_background_color?: string;
  proceed_button_placement?: 'center' | 'row' | 'row-reverse' | string;
}

export interface DeliveryOutletRecord {
  id: number;
  name: string;
  merchant_name: string;
  logo: string;
  area_name: string;
  km: number;
  cuisines: string[];
  avg_delivery_time?: number;
  delivery_open: boolean;
  is_busy: boolean;
  close_status: string;
  [key: string]: unknown;
}

export interface OrderSummaryRecord {
  id: number;
  logo: string;
  outlet: string;
  status: string;
  status_time: string;
  order_number: string;
  [key: string]: unknown;
}

/** One entry of an order's status history. */
export interface OrderStatusEntry {
  name: string;
  created_at: string;
  [key: string]: unknown;
}

/** One line of a placed order: the count, the item's name and price, and its add-ons' names. */
export interface OrderLineRecord {
  count: number;
  name: string;
  price?: number | string;
  addons?: { name: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

/** One placed order as the backend sends it (`order` of the order reply). */
export interface OrderDetailRecord {
  user_name?: string;
  mobile?: string;
  order_number?: string | number;
  delivery_address?: { address_name?: string; complete_address?: string; [key: string]: unknown };
  order_status?: string;
  statuses?: OrderStatusEntry[];
  created_at?: string;
  delivery_time?: number;
  preparation_time?: number;
  order_cart?: { items?: OrderLineRecord[]; [key: string]: unknown };
  outlet?: string;
  merchant?: string;
  phone?: string;
  /** `PAYMENT_METHOD.cash_on_delivery` for cash; any other value is a card. */
  payment_method?: number;
  logo?: string;
  delivery_charges?: number | string;
  discount?: number | string;
  total_amount?: number | string;
  [key: string]: unknown;
}

export interface CurrentOrderRecord {
  order_id: Id;
  order_status: string;
  merchant: string;
  [key: string]: unknown;
}

/** A delivery address as the user enters it; the saved record adds its `id`. */
export interface DeliveryAddressFields {
  address_name: string;
  complete_address: string;
  street_name: string;
  floor: number;
  instruction: string;
  lat: number;
  lng: number;
  [key: string]: unknown;
}

export interface DeliveryAddressRecord extends DeliveryAddressFields {
  id?: Id;
}

/** The states a carrier subscription can be in; the backend may send others. */
export type CarrierStatus = 'active' | 'suspend' | 'suspended' | 'pending' | 'cancel' | 'purchasable';

/** One of the signed-in user's carrier subscriptions, as the subscription list gives it. */
export interface CarrierSubscriptionRecord {
  name: string;
  /** The price of one period: a number or a decimal text. */
  price: number | string;
  status: CarrierStatus | (string & {});
  /** End of the current period, a calendar date ("2027-03-05"). */
  end_date: string;
  /** The id that resume and unsubscribe put into their path. */
  app_channel_flow_subscription_id: Id;
  /** The plan subscribed to. */
  subscription: { id: Id; duration_in_days: number | string; [key: string]: unknown };
  [key: string]: unknown;
}

/** One carrier plan on sale. */
export interface CarrierPlanRecord {
  id: Id;
  name: string;
  price: number | string;
  duration_in_days: number | string;
  [key: string]: unknown;
}

/** A plan's detail: the programmes it covers, in the order shown. */
export interface CarrierPlanDetailRecord {
  programs?: { name: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

/** A carrier record of either kind: a subscription carries the plan it is for. */
export function isCarrierSubscription(
  record: CarrierPlanRecord | CarrierSubscriptionRecord,
): record is CarrierSubscriptionRecord {
  return typeof record.subscription === 'object' && record.subscription !== null;
}

/** A country that sells membership programmes. */
export interface ProgrammeCountryRecord {
  country_id: Id;
  country_name: string;
  [key: string]: unknown;
}

/** One membership programme on sale in a country. */
export interface MembershipProgramRecord {
  id: Id;
  name: string;
  city_id: Id;
  city_name: string;
  country_name: string;
  /** The full price: a number or a decimal text. */
  price: number | string;
  /** The price to pay: a number or a decimal text. */
  discounted_price: number | string;
  currency: string;
  /** Address of the programme's picture; empty or absent for the default picture. */
  logo?: string | null;
  [key: string]: unknown;
}

/** One of the signed-in user's programme subscriptions. */
export interface ProgrammeSubscriptionRecord {
  /** The programme's id. */
  id: Id;
  name: string;
  /** When the user subscribed, a date text. */
  created_at: string;
  /** The next renewal while subscribed, else the day it was deactivated. */
  end_date: string;
  /** 1 while subscribed, 0 once unsubscribed. */
  is_subscribed: 0 | 1 | (number & {});
  [key: string]: unknown;
}

/** One add-on that may be chosen for a menu item. */
export interface AddonRecord {
  id: number;
  name: string;
  price: number;
  [key: string]: unknown;
}

/** A set of add-ons of a menu item; `min` 1 and `max` 1 choose exactly one. */
export interface AddonSetRecord {
  id: number;
  name: string;
  min: number;
  max: number;
  position: number;
  addons: AddonRecord[];
  [key: string]: unknown;
}

export interface MenuItemRecord {
  id: number;
  name: string;
  /** The item's own price, without add-ons. */
  price: number;
  image: string;
  description: string;
  ecommerce_offer_type_id: number[] | null;
  addon_sets: AddonSetRecord[];
  [key: string]: unknown;
}

export interface ItemGroupRecord {
  name: string;
  items: MenuItemRecord[];
  [key: string]: unknown;
}

/** The outlet's menu with its fee, minimum order, payment methods and vouchers. */
export interface DeliveryOutletDetailRecord {
  id: number;
  name: string;
  media: string[];
  phone: string;
  avg_delivery_time: number;
  delivery_charges: number;
  delivery_min_amount: number;
  is_busy: boolean;
  is_program_purchase: boolean;
  /** The name of the outlet that holds the user's saved cart, when it is another one. */
  previous_cart?: string | null;
  delivery_payment_methods: number[];
  ecommerce_offers: Record<string, unknown>[];
  item_groups: ItemGroupRecord[];
  [key: string]: unknown;
}

/** A chosen add-on of a cart line, its fields in this order. */
export interface CartLineAddonRecord {
  id: number;
  name: string;
  price: number;
  addon_set: number;
  addon_set_position: number;
}

/** One menu item with one choice of add-ons. */
export interface CartLineRecord {
  id: number;
  name: string;
  /** Four lowercase hexadecimal digits naming the line. */
  sku: string;
  count: number;
  /** The item's own price when the line was created. */
  unit_price: number;
  /** One unit with its add-ons. */
  price: number;
  addons: CartLineAddonRecord[];
  [key: string]: unknown;
}

/** The cart being built for one outlet; a saved cart may carry further fields. */
export interface DeliveryCartRecord {
  outlet_id: number;
  sub_total: number;
  discount: number;
  delivery_charges: number;
  total_price: number;
  total_count: number;
  items: CartLineRecord[];
  special_instruction: string;
  [key: string]: unknown;
}

/** An order's `payment_method`: what the checkout sends and the order records give back. */
export const PAYMENT_METHOD = { cash_on_delivery: 1, credit_debit: 2 } as const;
export type PaymentMethod = (typeof PAYMENT_METHOD)[keyof typeof PAYMENT_METHOD];

/** The codes of an outlet's `delivery_payment_methods`: 1 and 2 take a card, 3 takes cash. */
export const OUTLET_PAYMENT_CODES = { credit_debit: [1, 2], cash_on_delivery: [3] } as const;

/** The outlet takes a card. */
export const takesCard = (codes: readonly unknown[]): boolean =>
  OUTLET_PAYMENT_CODES.credit_debit.some((code) => codes.includes(code));

/** The outlet takes cash on delivery. */
export const takesCash = (codes: readonly unknown[]): boolean =>
  OUTLET_PAYMENT_CODES.cash_on_delivery.some((code) => codes.includes(code));

/** The card fields of a card order, as the card form gives them. */
export interface CheckoutCardFields {
  /** The card number's digits as one number. */
  card: number;
  cvv2: string;
  /** "20" and the two-digit year. */
  year: string;
  /** "01" to "12". */
  month: string;
  member: string;
}

/** The body of a checkout, its keys in the order sent; the card fields only for a card. */
export type CheckoutRequestRecord = Partial<CheckoutCardFields> & {
  cart?: DiscountedCartRecord;
  payment_method: PaymentMethod;
  delivery_address_id: Id | undefined;
  special_instruction?: string;
  email?: string;
  /** `total_price` of the priced cart as held, 0 without one. */
  amount?: unknown;
};

/** A checkout's answer: the placed order's `id`; a card page's retry gives `url` and `order_id`. */
export interface CheckoutReplyRecord {
  id?: Id;
  url?: string;
  order_id?: Id;
  [key: string]: unknown;
}

/** The saved cart, or the cart as the backend priced it with the user's vouchers. */
export interface CartReplyRecord {
  cart?: unknown;
  [key: string]: unknown;
}

/** An order with its details and status history, as the order requests give it. */
export interface OrderReplyRecord {
  order?: OrderDetailRecord;
  [key: string]: unknown;
}

/** A merchant's outlet nearest to the user, or the one that delivers to a point. */
export interface NearestOutletRecord {
  id?: Id;
  merchant_name?: string;
  [key: string]: unknown;
}

/** What an outlet search finds: outlets, and areas and landmarks as places. */
export interface SearchReplyRecord {
  outlets?: OutletRecord[];
  areas?: SearchPlaceRecord[];
  [key: string]: unknown;
}

/** A page of the inbox. */
export interface NotificationPageRecord {
  notifications?: NotificationItemRecord[];
  [key: string]: unknown;
}

/** One result of the geocoding service: its address parts and its position. */
export interface GeocodeResultRecord {
  address_components?: { long_name: string; short_name?: string; types: string[] }[];
  geometry?: { location?: { lat: number; lng: number } };
  formatted_address?: string;
  [key: string]: unknown;
}

/** The place predictions of a places search. */
export interface PlaceSearchReplyRecord {
  predictions?: Record<string, unknown>[];
  [key: string]: unknown;
}

/** A country or a city of the profile's choices. */
export interface PlaceChoiceRecord {
  id: Id;
  name: string;
  [key: string]: unknown;
}

/** A VIP key's unlock: the programme it opened. */
export interface OfferUnlockRecord {
  program_name?: string;
  [key: string]: unknown;
}

/** Records the delivery screens own and the core services pass through whole. */
export type DiscountedCartRecord = Record<string, unknown>;
export type CartVoucherRecord = Record<string, unknown>;
export type AppliedVoucherRecord = Record<string, unknown>;

export type { PushMessageData, PushMessageRecord } from '../platform/pushTypes';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function isCartLine(value: unknown): value is CartLineRecord {
  return (
    isObject(value) &&
    isNumber(value.id) &&
    typeof value.sku === 'string' &&
    isNumber(value.count) &&
    value.count >= 1 &&
    isNumber(value.price) &&
    Array.isArray(value.addons)
  );
}

/** A cart from a reply (a save, the saved cart), or undefined when the value is no cart. */
export function deliveryCartOf(value: unknown): DeliveryCartRecord | undefined {
  if (!isObject(value)) return undefined;
  const { outlet_id, sub_total, delivery_charges, total_price, total_count, items } = value;
  if (![outlet_id, sub_total, delivery_charges, total_price, total_count].every(isNumber)) return undefined;
  if (!Array.isArray(items) || !items.every(isCartLine)) return undefined;
  return {
    ...value,
    discount: isNumber(value.discount) ? value.discount : 0,
    special_instruction: typeof value.special_instruction === 'string' ? value.special_instruction : '',
  } as DeliveryCartRecord;
}

/** One day of an outlet's hours: "close" as `status` is closed all day. */
export interface OperatingHoursRecord {
  day: string;
  status: string;
  times: { start_time: string; end_time: string }[];
  [key: string]: unknown;
}

/** One outlet of a merchant, as the outlet choosers list them. */
export interface OutletChoiceRecord {
  id: Id;
  name: string;
  [key: string]: unknown;
}

/** One programme of offers at an outlet. */
export interface OutletProgramRecord {
  program_id: Id;
  program_name: string;
  /** Truthy when the signed-in user holds the programme. */
  is_program_purchase?: unknown;
  offers: OfferRecord[];
  /** Not sent: the outlet detail opens every programme on each load; the accordion flips it. */
  isExpanded?: boolean;
  [key: string]: unknown;
}

/** An outlet as its detail screen shows it. */
export interface OutletDetailRecord {
  id: Id;
  name: string;
  media?: string[];
  menus?: string[];
  favorite?: unknown;
  lat: number;
  lng: number;
  phone: string;
  /** When truthy, the outlet's name heads its address. */
  landmark?: unknown;
  address: string;
  area_name: string;
  type?: string;
  cuisines?: string[];
  average_cost?: string;
  payment_modes?: { name: string }[];
  operating_hours?: OperatingHoursRecord[];
  info_tags?: { logo: string; name: string }[];
  merchant_description?: string;
  [key: string]: unknown;
}

/** The reply of an outlet's detail. */
export interface OutletDetailReply {
  outlet: OutletDetailRecord;
  outlets: OutletChoiceRecord[];
  programs: OutletProgramRecord[];
}

/** The offer as the redemption shows it. */
export interface RedemptionOfferRecord {
  outlet_id: Id;
  outlet_name: string;
  favorite?: unknown;
  offer_value: string | number;
  logo: string;
  offer_type: number;
  name: string;
  exclusion?: string;
  description?: string;
  merchant_name: string;
  end_date: string;
  [key: string]: unknown;
}

/** The reply of an offer to redeem. */
export interface RedemptionDetailReply {
  offer: RedemptionOfferRecord;
  outlets: OutletChoiceRecord[];
}

/** The reply of a redemption: the code shown to the user and the saving. */
export interface RedemptionResultRecord {
  redeem: string;
  estimated_saving: number | string;
  [key: string]: unknown;
}
