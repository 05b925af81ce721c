/*
 * Checks the login alert together with the router: a scene is opened, requireLogin is called, and
 * the alert's own button handlers are run to see where they lead. Alert.alert is replaced by a
 * spy, so no dialog appears; shown and button read the title, message, buttons and options back
 * from its recorded call. requireLogin must therefore come before either helper.
 */
import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { Router } from '../../../router/Router';
import {
  renderRouter,
  resetStatics,
  shownParams,
  shownScene,
  drawPlaceholdersInEveryScene,
} from '../../../router/__tests__/routerHarness';
import { requireLogin } from '../requireLogin';

let alert: jest.SpyInstance;

// the moves are read from the placeholder each scene draws
drawPlaceholdersInEveryScene();
beforeEach(() => {
  resetStatics();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the first recorded call; afterEach restores the spy and beforeEach makes a new one, so
 * that call belongs to the current test.
 */
function shown(): { title: string; message: string; buttons: AlertButton[]; cancelable: boolean } {
  const [title, message, buttons, options] = alert.mock.calls[0];
  return { title, message, buttons, cancelable: options?.cancelable };
}

const button = (text: string) => shown().buttons.find((b) => b.text === text)!;

describe('requireLogin', () => {
  test('"Alert!" with the message; Login opens the phone-number scene with the route', async () => {
    await renderRouter();
    act(() => Router.open('outlet_detail', { title: 'Cafe', outletId: 1 }));
    requireLogin('Please Login to Redeem Offers', 'outlet_detail');
    expect(shown()).toMatchObject({
      title: 'Alert!',
      message: 'Please Login to Redeem Offers',
      cancelable: true,
    });
    expect(shown().buttons.map((b) => b.text)).toEqual(['Login', 'Cancel']);
    act(() => button('Login').onPress?.());
    expect(shownScene()).toBe('phone_number');
    expect(shownParams()).toEqual({ route: 'outlet_detail' });
  });

  test('Cancel leaves the screen as it is', async () => {
    await renderRouter();
    act(() => Router.open('reportissue'));
    requireLogin('Please Login to Report an Issue', 'reportissue');
    // Without cancelPops the Cancel button has no onPress, so the optional call does nothing and
    // the scene stays.
    act(() => button('Cancel').onPress?.());
    expect(shownScene()).toBe('reportissue');
  });

  test('for a screen that cannot work without a user, Cancel closes it and nothing else dismisses the alert', async () => {
    await renderRouter();
    act(() => Router.open('telmoramembership'));
    requireLogin('Please Login to Continue', 'telmoramembership', { cancelPops: true });
    expect(shown().cancelable).toBe(false);
    act(() => button('Cancel').onPress?.());
    // With cancelPops, Cancel calls Router.pop, which takes telmoramembership off and leaves the
    // home scene under it.
    expect(shownScene()).toBe('home');
  });
});
