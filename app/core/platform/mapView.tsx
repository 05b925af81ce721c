/*
 * Draws the native map from its props alone and keeps no state. A finished pan or zoom goes out
 * through `onRegionChangeComplete`, and the parent hands the region to show back in as `region`; a
 * marker press goes out as the marker's key. `userPosition`, `controlsInsetTop` and `zoomLabels`
 * are not read here.
 */
import React from 'react';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { MAP_STYLE, MAP_ZOOM, type MapViewProps } from './mapTypes';

export type { MapMarkerSpec, MapPoint, MapRegion, MapViewProps, RegionChangeDetails } from './mapTypes';

/**
 * The map of the app (Google maps natively): a controlled region, one marker per entry of
 * `markers` drawn by `renderMarker`, the device's own position, and no controls of the map's own.
 */
export function AppMapView({
  region,
  onRegionChangeComplete,
  markers,
  renderMarker,
  onMarkerPress,
  markerBox,
  style,
  testID,
}: MapViewProps): React.JSX.Element {
  // Details that are missing, or carry no `isGesture`, count as no gesture, so a doubtful move is
  // not taken for the user's. The cast on `MAP_STYLE` is for types only: a frozen array is
  // readonly.
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
      style={style}
      testID={testID}
      region={region}
      onRegionChangeComplete={(next, details) =>
        onRegionChangeComplete?.(next, { isGesture: details?.isGesture === true })
      }
      showsUserLocation
      showsMyLocationButton={false}
      minZoomLevel={MAP_ZOOM.min}
      maxZoomLevel={MAP_ZOOM.max}
      showsPointsOfInterests={false}
      showsScale={false}
      showsBuildings={false}
      showsTraffic={false}
      showsIndoors={false}
      showsIndoorLevelPicker={false}
      showsCompass={false}
      toolbarEnabled={false}
      customMapStyle={MAP_STYLE as never}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          anchor={{ x: markerBox.anchorX, y: markerBox.anchorY }}
          onPress={() => onMarkerPress?.(marker.key)}
          testID={`map-marker-${marker.key}`}
        >
          {renderMarker(marker)}
        </Marker>
      ))}
    </MapView>
  );
}
