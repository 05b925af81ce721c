// The pieces of the location picker, each drawn from plain props: the search box and its results,
// the map's corner buttons, the panel that names the point, and the two location notices.
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../core/texts';
import { AccessibilityTexts } from '../../core/texts/AccessibilityTexts';
import { COLOR, TELMORA_COLOR } from '../../core/theme/colors';
import { SPACE } from '../../core/theme/spacing';
import { AppText, AppTextInput } from '../../core/kit';
import { CrossIcon, SearchIcon } from '../../core/kit/icons/icons';
import { CurrentLocationIcon, LocationPinIcon, MapLayersIcon } from '../deliveryIcons';
import { DeliveryNotice } from '../DeliveryNotice';
import { TurnOnLocationNotice } from '../TurnOnLocationNotice';
import { DeliveryTexts } from '../DeliveryTexts';
import { DeliveryScreenTexts as S } from '../DeliveryScreenTexts';
import { searchStatusOf, type PlacePrediction } from './placeLookup';

/**
 * The searchBox style takes its height from here but rounds its corners by a literal 20, half of
 * 40, which makes the two ends half circles. Another height needs another radius there.
 */
export const SEARCH_BOX_HEIGHT = 40;
const LIGHT_GREY = '#c4c4c4';
const NEAR_BLACK = '#222';

/**
 * A controlled input: it holds no text of its own, so typing and the cross just report out, and
 * the box changes once the parent passes a new value. A parent that ignores onChangeText leaves
 * the old text standing.
 */
export function LocationSearchBox({
  value,
  onChangeText,
  onClear,
}: {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * The cross is drawn whatever value holds, so this can be called while the box is already empty.
   */
  onClear: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.searchBox} testID="location-search-box">
      <SearchIcon size={16} />
      <AppTextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={t(S, 'searchLocation')}
        placeholderTextColor={COLOR.grey}
        returnKeyType="search"
        style={styles.searchInput}
        accessibilityLabel={t(AccessibilityTexts, 'searchLocation')}
        testID="location-search-input"
      />
      <Pressable
        onPress={onClear}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={t(AccessibilityTexts, 'clear')}
        testID="location-search-clear"
      >
        <CrossIcon size={16} color={LIGHT_GREY} />
      </Pressable>
    </View>
  );
}

/**
 * The words are a literal and don't go through t, so they stay the same when the app's language
 * changes.
 */
function Attribution(): React.JSX.Element {
  return (
    <AppText size="xs" color={COLOR.textFaint} reads="ltr" align="end" style={styles.attribution}>
      powered by Google
    </AppText>
  );
}

/** A status line of the search, over the attribution. */
function StatusBox({ text, testID }: { text: string; testID: string }): React.JSX.Element {
  // Attribution is drawn in here, so a branch of SearchResults that shows a StatusBox must not add
  // another. As it stands, any open list ends with exactly one.
  return (
    <View testID={testID}>
      <AppText size="sm" style={styles.statusText}>
        {text}
      </AppText>
      <View style={styles.divider} />
      <Attribution />
    </View>
  );
}

/** The prediction rows under the search box, then the one status box that applies. */
export function SearchResults({
  searchedPlace,
  predictions,
  loadingData,
  locationError,
  onPick,
}: {
  /**
   * Used just to work out the status and never drawn. An empty text closes the list even after a
   * failed search.
   */
  searchedPlace: string;
  /**
   * These rows are drawn in any status other than 'none'. Rows the parent still holds after a
   * search that found nothing therefore stand above the "no places" box until it drops them.
   */
  predictions: PlacePrediction[];
  loadingData: boolean;
  locationError: boolean;
  onPick: (prediction: PlacePrediction) => void;
}): React.JSX.Element | null {
  // One status comes out of four inputs, so the branches below can't contradict each other. With 3
  // rows and loadingData true it is 'attribution', so the old rows stay without a loading line;
  // with 0 rows and loadingData true it is 'loading'.
  const kind = searchStatusOf({ searchedPlace, found: predictions.length, loadingData, locationError });
  // Returning null takes the whole list away, rows included, so no empty white box hangs under the
  // search field before a search or after the text is cleared.
  if (kind === 'none') return null;
  // With "handled", a tap on a row reaches its Pressable while the keyboard is open; by default
  // the first tap would just close the keyboard. The index in the key keeps two predictions with
  // the same description apart.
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
      {kind === 'noPlaces' ? (
        <StatusBox text={t(S, 'noPlacesFound')} testID="location-no-places" />
      ) : kind === 'loading' ? (
        <StatusBox text={t(S, 'loadingData')} testID="location-loading-data" />
      ) : (
        <Attribution />
      )}
    </ScrollView>
  );
}

/** The map's corner: the map-type mark and the button back to the device's position. */
export function MapCorner({ onCurrentLocation }: { onCurrentLocation: () => void }): React.JSX.Element {
  // The column is placed absolutely, so it sits in the corner of whatever parent encloses it, over
  // the map and outside the layout flow. It is set by end and not by right, so it changes sides in
  // a right-to-left layout.
  return (
    <View style={styles.corner}>
      <View style={styles.cornerButton} testID="location-map-type">
        <MapLayersIcon />
      </View>
      <Pressable
        onPress={onCurrentLocation}
        style={styles.cornerButton}
        accessibilityRole="button"
        accessibilityLabel={t(AccessibilityTexts, 'currentLocation')}
        testID="location-current"
      >
        <CurrentLocationIcon />
      </Pressable>
    </View>
  );
}

/** The panel under the map: the point's address, or a spinner while the position is sought. */
export function LocationPanel({
  loading,
  addressString,
}: {
  /**
   * This wins over addressString: while it is true the spinner takes the address's place, so an
   * address from the earlier position isn't shown as if it were the new one.
   */
  loading: boolean;
  /**
   * Pass undefined for "no address", which leaves the caption alone. An empty string is not
   * undefined and would still draw a text line, with nothing in it.
   */
  addressString: string | undefined;
}): React.JSX.Element {
  return (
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
  );
}

/** The ask to turn location on, and the word on what goes without it. */
export function LocationNotices({
  allowLocation,
  locationDenied,
  onAllowClose,
  onAllow,
  onDeniedClose,
}: {
  /**
   * This flag and locationDenied are independent, and nothing here keeps both notices from being
   * visible together. The parent has to lower one before it raises the other.
   */
  allowLocation: boolean;
  locationDenied: boolean;
  onAllowClose: () => void;
  onAllow: () => void;
  onDeniedClose: () => void;
}): React.JSX.Element {
  // Both notices stay mounted and are switched through visible. They share one card style, 320
  // wide but at most 92% of the parent, so a parent 320 wide gives a card of about 294.
  return (
    <>
      <TurnOnLocationNotice
        visible={allowLocation}
        motion="zoomFromAbove"
        onClose={onAllowClose}
        onAllow={onAllow}
        cardStyle={styles.notice}
        textStyle={styles.noticeText}
        testID="location-allow-notice"
        allowTestID="location-allow-access"
      />
      <DeliveryNotice
        visible={locationDenied}
        motion="zoomFromAbove"
        onClose={onDeniedClose}
        cardStyle={styles.notice}
        testID="location-denied-notice"
      >
        <View style={styles.noticeInside}>
          <LocationPinIcon />
          <AppText preset="body" align="center" style={styles.noticeText}>
            {t(S, 'featuresNeedLocation')}
          </AppText>
        </View>
      </DeliveryNotice>
    </>
  );
}

/**
 * Some values depend on each other. cornerButton is a circle because its radius of 22 is half of
 * 44. searchInput needs minWidth 0 beside flex 1 so that a long text shrinks the input and doesn't
 * push the cross out of the box. results grows with its rows up to 320 and scrolls beyond that.
 * panel keeps a height of at least 64, which limits how much it jumps when the address comes or
 * goes.
 */
const styles = StyleSheet.create({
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
