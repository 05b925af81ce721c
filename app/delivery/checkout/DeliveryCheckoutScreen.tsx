import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { analyticsLogCustomEvent } from '../../core/analytics/Analytics';
import { useIsRTL } from '../../core/platform/direction';
import { failureJsonText } from '../../core/network/failureText';
import { isConnected } from '../../core/platform/networkState';
import { Router } from '../../core/router/Router';
import { DeliveryService } from '../../core/services/DeliveryService';
import { UserService } from '../../core/services/UserService';
import { useSignals } from '../../core/state/ChangeSignal';
import { callToaster } from '../../core/state/toast';
import { t } from '../../core/texts';
import { isolated } from '../../core/texts/isolate';
import { COLOR, TELMORA_COLOR } from '../../core/theme/colors';
import { MIN_TARGET, SPACE } from '../../core/theme/spacing';
import type { DeliveryAddressRecord, Id } from '../../core/types/records';
import { centAmountText } from '../../core/utils/CommonUtils';
import { AppText } from '../../core/kit';
import { BusyOverlay } from '../../core/kit/dialogs/BusyOverlay';
import { PrimaryButton } from '../../core/kit/controls/formParts';
import { showAlert } from '../../core/kit/dialogs/alert';
import { LocationPinIcon, RadioMark } from '../deliveryIcons';
import { DeliveryNotice, NoticeButton } from '../DeliveryNotice';
import { DeliveryTexts } from '../DeliveryTexts';
import { NotDeliverableNotice } from '../NotDeliverableNotice';
import { CardForm } from './CardForm';
import {
  cardFields,
  EMPTY_CARD,
  finalCheck,
  paynowButton,
  todayOf,
  yearChoices,
  type CardEntries,
} from './cardEntries';
import { PersonMark, PhoneMark } from '../orders/orderIcons';
import { CheckCircleIcon, PHONE_BLUE } from './checkoutIcons';
import { checkoutFailure, trailingDebounce } from './orderStep';

export const ORDER_STEP_DELAY_MS = 1000;
const FAILURE_TOAST_MS = 3000;
const BOX_GREY = '#f2f2f2';

type Method = 'card' | 'cash' | undefined;

/** Card when the outlet takes a card (1 or 2); cash when it takes cash alone; else none. */
export function firstMethod(codes: readonly unknown[]): Method {
  if (codes.includes(1) || codes.includes(2)) return 'card';
  if (codes.length === 1 && codes[0] === 3) return 'cash';
  return undefined;
}

const outletOf = () => {
  const detail = DeliveryService.outletDetail;
  return Array.isArray(detail) ? undefined : detail;
};

/** A phone number kept on one line. */
const unbroken = (text: string) => text.replace(/ /g, '\u00a0');

/** An amount as the priced cart holds it, to the cent; nothing while there is none. */
const amount = (value: unknown) => {
  const text = typeof value === 'number' || typeof value === 'string' ? centAmountText(value) : '-';
  return text === '-' ? '' : text;
};

const noConnection = (then?: () => void) =>
  showAlert(
    t(DeliveryTexts, 'Poor_internet_connection_kindly_check_your_internet_connectivity'),
    undefined,
    [{ text: 'OK', onPress: then }],
    { cancelable: false },
  );

/**
 * The last step of a food order: who and where, the priced totals, card or cash, the card form,
 * and the one request that places the order.
 */
export function DeliveryCheckoutScreen(): React.JSX.Element {
  useSignals(DeliveryService.changed, UserService.changed);
  const rtl = useIsRTL();
  const [yearList] = useState(() => yearChoices(todayOf(new Date())));
  const [method, setMethod] = useState<Method>(() => firstMethod(outletOf()?.delivery_payment_methods ?? []));
  const [entries, setEntries] = useState<CardEntries>(EMPTY_CARD);
  const [orderId, setOrderId] = useState<Id | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [confirmPopup, setConfirmPopup] = useState(false);
  const [notFoundPopup, setNotFoundPopup] = useState(false);
  const [paymentUnsuccessfull, setPaymentUnsuccessfull] = useState(false);
  const [serverError, setServerError] = useState('');

  const alive = useRef(true);
  // the order step does nothing while its request is out, nor once the order is placed
  const stepBusy = useRef(false);
  const placed = useRef(false);
  const latest = useRef({ method, entries });
  useEffect(() => {
    latest.current = { method, entries };
  });

  const payNowCard = async () => {
    if (stepBusy.current || placed.current) return;
    stepBusy.current = true;
    const connected = await isConnected();
    if (!alive.current) return;
    if (!connected) {
      stepBusy.current = false;
      noConnection();
      return;
    }
    const { method: chosen, entries: card } = latest.current;
    const priced = DeliveryService.DiscountedCart;
    const body: Record<string, unknown> = {};
    if (priced) body.cart = priced;
    body.payment_method = chosen === 'card' ? 2 : 1;
    body.delivery_address_id = DeliveryService.DeliveryAddress?.id;
    body.special_instruction = DeliveryService.MyCart?.special_instruction ?? '';
    if (chosen === 'card') {
      const checked = finalCheck(card, todayOf(new Date()));
      if (!checked.passed) {
        stepBusy.current = false;
        setEntries(checked.entries);
        return;
      }
      Object.assign(body, cardFields(card), {
        email: UserService.UserData?.email,
        amount: priced?.total_price ?? 0,
      });
    }
    setLoading(true);
    DeliveryService.getInstance().deliveryCheckoutCard(
      body,
      (data) => {
        if (data !== undefined && data !== null) {
          // the order is placed even when the checkout was left meanwhile: its cart is gone, and
          // the user is told, so the cart cannot be ordered a second time
          placed.current = true;
          DeliveryService.MyCart = undefined;
          if (!alive.current) {
            DeliveryService.DiscountedCart = undefined;
            callToaster(`${t(DeliveryTexts, 'we_have_recieved')}.`, FAILURE_TOAST_MS);
            return;
          }
        }
        if (!alive.current) return;
        stepBusy.current = false;
        setLoading(false);
        if (data === undefined || data === null) return;
        setOrderId((data as { id?: Id }).id);
        setConfirmPopup(true);
      },
      (message, error) => {
        if (!alive.current) {
          // left meanwhile: the failure is still shown
          const outcome = checkoutFailure(message, error);
          const text =
            outcome.kind === 'toast'
              ? outcome.text
              : outcome.kind === 'card'
                ? outcome.serverError
                : failureJsonText(message);
          callToaster(text, FAILURE_TOAST_MS);
          return;
        }
        stepBusy.current = false;
        setLoading(false);
        const outcome = checkoutFailure(message, error);
        if (outcome.kind === 'card') {
          setServerError(outcome.serverError);
          setPaymentUnsuccessfull(true);
        } else if (outcome.kind === 'notFound') {
          setNotFoundPopup(true);
        } else {
          callToaster(outcome.text, FAILURE_TOAST_MS);
        }
      },
    );
  };
  const step = useRef(payNowCard);
  useEffect(() => {
    step.current = payNowCard;
  });
  // the debounce reads the ref only when its wait is over, never while drawing
  // eslint-disable-next-line react-hooks/refs
  const [debounced] = useState(() => trailingDebounce(ORDER_STEP_DELAY_MS, () => void step.current()));

  useEffect(() => {
    alive.current = true;
    void (async () => {
      if (!(await isConnected())) {
        if (!alive.current) return;
        Router.pop();
        noConnection();
        return;
      }
      if (!alive.current) return;
      DeliveryService.getInstance().getAllAddress(
        (data) => {
          const addresses = Array.isArray(data) ? (data as DeliveryAddressRecord[]) : [];
          if (alive.current && addresses.length > 0) DeliveryService.DeliveryAddress = addresses[0];
        },
        () => undefined,
      );
    })();
    return () => {
      alive.current = false;
      debounced.cancel();
    };
  }, [debounced]);

  const placeByCash = async () => {
    // a failing analytics client never keeps the order from going out
    await analyticsLogCustomEvent('Proceed_For_Payment').catch(() => undefined);
    debounced.tap();
  };

  const outlet = outletOf();
  const codes = outlet?.delivery_payment_methods ?? [];
  const offersBoth = (codes.includes(1) || codes.includes(2)) && codes.includes(3);
  const narrow = useWindowDimensions().width < NARROW_WINDOW;
  const priced = DeliveryService.DiscountedCart;
  const address = DeliveryService.DeliveryAddress;
  const user = UserService.UserData;
  const outletName = outlet?.name ?? '';

  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={[styles.content, narrow && styles.contentNarrow]}
        keyboardShouldPersistTaps="handled"
      >
        <Heading text={t(DeliveryTexts, 'Delivery_Details')} />
        <DetailRow
          icon={<PersonMark size={18} color={TELMORA_COLOR.SECONDARY_COLOR} />}
          text={user?.full_name ?? ''}
          testID="checkout-name"
        />
        <DetailRow
          icon={<PhoneMark size={18} color={TELMORA_COLOR.SECONDARY_COLOR} />}
          text={user?.mobile ?? ''}
          testID="checkout-mobile"
          ltr
        />
        <View style={styles.detailRow}>
          <LocationPinIcon size={18} color={TELMORA_COLOR.SECONDARY_COLOR} />
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            reads="own"
            style={styles.detailText}
            testID="checkout-address"
          >
            {address ? `${address.address_name}, ${address.complete_address}` : ''}
          </AppText>
          <Pressable
            style={styles.outlined}
            onPress={() => Router.open('deliverylocation', { route: 'delivery_checkout' })}
            accessibilityRole="button"
            testID="checkout-change-address"
          >
            <AppText size="xs" color={TELMORA_COLOR.PRIMARY_COLOR}>
              {t(DeliveryTexts, 'change')}
            </AppText>
          </Pressable>
        </View>

        <Heading text={t(DeliveryTexts, 'Payment_Summary')} />
        <SummaryRow
          label={t(DeliveryTexts, 'SUB_TOTAL')}
          value={`QR ${amount(priced?.sub_total)}`}
          testID="checkout-sub-total"
        />
        <SummaryRow
          label={t(DeliveryTexts, 'deliveryFees')}
          value={`QR ${amount(priced?.delivery_charges)}`}
          testID="checkout-delivery-fee"
        />
        <SummaryRow
          label={t(DeliveryTexts, 'DISCOUNT')}
          value={`-QR ${amount(priced?.discount)}`}
          color={TELMORA_COLOR.PRIMARY_COLOR_DARK}
          testID="checkout-discount"
        />
        <SummaryRow
          label={t(DeliveryTexts, 'GRAND_TOTAL')}
          value={`QR ${amount(priced?.total_price)}`}
          large
          testID="checkout-grand-total"
        />

        <Heading text={t(DeliveryTexts, 'Payment_Details')} />
        {offersBoth ? (
          <View style={styles.methods} testID="checkout-methods">
            <MethodChoice
              label={t(DeliveryTexts, 'credit_debit')}
              chosen={method === 'card'}
              onPress={() => setMethod('card')}
              testID="checkout-method-card"
            />
            <MethodChoice
              label={t(DeliveryTexts, 'cash_on_delivery')}
              chosen={method === 'cash'}
              onPress={() => setMethod('cash')}
              testID="checkout-method-cash"
            />
          </View>
        ) : null}

        <View style={[styles.box, narrow && styles.boxNarrow]} testID="checkout-payment-box">
          <AppText preset="label" testID="checkout-box-heading">
            {t(DeliveryTexts, method === 'cash' ? 'cash_on_delivery' : 'Card_Details')}
          </AppText>
          {method !== undefined ? (
            <AppText size="sm" color={COLOR.textMuted} style={styles.boxLine} testID="checkout-box-line">
              {t(
                DeliveryTexts,
                method === 'card'
                  ? 'To_pay_with_your_credit_or_debit'
                  : 'Pay_the_cash_to_the_delivering_agent',
              )}
            </AppText>
          ) : null}
          {method === 'card' ? (
            <CardForm entries={entries} onChange={setEntries} yearList={yearList} />
          ) : null}
          <AppText size="sm" color={COLOR.textMuted} align="center" style={styles.amountLabel}>
            {t(DeliveryTexts, 'amount_to_pay')}
          </AppText>
          <AppText
            size="display"
            weight="semibold"
            color={TELMORA_COLOR.PRIMARY_COLOR}
            align="center"
            reads="ltr"
            testID="checkout-amount"
          >
            {`QR  ${amount(priced?.total_price)}`}
          </AppText>
          {method === 'card' ? (
            <PrimaryButton
              width="100%"
              style={styles.action}
              label={t(DeliveryTexts, 'PROCEED_FOR_PAYMENT')}
              disabled={paynowButton(entries, todayOf(new Date()))}
              onPress={debounced.tap}
              testID="checkout-proceed"
            />
          ) : method === 'cash' ? (
            <PrimaryButton
              width="100%"
              style={styles.action}
              label={t(DeliveryTexts, 'PLACE_THIS_ORDER')}
              onPress={() => void placeByCash()}
              testID="checkout-place-order"
            />
          ) : null}
          <Pressable
            style={[styles.outlined, styles.report]}
            onPress={() => Router.open('reportissue', { route: 'delivery_checkout' })}
            accessibilityRole="button"
            testID="checkout-report"
          >
            <AppText size="xs" color={TELMORA_COLOR.PRIMARY_COLOR}>
              {t(DeliveryTexts, 'Report_an_issue')}
            </AppText>
          </Pressable>
        </View>
      </ScrollView>
      <BusyOverlay visible={loading} />

      <DeliveryNotice
        visible={confirmPopup}
        duration={300}
        motion="zoomFromAbove"
        backdropColor={COLOR.grey}
        onBackButtonPress={() => undefined}
        onClose={() => {
          setConfirmPopup(false);
          Router.popTo('_deliverysection');
        }}
        cardStyle={styles.popup}
        testID="checkout-placed"
      >
        <View style={styles.popupInside}>
          <CheckCircleIcon />
          <AppText preset="label" align="center" style={styles.popupText}>
            {`${t(DeliveryTexts, 'we_have_recieved')}.`}
          </AppText>
          <AppText align="center" color={COLOR.textMuted}>
            {`${t(DeliveryTexts, 'if_you_have_any_questions_regarding_your_order')} ${isolated(outletName, rtl)} `}
            <AppText color={PHONE_BLUE} testID="checkout-placed-phone">
              {isolated(unbroken(outlet?.phone ?? ''), rtl)}
            </AppText>
          </AppText>
          <NoticeButton
            label={t(DeliveryTexts, 'TRACK_ORDER')}
            onPress={() => {
              setConfirmPopup(false);
              Router.popTo('_deliverysection');
              if (orderId !== undefined) Router.open('track_order', { orderID: orderId });
            }}
            testID="checkout-track-order"
          />
        </View>
      </DeliveryNotice>

      <NotDeliverableNotice
        visible={notFoundPopup}
        text={`${isolated(outletName, rtl)} ${t(DeliveryTexts, 'doesnot_deliver_to_this')}`}
        withCross={false}
        onDismiss={() => setNotFoundPopup(false)}
        onChangeLocation={() => {
          setNotFoundPopup(false);
          Router.open('deliverylocation', { route: 'delivery_checkout' });
        }}
        onChangeOutlet={() => {
          setNotFoundPopup(false);
          Router.popTo('_deliverysection');
        }}
        testID="checkout-not-deliverable"
      />

      <DeliveryNotice
        visible={paymentUnsuccessfull}
        motion="zoomFromAbove"
        backdropColor={COLOR.grey}
        onBackdropPress={() => setPaymentUnsuccessfull(false)}
        onBackButtonPress={() => setPaymentUnsuccessfull(false)}
        onClose={() => setPaymentUnsuccessfull(false)}
        cardStyle={styles.popup}
        testID="checkout-unsuccessful"
      >
        <View style={styles.popupInside}>
          <AppText preset="title" align="center" reads="ltr">
            Unsuccessful Payment
          </AppText>
          <AppText
            align="center"
            color={COLOR.textMuted}
            reads="own"
            style={styles.popupText}
            testID="checkout-server-error"
          >
            {serverError}
          </AppText>
          <NoticeButton
            label="TRY AGAIN"
            onPress={() => setPaymentUnsuccessfull(false)}
            testID="checkout-try-again"
          />
        </View>
      </DeliveryNotice>
    </View>
  );
}

function Heading({ text }: { text: string }): React.JSX.Element {
  return (
    <AppText preset="label" style={styles.heading}>
      {text}
    </AppText>
  );
}

function DetailRow({
  icon,
  text,
  testID,
  ltr = false,
}: {
  icon: React.ReactNode;
  text: string;
  testID: string;
  ltr?: boolean;
}): React.JSX.Element {
  return (
    <View style={styles.detailRow}>
      {icon}
      <AppText reads={ltr ? 'ltr' : 'own'} style={styles.detailText} testID={testID}>
        {text}
      </AppText>
    </View>
  );
}

function SummaryRow({
  label,
  value,
  color,
  large = false,
  testID,
}: {
  label: string;
  value: string;
  color?: string;
  large?: boolean;
  testID: string;
}): React.JSX.Element {
  const size = large ? 'xl' : 'md';
  return (
    <View style={styles.summaryRow}>
      <AppText size={size} color={color} weight={large ? 'semibold' : 'regular'}>
        {label}
      </AppText>
      <AppText size={size} color={color} weight={large ? 'semibold' : 'regular'} reads="ltr" testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

function MethodChoice({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      style={styles.method}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={chosen}
      testID={testID}
    >
      <RadioMark chosen={chosen} color={TELMORA_COLOR.SECONDARY_COLOR} size={18} />
      <AppText size="sm">{label}</AppText>
    </Pressable>
  );
}

/**
 * Below this width (a small phone at a large zoom) the page and the payment box keep half their
 * insets, so that the card form's entries still show their whole placeholders.
 */
const NARROW_WINDOW = 320;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.white },
  content: { padding: SPACE.lg, paddingBottom: SPACE.xxl },
  contentNarrow: { paddingHorizontal: SPACE.sm },
  heading: { marginTop: SPACE.lg, marginBottom: SPACE.sm },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, paddingVertical: SPACE.xs },
  detailText: { flex: 1, minWidth: 0 },
  outlined: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: TELMORA_COLOR.PRIMARY_COLOR,
    borderRadius: 4,
    paddingHorizontal: SPACE.sm,
    paddingVertical: SPACE.xxs,
  },
  summaryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: SPACE.xs,
  },
  // the two choices go one under the other when they do not fit side by side
  methods: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: SPACE.xl,
    rowGap: SPACE.xs,
    marginBottom: SPACE.md,
  },
  method: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, paddingVertical: SPACE.xs },
  box: { backgroundColor: BOX_GREY, borderRadius: 8, padding: SPACE.lg },
  boxNarrow: { paddingHorizontal: SPACE.sm },
  boxLine: { marginTop: SPACE.xs },
  amountLabel: { marginTop: SPACE.xl },
  action: { borderRadius: 6, marginTop: SPACE.lg },
  report: { alignSelf: 'center', marginTop: SPACE.lg },
  popup: { width: 320, maxWidth: '92%', borderRadius: 10 },
  popupInside: { alignItems: 'center' },
  popupText: { marginVertical: SPACE.md },
});
