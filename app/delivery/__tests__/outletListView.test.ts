/*
 * Checks the helpers behind the delivery tab's outlet list: which coordinates count as the
 * delivery point, how the address bar is named and sized, and which view the body shows. The
 * delivery point is read from static fields of two services, so those are reset before each test.
 * The other helpers are judged by their arguments alone.
 */
import { DeliveryService } from '../../core/services/DeliveryService';
import { UserService } from '../../core/services/UserService';
import { resetServices } from '../../../jest/kit';
import {
  addressNameOf,
  addressNameWidth,
  deliveryPoint,
  firstAddress,
  outletListView,
} from '../outletListView';

beforeEach(() => resetServices());

describe('where the food goes', () => {
  test('the held address wins over the device’s position, its text coordinates read as numbers', () => {
    UserService.UserLocation = { lat: 25.1, lng: 51.1 } as never;
    expect(deliveryPoint()).toEqual({ lat: 25.1, lng: 51.1 });
    DeliveryService.DeliveryAddress = { lat: '25.3', lng: '51.5' } as never;
    expect(deliveryPoint()).toEqual({ lat: 25.3, lng: 51.5 });
  });

  // A reply that is not an array, such as a bare object or null, gives undefined like an empty
  // list does, instead of throwing.
  test.each([
    [[{ id: 1 }, { id: 2 }], { id: 1 }],
    [[], undefined],
    [{ id: 1 }, undefined],
    [null, undefined],
  ])('the address list %j starts on %j', (reply, first) => {
    expect(firstAddress(reply)).toEqual(first);
  });

  test.each([
    [{ address_name: 'Home' }, 'Home'],
    [{ address_name: '' }, 'Current Location'],
    [undefined, 'Current Location'],
  ])('the bar names %j as %s', (address, name) => {
    expect(addressNameOf(address as never)).toBe(name);
  });

  // The step lies just above 360: that width still gives 180, while 361 gives 220.
  test.each([
    [320, 180],
    [360, 180],
    [361, 220],
  ])('a window %d wide lets the name run %d', (width, max) => {
    expect(addressNameWidth(width)).toBe(max);
  });
});

describe('what the tab’s body shows', () => {
  // The settled state with no outlet. Each row lays its change over it, so {} alone means
  // 'noOutlets', while a failed pager with 0 outlets still gives 'list'.
  const ready = {
    outlets: 0,
    loadingAddress: false,
    addressPending: false,
    firstPagePending: false,
    pager: 'exhausted',
  } as const;
  test.each<[string, Partial<Parameters<typeof outletListView>[0]>, ReturnType<typeof outletListView>]>([
    ['the address loading, the spinner', { loadingAddress: true, outlets: 3 }, 'loading'],
    ['everything in and no outlet, the empty view', {}, 'noOutlets'],
    ['outlets held, the list', { outlets: 3 }, 'list'],
    ['a failed first page, the list with its Retry', { pager: 'failed', firstPagePending: true }, 'list'],
    ['a failed page is no empty result', { pager: 'failed' }, 'list'],
    ['the first page out, the list with its spinner', { pager: 'loading', firstPagePending: true }, 'list'],
    ['before the first page is asked, nothing', { pager: 'idle', addressPending: true }, 'nothing'],
  ])('%s', (_, change, view) => {
    expect(outletListView({ ...ready, ...change })).toBe(view);
  });
});
