/*
 * Covers the five-box code entry at two levels: first the pure rules that decide values, focus and
 * limits, then the reset, sign-up and change-number scenes built on the same panel. In the scene
 * tests a fake catalogue records every request and leaves it open until the test answers with ok
 * or fail, so the states before and after an answer can be checked apart. Navigation is read from
 * the recorded steps. Tests that step through time switch to fake timers and back themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
// eslint-disable-next-line no-restricted-imports -- the boxes' platform fields, to follow which one holds the focus
import { TextInput } from 'react-native';

import { fakeCatalogue, renderScene, resetServices } from '../../../jest/kit';
import { COUNTDOWN_STEP_MS } from '../OtpCodePanel';
import { backspaceFocus, focusRedirect, isOtpLimit, typeInBox, validityPhrase } from '../otpRules';

beforeEach(() => resetServices());

const PHONE = '+97455500101';
/**
 * Pads to five and turns each '.' into an empty box: '12' becomes '1', '2' and three empty
 * strings. A real point can therefore only be given as typed text, never as a starting value.
 */
const boxesOf = (text: string) => [...text.padEnd(5, '.')].map((c) => (c === '.' ? '' : c));

describe('the five boxes', () => {
  // Columns are the title, the filled boxes, the box index, the text the field reports, the joined
  // result and the next focus. For '12' with '27' reported in box 1, the old 2 is dropped, giving
  // '17' and focus 2. Focus never passes index 4 or drops below 0.
  test.each([
    ['a digit in the first box', '', 0, '1', '1', 1],
    ['a digit in the fifth box stays there', '1234', 4, '5', '12345', 4],
    ['a second character replaces the first', '12', 1, '27', '17', 2],
    ['a second character typed before the first replaces it', '12', 1, '72', '17', 2],
    ['the same digit again stays', '12', 1, '22', '12', 2],
    ['a point is taken like a digit', '', 0, '.', '.', 1],
    ['emptying a box steps back', '123', 2, '', '12', 1],
    ['emptying the first box stays there', '1', 0, '', '', 0],
  ])('%s', (_, before, index, text, after, focus) => {
    const typed = typeInBox(boxesOf(before), index, text);
    // Joining drops empty boxes, so this checks the characters and their order, not which box
    // holds them.
    expect(typed.values.join('')).toBe(after);
    expect(typed.focus).toBe(focus);
  });

  // The target is the first empty box when the focused one lies beyond it: with '12' filled, box 3
  // is sent to 2. Undefined means the focus may stay.
  test.each([
    ['the fourth box with two filled goes to the third', '12', 3, 2],
    ['the second box with none filled goes to the first', '', 1, 0],
    ['a filled box keeps the focus', '123', 1, undefined],
    ['the first empty box keeps the focus', '12', 2, undefined],
  ])('focus: %s', (_, before, index, target) => {
    expect(focusRedirect(boxesOf(before), index)).toBe(target);
  });

  // Only an empty box moves the focus at the key press. A filled one must wait for its text
  // change, or a browser would delete in the box before it as well.
  test.each([
    ['an empty box steps back', '12', 2, 1],
    ['the empty first box stays', '', 0, undefined],
    ['a filled box waits for its emptied text', '12345', 4, undefined],
    ['a filled middle box waits too', '12345', 2, undefined],
  ])('Backspace at the key press: %s', (_, before, index, target) => {
    expect(backspaceFocus(boxesOf(before), index)).toBe(target);
  });

  // The limit is strictly the number 3; the string '3' does not count, while 3.0 is the same value
  // in JavaScript. Errors that are missing or plain strings must give false without throwing.
  test.each([
    [{ count: 3 }, true],
    [{ count: 2 }, false],
    [{ count: '3' }, false],
    [{ count: 3.0 }, true],
    [undefined, false],
    ['CELL_FLOW_USER_NOT_EXISTS', false],
  ])('the limit is %j: %s', (error, limit) => {
    expect(isOtpLimit(error)).toBe(limit);
  });

  test('the validity reads as a relative phrase', () => {
    // The spare minute keeps the moment more than 24 hours ahead even after the time the test
    // itself takes.
    const inADay = new Date(Date.now() + 24 * 3600_000 + 60_000).toISOString();
    expect(validityPhrase(inADay)).toBe('a day');
    // Empty and unreadable dates both yield an empty phrase, so no error text can end up inside
    // the dialog sentence.
    expect(validityPhrase('')).toBe('');
    expect(validityPhrase('not a date')).toBe('');
  });
});

describe('Backspace through the boxes', () => {
  const focus = TextInput.prototype.focus as jest.Mock;
  const boxes = () => screen.UNSAFE_getAllByType(TextInput);
  // Draws the boxes as one string with '_' for an empty one, so gaps keep their position.
  const shown = () =>
    boxes()
      .map((box) => (box.props.value === '' ? '_' : box.props.value))
      .join('');
  // The mock records the object each focus() call was made on; the last one is matched with a box.
  // The result is -1 while no call has been recorded.
  const focused = () => boxes().findIndex((box) => box.instance === focus.mock.contexts.at(-1));

  /**
   * One Backspace in the focused box. Natively the key deletes in the box it was pressed in; a
   * browser deletes in the box that holds the focus once the key press has been handled, unless
   * the press was prevented.
   */
  function backspace(platform: 'native' | 'web') {
    // Taken before the key press is fired, because the handler may move the focus and the native
    // case must still delete in this box.
    const box = boxes()[focused()];
    let prevented = false;
    fireEvent(box, 'keyPress', {
      nativeEvent: { key: 'Backspace' },
      preventDefault: () => (prevented = true),
    });
    // For the web the focus is read again after the handler has run, so a focus moved too early
    // would delete in the wrong box. A prevented press deletes nowhere.
    const target = platform === 'native' ? box : prevented ? undefined : boxes()[focused()];
    // Deleting in an empty field changes no text, so no change event is sent for it.
    if (target !== undefined && target.props.value !== '') fireEvent.changeText(target, '');
  }

  // Follows the focus as a user's keyboard would: each digit goes to the box focused last, or to
  // the first box while no focus is recorded.
  function type(code: string) {
    [...code].forEach((digit) => fireEvent.changeText(boxes()[focused() < 0 ? 0 : focused()], digit));
  }

  test.each(['native', 'web'] as const)('%s: empties the boxes one at a time from the last', (platform) => {
    renderScene('reset_password', { phone: PHONE, is_reset: true });
    // Forgets focus calls made during rendering, so that typing starts from the first box.
    focus.mockClear();
    type('12345');
    expect([shown(), focused()]).toEqual(['12345', 4]);
    const seen = [];
    for (let i = 0; i < 5; i += 1) {
      backspace(platform);
      seen.push(shown());
    }
    // Each press must clear exactly one box. A press that deleted twice would show up as a skipped
    // entry in this list.
    expect(seen).toEqual(['1234_', '123__', '12___', '1____', '_____']);
    expect(focused()).toBe(0);
  });

  test.each(['native', 'web'] as const)('%s: in an empty box only moves back', (platform) => {
    renderScene('reset_password', { phone: PHONE, is_reset: true });
    focus.mockClear();
    type('12');
    // Two digits leave the focus on the third box, which is empty, so the first Backspace has
    // nothing to delete there.
    expect(focused()).toBe(2);
    backspace(platform);
    expect([shown(), focused()]).toEqual(['12___', 1]);
    // Now the focus is on the filled second box, so this press removes the 2 and steps back to the
    // first.
    backspace(platform);
    expect([shown(), focused()]).toEqual(['1____', 0]);
  });
});

/**
 * Addresses the boxes by position and ignores the focus, so '1234' leaves the fifth box as it was.
 */
function typeCode(code: string) {
  [...code].forEach((c, i) => fireEvent.changeText(screen.getByTestId(`otp-box-${i}`), c));
}

describe('the reset code screen', () => {
  test('sends the code when shown and counts down 30 steps of 1,500 ms', () => {
    jest.useFakeTimers();
    const catalogue = fakeCatalogue();
    renderScene('reset_password', { phone: PHONE, is_reset: true });
    expect(catalogue.callsOf('checkUser_old').map((c) => c.args)).toEqual([
      [{ mobile: PHONE, is_reset: true, is_resend: false }],
    ]);
    expect(screen.getByTestId('otp-countdown').props.children).toBe('Resend code in 00:30');
    act(() => jest.advanceTimersByTime(COUNTDOWN_STEP_MS));
    expect(screen.getByTestId('otp-countdown').props.children).toBe('Resend code in 00:29');
    // Together with the step above this makes 29 of 30, hence 00:01. A step lasts 1,500 ms, so the
    // whole countdown takes 45 seconds although the label counts from 30.
    act(() => jest.advanceTimersByTime(COUNTDOWN_STEP_MS * 28));
    expect(screen.getByTestId('otp-countdown').props.children).toBe('Resend code in 00:01');
    expect(screen.queryByText('Did you enter the')).toBeNull();
    act(() => jest.advanceTimersByTime(COUNTDOWN_STEP_MS));
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    expect(screen.getByText('Did you enter the')).toBeTruthy();
    expect(screen.getByText('correct mobile number?')).toBeTruthy();

    fireEvent.press(screen.getByTestId('resend-link'));
    // Index 0 is the send made when the screen appeared, so the resend is the second call and
    // differs only in is_resend.
    expect(catalogue.callsOf('checkUser_old')[1].args).toEqual([
      { mobile: PHONE, is_reset: true, is_resend: true },
    ]);
    // The countdown restarts with the press itself; the resend has not been answered at this
    // point.
    expect(screen.getByTestId('otp-countdown').props.children).toBe('Resend code in 00:30');
    jest.useRealTimers();
  });

  // A refusal below the limit leaves the countdown running. Only the numeric count 3 opens the
  // dialog and puts the limit text in place of the countdown.
  test.each([
    [{ count: 2, validity: '2027-01-02 10:00:00' }, false],
    [{ count: '3', validity: '2027-01-02 10:00:00' }, false],
    [{ count: 3, validity: '2027-01-02 10:00:00' }, true],
  ])('a send refused with %j reports the limit: %s', (error, limit) => {
    const catalogue = fakeCatalogue();
    renderScene('reset_password', { phone: PHONE, is_reset: true });
    act(() => catalogue.pending('checkUser_old').fail('Limit', error));
    expect(screen.queryByTestId('cannot-resend-card') !== null).toBe(limit);
    expect(screen.queryByTestId('otp-limit') !== null).toBe(limit);
    expect(screen.queryByTestId('otp-countdown') !== null).toBe(!limit);
    // The remaining checks concern the dialog, which only the last row opens.
    if (!limit) return;
    expect(screen.getByText('Did you enter the')).toBeTruthy();
    // the reset screen names no time
    expect(screen.getByTestId('cannot-resend-body').props.children).toBe(
      'You have used up all your turns to resend. Please try again in   Hrs.',
    );
    fireEvent.press(screen.getByTestId('cannot-resend-button'));
    // Pressing the dialog's button does not lift the limit: its text stays on the screen.
    expect(screen.getByTestId('otp-limit')).toBeTruthy();
  });

  test('VERIFY needs five characters, then sends them; a refusal keeps the boxes', async () => {
    const catalogue = fakeCatalogue();
    const { steps } = renderScene('reset_password', { phone: PHONE, is_reset: true });
    typeCode('1234');
    fireEvent.press(screen.getByTestId('verify'));
    // Four characters are refused on the device, so no request is spent on an incomplete code.
    expect(screen.getByTestId('otp-error').props.children).toBe('Please Enter correct OTP');
    expect(catalogue.callsOf('verifyOTP')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('otp-box-4'), '9');
    fireEvent.press(screen.getByTestId('verify'));
    // The second press comes while the first request is still open and must not send the code
    // twice.
    fireEvent.press(screen.getByTestId('verify'));
    expect(catalogue.callsOf('verifyOTP').map((c) => c.args)).toEqual([[{ mobile: PHONE, pin: '12349' }]]);
    expect(screen.queryByTestId('otp-error')).toBeNull();

    await act(async () => catalogue.pending('verifyOTP').fail('The code is not right', { count: 3 }));
    expect(screen.getByTestId('otp-error').props.children).toBe('"The code is not right"');
    // The typed code survives a refusal, so a single wrong digit can be corrected without entering
    // all five again.
    expect(screen.getByTestId('otp-box-4').props.value).toBe('9');
    // a refused VERIFY at the limit only opens the dialog
    expect(screen.getByTestId('cannot-resend-card')).toBeTruthy();
    expect(screen.getByTestId('otp-countdown')).toBeTruthy();

    // The refusal has ended the pending state, so the same code can be sent once more.
    fireEvent.press(screen.getByTestId('verify'));
    await act(async () => catalogue.pending('verifyOTP').ok({}));
    // The number travels as number here, while the sign-up form receives it as phone; each scene
    // depends on its own param name.
    expect(steps).toEqual([{ action: 'open', key: 'change_password', params: { number: PHONE } }]);
  });

  test('"Change" goes back to the phone-number screen', () => {
    fakeCatalogue();
    const { steps } = renderScene('reset_password', { phone: PHONE, is_reset: true });
    fireEvent.press(screen.getByTestId('change-link'));
    expect(steps).toEqual([{ action: 'popTo', key: 'phone_number' }]);
  });
});

describe('the sign-up code screen', () => {
  test('sends nothing when shown, resends with is_reset false, and names the time in the dialog', async () => {
    jest.useFakeTimers();
    const catalogue = fakeCatalogue();
    const { steps } = renderScene('verify_code', { phone: PHONE, route: 'phone_number' });
    // The phone-number scene has the first code sent before it opens this one, so a send here
    // would use up a turn.
    expect(catalogue.calls).toHaveLength(0);
    expect(screen.getByTestId('otp-countdown')).toBeTruthy();
    // The resend link replaces the countdown only after all 30 steps, so they are passed in one
    // go.
    act(() => jest.advanceTimersByTime(COUNTDOWN_STEP_MS * 30));
    fireEvent.press(screen.getByTestId('resend-link'));
    const resend = catalogue.pending('checkUser_old');
    expect(resend.args).toEqual([{ mobile: PHONE, is_reset: false, is_resend: true }]);
    const validity = new Date(Date.now() + 24 * 3600_000 + 60_000).toISOString();
    act(() => resend.fail('Limit', { count: 3, validity }));
    expect(screen.getByTestId('cannot-resend-body').props.children).toBe(
      'You have used up all your turns to resend. Please try again in a day Hrs.',
    );
    jest.useRealTimers();

    // The resend limit does not block verification: a code that has already arrived can still be
    // entered and accepted.
    typeCode('12345');
    fireEvent.press(screen.getByTestId('verify'));
    await act(async () => catalogue.pending('verifyOTP').ok({}));
    expect(steps).toEqual([{ action: 'open', key: 'signup_form', params: { phone: PHONE } }]);
  });

  test('opened at the limit: the limit text and no countdown', () => {
    fakeCatalogue();
    renderScene('verify_code', { phone: PHONE, route: 'phone_number', timeOut: true });
    expect(screen.getByTestId('otp-limit')).toBeTruthy();
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
  });

  test('the back arrow returns to the scene of route', () => {
    fakeCatalogue();
    const { steps } = renderScene('verify_code', { phone: PHONE, route: 'phone_number' });
    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(steps).toEqual([{ action: 'popTo', key: 'phone_number' }]);
  });
});

describe('the change-number code screen', () => {
  test('a verified code closes it and hands the profile editor updateOther 10 ms later', async () => {
    jest.useFakeTimers();
    const catalogue = fakeCatalogue();
    const { steps } = renderScene('change_number', { phone: '+97455511122' });
    expect(screen.getByText('Change Number')).toBeTruthy();
    // A changed number is sent with is_reset true, as in the reset flow; only sign-up sends false.
    expect(catalogue.pending('checkUser_old').args).toEqual([
      { mobile: '+97455511122', is_reset: true, is_resend: false },
    ]);
    typeCode('12345');
    fireEvent.press(screen.getByTestId('verify'));
    await act(async () => catalogue.pending('verifyOTP').ok({}));
    // At this moment only the pop has happened. The refresh waits on a 10 ms timer, so it follows
    // the pop and reaches the editor underneath.
    expect(steps).toEqual([{ action: 'pop' }]);
    act(() => jest.advanceTimersByTime(10));
    expect(steps[1]).toEqual({
      action: 'refresh',
      params: { p: expect.any(Number), updateOther: 'updateOther' },
    });
    jest.useRealTimers();
  });

  test('CLOSE of the limit dialog opens a new profile editor', () => {
    const catalogue = fakeCatalogue();
    const { steps } = renderScene('change_number', { phone: '+97455511122' });
    act(() => catalogue.pending('checkUser_old').fail('Limit', { count: 3 }));
    // Here the dialog's button leaves the scene, unlike on the reset screen, where it only closes
    // the dialog.
    fireEvent.press(screen.getByTestId('cannot-resend-button'));
    expect(steps).toEqual([{ action: 'replace', key: 'myaccount', params: { updateOther: 'updateOther' } }]);
  });
});
