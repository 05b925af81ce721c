import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useIsRTL } from '../core/platform/direction';
import { named } from '../core/texts/AccessibilityTexts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { AppText } from '../core/kit';
import { MinusIcon, PlusIcon } from './deliveryIcons';

export interface QuantityStepperProps {
  count: number;
  onMinus: () => void;
  onPlus: () => void;
  /** The minus and plus boxes. */
  boxWidth: number;
  height: number;
  /** The box of the count between them. */
  countWidth: number;
  /** The colour of the borders, icons and of the count's box. */
  color?: string;
  minusDisabled?: boolean;
  /** What is counted (the item, the add-on, the voucher), named by the minus and plus. */
  name: string;
  testID: string;
}

/**
 * A minus box, the count and a plus box. Arabic lists them plus, count, minus; the mirrored row
 * then shows them in the reading order of the language.
 */
export function QuantityStepper({
  count,
  onMinus,
  onPlus,
  boxWidth,
  height,
  countWidth,
  color = TELMORA_COLOR.PRIMARY_COLOR,
  minusDisabled = false,
  name,
  testID,
}: QuantityStepperProps): React.JSX.Element {
  const rtl = useIsRTL();
  const box = [styles.box, { width: boxWidth, height, borderColor: color }];
  const minus = (
    <Pressable
      key="minus"
      style={[box, minusDisabled ? styles.disabled : null]}
      onPress={onMinus}
      disabled={minusDisabled}
      accessibilityRole="button"
      accessibilityLabel={named('oneLess', name)}
      aria-disabled={minusDisabled}
      testID={`${testID}-minus`}
    >
      <MinusIcon color={color} />
    </Pressable>
  );
  const plus = (
    <Pressable
      key="plus"
      style={box}
      onPress={onPlus}
      accessibilityRole="button"
      accessibilityLabel={named('oneMore', name)}
      testID={`${testID}-plus`}
    >
      <PlusIcon color={color} />
    </Pressable>
  );
  const shown = (
    <View
      key="count"
      style={[styles.count, { width: countWidth, height, backgroundColor: color }]}
      testID={`${testID}-count`}
    >
      <AppText weight="semibold" size="md" color={COLOR.white} align="center">
        {String(count)}
      </AppText>
    </View>
  );
  return (
    <View style={styles.row} testID={testID}>
      {rtl ? [plus, shown, minus] : [minus, shown, plus]}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { borderWidth: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR.white },
  count: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
});
