import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { AppMapView, type MapMarkerSpec, type MapRegion } from '../core/platform/mapView';
import { UserService } from '../core/services/UserService';
import type { OutletRecord } from '../core/types/records';
import { AppText } from '../core/kit';
import { useLater } from '../core/kit/actions/useLater';
import { t } from '../core/texts';
import { AccessibilityTexts } from '../core/texts/AccessibilityTexts';
import { PinIcon } from '../core/kit/icons/cardIcons';
import { BusinessStyles as styles } from './BusinessStyles';
import { MapOutletCard } from './MapOutletCard';

/** Where the map stands before its first move, and the spans of a move while none was made. */
export const START_REGION: MapRegion = Object.freeze({
  latitude: 1,
  longitude: 1,
  latitudeDelta: 0.0022021015338999916,
  longitudeDelta: 0.0017779693007469177,
});
const FIRST_MOVE_MS = 200;
const MARKER_PRESS_MS = 50;
const PIN_SIZE = 25;
const LABEL_HEIGHT = 18;
const MARKER_BOX = {
  width: 80,
  height: PIN_SIZE + LABEL_HEIGHT,
  anchorX: 0.5,
  anchorY: PIN_SIZE / (PIN_SIZE + LABEL_HEIGHT),
};

export interface BusinessOutletMapProps {
  data: readonly OutletRecord[];
  /** The colour of every pin. */
  color: string;
  /** false hides the card of the tapped pin. */
  showingCards: boolean;
  showCards: (shown: boolean) => void;
  /** A position from the directory's my-location button: the map moves there, keeping the zoom. */
  region?: { latitude: number; longitude: number };
}

/** The outlets loaded as pins; a tapped pin shows its outlet's card under the map. */
export function BusinessOutletMap({
  data,
  color,
  showingCards,
  showCards,
  region: position,
}: BusinessOutletMapProps): React.JSX.Element {
  const [region, setRegion] = useState<MapRegion>(START_REGION);
  const [selected, setSelected] = useState<OutletRecord['id'] | undefined>(undefined);
  // set while no pin was tapped: a move then takes the default spans, later moves keep the zoom
  const firstMove = useRef(true);
  const later = useLater();

  // set once the map has been moved, or its first move to the outlets is on its way
  const placed = useRef(false);

  const moveTo = (latitude: number, longitude: number) => {
    placed.current = true;
    setRegion((now) =>
      firstMove.current
        ? { ...START_REGION, latitude, longitude }
        : { latitude, longitude, latitudeDelta: now.latitudeDelta, longitudeDelta: now.longitudeDelta },
    );
  };

  useEffect(() => {
    // the first outlets held decide the map's first move: those of the first draw, or, when the
    // map opened before its first page arrived, that page's
    const first = data[0];
    if (placed.current || !first) return;
    placed.current = true;
    later(FIRST_MOVE_MS, () => moveTo(Number(first.lat), Number(first.lng)));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  useEffect(() => {
    if (position) moveTo(position.latitude, position.longitude);
  }, [position]);

  const press = (key: string) => {
    const outlet = data.find((o) => String(o.id) === key);
    if (!outlet) return;
    later(MARKER_PRESS_MS, () => {
      showCards(true);
      setSelected(outlet.id);
      firstMove.current = false;
      moveTo(Number(outlet.lat), Number(outlet.lng));
    });
  };

  const markers: MapMarkerSpec[] = data.map((o) => ({
    key: String(o.id),
    latitude: Number(o.lat),
    longitude: Number(o.lng),
  }));
  const names = new Map(data.map((o) => [String(o.id), o.name]));
  const shown =
    selected !== undefined && showingCards !== false ? data.find((o) => o.id === selected) : undefined;
  const { lat, lng } = UserService.UserLocation;

  return (
    <View style={styles.map} testID="business-map">
      <AppMapView
        zoomLabels={{ zoomIn: t(AccessibilityTexts, 'zoomIn'), zoomOut: t(AccessibilityTexts, 'zoomOut') }}
        style={styles.map}
        region={region}
        onRegionChangeComplete={setRegion}
        markers={markers}
        markerBox={MARKER_BOX}
        onMarkerPress={press}
        userPosition={lat === 0 && lng === 0 ? undefined : { latitude: lat, longitude: lng }}
        testID="business-map-view"
        renderMarker={(marker) => (
          <>
            <PinIcon size={PIN_SIZE} color={color} />
            <AppText
              size="xs"
              weight={String(selected) === marker.key ? 'bold' : 'regular'}
              numberOfLines={1}
              ellipsizeMode="tail"
              align="center"
              reads="own"
              style={styles.markerLabel}
            >
              {names.get(marker.key)}
            </AppText>
          </>
        )}
      />
      {shown ? (
        <View style={styles.cardArea}>
          <MapOutletCard data={shown} />
        </View>
      ) : null}
    </View>
  );
}
