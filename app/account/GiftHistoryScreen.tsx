/*
 * Draws a bar of tabs above a sad-face placeholder with one line of text. The pressed tab is held
 * in component state and decides the underline, the weight of the label, the selected flag for
 * screen readers and the test id of the placeholder. The placeholder's picture and words stay the
 * same whichever tab is active.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../core/texts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import { AppText } from '../core/kit';
import { SadFaceIcon } from '../core/kit/icons/icons';
import { GiftHistoryTexts as T } from './AccountPageTexts';

/**
 * The order here is the order on the bar. Each entry is also the key of its label in the texts
 * table and the tail of the test ids, so 'sent' gives `gift-tab-sent` and `gift-page-sent`. `as
 * const` keeps the literals that type the state below.
 */
const TABS = ['sent', 'received'] as const;
const UNDERLINE_PINK = '#e91e63';

/** Sent and received gifts: two tabs over the same empty page; nothing is asked of the backend. */
export function GiftHistoryScreen(): React.JSX.Element {
  const [active, setActive] = useState<(typeof TABS)[number]>('sent');
  return (
    <View style={styles.page}>
      <View style={styles.bar} role="tablist">
        {TABS.map((tab) => (
          <Pressable
            key={tab}
            onPress={() => setActive(tab)}
            style={[styles.tab, active === tab && styles.tabActive]}
            accessibilityRole="tab"
            aria-selected={active === tab}
            testID={`gift-tab-${tab}`}
          >
            <AppText size="xl" weight={active === tab ? 'semibold' : 'regular'} align="center">
              {t(T, tab)}
            </AppText>
          </Pressable>
        ))}
      </View>
      <View style={styles.empty} testID={`gift-page-${active}`}>
        <SadFaceIcon size={70} color={TELMORA_COLOR.SECONDARY_COLOR} />
        <AppText size="xl" color={TELMORA_COLOR.SECONDARY_COLOR} align="center">
          {t(T, 'noGifts')}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Each tab keeps a transparent border 5 thick at the bottom, so becoming active changes just its
 * colour and the label does not shift.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TELMORA_COLOR.SECONDARY_COLOR_LIGHT },
  bar: { flexDirection: 'row', backgroundColor: COLOR.white },
  tab: { flex: 1, paddingVertical: SPACE.md, borderBottomWidth: 5, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: UNDERLINE_PINK },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACE.md, padding: SPACE.xl },
});
