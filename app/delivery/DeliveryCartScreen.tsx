/*
 * Shows the cart for one outlet, keeps its price in step with its lines, and leads on to checkout.
 * The cart itself lives in `DeliveryService`: `MyCart` holds the lines, `DiscountedCart` the
 * priced copy that the totals are read from. `CartLineList` reports a change of lines first and
 * asks for a new price once its save has answered; `usePricing` tracks both, so that an outdated
 * price is neither shown as final nor checked out. Checkout is one run of awaited steps, each of
 * which can end it. With no lines left, `EmptyCartView` takes the whole screen's place.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Analytics } from '../core/analytics/Analytics';
import { failureText } from '../core/network/failureText';
import { addBackHandler } from '../core/platform/backButton';
import { useIsRTL } from '../core/platform/direction';
import { Router, useSceneParams } from '../core/router/Router';
import { DeliveryService } from '../core/services/DeliveryService';
import { UserService } from '../core/services/UserService';
import { useSignals } from '../core/state/ChangeSignal';
import { callToaster } from '../core/state/toast';
import { t } from '../core/texts';
import { isolated } from '../core/texts/isolate';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import type { DeliveryAddressRecord, DeliveryOutletDetailRecord, Id } from '../core/types/records';
import { AppText, AppTextInput } from '../core/kit';
import { BusyOverlay } from '../core/kit/dialogs/BusyOverlay';
import { PrimaryButton } from '../core/kit/controls/formParts';
import { ArrowIcon } from '../core/kit/icons/icons';
import { requireLogin } from '../core/kit/actions/requireLogin';
import { moneyText } from '../core/utils/CommonUtils';
import {
  appliedVoucherOf,
  CartSession,
  copyMyCart,
  loadPricedCart,
  meetsMinimum,
  pricedTotals,
  type PricingOutcome,
} from './cart';
import { CartLineList, SPINNER_GREY } from './CartLineList';
import { CartTexts } from './CartTexts';
import { AlertSignPicture, EmptyCartPicture } from './deliveryIcons';
import { DeliveryNotice } from './DeliveryNotice';
import { DeliveryTexts } from './DeliveryTexts';
import { DeliveryScreenTexts as S } from './DeliveryScreenTexts';
import { MENU_COLOR } from './menuColors';
import { OrderStatusBanner } from './OrderStatusBanner';
import { VoucherLines, VoucherPicture } from './voucherParts';
import { AccessibilityTexts } from '../core/texts/AccessibilityTexts';
import { useAction } from '../core/kit/actions/useAction';

/** The open-order count from which no further order may be placed. */
export const OPEN_ORDER_LIMIT = 10;
const BACK_REFRESH_MS = 10;
const FAILURE_TOAST_MS = 3_000;
const PLACEHOLDER_GREY = '#B2B2B2';
const APPLIED_GREEN = '#00D66B';

/** The amount as the cart shows it: to the cent, without fixed decimals. */
const money = (amount: number) => moneyText(amount, { sent: true });

/**
 * `outletDetail` may hold an array in place of a record; that counts as no outlet, so callers can
 * read the result with `?.` alone.
 */
function outletOf(): DeliveryOutletDetailRecord | undefined {
  const held = DeliveryService.outletDetail;
  return Array.isArray(held) ? undefined : held;
}

/** The vouchers part: applying, the applied list (or the not-eligible line), or the membership prompt. */
function VouchersBlock({ pending }: { pending: boolean }) {
  useSignals(DeliveryService.changed, UserService.changed);
  // Tested before everything else, so a list of vouchers applied to earlier lines is not shown
  // while a new price is being worked out.
  if (pending || DeliveryService.DiscountedCart === undefined) {
    return (
      <View style={styles.applying} testID="cart-vouchers-applying">
        <ActivityIndicator size="small" color={SPINNER_GREY} />
        <AppText size="md" color={SPINNER_GREY}>
          {t(DeliveryTexts, 'ApplyingVouchers')}
        </AppText>
      </View>
    );
  }
  // Compared with `true`, so a user whose data or flow is missing counts as not prepaid.
  const prepaid = UserService.UserData?.cellularFlow?.is_prepaid === true;
  // The membership prompt further down is left for one case only: a signed-in prepaid user at an
  // outlet that is not marked `is_program_purchase`. A guest, or a user who is not prepaid, gets
  // the applied list or the not-eligible line.
  if (outletOf()?.is_program_purchase === true || !UserService.Auth || !prepaid) {
    const applied = DeliveryService.AppliedVouchers.map(appliedVoucherOf);
    return (
      <View testID="cart-vouchers-applied">
        <AppText size="md" color={COLOR.textDark} style={styles.blockLine}>
          {t(
            DeliveryTexts,
            applied.length === 0 ? 'This_order_is_not_eligible_for_any_vouchers' : 'weHaveApplied',
          )}
        </AppText>
        <View style={styles.rule} />
        {applied.map((voucher, index) => (
          <View
            key={`${voucher.offer_name}-${index}`}
            style={styles.voucherRow}
            testID="cart-applied-voucher"
          >
            <VoucherPicture media={voucher.media} />
            <VoucherLines name={voucher.offer_name} />
            <AppText size="xs" weight="semibold" color={APPLIED_GREEN} align="end">
              {t(DeliveryTexts, 'VOUCHERSAPPLIED')}
            </AppText>
          </View>
        ))}
      </View>
    );
  }
  return (
    <View testID="cart-membership-prompt">
      <AppText size="md" color={COLOR.textDark} style={styles.blockLine}>
        {t(DeliveryTexts, 'YouDoNotHave')}
      </AppText>
      <PrimaryButton
        label={t(DeliveryTexts, 'PURCHASE_YOUR_MEMBERSHIP_NOW')}
        onPress={() => Router.open('telmoramembership')}
        width="100%"
        style={styles.wideButton}
        testID="cart-membership-button"
      />
    </View>
  );
}

/**
 * The right-hand side is passed in as children, because it may be an amount or a spinner while the
 * label stays put.
 */
function TotalRow({
  label,
  labelColor,
  children,
  testID,
}: {
  label: string;
  labelColor: string;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.totalRow} testID={testID}>
      <AppText size="md" weight="medium" color={labelColor}>
        {label}
      </AppText>
      {children}
    </View>
  );
}

/** The four totals of the priced cart; DISCOUNT and GRAND TOTAL wait for the lines to be priced. */
function Totals({ loading, stale }: { loading: boolean; stale: boolean }) {
  // Undefined when there is nothing priced to read. The amounts are then empty strings, so the
  // rows keep their places and no false zero is shown.
  const totals = pricedTotals(DeliveryService.DiscountedCart);
  const amount = (text: string, color: string, testID: string, size: 'md' | 'title' = 'md') => (
    <AppText
      size={size}
      weight={size === 'title' ? 'semibold' : 'regular'}
      color={color}
      reads="ltr"
      testID={testID}
    >
      {text}
    </AppText>
  );
  const spinner = (testID: string) => <ActivityIndicator size="small" color={SPINNER_GREY} testID={testID} />;
  // The two spinners follow different rules. When the lines are unchanged and only a new read is
  // out (`loading` without `stale`), DISCOUNT waits but GRAND TOTAL keeps its figure; after a
  // change of lines both wait until `stale` is cleared. The sub-total and the delivery fee are
  // drawn from whatever price is held.
  return (
    <View style={styles.totals}>
      <TotalRow label={t(DeliveryTexts, 'SUB_TOTAL')} labelColor={COLOR.grey} testID="cart-sub-total">
        {amount(totals ? money(totals.sub_total) : '', COLOR.black, 'cart-sub-total-amount')}
      </TotalRow>
      <TotalRow label={t(DeliveryTexts, 'deliveryFees')} labelColor={COLOR.grey} testID="cart-delivery-fee">
        {amount(totals ? money(totals.delivery_charges) : '', COLOR.grey, 'cart-delivery-fee-amount')}
      </TotalRow>
      <TotalRow
        label={t(DeliveryTexts, 'DISCOUNT')}
        labelColor={TELMORA_COLOR.PRIMARY_COLOR}
        testID="cart-discount"
      >
        {loading || stale
          ? spinner('cart-discount-pending')
          : amount(
              totals ? moneyText(totals.discount, { sent: true, deducted: true }) : '',
              TELMORA_COLOR.PRIMARY_COLOR,
              'cart-discount-amount',
            )}
      </TotalRow>
      <TotalRow label={t(DeliveryTexts, 'GRAND_TOTAL')} labelColor={COLOR.grey} testID="cart-grand-total">
        {stale
          ? spinner('cart-grand-total-pending')
          : amount(totals ? money(totals.total_price) : '', COLOR.black, 'cart-grand-total-amount', 'title')}
      </TotalRow>
    </View>
  );
}

/**
 * Opened by the checkout when the open-order limit is reached; its button leads to the orders
 * instead.
 */
function TooManyOrdersPopup({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <DeliveryNotice
      visible={visible}
      onClose={onClose}
      backdropColor={COLOR.grey}
      closeColor={COLOR.closeMark}
      cardStyle={styles.popup}
      testID="cart-too-many"
    >
      <View style={styles.popupBody}>
        <AlertSignPicture size={45} />
        <AppText weight="semibold" size="title" align="center">
          {t(DeliveryTexts, 'Too_many')}
        </AppText>
        <AppText size="md" color={COLOR.textDark} align="center">
          {t(DeliveryTexts, 'you_cannot_place_more_than_10')}
        </AppText>
      </View>
      <PrimaryButton
        variant="notice"
        label={t(DeliveryTexts, 'TRACK_ORDER')}
        onPress={() => {
          // `currentScene()` is evaluated before the new scene opens, so it names the scene the
          // popup was shown on.
          Router.open('deliverysection', { currentScene: Router.currentScene() });
          onClose();
        }}
        testID="cart-too-many-track"
      />
    </DeliveryNotice>
  );
}

/** What the cart screen shows once its last line is gone. */
export function EmptyCartView({ closeModal }: { closeModal: () => void }): React.JSX.Element {
  // The cart screen's own back handler is still registered while this view is drawn, since that
  // screen stays mounted and only returns different content.
  useEffect(
    () =>
      addBackHandler(() => {
        Router.refreshShown({ after: 0 });
        return false;
      }),
    [],
  );
  return (
    <View style={styles.empty} testID="cart-empty">
      <EmptyCartPicture size={200} />
      <AppText weight="semibold" size="title" align="center">
        {t(DeliveryTexts, 'hey_your_cart_is_empty')}
      </AppText>
      <AppText size="md" color={COLOR.grey} align="center">
        {t(DeliveryTexts, 'how_about_trying')}
      </AppText>
      <PrimaryButton
        label={t(DeliveryTexts, 'ADD_ITEMS')}
        onPress={() => {
          // Leaves first and clears the `empty` flag second. If the cart screen is still mounted
          // after that, it draws the cart again and not this view.
          Router.popAndRefresh({ after: 0 });
          closeModal();
        }}
        style={styles.emptyButton}
        testID="cart-empty-add-items"
      />
    </View>
  );
}

/**
 * The cart screen's loading flag and its reads of the priced cart. `stale` holds from a change of
 * the lines until a read started after the last change has answered: until then the discount
 * shown would be one priced for other lines.
 */
function usePricing(outletId: Id | undefined, loadingAtStart: boolean) {
  // Starts as true when a read is about to follow, so the overlay is there from the first draw.
  // The effect that starts the read runs only after that draw.
  const [loading, setLoading] = useState(loadingAtStart);
  const [stale, setStale] = useState(false);
  // Two counters kept in refs, because an answer must compare against their present values and not
  // those of the render that sent the request. `changes` counts changes of the lines, `loads`
  // numbers the reads.
  const changes = useRef(0);
  const loads = useRef(0);

  /** Reads the priced cart; `done` hears the end of this read unless a later read took over. */
  const updateCart = useCallback(
    (done?: (outcome: PricingOutcome, failure?: unknown) => void) => {
      // Without an outlet nothing can be asked for. The caller hears 'failed' at once, with no
      // failure value, and the loading flag is not touched.
      if (outletId === undefined) return done?.('failed');
      // Only the newest read may act on its answer. If read 2 starts while read 1 is out, read 1
      // finds 1 against 2 and reports 'superseded'; the loading flag then stays on until read 2
      // answers.
      const mine = (loads.current += 1);
      // Remembers which lines this read prices. Started at change 1 and answered after change 2,
      // it finds 1 against 2 and leaves `stale` on; the read started after change 2 is the one
      // that clears it.
      const at = changes.current;
      setLoading(true);
      loadPricedCart(outletId, (outcome, failure) => {
        // a later read took over: it draws the totals, and a waiting checkout hears it ended
        if (mine !== loads.current) return done?.('superseded');
        setLoading(false);
        // The outcome plays no part here: a failed read that started after the last change clears
        // `stale` as well, so the totals do not spin for good.
        if (at === changes.current) setStale(false);
        done?.(outcome, failure);
      });
    },
    [outletId],
  );

  // The counter moves at once, ahead of the redraw, so an answer arriving right after the change
  // already counts as outdated.
  const linesChanged = useCallback(() => {
    changes.current += 1;
    setStale(true);
  }, []);

  // `updateCart` keeps its identity until the outlet id changes, which lets the screen's effects
  // list it as a dependency without running at each draw.
  return { loading, setLoading, stale, updateCart, linesChanged };
}

/** The cart being built for one outlet: its lines, note, vouchers and totals, on to checkout. */
export function DeliveryCartScreen(): React.JSX.Element {
  useSignals(DeliveryService.changed, UserService.changed);
  const { p } = useSceneParams<'mycart'>();
  const rtl = useIsRTL();
  const detail = outletOf();
  const cart = DeliveryService.MyCart;
  // The cart's own `outlet_id` steps in when no outlet detail is held, so the cart can still be
  // priced.
  const outletId: Id | undefined = detail?.id ?? cart?.outlet_id;

  const pricing = usePricing(outletId, cart !== undefined && outletId !== undefined);
  const { loading, setLoading, stale, updateCart } = pricing;
  // Worked out from the cart only at the first draw. After that it changes only when the list
  // calls `openModal` or the empty view calls `closeModal`, so emptying `MyCart` elsewhere does
  // not switch the view by itself.
  const [empty, setEmpty] = useState(() => !cart || cart.items.length === 0);
  const [tooMany, setTooMany] = useState(false);
  // The input's own copy, filled from the cart once. Later text travels the other way, through
  // `typeNote`.
  const [note, setNote] = useState(() => cart?.special_instruction ?? '');
  // the checkout's requests can answer after the cart was left: it then opens nothing
  const checkout = useAction({ onFailure: (failure) => callToaster(failureText(failure), FAILURE_TOAST_MS) });

  // Saves the cart as `CartSession` holds it; no text is passed, because `typeNote` has already
  // put it there. `answered` hears whether the save held, with the failure if it did not. Leaving
  // ignores the answer, while checkout waits for it.
  const saveSpecialInstruction = useCallback(
    (answered?: (saved: boolean, failure?: unknown) => void) => {
      setLoading(true);
      CartSession.saveCart((answer) => {
        // Cleared before `answered` is called. The other way round, a read started from within
        // `answered` would have its loading flag switched off again.
        setLoading(false);
        answered?.(answer.saved, answer.saved ? undefined : answer.failure);
      });
    },
    [setLoading],
  );

  // shown: the priced copy of the cart first, then the backend's pricing of it
  useEffect(() => {
    // With no cart there is nothing to copy or price, and the loading flag also started as false
    // in that case.
    if (!DeliveryService.MyCart) return;
    copyMyCart();
    updateCart();
    // once, when the screen is shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // a refresh from a scene that closed above: price the cart again
  const seenP = useRef(p);
  // The first run finds the value the ref began with and returns, so opening the screen does not
  // price the cart twice. The comparison is also needed because a new outlet id gives a new
  // `updateCart`, which runs this effect again without any refresh having been asked for.
  useEffect(() => {
    if (p === seenP.current) return;
    seenP.current = p;
    if (DeliveryService.MyCart) updateCart();
  }, [p, updateCart]);

  // held for as long as the screen exists, also under the scenes it opens
  useEffect(
    () =>
      addBackHandler(() => {
        // The save is started but not waited for. Returning false afterwards leaves the press
        // unhandled, so the normal way back still happens.
        saveSpecialInstruction();
        Router.refreshShown({ after: BACK_REFRESH_MS });
        return false;
      }),
    [saveSpecialInstruction],
  );

  // Shared by the header's arrow and ADD ITEMS. Unlike the hardware handler it has to pop the
  // scene itself, and it does so without waiting for the save.
  const leave = () => {
    saveSpecialInstruction();
    Router.popAndRefresh({ after: 0 });
  };

  // Both places are needed: the state feeds the input, and `CartSession` is what a later save
  // reads.
  const typeNote = (text: string) => {
    setNote(text);
    CartSession.setInstruction(text);
  };

  // An outlet without a minimum counts as 0, and one sent as text is turned into a number before
  // it is compared.
  const minimum = Number(detail?.delivery_min_amount ?? 0);
  const totals = pricedTotals(DeliveryService.DiscountedCart);
  // False as long as nothing is priced, so checkout is shut until the first totals are in.
  const passes = totals !== undefined && meetsMinimum(totals.total_price, minimum);
  // A total that passes is not enough while `stale` holds, because it was worked out for other
  // lines. After a line is removed the old total might pass where the new one would not.
  const canCheckOut = passes && !stale;

  /**
   * An address (the first saved one when none is chosen), the open-order limit, then the cart
   * saved and priced as the user sees it, on to the checkout.
   */
  const onPressCheckout = () => {
    // Repeats the button's `disabled` state, so the rule holds even if the handler is reached
    // another way.
    if (!canCheckOut) return;
    // Comes before anything is sent: a guest is asked to log in, and neither an address nor a save
    // is requested for them.
    if (!UserService.Auth) {
      requireLogin(t(CartTexts, 'loginToCheckout'), 'mycart', {
        cancelPops: true,
        loginLabel: t(CartTexts, 'ok'),
      });
      return;
    }
    // `send` turns a pair of ok and fail callbacks into something to await; a failure not caught
    // here ends the remaining steps. The order puts the checks that can stop the run ahead of the
    // save and the pricing, so a user without an address or with too many orders causes neither.
    checkout.run(async (send) => {
      if (!DeliveryService.DeliveryAddress) {
        let list: DeliveryAddressRecord[];
        try {
          list = await send<DeliveryAddressRecord[]>((ok, fail) =>
            DeliveryService.getInstance().getAllAddress(ok, fail),
          );
        } catch {
          // the addresses could not be read: the screen stays as it is
          return;
        }
        // Covers an answer that is no array as well as an empty one; both leave `first` undefined
        // and lead to the location scene. This run ends there, and checkout has to be pressed
        // again.
        const first: DeliveryAddressRecord | undefined = Array.isArray(list) ? list[0] : undefined;
        if (!first) {
          Router.open('deliverylocation', { route: 'mycart' });
          return;
        }
        // Chosen in the service and not just used for this run, so the next press finds an address
        // and skips the request.
        DeliveryService.getInstance().chooseAddress(first);
      }
      // With 9 open orders the run goes on; with 10 it stops and shows the popup.
      if (DeliveryService.bannerData.length >= OPEN_ORDER_LIMIT) {
        setTooMany(true);
        return;
      }
      // Has to answer before the pricing starts. If the save fails, the run ends here and an
      // unsaved cart is not taken on to checkout.
      await send((ok, fail) =>
        saveSpecialInstruction((saved, failure) => (saved ? ok(undefined) : fail(failure))),
      );
      // a failed pricing leaves the cart's own totals, without discount, and the user is told why
      const outcome = await send<PricingOutcome>((ok, fail) =>
        updateCart((answer, failure) => (answer === 'failed' ? fail(failure) : ok(answer))),
      );
      // What gets this far without being 'priced' is 'superseded', which the step above lets
      // through as an answer and not as a failure. The run then stops without a toast, because a
      // newer read is drawing the totals.
      if (outcome !== 'priced') return;
      // Read from the service again, since `totals` still belongs to the render in which the
      // button was pressed. With a minimum of 50, a cart that stood at 52 then and is priced at 48
      // now stops here.
      const priced = pricedTotals(DeliveryService.DiscountedCart);
      if (!priced || !meetsMinimum(priced.total_price, minimum)) return;
      // A failed log is swallowed so that it cannot block the checkout, but the run does wait for
      // the log to finish one way or the other.
      await send(
        (ok) =>
          void Analytics.analyticsLogCustomEvent('Checkout_Button')
            .catch(() => undefined)
            .then(ok),
      );
      Router.open('delivery_checkout');
    });
  };

  // Placed after all hooks, so the same ones run whether the cart is empty or not, and the effects
  // above stay active behind the empty view.
  if (empty) return <EmptyCartView closeModal={() => setEmpty(false)} />;

  // The minimum band needs known totals that fall short: while nothing is priced it stays hidden,
  // although `passes` is false then too. The overlay at the end covers both a read or save in
  // progress and a running checkout.
  return (
    <View style={styles.screen} testID="cart-screen">
      <View style={styles.header}>
        <Pressable
          style={styles.back}
          onPress={leave}
          accessibilityRole="button"
          accessibilityLabel={t(AccessibilityTexts, 'back')}
          testID={rtl ? 'back-arrow-right' : 'back-arrow-left'}
        >
          <ArrowIcon size={25} pointsRight={rtl} />
        </Pressable>
        <AppText weight="semibold" size="title" color={COLOR.white} style={styles.headerTitle}>
          {t(DeliveryTexts, 'MYCart')}
        </AppText>
      </View>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="cart-scroll">
          <AppText
            weight="semibold"
            size="title"
            color={TELMORA_COLOR.PRIMARY_COLOR}
            reads="own"
            style={styles.outletName}
            testID="cart-outlet-name"
          >
            {detail?.name ?? ''}
          </AppText>
          <CartLineList
            updateCart={updateCart}
            setLoader={setLoading}
            openModal={() => setEmpty(true)}
            onLinesChanged={pricing.linesChanged}
          />
          <View style={styles.section}>
            <AppText weight="semibold" size="lg">
              {t(DeliveryTexts, 'SpecialInstructions')}
            </AppText>
            <AppTextInput
              limit="special_instruction"
              value={note}
              onChangeText={typeNote}
              multiline
              textAlignVertical="top"
              placeholder={t(CartTexts, 'instructionHint')}
              placeholderTextColor={PLACEHOLDER_GREY}
              style={styles.note}
              testID="cart-instruction"
            />
          </View>
          <View style={styles.rule} />
          <View style={styles.section}>
            <AppText weight="semibold" size="lg">
              {t(DeliveryTexts, 'Vouchers')}
            </AppText>
            <VouchersBlock pending={loading || stale} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.bottom}>
        {totals !== undefined && !passes ? (
          <View style={styles.band} testID="cart-minimum-band">
            <AppText size="sm" color={COLOR.white} align="center">
              {t(S, 'minimumOrder', { amount: isolated(money(minimum), rtl) })}
            </AppText>
          </View>
        ) : null}
        <Totals loading={loading} stale={stale} />
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.addItems]}
            onPress={leave}
            accessibilityRole="button"
            testID="cart-add-items"
          >
            <AppText preset="button" size="xl" color={TELMORA_COLOR.PRIMARY_COLOR} align="center">
              {t(DeliveryTexts, 'ADD_ITEMS')}
            </AppText>
          </Pressable>
          <PrimaryButton
            label={t(DeliveryTexts, 'CHECK_OUT')}
            onPress={onPressCheckout}
            disabled={!canCheckOut}
            style={styles.button}
            testID="cart-checkout"
          />
        </View>
        <OrderStatusBanner />
      </View>
      <BusyOverlay visible={loading || checkout.pending} />
      <TooManyOrdersPopup visible={tooMany} onClose={() => setTooMany(false)} />
    </View>
  );
}

/**
 * The two bottom buttons share their row through `flex: 1` on the common `button` style, and the
 * note has a fixed height so that long text does not push the vouchers down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.white },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: SPACE.sm,
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
  },
  back: { padding: SPACE.sm },
  headerTitle: { flex: 1, paddingHorizontal: SPACE.sm },
  outletName: { paddingHorizontal: SPACE.lg, paddingTop: SPACE.lg, paddingBottom: SPACE.sm },
  section: { paddingHorizontal: SPACE.lg, paddingTop: SPACE.lg, gap: SPACE.sm },
  note: {
    height: 150,
    padding: SPACE.sm,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: MENU_COLOR.unchosen,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: MENU_COLOR.unchosen,
    marginTop: SPACE.lg,
  },
  applying: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, paddingVertical: SPACE.md },
  blockLine: { paddingTop: SPACE.xs },
  voucherRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.md,
    paddingVertical: SPACE.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.rowBorder,
  },
  wideButton: { height: 44, borderRadius: 4, marginTop: SPACE.md, marginBottom: SPACE.lg },
  bottom: {
    backgroundColor: COLOR.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR.border,
  },
  band: {
    paddingVertical: SPACE.sm,
    paddingHorizontal: SPACE.lg,
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
  },
  totals: { paddingHorizontal: SPACE.lg, paddingVertical: SPACE.sm, gap: SPACE.xs },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
  buttons: { flexDirection: 'row', gap: SPACE.sm, paddingHorizontal: SPACE.lg, paddingBottom: SPACE.md },
  button: {
    flex: 1,
    width: 'auto',
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addItems: { borderWidth: 1.5, borderColor: TELMORA_COLOR.PRIMARY_COLOR, backgroundColor: COLOR.white },
  popup: { width: '85%', alignItems: 'stretch' },
  popupBody: { alignItems: 'center', gap: SPACE.md },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACE.md,
    padding: SPACE.xl,
    backgroundColor: COLOR.white,
  },
  emptyButton: { maxWidth: '100%', borderRadius: 4, marginTop: SPACE.lg, backgroundColor: MENU_COLOR.accent },
});
