import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DeliveryService } from '../core/services/DeliveryService';
import { useSignals } from '../core/state/ChangeSignal';
import { TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import type { CartLineRecord } from '../core/types/records';
import { AppText } from '../core/kit';
import { moneyText } from '../core/utils/CommonUtils';
import { CartSession } from './cart';
import { MENU_COLOR } from './menuColors';
import { QuantityStepper } from './QuantityStepper';

export const SPINNER_GREY = '#494949';
const ADDON_GREY = '#7F7F7F';

/** What the cart screen lends the list. */
export interface CartLineListProps {
  /** Reads the priced cart again and redraws. */
  updateCart: () => void;
  /** Sets or clears the cart screen's loading flag (its overlay). */
  setLoader: (on: boolean) => void;
  /** Shows the empty-cart view in place of the cart. */
  openModal: () => void;
  /** Told at each plus or minus, before anything is sent: the lines are no longer priced. */
  onLinesChanged?: () => void;
}

function LineRow({
  line,
  busy,
  onPlus,
  onMinus,
}: {
  line: CartLineRecord;
  busy: boolean;
  onPlus: () => void;
  onMinus: () => void;
}) {
  return (
    <View style={styles.row} testID={`cart-line-${line.sku}`}>
      <View style={styles.lineText}>
        <AppText weight="semibold" size="lg" reads="own">
          {line.name}
        </AppText>
        <AppText size="md" reads="ltr" testID={`cart-line-${line.sku}-price`}>
          {moneyText(line.price, { sent: true })}
        </AppText>
        {(line.addons ?? []).map((addon, index) => (
          <View key={`${addon.id}-${index}`} style={styles.addon}>
            <View style={styles.dot} />
            <AppText size="sm" color={ADDON_GREY} reads="own" style={styles.shrink}>
              {addon.name}
            </AppText>
          </View>
        ))}
      </View>
      <View style={styles.counter}>
        {busy ? (
          <ActivityIndicator size="small" color={SPINNER_GREY} testID={`cart-line-${line.sku}-busy`} />
        ) : (
          <QuantityStepper
            count={line.count}
            onMinus={onMinus}
            onPlus={onPlus}
            boxWidth={28}
            height={28}
            countWidth={32}
            name={line.name}
            testID={`cart-line-${line.sku}-counter`}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The lines of `MyCart` with a counter each. Plus and minus change the line in both carts, save
 * `MyCart`, and once the save has answered have the cart screen price the cart again.
 */
export function CartLineList({ updateCart, setLoader, openModal, onLinesChanged }: CartLineListProps) {
  useSignals(DeliveryService.changed);
  const [busy, setBusyState] = useState(false);
  const held = useRef(false);
  const setBusy = (on: boolean) => {
    held.current = on;
    setBusyState(on);
  };
  const lines = DeliveryService.MyCart?.items ?? [];

  const addItem = (line: CartLineRecord) => {
    if (held.current) return;
    setBusy(true);
    setLoader(true);
    onLinesChanged?.();
    CartSession.linePlus(line, (answer) => {
      if (answer.saved) {
        // the re-read sets the loading flag again: the overlay stays until the priced cart is in
        setLoader(false);
        updateCart();
      } else {
        updateCart();
        setLoader(false);
      }
      setBusy(false);
    });
  };

  const removeItem = (line: CartLineRecord) => {
    if (held.current) return;
    setBusy(true);
    setLoader(true);
    onLinesChanged?.();
    CartSession.lineMinus(line, () => {
      updateCart();
      setLoader(false);
      setBusy(false);
    });
    if ((DeliveryService.MyCart?.items.length ?? 0) === 0) {
      setLoader(false);
      openModal();
    }
  };

  return (
    <View style={styles.list} testID="cart-lines">
      {lines.map((line) => (
        <LineRow
          key={line.sku}
          line={line}
          busy={busy}
          onPlus={() => addItem(line)}
          onMinus={() => removeItem(line)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: MENU_COLOR.unchosen },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACE.md,
    paddingHorizontal: SPACE.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MENU_COLOR.unchosen,
  },
  lineText: { width: '70%', gap: SPACE.xxs },
  addon: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: TELMORA_COLOR.PRIMARY_COLOR },
  shrink: { flexShrink: 1 },
  counter: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', minHeight: 28 },
});
