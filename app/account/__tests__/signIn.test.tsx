import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppConfig } from '../../core/config/AppConfig';
import { isBackendPage } from '../../core/config/backendHost';
import { HomeService } from '../../core/services/HomeService';
import { UserService } from '../../core/services/UserService';
import { toastState } from '../../core/state/toast';
import { aUser, fakeCatalogue, renderScene, resetServices, type FakeCatalogue } from '../../../jest/kit';
import { firstSignupError, type SignupForm } from '../SignupFormScreen';

beforeEach(() => resetServices());

const PHONE = '+97455500101';

/** Answers the login and the user record that follows it. */
async function signInAnswered(catalogue: FakeCatalogue): Promise<void> {
  act(() => catalogue.pending('login_2').ok({ access_token: 'a', refresh_token: 'r' }));
  const load = await waitFor(() => catalogue.pending('getUserDetails'));
  act(() => load.ok(aUser({ cellularFlow: { is_prepaid: false, is_banner_visible: true } })));
}

describe('password sign-in', () => {
  const password = () => screen.getByTestId('password-input');
  const login = () => fireEvent.press(screen.getByTestId('login'));

  test('five characters show the length message and send nothing; six blanks are sent as typed', () => {
    const catalogue = fakeCatalogue();
    renderScene('signin', { phone: PHONE });
    fireEvent.changeText(password(), '12345');
    login();
    expect(screen.getByTestId('password-message').props.children).toBe(
      'Password Must be at least 6 character',
    );
    expect(catalogue.calls).toHaveLength(0);
    fireEvent.changeText(password(), '      ');
    login();
    expect(screen.queryByTestId('password-message')).toBeNull();
    login();
    expect(catalogue.callsOf('login_2').map((c) => c.args)).toEqual([[PHONE, '      ']]);
  });

  test('a refusal shows its JSON text under the field and as a toast; the password stays', async () => {
    const catalogue = fakeCatalogue();
    renderScene('signin', { phone: PHONE });
    fireEvent.changeText(password(), 'Wrong#1');
    login();
    act(() => catalogue.pending('login_2').fail('Wrong mobile or password'));
    await waitFor(() =>
      expect(screen.getByTestId('password-message').props.children).toBe('"Wrong mobile or password"'),
    );
    expect(toastState.message).toBe('"Wrong mobile or password"');
    expect(password().props.value).toBe('Wrong#1');
    expect(UserService.Auth).toBe(false);
  });

  test('a sign-in ends on the home tab alone, which reloads, a postpaid user too', async () => {
    const catalogue = fakeCatalogue();
    HomeService.bannerShown = true;
    const { steps } = renderScene('signin', { phone: PHONE });
    fireEvent.changeText(password(), 'Doha#2027');
    login();
    await signInAnswered(catalogue);
    await waitFor(() =>
      expect(steps).toEqual([
        { action: 'reset', key: 'drawer' },
        { action: 'refresh', params: { reloadHome: 'reloadHome' } },
      ]),
    );
    expect(HomeService.bannerShown).toBe(false);
    expect(HomeService.showSessionBanner).toBe(true);
  });

  test('Reset Password passes the number, whatever is typed; the back arrow returns to the number', () => {
    fakeCatalogue();
    const { steps } = renderScene('signin', { phone: PHONE, route: '_home' });
    fireEvent.changeText(password(), 'abc');
    fireEvent.press(screen.getByTestId('reset-password-link'));
    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(steps).toEqual([
      { action: 'open', key: 'reset_password', params: { phone: PHONE, is_reset: true } },
      { action: 'popTo', key: 'phone_number' },
    ]);
  });
});

describe('sign-up form', () => {
  const valid: SignupForm = {
    name: 'Sara Ali',
    email: ' sara@example.com ',
    password: 'secret1',
    confirm: 'secret1',
    gender: 'female',
  };

  test.each([
    ['two letters', { name: 'Sa' }, 'name', 'nameError'],
    ['a hyphen in the name', { name: 'Sara-Ali' }, 'name', 'nameError'],
    ['a digit in the name', { name: 'Sara1' }, 'name', 'nameError'],
    ['an Arabic name', { name: 'سارة علي' }, 'name', 'nameError'],
    ['31 characters', { name: 'a'.repeat(31) }, 'name', 'nameError'],
    ['a four-letter domain', { email: 'sara@example.info' }, 'email', 'emailError'],
    ['a short password', { password: '12345', confirm: '12345' }, 'password', 'passwordLength'],
    ['a confirmation in another case', { confirm: 'Secret1' }, 'confirm', 'confirmPass'],
    ['no gender', { gender: '' }, 'gender', 'genderNotSelect'],
    ['a bad name before a bad e-mail', { name: 'x', email: 'x' }, 'name', 'nameError'],
  ] as const)('%s fails at %s', (_, change, field, key) => {
    expect(firstSignupError({ ...valid, ...change })).toEqual({ field, key });
  });

  test('blanks around a valid form pass', () => {
    expect(firstSignupError({ ...valid, name: ' Sara Ali ' })).toBeUndefined();
  });

  function fill() {
    fireEvent.changeText(screen.getByTestId('signup-name'), valid.name);
    fireEvent.changeText(screen.getByTestId('signup-email'), valid.email);
    fireEvent.changeText(screen.getByTestId('signup-password'), valid.password);
    fireEvent.changeText(screen.getByTestId('signup-confirm'), valid.confirm);
  }

  test('unticked, Sign Up does nothing; a missing gender shows and goes on the next press', () => {
    const catalogue = fakeCatalogue();
    renderScene('signup_form', { phone: PHONE });
    fill();
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(screen.queryByTestId('gender-message')).toBeNull();
    fireEvent.press(screen.getByTestId('signup-agree'));
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(screen.getByTestId('gender-message').props.children).toBe('Gender not select');
    expect(catalogue.calls).toHaveLength(0);
    fireEvent.press(screen.getByTestId('gender-female'));
    fireEvent.press(screen.getByTestId('signup-submit'));
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(screen.queryByTestId('gender-message')).toBeNull();
    expect(catalogue.callsOf('signup').map((c) => c.args)).toEqual([
      ['Sara Ali', PHONE, 'sara@example.com', 'secret1', 'female'],
    ]);
  });

  test('a refused sign-up toasts its message and keeps the form', async () => {
    const catalogue = fakeCatalogue();
    renderScene('signup_form', { phone: PHONE });
    fill();
    fireEvent.press(screen.getByTestId('signup-agree'));
    fireEvent.press(screen.getByTestId('gender-male'));
    fireEvent.press(screen.getByTestId('signup-submit'));
    await act(async () => catalogue.pending('signup').fail('The e-mail address is already registered'));
    expect(toastState.message).toBe('The e-mail address is already registered');
    expect(screen.getByTestId('signup-email').props.value).toBe(valid.email);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  test('a sign-up signs in with the same number and password and goes home', async () => {
    const catalogue = fakeCatalogue();
    const { steps } = renderScene('signup_form', { phone: PHONE });
    fill();
    fireEvent.press(screen.getByTestId('signup-agree'));
    fireEvent.press(screen.getByTestId('gender-male'));
    fireEvent.press(screen.getByTestId('signup-submit'));
    await act(async () => catalogue.pending('signup').ok({}));
    expect(catalogue.pending('login_2').args).toEqual([PHONE, 'secret1']);
    await signInAnswered(catalogue);
    await waitFor(() =>
      expect(steps).toEqual([
        { action: 'reset', key: 'drawer' },
        { action: 'refresh', params: { reloadHome: 'reloadHome' } },
      ]),
    );
  });

  test('the links open the hosted pages; the back arrow returns to the number', () => {
    fakeCatalogue();
    const { steps } = renderScene('signup_form', { phone: PHONE });
    fireEvent.press(screen.getByTestId('eula-link'));
    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(steps).toEqual([
      {
        action: 'open',
        key: 'webview',
        params: { url: expect.stringMatching(/development\/eula$/), title: 'End User License Agreement' },
      },
      { action: 'popTo', key: 'phone_number' },
    ]);
  });
});

describe('new password', () => {
  const field = () => screen.getByTestId('new-password-input');
  const submit = () => fireEvent.press(screen.getByTestId('reset-submit'));

  test('five characters show the error; six with blanks are sent as typed', () => {
    const catalogue = fakeCatalogue();
    renderScene('change_password', { number: PHONE });
    fireEvent.changeText(field(), '12345');
    submit();
    expect(screen.getByTestId('new-password-message').props.children).toBe(
      'Password Must be at least 6 character',
    );
    fireEvent.changeText(field(), ' 1234 ');
    submit();
    return waitFor(() =>
      expect(catalogue.callsOf('forgotPassword').map((c) => c.args.slice(1))).toEqual([
        [{ mobile: PHONE, password: ' 1234 ' }],
      ]),
    );
  });

  test('a failed reset is shown and keeps the password', async () => {
    const catalogue = fakeCatalogue();
    renderScene('change_password', { number: PHONE });
    fireEvent.changeText(field(), 'Fresh#2028');
    submit();
    const call = await waitFor(() => catalogue.pending('forgotPassword'));
    await act(async () => call.fail('Verify the number with a code first'));
    expect(screen.getByTestId('new-password-message').props.children).toBe(
      'Verify the number with a code first',
    );
    expect(field().props.value).toBe('Fresh#2028');
  });

  test('success opens the dialog; its button opens the sign-in for the number', async () => {
    const catalogue = fakeCatalogue();
    const { steps } = renderScene('change_password', { number: PHONE });
    fireEvent.changeText(field(), 'Fresh#2028');
    submit();
    const call = await waitFor(() => catalogue.pending('forgotPassword'));
    await act(async () => call.ok({}));
    fireEvent.press(screen.getByTestId('reset-successful-button'));
    expect(steps).toEqual([{ action: 'open', key: 'signin', params: { phone: PHONE, route: '_home' } }]);
  });
});

describe('in-app web page', () => {
  test.each([
    ['http://127.0.0.1:4001/development/eula', true],
    ['HTTP://127.0.0.1:4001/development/rou', true],
    ['http://127.0.0.1:4002/development/eula', false],
    ['https://127.0.0.1:4001/development/eula', false],
    ['https://licences.example.org/eula', false],
    ['http://127.0.0.1:4001@evil.example/eula', false],
    ['javascript:alert(1)', false],
    ['/development/eula', false],
  ])('%s is a page of the backend: %s', (url, inside) => {
    expect(isBackendPage(url, 'http://127.0.0.1:4001/')).toBe(inside);
  });

  test('the web view keeps pages of the backend and hands others to the system browser', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const base = AppConfig.baseURL;
    renderScene('webview', { url: `${base}eula`, title: 'End User License Agreement' });
    const webView = screen.UNSAFE_getByProps({ textZoom: 200 }) as unknown as {
      props: { source: { uri: string }; onShouldStartLoadWithRequest: (r: object) => boolean };
    };
    expect(webView.props.source.uri).toBe(`${base}eula`);
    const allow = webView.props.onShouldStartLoadWithRequest;
    expect(allow({ url: `${base}privacy-policy`, isTopFrame: true })).toBe(true);
    expect(allow({ url: 'https://licences.example.org/eula', isTopFrame: true })).toBe(false);
    expect(open).toHaveBeenCalledWith('https://licences.example.org/eula');
    open.mockRestore();
  });
});
