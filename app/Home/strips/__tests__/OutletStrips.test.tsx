/*
 * Checks the three outlet strips through a rendered scene: the order of the cards, the favourite
 * toggle, where See All leads with and without a connection, and the Arabic title. The strips read
 * static lists and the language from the services, so a test sets these before it renders, and the
 * hooks around each test put the shared state back.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { anOutlet, renderScene, resetServices } from '../../../../jest/kit';
import { HomeService } from '../../../core/services/HomeService';
import { SettingsService } from '../../../core/services/SettingsService';
import { DeliveringBusinessesSection, NearbyOutletsSection, RecentlyAddedSection } from '../OutletStrips';

/**
 * The cast only informs TypeScript: `NetInfo.fetch` must already be a jest mock, or
 * `mockResolvedValue` would not exist.
 */
const fetchState = NetInfo.fetch as jest.Mock;
const ONLINE = { type: 'wifi', isConnected: true, isInternetReachable: true };
const OFFLINE = { type: 'none', isConnected: false, isInternetReachable: false };

beforeEach(() => {
  resetServices();
  // Online is the default, so the offline state set by one case does not reach the next.
  fetchState.mockResolvedValue(ONLINE);
});

afterEach(() => {
  act(() => {
    SettingsService.selectLanguage = 0;
  });
});

describe('outlet strips', () => {
  const setFavorite = jest.fn();
  // The keys match the endings of the strips' test ids, so `nearby` leads to
  // `strip-nearby-see-all`.
  const sections = {
    nearby: NearbyOutletsSection,
    delivering: DeliveringBusinessesSection,
    recent: RecentlyAddedSection,
  };

  test('a strip draws every outlet of its list in order, in columns of two', () => {
    // Three outlets make an uneven list: columns [1, 2] and [3], so the last column holds a single
    // card.
    HomeService.NearbyOutletList = [1, 2, 3].map((id) => anOutlet({ id, name: `Outlet ${id}` }));
    renderScene('favorite', {}, { screen: () => <NearbyOutletsSection setFavorite={setFavorite} /> });
    expect(screen.getByText('Nearby Outlets')).toBeTruthy();
    expect(screen.getAllByTestId('outlet-name').map((name) => name.props.children)).toEqual([
      'Outlet 1',
      'Outlet 2',
      'Outlet 3',
    ]);
    // Index 2 is that single card, whose id 3 must reach the toggle.
    fireEvent.press(screen.getAllByTestId('card-favourite')[2]);
    expect(setFavorite).toHaveBeenCalledWith(3, 'outlet');
  });

  // Nearby opens nothing while offline, whereas delivering opens without asking for the
  // connection.
  test.each([
    ['nearby', ONLINE, [{ action: 'open', key: '_business', params: { query: 'distance' } }]],
    ['nearby', OFFLINE, []],
    ['delivering', OFFLINE, [{ action: 'open', key: '_business', params: { query: 'deliver' } }]],
  ] as const)('See All of %s while %j', async (name, state, expected) => {
    fetchState.mockResolvedValue(state);
    const Section = sections[name];
    const { steps } = renderScene('favorite', {}, { screen: () => <Section setFavorite={setFavorite} /> });
    // The async `act` lets the awaited connection check settle before `steps` is read; a nearby
    // press navigates only after it.
    await act(async () => fireEvent.press(screen.getByTestId(`strip-${name}-see-all`)));
    expect(steps).toEqual(expected);
  });

  test('recently added has no link; Arabic titles', () => {
    SettingsService.selectLanguage = 1;
    renderScene('favorite', {}, { screen: () => <RecentlyAddedSection setFavorite={setFavorite} /> });
    expect(screen.getByText('المعاملات المُضافة حديثًا')).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('strip-recent-see-all')).toBeNull();
  });
});
