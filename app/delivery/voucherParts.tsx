import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../core/texts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import { AppText } from '../core/kit';
import { AppImage } from '../core/kit/media/AppImage';
import { DeliveryTimeIcon, VoucherIcon } from './deliveryIcons';
import { DeliveryTexts } from './DeliveryTexts';
import { MENU_COLOR } from './menuColors';

export const VOUCHER_PICTURE = 33;

/**
 * A voucher's picture: its first picture when it has any, a blank when its list is empty, and the
 * app's voucher ticket when it has no list at all.
 */
export function VoucherPicture({
  media,
  greyed = false,
}: {
  media: string[] | undefined;
  greyed?: boolean;
}): React.JSX.Element {
  if (media === undefined) {
    return (
      <View style={styles.picture} testID="voucher-picture-default">
        <VoucherIcon
          size={VOUCHER_PICTURE}
          color={greyed ? MENU_COLOR.locked : TELMORA_COLOR.PRIMARY_COLOR}
        />
      </View>
    );
  }
  if (media.length === 0) return <View style={styles.picture} testID="voucher-picture-none" />;
  return (
    <AppImage
      source={media[0]}
      style={[styles.picture, greyed ? styles.greyed : null]}
      contentFit="contain"
      testID="voucher-picture"
    />
  );
}

/** A voucher's name on one line, and under it the delivery mark with what follows it. */
export function VoucherLines({
  name,
  greyed = false,
  children,
}: {
  name: string;
  greyed?: boolean;
  children?: React.ReactNode;
}): React.JSX.Element {
  const color = greyed ? MENU_COLOR.locked : COLOR.black;
  return (
    <View style={styles.lines}>
      <AppText weight="medium" size="md" color={color} numberOfLines={1} reads="own">
        {name}
      </AppText>
      <View style={styles.inline}>
        <DeliveryTimeIcon size={12} color={greyed ? MENU_COLOR.locked : TELMORA_COLOR.PRIMARY_COLOR} />
        <AppText size="xs" color={color}>
          {t(DeliveryTexts, 'Delivery')}
        </AppText>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {
    width: VOUCHER_PICTURE,
    height: VOUCHER_PICTURE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greyed: { opacity: 0.4 },
  lines: { flex: 1, gap: SPACE.xxs },
  inline: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
});
