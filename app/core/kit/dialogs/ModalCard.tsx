import React, { useEffect, useState } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { addBackHandler } from '../../platform/backButton';
import { COLOR } from '../../theme/colors';
import { SPACE } from '../../theme/spacing';
import { useLatest } from '../../platform/useLatest';

export interface ModalCardProps {
  visible: boolean;
  children: React.ReactNode;
  /** Length of the zoom in and of the zoom out, in ms. */
  duration?: number;
  /** Opacity of the grey backdrop. */
  backdropOpacity?: number;
  /** Colour of the backdrop. */
  backdropColor?: string;
  /** `zoom` grows and shrinks in place; `zoomFromAbove` also comes down from above and leaves upwards. */
  motion?: 'zoom' | 'zoomFromAbove';
  onBackdropPress?: () => void;
  /**
   * Called on the hardware back button (Escape on the web) while the card is shown. The press
   * never reaches the scene below while the card is shown.
   */
  onBackButtonPress?: () => void;
  /** Called once the card's zoom-in is over and the card has been drawn whole. */
  onShown?: () => void;
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A dialog card that zooms in over a backdrop and zooms out when hidden. */
export function ModalCard({
  visible,
  children,
  duration = 600,
  backdropOpacity = 0.6,
  backdropColor = COLOR.grey,
  motion = 'zoom',
  onBackdropPress,
  onBackButtonPress,
  onShown,
  cardStyle,
  testID,
}: ModalCardProps): React.JSX.Element | null {
  const [mounted, setMounted] = useState(visible);
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  // once zoomed in the card is drawn without a transform: a browser compositing the transformed
  // card on its own layer draws its see-through parts (round a close button under it) darker
  const [settled, setSettled] = useState(false);

  if (visible && !mounted) setMounted(true);

  const onBack = useLatest(onBackButtonPress);
  const onDrawn = useLatest(onShown);

  useEffect(() => {
    let current = true;
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && current) setSettled(visible);
      // the frame that shows the card whole has been drawn once the second frame after it begins
      if (visible && finished) {
        requestAnimationFrame(() => requestAnimationFrame(() => current && onDrawn.current?.()));
      }
    });
    // the card leaves when its zoom-out is over, whatever the animation reports
    const leave = visible ? undefined : setTimeout(() => setMounted(false), duration);
    return () => {
      current = false;
      animation.stop();
      if (leave) clearTimeout(leave);
    };
  }, [visible, duration, progress, onDrawn]);

  useEffect(() => {
    if (!visible) return undefined;
    return addBackHandler(() => {
      onBack.current?.();
      return true;
    });
  }, [visible, onBack]);

  if (!mounted) return null;

  return (
    <Modal
      transparent
      visible
      animationType="none"
      // natively the modal takes the back button itself; the web's Escape goes through the
      // handler registered above
      onRequestClose={Platform.OS === 'web' ? undefined : () => onBack.current?.()}
    >
      <View style={styles.fill} testID={testID}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: backdropColor, opacity: Animated.multiply(progress, backdropOpacity) },
          ]}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
            // a tap beside the card; the keyboard and screen readers close it by Escape and back
            accessible={false}
            focusable={false}
            testID={testID ? `${testID}-backdrop` : undefined}
          />
        </Animated.View>
        <Animated.View
          style={[
            styles.card,
            cardStyle,
            {
              opacity: progress,
              transform:
                settled && visible
                  ? undefined
                  : motion === 'zoomFromAbove'
                    ? [
                        { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-200, 0] }) },
                        { scale: progress },
                      ]
                    : [{ scale: progress }],
            },
          ]}
          pointerEvents="box-none"
          testID={testID ? `${testID}-card` : undefined}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: COLOR.white, borderRadius: 8, padding: SPACE.xl, maxWidth: '85%' },
});
