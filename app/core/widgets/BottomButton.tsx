/*
 * Draws a pressable bar with a centred label whose colour and behaviour follow `disabled`. It
 * holds no state; the caller supplies the label, the action and optionally the height.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { COLOR, TELMORA_COLOR } from '../theme/colors';
import { AppText } from '../ui/AppText';

export interface BottomButtonProps {
  label: string;
  onPress: () => void;
  /** Drawn grey, and does nothing. */
  disabled?: boolean;
  /**
   * In density-independent pixels; 50 when left out.
   */
  height?: number;
  testID?: string;
}

/** The full-width button along the bottom edge of a screen, white capitals on the primary colour. */
export function BottomButton({
  label,
  onPress,
  disabled = false,
  height = 50,
  testID,
}: BottomButtonProps): React.JSX.Element {
  // `disabled` blocks the press, changes the background and is also reported to screen readers
  // through `accessibilityState`.
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      style={[
        styles.button,
        {
          height,
          backgroundColor: disabled ? TELMORA_COLOR.SECONDARY_COLOR : TELMORA_COLOR.PRIMARY_COLOR,
        },
      ]}
    >
      <AppText preset="button" color={COLOR.white} size="title" weight="medium" align="center">
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * `stretch` fills the width of a column parent; height and background come from the props at
 * render time.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
