/*
 * Shows a short notice in a modal card with one button to dismiss it. Visibility belongs to the
 * parent: the dialog keeps no state, and each way out merely calls the parent's handler.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/texts';
import { COLOR } from '../../core/theme/colors';
import { SPACE } from '../../core/theme/spacing';
import { AppText } from '../../core/kit';
import { ModalCard } from '../../core/kit/dialogs/ModalCard';
import { PrimaryButton } from '../../core/kit/controls/formParts';
import { HomeTexts } from '../HomeTexts';

/** The small dialog that says food delivery is switched off. */
export function DeliveryDisabledInfoModal({
  visible,
  onClose,
}: {
  visible: boolean;
  /**
   * Shared by the backdrop, the back button and the close button. It must set visible to false in
   * the parent, or the dialog stays open.
   */
  onClose: () => void;
}): React.JSX.Element {
  return (
    <ModalCard
      visible={visible}
      backdropColor={COLOR.black}
      backdropOpacity={0.6}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      cardStyle={styles.box}
      testID="delivery-disabled"
    >
      <View style={styles.inside}>
        <AppText preset="body" align="center" testID="delivery-disabled-text">
          {`${t(HomeTexts, 'ecommerceInfo')} `}
        </AppText>
        <PrimaryButton
          variant="notice"
          label={t(HomeTexts, 'close')}
          onPress={onClose}
          testID="delivery-disabled-close"
        />
      </View>
    </ModalCard>
  );
}

/**
 * The box has a fixed height, so it does not grow with a longer translation; text and button share
 * the space left inside the padding.
 */
const styles = StyleSheet.create({
  box: {
    width: '90%',
    maxWidth: '90%',
    height: 120,
    borderRadius: 10,
    backgroundColor: COLOR.white,
    padding: SPACE.md,
  },
  inside: { flex: 1, alignItems: 'center', justifyContent: 'space-around' },
});
