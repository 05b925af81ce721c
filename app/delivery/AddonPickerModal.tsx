/*
 * Slides a full-window chooser over the menu while the choices themselves stay with the parent:
 * `selectedAddons` comes in as a prop, and each tap goes back out through a callback. The picker's
 * own state is the quantity, the error line, the toast and `mounted`, which trails `visible` so
 * the content stays drawn until the slide out is over. What may be chosen, and which minimum is
 * unmet, is asked of the helpers in `addonChoices`. ADD TO CART is the only place where the
 * minimums are checked, and it calls the parent's add only when none is unmet.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { addBackHandler } from '../core/platform/backButton';
import { useAnnouncement } from '../core/platform/announce';
import { useIsRTL } from '../core/platform/direction';
import { t } from '../core/texts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { MIN_TARGET, SPACE } from '../core/theme/spacing';
import type { AddonRecord, AddonSetRecord, CartLineAddonRecord } from '../core/types/records';
import { AppText } from '../core/kit';
import { ArrowIcon } from '../core/kit/icons/icons';
import {
  addonPriceText,
  checkboxPress,
  checkboxSubheading,
  firstUnmetMinimum,
  isChosen,
  isRadioSet,
  minimumMessages,
} from './addonChoices';
import { RadioMark } from './deliveryIcons';
import { AddToCartButton, CheckBoxMark } from './addonParts';
import { DeliveryTexts } from './DeliveryTexts';
import { MENU_COLOR } from './menuColors';
import { QuantityStepper } from './QuantityStepper';
import { AccessibilityTexts } from '../core/texts/AccessibilityTexts';
import { useLatest } from '../core/platform/useLatest';

/**
 * Times both the slide and the unmounting after it; two separate values could cut the slide short
 * or leave an empty sheet standing.
 */
const SLIDE_MS = 100;
/**
 * Longer than the slide, so when the parent closes the picker on adding, the count goes back to 1
 * after the sheet has left and not before the user's eyes.
 */
const QUANTITY_RESET_MS = 500;
const TOAST_MS = 2_000;
const AT_LEAST_ONE_TOAST_MS = 3_000;

/**
 * The parent decides everything that lasts: the picker asks to be closed or to have a choice
 * changed, and shows the result only when new props arrive.
 */
export interface AddonPickerModalProps {
  visible: boolean;
  itemName: string;
  sets: readonly AddonSetRecord[];
  /**
   * One list for all sets together. A row looks itself up by the add-on's id alone, so the same id
   * in two sets is drawn chosen in both.
   */
  selectedAddons: readonly CartLineAddonRecord[];
  onClose: () => void;
  /** The picker has slid away and left the screen (the focus it held is gone with it). */
  onGone?: () => void;
  /**
   * Gets a quantity of at least 1. The picker does not close itself afterwards; that is left to
   * the parent, through `visible`.
   */
  addItemWithAddons: (quantity: number) => void;
  addAddons: (addon: AddonRecord, setId: number, setPosition: number) => void;
  removeAddons: (addonId: number) => void;
  /**
   * Called on every press of a radio row, also when that row is the chosen one, so the parent has
   * to cope with being told the same choice again.
   */
  changeRadioButton: (addon: AddonRecord, setId: number, setPosition: number) => void;
}

/** The picker's own toast, over its content near the bottom of the window. */
function PickerToast({ message }: { message: string }) {
  // In a window 800 high the band starts at 680 and, being 30 high, ends 90 above the bottom edge.
  // It takes no touches, so whatever lies beneath it can still be pressed.
  const { height } = useWindowDimensions();
  useAnnouncement(message);
  return (
    <View
      style={[styles.toastBand, { top: height - 120 }]}
      pointerEvents="none"
      role="status"
      aria-live="polite"
      testID="addon-picker-toast"
    >
      <View style={styles.toast}>
        <AppText size="xs" color={COLOR.black} align="center">
          {message}
        </AppText>
      </View>
    </View>
  );
}

function SetHeading({ set, error, sub }: { set: AddonSetRecord; error: string; sub: string }) {
  // Only a checkbox set can be marked optional: with a `min` of 0 it is, with 1 it is not. A radio
  // set never gets the mark, whatever its `min` says.
  const optional = !isRadioSet(set) && set.min < 1;
  return (
    <View style={styles.setHeading}>
      <AppText weight="semibold" size="xl" reads="own">
        {set.name}
        {optional ? (
          <AppText weight="regular" size="sm">
            {' (Optional)'}
          </AppText>
        ) : null}
        :
      </AppText>
      <AppText size="xs" color={COLOR.grey} testID={`addon-set-${set.id}-sub`}>
        {sub}
      </AppText>
      {error ? (
        <AppText size="xs" color={MENU_COLOR.error} testID={`addon-set-${set.id}-error`}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Keeps no state: whether it is chosen comes from the parent's list, so a press shows only once
 * that list has changed.
 */
function AddonRow({
  addon,
  chosen,
  radio,
  last,
  onPress,
}: {
  addon: AddonRecord;
  chosen: boolean;
  radio: boolean;
  last: boolean;
  onPress: () => void;
}) {
  // Only the mark and the name, 80% of the width, answer a press; the price beside them does not.
  return (
    <View style={[styles.addonRow, last ? null : styles.addonDivider]}>
      <Pressable
        style={styles.addonChoice}
        onPress={onPress}
        accessibilityRole={radio ? 'radio' : 'checkbox'}
        aria-checked={chosen}
        testID={`addon-${addon.id}`}
      >
        {radio ? <RadioMark chosen={chosen} /> : <CheckBoxMark chosen={chosen} />}
        <AppText size="md" reads="own" style={styles.addonName}>
          {addon.name}
        </AppText>
      </Pressable>
      <AppText size="md" align="end" style={styles.addonPrice}>
        {addonPriceText(addon.price)}
      </AppText>
    </View>
  );
}

/**
 * The full-screen chooser of a dish's add-ons: each set's maximum is kept while choosing, each
 * minimum is checked at ADD TO CART, and the quantity is handed to the menu's add.
 */
export function AddonPickerModal({
  visible,
  itemName,
  sets,
  selectedAddons,
  onClose,
  onGone,
  addItemWithAddons,
  addAddons,
  removeAddons,
  changeRadioButton,
}: AddonPickerModalProps): React.JSX.Element | null {
  const rtl = useIsRTL();
  const { height } = useWindowDimensions();
  // Becomes true in the same render in which `visible` does, but false only `SLIDE_MS` after
  // `visible` has gone.
  const [mounted, setMounted] = useState(visible);
  // Built once by the initialiser function. A picker first drawn as visible starts at 1, so it
  // stands in place at once instead of sliding in.
  const [slide] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [itemCount, setItemCount] = useState(1);
  // Keyed by the set's position in `sets`, not by its id. `addToCart` replaces the whole record,
  // so at most one set shows an error at a time.
  const [errors, setErrors] = useState<Record<number, string>>({});
  const [toast, setToast] = useState<string | undefined>(undefined);
  // Both timers sit in refs so that a later call can cancel an earlier one and so that storing
  // them causes no redraw.
  const toastTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The effects depend on these holders and call through `.current`, so they need not list the
  // parent's callbacks, which may be new functions at each of its renders.
  const close = useLatest(onClose);
  const gone = useLatest(onGone);
  const wasMounted = useRef(mounted);
  useEffect(() => {
    // Fires only on the step from mounted to not mounted. As `wasMounted` starts equal to
    // `mounted`, a picker that was never opened does not report that it has gone.
    if (wasMounted.current && !mounted) gone.current?.();
    wasMounted.current = mounted;
  }, [mounted, gone]);

  // Setting state while rendering makes React render again before anything is shown, so opening
  // costs no blank frame. The `!mounted` test is what ends the repetition.
  if (visible && !mounted) setMounted(true);
  // a picker opened for another dish starts with no error lines
  const [errorsFor, setErrorsFor] = useState(sets);
  // Compares the arrays by reference, so a fresh array with equal contents clears the errors too.
  // Without the reset, an error kept by position would appear under whichever set now has that
  // index.
  if (errorsFor !== sets) {
    setErrorsFor(sets);
    setErrors({});
  }

  useEffect(
    () => () => {
      // `current` is read when the component goes, not when the effect ran, so the timers cleared
      // are the latest ones.
      clearTimeout(toastTimer.current);
      clearTimeout(resetTimer.current);
    },
    [],
  );

  // Runs on each change of `visible`, in both directions. Stopping a slide leaves the value where
  // it was, so a picker reopened halfway down rises from there.
  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: visible ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Its cancelling in the cleanup matters when the picker is reopened during the slide out.
    // Closed at 0 ms and reopened at 60 ms, the timer due at 100 ms would otherwise unmount a
    // picker that should be open.
    const leave = visible ? undefined : setTimeout(() => setMounted(false), SLIDE_MS);
    return () => {
      animation.stop();
      if (leave) clearTimeout(leave);
    };
  }, [visible, slide]);

  // the hardware back button closes the picker as its arrow does
  useEffect(() => {
    // Registered only while `visible` is true: a press during the slide out no longer reaches the
    // picker, and `onClose` is not called a second time from here.
    if (!visible) return undefined;
    return addBackHandler(() => {
      close.current();
      return true;
    });
  }, [visible, close]);

  const showToast = (message: string, ms = TOAST_MS) => {
    // Without this the earlier toast's timer would remove the new message. With toasts at 0 ms and
    // 1,500 ms, the second would vanish at 2,000 ms; with it, the second stays until 3,500 ms.
    clearTimeout(toastTimer.current);
    setToast(message);
    toastTimer.current = setTimeout(() => setToast(undefined), ms);
  };

  // The refusal is asked first; only then does membership decide between removing and adding.
  // `selectedAddons` is not touched here, since the parent owns it.
  const pressCheckbox = (set: AddonSetRecord, addon: AddonRecord) => {
    const outcome = checkboxPress(selectedAddons, set, addon);
    if (outcome.refused) showToast(t(DeliveryTexts, 'You_cant_select_more_addons'));
    else if (isChosen(selectedAddons, addon.id)) removeAddons(addon.id);
    else addAddons(addon, set.id, set.position);
  };

  // The count never falls below 1: at 1 a press only shows the toast, for three seconds instead of
  // the usual two.
  const minus = () => {
    if (itemCount > 1) setItemCount(itemCount - 1);
    else showToast(t(DeliveryTexts, 'Please_select_atleast_one'), AT_LEAST_ONE_TOAST_MS);
  };

  const addToCart = () => {
    const unmet = firstUnmetMinimum(sets, selectedAddons);
    if (unmet) {
      // The toast goes after a while, but the error stays under the set's heading until the next
      // press of ADD TO CART or until other sets arrive.
      const { toast: message, error } = minimumMessages(unmet.set);
      setErrors({ [unmet.index]: error });
      showToast(message);
      return;
    }
    setErrors({});
    addItemWithAddons(itemCount);
    // Two quick adds share one reset: pressed at 0 ms and 300 ms, the count returns to 1 at 800
    // ms, so the first timer cannot reset it in between.
    clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => setItemCount(1), QUANTITY_RESET_MS);
  };

  // Has to stay below every hook, because React needs the same hooks to run in each render,
  // whether the picker is drawn or not.
  if (!mounted) return null;

  // The modal is constantly `visible` and does no animation of its own; mounting and `slide` do
  // that work. In a window 800 high, a `slide` of 0 puts the sheet 800 down, 0.5 puts it 400 down
  // and 1 at the top.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => close.current()}>
      <Animated.View
        style={[
          styles.sheet,
          {
            transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }],
          },
        ]}
        testID="addon-picker"
      >
        <View style={styles.header}>
          <Pressable
            onPress={() => close.current()}
            style={styles.arrow}
            accessibilityRole="button"
            accessibilityLabel={t(AccessibilityTexts, 'back')}
            testID="addon-picker-back"
          >
            <ArrowIcon size={30} pointsRight={rtl} />
          </Pressable>
          <AppText weight="bold" size="title" color={COLOR.white}>
            {t(DeliveryTexts, 'ChooseAddons')}
          </AppText>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyInside}>
          <AppText size="display" color={TELMORA_COLOR.PRIMARY_COLOR} reads="own" testID="addon-picker-item">
            {itemName}
          </AppText>
          {sets.map((set, index) => {
            // An empty set is left out here and not filtered out beforehand, so `index` keeps
            // matching the positions in `errors`.
            if (!Array.isArray(set.addons) || set.addons.length === 0) return null;
            const radio = isRadioSet(set);
            return (
              <View key={`${set.id}-${index}`} style={styles.set} testID={`addon-set-${set.id}`}>
                <SetHeading
                  set={set}
                  error={errors[index] ?? ''}
                  sub={radio ? t(DeliveryTexts, 'chooseOnlyOneOption') : checkboxSubheading(set)}
                />
                {set.addons.map((addon, at) => (
                  <AddonRow
                    key={addon.id}
                    addon={addon}
                    radio={radio}
                    chosen={isChosen(selectedAddons, addon.id)}
                    last={at === set.addons.length - 1}
                    onPress={() =>
                      radio ? changeRadioButton(addon, set.id, set.position) : pressCheckbox(set, addon)
                    }
                  />
                ))}
              </View>
            );
          })}
        </ScrollView>
        <View style={styles.bar}>
          <QuantityStepper
            count={itemCount}
            onMinus={minus}
            onPlus={() => setItemCount(itemCount + 1)}
            boxWidth={40}
            height={35}
            countWidth={50}
            name={itemName}
            testID="addon-picker-quantity"
          />
          <AddToCartButton style={styles.addToCart} onPress={addToCart} testID="addon-picker-add" />
        </View>
        {toast !== undefined ? <PickerToast message={toast} /> : null}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: COLOR.white },
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
    paddingHorizontal: SPACE.md,
    gap: SPACE.md,
  },
  arrow: { padding: SPACE.xxs },
  body: { flex: 1 },
  bodyInside: { padding: SPACE.lg, paddingBottom: SPACE.xxl },
  set: { marginTop: SPACE.xl },
  setHeading: { marginBottom: SPACE.xs },
  addonRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACE.sm },
  addonDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.rowBorder },
  addonChoice: {
    width: '80%',
    minHeight: MIN_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.sm,
  },
  addonName: { flexShrink: 1 },
  addonPrice: { width: '20%' },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE.sm,
    gap: SPACE.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR.rowBorder,
  },
  addToCart: {
    flex: 1,
    height: 35,
    justifyContent: 'center',
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
  },
  toastBand: { position: 'absolute', height: 30, width: '80%', alignSelf: 'center', alignItems: 'center' },
  toast: {
    minWidth: 100,
    height: 30,
    justifyContent: 'center',
    paddingHorizontal: SPACE.md,
    borderRadius: 15,
    backgroundColor: MENU_COLOR.pickerToast,
  },
});
