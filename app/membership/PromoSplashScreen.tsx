/*
 * Lays out a promotional page from fixed texts and the window's current size. It takes no props
 * and keeps no state of its own, so a changed window size is what makes it lay itself out afresh.
 * Everything sits in one scroll view, which keeps the lower buttons reachable when the content is
 * taller than the window.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { t } from '../core/texts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import { PromoPicture, RedWordMark } from './MembershipIcons';
import { ProgrammeTexts } from './ProgrammeTexts';
import { AppText } from '../core/kit';

/**
 * Sets only how many dots are drawn; they share one style, so none is marked as the current page.
 */
const DOTS = 5;
const SKIP_GREY = '#707070';

/** A fixed promotional page: the logo, one picture, the page dots and two buttons. */
export function PromoSplashScreen(): React.JSX.Element {
  // A 400 by 800 window gives a 240 wide logo, a 400 by 560 picture and a 320 wide buy button.
  const { width, height } = useWindowDimensions();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <RedWordMark width={width * 0.6} />
      <PromoPicture width={width} height={height * 0.7} />
      <View style={styles.dots} testID="page-dots">
        {Array.from({ length: DOTS }, (_, index) => (
          <View key={index} style={styles.dot} />
        ))}
      </View>
      <Pressable style={[styles.buy, { width: width * 0.8 }]} accessibilityRole="button" testID="buy-now">
        <AppText reads="ltr" preset="button" size="xl" color={COLOR.white} align="center">
          {t(ProgrammeTexts, 'Buy_now')}
        </AppText>
      </Pressable>
      <Pressable style={styles.skip} accessibilityRole="button" testID="skip">
        <AppText reads="ltr" weight="medium" size="lg" color={SKIP_GREY} align="center">
          {t(ProgrammeTexts, 'Skip')}
        </AppText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The dot's radius is half its side, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.white },
  content: { alignItems: 'center', paddingVertical: SPACE.lg },
  dots: { flexDirection: 'row', gap: SPACE.sm, marginVertical: SPACE.md },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: TELMORA_COLOR.PRIMARY_COLOR },
  buy: {
    height: 50,
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
    marginTop: SPACE.sm,
  },
  skip: { marginTop: SPACE.md, paddingVertical: SPACE.sm, paddingHorizontal: SPACE.xl },
});
