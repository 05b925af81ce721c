/*
 * Opens scenes in a full router and counts the order strips in view, with a plain text in place of
 * the real strip.
 */
import { act, screen } from '@testing-library/react-native';

import { Router, type SceneKey } from '../Router';
import { renderRouter, resetStatics } from './routerHarness';

// Jest lifts this call above the imports, so the factory has to require `Text` itself.
jest.mock('../../../delivery/OrderStatusBanner', () => {
  const { Text } = require('react-native');
  return { OrderStatusBanner: () => <Text testID="order-banner">orders</Text> };
});

beforeEach(() => resetStatics());

describe('placeholder screen', () => {
  test.each([
    ['outlet_detail', true],
    ['landmark', true],
    ['mycart', true],
    ['addaddress', true],
    ['profile', false],
    ['my_orders', false],
    ['track_order', false],
  ] as const)('%s draws the order-status strip: %s', async (key, drawn) => {
    await renderRouter();
    act(() => (Router.open as (k: SceneKey, p?: object) => void)(key));
    // The home tab underneath has a strip of its own; `profile` counts 0 because the query skips
    // hidden scenes.
    expect(screen.queryAllByTestId('order-banner')).toHaveLength(drawn ? 1 : 0);
  });

  test('the home tab draws it', async () => {
    await renderRouter();
    expect(screen.getByTestId('order-banner')).toBeTruthy();
  });
});
