/*
 * Draws the outlet map and its card alone, without the directory screen, and checks where the
 * map's region stands after timers, redraws and presses. Fake timers let a test stop just before
 * or after a delay. `drawMap` plays the parent: it holds the card flag and hands the map new
 * props. The last group calls `directionsLink` directly and compares whole addresses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { anOutlet, recordRouteSteps, resetServices } from '../../../jest/kit';
import * as linking from '../../core/platform/linking';
import { UserService } from '../../core/services/UserService';
import type { OutletRecord } from '../../core/types/records';
import { BusinessOutletMap, START_REGION } from '../BusinessOutletMap';
import { directionsLink } from '../directionsLink';
import { MapOutletCard } from '../MapOutletCard';

// The map moves and shows its card on timers, so the clock has to be faked before anything is
// drawn.
beforeEach(() => {
  jest.useFakeTimers();
  resetServices();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * `act` lets the state changes set off by the timers be drawn before the next expectation reads
 * the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Looks the map view up on each call, so an expectation reads the region of the latest drawing and
 * not one kept from before.
 */
const region = () => screen.getByTestId('business-map-view').props.region;
/**
 * The two differ in both latitude and longitude, so the region alone tells which of them the map
 * went to.
 */
const OUTLETS = [
  anOutlet({ id: 1, name: 'Pearl', lat: 25.3, lng: 51.5 }),
  anOutlet({ id: 2, name: 'Karak Corner', lat: 25.4, lng: 51.6 }),
];

/**
 * The default `shown` object is made anew for each call, so a flag changed in one test does not
 * reach the next.
 */
function drawMap(data: readonly OutletRecord[], shown = { value: true }) {
  // Writes the flag but draws nothing: the map gets the new value as `showingCards` at the next
  // `redraw`.
  const showCards = jest.fn((flag: boolean) => (shown.value = flag));
  const props = { data, color: '#123456', showCards };
  const view = render(<BusinessOutletMap {...props} showingCards={shown.value} />);
  // Starts again from the first props each time, with `next` laid over them. A prop given to one
  // redraw is gone at the following one unless it is passed again.
  const redraw = (next: Partial<React.ComponentProps<typeof BusinessOutletMap>>) =>
    view.rerender(<BusinessOutletMap {...props} showingCards={shown.value} {...next} />);
  return { showCards, redraw };
}

describe('directory map', () => {
  test('starts at 1,1 and moves to the first outlet 200 ms later at the default spans', () => {
    drawMap(OUTLETS);
    expect(region()).toEqual(START_REGION);
    // 199 ms and then 1 ms more pin the delay to exactly 200 ms.
    advance(199);
    expect(region()).toEqual(START_REGION);
    advance(1);
    expect(region()).toEqual({ ...START_REGION, latitude: 25.3, longitude: 51.5 });
  });

  test('opened before its first page, it moves to that page when it arrives, and only then', () => {
    const { redraw } = drawMap([]);
    advance(500);
    expect(region()).toEqual(START_REGION);
    redraw({ data: OUTLETS });
    advance(200);
    expect(region()).toEqual({ ...START_REGION, latitude: 25.3, longitude: 51.5 });
    expect(screen.getByTestId('map-marker-2')).toBeTruthy();
    // a later page, or another category's, moves the map no more
    redraw({ data: [OUTLETS[1]] });
    // Had the map followed the new first outlet, it would now stand at 25.4, 51.6.
    advance(500);
    expect(region()).toEqual({ ...START_REGION, latitude: 25.3, longitude: 51.5 });
  });

  test('a page arriving after the user moved the map leaves it where it is', () => {
    const { redraw } = drawMap([]);
    // The position comes while there are no outlets. It carries no spans, so those of
    // `START_REGION` are expected to remain.
    redraw({ data: [], region: { latitude: 25.32, longitude: 51.53 } });
    redraw({ data: OUTLETS, region: { latitude: 25.32, longitude: 51.53 } });
    advance(500);
    expect(region()).toEqual({ ...START_REGION, latitude: 25.32, longitude: 51.53 });
  });

  test("a pin tap shows the card 50 ms later and centres the pin at the user's zoom", () => {
    const { showCards, redraw } = drawMap(OUTLETS);
    advance(200);
    const zoomedOut = { latitude: 25.3, longitude: 51.5, latitudeDelta: 0.5, longitudeDelta: 0.4 };
    // Plays the user's zoom by calling the map view's own callback. The spans 0.5 and 0.4 must
    // survive the tap below, while the centre changes to 25.4, 51.6.
    act(() => screen.getByTestId('business-map-view').props.onRegionChangeComplete(zoomedOut));
    fireEvent.press(screen.getByTestId('map-marker-2'));
    expect(showCards).not.toHaveBeenCalled();
    advance(50);
    expect(showCards).toHaveBeenCalledWith(true);
    redraw({});
    expect(region()).toEqual({ ...zoomedOut, latitude: 25.4, longitude: 51.6 });
    expect(screen.getByTestId('map-outlet-card-name')).toHaveTextContent('Karak Corner');
    // the directory's category switch hides the card; another tap brings it back
    redraw({ showingCards: false });
    // A pin is still the last one tapped, yet the parent's flag alone is enough to hide its card.
    expect(screen.queryByTestId('map-outlet-card')).toBeNull();
  });

  test('the my-location position moves the map, keeping the zoom of a tapped pin', () => {
    const { redraw } = drawMap(OUTLETS);
    fireEvent.press(screen.getByTestId('map-marker-1'));
    advance(50);
    redraw({ region: { latitude: 25.32, longitude: 51.53 } });
    // No zoom was reported in this test, so the spans kept are the starting ones.
    expect(region()).toEqual({ ...START_REGION, latitude: 25.32, longitude: 51.53 });
  });
});

describe('map outlet card', () => {
  test.each([
    [1, 'open'],
    [2, 'closed'],
    [0, undefined],
    [undefined, undefined],
  ])('is_open %s shows %s', (isOpen, state) => {
    render(<MapOutletCard data={anOutlet({ is_open: isOpen })} />);
    // Looks for both labels in each row, so a card showing the two at once fails as well.
    for (const shown of ['open', 'closed']) {
      expect(screen.queryByTestId(`map-outlet-state-${shown}`) !== null).toBe(shown === state);
    }
    // The rows without a state have no label to read, and `getByTestId` would throw for them.
    if (state) {
      expect(screen.getByTestId(`map-outlet-state-${state}`)).toHaveTextContent(
        state === 'open' ? 'Open' : 'Close',
      );
    }
  });

  // 0.4567 km is under one kilometre and reads as whole metres, 457 m; 3.14 is cut to one decimal.
  // At the position 0,0 the same 3.14 gives N/A.
  test.each([
    [0.4567, { lat: 25.3, lng: 51.5 }, '457 m'],
    [3.14, { lat: 25.3, lng: 51.5 }, '3.1 km'],
    [3.14, { lat: 0, lng: 0 }, 'N/A'],
  ])('km %s with the position %j reads %s', (km, position, text) => {
    // A static that outlasts a row, so each row sets its own before the card is drawn.
    UserService.UserLocation = position;
    render(<MapOutletCard data={anOutlet({ km })} />);
    // The text opens with a left-to-right mark, which keeps number and unit in order inside
    // right-to-left text.
    expect(screen.getByTestId('card-distance')).toHaveTextContent(`\u200E${text}`);
  });

  test('the card opens the detail; the tile the directions from the position held', () => {
    const steps = recordRouteSteps();
    // Replaces the export on the module object, so the press opens nothing and the address can be
    // read from the call.
    const open = jest.spyOn(linking, 'openLink').mockResolvedValue(true);
    UserService.UserLocation = { lat: 25.25, lng: 51.45 };
    render(<MapOutletCard data={anOutlet({ id: 9, merchant_name: 'Pearl Cafe', lat: 25.3, lng: 51.5 })} />);
    fireEvent.press(screen.getByTestId('map-outlet-card-open'));
    expect(steps).toEqual([
      { action: 'open', key: 'outlet_detail', params: { title: 'Pearl Cafe', outletId: 9 } },
    ]);
    fireEvent.press(screen.getByTestId('map-outlet-directions'));
    expect(open).toHaveBeenCalledWith(
      'http://127.0.0.1:4001/maps/dir/?api=1&origin=25.25,51.45&destination=25.3,51.5&travelmode=driving',
    );
  });
});

describe('directions link', () => {
  // The last column is the origin part expected in the address: empty both for no position and for
  // 0,0, and signed for a negative latitude.
  test.each([
    ['a position', 'https://maps.example/', { lat: 25.25, lng: 51.45 }, '&origin=25.25,51.45'],
    ['no position', 'https://maps.example/', undefined, ''],
    ['the position 0,0 (never read)', 'https://maps.example/', { lat: 0, lng: 0 }, ''],
    ['a host without its slash', 'https://maps.example', { lat: -1.5, lng: 2 }, '&origin=-1.5,2'],
  ])('with %s', (_, host, from, origin) => {
    // One expected text serves both hosts: with or without its closing slash, the host is followed
    // by a single one.
    expect(directionsLink({ lat: 25.3, lng: 51.5 }, from, host)).toBe(
      `https://maps.example/maps/dir/?api=1${origin}&destination=25.3,51.5&travelmode=driving`,
    );
  });
});
