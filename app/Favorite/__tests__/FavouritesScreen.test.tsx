/*
 * Exercises the favourites tab against a fake catalogue that holds requests until a test answers
 * them. `enter` mounts the tab in a small wrapper whose navigation object lets `again` hand over
 * new parameters, the same signal as a second press of the tab. The signed-out tests read the
 * arguments given to the mocked `Alert` and call its button handlers directly. The signed-in ones
 * compare request arguments, drawn cards and the static `FavoriteList`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';

import {
  aLandmark,
  anOffer,
  anOutlet,
  fakeCatalogue,
  renderScene,
  resetServices,
  type FakeCatalogue,
} from '../../../jest/kit';
import { FavoriteService } from '../../core/services/FavoriteService';
import { SettingsService } from '../../core/services/SettingsService';
import { UserService } from '../../core/services/UserService';
import { toastState } from '../../core/state/toast';
import { FavouritesScreen } from '../FavouritesScreen';

let api: FakeCatalogue;
/**
 * Stands in for the native alert, so its title, message and buttons can be read from the recorded
 * calls.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  // Runs before the session is set up, so the signed-in values below are not undone by the reset.
  resetServices();
  api = fakeCatalogue();
  toastState.message = '';
  // Signed in by default; the signed-out tests switch this off before they render.
  UserService.Auth = true;
  UserService.token = 'token';
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The latest request of `method` still unanswered, once it is sent. */
const latest = (method: 'getFavorite' | 'setFavorite') => waitFor(() => api.pending(method));

/**
 * One entry for each branch of the drawing: outlet, plain offer, special offer and landmark, then
 * an unknown type. "Mystery" is a complete outlet record, so its type alone keeps it from being
 * drawn.
 */
const FAVOURITES = [
  { ...anOutlet({ id: 1, name: 'Saffron Lane' }), type: 'outlet' },
  { ...anOffer({ id: 2, name: 'Two for one', is_special: false }), type: 'offer' },
  { ...anOffer({ id: 3, name: 'Weekend special', is_special: true }), type: 'offer' },
  { ...aLandmark({ id: 4, name: 'Pearl Marina Mall' }), type: 'landmark' },
  { ...anOutlet({ id: 5, name: 'Mystery' }), type: 'merchant' },
];

/** Draws the tab; `again()` presses the tab once more (new parameters). */
function enter() {
  // A placeholder until `Tab` renders and puts the real navigation call in its place.
  let setParams: (params: object) => void = () => undefined;
  function Tab(): React.JSX.Element {
    // Navigation is reachable only from inside a rendered scene, hence the wrapper component.
    const navigation = useNavigation();
    setParams = (params) => navigation.setParams(params as never);
    return <FavouritesScreen />;
  }
  const view = renderScene('favorite', {}, { screen: Tab });
  // The content of the parameters hardly matters: a new object is enough to run the screen's
  // effect again.
  return { ...view, again: () => act(() => setParams({ screen: 'favorite', params: {} })) };
}

describe('favourites, signed out', () => {
  // The login label differs between the two cases: the first showing leaves it to the default,
  // "Login", and a later press passes "Ok".
  test.each([
    ['the first showing', 'Login', false],
    ['a press of the tab again', 'Ok', true],
  ])('%s: the alert offers %s (the phone number) and Cancel (pops)', async (_, login, pressAgain) => {
    UserService.Auth = false;
    const { steps, again } = enter();
    if (pressAgain) again();
    // The last call is the one to check, since pressing the tab again raises a second alert after
    // that of the first showing.
    const [title, message, buttons, options] = alert.mock.calls.at(-1) as [
      string,
      string,
      AlertButton[],
      object,
    ];
    expect([title, message]).toEqual(['Alert!', 'Please Login to View Favorites List']);
    expect(buttons.map((button) => button.text)).toEqual([login, 'Cancel']);
    // Not cancelable, so the user has to choose one of the two buttons.
    expect(options).toEqual({ cancelable: false });
    // The mock never closes, so both handlers can be run in turn and their steps compared as one
    // list.
    act(() => buttons[0].onPress!());
    act(() => buttons[1].onPress!());
    expect(steps).toEqual([
      { action: 'open', key: 'phone_number', params: { route: '_favorite' } },
      { action: 'pop' },
    ]);
    expect(api.callsOf('getFavorite')).toHaveLength(0);
    // nothing loads behind the alert
    expect(screen.queryByTestId('state-loading')).toBeNull();
    // The header is drawn without the list while nothing has been loaded.
    expect(screen.getByTestId('filter-box')).toBeTruthy();
  });
});

describe('favourites, signed in', () => {
  test('asks all from 0 and draws each entry by its kind, an unknown kind not at all', async () => {
    enter();
    const page = await latest('getFavorite');
    expect(page.args[1]).toEqual({ key: 'all', offset: 0 });
    act(() => page.ok(FAVOURITES));
    expect(await screen.findByText('Saffron Lane')).toBeTruthy();
    // Offers 2 and 3 share a type but land on different cards, one each, because of `is_special`.
    expect(screen.getAllByTestId('outlet')).toHaveLength(1);
    expect(screen.getAllByTestId('offer')).toHaveLength(1);
    expect(screen.getAllByTestId('special_offer')).toHaveLength(1);
    expect(screen.getByText('Pearl Marina Mall')).toBeTruthy();
    expect(screen.queryByText('Mystery')).toBeNull();
  });

  test('pages on by the held count', async () => {
    enter();
    const first = await latest('getFavorite');
    // Twenty rows are held after this answer, so the end of the list asks from offset 20 with the
    // key unchanged.
    act(() =>
      first.ok(Array.from({ length: 20 }, (_, i) => ({ ...anOutlet({ id: i + 1 }), type: 'outlet' }))),
    );
    fireEvent(await screen.findByTestId('favourite-list'), 'onEndReached');
    expect((await latest('getFavorite')).args[1]).toEqual({ key: 'all', offset: 20 });
  });

  test.each([
    ['Outlets', 'outlet'],
    ['Offers', 'offer'],
    ['Landmarks', 'landmark'],
  ])('choosing %s empties the list and asks key "%s" from 0', async (label, key) => {
    enter();
    const page = await latest('getFavorite');
    act(() => page.ok(FAVOURITES));
    fireEvent.press(screen.getByTestId('filter-box'));
    expect(screen.getByText('Choose Filter')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`filter-${key}`));
    // Checked right after the press, while the 200 ms pause still runs: the clearing does not wait
    // for the new page.
    expect(FavoriteService.FavoriteList).toEqual([]);
    // Looks at the latest request and retries until it has gone out after the pause; before that,
    // the latest one still has the key 'all'.
    await waitFor(() => expect(api.callsOf('getFavorite').at(-1)?.args[1]).toEqual({ key, offset: 0 }));
    expect(screen.getByTestId('filter-label')).toHaveTextContent(label);
  });

  test('the chosen filter changes nothing; in Arabic the box shows "الكل" until a choice, then English', async () => {
    // Selects Arabic before the first render, since the starting label is translated once, when
    // the state is created.
    SettingsService.selectLanguage = 1;
    enter();
    const page = await latest('getFavorite');
    act(() => page.ok([]));
    expect(screen.getByTestId('filter-label')).toHaveTextContent('الكل');
    fireEvent.press(screen.getByTestId('filter-box'));
    fireEvent.press(screen.getByTestId('filter-all'));
    // All is already the key in use, so picking it returns early and the first request remains the
    // sole one.
    expect(api.callsOf('getFavorite')).toHaveLength(1);
    // Clearing does reload under the same key, and it puts the fixed English label in the box.
    fireEvent.press(screen.getByTestId('clear-filters'));
    expect(screen.getByTestId('filter-label')).toHaveTextContent('All');
    expect((await latest('getFavorite')).args[1]).toEqual({ key: 'all', offset: 0 });
  });

  test('the tab pressed again empties the list and reloads with All', async () => {
    const { again } = enter();
    const first = await latest('getFavorite');
    act(() => first.ok(FAVOURITES));
    fireEvent.press(screen.getByTestId('filter-box'));
    fireEvent.press(screen.getByTestId('filter-offer'));
    // Waits until the filter's request has gone out, so that the tab press is tested after the
    // reload and not during its pause.
    await waitFor(() => expect(api.callsOf('getFavorite')).toHaveLength(2));
    again();
    expect(FavoriteService.FavoriteList).toEqual([]);
    await waitFor(() => expect(api.callsOf('getFavorite')).toHaveLength(3));
    // The key is back to 'all' although Offers was chosen before: a press of the tab drops the
    // filter.
    expect(api.callsOf('getFavorite')[2].args[1]).toEqual({ key: 'all', offset: 0 });
    expect(screen.getByTestId('filter-label')).toHaveTextContent('All');
  });

  test('a heart taken off removes its row once the reply comes; a failed one toasts and keeps the row', async () => {
    // With fake timers, the work scheduled after a reply can be run at a chosen moment instead of
    // being waited for.
    jest.useFakeTimers();
    const { steps } = enter();
    const page = await latest('getFavorite');
    // Two rows, so that one heart can succeed and the other fail within the same list.
    act(() => page.ok([FAVOURITES[0], { ...anOutlet({ id: 6, name: 'Corniche Table' }), type: 'outlet' }]));
    fireEvent.press(screen.getAllByTestId('card-favourite')[0]);
    const off = await latest('setFavorite');
    // The toggle sends the row's type with its id, as an id alone would not tell an outlet from an
    // offer.
    expect(off.args[1]).toEqual({ id: 1, type: 'outlet' });
    await act(async () => off.ok({ is_favorite: 0 }));
    act(() => jest.runOnlyPendingTimers());
    await waitFor(() => expect(screen.queryByText('Saffron Lane')).toBeNull());

    // Finding a single heart also shows that the first row has gone: `getByTestId` throws when two
    // match.
    fireEvent.press(screen.getByTestId('card-favourite'));
    const failed = await latest('setFavorite');
    await act(async () => failed.fail('Network Error'));
    // The failure reaches the user as a toast alone; the row stays and no navigation step is
    // recorded.
    expect(toastState.message).toBe('Network Error');
    expect(screen.getByText('Corniche Table')).toBeTruthy();
    expect(steps).toEqual([]);
    jest.useRealTimers();
  });

  // Unlike the collections screen, which pops on a failed page, the tab stays open.
  test('a failed load toasts its message and closes nothing', async () => {
    const { steps } = enter();
    const page = await latest('getFavorite');
    act(() => page.fail('Session expired'));
    expect(toastState.message).toBe('Session expired');
    expect(steps).toEqual([]);
  });
});
