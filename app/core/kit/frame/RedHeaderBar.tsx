import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useIsRTL } from '../../platform/direction';
import { COLOR, TELMORA_COLOR } from '../../theme/colors';
import { SPACE } from '../../theme/spacing';
import { AppText } from '../text/AppText';
import { ArrowIcon } from '../icons/icons';
import { t } from '../../texts';
import { AccessibilityTexts } from '../../texts/AccessibilityTexts';

/** Room above the bar's content for Android's status bar. */
const ANDROID_STATUS_ROOM = 24;

/**
 * The red bar a screen without the router's bar draws at its top: a white back arrow at the
 * reading side's start (pointing right in Arabic), then the title in white. 60 high, and 84 on
 * Android with room for the status bar.
 */
export function RedHeaderBar({
  title,
  onBack,
  testID,
}: {
  title: string;
  onBack: () => void;
  testID?: string;
}): React.JSX.Element {
  const rtl = useIsRTL();
  return (
    <View style={styles.bar} testID={testID}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={t(AccessibilityTexts, 'back')}
        testID={rtl ? 'back-arrow-right' : 'back-arrow-left'}
        hitSlop={10}
        style={styles.arrow}
      >
        <ArrowIcon size={25} color={COLOR.white} pointsRight={rtl} />
      </Pressable>
      <AppText weight="semibold" size="title" color={COLOR.white} numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
    height: Platform.OS === 'android' ? 60 + ANDROID_STATUS_ROOM : 60,
    paddingTop: Platform.OS === 'android' ? ANDROID_STATUS_ROOM : 0,
    paddingHorizontal: SPACE.lg,
  },
  arrow: { paddingEnd: SPACE.md },
  title: { flex: 1 },
});
