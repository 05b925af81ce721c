/*
 * Covers the smaller account scenes: the login guard, tutorials, the account summary, issue
 * reporting with its call back, and the gift history. Tests set the sign-in state and language on
 * the shared services, draw a scene by key, and compare the navigation steps and catalogue
 * requests it makes. The native alert is replaced by a spy, so its buttons are pressed by calling
 * their handlers. For scenes with a login guard, signing in has to come before drawing, or the
 * alert is raised.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking, type AlertButton } from 'react-native';

import { AppConfig } from '../../core/config/AppConfig';
import { Router } from '../../core/router/Router';
import { SettingsService } from '../../core/services/SettingsService';
import { UserService } from '../../core/services/UserService';
import { toastState } from '../../core/state/toast';
import { aUser, fakeCatalogue, renderScene, resetServices } from '../../../jest/kit';

let alert: jest.SpyInstance;
beforeEach(() => {
  resetServices();
  toastState.message = '';
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Writes straight to the service fields, without any login request, so the catalogue of a test
 * holds only the calls made by the scene.
 */
function signIn(): void {
  UserService.Auth = true;
  UserService.token = 'token';
  UserService.UserData = aUser({ full_name: 'Amira Haddad', image: '' });
}

/** The login alert shown, with its buttons. */
function loginAlert(): { title: string; message: string; buttons: AlertButton[]; cancelable?: boolean } {
  // Reads the first alert of the test and fails if there was none. The four values are the
  // arguments of Alert.alert in their order.
  const [title, message, buttons, options] = alert.mock.calls[0];
  return { title, message, buttons, cancelable: options?.cancelable };
}
/**
 * A label that no button carries gives undefined here despite the assertion, so the test fails
 * when it reaches for onPress.
 */
const button = (text: string) => loginAlert().buttons.find((b) => b.text === text)!;

// Both scenes share one guard: the tutorials also show the report text and hand reportissue to the
// phone number scene as the route.
describe.each(['tutorials', 'reportissue'] as const)('the login guard of %s', (key) => {
  test('signed out: the alert cannot be dismissed; Cancel pops, Login opens the phone number', () => {
    fakeCatalogue();
    const { steps } = renderScene(key);
    expect(loginAlert()).toMatchObject({
      title: 'Alert!',
      message: 'Please Login to Report an Issue',
      cancelable: false,
    });
    // The handlers are called one after the other on the same alert, so the steps list both
    // results; a user would press only one.
    act(() => button('Cancel').onPress?.());
    act(() => button('Login').onPress?.());
    expect(steps).toEqual([
      { action: 'pop' },
      { action: 'open', key: 'phone_number', params: { route: 'reportissue' } },
    ]);
  });

  test('signed in: no alert', () => {
    signIn();
    fakeCatalogue();
    renderScene(key);
    expect(alert).not.toHaveBeenCalled();
  });
});

test('tutorials: three cards in English in both languages', () => {
  signIn();
  // Value 1 selects Arabic, as the Arabic captions in the summary test show; the cards are
  // expected in English all the same.
  SettingsService.selectLanguage = 1;
  renderScene('tutorials');
  expect(screen.getAllByTestId(/^tutorial-/).map((card) => card.props.testID)).toHaveLength(3);
  expect(screen.getByText("What's Telmora Orvana?")).toBeTruthy();
  expect(screen.getByText('How to subscribe?')).toBeTruthy();
});

describe('the account summary', () => {
  test('shows the name, the totals with the currency once, and opens the history and the editor', () => {
    signIn();
    // The total already ends in its currency, so a scene that simply added QR would show it twice.
    UserService.TotalSaving = '150 QR';
    UserService.TotalRedemption = 12;
    const { steps } = renderScene('profile');
    expect(screen.getByTestId('summary-name')).toHaveTextContent('Amira Haddad');
    expect(screen.getByTestId('summary-savings')).toHaveTextContent('150 QR');
    expect(screen.getByTestId('summary-redemptions')).toHaveTextContent('12 Offers');
    fireEvent.press(screen.getByTestId('summary-redemptions-row'));
    fireEvent.press(screen.getByTestId('summary-account-row'));
    // Both scenes open without params, so the history and the editor take their data from
    // elsewhere.
    expect(steps).toEqual([
      { action: 'open', key: 'myredemption', params: undefined },
      { action: 'open', key: 'myaccount', params: undefined },
    ]);
  });

  test('in Arabic the captions are Arabic; a refresh from the editor shows the new picture', () => {
    signIn();
    SettingsService.selectLanguage = 1;
    // The image param is what a finished save sends back through a refresh, and it must win over
    // the picture in the stored record.
    renderScene('profile', { image: 'http://host/media/profile/u1-2' });
    expect(screen.getByText('إجمالي المُدَّخرات')).toBeTruthy();
    // No total was set in this test, so the count falls back to 0.
    expect(screen.getByTestId('summary-redemptions')).toHaveTextContent('0 عروض ال');
    expect(JSON.stringify(screen.getByTestId('summary-picture').props)).toContain('u1-2');
  });
});

describe('report an issue', () => {
  // Waits for the work behind the press, so a request or a message is there when the next line
  // looks for it.
  const send = () => act(async () => fireEvent.press(screen.getByTestId('issue-send')));

  test('an empty issue shows its message and sends nothing; blanks are sent as typed', async () => {
    signIn();
    const catalogue = fakeCatalogue();
    renderScene('reportissue', { route: '_home' });
    await send();
    expect(screen.getByTestId('issue-message')).toHaveTextContent('Please provide issue details');
    expect(catalogue.calls).toHaveLength(0);
    // Only a field without any characters is refused; three blanks count as text and go out
    // untrimmed.
    fireEvent.changeText(screen.getByTestId('issue-input'), '   ');
    await send();
    expect(screen.queryByTestId('issue-message')).toBeNull();
    expect(catalogue.pending('reportIssue').args[1]).toEqual({ message: '   ' });
  });

  // The route names the scene to return to, however many lie between; when there is none, the form
  // closes one level.
  test.each([
    ['the side menu', '_home', { action: 'popTo', key: '_home' }],
    ['the redemption', 'redemption', { action: 'popTo', key: 'redemption' }],
    ['the order details, without a route', undefined, { action: 'pop' }],
  ] as const)('opened from %s, OK after SEND returns to it', async (_, route, step) => {
    signIn();
    const catalogue = fakeCatalogue();
    // The third case passes another param in place of the route, and the form must not treat it as
    // one.
    const { steps } = renderScene('reportissue', route ? { route } : { currentSecne: 'order_details' });
    fireEvent.changeText(screen.getByTestId('issue-input'), 'The PIN was refused');
    await send();
    await act(async () => catalogue.pending('reportIssue').ok({ id: 1 }));
    expect(screen.getByTestId('thank-you-issue-body')).toHaveTextContent(
      'We will get in touch with you at the earliest.',
    );
    // The text is cleared once it was sent, while a refused issue keeps it, as a later test shows.
    expect(screen.getByTestId('issue-input').props.value).toBe('');
    fireEvent.press(screen.getByTestId('thank-you-issue-button'));
    expect(steps).toEqual([step]);
  });

  test('OK after SEND closes the form when the scene that opened it is no longer open', async () => {
    signIn();
    const catalogue = fakeCatalogue();
    const { steps } = renderScene('reportissue', { route: 'redemption' });
    // Returning false stands for a scene that is no longer in the stack. This version replaces the
    // one that recorded steps, so it has to add the popTo step itself.
    jest.mocked(Router.popTo).mockImplementation(() => {
      steps.push({ action: 'popTo', key: 'redemption' });
      return false;
    });
    fireEvent.changeText(screen.getByTestId('issue-input'), 'The PIN was refused');
    await send();
    await act(async () => catalogue.pending('reportIssue').ok({ id: 1 }));
    fireEvent.press(screen.getByTestId('thank-you-issue-button'));
    // The failed popTo is tried first and the plain pop follows; without that second step OK would
    // leave the user on the form.
    expect(steps).toEqual([{ action: 'popTo', key: 'redemption' }, { action: 'pop' }]);
  });

  test('a refused issue shows its message and keeps the text', async () => {
    signIn();
    const catalogue = fakeCatalogue();
    renderScene('reportissue', { route: '_home' });
    fireEvent.changeText(screen.getByTestId('issue-input'), 'Help');
    await send();
    await act(async () => catalogue.pending('reportIssue').fail('Poor Internet Connection Please Try again'));
    expect(screen.getByTestId('issue-message')).toHaveTextContent(
      'Poor Internet Connection Please Try again',
    );
    // The typed text must survive the failure, so the user can send it again without retyping.
    expect(screen.getByTestId('issue-input').props.value).toBe('Help');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  test('a call back: signed out a toast; a failure toasts its text; OK pops this scene alone', async () => {
    const catalogue = fakeCatalogue();
    // Drawn while signed out on purpose; the login alert goes to the spy and does not block the
    // button.
    const { steps } = renderScene('reportissue', { route: '_home' });
    const callBack = () => act(async () => fireEvent.press(screen.getByTestId('call-back')));
    await callBack();
    expect(toastState.message).toBe('Please Login to use this functionality');
    expect(catalogue.calls).toHaveLength(0);
    // Signing in after the scene was drawn is enough, so the button must read the sign-in state at
    // the moment it is pressed.
    signIn();
    await callBack();
    // A call back sends this fixed text, whatever the issue field holds.
    expect(catalogue.pending('getCallBack').args[1]).toEqual({ message: 'Get a Call Back' });
    await act(async () => catalogue.pending('getCallBack').fail('Too many requests'));
    expect(toastState.message).toBe('Too many requests');
    await callBack();
    await act(async () => catalogue.pending('getCallBack').ok({ id: 2 }));
    expect(screen.getByTestId('thank-you-callback-body')).toHaveTextContent(
      'We will call you as soon as possible.',
    );
    fireEvent.press(screen.getByTestId('thank-you-close'));
    // Although the scene was opened with a route, closing this dialog ignores it and goes back one
    // level, unlike OK after SEND.
    expect(steps).toEqual([{ action: 'pop' }]);
  });

  test('Call Us dials the support number', async () => {
    signIn();
    // The resolved promise stands in for the dialler, so nothing outside the test is opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderScene('reportissue', { route: '_home' });
    await act(async () => fireEvent.press(screen.getByTestId('call-us')));
    expect(open).toHaveBeenCalledWith(`tel:${AppConfig.supportPhone}`);
  });
});

test('gift history: both tabs show the same empty text and nothing is asked', () => {
  const catalogue = fakeCatalogue();
  renderScene('gifthistory');
  expect(screen.getByTestId('gift-page-sent')).toHaveTextContent('You haven’t sent any gifts yet.');
  // The two pages carry the same text, so only their test ids tell which one is being shown.
  fireEvent.press(screen.getByTestId('gift-tab-received'));
  expect(screen.getByTestId('gift-page-received')).toHaveTextContent('You haven’t sent any gifts yet.');
  expect(catalogue.calls).toHaveLength(0);
});
