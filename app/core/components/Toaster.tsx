import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { useSignals } from '../state/ChangeSignal';
import { toastChanged, toastState } from '../state/toast';
import { COLOR } from '../theme/colors';
import { SPACE } from '../theme/spacing';
import { TYPE_SIZE, fontFor } from '../theme/typography';
import { AppText } from '../ui';

// The window height is read once, when the app starts.
const WINDOW_HEIGHT = Dimensions.get('window').height;

export function Toaster(): React.JSX.Element {
  useSignals(toastChanged);
  if (!toastState.visible) return <View pointerEvents="none" />;
  return (
    <View pointerEvents="none" style={[styles.band, { top: WINDOW_HEIGHT - 100 }]} testID="toaster">
      <View style={styles.box}>
        <AppText numberOfLines={1} style={styles.text} align="center">
          {toastState.message}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: '10%',
    right: '10%',
    height: 30,
    zIndex: 200,
    elevation: 200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    minWidth: 100,
    height: 30,
    paddingHorizontal: SPACE.md,
    borderRadius: 15,
    backgroundColor: COLOR.toast,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: TYPE_SIZE.sm, color: COLOR.black, fontFamily: fontFor('regular') },
});
