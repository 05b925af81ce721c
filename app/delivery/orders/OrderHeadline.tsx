import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/texts';
import { SPACE } from '../../core/theme/spacing';
import { AppText } from '../../core/kit';
import { AppImage } from '../../core/kit/media/AppImage';
import { statusColour } from './orderStatus';
import { orderTimeText } from './orderTime';
import { fieldText } from './fieldText';
import { DeliveryScreenTexts } from '../DeliveryScreenTexts';

export interface OrderHeadlineProps {
  logo: unknown;
  outlet: unknown;
  status: unknown;
  /** The time of the order's last status (the list) or of its placing (the details). */
  time: unknown;
  /** The order number's line: "Order ID : 123" in the list, "Order ID: 123" in the details. */
  idLine: 'orderIdSpaced' | 'orderId';
  orderNumber: unknown;
  /** Drawn at the row's end (the list's chevron, the details' report link). */
  end?: React.ReactNode;
}

/**
 * One order at a glance, as the history's rows and the details' head draw it: the outlet's logo
 * and name, the status in its colour, the time and the order number.
 */
export function OrderHeadline({
  logo,
  outlet,
  status,
  time,
  idLine,
  orderNumber,
  end,
}: OrderHeadlineProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <AppImage
        source={typeof logo === 'string' ? logo : undefined}
        contentFit="contain"
        style={styles.logo}
      />
      <View style={styles.texts}>
        <AppText reads="own" weight="semibold" size="md" numberOfLines={2}>
          {fieldText(outlet)}
        </AppText>
        <AppText reads="own" size="xs" color={statusColour(status)} testID="order-status">
          {fieldText(status)}
        </AppText>
        <AppText reads="ltr" size="xs">
          {orderTimeText(time)}
        </AppText>
        <AppText reads="ltr" size="xs">
          {t(DeliveryScreenTexts, idLine, { number: fieldText(orderNumber) })}
        </AppText>
      </View>
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
  logo: { width: 67, height: 67 },
  texts: { flex: 1, gap: SPACE.xxs },
});
