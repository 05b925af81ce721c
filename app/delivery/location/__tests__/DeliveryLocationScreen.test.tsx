/*
 * Renders the location screen and drives it as a user would, with the network state, the device
 * position, the alert and the catalogue calls replaced by fakes. A lookup stays pending until the
 * test answers it through the api object, so a test can choose the order of the answers and look
 * at the screen in between. Results are read from the region handed to the map, the visible texts
 * and the navigation steps recorded by renderScene. The setup before each test gives a connected
 * device with a known position; a test that needs another start must change the fakes before it
 * calls open.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fakeCatalogue, renderScene, resetServices, type FakeCatalogue } from '../../../../jest/kit';
import { UserService } from '../../../core/services/UserService';
import { toastState } from '../../../core/state/toast';
import { DeliveryLocationScreen } from '../DeliveryLocationScreen';
import { FALLBACK_POINT, STANDARD_SPAN } from '../placeLookup';

/**
 * The device position and the map region use latitude and longitude, while a forward lookup's
 * reply, as in MSHEIREB below, uses lat and lng. Expectations on the map therefore rename the
 * fields of the latter.
 */
const WEST_BAY = { latitude: 25.3245, longitude: 51.53 };
const MSHEIREB = { lat: 25.2868, lng: 51.527 };

/**
 * Builds a reverse lookup's reply with a route, a locality and the country QA. The address line
 * for ('Corniche Street', 'Doha') reads "Corniche Street, Doha", and the country is what a later
 * place search is sent with.
 */
const reverse = (street: string, place: string) => ({
  address_components: [
    { short_name: street, types: ['route'] },
    { short_name: place, types: ['locality'] },
    { short_name: 'QA', types: ['country'] },
  ],
});

/**
 * The raw form of a prediction, with its two texts nested. main_text ends up in the search box and
 * as the place name, while the full description is what the forward lookup is asked for.
 */
const msheireb = {
  description: 'Msheireb, Doha, Qatar',
  structured_formatting: { main_text: 'Msheireb', secondary_text: 'Doha, Qatar' },
};

let api: FakeCatalogue;
let position: jest.SpyInstance;
let alert: jest.SpyInstance;

/**
 * Holds for later connection checks until beforeEach sets the connected answer again. Called
 * before open it affects the start of the screen; called after open it affects just the actions
 * that follow.
 */
const offline = () =>
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false, isInternetReachable: false });

beforeEach(() => {
  resetServices();
  api = fakeCatalogue();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  // Answers at once through the first callback, so after open the map already stands on WEST_BAY
  // and a reverse lookup for it is waiting.
  position = jest
    .spyOn(UserService.getInstance(), 'getLocationAsync')
    .mockImplementation(async (ok) => ok({ coords: WEST_BAY } as never));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// Several tests switch to fake timers. Left on, they would carry over into the next test, where
// anything waiting for real time would hang.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const map = () => screen.getByTestId('location-map');
/**
 * Read anew on each call, because the props of an element fetched earlier don't follow a later
 * render.
 */
const shownRegion = () => map().props.region;
/**
 * Lets promises that are already settled run their follow-ups and applies the state changes. It
 * doesn't advance fake timers, so a test with a delay has to move the clock as well.
 */
const flush = () => act(async () => undefined);

/**
 * The flush carries the screen past its connection check and the position answer. The first
 * reverse lookup is left unanswered on purpose, for the test to take up.
 */
async function open(params = {}) {
  const view = renderScene('deliverylocation', params, { screen: DeliveryLocationScreen });
  await flush();
  return view;
}

/**
 * Gives the last step recorded since the screen opened, or undefined if there is none. An
 * undefined result thus proves that nothing has navigated at all, not merely that this press did
 * nothing.
 */
async function confirm(view: { steps: unknown[] }) {
  fireEvent.press(screen.getByTestId('location-confirm'));
  await flush();
  return view.steps.at(-1);
}

describe('the location picker at start', () => {
  it('centres the map on the position, names it, and hands both on with its route', async () => {
    const view = await open({ route: 'mycart' });
    expect(shownRegion()).toEqual({ ...WEST_BAY, ...STANDARD_SPAN });
    const lookup = api.pending('geoCoder');
    expect(lookup.args.slice(0, 2)).toEqual([WEST_BAY.latitude, WEST_BAY.longitude]);
    act(() => lookup.ok(reverse('Corniche Street', 'Doha')));
    expect(screen.getByTestId('location-address')).toHaveTextContent('Corniche Street, Doha');
    // The street ends in a space because route and street number are joined by one and this reply
    // has no number. The caller's route is passed through beside the point.
    expect(await confirm(view)).toEqual({
      action: 'open',
      key: 'addaddress',
      params: {
        ...{ lat: WEST_BAY.latitude, lng: WEST_BAY.longitude },
        route: 'mycart',
        currentPlace: 'Doha',
        currentStreet: 'Corniche Street ',
      },
    });
  });

  it('without a connection closes and says why', async () => {
    offline();
    const view = await open();
    expect(view.steps).toEqual([{ action: 'pop' }]);
    expect(alert).toHaveBeenCalledWith(
      "No internet connection can't able to find your location",
      undefined,
      undefined,
      undefined,
    );
    // The connection is checked before the position is asked for, so a device without a connection
    // never gets that far.
    expect(position).not.toHaveBeenCalled();
  });

  it('with the position refused stands in Doha with no address line, and offers the permission again', async () => {
    // Uses the second callback, the one for failure. The mock stays in place, so the later press
    // on the allow button is refused in the same way.
    position.mockImplementation(async (_ok, fail) => fail(false));
    const view = await open();
    expect(shownRegion()).toEqual({
      latitude: FALLBACK_POINT.latitude,
      longitude: FALLBACK_POINT.longitude,
      ...STANDARD_SPAN,
    });
    // There is no address line on the fallback point, yet CONFIRM below still works and sends
    // 'Doha' as both place and street.
    expect(screen.queryByTestId('location-address')).toBeNull();
    expect(screen.getByTestId('location-allow-notice')).toBeTruthy();
    expect(await confirm(view)).toMatchObject({
      params: {
        lat: FALLBACK_POINT.latitude,
        lng: FALLBACK_POINT.longitude,
        currentPlace: 'Doha',
        currentStreet: 'Doha',
      },
    });

    // refused again from the popup: the popup again; its cross leads to the second popup
    fireEvent.press(screen.getByTestId('location-allow-access'));
    await flush();
    expect(screen.getByTestId('location-allow-notice')).toBeTruthy();
    fireEvent.press(screen.getByTestId('location-allow-notice-close'));
    expect(await screen.findByText('Some features will not work without Location Permission.')).toBeTruthy();
  });

  it('sends nothing on CONFIRM before a point is known', async () => {
    // A promise that never settles and calls neither callback keeps the screen in the state before
    // any point is known.
    position.mockImplementation(() => new Promise(() => undefined));
    const view = await open();
    expect(await confirm(view)).toBeUndefined();
    expect(screen.getByTestId('location-confirm')).toBeDisabled();
  });

  it('CONFIRM without a connection stays, with the alert', async () => {
    const view = await open();
    // The connection goes after the start has succeeded, so a point is known and what stops
    // CONFIRM is its own connection check.
    offline();
    expect(await confirm(view)).toBeUndefined();
    expect(alert).toHaveBeenLastCalledWith(
      'Poor internet connection, kindly check your internet connectivity',
      undefined,
      undefined,
      undefined,
    );
  });
});

describe('moving the map', () => {
  const panned = { latitude: 25.29, longitude: 51.52, latitudeDelta: 0.01, longitudeDelta: 0.008 };

  it('keeps a gesture’s region with its own span and names its centre; a move the screen made is not looked up', async () => {
    await open();
    act(() => api.pending('geoCoder').ok(reverse('Corniche Street', 'Doha')));
    // A region change that isn't a gesture must not ask again: the count stays at the 1 lookup
    // made at start. Otherwise the screen's own moves would each cause another lookup.
    act(() => map().props.onRegionChangeComplete(panned, { isGesture: false }));
    expect(api.callsOf('geoCoder')).toHaveLength(1);
    act(() => map().props.onRegionChangeComplete(panned, { isGesture: true }));
    expect(shownRegion()).toEqual(panned);
    expect(api.pending('geoCoder').args.slice(0, 2)).toEqual([panned.latitude, panned.longitude]);
  });

  // Two lookups are open at once and the older one answers last. If its answer were taken, the
  // address of the place left behind would stand over the new centre.
  it('lets only the newest lookup name the point', async () => {
    await open();
    const first = api.pending('geoCoder');
    act(() => map().props.onRegionChangeComplete(panned, { isGesture: true }));
    const second = api.pending('geoCoder');
    act(() => second.ok(reverse('Al Sadd Street', 'Al Sadd')));
    act(() => first.ok(reverse('Corniche Street', 'West Bay')));
    expect(screen.getByTestId('location-address')).toHaveTextContent('Al Sadd Street, Al Sadd');
  });

  it('the current-location button finds the position again and names it; a gesture meanwhile is dropped', async () => {
    await open();
    act(() => api.pending('geoCoder').ok(reverse('Corniche Street', 'Doha')));
    // Set when the position is asked for and called by the test later, which holds the "finding"
    // state open long enough to try a gesture in it.
    let answer: (() => void) | undefined;
    position.mockImplementation(
      async (ok) =>
        new Promise<void>((done) => {
          answer = () => {
            ok({ coords: { latitude: 25.3, longitude: 51.5 } } as never);
            done();
          };
        }),
    );
    fireEvent.press(screen.getByTestId('location-current'));
    expect(screen.getByTestId('location-finding')).toHaveTextContent('Finding your location...');
    // A gesture during the search makes no lookup, so the count stays at 1, and the position found
    // afterwards decides the region, with the standard span and not the panned one.
    act(() => map().props.onRegionChangeComplete(panned, { isGesture: true }));
    expect(api.callsOf('geoCoder')).toHaveLength(1);
    await act(async () => answer!());
    expect(shownRegion()).toEqual({ latitude: 25.3, longitude: 51.5, ...STANDARD_SPAN });
    expect(api.pending('geoCoder').args.slice(0, 2)).toEqual([25.3, 51.5]);
    expect(screen.queryByTestId('location-finding')).toBeNull();
  });
});

describe('searching and picking a place', () => {
  async function typed(text: string) {
    fireEvent.changeText(screen.getByTestId('location-search-input'), text);
  }

  /** Types `text`, lets the pause in typing pass and answers its search with `reply`. */
  async function searched(text: string, reply: unknown) {
    // Needs fake timers switched on before the screen opens. The 1000 ms is the full pause after
    // which the search goes out, and the flush lets the connection check pass before the pending
    // call is fetched.
    await typed(text);
    await act(async () => jest.advanceTimersByTime(1000));
    await flush();
    act(() => api.pending('googlePlacesAutocomplete').ok(reply));
  }

  it('asks once per pause in typing, with the latest text and the point’s country', async () => {
    jest.useFakeTimers();
    await open();
    // This lookup has to be answered first, since its country, QA, is the second argument expected
    // of the search below.
    act(() => api.pending('geoCoder').ok(reverse('Corniche Street', 'Doha')));
    await typed('Msh');
    await act(async () => jest.advanceTimersByTime(600));
    await typed('Mshei');
    expect(screen.getByTestId('location-loading-data')).toBeTruthy();
    // The second text restarts the pause. At 600 + 999 = 1599 ms after 'Msh' but 999 ms after
    // 'Mshei' nothing has been sent; one more millisecond sends a single search, for 'Mshei'.
    await act(async () => jest.advanceTimersByTime(999));
    expect(api.callsOf('googlePlacesAutocomplete')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    await flush();
    expect(api.callsOf('googlePlacesAutocomplete').map((call) => call.args)).toEqual([['Mshei', 'QA']]);
    act(() => api.pending('googlePlacesAutocomplete').ok({ predictions: [msheireb] }));
    expect(screen.getByText('Msheireb')).toBeTruthy();
    expect(screen.queryByTestId('location-loading-data')).toBeNull();
  });

  it('shows "No places found" for an empty answer, and nothing once the box is cleared', async () => {
    jest.useFakeTimers();
    await open();
    await searched('zzz', { status: 'ZERO_RESULTS', predictions: [] });
    // A pattern is used because the same box also holds the attribution, so its whole text is
    // longer than the message.
    expect(screen.getByTestId('location-no-places')).toHaveTextContent(
      /No places found\. Please try again\./,
    );
    fireEvent.press(screen.getByTestId('location-search-clear'));
    expect(screen.queryByTestId('location-results')).toBeNull();
  });

  it('without a connection alerts and keeps "Loading Data"', async () => {
    jest.useFakeTimers();
    await open();
    offline();
    await typed('Msh');
    await act(async () => jest.advanceTimersByTime(1000));
    await flush();
    expect(alert).toHaveBeenLastCalledWith(
      "Check your internet connection can't able to search",
      undefined,
      undefined,
      undefined,
    );
    // No call went out, so no answer will end the loading line; it stays along with the alert.
    expect(screen.getByTestId('location-loading-data')).toBeTruthy();
    expect(api.callsOf('googlePlacesAutocomplete')).toHaveLength(0);
  });

  it('a pick moves the map to the place 500 ms later and names it, keeping the picked name as place', async () => {
    jest.useFakeTimers();
    const view = await open({ route: 'delivery_checkout' });
    act(() => api.pending('geoCoder').ok(reverse('Corniche Street', 'West Bay')));
    await searched('Msh', { predictions: [msheireb] });
    fireEvent.press(screen.getByTestId('location-prediction-0'));
    await flush();
    expect(screen.getByTestId('location-search-input').props.value).toBe('Msheireb');
    // The pick fills the search box at once, but the old address stays until the new point has
    // been looked up.
    expect(screen.getByTestId('location-address')).toHaveTextContent('Corniche Street, West Bay');
    await act(async () => jest.advanceTimersByTime(499));
    expect(api.callsOf('geoCoderAddress')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    await flush();
    const forward = api.pending('geoCoderAddress');
    expect(forward.args[0]).toBe('Msheireb, Doha, Qatar');
    act(() => forward.ok({ geometry: { location: MSHEIREB } }));
    expect(shownRegion()).toEqual({ latitude: MSHEIREB.lat, longitude: MSHEIREB.lng, ...STANDARD_SPAN });
    act(() => api.pending('geoCoder').ok(reverse('Msheireb Street', 'Doha')));
    // The reverse lookup called the place 'Doha', but the picked name 'Msheireb' is kept. The
    // street does come from that lookup.
    expect(await confirm(view)).toMatchObject({
      params: {
        lat: MSHEIREB.lat,
        lng: MSHEIREB.lng,
        currentPlace: 'Msheireb',
        currentStreet: 'Msheireb Street ',
      },
    });
  });

  it('of two quick picks the later one holds, whichever place answers last', async () => {
    jest.useFakeTimers();
    const view = await open();
    const pearl = {
      description: 'The Pearl, Doha, Qatar',
      structured_formatting: { main_text: 'The Pearl', secondary_text: 'Doha, Qatar' },
    };
    await searched('Msh', { predictions: [msheireb] });
    fireEvent.press(screen.getByTestId('location-prediction-0'));
    await flush();
    await act(async () => jest.advanceTimersByTime(500));
    await flush();
    await searched('Pea', { predictions: [pearl] });
    fireEvent.press(screen.getByTestId('location-prediction-0'));
    await flush();
    await act(async () => jest.advanceTimersByTime(500));
    await flush();
    // Calls come in the order they were made, so first belongs to Msheireb and second to The
    // Pearl. Answering them in reverse shows that the later pick holds for both the region and the
    // place name.
    const [first, second] = api.callsOf('geoCoderAddress');
    act(() => second.ok({ geometry: { location: { lat: 25.37, lng: 51.55 } } }));
    act(() => first.ok({ geometry: { location: MSHEIREB } }));
    expect(shownRegion()).toEqual({ latitude: 25.37, longitude: 51.55, ...STANDARD_SPAN });
    expect(await confirm(view)).toMatchObject({
      params: { lat: 25.37, lng: 51.55, currentPlace: 'The Pearl' },
    });
  });

  // One row rejects the lookup and the other resolves it with nothing. Both must end alike: the
  // map stays on WEST_BAY and the same toast appears.
  test.each([
    [
      'the lookup fails',
      (call: { fail(m: unknown): void }) => call.fail(new Error('Network request failed')),
    ],
    ['the lookup finds nothing', (call: { ok(d: unknown): void }) => call.ok(undefined)],
  ])('a picked place that cannot be located leaves the map and says so when %s', async (_, answer) => {
    jest.useFakeTimers();
    await open();
    await searched('Msh', { predictions: [msheireb] });
    fireEvent.press(screen.getByTestId('location-prediction-0'));
    await flush();
    await act(async () => jest.advanceTimersByTime(500));
    await flush();
    act(() => answer(api.pending('geoCoderAddress') as never));
    expect(shownRegion()).toEqual({ ...WEST_BAY, ...STANDARD_SPAN });
    expect(toastState.message).toBe('Poor internet connection, kindly check your internet connectivity');
  });
});

describe('the location picker in Arabic', () => {
  it('reads its texts from the delivery table', async () => {
    const { SettingsService } = require('../../../core/services/SettingsService');
    // Set before open so that the first render and the first lookup already use Arabic; the
    // lookup's third argument carries the language as 'ar'.
    SettingsService.selectLanguage = 1;
    await open();
    expect(screen.getByText('تأكيد الموقع')).toBeTruthy();
    expect(screen.getByText('موقع التسليم')).toBeTruthy();
    await waitFor(() => expect(api.pending('geoCoder').args[2]).toBe('ar'));
  });
});
