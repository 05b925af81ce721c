/*
 * Asks a customer whose address the outlet does not serve to pick another address or another
 * outlet. Nothing here holds state: the owner decides visibility and wording, and a tap goes
 * straight back through a callback. Neither choice button also calls onDismiss, so the owner has
 * to hide the notice itself when it moves on.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import { AppText } from '../core/kit';
import { t } from '../core/texts';
import { DeliveryNotice } from './DeliveryNotice';
import { DeliveryTexts } from './DeliveryTexts';

const CLOSE_MARK = '#d3d3d3';

/** A warning triangle. */
export function WarningIcon({
  size = 56,
  color = TELMORA_COLOR.PRIMARY_COLOR,
}: {
  /**
   * Sets both width and height; the path is drawn on a 24-unit grid and scales with it, so the
   * default 56 gives about 2.33 points a unit.
   */
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" />
    </Svg>
  );
}

/**
 * The outlet does not deliver to the address: the sentence naming it, CHANGE LOCATION and CHANGE
 * OUTLET. The backdrop and the back button dismiss it; `withCross` adds a close mark under it.
 */
export function NotDeliverableNotice({
  visible,
  text,
  onDismiss,
  onChangeLocation,
  onChangeOutlet,
  withCross = true,
  testID,
}: {
  visible: boolean;
  text: string;
  onDismiss: () => void;
  onChangeLocation: () => void;
  onChangeOutlet: () => void;
  /**
   * False passes no onClose to DeliveryNotice, which is what leaves the cross out; onDismiss stays
   * reachable by the other two ways, so it has to work in both cases.
   */
  withCross?: boolean;
  /**
   * Prefix for the inner ids: 'far' yields 'far-text', 'far-location' and 'far-outlet'.
   */
  testID: string;
}): React.JSX.Element {
  return (
    <DeliveryNotice
      visible={visible}
      motion="zoomFromAbove"
      backdropColor={COLOR.grey}
      closeColor={CLOSE_MARK}
      onClose={withCross ? onDismiss : undefined}
      onBackdropPress={onDismiss}
      onBackButtonPress={onDismiss}
      cardStyle={styles.card}
      testID={testID}
    >
      <View style={styles.inside}>
        <WarningIcon />
        <AppText preset="body" size="lg" align="center" style={styles.text} testID={`${testID}-text`}>
          {text}
        </AppText>
        <WideButton
          label={t(DeliveryTexts, 'CHANGE_LOCATION')}
          onPress={onChangeLocation}
          testID={`${testID}-location`}
        />
        <WideButton
          label={t(DeliveryTexts, 'CHANGE_OUTLET')}
          onPress={onChangeOutlet}
          testID={`${testID}-outlet`}
        />
      </View>
    </DeliveryNotice>
  );
}

function WideButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <AppText preset="button" size="lg" color={COLOR.white} align="center">
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The card's 350 is a floor, not a fixed height, so a long sentence can make it taller.
 */
const styles = StyleSheet.create({
  card: { width: '90%', maxWidth: '90%', minHeight: 350, borderRadius: 10, justifyContent: 'center' },
  inside: { alignItems: 'center' },
  text: { marginVertical: SPACE.lg },
  button: {
    width: '80%',
    height: 50,
    borderRadius: 6,
    marginTop: SPACE.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
  },
});
