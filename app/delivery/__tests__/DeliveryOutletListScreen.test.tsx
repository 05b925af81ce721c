/*
 * Drives the delivery tab from its first showing through the address request to the paged outlet
 * list, with a fake catalogue that holds each request until the test answers it. The order
 * matters: the address answer decides the point of delivery, and only then is a page of outlets
 * asked for that point. The location check and the alert dialog are replaced by spies, so a test
 * can choose the location state and press alert buttons by their text. DeliveryService and
 * UserService hold state outside the screen, which tests set before drawing and read afterwards.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';

import {
  aDeliveryOutlet,
  fakeCatalogue,
  renderScene,
  resetServices,
  type FakeCatalogue,
} from '../../../jest/kit';
import { DeliveryService } from '../../core/services/DeliveryService';
import { UserService } from '../../core/services/UserService';
import { DeliveryOutletListScreen } from '../DeliveryOutletListScreen';

const address = {
  id: 1,
  address_name: 'Home, West Bay',
  complete_address: 'Tower 3',
  street_name: 'Corniche',
  floor: 2,
  instruction: '',
  lat: 25.3245,
  lng: 51.53,
};

/**
 * Gives count outlets with consecutive ids, so outlets(21, 2) holds ids 21 and 22, named "Outlet
 * 21" and "Outlet 22". Running ids let a test see where one page joins the next.
 */
const outlets = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => aDeliveryOutlet({ id: from + i, name: `Outlet ${from + i}` }));

let api: FakeCatalogue;
let locationAvailable: boolean;
let alert: jest.SpyInstance;

beforeEach(() => {
  resetServices();
  api = fakeCatalogue();
  locationAvailable = true;
  UserService.UserLocation = { lat: 25.3, lng: 51.5 };
  // The spy reads locationAvailable when it is called, not when it is set up, so a test can still
  // switch it to false before drawing the scene.
  jest
    .spyOn(UserService.getInstance(), 'checkLocationState')
    .mockImplementation(async (callback) => callback(locationAvailable));
  // Nothing is shown by the spy; it only records the title, message and buttons, which
  // pressAlertButton picks up later.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Finds the button by its text in the latest recorded alert and runs its handler. It throws if no
 * alert was raised or no button has that text, so a missing dialog fails the test here.
 */
const pressAlertButton = (text: string) => {
  const buttons = alert.mock.calls.at(-1)[2] as AlertButton[];
  act(() => buttons.find((button) => button.text === text)!.onPress!());
};

/**
 * Draws the tab and returns once the address request is out, leaving it unanswered so that each
 * test chooses the reply. It cannot serve the cases where that request is never sent, offline or
 * without a position, since the wait would time out; those call renderScene themselves.
 */
async function enter(params = {}) {
  const view = renderScene('deliverysection', params);
  // the first showing's steps run in turn after the analytics view and the network query
  await act(async () => undefined);
  await waitFor(() => api.pending('getAllAddress'));
  return view;
}

describe('the delivery tab', () => {
  it('takes the first saved address, then asks the outlets that deliver there', async () => {
    await enter({ clear: true });
    // Two addresses are answered so that the expected coordinates and name show that the first one
    // is taken.
    act(() => api.pending('getAllAddress').ok([address, { ...address, id: 2, address_name: 'Office' }]));
    const page = await waitFor(() => api.pending('DeliveryOutletList'));
    expect(page.args[1]).toEqual({ offset: 0, lat: 25.3245, lng: 51.53 });
    act(() => page.ok(outlets(1, 2)));
    expect(await screen.findByText('Outlet 2')).toBeTruthy();
    expect(screen.getByTestId('delivery-address-name')).toHaveTextContent('Home, West Bay');
  });

  it('without a saved address reads "Current Location" and asks for the position', async () => {
    await enter();
    act(() => api.pending('getAllAddress').ok([]));
    const page = await waitFor(() => api.pending('DeliveryOutletList'));
    // With no saved address the page is asked for UserService.UserLocation, the 25.3 and 51.5 set
    // before each test.
    expect(page.args[1]).toEqual({ offset: 0, lat: 25.3, lng: 51.5 });
    expect(screen.getByTestId('delivery-address-name')).toHaveTextContent('Current Location');
  });

  it('an empty first page shows the empty view with CHANGE LOCATION', async () => {
    await enter();
    act(() => api.pending('getAllAddress').ok([address]));
    const page = await waitFor(() => api.pending('DeliveryOutletList'));
    act(() => page.ok([]));
    expect(await screen.findByText('There are no outlets delivering to this location')).toBeTruthy();
    expect(screen.getByText('CHANGE LOCATION')).toBeTruthy();
  });

  it('a failed address request never shows the empty view', async () => {
    // An address held from before survives the failed request, so the page is still asked for
    // latitude 25.3245.
    DeliveryService.DeliveryAddress = address;
    await enter();
    act(() => api.pending('getAllAddress').fail('Server error'));
    const page = await waitFor(() => api.pending('DeliveryOutletList'));
    expect(page.args[1]).toMatchObject({ offset: 0, lat: 25.3245 });
    act(() => page.ok([]));
    // Lets the empty page's updates finish first; without this the missing empty view could merely
    // mean that the screen had not been redrawn yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('delivery-no-outlets')).toBeNull();
  });

  it('new parameters ask at the held count, even after an empty page, never while a page is out', async () => {
    let setParams: (params: object) => void = () => undefined;
    // useNavigation works only inside a component, so this wrapper hands setParams out to the
    // test, which can then change the scene's parameters from outside.
    function Tab(): React.JSX.Element {
      const navigation = useNavigation();
      setParams = (params) => navigation.setParams(params as never);
      return <DeliveryOutletListScreen />;
    }
    renderScene('deliverysection', {}, { screen: Tab });
    await act(async () => undefined);
    // Returns the newest page request without an answer and throws when there is none, which makes
    // waitFor try again. Answered pages have to be left out because this test sends several of
    // them.
    const pendingPage = () => {
      const waiting = api.callsOf('DeliveryOutletList').filter((call) => !call.answered);
      if (waiting.length === 0) throw new Error('no page is out');
      return waiting[waiting.length - 1];
    };
    const addresses = () => act(() => api.pending('getAllAddress').ok([address]));
    const enterAgain = async () => {
      // The random p makes the parameters differ from the previous ones even though clear stays
      // true, so each call is a real change.
      act(() => setParams({ clear: true, p: Math.random() }));
      await waitFor(() => api.pending('getAllAddress'));
      addresses();
    };
    await waitFor(() => api.pending('getAllAddress'));
    addresses();
    const first = await waitFor(pendingPage);
    act(() => first.ok(outlets(1, 20)));
    await screen.findByText('Outlet 1');

    await enterAgain();
    const empty = await waitFor(pendingPage);
    act(() => empty.ok([]));
    await enterAgain();
    const afterEmpty = await waitFor(pendingPage);
    // entering while that page is out sends no second request for the same offset
    await enterAgain();
    const offsets = api
      .callsOf('DeliveryOutletList')
      .map((call) => (call.args[1] as { offset: number }).offset);
    // The first page starts at 0 and brings 20 outlets, so the second starts at 20. That one is
    // empty, the held count stays 20 and the third asks 20 again. The last entry adds no fourth
    // offset, as the third page was still out.
    expect(offsets).toEqual([0, 20, 20]);
    act(() => afterEmpty.ok(outlets(21, 2)));
    // The late page is appended: id 20 ends the first page, and 21 and 22 follow it without a gap
    // or a repeat.
    expect(DeliveryService.deliveryOutletList.map((outlet) => outlet.id).slice(-3)).toEqual([20, 21, 22]);

    // another point of delivery starts the list afresh
    await act(async () => {
      // Dropping the held address makes the tab take the one from the next answer. Its coordinates
      // differ, so the outlets already held belong to another place: the list is emptied and the
      // offset goes back to 0.
      DeliveryService.DeliveryAddress = undefined;
      setParams({ p: Math.random() });
    });
    await waitFor(() => api.pending('getAllAddress'));
    act(() => api.pending('getAllAddress').ok([{ ...address, lat: 25.29, lng: 51.52 }]));
    expect((await waitFor(pendingPage)).args[1]).toEqual({ offset: 0, lat: 25.29, lng: 51.52 });
    expect(DeliveryService.deliveryOutletList).toEqual([]);
  });

  it('a signed-out CHANGE asks to sign in; "Ok" opens the phone number with the tab as route', async () => {
    const { steps } = await enter();
    act(() => api.pending('getAllAddress').ok([address]));
    fireEvent.press(screen.getByTestId('delivery-change'));
    expect(alert).toHaveBeenLastCalledWith('Alert!', 'Please Login to Change Location', expect.any(Array), {
      cancelable: false,
    });
    pressAlertButton('Ok');
    expect(steps).toContainEqual({
      action: 'open',
      key: 'phone_number',
      params: { route: '_deliverysection' },
    });
    // The spied alert stays recorded after "Ok", so the other button of the same dialog can be
    // pressed too; it pops the scene.
    pressAlertButton('Cancel');
    expect(steps.at(-1)).toEqual({ action: 'pop' });
  });

  it('a signed-in CHANGE opens the location picker', async () => {
    UserService.Auth = true;
    const { steps } = await enter();
    // The address request is still unanswered here, so CHANGE works before any address or outlet
    // has arrived.
    fireEvent.press(screen.getByTestId('delivery-change'));
    expect(steps).toEqual([{ action: 'open', key: 'deliverylocation', params: undefined }]);
  });

  it('offline at first showing, sends nothing and OK pops the scene', async () => {
    // Only the next network query is answered as offline, so this has to come before the scene is
    // drawn.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false, isInternetReachable: false });
    const { steps } = renderScene('deliverysection', {});
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0][1]).toBe('Poor internet connection, kindly check your internet connectivity');
    // No request of any kind went out, not even the one for the addresses.
    expect(api.calls).toHaveLength(0);
    pressAlertButton('OK');
    expect(steps).toEqual([{ action: 'pop' }]);
  });

  it('without a position: the notice, then the prompt; DENY pops the scene', async () => {
    jest.useFakeTimers();
    try {
      // Must be set before drawing, because the location state is checked during the first
      // showing.
      locationAvailable = false;
      const { steps } = renderScene('deliverysection', {});
      await act(async () => undefined);
      expect(
        await screen.findByText('Please turn on location to see outlets serving near you.'),
      ).toBeTruthy();
      fireEvent.press(screen.getByTestId('delivery-allow-access'));
      act(() => jest.advanceTimersByTime(200));
      fireEvent.press(await screen.findByTestId('delivery-deny'));
      expect(steps).toEqual([{ action: 'pop' }]);
      // Without a position the address request is not sent, and refusing access does not send it
      // either.
      expect(api.callsOf('getAllAddress')).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it("a banner's merchant opens its delivering outlet once", async () => {
    // Set before entering, as a banner would leave it: the tab reads the merchant id from here
    // once it knows the point of delivery.
    DeliveryService.bannerEcommerceMerchantRoute = 12;
    const { steps } = await enter();
    act(() => api.pending('getAllAddress').ok([address]));
    const lookup = await waitFor(() => api.pending('NearByMerchantDeliveryOutlet'));
    expect(lookup.args[1]).toEqual({ lat: 25.3245, lng: 51.53, merchant_id: 12 });
    // The id is cleared as soon as the lookup is out, before its answer, so that showing the tab
    // again does not open the outlet a second time.
    expect(DeliveryService.bannerEcommerceMerchantRoute).toBe(false);
    act(() => lookup.ok({ id: 40, merchant_name: 'Karak Corner' }));
    expect(steps).toContainEqual({
      action: 'open',
      key: 'deliveryoutletdetail',
      params: { title: 'Karak Corner', outlet_id: 40 },
    });
  });

  it('a merchant that does not deliver here gets the popup a second later', async () => {
    DeliveryService.bannerEcommerceMerchantRoute = 12;
    await enter();
    act(() => api.pending('getAllAddress').ok([address]));
    const lookup = await waitFor(() => api.pending('NearByMerchantDeliveryOutlet'));
    act(() => lookup.fail('This merchant does not deliver here'));
    expect(screen.queryByText('This merchant does not deliver at your location')).toBeNull();
    // The popup comes about a second after the failure, on real timers. The usual wait of
    // findByText is also one second, so a longer limit is given to keep the test from failing by a
    // hair.
    expect(
      await screen.findByText('This merchant does not deliver at your location', {}, { timeout: 3000 }),
    ).toBeTruthy();
    // the page is asked all the same
    expect(api.callsOf('DeliveryOutletList')).toHaveLength(1);
  });
});
