import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLOR, TELMORA_COLOR } from '../../theme/colors';

/**
 * While `visible`, a light veil with the spinner covers the screen it is drawn in and takes every
 * touch, so nothing under it can be pressed while a request is out.
 */
export function BusyOverlay({ visible }: { visible: boolean }): React.JSX.Element | null {
  if (!visible) return null;
  return (
    <View style={styles.veil} testID="busy-overlay" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={TELMORA_COLOR.PRIMARY_COLOR} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.veil,
    zIndex: 10,
  },
});
