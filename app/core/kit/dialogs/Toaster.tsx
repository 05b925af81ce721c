import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { useAnnouncement } from '../../platform/announce';
import { useSignals } from '../../state/ChangeSignal';
import { toastChanged, toastState } from '../../state/toast';
import { COLOR } from '../../theme/colors';
import { SPACE } from '../../theme/spacing';
import { TYPE_SIZE, fontFor } from '../../theme/typography';
import { AppText } from '../text/AppText';

// The window height is read once, when the app starts.
const WINDOW_HEIGHT = Dimensions.get('window').height;

/**
 * The app's one toast. Its place stays drawn as a polite live region, so that a screen reader says
 * each message that shows in it (natively it is announced).
 */
export function Toaster(): React.JSX.Element {
  useSignals(toastChanged);
  useAnnouncement(toastState.visible ? toastState.message : '');
  if (!toastState.visible) return <View pointerEvents="none" role="status" aria-live="polite" />;
  return (
    <View
      pointerEvents="none"
      style={[styles.band, { top: WINDOW_HEIGHT - 100 }]}
      role="status"
      aria-live="polite"
      testID="toaster"
    >
      <View style={styles.box}>
        <AppText numberOfLines={3} style={styles.text} align="center">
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
    minHeight: 30,
    zIndex: 200,
    elevation: 200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // a long message wraps (up to three lines) inside the band and the box grows down with it; the
  // box is opaque, with an edge, so it reads over any strip or picture below it
  box: {
    minWidth: 100,
    maxWidth: '100%',
    minHeight: 30,
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.xs,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.toastEdge,
    backgroundColor: COLOR.toast,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: TYPE_SIZE.sm, color: COLOR.black, fontFamily: fontFor('regular') },
});
