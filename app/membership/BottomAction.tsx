import React from 'react';
import { Platform, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { AppText } from '../core/kit';

export const ACTION_HEIGHT = 50;

// the web page scrolls as a whole under a pushed scene: the action keeps to the window's foot
const ACTION_POSITION = Platform.OS === 'web' ? ({ position: 'fixed' } as unknown as ViewStyle) : null;

/**
 * The full-width button fixed at the foot of a membership page, red with a white label, or white
 * with a red label when `inverted`. Without `onPress` it is drawn and does nothing.
 */
export function BottomAction({
  label,
  onPress,
  testID,
  inverted = false,
}: {
  label: string;
  onPress?: () => void;
  testID: string;
  inverted?: boolean;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.action, ACTION_POSITION, inverted && styles.actionInverted]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <AppText
        reads="ltr"
        preset="button"
        size="xl"
        align="center"
        color={inverted ? TELMORA_COLOR.PRIMARY_COLOR : TELMORA_COLOR.WHITE_COLOR}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: ACTION_HEIGHT,
    justifyContent: 'center',
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
  },
  actionInverted: {
    backgroundColor: COLOR.white,
    borderTopWidth: 1,
    borderTopColor: TELMORA_COLOR.PRIMARY_COLOR,
  },
});
