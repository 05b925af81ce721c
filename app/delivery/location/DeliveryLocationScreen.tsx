/*
 * Lets the user choose a delivery point by device position, map drag or text search, then opens
 * the address form with it. Each route sets the region and starts a reverse lookup that fills in
 * the place, street, country and address line. Replies can arrive late or out of order, so two
 * counters decide which lookup and which pick still count, and a further check drops results once
 * the screen is gone. When no position is found at opening, a fixed fallback point stands in and a
 * notice asks for location access.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AppMapView, type MapRegion, type RegionChangeDetails } from '../../core/platform/mapView';
import { isConnected } from '../../core/platform/networkState';
import { Router, useSceneParams } from '../../core/router/Router';
import { HomeService } from '../../core/services/HomeService';
import { UserService } from '../../core/services/UserService';
import { useSignals } from '../../core/state/ChangeSignal';
import { callToaster } from '../../core/state/toast';
import { t } from '../../core/texts';
import { COLOR, TELMORA_COLOR } from '../../core/theme/colors';
import { SPACE } from '../../core/theme/spacing';
import { AppText } from '../../core/kit';
import { BusyOverlay } from '../../core/kit/dialogs/BusyOverlay';
import { PrimaryButton } from '../../core/kit/controls/formParts';
import { showAlert } from '../../core/kit/dialogs/alert';
import { useLater, useShown } from '../../core/kit/actions/useLater';
import { LocationPinIcon } from '../deliveryIcons';
import { DeliveryTexts } from '../DeliveryTexts';
import { DeliveryScreenTexts as S } from '../DeliveryScreenTexts';
import { OrderStatusBanner } from '../OrderStatusBanner';

import {
  LocationNotices,
  LocationPanel,
  LocationSearchBox,
  MapCorner,
  SEARCH_BOX_HEIGHT,
  SearchResults,
} from './LocationParts';
import {
  FALLBACK_POINT,
  locationOf,
  positionOf,
  readPlaceTexts,
  regionAt,
  userDotOf,
  type PlacePrediction,
} from './placeLookup';
import { usePlaceSearch } from './usePlaceSearch';
import { AccessibilityTexts } from '../../core/texts/AccessibilityTexts';
import { useLatest } from '../../core/platform/useLatest';

/**
 * The wait between choosing a search result and looking up its coordinates. A newer pick or a drag
 * during this time makes the older pick lapse.
 */
export const PICK_LOOKUP_MS = 500;
const PICK_TOAST_MS = 3000;
const PIN_SIZE = 50;

/**
 * The delivery location picker: the point is the centre of the map under a fixed pin. The screen
 * names the point by a reverse lookup, finds places by text, and hands the point on to the
 * address form.
 */
export function DeliveryLocationScreen(): React.JSX.Element {
  // the position dot follows the device's position
  useSignals(UserService.changed);
  const { route } = useSceneParams<'deliverylocation'>();
  const later = useLater();
  // The 0,0 region is only a placeholder that gives the map something to draw; hasPoint stays
  // false, so it cannot be confirmed.
  const [region, setRegion] = useState<MapRegion>(() => regionAt(0, 0));
  // CONFIRM LOCATION waits for a real point: a position, the fallback, a gesture or a pick
  const [hasPoint, setHasPoint] = useState(false);
  // Becomes undefined when a reverse lookup yields no place; confirm then passes an empty string.
  const [currentPlace, setCurrentPlace] = useState<string | undefined>('');
  const [currentStreet, setCurrentStreet] = useState('');
  const [countryCode, setCountryCode] = useState<string | undefined>('');
  const [addressString, setAddressString] = useState<string | undefined>(undefined);
  // Set only by the current-location button, so the first position request at opening shows no
  // busy overlay.
  const [loading, setLoading] = useState(false);
  const [allowLocation, setAllowLocation] = useState(false);
  const [locationDenied, setLocationDenied] = useState(false);

  const alive = useShown();
  // only the newest reverse lookup may land
  const lookupTurn = useRef(0);
  // a pick's place is looked up later: a newer pick or a drag of the map overtakes it
  const pickTurn = useRef(0);
  const latest = useLatest({ loading });
  // The country of the last named point goes into the search, so moving the map to another country
  // changes what the search is given.
  const search = usePlaceSearch(countryCode);

  /** Names the point; `keepPlace` keeps the place name a pick gave. */
  const lookUp = (latitude: number, longitude: number, keepPlace = false) => {
    // Taking a new number makes every earlier lookup stale. If lookup 1 answers after lookup 2 has
    // started, its turn of 1 no longer equals 2 and the reply is dropped.
    lookupTurn.current += 1;
    const turn = lookupTurn.current;
    HomeService.getInstance().geoCoder(
      latitude,
      longitude,
      (result) => {
        if (!alive.current || turn !== lookupTurn.current) return;
        const texts = readPlaceTexts(result);
        if (!keepPlace) setCurrentPlace(texts.place);
        setCurrentStreet(texts.street);
        setCountryCode(texts.countryCode);
        setAddressString(texts.line);
        setLoading(false);
      },
      () => undefined,
    );
  };

  // Every move made by code goes through here, so the region and hasPoint change together and the
  // confirm button is enabled.
  const moveTo = (latitude: number, longitude: number) => {
    setRegion(regionAt(latitude, longitude));
    setHasPoint(true);
  };

  // A reply without a usable point is treated like a failed request: both end in onFailure, and
  // the caller decides what to show.
  const askPosition = (onFailure: () => void) => {
    void UserService.getInstance().getLocationAsync(
      (found) => {
        if (!alive.current) return;
        const point = positionOf(found);
        if (!point) return onFailure();
        lookUp(point.latitude, point.longitude);
        moveTo(point.latitude, point.longitude);
        // Ends the busy state as soon as the position is known, because the reverse lookup just
        // started may be slow or fail, and its failure handler does nothing.
        setLoading(false);
      },
      () => alive.current && onFailure(),
    );
  };

  // The connection is checked before the position is asked for. Offline, the screen closes itself
  // and then shows the alert; otherwise a failed position leads to the fallback point. The alive
  // check follows the await because the user may have left in the meantime.
  useEffect(() => {
    void (async () => {
      if (!(await isConnected())) {
        if (!alive.current) return;
        Router.pop();
        showAlert(t(S, 'cannotFindLocation'));
        return;
      }
      if (!alive.current) return;
      askPosition(() => {
        setAllowLocation(true);
        // The fallback brings its own place, street and country, so no reverse lookup is made and
        // the address line stays unset.
        moveTo(FALLBACK_POINT.latitude, FALLBACK_POINT.longitude);
        setCurrentPlace(FALLBACK_POINT.place);
        setCurrentStreet(FALLBACK_POINT.street);
        setCountryCode(FALLBACK_POINT.countryCode);
      });
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen is shown
  }, []);

  const regionChanged = (next: MapRegion, { isGesture }: RegionChangeDetails) => {
    // Moves made by code are skipped: after a pick, such a move would start a lookup without
    // keepPlace and replace the chosen name. Gestures are also ignored while a position is being
    // found.
    if (!isGesture || latest.current.loading) return;
    // Makes a pick that is still waiting lapse, so the map does not jump away from where the user
    // dragged it.
    pickTurn.current += 1;
    setRegion(next);
    setHasPoint(true);
    lookUp(next.latitude, next.longitude);
  };

  // On failure the map keeps its present point; only the notice opens and the busy state ends.
  const currentLocation = () => {
    setLoading(true);
    askPosition(() => {
      setAllowLocation(true);
      setLoading(false);
    });
  };

  const pick = async (prediction: PlacePrediction) => {
    Keyboard.dismiss();
    const connected = await isConnected();
    if (!alive.current) return;
    if (!connected) {
      showAlert(t(S, 'cannotFindLocation'));
      return;
    }
    // The chosen name appears at once, before the coordinates are known.
    search.settle(prediction.main_text);
    setCurrentPlace(prediction.main_text);
    // With pick A as turn 1 and pick B 200 ms later as turn 2, A's timer still fires, but its turn
    // no longer matches and it moves nothing.
    const turn = (pickTurn.current += 1);
    later(PICK_LOOKUP_MS, () => void locate(prediction, turn));
  };

  const locate = async (prediction: PlacePrediction, turn: number) => {
    // Asked again after each wait, since the screen may close or a newer pick may start during any
    // of them. The toast is held back by the same test, so an overtaken pick fails silently.
    const current = () => alive.current && turn === pickTurn.current;
    const notFound = () => {
      if (current()) {
        callToaster(
          t(DeliveryTexts, 'Poor_internet_connection_kindly_check_your_internet_connectivity'),
          PICK_TOAST_MS,
        );
      }
    };
    if (!(await isConnected())) return notFound();
    if (!current()) return;
    HomeService.getInstance().geoCoderAddress(
      prediction.description,
      (result) => {
        if (!current()) return;
        const point = locationOf(result);
        if (!point) return notFound();
        moveTo(point.lat, point.lng);
        // Fills in street, country and address line, but keeps the name the user picked rather
        // than the one the lookup gives.
        lookUp(point.lat, point.lng, true);
      },
      notFound,
    );
  };

  const confirm = async () => {
    // Repeats the condition that disables the button, so the placeholder region cannot be passed
    // on from here either.
    if (!hasPoint) return;
    const connected = await isConnected();
    if (!alive.current) return;
    if (!connected) {
      showAlert(t(DeliveryTexts, 'Poor_internet_connection_kindly_check_your_internet_connectivity'));
      return;
    }
    // The point and its names come from the render in which the button was pressed, even if the
    // map moves during the connection check. The route received by this screen is passed along
    // unchanged.
    Router.open('addaddress', {
      lat: region.latitude,
      lng: region.longitude,
      route,
      currentPlace: currentPlace ?? '',
      currentStreet,
    });
  };

  const retryPosition = () => {
    // Closes the notice first, so another failure visibly opens it again. Until a position
    // arrives, the current point stays.
    setAllowLocation(false);
    askPosition(() => setAllowLocation(true));
  };

  return (
    <View style={styles.screen}>
      <View style={styles.mapArea}>
        <AppMapView
          zoomLabels={{ zoomIn: t(AccessibilityTexts, 'zoomIn'), zoomOut: t(AccessibilityTexts, 'zoomOut') }}
          style={StyleSheet.absoluteFill}
          region={region}
          onRegionChangeComplete={regionChanged}
          markers={[]}
          renderMarker={() => null}
          markerBox={{ width: 0, height: 0, anchorX: 0.5, anchorY: 0.5 }}
          userPosition={userDotOf(UserService.UserLocation)}
          controlsInsetTop={SEARCH_BOX_HEIGHT + SPACE.sm}
          testID="location-map"
        />
        <View style={styles.pinBox} pointerEvents="none" testID="location-pin">
          <LocationPinIcon size={PIN_SIZE} />
        </View>
        <MapCorner onCurrentLocation={currentLocation} />
        <View style={styles.searchArea}>
          <LocationSearchBox
            value={search.searchedPlace}
            onChangeText={search.typed}
            onClear={search.clear}
          />
          <SearchResults
            searchedPlace={search.searchedPlace}
            predictions={search.predictions}
            loadingData={search.loadingData}
            locationError={search.locationError}
            onPick={(prediction) => void pick(prediction)}
          />
        </View>
        {loading ? (
          <AppText
            preset="label"
            color={TELMORA_COLOR.PRIMARY_COLOR}
            align="center"
            style={styles.finding}
            testID="location-finding"
          >
            {t(DeliveryTexts, 'Finding_your_location')}
          </AppText>
        ) : null}
      </View>

      <LocationPanel loading={loading} addressString={addressString} />
      <OrderStatusBanner />
      <PrimaryButton
        width="100%"
        style={styles.bottomButton}
        label={t(DeliveryTexts, 'CONFIRM_LOCATION')}
        onPress={() => void confirm()}
        disabled={!hasPoint}
        testID="location-confirm"
      />
      <BusyOverlay visible={loading} />
      <LocationNotices
        allowLocation={allowLocation}
        locationDenied={locationDenied}
        onAllowClose={() => {
          // Closing the request without allowing access leads to the second notice; allowing it
          // retries the position instead.
          setAllowLocation(false);
          setLocationDenied(true);
        }}
        onAllow={retryPosition}
        onDeniedClose={() => setLocationDenied(false)}
      />
    </View>
  );
}

/**
 * With a pin size of 50, the pin box moves 25 left and 50 up from the centre, which puts the
 * middle of its bottom edge on the chosen point.
 */
const styles = StyleSheet.create({
  // the full-width button along the bottom edge
  bottomButton: { height: 50, borderRadius: 0 },
  screen: { flex: 1, backgroundColor: COLOR.white },
  mapArea: { flex: 1, overflow: 'hidden' },
  // the pin's tip stands on the map's centre
  pinBox: {
    position: 'absolute',
    // centred: the same in either direction
    left: '50%',
    top: '50%',
    // half the pin back from the centre
    marginLeft: -PIN_SIZE / 2,
    marginTop: -PIN_SIZE,
    width: PIN_SIZE,
    height: PIN_SIZE,
  },
  searchArea: { position: 'absolute', top: SPACE.sm, start: 10, end: 10 },
  finding: { position: 'absolute', top: '40%', start: 0, end: 0 },
});
