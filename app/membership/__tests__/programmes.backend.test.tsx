// The programme screens against the local development backend, opened through the router as the
// app draws them, in English and in Arabic.
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { memorySecureStore } from '../../core/network/__tests__/support';
import { pressBack } from '../../core/platform/backButton';
import { Router, type SceneKey } from '../../core/router/Router';
import {
  drawPlaceholdersIn,
  renderRouter,
  resetStatics,
  shownParams,
  shownScene,
} from '../../core/router/__tests__/routerHarness';
import {
  goOffline,
  MEMBER,
  outcome,
  POSTPAID,
  signIn,
  signOut,
} from '../../core/services/__tests__/serviceTestKit';
import { SettingsService } from '../../core/services/SettingsService';
import { UserService } from '../../core/services/UserService';
import { MembershipService } from '../MembershipService';

// Jest hoists this call above the imports, so the factory has to require the helper itself instead
// of using the imported name.
jest.mock('expo-secure-store', () => require('../../core/network/__tests__/support').memorySecureStore());
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
/**
 * The same mocked module the app code receives, which is what lets `beforeEach` empty its `items`.
 */
const mockSecure: ReturnType<typeof memorySecureStore> = jest.requireMock('expo-secure-store');

/**
 * Signs in where no unlock succeeds. This user is not a member, so going back from the VIP key
 * logs out instead of leading home.
 */
const NEWCOMER = '55500303';
const service = MembershipService.getInstance();
const ONLINE = { type: 'wifi', isConnected: true, isInternetReachable: true };

// the home tab's parameters are read from its placeholder; the home screen has suites of its own
drawPlaceholdersIn('home');

let alert: jest.SpyInstance;
beforeEach(() => {
  resetStatics();
  mockSecure.items.clear();
  (NetInfo.fetch as jest.Mock).mockResolvedValue(ONLINE);
  // Replaced by a function that does nothing, so no dialog is raised and the login guard test can
  // read the calls.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await signOut();
});

/** Draws the app in `language`, then opens `key` over the home tab. */
async function openScene(key: SceneKey, language: 0 | 1 = 0): Promise<void> {
  // Set before the router is drawn, so the first render is already in that language; the scene is
  // opened after that, once there is a router to show it.
  SettingsService.selectLanguage = language;
  await renderRouter();
  act(() => Router.open(key));
  await screen.findByTestId(`scene-${key}`);
}

/** How many programme subscriptions screens lie on the stack (those below are hidden). */
const stacked = () => screen.getAllByTestId('scene-subscriptions', { includeHiddenElements: true });

/** The element of that test id in the scene on top (scenes below stay drawn, hidden). */
const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!;

describe('membership service', () => {
  test('one instance; a signed-out request goes out and hears the refusal as a message alone', async () => {
    expect(MembershipService.getInstance()).toBe(service);
    const sent = jest.spyOn(globalThis, 'fetch');
    // `outcome` turns the two callbacks into one result to await. Its `args: 1` says the fail
    // callback received the message and nothing more.
    const result = await outcome((ok, fail) => service.getCountryForPrograms(ok, fail));
    expect(result).toMatchObject({ kind: 'fail', message: 'Please log in to continue', args: 1 });
    const headers = new Headers((sent.mock.calls[0][1] as RequestInit).headers);
    // With no token the header must be absent altogether, not sent with an empty value.
    expect(headers.has('Authorization')).toBe(false);
  });

  test('the subscriptions path carries no query; path ids stay one segment each', async () => {
    await signIn(MEMBER);
    const sent = jest.spyOn(globalThis, 'fetch');
    const mine = await outcome((ok, fail) => service.getAllSubscriptions(null, ok, fail));
    expect(mine.kind).toBe('ok');
    // The pattern ends with `$`, so a query of any kind, even a bare question mark, would fail it.
    expect(String(sent.mock.calls[0][0])).toMatch(/customer\/payment\/subscriptions$/);
    // Left unescaped, `1/../city` would resolve to `customer/payment/city`, a different path.
    // Encoding the slashes as `%2F` keeps it one segment; the dots need no escape.
    const crooked = await outcome((ok, fail) => service.getCountryPrograms('1/../city', ok, fail));
    expect(String(sent.mock.calls[1][0])).toMatch(/customer\/payment\/1%2F..%2Fcity$/);
    expect(crooked).toMatchObject({ kind: 'fail', args: 1 });
    expect(typeof (crooked as { message: unknown }).message).toBe('string');
  });
});

// The English run comes first and the Arabic one meets the same backend afterwards, so what a test
// changes there is still changed in the second language.
describe.each([
  ['English', 0],
  ['Arabic', 1],
] as const)('in %s', (_, language) => {
  test('programme list: Qatar first for a Doha user, then India with its discount in whole cents', async () => {
    await signIn(MEMBER);
    // Set before the scene opens, because the country shown first is the one whose name equals
    // this text.
    UserService.UserCountry = 'Qatar';
    await openScene('membership', language);
    // The full price appears as received (200.00), the other two in short form: 20000 - 15000
    // cents gives 50. The same pattern must match in both languages.
    expect(await screen.findByTestId('program-card-1')).toHaveTextContent(/200\.00 QR.*150 QR.*50 QR OFF/);
    // Brisolt VIP has no logo: the default picture
    expect(
      within(screen.getByTestId('program-card-4')).getByTestId('picture-defaultMembership'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('country-selector'));
    fireEvent.press(screen.getByTestId('country-row-2'));
    const mumbai = await screen.findByTestId('program-card-5');
    expect(mumbai).toHaveTextContent(/Orvana Mumbai.*Mumbai, India.*60\.00 QR.*45\.1 QR.*14\.9 QR OFF/);
    // Choosing another country replaces the cards instead of adding to them.
    expect(screen.queryByTestId('program-card-1')).toBeNull();
    fireEvent.press(mumbai);
    expect(shownScene()).toBe('membershipDetail');
  });

  // Switching off and on again leaves the subscription as it was found, which the Arabic run
  // relies on when it starts from the same row.
  test('programme subscriptions: the member switches a programme off, then on again', async () => {
    await signIn(MEMBER);
    await openScene('subscriptions', language);
    // The link reads opposite to the row's state: `Unsubscribed` while the programme is on,
    // `Subscribed` once it is off.
    await waitFor(() => expect(top('switch-link-1')).toHaveTextContent('Unsubscribed'));
    // Checks the form that `subscriptionDateText` gives, such as `Jan 05,2021`, and not a
    // particular day. The month stays in Latin letters in Arabic too.
    expect(top('subscription-row-1')).toHaveTextContent(/Subscribed on [A-Z][a-z]{2} \d{2},\d{4}/);

    // Older copies of this screen stay drawn below with the same test ids, so from here on the
    // presses must go to the last match.
    fireEvent.press(top('switch-link-1'));
    fireEvent.press(top('switch-button'));
    // a second screen lies on top, with the list afresh
    await waitFor(() => expect(stacked()).toHaveLength(2));
    await waitFor(() => expect(top('switch-link-1')).toHaveTextContent('Subscribed'));
    expect(top('subscription-row-1')).toHaveTextContent(/Subscription deactivated on/);

    fireEvent.press(top('switch-link-1'));
    fireEvent.press(top('switch-button'));
    await waitFor(() => expect(stacked()).toHaveLength(3));
    await waitFor(() => expect(top('switch-link-1')).toHaveTextContent('Unsubscribed'));

    // The hardware button takes off one screen, leaving two of the three; the arrow then goes
    // straight home past the remaining copy.
    act(() => void pressBack());
    await waitFor(() => expect(stacked()).toHaveLength(2));
    fireEvent.press(top('back-arrow'));
    await waitFor(() => expect(shownScene()).toBe('home'));
  });

  test('VIP key: length, expired and used keys are refused; VIPDOHA makes the postpaid user a member', async () => {
    await signIn(POSTPAID);
    await openScene('offerunlock', language);
    const unlockWith = (key: string) => {
      fireEvent.changeText(screen.getByTestId('vip-key'), key);
      fireEvent.press(screen.getByTestId('unlock-now'));
    };
    const error = () => screen.getByTestId('vip-key-error');

    // Six characters fail the shape check, so the message is expected at once, without waiting for
    // a reply. The keys after it have seven and need `waitFor`, since their refusal comes from the
    // backend.
    unlockWith('VIPDOH');
    expect(error()).toHaveTextContent(
      language === 1 ? 'الرجاء إدخال مفتاح VIP صالح' : 'Please Enter Valid VIP Key',
    );
    unlockWith('VIPOLD1');
    await waitFor(() => expect(error()).toHaveTextContent(/This VIP key has expired|انتهت صلاحية/));

    if (language === 0) {
      unlockWith('VIPDOHA');
      await screen.findByText(/Brisolt VIP/);
      fireEvent.press(screen.getByTestId('continue'));
      await waitFor(() => expect(shownScene()).toBe('home'));
      // Waited for on its own, because the home scene can be on show before its reload parameter
      // arrives.
      await waitFor(() => expect(shownParams()).toMatchObject({ reloadHome: 'reloadHome' }));
      expect(UserService.UserData?.is_member).toBe(true);
      return;
    }
    // the English run used the key for this user
    unlockWith('VIPDOHA');
    await waitFor(() => expect(error()).toHaveTextContent(/You have already used this VIP key|لقد استخدمت/));
    // a member's back goes home, signed in
    fireEvent.press(screen.getByTestId('back-arrow'));
    await waitFor(() => expect(shownScene()).toBe('home'));
    // The counterpart of the ten refusals test, where the same arrow logs a user who is not a
    // member out.
    expect(UserService.Auth).toBe(true);
  });
});

describe('VIP key: bad input', () => {
  test('ten refusals within the hour, then the backend stops listening', async () => {
    await signIn(NEWCOMER);
    // Sends NOPE100 to NOPE109 through the service, without the screen, each one awaited before
    // the next. The eleventh try is typed into the field and meets the limit instead of the usual
    // refusal.
    for (let i = 0; i < 10; i += 1) {
      await outcome(
        (ok, fail) => void UserService.getInstance().offerUnlock({ coupon: `NOPE${100 + i}` }, ok, fail),
      );
    }
    await openScene('offerunlock');
    fireEvent.changeText(screen.getByTestId('vip-key'), 'NOPE999');
    fireEvent.press(screen.getByTestId('unlock-now'));
    await waitFor(() =>
      expect(screen.getByTestId('vip-key-error')).toHaveTextContent(
        'Too many failed attempts. Please try again later',
      ),
    );
    // not a member: back logs out and leads to the phone number
    fireEvent.press(screen.getByTestId('back-arrow'));
    await waitFor(() => expect(shownScene()).toBe('phone_number'));
    expect(UserService.Auth).toBe(false);
  });

  test('no connection: the message under the field, the key kept', async () => {
    await signIn(NEWCOMER);
    await openScene('offerunlock');
    // The connection goes after the scene is open. The function returned brings it back, and
    // `finally` calls it even when an expectation fails, so later tests are not left offline.
    const online = goOffline();
    try {
      // A well-formed key, so the shape check lets it through and the message has to come from the
      // missing connection.
      fireEvent.changeText(screen.getByTestId('vip-key'), 'VIPDOHA');
      fireEvent.press(screen.getByTestId('unlock-now'));
      await waitFor(() =>
        expect(screen.getByTestId('vip-key-error')).toHaveTextContent(
          'Poor Internet Connection Please Try again',
        ),
      );
      expect(screen.getByTestId('vip-key')).toHaveProp('value', 'VIPDOHA');
    } finally {
      online();
    }
  });

  test('signed out: the refusal under the field; back keeps trying to log out and leaves', async () => {
    await openScene('offerunlock');
    fireEvent.changeText(screen.getByTestId('vip-key'), 'VIPDOHA');
    fireEvent.press(screen.getByTestId('unlock-now'));
    await waitFor(() =>
      expect(screen.getByTestId('vip-key-error')).toHaveTextContent('Please log in to continue'),
    );
    fireEvent.press(screen.getByTestId('back-arrow'));
    await waitFor(() => expect(shownScene()).toBe('phone_number'));
  });
});

test.each(['subscriptions', 'mysubscriptions'] as const)(
  'signed out, %s shows the login guard',
  async (key) => {
    await openScene(key);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // Title and text alone are compared; further arguments, such as buttons, are left out.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Alert!', 'Please Login']);
    // the list asked behind the guard is refused in silence: the veil lifts, nothing else
    if (key === 'subscriptions') await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    // Counted again after the refused list has settled, to show that the refusal raised no second
    // alert.
    expect(alert).toHaveBeenCalledTimes(1);
  },
);
