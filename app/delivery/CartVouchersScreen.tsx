/*
 * Lists the vouchers held by `DeliveryService` and sends one change at a time to `changeVoucher`.
 * A press in a row goes to `change`, which locks all rows, marks the row that waits, and releases
 * both when the answer comes. The counts shown are not altered here: they are read from the
 * service again at each draw, and `useSignals` redraws the screen when the service reports a
 * change.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { failureJsonText } from '../core/network/failureText';
import { addBackHandler } from '../core/platform/backButton';
import { Router } from '../core/router/Router';
import { DeliveryService } from '../core/services/DeliveryService';
import { useSignals } from '../core/state/ChangeSignal';
import { callToaster } from '../core/state/toast';
import { t } from '../core/texts';
import { COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import { AppText } from '../core/kit';
import { cartVoucherOf, changeVoucher, voucherGreyed, type CartVoucher } from './cart';
import { SPINNER_GREY } from './CartLineList';
import { VoucherIcon } from './deliveryIcons';
import { DeliveryTexts } from './DeliveryTexts';
import { DeliveryScreenTexts as S } from './DeliveryScreenTexts';
import { MENU_COLOR } from './menuColors';
import { QuantityStepper } from './QuantityStepper';
import { VoucherLines, VoucherPicture } from './voucherParts';

const FAILURE_TOAST_MS = 3_000;
const BACK_REFRESH_MS = 10;
const ACCENT = MENU_COLOR.accent;

/**
 * Shows one of four controls, tested in this order: a dead SELECT for a greyed voucher, a spinner
 * while this row waits, a stepper once the voucher is applied, and otherwise a live SELECT.
 */
function VoucherRow({
  voucher,
  index,
  waiting,
  blocked,
  onChange,
}: {
  voucher: CartVoucher;
  index: number;
  /** This row's request is out. */
  waiting: boolean;
  /** Some voucher request is out: no control answers. */
  blocked: boolean;
  /**
   * Plus and SELECT both send 1, minus sends -1; the first selection is nothing more than a plus
   * from zero.
   */
  onChange: (step: 1 | -1) => void;
}) {
  const greyed = voucherGreyed(voucher);
  const testID = `voucher-row-${index}`;
  let control: React.ReactNode;
  if (greyed) {
    control = (
      <AppText size="sm" weight="semibold" color={MENU_COLOR.locked} testID={`${testID}-select-off`}>
        {t(DeliveryTexts, 'SELECT')}
      </AppText>
    );
  } else if (waiting) {
    // Comes before the count test, so the spinner takes the stepper's place until the answer is
    // in.
    control = <ActivityIndicator size="small" color={SPINNER_GREY} testID={`${testID}-busy`} />;
  } else if ((voucher.apply_count ?? 0) > 0) {
    // The wrapper swallows nothing and passes nothing on while blocked: `pointerEvents` switches
    // off both halves of the stepper at once. A missing `apply_count` counts as 0 and so never
    // gets here.
    control = (
      <View pointerEvents={blocked ? 'none' : 'auto'}>
        <QuantityStepper
          count={voucher.apply_count ?? 0}
          onMinus={() => onChange(-1)}
          onPlus={() => onChange(1)}
          boxWidth={26}
          height={26}
          countWidth={30}
          color={ACCENT}
          name={voucher.name}
          testID={`${testID}-counter`}
        />
      </View>
    );
  } else {
    control = (
      <Pressable
        style={styles.select}
        onPress={() => onChange(1)}
        disabled={blocked}
        accessibilityRole="button"
        aria-disabled={blocked}
        testID={`${testID}-select`}
      >
        <AppText size="sm" weight="semibold" color={ACCENT} align="center">
          {t(DeliveryTexts, 'SELECT')}
        </AppText>
      </Pressable>
    );
  }
  return (
    <View style={styles.row} testID={testID}>
      <VoucherPicture media={voucher.media} greyed={greyed} />
      <VoucherLines name={voucher.name} greyed={greyed}>
        <VoucherIcon size={12} color={greyed ? MENU_COLOR.locked : ACCENT} />
        <AppText size="xs" color={greyed ? MENU_COLOR.locked : COLOR.black} testID={`${testID}-count`}>
          {t(S, 'vouchers', { count: voucher.max_count })}
        </AppText>
      </VoucherLines>
      <View style={styles.control}>{control}</View>
    </View>
  );
}

/** The vouchers offered for the cart: each select, plus or minus has the backend price it again. */
export function CartVouchersScreen(): React.JSX.Element {
  useSignals(DeliveryService.changed);
  // The bottom bar is a tenth of the window but never under its style's `minHeight`: 800 gives 80,
  // while 500 gives 50 and is drawn as 56.
  const { height } = useWindowDimensions();
  // The position of the waiting row. Being set at all blocks every row; being equal to a row's
  // index gives that row the spinner.
  const [waitingOn, setWaitingOn] = useState<number | undefined>(undefined);
  // Says the same as `waitingOn`, but at once. State is seen only after a redraw, so two fast taps
  // could both find it unset; the ref stops the second.
  const out = useRef(false);
  const vouchers = DeliveryService.TotalVouchers.map(cartVoucherOf);

  useEffect(
    () =>
      addBackHandler(() => {
        // Has the scene that will be shown refreshed, then returns false so that the press still
        // goes on to do its normal work of leaving.
        Router.refreshShown({ after: BACK_REFRESH_MS });
        return false;
      }),
    [],
  );

  // The single way by which a row's press becomes a request, so the lock needs to be kept only
  // here.
  const change = (voucher: CartVoucher, index: number, step: 1 | -1) => {
    // `outletDetail` may hold an array in place of a record. There is then no outlet id to send,
    // and the press does nothing.
    const held = DeliveryService.outletDetail;
    if (out.current || Array.isArray(held)) return;
    out.current = true;
    setWaitingOn(index);
    changeVoucher(held.id, voucher, step, (outcome, failure) => {
      // Released for every outcome, before the outcome is looked at, so the rows answer again
      // after a failure too. Only 'failed' brings a toast.
      out.current = false;
      setWaitingOn(undefined);
      if (outcome === 'failed') callToaster(failureJsonText(failure), FAILURE_TOAST_MS);
    });
  };

  return (
    <View style={styles.screen} testID="vouchers-screen">
      <ScrollView style={styles.list} testID="vouchers-list">
        {vouchers.map((voucher, index) => (
          <View key={`${String(voucher.id)}-${index}`}>
            <VoucherRow
              voucher={voucher}
              index={index}
              waiting={waitingOn === index}
              blocked={waitingOn !== undefined}
              onChange={(step) => change(voucher, index, step)}
            />
            <View style={styles.rule} />
          </View>
        ))}
      </ScrollView>
      <View style={[styles.bar, { height: Math.round(height / 10) }]} testID="vouchers-bar">
        <View style={styles.circle}>
          <AppText
            weight="semibold"
            size="md"
            color={COLOR.white}
            align="center"
            testID="vouchers-applied-count"
          >
            {String(DeliveryService.AppliedVouchers.length)}
          </AppText>
        </View>
        <AppText preset="button" color={COLOR.white}>
          {t(DeliveryTexts, 'APPLY_SELECTED_VOUCHERS')}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.white },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.md,
    paddingVertical: SPACE.md,
    paddingHorizontal: SPACE.lg,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.rowBorder },
  control: { minWidth: 82, alignItems: 'flex-end' },
  select: {
    paddingVertical: SPACE.xs,
    paddingHorizontal: SPACE.md,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: ACCENT,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACE.md,
    minHeight: 56,
    backgroundColor: ACCENT,
  },
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 2,
    borderColor: COLOR.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
