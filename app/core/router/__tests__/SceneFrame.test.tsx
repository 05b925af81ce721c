import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Router, type SceneKey } from '../Router';
import { SceneFrame } from '../SceneFrame';
import { sceneTable } from '../sceneTable';
import { drawPlaceholdersInEveryScene, renderRouter, resetStatics } from './routerHarness';
import { AppText } from '../../kit';

jest.mock('../../../delivery/OrderStatusBanner', () => {
  const { Text } = require('react-native');
  return { OrderStatusBanner: () => <Text testID="order-banner">orders</Text> };
});

// the frame is under test, not the screens drawn in it (the home would open the app tour)
drawPlaceholdersInEveryScene();

beforeEach(() => resetStatics());

// the scenes whose frame draws the open-orders strip under their content; the outlet menu, the
// location picker and the address form place the strip themselves
const STRIP_SCENES = [
  'home',
  'notification',
  'favorite',
  'search',
  'landmark',
  'landmark_detail',
  'specialoffers',
  'area_list',
  'area_outlet',
  'outlet_detail',
  'deliverysection',
];

describe('scene frame', () => {
  test.each((Object.keys(sceneTable) as SceneKey[]).map((key) => [key, STRIP_SCENES.includes(key)]))(
    '%s: test id, content, strip drawn %s',
    (key, drawn) => {
      render(
        <SceneFrame sceneKey={key as SceneKey}>
          <AppText>content</AppText>
        </SceneFrame>,
      );
      expect(screen.getByTestId(`scene-${key}`)).toBeTruthy();
      expect(screen.getByText('content')).toBeTruthy();
      expect(screen.queryAllByTestId('order-banner')).toHaveLength(drawn ? 1 : 0);
    },
  );

  test.each(['deliveryoutletdetail', 'deliverylocation', 'addaddress'] as const)(
    '%s leaves the strip to its screen',
    (key) => expect(sceneTable[key].orderBanner).toBe('screen'),
  );

  test.each([
    ['outlet_detail', true],
    ['area_list', true],
    ['profile', false],
    ['track_order', false],
  ] as const)('through the router, pushed %s draws the strip: %s', async (key, drawn) => {
    await renderRouter();
    act(() => (Router.open as (k: SceneKey, p?: object) => void)(key));
    expect(screen.getByTestId(`scene-${key}`)).toBeTruthy();
    expect(screen.queryAllByTestId('order-banner')).toHaveLength(drawn ? 1 : 0);
  });

  test('the home tab draws it', async () => {
    await renderRouter();
    expect(screen.getByTestId('order-banner')).toBeTruthy();
  });
});
