import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { placeOnMap, zoomRegion } from '../mapProjection';
import { AppMapView } from '../mapView.web';

// a map 200 wide and 100 high showing 0.2 degrees of longitude and 0.1 of latitude round 25, 51
const REGION = { latitude: 25, longitude: 51, latitudeDelta: 0.1, longitudeDelta: 0.2 };
/**
 * 200 over 0.2 and 100 over 0.1 both make 1000 units a degree, with x growing to the east and y to
 * the south. The point 24.975, 51.05 lies 0.025 south and 0.05 east of the centre, so it lands at
 * 100 + 50 and 50 + 25, which is 150, 75.
 */
const SIZE = { width: 200, height: 100 };

describe('placing a point on the flat map', () => {
  test.each([
    ['the centre', { latitude: 25, longitude: 51 }, { x: 100, y: 50 }],
    ['the north-west corner', { latitude: 25.05, longitude: 50.9 }, { x: 0, y: 0 }],
    ['south-east of the centre', { latitude: 24.975, longitude: 51.05 }, { x: 150, y: 75 }],
    ['north of the region', { latitude: 25.06, longitude: 51 }, undefined],
    ['east of the region', { latitude: 25, longitude: 51.2 }, undefined],
    ['a point without numbers', { latitude: Number.NaN, longitude: 51 }, undefined],
  ])('%s', (_, point, at) => {
    const placed = placeOnMap(point, REGION, SIZE);
    if (at === undefined) expect(placed).toBeUndefined();
    else {
      // Degrees such as 25.05 have no exact binary form, so places are compared to 6 decimals.
      expect(placed?.x).toBeCloseTo(at.x, 6);
      expect(placed?.y).toBeCloseTo(at.y, 6);
    }
  });

  test('a map without a size places nothing', () => {
    expect(placeOnMap({ latitude: 25, longitude: 51 }, REGION, { width: 0, height: 0 })).toBeUndefined();
  });

  test('zooming keeps the spans inside the limits and their ratio', () => {
    expect(zoomRegion(REGION, 0.5, { min: 0.01, max: 1 })).toEqual({
      ...REGION,
      latitudeDelta: 0.05,
      longitudeDelta: 0.1,
    });
    // 0.2 times 100 would be 20 degrees, so the wider span stops at the limit of 1.
    expect(zoomRegion(REGION, 100, { min: 0.01, max: 1 }).longitudeDelta).toBe(1);
  });
});

describe('the web stand-in of the map', () => {
  const markers = [
    { key: 'in', latitude: 25, longitude: 51 },
    { key: 'out', latitude: 26, longitude: 51 },
  ];
  // Anchors of 0.5 put the middle of the box on the point: for the marker at 100, 50 the box
  // starts at 100 - 40 and 50 - 20, hence the 60, 30 expected below.
  const box = { width: 80, height: 40, anchorX: 0.5, anchorY: 0.5 };

  function drawStandIn(onMarkerPress = jest.fn(), onRegionChangeComplete = jest.fn()) {
    render(
      <AppMapView
        region={REGION}
        markers={markers}
        markerBox={box}
        renderMarker={(m) => <View testID={`picture-${m.key}`} />}
        onMarkerPress={onMarkerPress}
        onRegionChangeComplete={onRegionChangeComplete}
        userPosition={{ latitude: 24.975, longitude: 51.05 }}
        testID="stand-in"
      />,
    );
    act(() => {
      // Nothing is laid out under test, so the size is sent by hand; without it the map has no
      // size and places nothing.
      fireEvent(screen.getByTestId('stand-in'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, ...SIZE } },
      });
    });
    return { onMarkerPress, onRegionChangeComplete };
  }

  // A style may be an object or nested lists. flat(3) opens the wrapping list and two levels
  // within it, and later entries overwrite earlier ones, as they do when drawn.
  const styleOf = (testID: string) => Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(3));

  test('draws the markers inside the region at their place, the user dot, and reports presses', () => {
    const { onMarkerPress } = drawStandIn();
    // This marker is at latitude 26, beyond the region's northern edge at 25.05, and is left out
    // instead of being moved to the border.
    expect(screen.queryByTestId('map-marker-out')).toBeNull();
    expect(screen.getByTestId('picture-in')).toBeTruthy();
    const marker = styleOf('map-marker-in');
    expect([marker.left, marker.top, marker.width, marker.height].map(Math.round)).toEqual([60, 30, 80, 40]);
    const dot = styleOf('map-user-position');
    // The dot's point is 150, 75 and its corner 142, 67, about 8 less on both axes, so the dot is
    // drawn round the point and does not start at it.
    expect([dot.left, dot.top].map(Math.round)).toEqual([142, 67]);
    fireEvent.press(screen.getByTestId('map-marker-in'));
    expect(onMarkerPress).toHaveBeenCalledWith('in');
  });

  test('its zoom buttons report the region zoomed about its centre, no wider than zoom level 12, as a gesture', () => {
    const { onRegionChangeComplete } = drawStandIn();
    fireEvent.press(screen.getByTestId('map-zoom-out'));
    // 360 / 2^12 degrees over 256 units, on a map 200 wide
    const widest = ((360 / 4096) * 200) / 256;
    const zoomed = onRegionChangeComplete.mock.lastCall[0];
    // The limit comes to about 0.0687 degrees, less than the 0.2 the region starts with. So the
    // zoom out is cut down to the limit, and the height follows to keep the ratio of 0.5.
    expect(zoomed.longitudeDelta).toBeCloseTo(widest, 9);
    expect(zoomed.latitudeDelta / zoomed.longitudeDelta).toBeCloseTo(0.5, 9);
    expect([zoomed.latitude, zoomed.longitude]).toEqual([25, 51]);
    expect(onRegionChangeComplete.mock.lastCall[1]).toEqual({ isGesture: true });
  });
});

describe('the native map', () => {
  // the native file by its own name: a plain import of it reads as the web file's twin to the linter
  const { AppMapView: NativeMapView } = jest.requireActual<typeof import('../mapView')>('../mapView.tsx');

  // Only a flag of true counts as a gesture, and a missing one becomes false, so the callback gets
  // a boolean in these three cases.
  test.each([
    ['a gesture', { isGesture: true }, true],
    ['a move to a new region', { isGesture: false }, false],
    ['a platform that leaves the flag out', {}, false],
  ])('tells %s by its details', (_, details, isGesture) => {
    const onRegionChangeComplete = jest.fn();
    render(
      <NativeMapView
        region={REGION}
        markers={[]}
        markerBox={{ width: 1, height: 1, anchorX: 0.5, anchorY: 0.5 }}
        renderMarker={() => null}
        onRegionChangeComplete={onRegionChangeComplete}
        testID="native"
      />,
    );
    act(() => screen.getByTestId('native').props.onRegionChangeComplete(REGION, details));
    expect(onRegionChangeComplete).toHaveBeenCalledWith(REGION, { isGesture });
  });
});
