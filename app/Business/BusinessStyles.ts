/*
 * Holds the measures, tints and style sheet shared by the business directory's views, its map and
 * the card of a tapped pin. The sizes depend on each other: round shapes take a radius of half
 * their height, and the buttons' raised position follows from the height of the map card.
 */
import { StyleSheet } from 'react-native';

import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';

/** Tabs of the category strip are this wide; the strip centres the chosen one by it. */
export const TAB_WIDTH = 100;
/** The bottom buttons stand this high over the bottom edge, and higher while the map card shows. */
export const BUTTONS_BOTTOM = 10;
/**
 * The card row is 100 high and stands on the small bottom padding of its area, so 130 lifts the
 * buttons above it. Raise this together with mapCardRow's height.
 */
export const BUTTONS_BOTTOM_OVER_CARD = 130;

/**
 * Partly transparent, like the shade below, so that a chip's picture still shows through. Both
 * layers fill the chip, whose hidden overflow cuts them to its rounded corners.
 */
const CHIP_TINT = 'rgba(120,190,255,0.55)';
const CHIP_SHADE = 'rgba(0,0,0,0.35)';
/**
 * Marks an open outlet; the dot of a closed one takes the theme's primary colour instead.
 */
const OPEN_DOT = '#2DB072';
/**
 * The line under every tab; the chosen tab's line differs in this sheet by height, 4 instead of 2,
 * not by colour.
 */
const LIGHT_LINE = '#e6e6e6';

/**
 * Spread into the view switch, the location button, the map card and the directions tile. iOS
 * draws from the shadow values and Android from the elevation, so both are needed. None of the
 * four hides its overflow, which on iOS would cut the shadow off.
 */
const shadow = {
  shadowColor: COLOR.black,
  shadowOpacity: 0.2,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
  elevation: 3,
} as const;

/** The layout of the business directory and of its map card. */
export const BusinessStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.white },
  tabStrip: { flexGrow: 0, backgroundColor: COLOR.white },
  tab: { width: TAB_WIDTH, alignItems: 'center', paddingTop: SPACE.sm },
  tabIcon: { width: 35, height: 35 },
  tabName: { marginTop: SPACE.xs, paddingHorizontal: SPACE.xxs },
  tabLine: { alignSelf: 'stretch', height: 2, marginTop: SPACE.xs, backgroundColor: LIGHT_LINE },
  tabLineChosen: { height: 4 },
  chipStrip: { flexGrow: 0, paddingVertical: SPACE.sm },
  chipStripContent: { paddingHorizontal: SPACE.xs },
  chipColumn: { gap: SPACE.xs },
  chip: {
    width: 110,
    height: 44,
    marginHorizontal: SPACE.xs,
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'center',
    backgroundColor: COLOR.grey,
  },
  chipPicture: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  chipShade: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: CHIP_SHADE },
  chipTint: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: CHIP_TINT },
  chipName: { paddingHorizontal: SPACE.xs },
  loadingLine: { paddingVertical: SPACE.xs },
  body: { flex: 1 },
  listContent: { paddingTop: SPACE.sm, paddingBottom: 70 },
  viewSwitch: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.xs,
    paddingHorizontal: SPACE.md,
    height: 40,
    borderRadius: 20,
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
    ...shadow,
  },
  myLocation: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.white,
    ...shadow,
  },
  map: { flex: 1 },
  markerLabel: { width: 80 },
  cardArea: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: SPACE.sm },
  mapCardRow: {
    flexDirection: 'row',
    alignItems: 'stretch',
    marginHorizontal: SPACE.sm,
    gap: SPACE.sm,
    height: 100,
  },
  mapCard: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.white,
    borderRadius: 10,
    paddingHorizontal: SPACE.sm,
    ...shadow,
  },
  mapCardLogo: {
    width: 70,
    height: 70,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLOR.cardBorder,
    overflow: 'hidden',
  },
  mapCardText: { flex: 1, marginStart: SPACE.sm, gap: SPACE.xxs },
  openingState: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotOpen: { backgroundColor: OPEN_DOT },
  dotClosed: { backgroundColor: TELMORA_COLOR.PRIMARY_COLOR },
  directionsTile: {
    width: 100,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACE.xs,
    backgroundColor: COLOR.white,
    borderRadius: 10,
    ...shadow,
  },
});
