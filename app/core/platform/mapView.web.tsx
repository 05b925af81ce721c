import React, { useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { panRegion, placeOnMap, spanLimits, zoomRegion, type MapSize } from './mapProjection';
import { MAP_ZOOM, type MapRegion, type MapViewProps } from './mapTypes';
import { useLatest } from './useLatest';

export type { MapMarkerSpec, MapPoint, MapRegion, MapViewProps, RegionChangeDetails } from './mapTypes';

/** A drag shorter than this is a tap (a marker's press), not a pan. */
const DRAG_SLOP = 4;
const GRID_LINES = 6;
const LAND = '#eef0e6';
const GRID = '#dfe3d3';
const USER_DOT = '#1a73e8';
const CONTROL_BORDER = '#c8c8c8';
const CONTROL_INK = '#555';
const CONTROL_FILL = '#fff';
/** Drags and the zoom buttons are the user's own gestures; a new `region` is not reported here. */
const BY_GESTURE = Object.freeze({ isGesture: true });

/**
 * The map on the web, where the native maps library has no version: a plain ground drawn by the
 * app, the markers placed by their position inside the controlled region, the device's position
 * as a dot, a drag to pan and two buttons to zoom (the map's pinch), each reported as a completed
 * region change made by a gesture.
 */
export function AppMapView({
  region,
  onRegionChangeComplete,
  markers,
  renderMarker,
  onMarkerPress,
  markerBox,
  userPosition,
  controlsInsetTop = 0,
  zoomLabels = { zoomIn: 'Zoom in', zoomOut: 'Zoom out' },
  style,
  testID,
}: MapViewProps): React.JSX.Element {
  const [size, setSize] = useState<MapSize>({ width: 0, height: 0 });
  const [drag, setDrag] = useState<{ dx: number; dy: number } | undefined>(undefined);
  // the props of the latest draw, for the end of a drag
  const latest = useLatest({ region, size, onRegionChangeComplete });
  // the handlers read the ref only when a drag ends, never while drawing

  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) + Math.abs(g.dy) > DRAG_SLOP,
      onPanResponderMove: (_, g) => setDrag({ dx: g.dx, dy: g.dy }),
      onPanResponderRelease: (_, g) => {
        setDrag(undefined);
        const now = latest.current;
        now.onRegionChangeComplete?.(panRegion(now.region, now.size, g.dx, g.dy), BY_GESTURE);
      },
      onPanResponderTerminate: () => setDrag(undefined),
    }),
  );

  const shown: MapRegion = drag ? panRegion(region, size, drag.dx, drag.dy) : region;
  const zoom = (factor: number) =>
    onRegionChangeComplete?.(
      zoomRegion(region, factor, spanLimits(size.width, MAP_ZOOM.min, MAP_ZOOM.max)),
      BY_GESTURE,
    );
  const user = userPosition ? placeOnMap(userPosition, shown, size) : undefined;

  return (
    <View
      style={[styles.map, style]}
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
    >
      <View style={StyleSheet.absoluteFill} {...responder.panHandlers}>
        {Array.from({ length: GRID_LINES }, (_, i) => (
          <View key={`h${i}`} style={[styles.gridRow, { top: `${((i + 1) * 100) / (GRID_LINES + 1)}%` }]} />
        ))}
        {Array.from({ length: GRID_LINES }, (_, i) => (
          <View
            key={`v${i}`}
            // the map is not mirrored: west stays on the left in either direction
            style={[styles.gridColumn, { left: `${((i + 1) * 100) / (GRID_LINES + 1)}%` }]}
          />
        ))}
        {user ? (
          <View
            style={[
              styles.userDot,
              // placed by position on the unmirrored map
              { left: user.x - USER_DOT_SIZE / 2, top: user.y - USER_DOT_SIZE / 2 },
            ]}
            testID="map-user-position"
          />
        ) : null}
        {markers.map((marker) => {
          const at = placeOnMap(marker, shown, size);
          if (!at) return null;
          return (
            <Pressable
              key={marker.key}
              onPress={() => onMarkerPress?.(marker.key)}
              testID={`map-marker-${marker.key}`}
              style={[
                styles.marker,
                {
                  width: markerBox.width,
                  height: markerBox.height,
                  // placed by position on the unmirrored map
                  left: at.x - markerBox.width * markerBox.anchorX,
                  top: at.y - markerBox.height * markerBox.anchorY,
                },
              ]}
            >
              {renderMarker(marker)}
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.controls, { top: CONTROLS_MARGIN + controlsInsetTop }]}>
        <Pressable
          style={styles.control}
          onPress={() => zoom(0.5)}
          accessibilityRole="button"
          accessibilityLabel={zoomLabels.zoomIn}
          testID="map-zoom-in"
        >
          <View style={styles.bar} />
          <View style={[styles.bar, styles.upright]} />
        </Pressable>
        <Pressable
          style={[styles.control, styles.controlBelow]}
          onPress={() => zoom(2)}
          accessibilityRole="button"
          accessibilityLabel={zoomLabels.zoomOut}
          testID="map-zoom-out"
        >
          <View style={styles.bar} />
        </Pressable>
      </View>
    </View>
  );
}

const USER_DOT_SIZE = 16;
const CONTROLS_MARGIN = 10;

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: LAND, cursor: 'grab' } as object,
  gridRow: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: GRID },
  gridColumn: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: GRID },
  userDot: {
    position: 'absolute',
    width: USER_DOT_SIZE,
    height: USER_DOT_SIZE,
    borderRadius: USER_DOT_SIZE / 2,
    backgroundColor: USER_DOT,
    borderWidth: 3,
    borderColor: CONTROL_FILL,
  },
  marker: { position: 'absolute', alignItems: 'center' },
  // the zoom buttons stand where the native map draws its own, on the right in either direction
  controls: { position: 'absolute', right: CONTROLS_MARGIN },
  control: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CONTROL_FILL,
    borderWidth: 1,
    borderColor: CONTROL_BORDER,
    borderRadius: 4,
  },
  controlBelow: { marginTop: 6 },
  bar: { position: 'absolute', width: 14, height: 2, backgroundColor: CONTROL_INK },
  upright: { transform: [{ rotate: '90deg' }] },
});
