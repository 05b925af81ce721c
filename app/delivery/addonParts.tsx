import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../core/texts';
import { COLOR } from '../core/theme/colors';
import { AppText } from '../core/kit';
import { TickIcon } from './deliveryIcons';
import { DeliveryTexts } from './DeliveryTexts';
import { MENU_COLOR } from './menuColors';

/** The square box of an add-on: outlined in light blue with a tick when chosen, light grey when not. */
export function CheckBoxMark({ chosen }: { chosen: boolean }): React.JSX.Element {
  return (
    <View style={[styles.box, { borderColor: chosen ? MENU_COLOR.chosen : MENU_COLOR.unchosen }]}>
      {chosen ? <TickIcon size={11} color={MENU_COLOR.chosen} /> : null}
    </View>
  );
}

/** ADD TO CART of the add-on choosers, white on the given colour. */
export function AddToCartButton({
  onPress,
  style,
  testID,
}: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable style={style} onPress={onPress} accessibilityRole="button" testID={testID}>
      <AppText preset="button" color={COLOR.white} align="center">
        {t(DeliveryTexts, 'ADDTOCART')}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 15,
    height: 15,
    borderWidth: 1,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
