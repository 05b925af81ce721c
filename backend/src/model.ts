import type { Cents } from './money.ts';
import type { Point } from './geo.ts';

/* The seeded catalogue: built once per process (and per scale), never changed afterwards. */

export interface Country {
  id: number;
  name: string;
}
/** The country the app serves: user records, areas and the cities list belong to it. */
export const HOME_COUNTRY_ID = 1;

export interface City {
  id: number;
  name: string;
  countryId: number;
  center: Point;
}
export interface Area {
  id: number;
  name: string;
  cityId: number;
  center: Point;
}
export interface Category {
  id: number;
  name: string;
  color: string;
  icon: string;
  /** Set on a sub-category. */
  parentId?: number;
  subIds: number[];
}
export interface Collection {
  id: number;
  name: string;
  image: string;
  outletIds: number[];
}
export interface Landmark {
  id: number;
  name: string;
  areaId: number;
  lat: number;
  lng: number;
  background: string;
  image: string;
}
export interface Programme {
  id: number;
  name: string;
  countryId: number;
  cityId: number;
  priceCents: Cents;
  discountedCents: Cents;
  logo: string;
}
export interface Plan {
  id: number;
  name: string;
  priceCents: Cents;
  days: number;
  programIds: number[];
}
export interface Addon {
  id: number;
  name: string;
  priceCents: Cents;
}
export interface AddonSet {
  id: number;
  name: string;
  min: number;
  max: number;
  position: number;
  addons: Addon[];
}
export interface MenuItem {
  id: number;
  name: string;
  priceCents: Cents;
  image: string;
  description: string;
  offerTypes: number[] | null;
  addonSets: AddonSet[];
}
export interface ItemGroup {
  name: string;
  items: MenuItem[];
}
/** A delivery voucher offer of a programme at a delivering merchant. */
export interface VoucherOffer {
  id: number;
  programId: number;
  /** 3: buy one get one free; 5: cashback. */
  type: 3 | 5;
  name: string;
  media: string[];
  perUser: number;
}
export interface Merchant {
  id: number;
  name: string;
  categoryId: number;
  subCategoryId: number;
  cuisines: string[];
  description: string;
  logo: string;
  /** Four digits, compared as a number (the app drops leading zeros). */
  pin: string;
  type: string;
  averageCost: string;
  menu: ItemGroup[] | null;
  vouchers: VoucherOffer[];
}
export interface DayHours {
  day: string;
  status: 'open' | 'close';
  /** Minutes after midnight, Qatar time; close may pass midnight (> 1440). */
  spans: { open: number; close: number }[];
}
export interface DeliveryInfo {
  radiusKm: number;
  chargesCents: Cents;
  minCents: Cents;
  avgMinutes: number;
  prepMinutes: number;
  busy: boolean;
  /** Set when the outlet takes no delivery orders today. */
  closedStatus?: string;
  methods: number[];
}
export interface Outlet {
  id: number;
  merchantId: number;
  name: string;
  areaId: number;
  landmarkId?: number;
  lat: number;
  lng: number;
  phone: string;
  address: string;
  media: string[];
  menus: string[];
  hours: DayHours[];
  tags: { logo: string; name: string }[];
  paymentModes: string[];
  createdAt: number;
  popularity: number;
  delivery?: DeliveryInfo;
}
export interface Offer {
  id: number;
  merchantId: number;
  programId: number;
  type: number;
  name: string;
  description: string;
  exclusion: string;
  savingCents: Cents;
  special: boolean;
  endDate: number;
  criteria: { id: number; name: string }[];
  maxPerUser: number;
}
export interface Banner {
  image: string;
  route: string;
  collection_id?: number;
  category_id?: number;
  merchant_id?: number;
  external_path?: string;
}
export interface MainBanner extends Banner {
  banner_occurance: string;
  proceed_button_text: string;
  exit_button_text_color: string;
  exit_button_background_color: string;
  proceed_button_text_color: string;
  proceed_button_background_color: string;
  proceed_button_placement: string;
}
export interface InboxMessage {
  title: string;
  text: string;
  image: string;
  created: number;
  button_text: string;
  path: string;
  screen_title: string;
  communication_id: number;
}
/** A named place of the maps stand-in (autocomplete and geocoding). */
export interface Place {
  id: string;
  name: string;
  street: string;
  areaName: string;
  cityName: string;
  lat: number;
  lng: number;
}
export interface Coupon {
  code: string;
  programId: number;
  days: number;
  expiresAt: number;
}

export interface Catalogue {
  scale: number;
  countries: Country[];
  cities: City[];
  areas: Area[];
  categories: Category[];
  collections: Collection[];
  landmarks: Landmark[];
  programmes: Programme[];
  plans: Plan[];
  merchants: Merchant[];
  outlets: Outlet[];
  offers: Offer[];
  banners: Banner[];
  mainBanner: MainBanner;
  inbox: InboxMessage[];
  places: Place[];
  coupons: Coupon[];
  /** The merchant whose PIN is 0246 (every other merchant's is 2468). */
  specialPinMerchantId: number;
  /** The delivering outlet of the seeded open order. */
  openOrderOutletId: number;
  // indexes
  merchantById: Map<number, Merchant>;
  outletById: Map<number, Outlet>;
  offerById: Map<number, Offer>;
  outletsByMerchant: Map<number, Outlet[]>;
  offersByMerchant: Map<number, Offer[]>;
  menuItemById: Map<number, { merchantId: number; item: MenuItem }>;
  voucherById: Map<number, { merchantId: number; voucher: VoucherOffer }>;
}
