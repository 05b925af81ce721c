// One reset of the state every service shares, for tests that draw screens over it.
import { CategoryService } from '../../app/core/services/CategoryService';
import { CollectionService } from '../../app/core/services/CollectionService';
import { DeliveryService } from '../../app/core/services/DeliveryService';
import { HomeService } from '../../app/core/services/HomeService';
import { orderBannerPoll } from '../../app/core/services/orderStatusPoll';
import { OrdersService } from '../../app/core/services/OrdersService';
import { OutletService } from '../../app/core/services/OutletService';
import { RedemptionService } from '../../app/core/services/RedemptionService';
import { SettingsService } from '../../app/core/services/SettingsService';
import { SpecialOfferService } from '../../app/core/services/SpecialOfferService';
import { UserService } from '../../app/core/services/UserService';

const SERVICES: readonly object[] = [
  CategoryService,
  CollectionService,
  DeliveryService,
  HomeService,
  OrdersService,
  OutletService,
  RedemptionService,
  SettingsService,
  SpecialOfferService,
  UserService,
];

// the singleton and the change signal are not state
const NOT_STATE = new Set(['instance', 'changed']);

type Statics = Map<string, unknown>;

function sharedState(service: object): Statics {
  const state: Statics = new Map();
  for (const key of Object.keys(service)) {
    if (NOT_STATE.has(key)) continue;
    const value = (service as Record<string, unknown>)[key];
    if (typeof value !== 'function') state.set(key, structuredClone(value));
  }
  return state;
}

// taken when the kit is first loaded in a test file, before any test ran
const initial = new Map(SERVICES.map((service) => [service, sharedState(service)]));

/**
 * Puts every shared static of every service back to its value at start (through its setter, so
 * screens are told and pages still on their way are dropped), and stops the open-orders poll.
 */
export function resetServices(): void {
  orderBannerPoll.stop();
  for (const [service, state] of initial) {
    for (const [key, value] of state) {
      const target = service as Record<string, unknown>;
      if (!isSame(target[key], value)) target[key] = structuredClone(value);
    }
  }
}

function isSame(current: unknown, start: unknown): boolean {
  if (Object.is(current, start)) return true;
  // a list or record equal to its start value is left alone (frozen tables among them)
  try {
    return JSON.stringify(current) === JSON.stringify(start);
  } catch {
    return false;
  }
}
