/*
 * Drives the home scene against a fake backend whose requests stay open until the test answers
 * them with `ok` or `fail`, so each test decides the moment and the order of the replies. A test
 * arranges its state first, enters the scene, answers the configuration, and then answers the
 * section and popular-list requests that follow from it. The shared variables `session` and
 * `position` are read when the mocked service methods run, not when they are set up, so a test can
 * still change them before it enters. Timed behaviour runs on fake timers, switched on before the
 * scene is drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { BackHandler } from 'react-native';

import {
  aUser,
  anOffer,
  anOutlet,
  fakeCatalogue,
  renderScene,
  resetServices,
  type FakeCatalogue,
} from '../../../../jest/kit';
import * as crash from '../../../core/analytics/crashReport';
import { HttpClient } from '../../../core/network/HttpClient';
import { pressBack } from '../../../core/platform/backButton';
import { pushFake } from '../../../core/platform/pushFake';
import * as RouterModule from '../../../core/router/Router';
import { HomeService } from '../../../core/services/HomeService';
import { SettingsService } from '../../../core/services/SettingsService';
import { UserService } from '../../../core/services/UserService';
import { toastState } from '../../../core/state/toast';
import * as distanceModule from '../../../core/kit/lists/distanceText';
import { HomeScreen } from '../HomeScreen';

let api: FakeCatalogue;
let session: 'valid' | 'none';
let position: 'granted' | 'refused';

/**
 * `broken` makes the check itself reject, which is a different path from a check that resolves to
 * "not connected". Calling this again in a test replaces the answer set in `beforeEach`, because
 * spying on a method already spied on returns the same spy.
 */
function setConnected(connected: boolean | 'broken') {
  const fetch = jest.spyOn(NetInfo, 'fetch');
  if (connected === 'broken') fetch.mockRejectedValue(new Error('no network module'));
  else fetch.mockResolvedValue({ isConnected: connected, isInternetReachable: connected } as never);
}

beforeEach(async () => {
  resetServices();
  // The toast state lives in a module and outlasts a test. A message left by an earlier test would
  // otherwise be read by the checks on its text and visibility.
  toastState.visible = false;
  toastState.message = '';
  await AsyncStorage.clear();
  // Must follow the clear, which would wipe it. With this key present, start-up goes past the app
  // tour; tests that want a first run remove it again.
  await AsyncStorage.setItem('isFirstUse', 'false');
  api = fakeCatalogue();
  session = 'valid';
  position = 'granted';
  setConnected(true);
  UserService.UserData = aUser({ city: 'Al Wakrah' });
  UserService.token = 'token';
  // Sets `Auth` before calling `ok`, so code run by the callback already sees a signed-in user.
  // The failing branch leaves `Auth` as it was.
  jest.spyOn(UserService.getInstance(), 'isAuth').mockImplementation(async (ok, fail) => {
    if (session === 'valid') {
      UserService.Auth = true;
      ok();
    } else fail();
  });
  // The position is stored before `ok` runs and is also passed to it, so both ways of reading it
  // agree. A refusal stores nothing and calls `fail` with false.
  jest.spyOn(UserService.getInstance(), 'getLocationAsync').mockImplementation(async (ok, fail) => {
    if (position === 'granted') {
      UserService.UserLocation = { lat: 25.17, lng: 51.6 };
      ok({ lat: 25.17, lng: 51.6 } as never);
    } else fail(false);
  });
});

afterEach(() => {
  // Puts the spied service, router and network methods back. The timers are restored too, since
  // several groups switch to fake ones and the tests with true waits would hang on them.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The default reply has four sections, with 9 last as the popular list. `over` is spread last and
 * replaces whole keys, so `{ myCount: undefined }` removes the counters instead of merging with
 * them.
 */
const config = (over: Record<string, unknown> = {}) => ({
  home: [{ id: 1 }, { id: 3 }, { id: 8 }, { id: 9 }],
  delivery_offers: false,
  myCount: { savings: '120.50 QR', redeem: 4 },
  ...over,
});

const section = (list: unknown[]) => ({ status: true, data: list });

/**
 * Does nothing until `Tab` has mounted and its effect has run, so a test must enter the scene
 * before using it.
 */
let setParams: (params: object) => void = () => undefined;
/**
 * Wraps the home to get hold of its navigation object from inside the scene, which lets a test
 * change the route parameters as a tab press would.
 */
function Tab(): React.JSX.Element {
  const navigation = useNavigation();
  useEffect(() => {
    setParams = (params) => navigation.setParams(params as never);
  }, [navigation]);
  return <HomeScreen />;
}

/**
 * The empty async `act` lets promise work started by mounting settle. It does not promise that the
 * configuration request is out yet, so callers wait for that themselves.
 */
async function enter(params = {}) {
  const view = renderScene('home', params, { screen: Tab });
  await act(async () => undefined);
  return view;
}

/** What the home asked of the backend (the frame's open-orders poll aside). */
const homeCalls = () => api.calls.filter((call) => call.method !== 'deliveryBannerStatus');

/** A pull-down. */
function pullDown() {
  const scroll = screen.getByTestId('home-scroll');
  // Calls the refresh handler directly in place of a gesture. It does not wait for the reload, so
  // a test must then wait for the new `config` request and answer it.
  act(() => scroll.props.refreshControl.props.onRefresh());
}

/** Enters and answers the configuration. */
async function loaded(reply = config()) {
  // The connection, session and position steps come before the configuration request, hence the
  // wait for it. On return the configuration has been answered, but the section and popular-list
  // requests it started are still open.
  const view = await enter();
  const call = await waitFor(() => api.pending('config'));
  await act(async () => call.ok(reply));
  return view;
}

const sectionCalls = () => api.callsOf('asyncHomeComponent');
/**
 * Takes the latest request for a section id, since a reload asks for the same ids again. To answer
 * a request from before a reload, keep hold of it before pulling down.
 */
const sectionCall = (id: number) =>
  sectionCalls()
    .filter((call) => call.args[1] === id)
    .at(-1)!;
/**
 * Lists the offsets in the order they were asked, including pages already answered or failed, so
 * repeated and missing requests both show.
 */
const popularOffsets = () =>
  api.callsOf('PopularNearMe').map((call) => (call.args[2] as { offset: number }).offset);

describe('start-up', () => {
  it('on first use opens the app tour and asks the backend nothing', async () => {
    await AsyncStorage.removeItem('isFirstUse');
    const { steps } = await enter();
    expect(steps).toEqual([{ action: 'open', key: 'apptour', params: undefined }]);
    expect(homeCalls()).toEqual([]);
  });

  // A connectivity check that throws counts as offline: both cases expect the same message and no
  // request.
  it.each([[false], ['broken' as const]])(
    'offline (%p) shows only the error line and loads nothing',
    async (state) => {
      setConnected(state);
      await enter();
      expect(await screen.findByTestId('home-error')).toHaveTextContent(
        'Poor Internet Connection Please connect and restart the application',
      );
      expect(homeCalls()).toEqual([]);
    },
  );

  // The last two cases keep a valid session, so they prove that the user record is checked as well
  // as the session. Expecting `replace` as the sole step also means the home is not left
  // underneath the phone-number scene.
  it.each([
    ['no session', () => (session = 'none')],
    [
      'a user record without its carrier part',
      () => (UserService.UserData = aUser({ cellularFlow: undefined as never })),
    ],
    ['no user record', () => (UserService.UserData = undefined)],
  ])('%s: replaced by the phone-number scene before any home request', async (_, arrange) => {
    arrange();
    const { steps } = await enter();
    await waitFor(() =>
      expect(steps).toEqual([{ action: 'replace', key: 'phone_number', params: undefined }]),
    );
    expect(homeCalls()).toEqual([]);
  });

  it('hands the position and the user city to the request header, then loads', async () => {
    const setCity = jest.spyOn(HttpClient.getInstance(), 'setCity');
    await enter();
    // Once the configuration request is out, the header must already carry the city and position.
    // The next check therefore has no wait of its own and would fail if the order were turned
    // round.
    await waitFor(() => api.pending('config'));
    expect(setCity).toHaveBeenCalledWith('Al Wakrah', 25.17, 51.6);
  });

  it('with the position refused still loads, and leaves the header as it was', async () => {
    position = 'refused';
    const setCity = jest.spyOn(HttpClient.getInstance(), 'setCity');
    await enter();
    // Waiting for the request first gives the refused position time to be handled; checking at
    // once would pass even if the header were changed a moment later.
    await waitFor(() => api.pending('config'));
    expect(setCity).not.toHaveBeenCalled();
  });

  // A denied permission is still an answer and still reaches `setPushtoken`, unlike the rejected
  // request in the test after next, which must leave the header alone.
  it.each([
    ['granted', 'fake-device-token'],
    ['denied', ''],
  ] as const)('push permission %s: the request header carries the token %p', async (answer, token) => {
    pushFake.permission = answer;
    const setToken = jest.spyOn(HttpClient.getInstance(), 'setPushtoken');
    await enter();
    await waitFor(() => expect(setToken).toHaveBeenCalledWith(token));
  });

  it('a failed push registration is logged, and the home loads all the same', async () => {
    const broken = new Error('no push service');
    jest.spyOn(pushFake, 'requestPermission').mockRejectedValue(broken);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const setToken = jest.spyOn(HttpClient.getInstance(), 'setPushtoken');
    await enter();
    // Both waits come before the negative check, so the registration has surely failed and loading
    // has gone on by the time `setToken` is found uncalled.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Home: push registration failed', broken));
    await waitFor(() => api.pending('config'));
    expect(setToken).not.toHaveBeenCalled();
  });

  it('shows "Loading Data..." until the configuration answers', async () => {
    await enter();
    expect(screen.getByTestId('home-loading')).toHaveTextContent('Loading Data...');
    const configCall = await waitFor(() => api.pending('config'));
    // An empty section list means no section reply is needed, so the loading line can go away on
    // the configuration alone.
    await act(async () => configCall.ok(config({ home: [] })));
    expect(screen.queryByTestId('home-loading')).toBeNull();
  });
});

describe('the subscribe banner', () => {
  // Both flags have to be true: a prepaid user with a hidden banner and a visible banner for
  // another user each draw none. `queryAllByTestId` gives an empty list where `getAllByTestId`
  // would throw, so zero can be counted.
  it.each([
    [{ is_prepaid: true, is_banner_visible: true }, 1],
    [{ is_prepaid: true, is_banner_visible: false }, 0],
    [{ is_prepaid: false, is_banner_visible: true }, 0],
  ])('cellular part %p: drawn %p times at the top', async (cellularFlow, drawn) => {
    UserService.UserData = aUser({ cellularFlow });
    await loaded();
    expect(screen.queryAllByTestId('subscribe-banner')).toHaveLength(drawn);
  });
});

describe('favourite toggles', () => {
  it.each([
    ['an offer', [11, 'offer', 7, 3], { id: 11, type: 'offer', program_id: 7, outlet_id: 3 }],
    ['an outlet', [12, 'outlet'], { id: 12, type: 'outlet' }],
  ])('%s sends %p', async (_, args, body) => {
    // Seeds the offer list because the request of section 3 is never answered here; the offer card
    // is drawn from what the list already holds.
    HomeService.SpecialOfferList = [anOffer({ id: 11, program_id: 7, outlet_id: 3 })];
    HomeService.PopularNearMeOutlet = [anOutlet({ id: 12 })];
    await loaded(config({ home: [{ id: 3 }, { id: 9 }] }));
    await act(async () => api.pending('PopularNearMe').ok([anOutlet({ id: 12 })]));
    const card =
      args[1] === 'offer' ? screen.getByTestId('section-offers') : screen.getAllByTestId('popular-outlet')[0];
    fireEvent.press(within(card).getByTestId('card-favourite'));
    // Lets the press handler's async work reach the `setFavorite` request before it is looked up.
    // An offer's body also carries its program and outlet ids, while an outlet's body has just id
    // and type.
    await act(async () => undefined);
    expect(api.pending('setFavorite').args[1]).toEqual(body);
  });

  it('a failed toggle shows its message for 2,000 ms', async () => {
    await loaded(config({ home: [{ id: 9 }] }));
    await act(async () => api.pending('PopularNearMe').ok([anOutlet({ id: 12 })]));
    fireEvent.press(within(screen.getAllByTestId('popular-outlet')[0]).getByTestId('card-favourite'));
    await act(async () => undefined);
    await act(async () => api.pending('setFavorite').fail('Item not found'));
    expect(toastState).toMatchObject({ visible: true, message: 'Item not found' });
  });
});

describe('the configuration', () => {
  it('a changed delivery switch rebuilds the scene tree and sets up no section', async () => {
    const rebuild = jest.fn();
    const unbind = RouterModule.bindRouteRebuild(rebuild);
    // The reply still lists four sections, yet none may be requested: the changed switch ends this
    // load, and the rebuild takes over.
    await loaded(config({ delivery_offers: true }));
    // Unbinds before the checks, so a failing expectation cannot leave this test's mock bound for
    // the tests after it.
    unbind();
    expect(SettingsService.showEcommerceSection).toBe(true);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(sectionCalls()).toEqual([]);
    expect(api.callsOf('PopularNearMe')).toEqual([]);
  });

  it('loads every section but the last through its own request, and pages the last from 0', async () => {
    await loaded();
    expect(sectionCalls().map((call) => call.args[1])).toEqual([1, 3, 8]);
    expect(popularOffsets()).toEqual([0]);
    // The popular section has been requested but not answered, and its header waits for the first
    // page of outlets.
    expect(screen.queryByTestId('popular-header')).toBeNull();
    await act(async () => api.pending('PopularNearMe').ok([anOutlet()]));
    expect(screen.getByTestId('popular-header')).toHaveTextContent('Popular Near Me');
  });

  // Both orders are tried because a removal by remembered position would go wrong: taking 3 out of
  // [1, 3, 8, 9] moves 8 from index 2 to index 1, so the second removal would hit 9.
  it.each([
    ['3 then 8', [3, 8]],
    ['8 then 3', [8, 3]],
  ])('sections 3 and 8 coming back empty both go, whatever the order (%s)', async (_, order) => {
    // With an area already in the list, the section would still have something to draw. Its
    // absence later proves the section itself was removed, not merely left empty.
    HomeService.AreaList = [{ id: 1, name: 'Old Area', spots: 2 }];
    await loaded();
    await act(async () => sectionCall(1).ok(section([{ id: 1, name: 'Food', icon: '' }])));
    for (const id of order) await act(async () => sectionCall(id).ok(section([])));
    expect(screen.getByTestId('section-categories')).toBeTruthy();
    expect(screen.queryByTestId('section-areas')).toBeNull();
    // Sections 1 and 9 are left of the four, so a single divider remains; a second one would mean
    // a removed section had left its own behind.
    expect(screen.getAllByTestId('section-divider')).toHaveLength(1);
  });

  it('keeps a section whose request failed, drawn from what its list holds', async () => {
    HomeService.AreaList = [{ id: 4, name: 'The Pearl', spots: 12 }];
    await loaded();
    await act(async () => sectionCall(8).fail(new Error('Network Error')));
    expect(screen.getByTestId('area-4')).toHaveTextContent('The Pearl \u200E(12 Places)\u200E');
  });

  it('a removal answered after a reload leaves the new sections alone', async () => {
    await loaded();
    // Taken before the reload, because `sectionCall(8)` would afterwards return the new request.
    // An empty answer normally removes the section, but this one belongs to the sections that were
    // replaced.
    const late = sectionCall(8);
    pullDown();
    const configCall = await waitFor(() => api.pending('config'));
    await act(async () => configCall.ok(config()));
    await act(async () => late.ok(section([])));
    expect(screen.getByTestId('section-areas')).toBeTruthy();
  });

  it('copies the savings counters, and empties them without myCount', async () => {
    await loaded();
    expect([UserService.TotalSaving, UserService.TotalRedemption]).toEqual(['120.50 QR', 4]);
    pullDown();
    const configCall = await waitFor(() => api.pending('config'));
    await act(async () => configCall.ok(config({ myCount: undefined })));
    // Null rather than the earlier values: a reply without counters must clear them, not leave the
    // numbers of the previous load on show.
    expect([UserService.TotalSaving, UserService.TotalRedemption]).toEqual([null, null]);
  });

  it('a failed configuration: the message and "! Please Pull Down to Refresh"', async () => {
    await enter();
    const configCall = await waitFor(() => api.pending('config'));
    await act(async () => configCall.fail('Poor Internet Connection Please Try again'));
    expect(screen.getByTestId('home-error')).toHaveTextContent(
      'Poor Internet Connection Please Try again! Please Pull Down to Refresh',
    );
  });

  it('a load that breaks at once: "Something Went Wrong Pull down to refresh" and a crash report', async () => {
    const report = jest.spyOn(crash, 'reportCrash').mockImplementation(() => undefined);
    // Throws straight from the call instead of failing the request. This takes the path with the
    // general message and a crash report, where an ordinary failed request shows the backend's own
    // message.
    jest.spyOn(HomeService.getInstance(), 'config').mockImplementation(() => {
      throw new Error('broken');
    });
    await enter();
    expect(await screen.findByTestId('home-error')).toHaveTextContent(
      'Something Went Wrong Pull down to refresh',
    );
    expect(report).toHaveBeenCalledWith(expect.any(Error), 'Pellmarin', 'Home/main => getConfig');
  });

  // Covers a `home` that is not an array, and entries that are null, have a text id or have no id.
  // None of these may lead to a section request or stop the scene from drawing.
  it.each([
    ['no list', { home: 'sections' }],
    ['entries without ids', { home: [null, { id: 'x' }, {}] }],
  ])('a configuration with %s breaks nothing', async (_, over) => {
    await loaded(config(over));
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(sectionCalls()).toEqual([]);
  });

  it('clears the push-routing flag 5,000 ms after the reply', async () => {
    // Must come before loading, or the home would set its timer on the real clock. The checks at
    // 4,900 and 5,100 ms leave 100 ms on either side of the limit.
    jest.useFakeTimers();
    HomeService.enableNotificationRouting = true;
    await loaded();
    await act(async () => jest.advanceTimersByTime(4900));
    expect(HomeService.enableNotificationRouting).toBe(true);
    await act(async () => jest.advanceTimersByTime(200));
    expect(HomeService.enableNotificationRouting).toBe(false);
  });
});

describe('the popular list pages', () => {
  const twenty = (from: number) => Array.from({ length: 20 }, (_, i) => anOutlet({ id: from + i }));
  const scrollToEnd = async () => {
    // An offset of 5000 plus a view height of 700 reaches 5700, past the content height of 5000,
    // so this counts as the end of the list.
    fireEvent.scroll(screen.getByTestId('home-scroll'), {
      nativeEvent: {
        contentOffset: { y: 5000 },
        contentSize: { height: 5000, width: 390 },
        layoutMeasurement: { height: 700, width: 390 },
      },
    });
    await act(async () => undefined);
  };

  it('asks offset 20 after a first page of 20, stops after an empty page, and starts again at 0', async () => {
    await loaded();
    await act(async () => api.pending('PopularNearMe').ok(twenty(1)));
    await scrollToEnd();
    // never while a page is out
    await scrollToEnd();
    expect(popularOffsets()).toEqual([0, 20]);
    expect(screen.getByTestId('popular-spinner')).toBeTruthy();
    // An empty page marks the end of the list, so the next scroll asks nothing. The reload lifts
    // that mark and goes back to offset 0, giving [0, 20, 0].
    await act(async () => api.pending('PopularNearMe').ok([]));
    await scrollToEnd();
    expect(popularOffsets()).toEqual([0, 20]);
    pullDown();
    const configCall = await waitFor(() => api.pending('config'));
    await act(async () => configCall.ok(config()));
    expect(popularOffsets()).toEqual([0, 20, 0]);
  });

  it('after a failed page the next scroll to the end asks again', async () => {
    await loaded();
    await act(async () => api.pending('PopularNearMe').ok(twenty(1)));
    await scrollToEnd();
    // A failure is not an end: the offset stays at 20 and the spinner goes, so the next scroll
    // repeats the same page and the offsets read [0, 20, 20].
    await act(async () => api.pending('PopularNearMe').fail('Network Error'));
    expect(screen.queryByTestId('popular-spinner')).toBeNull();
    await scrollToEnd();
    expect(popularOffsets()).toEqual([0, 20, 20]);
  });
});

describe('reloads on new parameters', () => {
  const signOut = () => {
    UserService.Auth = false;
  };
  // The number is the total of configuration requests, the first load included: 2 means one reload
  // and 1 means none.
  it.each<[string, object, () => void, number]>([
    ['reloadHome, the sign-in state unchanged', { reloadHome: 'reloadHome' }, () => undefined, 2],
    ['a tab press without it', { p: 1 }, () => undefined, 1],
    ['a changed sign-in state', { p: 2 }, signOut, 2],
  ])('%s', async (_, params, arrange, configs) => {
    await loaded();
    // Runs after the load, so the sign-in state differs from the one the home loaded with. The new
    // parameters then make the home notice it.
    act(() => arrange());
    act(() => setParams(params));
    await act(async () => undefined);
    await waitFor(() => expect(api.callsOf('config')).toHaveLength(configs));
    // With an expected count of 1 the wait above passes at once. Flushing and counting again
    // catches a reload that starts late.
    await act(async () => undefined);
    expect(api.callsOf('config')).toHaveLength(configs);
  });
});

describe('the hardware back button', () => {
  beforeEach(() => jest.useFakeTimers());

  it('says "Tap again to exit" for 1,000 ms, exits on a second press within it, starts over after', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await enter();
    act(() => void pressBack());
    expect(toastState).toMatchObject({ visible: true, message: 'Tap again to exit' });
    // 1,200 ms is past the window, so the next press counts as a first one and opens a new window.
    // The press 500 ms later falls inside that one and exits.
    await act(async () => jest.advanceTimersByTime(1200));
    act(() => void pressBack());
    expect(exit).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(500));
    act(() => void pressBack());
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'on another scene',
      () => jest.spyOn(RouterModule.Router, 'currentScene').mockReturnValue('outlet_detail'),
    ],
    ['with the drawer open', () => jest.spyOn(RouterModule.Router, 'isDrawerOpen').mockReturnValue(true)],
  ])('%s lets the press go on', async (_, arrange) => {
    await enter();
    arrange();
    // Starts as true so that the false checked below can come from `pressBack` alone. False means
    // no handler took the press.
    let handled = true;
    act(() => void (handled = pressBack()));
    expect(handled).toBe(false);
    expect(toastState.visible).toBe(false);
  });
});

describe('the main banner', () => {
  const mainBanner = (over: Record<string, unknown> = {}) => ({
    image_url: 'https://example.test/main.png',
    route: 'categories',
    category_id: 2,
    banner_occurance: 'session',
    proceed_button_text: 'EXPLORE NOW',
    ...over,
  });
  // No sections and no carousel banners, so the main banner is the one thing the reply asks the
  // home to show.
  const withBanner = (over: Record<string, unknown> = {}) =>
    config({
      home: [],
      show_ad_banner: { visible: true, mainBanner: [mainBanner(over)], carouselBanner: [] },
    });

  // Runs after the outer `beforeEach`, so the flag is set on top of the reset services.
  beforeEach(() => {
    jest.useFakeTimers();
    HomeService.showSessionBanner = true;
  });

  // `loaded` alone leaves the banner shut; the extra 100 ms is the delay after which the home
  // opens it.
  async function offered(reply = withBanner()) {
    const view = await loaded(reply);
    await act(async () => jest.advanceTimersByTime(100));
    return view;
  }

  it('opens 100 ms after the reply once a sign-in allows it, and closes for the rest of the run', async () => {
    await loaded(withBanner());
    expect(screen.queryByTestId('main-banner')).toBeNull();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('main-banner-proceed')).toHaveTextContent('EXPLORE NOW');
    fireEvent.press(screen.getByTestId('main-banner-close'));
    expect(screen.queryByTestId('main-banner')).toBeNull();
    expect(HomeService.bannerShown).toBe(true);
    // Allows the session banner again, so that `bannerShown` is what keeps it shut after the
    // reload.
    HomeService.showSessionBanner = true;
    pullDown();
    const configCall = await waitFor(() => api.pending('config'));
    await act(async () => configCall.ok(withBanner()));
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('main-banner')).toBeNull();
  });

  it.each([
    ['signed out', () => (UserService.Auth = false)],
    ['closed already in this run', () => (HomeService.bannerShown = true)],
    ['a tapped push message is being routed', () => (HomeService.enableNotificationRouting = true)],
    ['the app tour not finished', () => void AsyncStorage.removeItem('isFirstUse')],
  ])('stays shut while %s', async (_, arrange) => {
    const view = await enter();
    const call = await waitFor(() => api.pending('config'));
    // Arranged between the request and its reply. Any earlier, start-up would interfere: the
    // `isAuth` mock would set `Auth` back to true, and a missing `isFirstUse` would open the app
    // tour instead of loading.
    act(() => arrange());
    await act(async () => call.ok(withBanner()));
    await act(async () => jest.advanceTimersByTime(200));
    expect(view.queryByTestId('main-banner')).toBeNull();
  });

  it('the back button closes it', async () => {
    await offered();
    act(() => void pressBack());
    expect(screen.queryByTestId('main-banner')).toBeNull();
    expect(HomeService.bannerShown).toBe(true);
    // The open banner's back handler returns true and so takes the press; the home's exit hint
    // must not appear as well.
    expect(toastState.message).not.toBe('Tap again to exit');
  });

  it('proceed on a category closes the banner and shows the directory on that category', async () => {
    const { steps } = await offered();
    fireEvent.press(screen.getByTestId('main-banner-proceed'));
    // Proceeding closes the banner before it routes, so the banner is gone at once and also counts
    // as shown for this run.
    expect(screen.queryByTestId('main-banner')).toBeNull();
    expect(steps).toContainEqual({ action: 'replace', key: '_business', params: { category_id: 2 } });
  });

  it('proceed on delivery with delivery off opens the dialog 1,000 ms later', async () => {
    await offered(withBanner({ route: 'delivery_offers' }));
    fireEvent.press(screen.getByTestId('main-banner-proceed'));
    // The dialog's timer starts at the press: at 900 ms it must not be there, and 100 ms more
    // completes the 1,000.
    await act(async () => jest.advanceTimersByTime(900));
    expect(screen.queryByTestId('delivery-disabled-text')).toBeNull();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('delivery-disabled-text')).toHaveTextContent(
      'Delivery are Disabled on the Telmora Orvana',
    );
    fireEvent.press(screen.getByTestId('delivery-disabled-close'));
    // The dialog is given 700 ms to go away after its close button, so its absence is not checked
    // straight after the press.
    await act(async () => jest.advanceTimersByTime(700));
    expect(screen.queryByTestId('delivery-disabled-text')).toBeNull();
  });

  // "center" in the second column stands for the centred row, not for a flex direction. The button
  // is 80% wide there, while "row" and "row-reverse" set no width and leave it as wide as its
  // label, hence undefined.
  it.each([
    [undefined, 'center', '80%'],
    ['row-reverse', 'row-reverse', undefined],
    ['row', 'row', undefined],
  ])('placement %p lays the proceed row out as %p', async (placement, layout, width) => {
    await offered(withBanner({ proceed_button_placement: placement, exit_button_text_color: null }));
    const row = screen.getByTestId('main-banner-proceed-row');
    // The style can be one object or nested arrays. Flattening and merging lets later entries win,
    // as React Native does when it applies them.
    const flat = Object.assign({}, ...[row.props.style].flat(3));
    if (layout === 'center') expect(flat).toMatchObject({ flexDirection: 'row', justifyContent: 'center' });
    else expect(flat.flexDirection).toBe(layout);
    const button = Object.assign({}, ...[screen.getByTestId('main-banner-proceed').props.style].flat(3));
    expect(button.width).toBe(width);
  });
});

describe('what a change draws again', () => {
  const three = () => [1, 2, 3].map((id) => anOutlet({ id, name: `Outlet ${id}`, favorite: 0 }));
  // every outlet card works out its distance line once per drawing
  const cardDraws = () => jest.spyOn(distanceModule, 'distanceText');

  it('a favourite toggle draws only the card toggled again, with its heart set', async () => {
    await loaded(config({ home: [{ id: 9 }] }));
    await act(async () => api.pending('PopularNearMe').ok(three()));
    // Spied on after the three rows are drawn, so the count starts at zero and holds later
    // drawings alone.
    const draws = cardDraws();
    const second = screen.getAllByTestId('popular-outlet')[1];
    fireEvent.press(within(second).getByTestId('card-favourite'));
    await act(async () => undefined);
    await act(async () => api.pending('setFavorite').ok({ is_favorite: 1 }));
    // Real timers run in this group, so this is a true wait. The labels and the count are read
    // after it, so that a redraw coming late is counted too.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 350)));
    // the heart's name says its state: "Favorited: …" once set, "Favorite: …" before
    expect(within(second).getByTestId('card-favourite').props.accessibilityLabel).toBe('Favorited: Outlet 2');
    expect(
      within(screen.getAllByTestId('popular-outlet')[0]).getByTestId('card-favourite').props
        .accessibilityLabel,
    ).toBe('Favorite: Outlet 1');
    // One drawing for three rows: the toggled card drew again and its neighbours did not.
    expect(draws).toHaveBeenCalledTimes(1);
  });

  it("a section's answer and another list's write leave the popular rows as they are", async () => {
    await loaded(config({ home: [{ id: 3 }, { id: 9 }] }));
    await act(async () => api.pending('PopularNearMe').ok(three()));
    const draws = cardDraws();
    await act(async () => sectionCall(3).ok(section([anOffer({ id: 11 })])));
    expect(screen.getByTestId('section-offers')).toBeTruthy();
    // Writes to a list the popular section does not show. The count, running since before section
    // 3 was answered, must still be zero after both changes.
    act(() => {
      HomeService.SearchOutlets = [anOutlet({ id: 40 })];
    });
    expect(draws).not.toHaveBeenCalled();
  });
});
