import React from 'react';
import { PanResponder, Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useSignals } from '../state/ChangeSignal';
import { COLOR } from '../theme/colors';
import { SPACE } from '../theme/spacing';
import { AppText } from '../kit/text/AppText';
import { AppMark } from '../kit/icons/icons';
import type { PushMessageRecord } from '../types/records';
import { clearLocalNotification, inAppNotificationSlot } from './inAppSlot';
import { routePushMessage } from './messageRouting';
import { SERVER_TEXT } from './serverText';

/** Room the sheet may take beyond its measured content. */
const HEIGHT_ALLOWANCE = Platform.OS === 'ios' ? 100 : 90;
/** A height below this one was not measured yet. */
const MEASURED_FROM = 12;
/** How far a finger travels before the sheet counts it as a swipe. */
const SWIPE_DISTANCE = 40;

/** Whether a drag by (dx, dy) swipes the sheet away: to either side, or upwards. */
export function isDismissingSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) >= SWIPE_DISTANCE || dy <= -SWIPE_DISTANCE;
}

const swipes = PanResponder.create({
  onMoveShouldSetPanResponder: (_, { dx, dy }) => Math.abs(dx) > 8 || dy < -8,
  onPanResponderRelease: (_, { dx, dy }) => {
    if (isDismissingSwipe(dx, dy)) clearLocalNotification();
  },
});

/**
 * The sheet at the top of the screen that shows a push message received while the app is in
 * front. A swipe to either side or upwards ends it; a tap ends it and opens what the message
 * names. It stays until then: there is no timer, and the backdrop takes no taps.
 */
export function InAppNotificationModal(): React.JSX.Element | null {
  useSignals(inAppNotificationSlot.changed);
  const message = inAppNotificationSlot.message;
  const { height } = inAppNotificationSlot;

  if (!message?.notification) return null;
  const { title, body } = message.notification;

  const onLayout = (event: LayoutChangeEvent) => {
    if (inAppNotificationSlot.height >= MEASURED_FROM) return;
    inAppNotificationSlot.height = event.nativeEvent.layout.height;
    inAppNotificationSlot.changed.notify();
  };

  const onTap = (tapped: PushMessageRecord) => {
    clearLocalNotification();
    // a message that cannot be routed only closes the sheet
    routePushMessage(tapped, 'sheet').catch(() => undefined);
  };

  return (
    <View style={styles.layer} testID="in-app-notification">
      <View style={styles.backdrop} onStartShouldSetResponder={() => true} />
      <View
        style={[styles.sheet, height >= MEASURED_FROM ? { maxHeight: height + HEIGHT_ALLOWANCE } : null]}
        {...swipes.panHandlers}
      >
        <Pressable
          onPress={() => onTap(message)}
          onLayout={onLayout}
          style={styles.row}
          accessibilityRole="button"
          testID="in-app-notification-sheet"
        >
          <View style={styles.texts}>
            <AppText
              weight="bold"
              size="xxl"
              numberOfLines={1}
              style={SERVER_TEXT}
              testID="in-app-notification-title"
            >
              {title ?? ''}
            </AppText>
            <AppText size="xxl" numberOfLines={4} style={SERVER_TEXT} testID="in-app-notification-body">
              {body ?? ''}
            </AppText>
          </View>
          <View style={[styles.icon, styles.iconStart]} testID="in-app-notification-icon">
            <AppMark size={50} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: COLOR.backdrop },
  sheet: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: COLOR.white,
    padding: 15,
    paddingTop: Platform.OS === 'ios' ? 22 : 15,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  icon: { width: 50, height: 50 },
  // the gap between the texts and the icon
  iconStart: { marginStart: SPACE.md },
});
