// Draws one scene as the router would (its frame, its parameters) without the whole app, and
// records where its screen sends the user.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, type RenderResult } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { Router, type SceneKey, type SceneParams } from '../../app/core/router/Router';
import { SceneFrame } from '../../app/core/router/SceneFrame';
import { sceneScreens } from '../../app/core/router/sceneScreens';
import { afterThisTest } from './cleanup';

export type RouteStep =
  | { action: 'open' | 'replace'; key: string; params: unknown }
  | { action: 'pop' | 'tabber' | 'drawerOpen' | 'drawerClose' }
  | { action: 'popTo' | 'reset'; key: string }
  | { action: 'refresh'; params: unknown };

export interface SceneRender extends RenderResult {
  /** Every move the screen asked of the router, in order. */
  steps: RouteStep[];
}

const Stack = createStackNavigator();

/**
 * Draws the screen of `key` (or `screen`, for a screen not registered yet) inside the scene frame,
 * opened with `params`. The router's moves are recorded in `steps` instead of being made, until
 * the end of the test.
 */
export function renderScene<K extends SceneKey>(
  key: K,
  params: Partial<SceneParams[K]> = {},
  { screen }: { screen?: ComponentType } = {},
): SceneRender {
  const steps = recordRouteSteps();
  // the drawn scene is the one on top, for the screen and for `popScreen`
  const current = jest.spyOn(Router, 'currentScene').mockReturnValue(key);
  afterThisTest(() => current.mockRestore());
  const Screen = screen ?? sceneScreens[key];
  function Framed(): React.JSX.Element {
    return (
      <SceneFrame sceneKey={key}>
        <Screen />
      </SceneFrame>
    );
  }
  const view = render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={key} component={Framed} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return Object.assign(view, { steps });
}

/** Records the router moves made from now to the end of the test, in place of making them. */
export function recordRouteSteps(): RouteStep[] {
  const steps: RouteStep[] = [];
  const spy = <M extends keyof typeof Router>(method: M, step: (...args: never[]) => RouteStep) => {
    const mock = jest.spyOn(Router, method).mockImplementation(((...args: never[]) => {
      steps.push(step(...args));
      // a recorded popTo finds its scene
      return method === 'popTo' ? true : undefined;
    }) as never);
    afterThisTest(() => mock.mockRestore());
  };
  spy('open', (key: string, params: unknown) => ({ action: 'open', key, params }));
  spy('replace', (key: string, params: unknown) => ({ action: 'replace', key, params }));
  spy('popTo', (key: string) => ({ action: 'popTo', key }));
  spy('refresh', (params: unknown) => ({ action: 'refresh', params }));
  spy('pop', () => ({ action: 'pop' }));
  spy('tabber', () => ({ action: 'tabber' }));
  spy('drawerOpen', () => ({ action: 'drawerOpen' }));
  spy('drawerClose', () => ({ action: 'drawerClose' }));
  spy('reset', (key: string) => ({ action: 'reset', key }));
  return steps;
}
