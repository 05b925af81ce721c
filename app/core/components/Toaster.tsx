import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { useSignals } from '../state/ChangeSignal';
import { toastChanged, toastState } from '../state/toast';

// The window height is read once, when the app starts.
const WINDOW_HEIGHT = Dimensions.get('window').height;

export function Toaster(): React.JSX.Element {
  useSignals(toastChanged);
  if (!toastState.visible) return <View pointerEvents="none" />;
  return (
    <View pointerEvents="none" style={[styles.band, { top: WINDOW_HEIGHT - 100 }]} testID="toaster">
      <View style={styles.box}>
        <Text numberOfLines={1} style={styles.text}>
          {toastState.message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: '10%',
    width: '80%',
    height: 30,
    zIndex: 200,
    elevation: 200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    minWidth: 100,
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    backgroundColor: 'rgba(220,220,220,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 12, color: '#000', textAlign: 'center', fontFamily: 'Poppins-Regular' },
});
