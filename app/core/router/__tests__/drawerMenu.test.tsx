/*
 * Checks when the side menu is first drawn: after the first frame and then an idle moment, or
 * straight away when the drawer opens earlier. Both signals are replaced by queues that a test
 * empties by hand, so each stage can be looked at separately.
 */
import { act, screen } from '@testing-library/react-native';

import { firstFrameDrawn } from '../../platform/firstFrame';
import { Router } from '../Router';
import { drawPlaceholdersInEveryScene, renderRouter, resetStatics } from './routerHarness';

jest.mock('expo-secure-store', () => require('../../network/__tests__/support').memorySecureStore());
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
// the first frame and the idle moments come when a test says so
jest.mock('../../platform/firstFrame', () => {
  // splice(0) empties the queue before its callbacks run, so each runs once, and one added
  // meanwhile waits for the next call.
  const waiting: (() => void)[] = [];
  return {
    afterFirstFrame: (fn: () => void) => waiting.push(fn),
    firstFrameDrawn: () => waiting.splice(0).forEach((fn) => fn()),
  };
});
jest.mock('../../platform/idle', () => {
  const idle: (() => void)[] = [];
  return {
    whenIdle: (fn: () => void) => idle.push(fn),
    idleNow: () => idle.splice(0).forEach((fn) => fn()),
  };
});
const { idleNow } = jest.requireMock<{ idleNow: () => void }>('../../platform/idle');

/**
 * A closed drawer's content may count as hidden, and a default query would then return null for a
 * drawn menu just as for an undrawn one.
 */
const ALL = { includeHiddenElements: true };
const menu = () => screen.queryByTestId('side-menu', ALL);
const entry = () => screen.queryByTestId('my_subscription', ALL);

drawPlaceholdersInEveryScene();
beforeEach(resetStatics);

describe('the side menu, which the first frame does not draw', () => {
  test('is drawn, closed, in the first idle moment after the first frame', async () => {
    await renderRouter();
    expect(menu()).toBeNull();
    act(() => firstFrameDrawn());
    // the frame is up, but the page has not been idle yet
    expect(menu()).toBeNull();
    act(() => idleNow());
    expect(entry()).toBeTruthy();
    expect(Router.isDrawerOpen()).toBe(false);
  });

  test('is drawn at once when the drawer opens before that, and stays drawn once it closes', async () => {
    await renderRouter();
    // Neither queue is emptied in this test, so opening the drawer is all that can have drawn the
    // menu.
    act(() => Router.drawerOpen());
    await act(async () => undefined);
    expect(entry()).toBeTruthy();
    act(() => Router.drawerClose());
    await act(async () => undefined);
    expect(Router.isDrawerOpen()).toBe(false);
    expect(entry()).toBeTruthy();
  });
});
