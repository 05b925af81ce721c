/*
 * Drives the address form in a rendered scene against a fake backend, checking what is sent, what
 * is shown and where the user is moved. Each test starts from reset services, a reachable network
 * and an opened outlet with id 4. A test opens the form, may change fields, presses save and then
 * answers the pending call with ok or fail. The navigation that follows is read from the steps
 * recorded by the rendered scene.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  aDeliveryOutlet,
  aDeliveryOutletDetail,
  fakeCatalogue,
  renderScene,
  resetServices,
  type FakeCatalogue,
} from '../../../../jest/kit';
import { DeliveryService } from '../../../core/services/DeliveryService';
import { SettingsService } from '../../../core/services/SettingsService';
import { toastState } from '../../../core/state/toast';
import { AddAddressScreen } from '../AddAddressScreen';

/**
 * The trailing space of the street matters: the bodies expected below contain it too, so trimming
 * the street would fail them.
 */
const POINT = { lat: 25.2868, lng: 51.527, currentPlace: 'Msheireb', currentStreet: 'Msheireb Street ' };
/**
 * Put into DeliveryService when a test needs an update. Its id 9 differs from the 10 given by
 * saved, so the old record and the reply's can be told apart.
 */
const HELD = {
  id: 9,
  address_name: 'Old',
  complete_address: 'West Bay',
  street_name: '',
  floor: 0,
  instruction: '',
  lat: 25.3,
  lng: 51.5,
};
const saved = (over = {}) => ({ ...HELD, id: 10, address_name: 'Villa 4', ...over });

let api: FakeCatalogue;
let alert: jest.SpyInstance;

beforeEach(() => {
  resetServices();
  api = fakeCatalogue();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Supplies the outlet_id of 4 expected on the ordering routes and the name quoted in the popup.
  DeliveryService.outletDetail = aDeliveryOutletDetail({ id: 4, name: 'Karak Corner' });
});

afterEach(() => {
  // The table of returns switches to fake timers, which would otherwise carry over into the tests
  // after it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An empty async act lets promises that are already queued settle and applies their state updates
 * before the next assertion.
 */
const flush = () => act(async () => undefined);

function open(params: object = POINT) {
  return renderScene('addaddress', params as never, { screen: AddAddressScreen });
}

/**
 * Without an argument the name field is left as it is, while '' is really typed. The flush lets
 * the asynchronous connection check finish, so that a request, if there is one, is pending on
 * return.
 */
async function save(name?: string) {
  if (name !== undefined) fireEvent.changeText(screen.getByTestId('address-name'), name);
  fireEvent.press(screen.getByTestId('address_button'));
  await flush();
}

describe('the address form', () => {
  it('refuses only an empty name, and clears the message at the next save', async () => {
    open();
    await save('');
    expect(screen.getByTestId('address-name-error')).toHaveTextContent('Please Enter Address Name');
    expect(api.calls).toHaveLength(0);
    await save(' ');
    expect(screen.queryByTestId('address-name-error')).toBeNull();
    expect(api.pending('saveAddress').args[1]).toMatchObject({ address_name: ' ' });
  });

  // The last column is the outlet_id expected in the body, where undefined means that the key must
  // be absent.
  test.each([
    ['the delivery tab', undefined, undefined],
    ['the cart', 'mycart', 4],
    ['the checkout', 'delivery_checkout', 4],
  ])(
    'opened from %s sends the fields in order, outlet_id only while ordering',
    async (_, route, outletId) => {
      open({ ...POINT, route });
      fireEvent.changeText(screen.getByTestId('address-directions'), 'Gate 2');
      await save('Villa 4');
      const body = api.pending('saveAddress').args[1] as Record<string, unknown>;
      // The key order is checked separately because toEqual ignores it.
      expect(Object.keys(body)).toEqual([
        'address_name',
        'complete_address',
        'street_name',
        'floor',
        'instruction',
        'lat',
        'lng',
        ...(outletId === undefined ? [] : ['outlet_id']),
      ]);
      expect(body).toEqual({
        address_name: 'Villa 4',
        complete_address: 'Msheireb',
        street_name: 'Msheireb Street ',
        floor: 0,
        instruction: 'Gate 2',
        lat: POINT.lat,
        lng: POINT.lng,
        ...(outletId === undefined ? {} : { outlet_id: outletId }),
      });
    },
  );

  test.each([
    ['the picker’s street', 'Msheireb Street ', 'Msheireb Street '],
    ['nothing when the picker had none either', '', ''],
  ])('a street field emptied by the user sends %s', async (_, pickerStreet, sent) => {
    open({ ...POINT, currentStreet: pickerStreet });
    fireEvent.changeText(screen.getByTestId('address-street'), '');
    await save('Villa 4');
    expect(api.pending('saveAddress').args[1]).toMatchObject({ street_name: sent });
  });

  it('starts the street field with the place when the picker gave no street', () => {
    open({ lat: 1, lng: 2, currentPlace: 'Doha' });
    expect(screen.getByTestId('address-street').props.value).toBe('Doha');
  });

  it('updates the held address by its id instead of creating one', async () => {
    DeliveryService.DeliveryAddress = HELD;
    open();
    await save('Villa 4');
    const update = api.pending('updateAddress');
    // For updateAddress the second recorded argument is the id, whereas for saveAddress that place
    // holds the body.
    expect(update.args[1]).toBe(9);
    expect(api.callsOf('saveAddress')).toHaveLength(0);
    await act(async () => update.ok({ address: saved() }));
    expect(DeliveryService.DeliveryAddress).toMatchObject({ id: 10 });
  });

  // Each row gives the route, whether an address was held, the moves expected at once and the
  // delay of the refresh. From the cart, a created address pops to mycart, opens the checkout and
  // refreshes after 100, while an update goes to the delivery tab and refreshes without delay.
  test.each([
    ['delivery_checkout', false, [{ action: 'popTo', key: 'delivery_checkout' }], 100],
    ['delivery_checkout', true, [{ action: 'popTo', key: 'delivery_checkout' }], 10],
    [
      'mycart',
      false,
      [
        { action: 'popTo', key: 'mycart' },
        { action: 'open', key: 'delivery_checkout', params: undefined },
      ],
      100,
    ],
    ['mycart', true, [{ action: 'popTo', key: '_deliverysection' }], 0],
    [undefined, false, [{ action: 'popTo', key: '_deliverysection' }], 100],
    [undefined, true, [{ action: 'popTo', key: '_deliverysection' }], 0],
  ])(
    'route %s, an address held %s: a save returns by its table, then refreshes the scene shown',
    async (route, held, moves, refreshAfter) => {
      // The fake clock must be in place before the reply arrives, since that is when the delayed
      // refresh is scheduled.
      jest.useFakeTimers();
      if (held) DeliveryService.DeliveryAddress = HELD;
      DeliveryService.deliveryOutletList = [aDeliveryOutlet()];
      const view = open({ ...POINT, route });
      await save('Villa 4');
      await act(async () => api.pending(held ? 'updateAddress' : 'saveAddress').ok({ address: saved() }));
      expect(DeliveryService.deliveryOutletList).toEqual([]);
      expect(view.steps.slice(0, moves.length)).toEqual(moves);
      // Stopping one millisecond short pins the delay exactly. For 10, nothing may have been added
      // after 9, and the tenth brings the refresh. With 0 the refresh must be there without moving
      // the clock.
      if (refreshAfter > 0) {
        expect(view.steps).toHaveLength(moves.length);
        act(() => jest.advanceTimersByTime(refreshAfter - 1));
        expect(view.steps).toHaveLength(moves.length);
        act(() => jest.advanceTimersByTime(1));
      }
      expect(view.steps.slice(moves.length)).toEqual([
        { action: 'refresh', params: { p: expect.any(Number) } },
      ]);
    },
  );

  it('shows the not-deliverable popup on outlet_error and keeps the address and the list', async () => {
    DeliveryService.deliveryOutletList = [aDeliveryOutlet()];
    const view = open({ ...POINT, route: 'mycart' });
    await save('Villa 4');
    await act(async () =>
      api.pending('saveAddress').ok({ address: saved(), outlet_error: 'Outlet does not deliver here' }),
    );
    expect(screen.getByTestId('address-not-deliverable-text')).toHaveTextContent(
      "Karak Corner doesn't deliver at this location, Please change the location or choose a different outlet.",
    );
    // The reply carries an address, yet it must not be stored. With none held, the next save
    // creates an address again.
    expect(DeliveryService.DeliveryAddress).toBeUndefined();
    expect(DeliveryService.deliveryOutletList).toHaveLength(1);
    expect(view.steps).toEqual([]);

    fireEvent.press(screen.getByTestId('address-not-deliverable-location'));
    expect(view.steps).toEqual([{ action: 'popTo', key: 'deliverylocation' }]);
  });

  test.each([
    ['its cross', 'address-not-deliverable-close'],
    ['the backdrop', 'address-not-deliverable-backdrop'],
  ])('the popup: %s only closes it', async (_, testID) => {
    const view = open({ ...POINT, route: 'mycart' });
    await save('Villa 4');
    // Here outlet_error is true and no address comes with it. A truthy value is enough to open the
    // popup, and its text is not taken from the reply.
    await act(async () => api.pending('saveAddress').ok({ outlet_error: true }));
    fireEvent.press(screen.getByTestId(testID));
    expect(view.steps).toEqual([]);
    expect(screen.getByTestId('address-name').props.value).toBe('Villa 4');
  });

  it('CHANGE OUTLET goes back to the delivery tab', async () => {
    const view = open({ ...POINT, route: 'delivery_checkout' });
    await save('Villa 4');
    await act(async () => api.pending('saveAddress').ok({ outlet_error: true }));
    fireEvent.press(screen.getByTestId('address-not-deliverable-outlet'));
    expect(view.steps).toEqual([{ action: 'popTo', key: '_deliverysection' }]);
  });

  // A failure given as text is shown in its JSON form, hence the quotes inside the expected value,
  // while an Error is shown by its plain message.
  test.each([
    ['a message', 'Addresses must lie in Qatar', '"Addresses must lie in Qatar"'],
    ['a time-out', new Error('Network Error'), 'Network Error'],
  ])('a failure with %s is shown in a toast; the form keeps its fields', async (_, failure, shown) => {
    const view = open();
    await save('Villa 4');
    await act(async () => api.pending('saveAddress').fail(failure));
    expect(toastState.message).toBe(shown);
    expect(screen.getByTestId('address-name').props.value).toBe('Villa 4');
    expect(view.steps).toEqual([]);
  });

  it('sends nothing while a save is out', async () => {
    open();
    await save('Villa 4');
    // The first request is deliberately left unanswered, so this press meets a save that is still
    // out.
    await save();
    expect(api.callsOf('saveAddress')).toHaveLength(1);
  });

  it('without a connection alerts and sends nothing', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false, isInternetReachable: false });
    open();
    await save('Villa 4');
    // Jest compares the number of arguments as well, so the three undefined values that are passed
    // on have to be listed.
    expect(alert).toHaveBeenCalledWith(
      'Poor internet connection, kindly check your internet connectivity',
      undefined,
      undefined,
      undefined,
    );
    expect(api.calls).toHaveLength(0);
  });

  it('reads its labels in Arabic', () => {
    // The value 1 selects Arabic. It is set before the form is rendered, because the labels are
    // looked up during rendering.
    SettingsService.selectLanguage = 1;
    open();
    expect(screen.getByText('حفظ العنوان')).toBeTruthy();
    expect(screen.getByText('شقة أو فيلا أو مكتب*')).toBeTruthy();
  });
});
