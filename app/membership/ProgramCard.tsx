/*
 * Draws one programme as a pressable card, with texts and prices in one half and the picture in
 * the other. The price texts are worked out from the record by a shared helper, and the struck
 * price and the discount badge appear only when that helper gives them. A press opens the detail
 * with values taken from the record itself. The picture keeps its own small state, so a failed
 * image changes that half alone.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Router } from '../core/router/Router';
import { t } from '../core/texts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import type { Id, MembershipProgramRecord } from '../core/types/records';
import { AppImage, AppText } from '../core/kit';
import { ProgrammePicture } from './MembershipIcons';
import { ProgrammeTexts } from './ProgrammeTexts';
import { priceLines } from './programmeRoad';

const BADGE_BLUE = '#00B1FF';

export interface ProgramCardProps {
  data: MembershipProgramRecord;
  /** The country chosen in the list; the card does not use it. */
  cityId?: Id;
}

/** One programme on sale: its name and place, its prices, its picture; opens its detail. */
export function ProgramCard({ data }: ProgramCardProps): React.JSX.Element {
  // The struck price and the discount are tested against undefined, not for truth, so an empty
  // text or a zero would still be drawn.
  const lines = priceLines(data);
  // The detail gets the record's own city_id, not the chosen country's id that the list passes in
  // as cityId.
  const open = () =>
    Router.open('membershipDetail', {
      programId: data.id,
      cityId: data.city_id,
      title: data.name,
      route: 'membership',
    });
  // A null or missing city or country becomes an empty text instead of the word "null", and the
  // comma stays: no city with country "Qatar" reads ", Qatar".
  return (
    <Pressable
      onPress={open}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={data.name}
      testID={`program-card-${String(data.id)}`}
    >
      <View style={styles.half}>
        <View>
          <AppText weight="semibold" size="xxl" color={TELMORA_COLOR.PRIMARY_COLOR} numberOfLines={2}>
            {data.name}
          </AppText>
          <AppText preset="caption" style={styles.place}>
            {`${String(data.city_name ?? '')}, ${String(data.country_name ?? '')}`}
          </AppText>
        </View>
        <View style={styles.prices}>
          {lines.struck !== undefined ? (
            <AppText reads="ltr" preset="caption" style={styles.struck} testID="program-struck-price">
              {lines.struck}
            </AppText>
          ) : null}
          <View style={styles.priceRow}>
            <AppText reads="ltr" weight="semibold" size="xxl" testID="program-price">
              {lines.price}
            </AppText>
            {lines.off !== undefined ? (
              <View style={styles.badge} testID="program-off-badge">
                <AppText reads="ltr" weight="medium" size="xs" color={COLOR.white}>
                  {t(ProgrammeTexts, 'Off', { off: lines.off })}
                </AppText>
              </View>
            ) : null}
          </View>
        </View>
      </View>
      <View style={styles.half}>
        <Logo address={data.logo} />
      </View>
    </Pressable>
  );
}

/** The programme's picture, or the default one when it has none or it cannot be loaded. */
function Logo({ address }: { address: unknown }): React.JSX.Element {
  // Anything but a string counts as no picture, and so does a string of blanks once trimmed.
  const source = typeof address === 'string' ? address.trim() : '';
  // Remembers which address failed instead of a plain yes or no. If "a.png" fails, the default
  // picture is shown; when the record later brings "b.png", the two differ and the new image is
  // tried without any reset.
  const [broken, setBroken] = useState<string | undefined>(undefined);
  if (source === '' || broken === source) return <ProgrammePicture />;
  return (
    <AppImage
      source={source}
      style={styles.logo}
      contentFit="cover"
      onError={() => setBroken(source)}
      testID="program-logo"
    />
  );
}

/**
 * The two halves share the row at 50% each. The logo's height of 116 equals the default size of
 * the drawn picture, so falling back to it does not change the card's height. The hidden overflow
 * clips content at the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: COLOR.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLOR.rowBorder,
    overflow: 'hidden',
    minHeight: 140,
  },
  pressed: { opacity: 0.85 },
  half: { width: '50%', padding: SPACE.md, justifyContent: 'space-between' },
  place: { marginTop: SPACE.xs },
  prices: { marginTop: SPACE.md },
  struck: { textDecorationLine: 'line-through', color: TELMORA_COLOR.SECONDARY_COLOR },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: SPACE.sm },
  badge: {
    backgroundColor: BADGE_BLUE,
    borderRadius: 4,
    paddingHorizontal: SPACE.sm,
    paddingVertical: SPACE.xxs,
  },
  logo: { width: '100%', height: 116, borderRadius: 6 },
});
