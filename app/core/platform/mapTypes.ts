import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the map shows: a centre and the spans of latitude and longitude around it. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** One marker: where it stands and a key that names it in presses. */
export interface MapMarkerSpec extends MapPoint {
  key: string;
}

export interface MarkerBox {
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

/** How a region change came about. */
export interface RegionChangeDetails {
  /** The user's own pan or zoom made it (not a new `region` set by the screen). */
  isGesture: boolean;
}

export interface MapViewProps {
  /** The region shown; the map moves whenever it changes (a controlled map). */
  region: MapRegion;
  /**
   * Each completed pan or zoom of the user's, and natively each move to a new `region` too; the
   * details tell them apart.
   */
  onRegionChangeComplete?: (region: MapRegion, details: RegionChangeDetails) => void;
  markers: readonly MapMarkerSpec[];
  /** Draws the marker's picture (its pin and label); the map places it on its point. */
  renderMarker: (marker: MapMarkerSpec) => React.ReactNode;
  onMarkerPress?: (key: string) => void;
  /**
   * The box a marker's picture is drawn in, and the point of it that stands on the marker's
   * position (fractions of the box: 0.5, 1 is the middle of its bottom edge).
   */
  markerBox: MarkerBox;
  /** The device's position as the map shows it (the blue dot); natively the map reads it itself. */
  userPosition?: MapPoint;
  /**
   * Room kept free at the top for what floats over the map: the web stand-in draws its zoom
   * buttons below it (natively the map draws no controls of its own).
   */
  controlsInsetTop?: number;
  /** The names of the web stand-in's zoom buttons, in the user's language. */
  zoomLabels?: { zoomIn: string; zoomOut: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Zoom levels the user may reach (the map's own gestures). */
export const MAP_ZOOM = Object.freeze({ min: 12, max: 20 });

/** Hides administrative lines, every point of interest, road label icons and all transit. */
export const MAP_STYLE = Object.freeze([
  { featureType: 'administrative', elementType: 'geometry', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { featureType: 'transit', stylers: [{ visibility: 'off' }] },
]);
