import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { ScrollView } from 'react-native';

import { SettingsService } from '../../services/SettingsService';
import { UserService } from '../../services/UserService';
import { AppText } from '../../kit/text/AppText';
import { AppRouter } from '../AppRouter';
import { useSceneKey, useSceneParams, type SceneKey } from '../Router';
import { sceneScreens } from '../sceneScreens';

/** Stands in for a scene's screen in the router's tests: shows its scene key and its parameters. */
function PlaceholderScreen(): React.JSX.Element {
  const key = useSceneKey();
  const params = useSceneParams();
  return (
    <ScrollView>
      <AppText>{key}</AppText>
      <AppText testID="placeholder-params">{JSON.stringify(params, null, 1)}</AppText>
    </ScrollView>
  );
}

/**
 * Lets every scene draw the placeholder, which shows its key and parameters, for the tests of the
 * file that calls it (built screens are put back after them).
 */
export function drawPlaceholdersInEveryScene(): void {
  drawPlaceholdersIn(...(Object.keys(sceneScreens) as SceneKey[]));
}

/** Draws the placeholder in the scenes `keys` alone, for the suite (their screens are not under test). */
export function drawPlaceholdersIn(...keys: SceneKey[]): void {
  const built = { ...sceneScreens };
  beforeAll(() => {
    for (const key of keys) sceneScreens[key] = PlaceholderScreen;
  });
  afterAll(() => Object.assign(sceneScreens, built));
}

/** Draws the router as the root does and waits for the home tab. */
export async function renderRouter(): Promise<void> {
  render(<AppRouter />);
  await screen.findByTestId('scene-home');
}

/** The scene key of the placeholder that is visible now. */
export function shownScene(): string {
  const shown = screen
    .getAllByTestId(/^scene-/)
    .map((element) => String(element.props.testID).slice('scene-'.length));
  expect(shown).toHaveLength(1);
  return shown[0];
}

/** The parameters the visible placeholder shows. */
export function shownParams(): Record<string, unknown> {
  return JSON.parse(String(screen.getByTestId('placeholder-params').props.children));
}

export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The statics the router reads, back to a signed-out English start without delivery. */
export function resetStatics(): void {
  SettingsService.selectLanguage = 0;
  SettingsService.showEcommerceSection = false;
  UserService.token = undefined;
  UserService.Auth = false;
  UserService.UserData = undefined;
  UserService.TotalSaving = null;
}

/**
 * Runs `run` while the scene `key` is drawn by a probe that records each new parameter object its
 * screen is handed; the placeholder is put back afterwards. Gives the recorded objects back.
 */
export async function recordSceneParams(key: SceneKey, run: () => Promise<void>): Promise<object[]> {
  const seen: object[] = [];
  function Probe(): null {
    const params = useSceneParams();
    useEffect(() => {
      seen.push(params);
    }, [params]);
    return null;
  }
  const placeholder = sceneScreens[key];
  sceneScreens[key] = Probe;
  try {
    await run();
  } finally {
    sceneScreens[key] = placeholder;
  }
  return seen;
}
