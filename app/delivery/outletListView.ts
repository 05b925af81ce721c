// What the delivery tab computes from its state: where the food goes, whether held pages belong to
// that point, the address named in the bar, and which of its views the body shows.
import type { PagerStatus } from '../core/paging/Pager';
import { DeliveryService } from '../core/services/DeliveryService';
import { UserService } from '../core/services/UserService';
import type { DeliveryAddressRecord } from '../core/types/records';
import { t } from '../core/texts';
import { DeliveryScreenTexts } from './DeliveryScreenTexts';

/** Where the food goes: the delivery address held, else the device's last position. */
export function deliveryPoint(): { lat: number; lng: number } {
  const address = DeliveryService.DeliveryAddress;
  if (address) return { lat: Number(address.lat), lng: Number(address.lng) };
  const { lat, lng } = UserService.UserLocation;
  return { lat, lng };
}

/** The point a page was asked for, as the held pages remember it. */
export const pointKey = ({ lat, lng }: { lat: number; lng: number }): string => `${lat},${lng}`;

/** The first saved address of a reply of the address list, if any. */
export function firstAddress(data: unknown): DeliveryAddressRecord | undefined {
  const addresses = Array.isArray(data) ? (data as DeliveryAddressRecord[]) : [];
  return addresses[0];
}

/** The name in the bar: the address's own, else "Current Location". */
export function addressNameOf(address: DeliveryAddressRecord | undefined): string {
  return address?.address_name || t(DeliveryScreenTexts, 'currentLocation');
}

/** How wide the address name may run in the bar. */
export const addressNameWidth = (windowWidth: number): number => (windowWidth > 360 ? 220 : 180);

/**
 * The tab's body: the spinner while the address loads; "no outlets" once the address and the first
 * page are in and nothing came; nothing before the first page is asked; else the list (which
 * shows its own loading and failure).
 */
export function outletListView(state: {
  outlets: number;
  loadingAddress: boolean;
  addressPending: boolean;
  firstPagePending: boolean;
  pager: PagerStatus;
}): 'loading' | 'noOutlets' | 'nothing' | 'list' {
  if (state.loadingAddress) return 'loading';
  const failed = state.pager === 'failed';
  if (state.outlets === 0 && !state.addressPending && !state.firstPagePending && !failed) return 'noOutlets';
  if (state.outlets === 0 && state.pager !== 'loading' && !failed) return 'nothing';
  return 'list';
}
