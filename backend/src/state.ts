import type { Cents } from './money.ts';

/* Mutable state of the backend, kept in memory for the process's life and rebuilt on reset. */

export interface User {
  id: number;
  /** National number, eight digits. */
  mobile: string;
  fullName: string;
  email: string;
  gender: string;
  dob: string;
  image: string;
  cityId: number | null;
  nationality: number | null;
  residence: number | null;
  prepaid: boolean;
  bannerVisible: boolean;
  passwordHash: string;
  savingsCents: Cents;
  redeemCount: number;
  createdAt: number;
  imageVersion: number;
}

export interface Session {
  userId: number;
  createdAt: number;
  /** The access tokens issued from this session, oldest first. */
  grants: string[];
}
export interface AccessGrant {
  userId: number;
  refreshToken: string;
  expiresAt: number;
}

/** What a code proves a number for: a new account, or a reset or change of number. */
export type OtpPurpose = 'signup' | 'account';

export interface OtpCode {
  code: string;
  expiresAt: number;
  attempts: number;
  purpose: OtpPurpose;
}
export interface Verification {
  at: number;
  purpose: OtpPurpose;
  userId: number | null;
}

/** The 24-hour window of code sends of one number. */
export interface OtpWindow {
  start: number;
  sends: number;
}

export interface ProgrammeSub {
  programId: number;
  createdAt: number;
  endDate: number;
  subscribed: boolean;
  /** The carrier plan whose subscription grants it, if any. */
  planId?: number;
  /** The user switched it off; a carrier change does not switch it on again. */
  optedOut?: boolean;
}

export type CarrierStatus = 'active' | 'suspend' | 'suspended' | 'pending' | 'cancel' | 'purchasable';
export interface CarrierSub {
  /** `app_channel_flow_subscription_id`: the id that resume and cancel put in their path. */
  id: number;
  userId: number;
  planId: number;
  status: CarrierStatus;
  endDate: number;
  createdAt: number;
}

export interface Favourite {
  type: 'outlet' | 'offer' | 'landmark';
  id: number;
  programId?: number;
  outletId?: number;
  addedAt: number;
}

export interface Redemption {
  userId: number;
  offerId: number;
  outletId: number;
  programId: number;
  code: string;
  savingCents: Cents;
  at: number;
}

export interface CartAddon {
  id: number;
  name: string;
  priceCents: Cents;
  addonSet: number;
  position: number;
}
export interface CartLine {
  id: number;
  name: string;
  sku: string;
  count: number;
  unitCents: Cents;
  priceCents: Cents;
  addons: CartAddon[];
}
export interface Cart {
  outletId: number;
  lines: CartLine[];
  specialInstruction: string;
  /** Vouchers the user chose (voucher id to count); null while the backend picks the best. */
  voucherChoice: Map<number, number> | null;
}

export interface Address {
  id: number;
  userId: number;
  address_name: string;
  complete_address: string;
  street_name: string;
  floor: number;
  instruction: string;
  lat: number;
  lng: number;
  updatedAt: number;
}

export type OrderStatusValue =
  | 'Awaiting External Confirmation'
  | 'External Confirmed'
  | 'Out for Delivery'
  | 'Completed'
  | 'Delivered'
  | 'Rejected'
  | 'Cancelled';

export interface Order {
  id: number;
  number: string;
  userId: number;
  outletId: number;
  lines: CartLine[];
  subCents: Cents;
  deliveryCents: Cents;
  discountCents: Cents;
  totalCents: Cents;
  /** 1 cash, 2 card. */
  paymentMethod: number;
  /** A card order waits for its hosted payment until paid. */
  paid: boolean;
  payToken?: string;
  vouchers: { voucherId: number; count: number; name: string; media: string[] }[];
  address: { address_name: string; complete_address: string; lat: number; lng: number };
  specialInstruction: string;
  placedAt: number;
  /** When set, the order stays in these statuses (seeded orders, development controls). */
  fixedStatuses?: { name: OrderStatusValue; at: number }[];
  deleted: boolean;
  /** Its vouchers were given back (the order was cancelled, rejected or its payment expired). */
  vouchersReturned?: boolean;
  /** What the checkout asked for, and when: the same checkout again answers this order. */
  repeat?: { key: string; at: number };
}

export interface CrashReport {
  receivedAt: number;
  project: string;
  eventId: string;
  level: string;
  message: string;
  tags: Record<string, unknown>;
  extra: Record<string, unknown>;
  /** Bytes of the kept fields, as JSON: what the receiver's bound counts. */
  size: number;
}

/** Banners set through the development controls in place of the seeded ones. */
export interface BannerOverride {
  visible: boolean;
  /** The main banner; null for none. Its optional fields absent are left out of the reply. */
  main: BannerFields | null;
  carousel: BannerFields[];
}

/** A banner as the home configuration sends it, its picture and link as paths of this host. */
export interface BannerFields {
  image: string;
  route: string;
  collection_id?: number | string;
  category_id?: number | string;
  merchant_id?: number | string;
  external_path?: string;
  banner_occurance?: string;
  proceed_button_text?: string;
  exit_button_text_color?: string;
  exit_button_background_color?: string;
  proceed_button_text_color?: string;
  proceed_button_background_color?: string;
  proceed_button_placement?: string;
}

export interface State {
  deliveryEnabled: boolean;
  /** Absent: the seeded banners. */
  banners?: BannerOverride;
  users: Map<number, User>;
  userByMobile: Map<string, number>;
  sessions: Map<string, Session>;
  grants: Map<string, AccessGrant>;
  /** Codes sent, by number on a device: a code proves the number only on the device it was sent to. */
  otpCodes: Map<string, OtpCode>;
  /** Code sends by number on a device, and by number across devices. */
  otpWindows: Map<string, OtpWindow>;
  /** Verified codes by number and device: when, for what and (when the verify came signed in) for
   * whom; used up by the step it was made for, on that device only. */
  verified: Map<string, Verification>;
  otpLog: { mobile: string; code: string; at: number }[];
  /** Failed password guesses by number on a device, and by number across devices. */
  loginFailures: Map<string, number[]>;
  /** Refused resets and changes of number, by number and by device. */
  accountAttempts: Map<string, number[]>;
  pinFailures: Map<string, number[]>;
  programmeSubs: Map<number, ProgrammeSub[]>;
  carrierSubs: CarrierSub[];
  couponUse: Set<string>;
  favourites: Map<number, Map<string, Favourite>>;
  redemptions: Redemption[];
  carts: Map<number, Cart>;
  addresses: Address[];
  orders: Order[];
  /** `${userId}:${voucherId}` to vouchers used in orders. */
  voucherUse: Map<string, number>;
  issues: { userId: number; message: string; at: number }[];
  /** The latest profile picture uploaded by each user, by user id, as uploaded. */
  pictures: Map<number, { file: string; type: string; bytes: Buffer }>;
  crashReports: CrashReport[];
  seq: { user: number; address: number; order: number; carrier: number };
}
