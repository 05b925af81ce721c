/*
 * Follows a typed number from the field through formatting and local checks to the server's
 * answer. Each test renders the scene with a fake catalogue, types, presses PROCEED and then
 * answers the open request by hand. The answer decides the path: success opens the password
 * sign-in, an unknown user triggers a second request that sends a code, another network opens a
 * dialog, and other failures become a toast. Numbers refused locally must never reach the
 * catalogue.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SettingsService } from '../../core/services/SettingsService';
import { setTextLanguage } from '../../core/texts';
import { toastState } from '../../core/state/toast';
import { fakeCatalogue, renderScene, resetServices } from '../../../jest/kit';

beforeEach(() => {
  resetServices();
  // The text language is set apart from the services, before and after each test, so the Arabic
  // case cannot leak into the others.
  setTextLanguage(0);
});
afterEach(() => setTextLanguage(0));

const field = () => screen.getByTestId('phone-input');
const proceed = () => fireEvent.press(screen.getByTestId('proceed'));
/**
 * Gives undefined when no message is rendered, which is how the tests check that one has gone.
 */
const message = () => screen.queryByTestId('phone-message')?.props.children;

function chooseCountry(code: 'QA' | 'PK' | 'US') {
  fireEvent.press(screen.getByTestId('dial-picker'));
  fireEvent.press(screen.getByTestId(`dial-${code}`));
}

describe('the number and its checks', () => {
  // Columns are region, typed text, displayed text and the number sent. In the Pakistani row the
  // leading 0 is a domestic prefix: it stays in the field but is dropped after +92.
  test.each([
    ['QA', '55500101', '5550 0101', '+97455500101'],
    ['PK', '03001234567', '0300 1234567', '+923001234567'],
    ['US', '2015550123', '(201) 555-0123', '+12015550123'],
  ] as const)('%s: %s is shown as %s and checked as %s', (region, typed, shown, e164) => {
    const catalogue = fakeCatalogue();
    renderScene('phone_number');
    chooseCountry(region);
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(shown);
    proceed();
    expect(catalogue.callsOf('checkUser').map((c) => c.args)).toEqual([[{ mobile: e164 }]]);
  });

  // Input without any digit asks for a number, while digits that form no number of the region are
  // called not valid. No country is chosen here, so 2015550123, accepted under US above, fails
  // under the default.
  test.each([
    ['an empty field', '', 'Please enter valid Phone number'],
    ['letters', 'abc', 'Please enter valid Phone number'],
    ['a short number', '1234', 'Phone number is not valid'],
    ['a number of another region', '2015550123', 'Phone number is not valid'],
  ])('%s shows its message and sends nothing', (_, typed, text) => {
    const catalogue = fakeCatalogue();
    renderScene('phone_number');
    fireEvent.changeText(field(), typed);
    proceed();
    expect(message()).toBe(text);
    expect(catalogue.calls).toHaveLength(0);
  });

  test('a number typed under Qatar is checked as Pakistani after the country changes, unformatted', () => {
    const catalogue = fakeCatalogue();
    renderScene('phone_number');
    fireEvent.changeText(field(), '3001234567');
    const shown = field().props.value;
    chooseCountry('PK');
    expect(field().props.value).toBe(shown);
    // The region is applied when PROCEED is pressed, not when the digits are typed, so the same
    // text now gets the prefix +92.
    proceed();
    expect(catalogue.callsOf('checkUser')[0].args).toEqual([{ mobile: '+923001234567' }]);
  });

  test('"not valid" stays while typing; "enter valid" goes with the next character; the cross clears both', () => {
    fakeCatalogue();
    renderScene('phone_number');
    fireEvent.changeText(field(), '1234');
    proceed();
    // Still too short, so the message remains true; it is not cleared by the edit alone.
    fireEvent.changeText(field(), '12345');
    expect(message()).toBe('Phone number is not valid');
    fireEvent.press(screen.getByTestId('phone-clear'));
    expect(message()).toBeUndefined();
    expect(field().props.value).toBe('');

    proceed();
    expect(message()).toBe('Please enter valid Phone number');
    // Any character removes this message, even a letter that would fail the next check.
    fireEvent.changeText(field(), 'x');
    expect(message()).toBeUndefined();
  });

  test('Arabic messages, and the country list in Arabic', () => {
    // The setting in the service and the language of the text lookup are separate values, so both
    // are switched to Arabic.
    SettingsService.selectLanguage = 1;
    setTextLanguage(1);
    fakeCatalogue();
    renderScene('phone_number');
    proceed();
    expect(message()).toBe('الرجاء إدخال رقم هاتف صحيح');
    fireEvent.press(screen.getByTestId('dial-picker'));
    expect(screen.getByText('پاکستان')).toBeTruthy();
  });
});

describe('the answer of the check', () => {
  // Stops with the check still unanswered and hands back the open call, so each test chooses the
  // answer. The typed 55512345 is sent as +97455512345.
  function checked() {
    const catalogue = fakeCatalogue();
    const view = renderScene('phone_number');
    fireEvent.changeText(field(), '55512345');
    proceed();
    return { catalogue, steps: view.steps, call: catalogue.pending('checkUser') };
  }

  test('a known number opens the password sign-in with the E.164 number', async () => {
    const { steps, call } = checked();
    await act(async () => call.ok({}));
    expect(steps).toEqual([{ action: 'open', key: 'signin', params: { phone: '+97455512345' } }]);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  test('an unknown number has a sign-up code sent, then opens the code screen', async () => {
    const { catalogue, steps, call } = checked();
    // The code in the second argument selects this path, not the message; the next test passes
    // just 'x' as the message.
    await act(async () => call.fail('User does not exist', 'CELL_FLOW_USER_NOT_EXISTS'));
    const send = catalogue.pending('checkUser_old');
    expect(send.args).toEqual([{ mobile: '+97455512345', is_reset: false, is_resend: false }]);
    // No navigation happens until the code has been sent, and the busy overlay spans both requests
    // without a gap.
    expect(steps).toEqual([]);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    await act(async () => send.ok({}));
    expect(steps).toEqual([
      { action: 'open', key: 'verify_code', params: { phone: '+97455512345', route: 'phone_number' } },
    ]);
  });

  test('at the daily limit the code screen opens with the limit reported', async () => {
    const { catalogue, steps, call } = checked();
    await act(async () => call.fail('x', 'CELL_FLOW_USER_NOT_EXISTS'));
    await act(async () =>
      catalogue.pending('checkUser_old').fail('Limit', { count: 3, validity: '2027-01-02 10:00:00' }),
    );
    // Reaching the limit is not treated as a failure here: the scene still opens, and timeOut
    // makes it start with the limit text instead of a countdown.
    expect(steps).toEqual([
      {
        action: 'open',
        key: 'verify_code',
        params: { phone: '+97455512345', route: 'phone_number', timeOut: true },
      },
    ]);
  });

  // Each row receives the whole result of checked(), because the second one must first answer the
  // check and then find the code request in the catalogue.
  test.each([
    [
      'a failed check',
      (c: ReturnType<typeof checked>) => c.call.fail('Poor Internet Connection Please Try again'),
    ],
    [
      'a failed code send',
      async (c: ReturnType<typeof checked>) => {
        await act(async () => c.call.fail('x', 'CELL_FLOW_USER_NOT_EXISTS'));
        c.catalogue.pending('checkUser_old').fail('Poor Internet Connection Please Try again', undefined);
      },
    ],
  ])('%s is shown, the number stays and PROCEED works again', async (_, failIt) => {
    const c = checked();
    await act(async () => failIt(c));
    expect(toastState.message).toBe('Poor Internet Connection Please Try again');
    expect(field().props.value).toBe('5551 2345');
    expect(c.steps).toEqual([]);
    proceed();
    // A second recorded check shows that either failure releases the block on repeated presses.
    expect(c.catalogue.callsOf('checkUser')).toHaveLength(2);
  });

  test('a second PROCEED while the check is out sends nothing', async () => {
    const { catalogue } = checked();
    // The first check is still open, so this press is dropped.
    proceed();
    expect(catalogue.callsOf('checkUser')).toHaveLength(1);
  });

  test('another network opens Wrong Number: the backdrop keeps the number, TRY AGAIN and the cross empty it', async () => {
    const { catalogue, call } = checked();
    await act(async () => call.fail('Not a Telmora number', 'CELL_FLOW_INVALID_NETWORK'));
    expect(screen.getByText('Wrong Number!')).toBeTruthy();
    // Dismissing by the backdrop keeps the input, so the loop below can press PROCEED straight
    // away.
    fireEvent.press(screen.getByTestId('wrong-number-backdrop'));
    expect(field().props.value).toBe('5551 2345');

    // Both buttons close the dialog, so each round needs a newly refused check to open it again.
    for (const button of ['wrong-number-button', 'wrong-close']) {
      proceed();
      await act(async () => catalogue.pending('checkUser').fail('x', 'CELL_FLOW_INVALID_NETWORK'));
      await waitFor(() => screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(button));
      expect(field().props.value).toBe('');
      // The button has just emptied the field, and without a new number the next round would stop
      // at the local check.
      fireEvent.changeText(field(), '55512345');
    }
  });
});
