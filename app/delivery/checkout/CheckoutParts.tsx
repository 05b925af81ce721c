// The sections and notices of the checkout, each drawn from plain props; the screen holds the state
// and the order step.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/texts';
import { isolated } from '../../core/texts/isolate';
import { COLOR, TELMORA_COLOR } from '../../core/theme/colors';
import { MIN_TARGET, SPACE } from '../../core/theme/spacing';
import type { DeliveryAddressRecord, DiscountedCartRecord, UserRecord } from '../../core/types/records';
import { AppText } from '../../core/kit';
import { useNarrowWindow } from '../../core/kit/frame/narrowWindow';
import { PrimaryButton } from '../../core/kit/controls/formParts';
import { CheckCircleIcon } from '../../core/kit/icons/accountIcons';
import { LocationPinIcon, RadioMark } from '../deliveryIcons';
import { DeliveryNotice } from '../DeliveryNotice';
import { DeliveryTexts } from '../DeliveryTexts';
import { DeliveryScreenTexts as S } from '../DeliveryScreenTexts';
import { CheckoutTexts } from './CheckoutTexts';
import { PersonMark, PhoneMark } from '../orders/orderIcons';
import { CardForm, type CardFormProps } from './CardForm';
import type { CardEntries } from './cardEntries';
import { addressLine, price, unbroken, type Method } from './checkoutSummary';
import { PHONE_BLUE } from './checkoutIcons';
import { NoticeMessage } from '../../core/kit/dialogs/NoticeMessage';

const BOX_GREY = '#f2f2f2';

/**
 * Section title shared by the delivery details and the payment summary. The payment box draws its
 * own heading without these margins, since its padding already sets the distance.
 */
export function Heading({ text }: { text: string }): React.JSX.Element {
  return (
    <AppText preset="label" style={styles.heading}>
      {text}
    </AppText>
  );
}

/**
 * An icon with one text that takes the remaining width. The address row is built separately in
 * `DeliveryDetails`, because it also needs a one-line limit and a button at its end.
 */
function DetailRow({
  icon,
  text,
  testID,
  ltr = false,
}: {
  icon: React.ReactNode;
  text: string;
  testID: string;
  /**
   * Set for the phone number, whose digits must keep their left-to-right order in a right-to-left
   * layout; other text is passed as 'own'.
   */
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

/** Who and where: the user's name and number, and the address with its Change button. */
export function DeliveryDetails({
  user,
  address,
  onChangeAddress,
}: {
  /**
   * May be undefined: the name and number rows are still drawn, with empty text, so the layout
   * stays the same when the user arrives.
   */
  user: UserRecord | undefined;
  address: DeliveryAddressRecord | undefined;
  onChangeAddress: () => void;
}): React.JSX.Element {
  return (
    <>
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
          {addressLine(address)}
        </AppText>
        <Pressable
          style={styles.outlined}
          onPress={onChangeAddress}
          accessibilityRole="button"
          testID="checkout-change-address"
        >
          <AppText size="xs" color={TELMORA_COLOR.PRIMARY_COLOR}>
            {t(DeliveryTexts, 'change')}
          </AppText>
        </Pressable>
      </View>
    </>
  );
}

/**
 * One label and amount on opposite ends of a row. The amount is fixed to read left to right,
 * whatever the direction of the label.
 */
function SummaryRow({
  label,
  value,
  color,
  large = false,
  testID,
}: {
  label: string;
  /**
   * Already formatted by `price`; the row does no arithmetic or rounding.
   */
  value: string;
  /**
   * Colours label and amount alike. Left undefined, it leaves the colour to `AppText`.
   */
  color?: string;
  large?: boolean;
  testID: string;
}): React.JSX.Element {
  // `large` changes the size here and the weight below, for both texts, which is how the grand
  // total stands out.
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

/** The priced cart's totals. */
export function PaymentSummary({ priced }: { priced: DiscountedCartRecord | undefined }): React.JSX.Element {
  // Every figure is read from `priced` as it stands and none is derived from the others, so the
  // grand total is the cart's own `total_price`, not a sum made here. With no priced cart each row
  // still appears, and `price` is given undefined. The discount alone passes `deducted`, as it is
  // an amount taken off.
  return (
    <>
      <Heading text={t(DeliveryTexts, 'Payment_Summary')} />
      <SummaryRow
        label={t(DeliveryTexts, 'SUB_TOTAL')}
        value={price(priced?.sub_total)}
        testID="checkout-sub-total"
      />
      <SummaryRow
        label={t(DeliveryTexts, 'deliveryFees')}
        value={price(priced?.delivery_charges)}
        testID="checkout-delivery-fee"
      />
      <SummaryRow
        label={t(DeliveryTexts, 'DISCOUNT')}
        value={price(priced?.discount, { deducted: true })}
        color={TELMORA_COLOR.PRIMARY_COLOR_DARK}
        testID="checkout-discount"
      />
      <SummaryRow
        label={t(DeliveryTexts, 'GRAND_TOTAL')}
        value={price(priced?.total_price)}
        large
        testID="checkout-grand-total"
      />
    </>
  );
}

/**
 * A controlled radio button: it keeps no state, so the mark moves only when the parent passes a
 * new `chosen`. A press on the option already chosen is reported too.
 */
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

/** The choice of card or cash, for an outlet that takes both. */
export function MethodChoices({
  method,
  onChoose,
}: {
  /**
   * Can be undefined before a choice is made; then neither radio is marked.
   */
  method: Method;
  /**
   * Narrower than `Method`: the user can switch between the two but cannot go back to no method.
   */
  onChoose: (method: 'card' | 'cash') => void;
}): React.JSX.Element {
  return (
    <View style={styles.methods} testID="checkout-methods">
      <MethodChoice
        label={t(DeliveryTexts, 'credit_debit')}
        chosen={method === 'card'}
        onPress={() => onChoose('card')}
        testID="checkout-method-card"
      />
      <MethodChoice
        label={t(DeliveryTexts, 'cash_on_delivery')}
        chosen={method === 'cash'}
        onPress={() => onChoose('cash')}
        testID="checkout-method-cash"
      />
    </View>
  );
}

/**
 * The grey box of the chosen method: its heading and line, the card form for a card, the amount
 * to pay, the method's button and the report-an-issue link.
 */
export function PaymentBox({
  method,
  entries,
  onEntries,
  yearList,
  total,
  proceedDisabled,
  onProceed,
  onPlaceByCash,
  onReport,
}: {
  /**
   * Decides what the box holds. 'card' brings the form and the proceed button, 'cash' the
   * place-order button. While it is undefined the heading reads as for a card, but the line under
   * it, the form and the button are left out; the amount and the report link stay.
   */
  method: Method;
  /**
   * Used with `onEntries` and `yearList` for the card form only. Because the entries live in the
   * parent, switching to cash unmounts the form without losing what was typed.
   */
  entries: CardEntries;
  onEntries: CardFormProps['onChange'];
  yearList: readonly number[];
  /**
   * Typed unknown and handed straight to `price`, which has to cope with whatever arrives.
   */
  total: unknown;
  /**
   * Applies to the card button; the cash button takes no disabled state from this box.
   */
  proceedDisabled: boolean;
  onProceed: () => void;
  onPlaceByCash: () => void;
  onReport: () => void;
}): React.JSX.Element {
  // When narrow, `boxNarrow` replaces just the left and right padding, since `paddingHorizontal`
  // takes precedence over `padding`; top and bottom keep `SPACE.lg`.
  const narrow = useNarrowWindow();
  return (
    <View style={[styles.box, narrow && styles.boxNarrow]} testID="checkout-payment-box">
      <AppText preset="label" testID="checkout-box-heading">
        {t(DeliveryTexts, method === 'cash' ? 'cash_on_delivery' : 'Card_Details')}
      </AppText>
      {method !== undefined ? (
        <AppText size="sm" color={COLOR.textMuted} style={styles.boxLine} testID="checkout-box-line">
          {t(
            DeliveryTexts,
            method === 'card' ? 'To_pay_with_your_credit_or_debit' : 'Pay_the_cash_to_the_delivering_agent',
          )}
        </AppText>
      ) : null}
      {method === 'card' ? <CardForm entries={entries} onChange={onEntries} yearList={yearList} /> : null}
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
        {price(total, { wide: true })}
      </AppText>
      {method === 'card' ? (
        <PrimaryButton
          width="100%"
          style={styles.action}
          label={t(DeliveryTexts, 'PROCEED_FOR_PAYMENT')}
          disabled={proceedDisabled}
          onPress={onProceed}
          testID="checkout-proceed"
        />
      ) : method === 'cash' ? (
        <PrimaryButton
          width="100%"
          style={styles.action}
          label={t(DeliveryTexts, 'PLACE_THIS_ORDER')}
          onPress={onPlaceByCash}
          testID="checkout-place-order"
        />
      ) : null}
      <Pressable
        style={[styles.outlined, styles.report]}
        onPress={onReport}
        accessibilityRole="button"
        testID="checkout-report"
      >
        <AppText size="xs" color={TELMORA_COLOR.PRIMARY_COLOR}>
          {t(DeliveryTexts, 'Report_an_issue')}
        </AppText>
      </Pressable>
    </View>
  );
}

/** The notice of a placed order: whom to call about it, and the way to its tracking. */
export function OrderPlacedNotice({
  visible,
  outletName,
  phone,
  rtl,
  onClose,
  onTrack,
}: {
  visible: boolean;
  /**
   * Placed inside a translated sentence, so it is wrapped by `isolated` to keep a name in the
   * other script from reordering the words around it.
   */
  outletName: string;
  /**
   * Goes through `unbroken` first and `isolated` second, so the isolation encloses the finished
   * number.
   */
  phone: string;
  rtl: boolean;
  onClose: () => void;
  onTrack: () => void;
}): React.JSX.Element {
  // The back button is given a handler that does nothing and no backdrop handler is passed, so
  // neither dismisses the notice from here. The ways on are the tracking button and `onClose`,
  // which is left to `DeliveryNotice` to call.
  return (
    <DeliveryNotice
      visible={visible}
      duration={300}
      motion="zoomFromAbove"
      backdropColor={COLOR.grey}
      onBackButtonPress={() => undefined}
      onClose={onClose}
      cardStyle={styles.popup}
      testID="checkout-placed"
    >
      <NoticeMessage
        picture={<CheckCircleIcon filled size={60} />}
        button={{ label: t(DeliveryTexts, 'TRACK_ORDER'), onPress: onTrack, testID: 'checkout-track-order' }}
      >
        <AppText preset="label" align="center" style={styles.popupText}>
          {t(S, 'orderReceived')}
        </AppText>
        <AppText align="center" color={COLOR.textMuted}>
          {`${t(S, 'questionsContact', { outlet: isolated(outletName, rtl) })} `}
          <AppText color={PHONE_BLUE} testID="checkout-placed-phone">
            {isolated(unbroken(phone), rtl)}
          </AppText>
        </AppText>
      </NoticeMessage>
    </DeliveryNotice>
  );
}

/** The notice of a refused card, with the backend's words. */
export function PaymentFailedNotice({
  visible,
  serverError,
  onClose,
}: {
  visible: boolean;
  /**
   * Shown as received, without translation; its direction is passed as 'own' because its language
   * need not be that of the app. The title above it is fixed to left to right.
   */
  serverError: string;
  /**
   * One handler for the backdrop, the back button, the notice's own closing and the try-again
   * button. Trying again therefore just closes the notice; any new payment starts from the form
   * behind it.
   */
  onClose: () => void;
}): React.JSX.Element {
  return (
    <DeliveryNotice
      visible={visible}
      motion="zoomFromAbove"
      backdropColor={COLOR.grey}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      onClose={onClose}
      cardStyle={styles.popup}
      testID="checkout-unsuccessful"
    >
      <NoticeMessage
        button={{ label: t(CheckoutTexts, 'tryAgain'), onPress: onClose, testID: 'checkout-try-again' }}
      >
        <AppText preset="title" align="center" reads="ltr">
          {t(CheckoutTexts, 'unsuccessfulPayment')}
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
      </NoticeMessage>
    </DeliveryNotice>
  );
}

/**
 * `outlined` serves both the Change button and the report link, and its minimum sizes keep the
 * small text easy to tap. `popup` is 320 wide but at most 92% of its container, so it starts to
 * shrink when the container is narrower than about 348 (320 / 0.92). `minWidth: 0` on `detailText`
 * lets a long address shrink and be cut off instead of pushing the Change button out of the row.
 */
const styles = StyleSheet.create({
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
  popupText: { marginVertical: SPACE.md },
});
