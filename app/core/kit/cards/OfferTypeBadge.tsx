import React from 'react';
import { StyleSheet } from 'react-native';

import { COLOR } from '../../theme/colors';
import { SPACE } from '../../theme/spacing';
import { AppText } from '../text/AppText';

/** The pill of one offer type: its label (English in every language), colour and width. */
export interface OfferTypePill {
  label: string;
  color: string;
  width: number;
}

const TRIAL: OfferTypePill = { label: 'TRIAL', color: COLOR.badgeBlue, width: 40 };

/** The six offer types, by their number. */
export const OFFER_TYPE_PILLS: Readonly<Record<1 | 2 | 3 | 4 | 5 | 6, OfferTypePill>> = Object.freeze({
  1: TRIAL,
  2: { label: 'EXCLUSIVE', color: COLOR.badgeGreen, width: 65 },
  3: { label: 'B1G1 FREE', color: COLOR.badgeAmber, width: 55 },
  4: { label: '% OFF', color: COLOR.badgeBlue, width: 40 },
  5: { label: 'CASHBACK', color: COLOR.badgeGreen, width: 60 },
  6: { label: 'BUNDLED DEAL', color: COLOR.badgeBlue, width: 85 },
});

/**
 * The pill of an offer type. Only the numbers 1 to 6 themselves name a type: anything else (0, 7,
 * no value, the text "3") gets the TRIAL pill.
 */
export function offerTypePill(type: unknown): OfferTypePill {
  const known = [1, 2, 3, 4, 5, 6] as const;
  const match = known.find((number) => number === type);
  return match === undefined ? TRIAL : OFFER_TYPE_PILLS[match];
}

/** A pill is its label alone: the text carries the pill's colour, width and rounding. */
function drawnPill(pill: OfferTypePill, gapAfter: boolean): React.JSX.Element {
  return (
    <AppText
      size="xxs"
      weight="bold"
      color={COLOR.white}
      align="center"
      numberOfLines={1}
      style={[
        styles.pill,
        { width: pill.width, backgroundColor: pill.color },
        gapAfter ? styles.gapAfter : null,
      ]}
      testID="offer-type-badge"
      accessibilityLabel={pill.label}
    >
      {pill.label}
    </AppText>
  );
}

// Each pill is made once: a card drawn again for another offer of the same type keeps its pill.
const drawn = new Map<OfferTypePill, { plain: React.JSX.Element; gapAfter: React.JSX.Element }>();

/**
 * The small coloured pill of an offer type, to place in the caller's layout; with `gapAfter` it
 * keeps a small gap before what follows it on its line.
 */
export function OfferTypeBadge(type: unknown, gapAfter = false): React.JSX.Element {
  const pill = offerTypePill(type);
  let made = drawn.get(pill);
  if (made === undefined) {
    made = { plain: drawnPill(pill, false), gapAfter: drawnPill(pill, true) };
    drawn.set(pill, made);
  }
  return gapAfter ? made.gapAfter : made.plain;
}

const styles = StyleSheet.create({
  // the face sits high in its line: two points above bring the capitals to the middle
  pill: { height: 16, flexShrink: 0, borderRadius: 8, overflow: 'hidden', paddingTop: 2, lineHeight: 14 },
  gapAfter: { marginEnd: SPACE.xs },
});
