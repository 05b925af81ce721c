import { StyleSheet } from 'react-native';

import { COLOR } from '../../theme/colors';
import { SPACE } from '../../theme/spacing';

/** The share of the window a row card takes: 85%, or 95% for a big card (vertical lists). */
export function rowCardWidth(windowWidth: number, big: boolean): number {
  return Math.round(windowWidth * (big ? 0.95 : 0.85));
}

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
  // the button of a row card: the logo and the texts, before the controls
  cardButton: { width: '72%', height: '100%', flexDirection: 'row', alignItems: 'center' },
  logoColumn: { width: '35%', alignItems: 'center', justifyContent: 'center' },
  logo: {
    width: 65,
    height: 65,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLOR.cardBorder,
    overflow: 'hidden',
  },
  middleColumn: { width: '65%', justifyContent: 'center', paddingEnd: SPACE.xs },
  controlsColumn: { width: '28%', height: '100%', paddingVertical: SPACE.sm },
  control: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  controlsLine: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLOR.cardBorder,
    marginHorizontal: SPACE.md,
  },
  inline: { flexDirection: 'row', alignItems: 'center' },
  gapAfterIcon: { marginStart: SPACE.xxs },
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
