/*
 * Lets the user tick add-ons for one dish and set a quantity, all in state that lives only as long
 * as the screen. The scene's params pass through `setsOf` on each draw, so the rendering below
 * meets only arrays and objects. A tap on a checkbox row goes to `tap`, which asks `mayChoose`
 * before it adds anything and otherwise shows a toast. Choices are remembered by position, and a
 * running count is kept in step with them for the limit check.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Router, useSceneParams, type AddonChoiceSet } from '../core/router/Router';
import { callToaster } from '../core/state/toast';
import { t } from '../core/texts';
import { COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import { AppText } from '../core/kit';
import { amountText, moneyText } from '../core/utils/CommonUtils';
import { RadioMark } from './deliveryIcons';
import { AddToCartButton, CheckBoxMark } from './addonParts';
import { DeliveryTexts } from './DeliveryTexts';
import { DeliveryScreenTexts as S } from './DeliveryScreenTexts';
import { MENU_COLOR } from './menuColors';
import { QuantityStepper } from './QuantityStepper';

/**
 * Derived from the router's own type, so a change to the scene's params shows up here at compile
 * time.
 */
type Entry = AddonChoiceSet['addons'][number];

/** The sets as given, with anything that is no set or entry left out. */
function setsOf(data: unknown): AddonChoiceSet[] {
  // `data` has no checked shape, so anything but an array gives an empty screen where `.filter`
  // would throw. The check goes no deeper than "is an object": a name or maximum may still be
  // missing, which is why the rendering falls back to an empty string.
  if (!Array.isArray(data)) return [];
  return data
    .filter((set): set is AddonChoiceSet => typeof set === 'object' && set !== null)
    .map((set) => ({
      ...set,
      addons: Array.isArray(set.addons)
        ? set.addons.filter((entry): entry is Entry => typeof entry === 'object' && entry !== null)
        : [],
    }));
}

/**
 * Whether a tap may choose one more entry: the count of choices on the whole screen must stay
 * below the entry's own limit; an entry without a limit is never refused.
 */
export function mayChoose(count: number, entry: Pick<Entry, 'max'>): boolean {
  // With a `max` of 2, a count of 1 passes (1 < 2) and a count of 2 is refused, even when both
  // choices were made in another set.
  return typeof entry.max !== 'number' || count < entry.max;
}

/**
 * The second entry of the first set is "0:1". Positions are those after `setsOf` has filtered, so
 * `tap` and the rendering must both count over `sets` and not over the raw params.
 */
const keyOf = (setIndex: number, entryIndex: number) => `${setIndex}:${entryIndex}`;

/** A full screen for choosing a dish's add-ons, with a quantity; it changes nothing in the cart. */
export function AddonChoiceScreen(): React.JSX.Element {
  const params = useSceneParams<'addons'>();
  const sets = setsOf(params.data);
  const [chosen, setChosen] = useState<ReadonlySet<string>>(new Set());
  // Equals the size of `chosen`: `tap` moves both by one together, and a change to one without the
  // other would make the limit check wrong.
  const [count, setCount] = useState(0);
  const [quantity, setQuantity] = useState(1);

  // Works on a copy because React compares state by reference: changing `chosen` itself and
  // setting it again would draw nothing new.
  const tap = (setIndex: number, entryIndex: number, entry: Entry) => {
    const key = keyOf(setIndex, entryIndex);
    const next = new Set(chosen);
    // Tested before the limit, so a choice can still be taken back when the count has reached the
    // maximum.
    if (chosen.has(key)) {
      next.delete(key);
      setCount(count - 1);
    } else if (mayChoose(count, entry)) {
      next.add(key);
      setCount(count + 1);
    } else {
      // A refusal leaves before `setChosen`, so both the choices and the count stay as they were.
      callToaster(t(DeliveryTexts, 'You_cant_select_more_addons'));
      return;
    }
    setChosen(next);
  };

  return (
    <View style={styles.screen} testID="addon-choice">
      <AppText size="display" color={MENU_COLOR.accent} reads="own" style={styles.item}>
        {params.item_name ?? ''}
      </AppText>
      <ScrollView style={styles.list} contentContainerStyle={styles.listInside}>
        {sets.map((set, setIndex) => (
          <View key={setIndex} style={styles.set} testID={`addon-choice-set-${setIndex}`}>
            <AppText weight="bold" size="xl">
              {t(S, 'chooseYour', { set: set.name ?? '' })}
            </AppText>
            <AppText size="xs" color={COLOR.grey}>
              {t(S, 'chooseOnly', { max: set.max ?? '' })}
            </AppText>
            {set.addons.map((entry, entryIndex) => {
              // An entry whose own maximum is exactly 1 is drawn as a radio that is already
              // chosen. It has no press handler, so it never enters `chosen` and does not use up
              // any of the count.
              const radio = entry.max === 1;
              const isChosen = chosen.has(keyOf(setIndex, entryIndex));
              return (
                <Pressable
                  key={entryIndex}
                  style={styles.row}
                  onPress={radio ? undefined : () => tap(setIndex, entryIndex, entry)}
                  accessibilityRole={radio ? 'radio' : 'checkbox'}
                  aria-checked={radio || isChosen}
                  testID={`addon-choice-${setIndex}-${entryIndex}`}
                >
                  <View style={styles.choice}>
                    {radio ? <RadioMark chosen /> : <CheckBoxMark chosen={isChosen} />}
                    <AppText size="md" reads="own" style={styles.name}>
                      {entry.name ?? ''}
                    </AppText>
                  </View>
                  <AppText size="md" align="end" style={styles.price}>
                    {radio ? amountText(entry.price) : moneyText(entry.price)}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.quantity}>
          <QuantityStepper
            count={quantity}
            onMinus={() => setQuantity(Math.max(1, quantity - 1))}
            onPlus={() => setQuantity(quantity + 1)}
            minusDisabled={quantity <= 1}
            boxWidth={36}
            height={36}
            countWidth={44}
            color={MENU_COLOR.accent}
            name={params.item_name ?? ''}
            testID="addon-choice-quantity"
          />
        </View>
        <AddToCartButton
          style={styles.add}
          onPress={() => Router.popTo('deliveryoutletdetail')}
          testID="addon-choice-add"
        />
      </View>
    </View>
  );
}

/**
 * The list takes the height left above the 60-high bar, and the bar's two parts share its width as
 * 40% and 60%.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.white },
  item: { paddingHorizontal: SPACE.lg, paddingTop: SPACE.lg },
  list: { flex: 1 },
  listInside: { padding: SPACE.lg },
  set: { marginBottom: SPACE.xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACE.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.rowBorder,
  },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  name: { flexShrink: 1 },
  price: { minWidth: 70 },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR.rowBorder,
  },
  quantity: { width: '40%', alignItems: 'center' },
  add: { width: '60%', height: 60, justifyContent: 'center', backgroundColor: MENU_COLOR.accent },
});
