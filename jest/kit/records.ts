// Small builders of the records the backend sends, with plain defaults a test overrides.
import type {
  CarrierPlanRecord,
  CarrierSubscriptionRecord,
  CurrentOrderRecord,
  DeliveryCartRecord,
  DeliveryOutletDetailRecord,
  DeliveryOutletRecord,
  MenuItemRecord,
  LandmarkRecord,
  OfferRecord,
  OutletRecord,
  UserRecord,
} from '../../app/core/types/records';

/**
 * The overrides are spread last, so a given field wins over its default, even one given as
 * undefined. This holds for the builders below too.
 */
export function anOutlet(over: Partial<OutletRecord> = {}): OutletRecord {
  // A new object and a new cuisines array are made on each call, so a test that changes one record
  // leaves the next one as it was.
  return {
    id: 1,
    name: 'Pearl Outlet',
    merchant_name: 'Pearl Cafe',
    logo: '',
    area_name: 'West Bay',
    km: 1.2,
    cuisines: ['Cafe'],
    favorite: 0,
    lat: 25.32,
    lng: 51.53,
    is_open: 1,
    ...over,
  };
}

/**
 * outlet_id 1 and the two names match the defaults of anOutlet, but they are plain copies: a test
 * that overrides the outlet's id or name must override them here too.
 */
export function anOffer(over: Partial<OfferRecord> = {}): OfferRecord {
  return {
    id: 11,
    name: 'Buy one get one free',
    merchant_name: 'Pearl Cafe',
    outlet_id: 1,
    outlet_name: 'Pearl Outlet',
    program_id: 1,
    logo: '',
    offer_type: 1,
    favorite: 0,
    is_special: 0,
    end_date: '2027-12-31',
    ...over,
  };
}

/**
 * The merge is shallow: passing meta replaces the whole object, so a test that sets only image has
 * to give background as well.
 */
export function aLandmark(over: Partial<LandmarkRecord> = {}): LandmarkRecord {
  return {
    id: 21,
    name: 'Corniche',
    meta: { background: '', image: '' },
    outlets: ['Pearl Outlet'],
    area_name: 'West Bay',
    km: 2.5,
    favorite: 0,
    ...over,
  };
}

/**
 * cellularFlow is replaced whole in the same way, so an override of one flag must carry the other.
 */
export function aUser(over: Partial<UserRecord> = {}): UserRecord {
  return {
    full_name: 'Test User',
    email: 'user@example.com',
    mobile: '55500101',
    gender: 'male',
    dob: '1990-01-01',
    image: '',
    city: 'Doha',
    city_id: 1,
    country: 'Qatar',
    nationality: null,
    residence: null,
    is_member: true,
    cellularFlow: { is_prepaid: true, is_banner_visible: false },
    ...over,
  };
}

export function aCurrentOrder(over: Partial<CurrentOrderRecord> = {}): CurrentOrderRecord {
  return { order_id: 41, order_status: 'External Confirmed', merchant: 'Pearl Cafe', ...over };
}

/**
 * The defaults agree with each other: 0 sub_total less 0 discount plus 10 delivery_charges gives a
 * total_price of 10. Nothing is recomputed, so a test that adds items must also set the counts and
 * totals it relies on.
 */
export function aCart(over: Partial<DeliveryCartRecord> = {}): DeliveryCartRecord {
  return {
    outlet_id: 1,
    sub_total: 0,
    discount: 0,
    delivery_charges: 10,
    total_price: 10,
    total_count: 0,
    items: [],
    special_instruction: '',
    ...over,
  };
}

/**
 * Openness is a boolean here (delivery_open), where anOutlet uses the number 1. The km default has
 * four decimals, so a screen that rounds distances has digits to drop.
 */
export function aDeliveryOutlet(over: Partial<DeliveryOutletRecord> = {}): DeliveryOutletRecord {
  return {
    id: 1,
    name: 'Souq Grill West Bay',
    merchant_name: 'Souq Grill',
    logo: '',
    area_name: 'West Bay',
    km: 0.4567,
    cuisines: ['Grill', 'Arabic'],
    avg_delivery_time: 30,
    delivery_open: true,
    is_busy: false,
    close_status: '',
    ...over,
  };
}

export function aCarrierPlan(over: Partial<CarrierPlanRecord> = {}): CarrierPlanRecord {
  return { id: 1, name: 'Telmora Orvana Monthly', price: 15, duration_in_days: 30, ...over };
}

/**
 * The name, the price and the nested id and duration repeat the defaults of aCarrierPlan, so the
 * two records match until one is overridden.
 */
export function aCarrierSubscription(
  over: Partial<CarrierSubscriptionRecord> = {},
): CarrierSubscriptionRecord {
  return {
    name: 'Telmora Orvana Monthly',
    price: 15,
    status: 'active',
    end_date: '2027-03-05',
    app_channel_flow_subscription_id: 70001,
    subscription: { id: 1, duration_in_days: 30 },
    ...over,
  };
}

export function aMenuItem(over: Partial<MenuItemRecord> = {}): MenuItemRecord {
  return {
    id: 101,
    name: 'Lentil soup',
    price: 16,
    image: '',
    description: 'Freshly prepared to order.',
    ecommerce_offer_type_id: null,
    addon_sets: [],
    ...over,
  };
}

/** An outlet's menu: one group of one plain dish unless told otherwise. */
export function aDeliveryOutletDetail(
  over: Partial<DeliveryOutletDetailRecord> = {},
): DeliveryOutletDetailRecord {
  // The id, name and avg_delivery_time match aDeliveryOutlet, the charge of 10 matches aCart, and
  // the dish is a new aMenuItem on each call. Passing item_groups replaces the whole list instead
  // of adding a group.
  return {
    id: 1,
    name: 'Souq Grill West Bay',
    media: [],
    phone: '+974 4400 0001',
    avg_delivery_time: 30,
    delivery_charges: 10,
    delivery_min_amount: 0,
    is_busy: false,
    is_program_purchase: false,
    previous_cart: '',
    delivery_payment_methods: [2, 3],
    ecommerce_offers: [],
    item_groups: [{ name: 'Starters', items: [aMenuItem()] }],
    ...over,
  };
}
