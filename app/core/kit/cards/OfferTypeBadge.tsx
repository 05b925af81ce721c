import React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR } from '../../theme/colors';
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

/** The small coloured pill of an offer type, to place in the caller's layout. */
export function OfferTypeBadge(type: unknown): React.JSX.Element {
  const pill = offerTypePill(type);
  return (
    <View
      style={[styles.pill, { width: pill.width, backgroundColor: pill.color }]}
      testID="offer-type-badge"
      accessibilityLabel={pill.label}
    >
      <AppText
        size="xxs"
        weight="bold"
        color={COLOR.white}
        align="center"
        numberOfLines={1}
        style={styles.label}
      >
        {pill.label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  // the face sits high in its line: two points above bring the capitals to the middle
  label: { paddingTop: 2, lineHeight: 14 },
});
