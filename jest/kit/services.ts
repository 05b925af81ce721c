// One reset of the state every service shares, for tests that draw screens over it.
import { AreaService } from '../../app/core/services/AreaService';
import { CategoryService } from '../../app/core/services/CategoryService';
import { CollectionService } from '../../app/core/services/CollectionService';
import { DeliveryService } from '../../app/core/services/DeliveryService';
import { FavoriteService } from '../../app/core/services/FavoriteService';
import { HomeService } from '../../app/core/services/HomeService';
import { LandmarkService } from '../../app/core/services/LandmarkService';
import { orderBannerPoll } from '../../app/core/services/orderStatusPoll';
import { OrdersService } from '../../app/core/services/OrdersService';
import { OutletService } from '../../app/core/services/OutletService';
import { RedemptionService } from '../../app/core/services/RedemptionService';
import { SearchService } from '../../app/core/services/SearchService';
import { SettingsService } from '../../app/core/services/SettingsService';
import { SpecialOfferService } from '../../app/core/services/SpecialOfferService';
import { UserService } from '../../app/core/services/UserService';
import { toastState } from '../../app/core/state/toast';

const SERVICES: readonly object[] = [
  AreaService,
  CategoryService,
  CollectionService,
  DeliveryService,
  FavoriteService,
  HomeService,
  LandmarkService,
  OrdersService,
  OutletService,
  RedemptionService,
  SearchService,
  SettingsService,
  SpecialOfferService,
  UserService,
];

// the singleton and the change signal are not state; a generation counter only ever goes up, or
// an old reply could match a new request again
const NOT_STATE = new Set(['instance', 'changed', 'inboxGeneration']);

type Statics = Map<string, unknown>;

/** A static that holds state: a field, or an accessor that can be written (`selectLanguage`). */
function isState(service: object, key: string): boolean {
  if (NOT_STATE.has(key)) return false;
  const descriptor = Object.getOwnPropertyDescriptor(service, key);
  if (!descriptor) return false;
  if (descriptor.get || descriptor.set) return descriptor.set !== undefined;
  return typeof descriptor.value !== 'function' && descriptor.writable === true;
}

function sharedState(service: object): Statics {
  const state: Statics = new Map();
  for (const key of Object.getOwnPropertyNames(service)) {
    if (isState(service, key)) {
      state.set(key, structuredClone((service as Record<string, unknown>)[key]));
    }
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
  // a toast shown under real timers in an earlier test may still be up: its timer runs in real time
  toastState.visible = false;
  toastState.message = '';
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
