/*
 * Covers five membership scenes: the programme list, the programme subscriptions, the plan landing
 * page, the promotional page and the VIP key screen. Each test renders one scene by its key,
 * answers the catalogue calls it sends, and compares the recorded navigation steps with the full
 * expected list. The session in UserService is shared state that the scenes read, so signIn has to
 * come before rendering; leaving it out is how the signed-out cases are made. Alert is mocked
 * throughout, and loginGuard presses its buttons by label.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { pressBack } from '../../core/platform/backButton';
import { SettingsService } from '../../core/services/SettingsService';
import { UserService } from '../../core/services/UserService';
import * as toast from '../../core/state/toast';
import type { MembershipProgramRecord, ProgrammeSubscriptionRecord } from '../../core/types/records';
import { aUser, fakeCatalogue, renderScene, resetServices } from '../../../jest/kit';

const QATAR = { country_id: 1, country_name: 'Qatar' };
const INDIA = { country_id: 2, country_name: 'India' };

/**
 * Prices are strings by default, though a test may pass a number for the discounted one. The
 * spread comes last, so a given field replaces its default.
 */
function aProgramme(over: Partial<MembershipProgramRecord> = {}): MembershipProgramRecord {
  return {
    id: 1,
    name: 'Orvana Dining',
    city_id: 1,
    city_name: 'Doha',
    country_name: 'Qatar',
    price: '200.00',
    discounted_price: '150.00',
    currency: 'QR',
    logo: 'http://127.0.0.1:9/media/logo/p1.png',
    ...over,
  };
}

/**
 * The two dates feed the 'Jan 05,2021' and 'Feb 04,2021' lines. 10:00 at +03:00 is 07:00 UTC, so
 * the start stays on 5 January in any time zone from UTC-7 eastward.
 */
function aSubscription(over: Partial<ProgrammeSubscriptionRecord> = {}): ProgrammeSubscriptionRecord {
  return {
    id: 1,
    name: 'Orvana Dining',
    created_at: '2021-01-05T10:00:00+03:00',
    end_date: '2021-02-04',
    is_subscribed: 1,
    ...over,
  };
}

/**
 * The membership flag matters on the VIP key screen, where going back takes a member home and logs
 * a non-member out.
 */
function signIn(member = true): void {
  UserService.Auth = true;
  UserService.token = 'token';
  UserService.UserData = aUser({ is_member: member });
}

let alert: jest.SpyInstance;
beforeEach(() => {
  resetServices();
  // A fresh spy for each test starts its call count at zero, which both the single-alert check in
  // loginGuard and the no-alert check on the landing page rely on.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  toast.toastState.message = '';
});
afterEach(() => jest.restoreAllMocks());

/** The login guard's alert, with its buttons pressed by label. */
function loginGuard() {
  // Exactly one alert is required, so the first recorded call is sure to be the guard's. Call this
  // after the scene has been rendered.
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons, options] = alert.mock.calls[0];
  // A label that matches no button is passed over without an error; the comparison of the steps
  // afterwards is what reveals it.
  const press = (label: string) =>
    act(() =>
      (buttons as { text: string; onPress?: () => void }[]).find((b) => b.text === label)?.onPress?.(),
    );
  return { title, message, options, press };
}

describe('programme list', () => {
  // An empty userCountry matches no name, and the first country of the list is then chosen: Qatar
  // with the default pair, India when 'India' is given. The helper stops once the countries are
  // answered, leaving the programme request for the test to answer.
  async function showList(countries: unknown = [QATAR, INDIA], userCountry = '') {
    UserService.UserCountry = userCountry;
    const catalogue = fakeCatalogue();
    const view = renderScene('membership');
    const call = await waitFor(() => catalogue.pending('getCountryForPrograms'));
    await act(async () => call.ok(countries));
    return { catalogue, ...view };
  }

  test("loads the chosen country's programmes and draws each card", async () => {
    const { catalogue } = await showList([QATAR, INDIA], 'India');
    const programmes = catalogue.pending('getCountryPrograms');
    // The first argument is left out of the check; the one after it is the id of the chosen
    // country, 2 for India.
    expect(programmes.args.slice(1)).toEqual([2]);
    // The veil spans both requests: it is still up after the countries have come and goes once the
    // programmes are in.
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    await act(async () =>
      programmes.ok([
        aProgramme({
          id: 5,
          name: 'Orvana Mumbai',
          city_id: 7,
          city_name: 'Mumbai',
          country_name: 'India',
          price: '60.00',
          discounted_price: '45.10',
        }),
        aProgramme({ id: 6, name: 'Plain', logo: '', price: '50.00', discounted_price: 50 }),
      ]),
    );
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByTestId('country-selector')).toHaveTextContent('India');
    const first = screen.getByTestId('program-card-5');
    expect(first).toHaveTextContent(/Mumbai, India/);
    expect(first).toHaveTextContent(/60\.00 QR/);
    expect(first).toHaveTextContent(/45\.1 QR/);
    // In JavaScript 60 - 45.1 comes out as 14.899999999999999, so the expected 14.9 also shows
    // that the raw difference is not what gets printed.
    expect(first).toHaveTextContent(/14\.9 QR OFF/);
    const plain = screen.getByTestId('program-card-6');
    expect(plain).toHaveTextContent(/50 QR/);
    // '50.00' and the number 50 are the same price in spite of their types and spelling, so there
    // is no saving to show and no struck price; the single struck price counted next belongs to
    // the first card.
    expect(plain).not.toHaveTextContent(/OFF/);
    expect(screen.getAllByTestId('program-struck-price')).toHaveLength(1);
    // no logo: the default picture
    expect(screen.getAllByTestId('picture-defaultMembership')).toHaveLength(1);
  });

  test("a card opens the programme's detail with its own city, whatever country is chosen", async () => {
    const { catalogue, steps } = await showList();
    // City 44 occurs nowhere in the country data, so finding it in the step shows that it was
    // taken from the programme record.
    await act(async () => catalogue.pending('getCountryPrograms').ok([aProgramme({ id: 9, city_id: 44 })]));
    fireEvent.press(screen.getByTestId('program-card-9'));
    expect(steps).toEqual([
      {
        action: 'open',
        key: 'membershipDetail',
        params: { programId: 9, cityId: 44, title: 'Orvana Dining', route: 'membership' },
      },
    ]);
  });

  test('the dialog marks the chosen country; the same row sends nothing, another loads afresh', async () => {
    const { catalogue } = await showList();
    await act(async () => catalogue.pending('getCountryPrograms').ok([aProgramme()]));
    fireEvent.press(screen.getByTestId('country-selector'));
    expect(screen.getByText('Choose a Country')).toBeTruthy();
    expect(screen.getByTestId('country-row-1')).toBeChecked();
    expect(screen.getByTestId('country-row-2')).not.toBeChecked();

    // Qatar is already chosen, so the count stays at the one request sent when the screen opened.
    fireEvent.press(screen.getByTestId('country-row-1'));
    expect(catalogue.callsOf('getCountryPrograms')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('country-selector'));
    fireEvent.press(screen.getByTestId('country-row-2'));
    await waitFor(() => expect(catalogue.callsOf('getCountryPrograms')).toHaveLength(2));
    expect(catalogue.pending('getCountryPrograms').args.slice(1)).toEqual([2]);
    // The old cards vanish while the second request is still out, so Qatar's programmes are never
    // shown under India's name.
    expect(screen.queryByTestId('program-card-1')).toBeNull();
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    expect(screen.getByTestId('country-selector')).toHaveTextContent('India');
  });

  test('an empty country list stops: no programmes asked, an empty selector', async () => {
    const { catalogue } = await showList([]);
    // Without a country there is no id to ask with, so the chain ends here and the veil has to be
    // lifted without a second answer.
    expect(catalogue.callsOf('getCountryPrograms')).toHaveLength(0);
    expect(screen.getByTestId('country-selector')).toHaveTextContent('');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // The last column is the second argument of callToaster and differs with the request that
  // failed. The const assertion keeps the method names as literals, which gives the comparison and
  // the pending lookup in the body their exact types.
  test.each([
    ['countries', 'getCountryForPrograms', 2500],
    ['programmes', 'getCountryPrograms', 2000],
  ] as const)('a failure of the %s closes the screen with a toast', async (_, method, duration) => {
    // The spy needs the module object to replace the function on, hence the namespace import of
    // the toast module at the top.
    const toaster = jest.spyOn(toast, 'callToaster');
    UserService.UserCountry = '';
    const catalogue = fakeCatalogue();
    const { steps } = renderScene('membership');
    const countries = await waitFor(() => catalogue.pending('getCountryForPrograms'));
    // The programme request exists only after the countries have been answered. In the other row
    // the countries call is left open, so the next line finds it and fails it.
    if (method === 'getCountryPrograms') await act(async () => countries.ok([QATAR]));
    await act(async () => catalogue.pending(method).fail('Network Error'));
    expect(steps).toEqual([{ action: 'pop' }]);
    expect(toaster).toHaveBeenCalledWith('Network Error', duration);
  });
});

describe('programme subscriptions', () => {
  // Does not sign in by itself: the guard test needs the request to go out for a signed-out user
  // as well, and this helper waits for it in either case.
  async function showSubscriptions(rows: unknown) {
    const catalogue = fakeCatalogue();
    const view = renderScene('subscriptions');
    const call = await waitFor(() => catalogue.pending('getAllSubscriptions'));
    expect(call.args.slice(1)).toEqual([null]);
    await act(async () => call.ok(rows));
    return { catalogue, ...view };
  }

  // The switch sends the opposite of the current state: is_subscribed 1 sends subscribe false, and
  // 0 sends true. The end line changes its wording with the state but takes the same end_date.
  test.each([
    [1, 'Auto renewed on Feb 04,2021', 'Unsubscribed', 'We hate to see you go', 'UNSUBSCRIBE', false],
    [0, 'Subscription deactivated on Feb 04,2021', 'Subscribed', 'Subscribe Now', 'SUBSCRIBE', true],
  ])(
    'is_subscribed %s: "%s", link %s, its question and the switch it sends',
    async (isSubscribed, endLine, link, question, button, subscribe) => {
      signIn();
      const { catalogue, steps } = await showSubscriptions([
        aSubscription({ id: 4, is_subscribed: isSubscribed }),
      ]);
      const row = screen.getByTestId('subscription-row-4');
      expect(row).toHaveTextContent(/Subscribed on Jan 05,2021/);
      expect(row).toHaveTextContent(new RegExp(endLine));
      expect(screen.getByTestId('switch-link-4')).toHaveTextContent(link);

      fireEvent.press(screen.getByTestId('switch-link-4'));
      expect(screen.getByText(question)).toBeTruthy();
      fireEvent.press(screen.getByTestId('switch-button'));
      const sent = await waitFor(() => catalogue.pending('unsubscribeList'));
      // program_id is the id of the subscription row itself, 4 here.
      expect(sent.args.slice(1)).toEqual([{ program_id: 4, subscribe }]);
      expect(screen.getByTestId('busy-overlay')).toBeTruthy();
      await act(async () => sent.ok({ program_id: 4 }));
      // After a successful switch the scene opens itself again under its own key, instead of
      // changing the row in place.
      expect(steps).toEqual([{ action: 'open', key: 'subscriptions', params: undefined }]);
      expect(screen.queryByTestId('busy-overlay')).toBeNull();
    },
  );

  test('the backdrop sends nothing; the next link stores its own row', async () => {
    signIn();
    const { catalogue } = await showSubscriptions([
      aSubscription({ id: 1, is_subscribed: 1 }),
      aSubscription({ id: 2, name: 'Orvana Leisure', is_subscribed: 0 }),
    ]);
    fireEvent.press(screen.getByTestId('switch-link-1'));
    fireEvent.press(screen.getByTestId('switch-dialog-backdrop'));
    // An empty async act gives promises that are already queued a chance to run, so the zero count
    // that follows is not merely taken too early.
    await act(async () => undefined);
    expect(catalogue.callsOf('unsubscribeList')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('switch-link-2'));
    fireEvent.press(screen.getByTestId('switch-button'));
    // Row 2 with subscribe true shows that the second link replaced what the first had stored; a
    // leftover row 1 would have sent program_id 1 with false.
    expect((await waitFor(() => catalogue.pending('unsubscribeList'))).args.slice(1)).toEqual([
      { program_id: 2, subscribe: true },
    ]);
  });

  test('a failed switch only lifts the veil; the list stays', async () => {
    signIn();
    const { catalogue, steps } = await showSubscriptions([aSubscription()]);
    fireEvent.press(screen.getByTestId('switch-link-1'));
    fireEvent.press(screen.getByTestId('switch-button'));
    const unsubscribeListCall = await waitFor(() => catalogue.pending('unsubscribeList'));
    await act(async () => unsubscribeListCall.fail('Network Error'));
    expect(steps).toEqual([]);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByTestId('subscription-row-1')).toBeTruthy();
    // Unlike a failed load of the programme list, a failed switch puts up no toast and leaves the
    // user on the screen.
    expect(toast.toastState.message).toBe('');
  });

  test('signed out: the guard over a list asked all the same; Login and Cancel', async () => {
    const { steps } = await showSubscriptions([]);
    const guard = loginGuard();
    expect([guard.title, guard.message, guard.options]).toEqual([
      'Alert!',
      'Please Login',
      { cancelable: false },
    ]);
    guard.press('Login');
    guard.press('Cancel');
    expect(steps).toEqual([
      { action: 'open', key: 'phone_number', params: { route: 'subscriptions' } },
      { action: 'pop' },
    ]);
    // The page is still drawn under the guard, with an empty list from the answered request.
    expect(screen.getByText('My Subscriptions')).toBeTruthy();
  });

  test('the arrow replaces the screen with the home tab; the hardware back pops', async () => {
    signIn();
    const { steps } = await showSubscriptions([]);
    // The two ways back differ: the arrow puts '_home' in place of this screen, whereas the
    // hardware button takes one screen off. Both are pressed on one rendering, so the steps add up
    // in press order.
    fireEvent.press(screen.getByTestId('back-arrow'));
    act(() => void pressBack());
    expect(steps).toEqual([{ action: 'replace', key: '_home', params: undefined }, { action: 'pop' }]);
  });
});

describe('plan landing page', () => {
  test('signed in: the question toggles, SUBSCRIBE NOW does nothing, back pops', () => {
    signIn();
    const { steps } = renderScene('mysubscriptions');
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('landing-benefit-5')).toHaveTextContent(/Save up tp15x the Orvana cost!/);
    expect(screen.queryByTestId('vip-answer')).toBeNull();
    fireEvent.press(screen.getByTestId('vip-question'));
    expect(screen.getByTestId('vip-answer')).toHaveTextContent(/^Lorem ipsum dolor sit amet/);
    fireEvent.press(screen.getByTestId('vip-question'));
    expect(screen.queryByTestId('vip-answer')).toBeNull();
    fireEvent.press(screen.getByTestId('subscribe-now'));
    act(() => void pressBack());
    // One single step in the whole list also proves that neither the question nor SUBSCRIBE NOW
    // navigates.
    expect(steps).toEqual([{ action: 'pop' }]);
  });

  test('signed out: the page behind the guard, whose Cancel closes it', () => {
    const { steps } = renderScene('mysubscriptions');
    const guard = loginGuard();
    expect(guard.message).toBe('Please Login');
    guard.press('Login');
    guard.press('Cancel');
    expect(steps).toEqual([
      { action: 'open', key: 'phone_number', params: { route: 'mysubscriptions' } },
      { action: 'pop' },
    ]);
  });
});

test('promotional page: its buttons do nothing and it leaves the back button to the router', () => {
  const { steps } = renderScene('splashscreen');
  fireEvent.press(screen.getByTestId('buy-now'));
  fireEvent.press(screen.getByTestId('skip'));
  expect(screen.getByTestId('page-dots').children).toHaveLength(5);
  // false means that no handler of the scene took the press, so the router remains free to act on
  // it.
  expect(pressBack()).toBe(false);
  expect(steps).toEqual([]);
});

describe('VIP key screen', () => {
  // Returns straight after rendering, with nothing to answer first: the tests here send their
  // first request by pressing a button.
  function showVip() {
    const catalogue = fakeCatalogue();
    return { catalogue, ...renderScene('offerunlock') };
  }
  const type = (key: string) => fireEvent.changeText(screen.getByTestId('vip-key'), key);
  const unlock = () => fireEvent.press(screen.getByTestId('unlock-now'));

  // A key needs exactly seven characters, counted untrimmed: 'VIPDOH' has 6 and 'VIPDOHA ' has 8
  // with its trailing space, which trimming would have let through. %j prints the key in quotes,
  // so that space and the empty key can be seen in the test name.
  test.each(['VIPDOH', 'VIPDOHA ', ''])('%j is refused here, unsent', (key) => {
    signIn();
    const { catalogue } = showVip();
    type(key);
    unlock();
    expect(screen.getByTestId('vip-key-error')).toHaveTextContent('Please Enter Valid VIP Key');
    expect(catalogue.callsOf('offerUnlock')).toHaveLength(0);
  });

  test('in Arabic the length error is the Arabic text', async () => {
    signIn();
    // Chosen before rendering; 1 selects the Arabic texts.
    SettingsService.selectLanguage = 1;
    showVip();
    type('VIP');
    unlock();
    expect(screen.getByTestId('vip-key-error')).toHaveTextContent('الرجاء إدخال مفتاح VIP صالح');
  });

  // An undefined last column marks the rows that must end in an error instead of the dialog. The
  // dialog puts one space before the programme name and two after it, so a missing name leaves
  // three spaces in a row before 'Enjoy'.
  test.each([
    ['an accepted key', 'ok', { program_name: 'Brisolt VIP' }, ' Brisolt VIP  Enjoy'],
    ['an accepted key without a name', 'ok', {}, '   Enjoy'],
    ['a refused key', 'fail', 'This VIP key is not valid', undefined],
    ['no connection', 'fail', 'Poor Internet Connection Please Try again', undefined],
  ] as const)('%s', async (_, outcome, answer, dialogText) => {
    signIn();
    const { catalogue, steps } = showVip();
    type('VIP DOH');
    unlock();
    const sent = await waitFor(() => catalogue.pending('offerUnlock'));
    // The inner space counts towards the seven characters and is sent as typed.
    expect(sent.args.slice(1)).toEqual([{ coupon: 'VIP DOH' }]);
    // a second press while the key is out sends nothing more
    unlock();
    await act(async () => (outcome === 'ok' ? sent.ok(answer) : sent.fail(answer)));
    expect(catalogue.callsOf('offerUnlock')).toHaveLength(1);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByTestId('vip-key')).toHaveProp('value', 'VIP DOH');
    if (dialogText) {
      const line = `You have successfully unlocked all offers contained in${dialogText} the savings!`;
      // The default normalizer trims and collapses whitespace, which would blur the very spacing
      // that tells the named programme from the nameless one.
      expect(
        screen.getByText(line, {
          normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
        }),
      ).toBeTruthy();
      expect(screen.queryByTestId('vip-key-error')).toBeNull();
    } else {
      expect(screen.queryByTestId('unlocked-dialog')).toBeNull();
      // On a refusal the service's own message goes under the field, in the place where the length
      // error appears.
      expect(screen.getByTestId('vip-key-error')).toHaveTextContent(answer as string);
    }
    expect(steps).toEqual([]);
  });

  test('the cross empties the field and leaves the error in place', async () => {
    signIn();
    const { catalogue } = showVip();
    type('NOPE123');
    unlock();
    const offerUnlockCall = await waitFor(() => catalogue.pending('offerUnlock'));
    await act(async () => offerUnlockCall.fail('This VIP key is not valid'));
    fireEvent.press(screen.getByTestId('vip-key-clear'));
    expect(screen.getByTestId('vip-key')).toHaveProp('value', '');
    expect(screen.getByTestId('vip-key-error')).toHaveTextContent('This VIP key is not valid');
  });

  // Takes the screen up to the open dialog and leaves it there. The caller signs in first, and
  // sets fake timers first if it needs them.
  async function unlockedDialog() {
    const view = showVip();
    type('VIPDOHA');
    unlock();
    const offerUnlockCall = await waitFor(() => view.catalogue.pending('offerUnlock'));
    await act(async () => offerUnlockCall.ok({ program_name: 'Brisolt VIP' }));
    return view;
  }

  test('CONTINUE reloads the user and returns to a reloaded home', async () => {
    // Faked before the screen is drawn, so that the short delay between popTo and the refresh of
    // the home tab runs on jest's clock.
    jest.useFakeTimers();
    signIn(false);
    const { catalogue, steps } = await unlockedDialog();
    // the dialog has no backdrop action
    expect(screen.queryByTestId('unlocked-dialog-backdrop')?.props.onPress).toBeUndefined();
    fireEvent.press(screen.getByTestId('continue'));
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    const getUserDetailsCall = await waitFor(() => catalogue.pending('getUserDetails'));
    await act(async () => getUserDetailsCall.ok(aUser({ is_member: true })));
    // The refresh follows popTo on a timer; moving the clock on by 10 ms is enough for it to be
    // recorded.
    act(() => void jest.advanceTimersByTime(10));
    expect(steps).toEqual([
      { action: 'popTo', key: '_home' },
      { action: 'refresh', params: { reloadHome: 'reloadHome' } },
    ]);
    // The shared afterEach restores mocks but not timers, so the real clock is brought back here
    // for the tests that follow.
    jest.useRealTimers();
  });

  test('a failed reload after an accepted key says why, under the field', async () => {
    signIn(false);
    const { catalogue, steps } = await unlockedDialog();
    fireEvent.press(screen.getByTestId('continue'));
    const getUserDetailsCall = await waitFor(() => catalogue.pending('getUserDetails'));
    // The key has been accepted by now; it is the reload of the user that fails, and the screen
    // must stay open to show the reason.
    await act(async () => getUserDetailsCall.fail('Your session has expired. Please log in again'));
    await waitFor(() =>
      expect(screen.getByTestId('vip-key-error')).toHaveTextContent(
        'Your session has expired. Please log in again',
      ),
    );
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(steps).toEqual([]);
  });

  const phoneNumber = [
    { action: 'replace', key: 'phone_number', params: undefined },
    { action: 'refresh', params: {} },
  ];
  // Columns: the user record, how the logout is answered (undefined when none is sent), the
  // expected steps, and whether the session is still signed in afterwards. The last two rows
  // differ just there: a refused logout makes the same moves but leaves Auth true.
  test.each([
    [
      'a member goes home',
      aUser({ is_member: true }),
      undefined,
      [{ action: 'open', key: 'home', params: undefined }],
      true,
    ],
    ['a non-member is logged out', aUser({ is_member: false }), 'ok', phoneNumber, false],
    ['no user record: logged out too', undefined, 'ok', phoneNumber, false],
    [
      'a refused logout leaves the session and still leaves',
      aUser({ is_member: false }),
      'fail',
      phoneNumber,
      true,
    ],
  ] as const)('back: %s', async (_, user, logout, moves, signedInAfter) => {
    // The arrow and the hardware button must behave alike, so the whole case runs once for each.
    for (const press of [
      () => fireEvent.press(screen.getByTestId('back-arrow')),
      () => act(() => void pressBack()),
    ]) {
      // The first pass may have ended the session, so services and session are set up again inside
      // the loop. The fields are set by hand because signIn cannot produce a missing user record.
      resetServices();
      UserService.Auth = true;
      UserService.token = 'token';
      UserService.UserData = user;
      const { catalogue, steps, unmount } = showVip();
      press();
      if (logout) {
        const call = await waitFor(() => catalogue.pending('getLogout'));
        // presses while the logout is out send no second one
        press();
        await act(async () => (logout === 'ok' ? call.ok({}) : call.fail('Network Error')));
        expect(catalogue.callsOf('getLogout')).toHaveLength(1);
      }
      await waitFor(() => expect(steps).toEqual(moves));
      expect(UserService.Auth).toBe(signedInAfter);
      // Taking down the first screen and its fake keeps the second pass from meeting an old back
      // handler or old calls.
      unmount();
      catalogue.restore();
    }
  });
});
