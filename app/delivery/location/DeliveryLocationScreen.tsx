import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppMapView, type MapRegion, type RegionChangeDetails } from '../../core/platform/mapView';
import { isConnected } from '../../core/platform/networkState';
import { Router, useSceneParams } from '../../core/router/Router';
import { HomeService } from '../../core/services/HomeService';
import { SettingsService } from '../../core/services/SettingsService';
import { UserService } from '../../core/services/UserService';
import { useSignals } from '../../core/state/ChangeSignal';
import { callToaster } from '../../core/state/toast';
import { t } from '../../core/texts';
import { COLOR, TELMORA_COLOR } from '../../core/theme/colors';
import { SPACE } from '../../core/theme/spacing';
import { AppText, AppTextInput } from '../../core/kit';
import { BusyOverlay } from '../../core/kit/dialogs/BusyOverlay';
import { PrimaryButton } from '../../core/kit/controls/formParts';
import { CrossIcon, SearchIcon } from '../../core/kit/icons/icons';
import { showAlert } from '../../core/kit/dialogs/alert';
import { useLater, useShown } from '../../core/kit/actions/useLater';
import { HomeTexts } from '../../Home/HomeTexts';
import { CurrentLocationIcon, LocationPinIcon, MapLayersIcon } from '../deliveryIcons';
import { DeliveryNotice, NoticeButton } from '../DeliveryNotice';
import { DeliveryTexts } from '../DeliveryTexts';
import { OrderStatusBanner } from '../OrderStatusBanner';

import {
  FALLBACK_POINT,
  locationOf,
  predictionsOf,
  readPlaceTexts,
  regionAt,
  type PlacePrediction,
} from './placeLookup';
import { named } from '../../core/texts/AccessibilityTexts';

export const SEARCH_PAUSE_MS = 1000;
export const PICK_LOOKUP_MS = 500;
const PICK_TOAST_MS = 3000;
const NO_LOCATION = "No internet connection can't able to find your location";
const NO_SEARCH = "Check your internet connection can't able to search";
const SEARCH_BOX_HEIGHT = 40;
const PIN_SIZE = 50;
const LIGHT_GREY = '#c4c4c4';
const NEAR_BLACK = '#222';

const position = (value: unknown) => {
  const coords = (value as { coords?: { latitude?: unknown; longitude?: unknown } } | undefined)?.coords;
  const { latitude, longitude } = coords ?? {};
  return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : undefined;
};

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
  const [region, setRegion] = useState<MapRegion>(() => regionAt(0, 0));
  // CONFIRM LOCATION waits for a real point: a position, the fallback, a gesture or a pick
  const [hasPoint, setHasPoint] = useState(false);
  const [currentPlace, setCurrentPlace] = useState<string | undefined>('');
  const [currentStreet, setCurrentStreet] = useState('');
  const [countryCode, setCountryCode] = useState<string | undefined>('');
  const [addressString, setAddressString] = useState<string | undefined>(undefined);
  const [searchedPlace, setSearchedPlace] = useState('');
  const [predictionsResults, setPredictionsResults] = useState<PlacePrediction[]>([]);
  const [loadingData, setLoadingData] = useState(false);
  const [locationError, setLocationError] = useState(false);
  const [loading, setLoading] = useState(false);
  const [allowLocation, setAllowLocation] = useState(false);
  const [locationDenied, setLocationDenied] = useState(false);

  const alive = useShown();
  // only the newest reverse lookup and the newest search may land
  const lookupTurn = useRef(0);
  const searchTurn = useRef(0);
  // a pick's place is looked up later: a newer pick or a drag of the map overtakes it
  const pickTurn = useRef(0);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ searchedPlace, countryCode, loading });
  useEffect(() => {
    latest.current = { searchedPlace, countryCode, loading };
  });

  /** Names the point; `keepPlace` keeps the place name a pick gave. */
  const lookUp = (latitude: number, longitude: number, keepPlace = false) => {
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

  const moveTo = (latitude: number, longitude: number) => {
    setRegion(regionAt(latitude, longitude));
    setHasPoint(true);
  };

  const askPosition = (onFailure: () => void) => {
    void UserService.getInstance().getLocationAsync(
      (found) => {
        if (!alive.current) return;
        const point = position(found);
        if (!point) return onFailure();
        lookUp(point.latitude, point.longitude);
        moveTo(point.latitude, point.longitude);
        setLoading(false);
      },
      () => alive.current && onFailure(),
    );
  };

  useEffect(() => {
    void (async () => {
      if (!(await isConnected())) {
        if (!alive.current) return;
        Router.pop();
        showAlert(NO_LOCATION);
        return;
      }
      if (!alive.current) return;
      askPosition(() => {
        setAllowLocation(true);
        moveTo(FALLBACK_POINT.latitude, FALLBACK_POINT.longitude);
        setCurrentPlace(FALLBACK_POINT.place);
        setCurrentStreet(FALLBACK_POINT.street);
        setCountryCode(FALLBACK_POINT.countryCode);
      });
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen is shown
  }, []);

  const regionChanged = (next: MapRegion, { isGesture }: RegionChangeDetails) => {
    if (!isGesture || latest.current.loading) return;
    pickTurn.current += 1;
    setRegion(next);
    setHasPoint(true);
    lookUp(next.latitude, next.longitude);
  };

  const currentLocation = () => {
    setLoading(true);
    askPosition(() => {
      setAllowLocation(true);
      setLoading(false);
    });
  };

  const search = () => {
    searchTimer.current = undefined;
    void (async () => {
      const connected = await isConnected();
      if (!alive.current) return;
      if (!connected) {
        showAlert(NO_SEARCH);
        return;
      }
      searchTurn.current += 1;
      const turn = searchTurn.current;
      const { searchedPlace: text, countryCode: code } = latest.current;
      SettingsService.getInstance().googlePlacesAutocomplete(
        text,
        code ?? '',
        (reply) => {
          if (!alive.current || turn !== searchTurn.current) return;
          const found = predictionsOf(reply);
          setPredictionsResults(found);
          setLoadingData(false);
          if (found.length === 0) setLocationError(true);
        },
        () => {
          if (!alive.current || turn !== searchTurn.current) return;
          setLoadingData(false);
        },
      );
    })();
  };

  const typed = (text: string) => {
    setSearchedPlace(text);
    setLocationError(false);
    setLoadingData(true);
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = later(SEARCH_PAUSE_MS, search);
  };

  const clearSearch = () => {
    setSearchedPlace('');
    setPredictionsResults([]);
    setLocationError(false);
  };

  const pick = async (prediction: PlacePrediction) => {
    Keyboard.dismiss();
    const connected = await isConnected();
    if (!alive.current) return;
    if (!connected) {
      showAlert(NO_LOCATION);
      return;
    }
    // the pick ends whatever search was still to come
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = undefined;
    searchTurn.current += 1;
    setLoadingData(false);
    setSearchedPlace(prediction.main_text);
    setPredictionsResults([]);
    setCurrentPlace(prediction.main_text);
    setLocationError(false);
    const turn = (pickTurn.current += 1);
    later(PICK_LOOKUP_MS, () => void locate(prediction, turn));
  };

  const locate = async (prediction: PlacePrediction, turn: number) => {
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
        lookUp(point.lat, point.lng, true);
      },
      notFound,
    );
  };

  const confirm = async () => {
    if (!hasPoint) return;
    const connected = await isConnected();
    if (!alive.current) return;
    if (!connected) {
      showAlert(t(DeliveryTexts, 'Poor_internet_connection_kindly_check_your_internet_connectivity'));
      return;
    }
    Router.open('addaddress', {
      lat: region.latitude,
      lng: region.longitude,
      route,
      currentPlace: currentPlace ?? '',
      currentStreet,
    });
  };

  const retryPosition = () => {
    setAllowLocation(false);
    askPosition(() => setAllowLocation(true));
  };

  return (
    <View style={styles.screen}>
      <View style={styles.mapArea}>
        <AppMapView
          zoomLabels={{ zoomIn: named('zoomIn'), zoomOut: named('zoomOut') }}
          style={StyleSheet.absoluteFill}
          region={region}
          onRegionChangeComplete={regionChanged}
          markers={[]}
          renderMarker={() => null}
          markerBox={{ width: 0, height: 0, anchorX: 0.5, anchorY: 0.5 }}
          userPosition={userDot()}
          controlsInsetTop={SEARCH_BOX_HEIGHT + SPACE.sm}
          testID="location-map"
        />
        <View style={styles.pinBox} pointerEvents="none" testID="location-pin">
          <LocationPinIcon size={PIN_SIZE} />
        </View>
        <View style={styles.corner}>
          <View style={styles.cornerButton} testID="location-map-type">
            <MapLayersIcon />
          </View>
          <Pressable
            onPress={currentLocation}
            style={styles.cornerButton}
            accessibilityRole="button"
            accessibilityLabel={named('currentLocation')}
            testID="location-current"
          >
            <CurrentLocationIcon />
          </Pressable>
        </View>
        <View style={styles.searchArea}>
          <View style={styles.searchBox} testID="location-search-box">
            <SearchIcon size={16} />
            <AppTextInput
              value={searchedPlace}
              onChangeText={typed}
              placeholder="Search for a location"
              placeholderTextColor={COLOR.grey}
              returnKeyType="search"
              style={styles.searchInput}
              accessibilityLabel={named('searchLocation')}
              testID="location-search-input"
            />
            <Pressable
              onPress={clearSearch}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={named('clear')}
              testID="location-search-clear"
            >
              <CrossIcon size={16} color={LIGHT_GREY} />
            </Pressable>
          </View>
          <SearchResults
            searchedPlace={searchedPlace}
            predictions={predictionsResults}
            loadingData={loadingData}
            locationError={locationError}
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

      <View style={styles.panel} testID="location-panel">
        <LocationPinIcon size={30} />
        <View style={styles.panelText}>
          <AppText size="xs" color={COLOR.grey} testID="location-caption">
            {t(DeliveryTexts, 'Delivery_Location')}
          </AppText>
          {loading ? (
            <ActivityIndicator size="small" color={TELMORA_COLOR.PRIMARY_COLOR} style={styles.indicator} />
          ) : addressString !== undefined ? (
            <AppText size="md" color={TELMORA_COLOR.SECONDARY_COLOR} reads="own" testID="location-address">
              {addressString}
            </AppText>
          ) : null}
        </View>
      </View>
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

      <DeliveryNotice
        visible={allowLocation}
        motion="zoomFromAbove"
        onClose={() => {
          setAllowLocation(false);
          setLocationDenied(true);
        }}
        cardStyle={styles.notice}
        testID="location-allow-notice"
      >
        <View style={styles.noticeInside}>
          <LocationPinIcon />
          <AppText preset="body" align="center" style={styles.noticeText}>
            {`${t(DeliveryTexts, 'please_turn_on_location')}.`}
          </AppText>
          <NoticeButton
            label={t(DeliveryTexts, 'allow_location_access')}
            onPress={retryPosition}
            testID="location-allow-access"
          />
        </View>
      </DeliveryNotice>
      <DeliveryNotice
        visible={locationDenied}
        motion="zoomFromAbove"
        onClose={() => setLocationDenied(false)}
        cardStyle={styles.notice}
        testID="location-denied-notice"
      >
        <View style={styles.noticeInside}>
          <LocationPinIcon />
          <AppText preset="body" align="center" style={styles.noticeText}>
            {`${t(HomeTexts, 'Some_features_will_not_work_without_Location_Permission')}.`}
          </AppText>
        </View>
      </DeliveryNotice>
    </View>
  );
}

function userDot() {
  const { lat, lng } = UserService.UserLocation;
  return lat === 0 && lng === 0 ? undefined : { latitude: lat, longitude: lng };
}

function Attribution(): React.JSX.Element {
  return (
    <AppText size="xs" color={COLOR.textFaint} reads="ltr" align="end" style={styles.attribution}>
      powered by Google
    </AppText>
  );
}

/** The prediction rows under the search box, then the one status box that applies. */
function SearchResults({
  searchedPlace,
  predictions,
  loadingData,
  locationError,
  onPick,
}: {
  searchedPlace: string;
  predictions: PlacePrediction[];
  loadingData: boolean;
  locationError: boolean;
  onPick: (prediction: PlacePrediction) => void;
}): React.JSX.Element | null {
  let status: React.ReactNode = null;
  if (searchedPlace !== '' && locationError) {
    status = (
      <View testID="location-no-places">
        <AppText size="sm" style={styles.statusText}>
          No places found. Please try again.
        </AppText>
        <View style={styles.divider} />
        <Attribution />
      </View>
    );
  } else if (predictions.length > 0) {
    status = <Attribution />;
  } else if (loadingData) {
    status = (
      <View testID="location-loading-data">
        <AppText size="sm" style={styles.statusText}>
          Loading Data
        </AppText>
        <View style={styles.divider} />
        <Attribution />
      </View>
    );
  }
  if (predictions.length === 0 && status === null) return null;
  return (
    <ScrollView style={styles.results} keyboardShouldPersistTaps="handled" testID="location-results">
      {predictions.map((prediction, index) => (
        <Pressable
          key={`${prediction.description}-${index}`}
          onPress={() => onPick(prediction)}
          style={styles.row}
          accessibilityRole="button"
          testID={`location-prediction-${index}`}
        >
          <LocationPinIcon size={22} />
          <View style={styles.rowText}>
            <AppText size="sm" color={NEAR_BLACK} reads="own">
              {prediction.main_text}
            </AppText>
            <AppText size="xxs" color={COLOR.grey} reads="own">
              {prediction.secondary_text}
            </AppText>
          </View>
        </Pressable>
      ))}
      {status}
    </ScrollView>
  );
}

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
  corner: { position: 'absolute', end: SPACE.md, bottom: SPACE.md, gap: SPACE.sm },
  cornerButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: COLOR.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: COLOR.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  searchArea: { position: 'absolute', top: SPACE.sm, start: 10, end: 10 },
  searchBox: {
    height: SEARCH_BOX_HEIGHT,
    borderRadius: 20,
    backgroundColor: COLOR.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE.md,
    gap: SPACE.sm,
    elevation: 3,
    shadowColor: COLOR.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  searchInput: { flex: 1, minWidth: 0, paddingVertical: 0 },
  results: {
    marginTop: SPACE.xs,
    maxHeight: 320,
    backgroundColor: COLOR.white,
    borderRadius: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.sm,
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.rowBorder,
  },
  rowText: { flex: 1 },
  statusText: { paddingHorizontal: SPACE.md, paddingVertical: SPACE.sm },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.rowBorder },
  attribution: { paddingHorizontal: SPACE.md, paddingVertical: SPACE.sm },
  finding: { position: 'absolute', top: '40%', start: 0, end: 0 },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.md,
    paddingHorizontal: SPACE.lg,
    paddingVertical: SPACE.md,
    backgroundColor: COLOR.white,
    minHeight: 64,
  },
  panelText: { flex: 1 },
  indicator: { alignSelf: 'flex-start', marginTop: SPACE.xs },
  notice: { width: 320, height: 240, maxWidth: '92%', justifyContent: 'center', borderRadius: 10 },
  noticeInside: { alignItems: 'center' },
  noticeText: { marginTop: SPACE.md },
});
