import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import { ModalCard } from '../core/kit/dialogs/ModalCard';
import { CloseCircleIcon } from './deliveryIcons';
import { t } from '../core/texts';
import { AccessibilityTexts } from '../core/texts/AccessibilityTexts';

export interface DeliveryNoticeProps {
  visible: boolean;
  children: React.ReactNode;
  /** Draws the white close mark under the box, which calls this. */
  onClose?: () => void;
  onBackdropPress?: () => void;
  onBackButtonPress?: () => void;
  backdropOpacity?: number;
  /** Length of the zoom in and of the zoom out (600 ms unless told). */
  duration?: number;
  /** The backdrop's colour (black unless told). */
  backdropColor?: string;
  /** The close mark's colour (white unless told). */
  closeColor?: string;
  motion?: 'zoom' | 'zoomFromAbove';
  cardStyle?: StyleProp<ViewStyle>;
  testID: string;
}

/** The delivery screens' notices: a white box zooming in over a black backdrop, in 600 ms. */
export function DeliveryNotice({
  visible,
  children,
  onClose,
  onBackdropPress,
  onBackButtonPress,
  backdropOpacity = 0.9,
  duration = 600,
  backdropColor = COLOR.black,
  closeColor = COLOR.white,
  motion = 'zoom',
  cardStyle,
  testID,
}: DeliveryNoticeProps): React.JSX.Element {
  return (
    <ModalCard
      visible={visible}
      duration={duration}
      backdropColor={backdropColor}
      backdropOpacity={backdropOpacity}
      motion={motion}
      onBackdropPress={onBackdropPress}
      onBackButtonPress={onBackButtonPress}
      cardStyle={cardStyle}
      testID={testID}
    >
      {children}
      {onClose ? (
        <Pressable
          onPress={onClose}
          style={styles.closeMark}
          accessibilityRole="button"
          accessibilityLabel={t(AccessibilityTexts, 'close')}
          testID={`${testID}-close`}
        >
          <CloseCircleIcon color={closeColor} />
        </Pressable>
      ) : null}
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  // under the box, outside it
  closeMark: {
    position: 'absolute',
    top: '100%',
    alignSelf: 'center',
    marginTop: SPACE.lg,
    padding: SPACE.xs,
  },
});
