/*
 * Drives the profile editor scene with a faked catalogue, so each request stays open until the
 * test answers it with ok or fail. The setup signs in a user and stores a record, and showEditor
 * draws the scene and answers both place lists before handing back the catalogue and the recorded
 * navigation steps. Tests then act through test ids and read the form that was sent, the toast,
 * the alert or the steps. UserService, toastState and the network mock are shared by the tests, so
 * they are set again before each one.
 */
import NetInfo from '@react-native-community/netinfo';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, Pressable } from 'react-native';

import { pickPicture, type PickOutcome } from '../../core/platform/pickPicture';
import { UserService } from '../../core/services/UserService';
import { toastState } from '../../core/state/toast';
import { aUser, fakeCatalogue, renderScene, resetServices, type FakeCatalogue } from '../../../jest/kit';
import { ProfileEditScreen } from '../ProfileEditScreen';

// Jest lifts this call above the imports, so the pickPicture imported here is already the bare
// mock. It has no result of its own, so a test that presses the camera badge must first set an
// outcome.
jest.mock('../../core/platform/pickPicture', () => ({ pickPicture: jest.fn() }));
// the test's FormData is Node's: a picture part is written as its name
jest.mock('../../core/platform/pictureFormPart', () => ({
  // Writing the name as plain text lets a test compare the part directly: a picture named me.png
  // arrives as "picture:me.png".
  appendPicture: (form: FormData, field: string, picture: { name: string }) =>
    form.append(field, `picture:${picture.name}`),
}));

/**
 * The cast changes only the type, so NetInfo.fetch must already be a mock when this runs.
 */
const fetchState = NetInfo.fetch as jest.Mock;
const ONLINE = { type: 'wifi', isConnected: true, isInternetReachable: true };
const OFFLINE = { type: 'none', isConnected: false, isInternetReachable: false };
/**
 * The names are picked for the search test: "o" matches Oman and Korea (South) but not Qatar, and
 * "(" matches Korea (South) alone.
 */
const COUNTRIES = [
  { id: 1, name: 'Qatar' },
  { id: 2, name: 'Oman' },
  { id: 3, name: 'Korea (South)' },
];
/**
 * Id 3 is a city here and a country in the list above, so a lookup in the wrong list would show
 * the wrong name.
 */
const CITIES = [
  { id: 1, name: 'Doha' },
  { id: 3, name: 'Al Rayyan' },
];
/**
 * Part of the stored user that a save reply may lack; the save test compares it afterwards to see
 * that it survived.
 */
const FLOW = { is_prepaid: true, is_banner_visible: false };

let alert: jest.SpyInstance;
beforeEach(() => {
  // The reset goes first, so it cannot wipe the user written further down.
  resetServices();
  toastState.message = '';
  fetchState.mockResolvedValue(ONLINE);
  // The replacement does nothing, so no native alert is needed, and it records the arguments for
  // the tests to read.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  UserService.Auth = true;
  UserService.token = 'token';
  // The three places cover both cases: nationality 2 is Oman and city_id 3 is Al Rayyan once the
  // lists arrive, while residence null has nothing to look up.
  UserService.UserData = aUser({
    full_name: 'Amira Haddad',
    mobile: '+97455500101',
    email: 'amira@example.com',
    gender: 'female',
    dob: '1992-04-18',
    nationality: 2,
    residence: null,
    city_id: 3,
    cellularFlow: FLOW,
  });
});
// Puts the real Alert.alert back, so the spy made in the next beforeEach starts with an empty call
// record.
afterEach(() => jest.restoreAllMocks());

/** Draws the editor and answers both lists. */
async function showEditor(params = {}, screenOf = ProfileEditScreen) {
  // The catalogue must be in place before the scene is drawn, because the editor asks for both
  // lists as it mounts.
  const catalogue = fakeCatalogue();
  const view = renderScene('myaccount', params, { screen: screenOf });
  // The async act lets the promises behind both answers settle and the editor draw again before
  // the test goes on.
  await act(async () => {
    catalogue.pending('getCountries').ok(COUNTRIES);
    catalogue.pending('getCities').ok(CITIES);
  });
  return { catalogue, ...view };
}

/**
 * getByTestId throws when nothing matches, so using this also asserts presence; absence has to be
 * checked with queryByTestId.
 */
const text = (id: string) => screen.getByTestId(id);
/**
 * Waiting on the async act lets work started by the press, such as a connection check, finish
 * before the next line.
 */
const press = (id: string) => act(async () => fireEvent.press(text(id)));
/**
 * The form is the second argument of the request, and this works only while an updateProfile call
 * is there to be found.
 */
const sentForm = (catalogue: FakeCatalogue) => catalogue.pending('updateProfile').args[1] as FormData;
/**
 * FormData gives its entries back in the order they were appended, so comparing this array checks
 * the order of the parts as well as their values.
 */
const partsOf = (form: FormData) => [...form.entries()].map(([k, v]) => [k, String(v)]);

describe('the profile editor', () => {
  test('shows the record; a held id shows its name once the list has it, "Please Select" otherwise', async () => {
    const catalogue = fakeCatalogue();
    renderScene('myaccount', {}, { screen: ProfileEditScreen });
    // The record already holds nationality 2, but with no list there is no name to show for it
    // yet.
    expect(text('nationality-box')).toHaveTextContent('Please Select');
    await act(async () => {
      catalogue.pending('getCountries').ok(COUNTRIES);
      catalogue.pending('getCities').ok(CITIES);
    });
    expect(text('profile-name').props.value).toBe('Amira Haddad');
    // The name is locked until its edit button is pressed, which the next test does before typing.
    expect(text('profile-name').props.editable).toBe(false);
    expect(text('profile-mobile')).toHaveTextContent('+97455500101');
    // The record holds 1992-04-18; the screen turns it round to day, month, year.
    expect(text('profile-dob-text')).toHaveTextContent('18/04/1992');
    expect(text('nationality-box')).toHaveTextContent('Oman');
    expect(text('residence-box')).toHaveTextContent('Please Select');
    expect(text('city-box')).toHaveTextContent('Al Rayyan');
    expect(text('gender-female').props.accessibilityState).toEqual({ checked: true });
  });

  test('a save sends the parts in order, keeps the carrier part, pops and refreshes the summary', async () => {
    jest.useFakeTimers();
    const { catalogue, steps } = await showEditor();
    // This press must come before the typing: fireEvent.changeText skips a text input that is not
    // editable.
    fireEvent.press(text('profile-name-edit'));
    fireEvent.changeText(text('profile-name'), 'Amira H');
    fireEvent.changeText(text('profile-email'), '  amira.h@example.com ');
    fireEvent.press(text('gender-male'));
    // Both presses land before the request is answered, so the second one must find a save already
    // under way and start no other.
    await act(async () => {
      await press('profile-update');
      await press('profile-update');
    });
    expect(catalogue.callsOf('updateProfile')).toHaveLength(1);
    // The e-mail has lost the blanks typed round it, and residence has no part at all because the
    // record holds null for it.
    expect(partsOf(sentForm(catalogue))).toEqual([
      ['full_name', 'Amira H'],
      ['mobile', '+97455500101'],
      ['email', 'amira.h@example.com'],
      ['gender', 'male'],
      ['dob', '1992-04-18'],
      ['nationality', '2'],
      ['city_id', '3'],
    ]);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    const saved = aUser({ full_name: 'Amira H', image: 'http://host/media/profile/u1-1' });
    // Makes sure the reply carries no cellularFlow, so the value expected below can only come from
    // the record held before the save.
    delete saved.cellularFlow;
    await act(async () => catalogue.pending('updateProfile').ok(saved));
    // Runs the short timers that follow a save, so that the steps are complete when they are read.
    act(() => void jest.advanceTimersByTime(10));
    expect(UserService.UserData).toEqual({ ...saved, cellularFlow: FLOW });
    // The order matters: the editor is popped first, and the refresh then hands the new picture
    // address to the scene below it.
    expect(steps).toEqual([
      { action: 'pop' },
      { action: 'refresh', params: { image: 'http://host/media/profile/u1-1' } },
    ]);
    jest.useRealTimers();
  });

  test('a refused save toasts its JSON text and keeps every change', async () => {
    const { catalogue, steps } = await showEditor();
    fireEvent.changeText(text('profile-email'), 'new@example.com');
    await press('profile-update');
    await act(async () =>
      catalogue.pending('updateProfile').fail('The e-mail address is already registered'),
    );
    // The toast holds the error as JSON, and a plain string written as JSON keeps its double
    // quotes.
    expect(toastState.message).toBe('"The e-mail address is already registered"');
    expect(text('profile-email').props.value).toBe('new@example.com');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // No pop was recorded, so the user is still in the editor and can correct the entry and try
    // again.
    expect(steps).toEqual([]);
  });

  test('a bad e-mail shows its message and sends nothing; unticked, Update does nothing', async () => {
    const { catalogue } = await showEditor();
    fireEvent.changeText(text('profile-email'), 'amira@');
    await press('profile-update');
    expect(text('email-message')).toHaveTextContent('Please Enter Valid Email');
    fireEvent.changeText(text('profile-email'), 'amira@example.com');
    // The box starts out ticked, so this press unticks it. The address is valid again by now,
    // which leaves the box as the only thing that can hold the save back.
    fireEvent.press(text('profile-agree'));
    await press('profile-update');
    // Covers both presses so far, the one with the bad address and the one with the box unticked.
    expect(catalogue.callsOf('updateProfile')).toHaveLength(0);
    fireEvent.press(text('profile-agree'));
    await press('profile-update');
    expect(screen.queryByTestId('email-message')).toBeNull();
    expect(catalogue.callsOf('updateProfile')).toHaveLength(1);
  });

  test('a record whose number changed goes through the code screen; its refresh saves', async () => {
    // Sits in the same scene as the editor, so useNavigation reaches the editor's own params. The
    // random p makes the params differ on each press, even though updateOther keeps the same text.
    function WithRefresh(): React.JSX.Element {
      const navigation = useNavigation();
      return (
        <>
          <ProfileEditScreen />
          <Pressable
            testID="refresh"
            onPress={() => navigation.setParams({ updateOther: 'updateOther', p: Math.random() } as never)}
          />
        </>
      );
    }
    const { catalogue, steps } = await showEditor({}, WithRefresh);
    // Replaced after the editor was drawn, so its draft still holds the number ending in 101 while
    // the record now ends in 999. That difference is what sends Update to the code screen.
    UserService.UserData = { ...UserService.UserData!, mobile: '+97455500999' };
    await press('profile-update');
    expect(steps).toEqual([{ action: 'open', key: 'change_number', params: { phone: '+97455500101' } }]);
    expect(catalogue.callsOf('updateProfile')).toHaveLength(0);
    // Plays the part of the code screen coming back with its result; the change of params starts
    // the save that Update held back.
    fireEvent.press(text('refresh'));
    await waitFor(() => expect(catalogue.callsOf('updateProfile')).toHaveLength(1));
    // The number sent is the one in the draft, not the one now in the record.
    expect(sentForm(catalogue).get('mobile')).toBe('+97455500101');
  });

  test('an editor opened with updateOther does not save on that account', async () => {
    // The param is there from the start here, whereas the test above sets it later; only a later
    // change may start a save, otherwise opening the editor would send the form at once.
    const { catalogue } = await showEditor({ updateOther: 'updateOther' });
    expect(catalogue.callsOf('updateProfile')).toHaveLength(0);
  });

  test('a picker searches without letter case, holds the row tapped, and keeps its filter', async () => {
    const { catalogue } = await showEditor();
    fireEvent.press(text('residence-box'));
    await screen.findByTestId('residence-picker');
    fireEvent.changeText(text('residence-picker-search'), 'o');
    expect(screen.queryByTestId('residence-picker-row-1')).toBeNull();
    // A lone bracket is not a valid regular expression, so this also shows that the search takes
    // the typed text literally.
    fireEvent.changeText(text('residence-picker-search'), '(');
    expect(screen.getByTestId('residence-picker-row-3')).toBeTruthy();
    expect(screen.queryByTestId('residence-picker-row-2')).toBeNull();
    fireEvent.press(text('residence-picker-row-3'));
    expect(text('residence-box')).toHaveTextContent('Korea (South)');
    // the other country picker shows the same filtered list, its search empty
    fireEvent.press(text('nationality-box'));
    await screen.findByTestId('nationality-picker');
    expect(text('nationality-picker-search').props.value).toBe('');
    // Oman stays hidden although this search box is empty, because the list is still narrowed by
    // the "(" typed in the other picker.
    expect(screen.queryByTestId('nationality-picker-row-2')).toBeNull();
    await press('profile-update');
    expect(sentForm(catalogue).get('residence')).toBe('3');
  });

  test('offline, a picker box or a link shows the connection alert and the editor stays', async () => {
    const { steps } = await showEditor();
    // The connection drops only after the editor has its lists, so what follows tests the presses
    // and not the loading.
    fetchState.mockResolvedValue(OFFLINE);
    fireEvent.changeText(text('profile-email'), 'kept@example.com');
    for (const id of ['city-box', 'eula-link', 'change-password-link']) {
      await act(async () => fireEvent.press(text(id)));
    }
    // Only title and message are compared, as further arguments are cut off; three presses must
    // give exactly three alerts.
    expect(alert.mock.calls.map((c) => c.slice(0, 2))).toEqual(
      Array(3).fill(['Poor Internet Connection', 'Please check your internet connection.']),
    );
    expect(steps).toEqual([]);
    expect(screen.queryByTestId('city-picker')).toBeNull();
    expect(text('profile-email').props.value).toBe('kept@example.com');
  });

  // Each row gives the picker's outcome and the message expected, with undefined for none. A size
  // of 6e6 bytes is over the limit of 5,242,880, and the document has no size, so it can only be
  // refused for its type.
  test.each<[string, PickOutcome, string | undefined]>([
    [
      'a picture over 5 MB',
      { kind: 'picked', picture: { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg', size: 6e6 } },
      'The picture must be at most 5 MB',
    ],
    [
      'a document',
      { kind: 'picked', picture: { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf' } },
      'Please choose a JPEG, PNG, WebP or HEIC picture',
    ],
    [
      'a picker that failed',
      { kind: 'failed', error: new Error('no activity') },
      'The picture could not be opened',
    ],
    [
      'a file the browser could not read as a picture',
      { kind: 'unsupported' },
      'Please choose a JPEG, PNG, WebP or HEIC picture',
    ],
    ['a cancelled choice', { kind: 'cancelled' }, undefined],
  ])('%s shows its message and the save sends no picture', async (_, outcome, message) => {
    (pickPicture as jest.Mock).mockResolvedValue(outcome);
    const { catalogue } = await showEditor();
    await act(async () => fireEvent.press(text('camera-badge')));
    if (message) expect(text('picture-message')).toHaveTextContent(message);
    else expect(screen.queryByTestId('picture-message')).toBeNull();
    await press('profile-update');
    // FormData.get gives null for a part that was never appended, so a refused choice leaves no
    // trace in the form.
    expect(sentForm(catalogue).get('image')).toBeNull();
  });

  test('a chosen picture shows at once and goes first in the form', async () => {
    (pickPicture as jest.Mock).mockResolvedValue({
      kind: 'picked',
      picture: { uri: 'file:///pics/me.png', name: 'me.png', type: 'image/png', size: 2000 },
    });
    const { catalogue } = await showEditor();
    await act(async () => fireEvent.press(text('camera-badge')));
    // The address sits somewhere inside the image props, so the whole set is searched as text
    // rather than tying the test to their shape.
    expect(JSON.stringify(text('profile-picture').props)).toContain('file:///pics/me.png');
    await press('profile-update');
    expect(partsOf(sentForm(catalogue))[0]).toEqual(['image', 'picture:me.png']);
  });
});

describe('the change of password', () => {
  // The link opens the dialog only after asynchronous work, so findByTestId waits until it is
  // there before any field is used.
  const open = async () => {
    await act(async () => fireEvent.press(text('change-password-link')));
    await screen.findByTestId('change-password-dialog');
  };
  // Fills the fields and also submits them, so each call counts as one full attempt.
  const fill = async (current: string, next: string, confirm: string) => {
    fireEvent.changeText(text('current-password'), current);
    fireEvent.changeText(text('new-password'), next);
    fireEvent.changeText(text('confirm-password'), confirm);
    await press('change-password-submit');
  };

  // "12345" is one character short of the six required, and "secret1" and "Secret1" differ only in
  // letter case, so the comparison must be exact.
  test.each([
    ['a short current password', ['12345', 'secret1', 'secret1'], 'current-password'],
    ['a short new password', ['Doha#2027', '12345', '12345'], 'new-password'],
    ['a confirmation that differs', ['Doha#2027', 'secret1', 'Secret1'], 'confirm-password'],
  ])('%s shows its message under its field and sends nothing', async (_, [a, b, c], field) => {
    const { catalogue } = await showEditor();
    await open();
    await fill(a, b, c);
    expect(text(`${field}-message`)).toHaveTextContent(
      field === 'confirm-password' ? 'Password Does not match' : 'Password Must be at least 6 character',
    );
    expect(catalogue.callsOf('changePassword')).toHaveLength(0);
  });

  test('a wrong current password shows the reply under Current Password; a change closes the dialog', async () => {
    // Fake timers let the test skip through the closing animation; findByTestId moves them forward
    // by itself while it waits.
    jest.useFakeTimers();
    const { catalogue } = await showEditor();
    await open();
    await fill('Wrong#1', 'NewPass1', 'NewPass1');
    // The number comes from the stored record, and the confirmation is checked on the device and
    // not sent.
    expect(catalogue.pending('changePassword').args[1]).toEqual({
      mobile: '+97455500101',
      old_password: 'Wrong#1',
      password: 'NewPass1',
    });
    await act(async () => catalogue.pending('changePassword').fail('The current password is wrong'));
    expect(text('current-password-message')).toHaveTextContent('The current password is wrong');
    // The dialog stayed open after the refusal, so the fields can be filled again without opening
    // it.
    await fill('Doha#2027', 'NewPass1', 'NewPass1');
    await act(async () => catalogue.pending('changePassword').ok({}));
    // the dialog zooms out, then leaves
    act(() => void jest.advanceTimersByTime(700));
    expect(screen.queryByTestId('change-password-dialog')).toBeNull();
    // Opened again after a change, the dialog must not bring back the passwords typed before.
    await open();
    expect(
      ['current-password', 'new-password', 'confirm-password'].map((id) => text(id).props.value),
    ).toEqual(['', '', '']);
  });
});
