/*
 * Draws the popups that tell how an order's payment stands: failed, confirmed, or about to be
 * given up. Each is built on the same PaymentCard, which fixes the motion, backdrop and white card
 * through ModalCard and leaves only timing, dismissal and content to the popup. They hold no
 * state: the caller decides through `visible` which one is up, and each press goes back to it
 * through a callback. No popup hides itself, so a callback that leaves `visible` true leaves the
 * popup standing.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useIsRTL } from '../../core/platform/direction';
import { t } from '../../core/texts';
import { isolated } from '../../core/texts/isolate';
import { COLOR, TELMORA_COLOR } from '../../core/theme/colors';
import { SPACE } from '../../core/theme/spacing';
import { AppText } from '../../core/kit';
import { AlertCircleIcon, CheckCircleIcon } from '../../core/kit/icons/accountIcons';
import { SadFaceIcon } from '../../core/kit/icons/icons';
import { PrimaryButton } from '../../core/kit/controls/formParts';
import { ModalCard } from '../../core/kit/dialogs/ModalCard';
import { CloseCircleIcon } from '../deliveryIcons';
import { DeliveryTexts } from '../DeliveryTexts';
import { DeliveryScreenTexts as S } from '../DeliveryScreenTexts';
import { ORDER_COLOR } from '../orders/orderColors';
import { AccessibilityTexts } from '../../core/texts/AccessibilityTexts';

const BACKDROP_OPACITY = 0.9;
/**
 * Stands in for a missing `onDismiss` on the back button, so ModalCard is given a function there
 * in either case; the backdrop handler is passed on as undefined instead.
 */
const nothing = () => undefined;

/** A payment popup: it comes down from above over the grey backdrop and leaves upwards. */
function PaymentCard({
  visible,
  duration,
  onDismiss,
  below,
  children,
  testID,
}: {
  visible: boolean;
  duration: number;
  /** The backdrop and the back button close it; without it they do nothing. */
  onDismiss?: () => void;
  /**
   * Content placed under the white card but inside the same modal, so it comes and goes with the
   * card. PaidPopup puts its close mark here.
   */
  below?: React.ReactNode;
  children: React.ReactNode;
  testID: string;
}): React.JSX.Element {
  // The frame given to ModalCard is transparent and without padding, because the white box is the
  // inner View. That is what lets `below` appear on the backdrop rather than on the card; a
  // background on `cardFrame` would run behind both.
  return (
    <ModalCard
      visible={visible}
      duration={duration}
      motion="zoomFromAbove"
      backdropOpacity={BACKDROP_OPACITY}
      onBackdropPress={onDismiss}
      onBackButtonPress={onDismiss ?? nothing}
      cardStyle={styles.cardFrame}
      testID={testID}
    >
      <View style={styles.card}>{children}</View>
      {below}
    </ModalCard>
  );
}

/** The payment did not go through: the reason, TRY AGAIN, or back to the cart. */
export function UnsuccessfulPopup({
  visible,
  reason,
  onTryAgain,
  onGoToCart,
}: {
  visible: boolean;
  /**
   * An empty reason drops the whole line, test ID included, so the card's `gap` is not spent on a
   * blank row.
   */
  reason: string;
  onTryAgain: () => void;
  onGoToCart: () => void;
}): React.JSX.Element {
  // No `onDismiss` is passed, so a stray press on the backdrop or the back button cannot take the
  // failure away: the user has to choose between trying again and the cart.
  return (
    <PaymentCard visible={visible} duration={600} testID="payment-unsuccessful">
      <SadFaceIcon size={60} />
      <AppText preset="title" size="title" align="center" style={styles.title}>
        {t(DeliveryTexts, 'Unsuccessful_Payment')}
      </AppText>
      {reason !== '' ? (
        <AppText reads="own" size="lg" color={COLOR.textDark} align="center" testID="payment-failure-reason">
          {reason}
        </AppText>
      ) : null}
      <PrimaryButton
        label={t(DeliveryTexts, 'TRY_AGAIN')}
        onPress={onTryAgain}
        width="100%"
        style={styles.button}
        testID="payment-try-again"
      />
      <Pressable onPress={onGoToCart} accessibilityRole="link" hitSlop={8} testID="payment-go-to-cart">
        <AppText size="lg" color={ORDER_COLOR.link} align="center" style={styles.link}>
          {t(DeliveryTexts, 'Go_to_My_Cart')}
        </AppText>
      </Pressable>
    </PaymentCard>
  );
}

/** The payment is confirmed: whom to call with questions, and TRACK ORDER. */
export function PaidPopup({
  visible,
  outletName,
  outletPhone,
  onTrack,
  onClose,
}: {
  visible: boolean;
  outletName: string;
  outletPhone: string;
  onTrack: () => void;
  /**
   * Shared by the close mark, the backdrop and the back button, so the caller cannot tell these
   * ways of closing apart. TRACK ORDER goes through `onTrack` alone and does not call this as
   * well.
   */
  onClose: () => void;
}): React.JSX.Element {
  // The direction goes to `isolated` for the outlet's name and its phone, since both are set into
  // a sentence that may run the other way. The phone is a nested AppText so that it flows on in
  // the same paragraph with its own colour and left-to-right reading; the space closing the
  // template string keeps it apart from the sentence.
  const rtl = useIsRTL();
  return (
    <PaymentCard
      visible={visible}
      duration={300}
      onDismiss={onClose}
      testID="payment-paid"
      below={
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t(AccessibilityTexts, 'close')}
          style={styles.close}
          testID="payment-paid-close"
        >
          <CloseCircleIcon color={COLOR.closeMark} />
        </Pressable>
      }
    >
      <CheckCircleIcon size={60} />
      <AppText size="lg" align="center" style={styles.title}>
        {t(DeliveryTexts, 'we_have_recieved')}
      </AppText>
      <AppText size="md" color={COLOR.textDark} align="center" testID="payment-paid-contact">
        {`${t(S, 'questionsContact', { outlet: isolated(outletName, rtl) })} `}
        <AppText reads="ltr" size="md" color={ORDER_COLOR.link}>
          {isolated(outletPhone, rtl)}
        </AppText>
      </AppText>
      <PrimaryButton
        label={t(DeliveryTexts, 'TRACK_ORDER')}
        onPress={onTrack}
        width="100%"
        style={styles.button}
        testID="payment-track-order"
      />
    </PaymentCard>
  );
}

/** Leaving an unpaid order: YES cancels it, NO stays. */
export function CancelPopup({
  visible,
  onYes,
  onNo,
  busy,
}: {
  visible: boolean;
  onYes: () => void;
  onNo: () => void;
  /** The cancel is out: the buttons wait. */
  busy: boolean;
}): React.JSX.Element {
  // Dismissing counts as NO, so closing the popup by the backdrop or the back button never cancels
  // the order. While `busy` is true, YES is disabled and also loses its handler, which keeps a
  // second press from sending the cancel again.
  return (
    <PaymentCard visible={visible} duration={600} onDismiss={onNo} testID="payment-cancel">
      <AlertCircleIcon size={60} />
      <AppText preset="title" size="title" align="center" style={styles.title}>
        {t(DeliveryTexts, 'Cancel_Transaction')}
      </AppText>
      <AppText size="lg" color={COLOR.textDark} align="center">
        {t(DeliveryTexts, 'Are_you_sure_you_want_to_cancel_the_transaction')}
      </AppText>
      <View style={styles.choices}>
        <Pressable
          onPress={busy ? undefined : onYes}
          disabled={busy}
          accessibilityRole="button"
          aria-disabled={busy}
          aria-busy={busy}
          style={[styles.choice, styles.yes]}
          testID="payment-cancel-yes"
        >
          <AppText preset="button" color={TELMORA_COLOR.PRIMARY_COLOR} align="center">
            {t(DeliveryTexts, 'yes')}
          </AppText>
        </Pressable>
        <Pressable
          onPress={onNo}
          accessibilityRole="button"
          style={[styles.choice, styles.no]}
          testID="payment-cancel-no"
        >
          <AppText preset="button" color={COLOR.white} align="center">
            {t(DeliveryTexts, 'No')}
          </AppText>
        </Pressable>
      </View>
    </PaymentCard>
  );
}

/**
 * The two choices share the row equally through `flex: 1`, after the card's padding and the gap
 * are taken from the width of 320. Both carry the same border, so the white YES and the filled NO
 * come out the same size.
 */
const styles = StyleSheet.create({
  cardFrame: { backgroundColor: 'transparent', padding: 0, width: 320, alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: COLOR.white,
    borderRadius: 8,
    padding: SPACE.xl,
    gap: SPACE.md,
  },
  title: { marginTop: SPACE.xs },
  button: { marginTop: SPACE.sm },
  link: { textDecorationLine: 'underline' },
  close: { marginTop: SPACE.lg },
  choices: { flexDirection: 'row', gap: SPACE.md, alignSelf: 'stretch', marginTop: SPACE.sm },
  choice: {
    flex: 1,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: TELMORA_COLOR.PRIMARY_COLOR,
  },
  yes: { backgroundColor: COLOR.white },
  no: { backgroundColor: TELMORA_COLOR.PRIMARY_COLOR },
});
