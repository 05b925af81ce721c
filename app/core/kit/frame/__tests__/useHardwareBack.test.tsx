import { act } from '@testing-library/react-native';
import React from 'react';

import { pressBack } from '../../../platform/backButton';
import { Router } from '../../../router/Router';
import { sceneScreens } from '../../../router/sceneScreens';
import {
  drawPlaceholdersInEveryScene,
  renderRouter,
  resetStatics,
  shownScene,
} from '../../../router/__tests__/routerHarness';
import { useHardwareBack } from '../useHardwareBack';

drawPlaceholdersInEveryScene();

const presses: string[] = [];
let answer = 'first';

function Holding(): React.JSX.Element {
  // Captured per draw, so the recorded word tells which draw's handler ran.
  const current = answer;
  useHardwareBack(() => presses.push(current));
  return <></>;
}

beforeAll(() => {
  // Set after the placeholders are installed, so that this screen replaces the profile one.
  sceneScreens.profile = Holding;
});
beforeEach(() => {
  jest.useFakeTimers();
  resetStatics();
  presses.length = 0;
  answer = 'first';
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useHardwareBack', () => {
  test('takes a press while its scene is shown, with the handler of the latest draw', async () => {
    await renderRouter();
    act(() => Router.open('profile'));
    let claimed = false;
    act(() => {
      claimed = pressBack();
    });
    expect(claimed).toBe(true);
    expect(shownScene()).toBe('profile');
    answer = 'second';
    // Assigning `answer` draws nothing; the refresh makes Holding draw again and capture "second".
    act(() => Router.refresh({}));
    act(() => void pressBack());
    expect(presses).toEqual(['first', 'second']);
  });

  test('lets the press through to the router while a scene above it is shown, and after it closed', async () => {
    await renderRouter();
    act(() => Router.open('profile'));
    act(() => Router.open('myaccount'));
    // Profile is still open underneath, yet this press closes myaccount and leaves `presses`
    // empty.
    act(() => void pressBack());
    expect(shownScene()).toBe('profile');
    // Closes profile itself, so the next press would be recorded if its handler had outlived it.
    act(() => Router.pop());
    act(() => void pressBack());
    expect(shownScene()).toBe('home');
    expect(presses).toEqual([]);
  });
});
