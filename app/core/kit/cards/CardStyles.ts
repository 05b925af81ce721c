import { StyleSheet } from 'react-native';

import { COLOR } from '../../theme/colors';
import { SPACE } from '../../theme/spacing';

/** The share of the window a row card takes: 85%, or 95% for a big card (vertical lists). */
export function rowCardWidth(windowWidth: number, big: boolean): number {
  return Math.round(windowWidth * (big ? 0.95 : 0.85));
}

/** The side of a row card's logo. */
export const LOGO_SIZE = 65;

const shadow = {
  shadowColor: COLOR.black,
  shadowOpacity: 0.12,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
} as const;

/** The style sheet of the listing cards: the row card, its columns, and the home landmark card. */
export const CardStyles = StyleSheet.create({
  rowCard: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.white,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.cardBorder,
    marginBottom: 10,
    alignSelf: 'center',
    ...shadow,
  },
  // the button of a row card: the logo in its first 35% and the texts in a column after it, before
  // the controls. A share of padding is taken of the card's width: 35% of the button's 72%.
  cardButton: {
    width: '72%',
    height: '100%',
    justifyContent: 'center',
    paddingStart: '25.2%',
    paddingEnd: SPACE.xs,
  },
  // the logo, its middle in the middle of the button's first 35%
  logo: {
    position: 'absolute',
    top: '50%',
    start: '17.5%',
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    marginTop: -LOGO_SIZE / 2,
    marginStart: -LOGO_SIZE / 2,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLOR.cardBorder,
    overflow: 'hidden',
  },
  controlsColumn: { width: '28%', height: '100%', paddingVertical: SPACE.sm },
  control: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // the lower control carries the thin line over it, set in from the column's sides; both grow
  // from nothing, so the line takes its height from the lower one as a line between them did
  lowerControl: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: SPACE.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR.cardBorder,
  },
  inline: { flexDirection: 'row', alignItems: 'center' },
  gapAfterIcon: { marginStart: SPACE.xxs },
  shrinkAfterIcon: { marginStart: SPACE.xxs, flexShrink: 1 },
  /** An area caption with the distance after it on its line. */
  areaBeforeDistance: { flexShrink: 1, marginEnd: 6 },
  badgeLine: { flexDirection: 'row', alignItems: 'center', marginTop: SPACE.xxs },
  shrink: { flexShrink: 1 },
  distanceGap: { marginStart: 6 },
  landmarkCard: {
    width: 150,
    height: 180,
    backgroundColor: COLOR.white,
    borderRadius: 10,
    marginHorizontal: SPACE.xs,
    marginVertical: SPACE.xs,
    overflow: 'hidden',
    ...shadow,
  },
  landmarkPicture: { width: '100%', height: '40%' },
  landmarkText: { flex: 1, paddingHorizontal: SPACE.sm, paddingTop: SPACE.xs },
  landmarkFoot: { paddingHorizontal: SPACE.sm, paddingBottom: SPACE.sm, gap: SPACE.xxs },
  /** A vertical offer card, kept beside the others for a layout that may want it. */
  verticalOfferCard: {
    width: 130,
    height: 165,
    backgroundColor: COLOR.white,
    borderRadius: 10,
    ...shadow,
  },
});
