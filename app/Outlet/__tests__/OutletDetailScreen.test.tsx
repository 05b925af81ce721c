/*
 * Drives the whole outlet detail screen against a fake catalogue, whose calls a test answers or
 * fails itself. Tests that need a loaded screen go through one helper, which draws it, answers the
 * first load and waits for the content. They then press, change parameters or go back, and check
 * the drawn elements, the toasts, the recorded catalogue calls and the navigation steps. Services
 * are reset and a user is signed in before each test. The failed first load is drawn without the
 * helper, which needs a load that succeeds.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, Linking, StyleSheet } from 'react-native';

import { anOffer, fakeCatalogue, renderScene, resetServices, type FakeCatalogue } from '../../../jest/kit';
import { setAnalyticsEnabled } from '../../core/analytics/Analytics';
import { recordingClient } from '../../core/analytics/__tests__/recordingClient';
import * as analyticsPlatform from '../../core/platform/analyticsClient';
import { pressBack } from '../../core/platform/backButton';
import { Router } from '../../core/router/Router';
import { UserService } from '../../core/services/UserService';
import * as toast from '../../core/state/toast';
import { COLOR, TELMORA_COLOR } from '../../core/theme/colors';
import type { OutletDetailReply, OutletDetailRecord, OutletProgramRecord } from '../../core/types/records';
import { OutletDetailScreen } from '../OutletDetailScreen';
import { hoursLook, weekdayToday } from '../outletDetailParts';

/**
 * Monday first, so a row's position is its index plus one: Friday, the one closed day, has index 4
 * and position 5.
 */
const HOURS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((day) => ({
  day,
  status: day === 'Friday' ? 'close' : 'open',
  times: [{ start_time: '10:00 AM', end_time: '11:00 PM' }],
}));

/**
 * Later tests count on these defaults: the blanks in the phone number, the two menus, the null
 * landmark and favorite 0. Overrides replace whole fields, so an empty cuisines list leaves
 * neither of the two default ones.
 */
function anOutletDetail(over: Partial<OutletDetailRecord> = {}): OutletDetailRecord {
  return {
    id: 3,
    name: 'Karak Corner - West Bay',
    media: ['https://pictures.example/1.png'],
    menus: ['https://pictures.example/m1.png', 'https://pictures.example/m2.png'],
    favorite: 0,
    lat: 25.32,
    lng: 51.53,
    phone: '+974 4403 1111',
    landmark: null,
    address: '12 Corniche Street, West Bay, Doha',
    area_name: 'West Bay',
    type: 'Cafe',
    cuisines: ['Tea', 'Snacks'],
    average_cost: 'QR 60 for two',
    payment_modes: [{ name: 'Cash' }, { name: 'Card' }],
    operating_hours: HOURS,
    info_tags: [{ logo: '', name: 'Outdoor seating' }],
    merchant_description: 'Tea and snacks by the sea.',
    ...over,
  };
}

function aProgram(over: Partial<OutletProgramRecord> = {}): OutletProgramRecord {
  return {
    program_id: 1,
    program_name: 'Orvana Dining',
    is_program_purchase: true,
    offers: [anOffer({ id: 11, name: 'Free karak', outlet_id: 3, program_id: 1, is_lock: false })],
    ...over,
  };
}

/**
 * Outlet 3 is the one shown and outlet 4 the other choice, so the chooser has one entry that needs
 * no load and one that does.
 */
function aReply(over: Partial<OutletDetailReply> = {}): OutletDetailReply {
  return {
    outlet: anOutletDetail(),
    outlets: [
      { id: 3, name: 'Karak Corner - West Bay' },
      { id: 4, name: 'Karak Corner - Lusail' },
    ],
    programs: [aProgram()],
    ...over,
  };
}

let toasts: jest.SpyInstance;
beforeEach(() => {
  resetServices();
  UserService.Auth = true;
  toasts = jest.spyOn(toast, 'callToaster');
});
afterEach(() => jest.restoreAllMocks());

/** Merges parameters into the drawn scene's, as a router refresh does. */
const scene: { navigation?: { setParams(params: object): void } } = {};
/**
 * Works only once Detail has been drawn, since its effect stores the navigation object; before
 * that the call does nothing.
 */
const refresh = (params: object) => scene.navigation?.setParams(params);
/**
 * useNavigation must run inside the drawn scene, so this wrapper picks up the navigation object
 * there and then draws the real screen.
 */
function Detail(): React.JSX.Element {
  const navigation = useNavigation();
  React.useEffect(() => {
    scene.navigation = navigation as never;
  }, [navigation]);
  return <OutletDetailScreen />;
}

/**
 * The order is fixed: the fake catalogue must stand before the screen is drawn, or the first load
 * would miss it, and the load must be pending before it can be answered. Parameters given here
 * override the title and outlet id.
 */
async function open(params: Record<string, unknown> = {}, reply: OutletDetailReply = aReply()) {
  const catalogue = fakeCatalogue();
  const drawn = renderScene(
    'outlet_detail',
    { title: 'Karak Corner', outletId: 3, ...params },
    { screen: Detail },
  );
  const call = await waitFor(() => catalogue.pending('getOutletDetail'));
  // The screen gets a copy, so a change it made to the reply couldn't reach the object the test
  // passed in.
  act(() => call.ok(structuredClone(reply)));
  await screen.findByTestId('outlet-detail');
  return { ...drawn, catalogue };
}

const loads = (catalogue: FakeCatalogue) => catalogue.callsOf('getOutletDetail').map((call) => call.args[1]);

test('the screen view "Outlet_Detail" is logged before the outlet is asked for', async () => {
  const analytics = recordingClient();
  jest.spyOn(analyticsPlatform, 'analyticsClient').mockReturnValue(analytics);
  setAnalyticsEnabled(true);
  try {
    await open();
    expect(analytics.logScreenView).toHaveBeenCalledWith({
      screen_name: 'Outlet_Detail',
      screen_class: 'Outlet_Detail',
    });
  } finally {
    // The switch isn't a jest mock, so restoreAllMocks wouldn't put it back; without this line
    // analytics would stay on for the tests that follow.
    setAnalyticsEnabled(false);
  }
});

describe('what the outlet detail shows', () => {
  test('the outlet, its facts, its programmes, tags and description', async () => {
    await open();
    expect(screen.getByTestId('outlet-chooser-name')).toHaveTextContent('Karak Corner - West Bay');
    expect(screen.getByText('Orvana Dining')).toBeTruthy();
    expect(screen.getByText('Free karak')).toBeTruthy();
    // Heading and value are separate texts joined without a blank, hence 'Location12'; the type
    // has a blank because its own heading ends in one.
    expect(screen.getByTestId('fact-location')).toHaveTextContent(
      'Location12 Corniche Street, West Bay, Doha',
    );
    expect(screen.getByTestId('fact-area')).toHaveTextContent('AreasWest Bay');
    expect(screen.getByTestId('fact-type')).toHaveTextContent('Type: Cafe');
    expect(screen.getByTestId('fact-cuisine')).toHaveTextContent('CuisineTea, Snacks');
    expect(screen.getByTestId('fact-cost')).toHaveTextContent('Average Cost for two:QR 60 for two');
    expect(screen.getByTestId('fact-payment')).toHaveTextContent('Payment MethodsCash, Card');
    expect(screen.getByText('Outdoor seating')).toBeTruthy();
    expect(screen.getByTestId('outlet-about')).toHaveTextContent('Tea and snacks by the sea.');
    expect(screen.queryByTestId('outlet-landmark-heading')).toBeNull();
  });

  test('no programmes, no cuisines, no menus, no type: the grey line and nothing of the rest', async () => {
    await open(
      {},
      aReply({
        programs: [],
        outlet: anOutletDetail({
          cuisines: [],
          menus: [],
          type: '',
          average_cost: '',
          landmark: 'Doha Oasis',
        }),
      }),
    );
    expect(
      screen.getByText('Thank you for your patience, while we work on bringing you new offers soon'),
    ).toBeTruthy();
    expect(screen.getByTestId('outlet-address')).toBeTruthy();
    expect(screen.getByTestId('outlet-landmark-heading')).toHaveTextContent('Karak Corner - West Bay');
    for (const gone of ['fact-cuisine', 'fact-type', 'fact-cost', 'outlet-menu']) {
      expect(screen.queryByTestId(gone)).toBeNull();
    }
  });

  // Position 5 on weekday 5 is Friday itself: closed wins over today. Positions count from 1,
  // hence the minus one in the lookup.
  test.each([
    // position, today, look
    [7, 7, 'today'],
    [1, 1, 'today'],
    [5, 5, 'closed'],
    [2, 3, 'other'],
  ] as const)('hours row %i on weekday %i looks %s', (position, today, look) => {
    expect(hoursLook(HOURS[position - 1], position, today)).toBe(look);
  });

  test('weekdays run Monday 1 to Sunday 7', () => {
    // Months count from 0 in Date, so this is Sunday 3 January 2027, for which getDay gives 0 and
    // weekdayToday must give 7.
    expect(weekdayToday(new Date(2027, 0, 3))).toBe(7);
    expect(weekdayToday(new Date(2027, 0, 4))).toBe(1);
  });

  test.each([
    // Friday 1 January 2027 is closed: red even today; Sunday 3 January: the seventh row is green
    [new Date(2027, 0, 1, 12), 'Friday', 'closed', TELMORA_COLOR.PRIMARY_COLOR],
    [new Date(2027, 0, 3, 12), 'Sunday', 'today', COLOR.openGreen],
  ])('on %s the row of %s looks %s', async (now, day, look, colour) => {
    // The date must be fixed before open, since the screen picks today's row from the clock.
    // nextTick and setImmediate stay real so that queued asynchronous work can still run.
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await open();
      const row = screen.getAllByTestId(`hours-${look}`).find((r) => within(r).queryByText(day))!;
      expect(StyleSheet.flatten(within(row).getByText(day).props.style).color).toBe(colour);
      // Seven rows in all: on Sunday one is today's and Friday is closed, leaving 5; on Friday the
      // closed row is also today's, leaving 6.
      expect(screen.getAllByTestId('hours-other').length).toBe(look === 'today' ? 5 : 6);
    } finally {
      jest.useRealTimers();
    }
  });

  test('the menu viewer pages on and back without wrapping', async () => {
    await open();
    fireEvent.press(screen.getByTestId('outlet-menu'));
    expect(screen.getByTestId('menu-position')).toHaveTextContent('1 / 2');
    // Already on the first page, so back must leave 1 / 2; the second of the two presses on
    // menu-on meets the same limit at the end.
    fireEvent.press(screen.getByTestId('menu-back'));
    expect(screen.getByTestId('menu-position')).toHaveTextContent('1 / 2');
    fireEvent.press(screen.getByTestId('menu-on'));
    fireEvent.press(screen.getByTestId('menu-on'));
    expect(screen.getByTestId('menu-position')).toHaveTextContent('2 / 2');
    fireEvent.press(screen.getByTestId('menu-close'));
    fireEvent.press(screen.getByTestId('outlet-menu'));
    // Closing keeps the page: the viewer opens again on page 2, not at the start.
    expect(screen.getByTestId('menu-position')).toHaveTextContent('2 / 2');
  });

  test('Map opens the search link of the position; Call dials the number without its blanks', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await open();
    fireEvent.press(screen.getByTestId('outlet-map'));
    fireEvent.press(screen.getByTestId('outlet-call'));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(2));
    expect(opened.mock.calls[0][0]).toMatch(/\/maps\/search\/\?api=1&query=25\.32,51\.53$/);
    expect(opened.mock.calls[0][0]).not.toMatch(/[^:]\/\/maps/);
    // '+974 4403 1111' loses its blanks and keeps the plus. Index 1 is the second press, the call.
    expect(opened.mock.calls[1][0]).toBe('tel:+97444031111');
  });
});

describe('the offer named by an offer card', () => {
  const offerParams = { offerId: 11, program: 1, isOffer: true };

  test('an open offer opens the redemption for a signed-in user', async () => {
    const { steps } = await open(offerParams);
    expect(steps).toEqual([
      {
        action: 'open',
        key: 'redemption',
        params: { title: 'Karak Corner', id: 11, outletId: 3, programId: 1 },
      },
    ]);
  });

  test('a locked offer gives "Offer is Locked" and opens nothing', async () => {
    const locked = aReply({
      programs: [aProgram({ offers: [anOffer({ id: 11, outlet_id: 3, program_id: 1, is_lock: true })] })],
    });
    const { steps } = await open(offerParams, locked);
    expect(toasts).toHaveBeenCalledWith('Offer is Locked', 2000);
    expect(steps).toEqual([]);
  });

  test('signed out: the login alert, whose Login opens the phone number for the outlet detail', async () => {
    UserService.Auth = false;
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { steps } = await open(offerParams);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Alert!', 'Please Login to Redeem Offers']);
    // Calls the button's handler by hand, as the alert is replaced and draws nothing. If no Login
    // button were found, the steps would stay empty and the next check would fail.
    buttons?.find((button) => button.text === 'Login')?.onPress?.();
    expect(steps).toEqual([{ action: 'open', key: 'phone_number', params: { route: 'outlet_detail' } }]);
  });

  test('an offer of another programme is not found: nothing happens', async () => {
    // Offer 11 exists in programme 1, so this shows that both ids must match.
    const { steps } = await open({ ...offerParams, program: 2 });
    expect(steps).toEqual([]);
    expect(toasts).not.toHaveBeenCalled();
  });

  test('a refresh reloads the outlet and does not open the offer again', async () => {
    const { steps, catalogue } = await open(offerParams);
    act(() => refresh({ redeemed: true, reloadHome: 'reloadHome' }));
    const again = await waitFor(() => catalogue.pending('getOutletDetail'));
    act(() => again.ok(aReply()));
    expect(loads(catalogue)).toEqual([3, 3]);
    // A refresh merges its parameters, so offerId and isOffer are still set at the second load;
    // the count of one shows that the offer was opened for the first load only.
    expect(steps.filter((step) => step.action === 'open')).toHaveLength(1);
  });
});

describe('reloads and failures', () => {
  test('a failed load toasts its JSON text for 3,000 ms and closes the screen', async () => {
    const catalogue = fakeCatalogue();
    catalogue.failWith('getOutletDetail', 'Outlet not found');
    const { steps } = renderScene(
      'outlet_detail',
      { title: 'Karak', outletId: 3 },
      { screen: OutletDetailScreen },
    );
    await waitFor(() => expect(steps).toEqual([{ action: 'pop' }]));
    // The JSON text of a string keeps its quotes, so they are part of the expected toast.
    expect(toasts).toHaveBeenCalledWith('"Outlet not found"', 3000);
  });

  test('the chooser: the outlet shown sends nothing; another is loaded at once', async () => {
    const { catalogue } = await open();
    fireEvent.press(screen.getByTestId('outlet-chooser-open'));
    fireEvent.press(screen.getByTestId('outlet-choice-3'));
    expect(loads(catalogue)).toEqual([3]);
    fireEvent.press(screen.getByTestId('outlet-chooser-open'));
    fireEvent.press(screen.getByTestId('outlet-choice-4'));
    await waitFor(() => expect(loads(catalogue)).toEqual([3, 4]));
  });

  test('a refresh marker from the scene above reloads the outlet shown', async () => {
    const { catalogue } = await open();
    act(() => refresh({ p: 0.5 }));
    await waitFor(() => expect(loads(catalogue)).toEqual([3, 3]));
  });

  test.each([
    ['a backend message: the screen closes with its JSON text', 'Try again later', '"Try again later"'],
    ['a signed-out user: only the service speaks', undefined, 'Please Login To use this Functionality'],
  ])('a failed favourite toggle, %s', async (_, failure, shown) => {
    const { catalogue, steps } = await open();
    // Signed out only after the load, so that the toggle itself is what fails; no failure is set
    // in the catalogue for this row.
    if (failure === undefined) act(() => void (UserService.Auth = false));
    else catalogue.failWith('setFavorite', failure);
    fireEvent.press(screen.getByTestId('outlet-favourite'));
    await waitFor(() => expect(steps).toContainEqual({ action: 'pop' }));
    // The full list of toasts is compared, so a second one from the screen on top of the service's
    // would fail the test.
    expect(toasts.mock.calls.map((call) => call[0])).toEqual([shown]);
  });

  test.each([
    ['home', true],
    ['business', false],
  ])('the hardware back pops; the scene below (%s) refreshed: %s', async (below, refreshed) => {
    const { steps } = await open();
    jest.spyOn(Router, 'currentScene').mockReturnValue(below);
    act(() => void pressBack());
    await waitFor(() => expect(steps[0]).toEqual({ action: 'pop' }));
    // Real time is given for a late refresh: with business below, the check that none came would
    // mean little right after the pop.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(steps.some((step) => step.action === 'refresh')).toBe(refreshed);
  });
});

// the hearts draw the favourite flag held by the screen
test('the heart follows the reply of the toggle', async () => {
  const { catalogue } = await open();
  catalogue.reply('setFavorite', { is_favorite: 1 });
  fireEvent.press(screen.getByTestId('outlet-favourite'));
  // Checked before anything is awaited, while the toggle is still running. The default outlet has
  // favorite 0, so the filled heart that follows comes from the reply's is_favorite 1.
  expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('heart-filled')).toBeTruthy(), { timeout: 3000 });
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
});
