import React, { useEffect, useEffectEvent } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { addBackHandler } from '../../core/platform/backButton';
import { HomeService } from '../../core/services/HomeService';
import { SPACE } from '../../core/theme/spacing';
import { t } from '../../core/texts';
import { named } from '../../core/texts/AccessibilityTexts';
import type { MainBannerRecord } from '../../core/types/records';
import { AppImage, AppText, BlurVeil } from '../../core/kit';
import { routeBanner } from './bannerRouting';
import { HomeEnglishTexts } from '../HomeTexts';

/** The main banner's proceed button asks for the delivery-disabled dialog this long after a press. */
export const BANNER_DIALOG_DELAY_MS = 1000;
const DEFAULT_PROCEED_LABEL = 'Proceed';

export interface MainBannerModalProps {
  /** The banner is open. */
  value: boolean;
  /** Stores the open flag (closing passes false). */
  setValue: (open: boolean) => void;
  /** Opens or closes the home's delivery-disabled dialog. */
  shuffleEcommerceInfoModal: (open: boolean) => void;
}

/** A colour text of the banner, or the default when it sent none. */
function colourOf(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

const DIRECTIONS = ['row', 'row-reverse', 'column', 'column-reverse'] as const;
type Direction = (typeof DIRECTIONS)[number];

/**
 * Where the proceed button sits, by the banner's `proceed_button_placement`: none, a centred
 * row; "center", the same a little raised; otherwise a row laid out in that direction ("row" puts
 * the button at the start of the line, "row-reverse" at its end), where "row" and "row-reverse"
 * make the button as wide as its label and the rest 80% of the box.
 */
export function proceedPlacement(placement: unknown): { row: StyleProp<ViewStyle>; button: ViewStyle } {
  if (placement === undefined || placement === null || placement === '') {
    return { row: styles.centredRow, button: styles.wideButton };
  }
  if (placement === 'center') return { row: [styles.centredRow, styles.raised], button: styles.wideButton };
  const direction: Direction = DIRECTIONS.includes(placement as Direction) ? (placement as Direction) : 'row';
  const labelWide = placement === 'row' || placement === 'row-reverse';
  return {
    row: { flexDirection: direction, padding: SPACE.md - 2 },
    button: labelWide ? styles.labelButton : styles.wideButton,
  };
}

/** The large picture with a close and a proceed button, over a dark veil across the screen. */
export function MainBannerModal({
  value,
  setValue,
  shuffleEcommerceInfoModal,
}: MainBannerModalProps): React.JSX.Element | null {
  const { width, height } = useWindowDimensions();
  const banner: MainBannerRecord | undefined = HomeService.MainBanner;
  const close = () => {
    HomeService.bannerShown = true;
    setValue(false);
  };
  const onBack = useEffectEvent(close);

  useEffect(() => {
    if (!value) return undefined;
    return addBackHandler(() => {
      onBack();
      return true;
    });
  }, [value]);

  if (!value || !banner) return null;

  const proceed = () => {
    close();
    routeBanner(banner, {
      from: 'Main Banner',
      askDeliveryDialog: () => setTimeout(() => shuffleEcommerceInfoModal(true), BANNER_DIALOG_DELAY_MS),
    });
  };
  const exitText = colourOf(banner.exit_button_text_color, 'black');
  const exitBackground = colourOf(banner.exit_button_background_color, 'white');
  const placement = proceedPlacement(banner.proceed_button_placement);
  const label =
    typeof banner.proceed_button_text === 'string' && banner.proceed_button_text.trim() !== ''
      ? banner.proceed_button_text
      : DEFAULT_PROCEED_LABEL;

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={Platform.OS === 'web' ? undefined : () => close()}
    >
      <View style={[styles.screen, { width, height }]} testID="main-banner">
        <BlurVeil intensity={80} tint="dark" testID="main-banner-blur" />
        <View style={styles.box}>
          <AppImage
            source={typeof banner.image_url === 'string' ? banner.image_url : undefined}
            contentFit="fill"
            style={StyleSheet.absoluteFill}
            alt={named('banner')}
            testID="main-banner-image"
          />
          <View style={styles.top}>
            <Pressable
              onPress={() => close()}
              accessibilityRole="button"
              testID="main-banner-close"
              style={[styles.close, { borderColor: exitText, backgroundColor: exitBackground }]}
            >
              <AppText size="xxs" color={exitText}>
                {t(HomeEnglishTexts, 'closeBanner')}
              </AppText>
            </Pressable>
          </View>
          <View style={placement.row} testID="main-banner-proceed-row">
            <Pressable
              onPress={proceed}
              accessibilityRole="button"
              testID="main-banner-proceed"
              style={[
                styles.proceed,
                placement.button,
                { backgroundColor: colourOf(banner.proceed_button_background_color, 'white') },
              ]}
            >
              <AppText size="lg" align="center" color={colourOf(banner.proceed_button_text_color, 'black')}>
                {label}
              </AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center', margin: 0 },
  box: {
    width: '90%',
    height: '80%',
    borderRadius: 10,
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', justifyContent: 'flex-end', padding: SPACE.md - 2 },
  close: { borderWidth: 1, borderRadius: 15, paddingHorizontal: SPACE.md, paddingVertical: SPACE.xs },
  centredRow: { flexDirection: 'row', justifyContent: 'center', paddingVertical: SPACE.md - 2 },
  raised: { marginBottom: '2%' },
  wideButton: { width: '80%' },
  labelButton: {},
  proceed: { borderRadius: 15, paddingHorizontal: SPACE.lg, paddingVertical: SPACE.sm },
});
