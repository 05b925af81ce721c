/*
 * Sells one carrier plan: it shows the name and price handed over in the scene parameters, sends
 * the purchase for their subscription id and ends in a success or a failure dialog. The request
 * runs through one action, whose pending flag drives the busy overlay and whose failure text opens
 * the failure dialog. A failed purchase leaves the screen in place, so the button can be pressed
 * again. After a success both ways out pass through one guard, so only the first press navigates.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { failureJsonText } from '../core/network/failureText';
import { Router, useSceneParams } from '../core/router/Router';
import { UserService } from '../core/services/UserService';
import { useSignals } from '../core/state/ChangeSignal';
import { t } from '../core/texts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import { amountText } from '../core/utils/CommonUtils';
import { withSlowRequestToast } from '../core/utils/slowRequest';
import { AppText } from '../core/kit';
import { CheckCircleIcon } from '../core/kit/icons/accountIcons';
import { BusyOverlay } from '../core/kit/dialogs/BusyOverlay';
import { useHardwareBack } from '../core/kit/frame/useHardwareBack';
import { CrossIcon } from '../core/kit/icons/icons';
import { PrimaryButton } from '../core/kit/controls/formParts';
import { CarrierDialog, DIALOG_RED } from './CarrierDialog';
import { CarrierTexts, SubscriptionCheckoutTexts } from './CarrierTexts';
import { ReportIssueLink } from '../core/kit/controls/ReportIssueLink';
import { goHomeAndReload, receivedAmount, setSubscribeBannerVisible } from './carrierRoad';
import { CHECK_BLUE, ChevronIcon, FaceIcon } from './MembershipIcons';
import { AccessibilityTexts } from '../core/texts/AccessibilityTexts';
import { useAction } from '../core/kit/actions/useAction';

/** The last step of buying a carrier plan: paid from the user's Telmora credit. */
export function SubscriptionCheckoutScreen(): React.JSX.Element {
  // The detail screen fills these when it opens the checkout: the plan's id, price, name and
  // currency, and the route to go back to. They are kept in state below, so later parameter
  // changes do not alter what is being bought.
  const params = useSceneParams<'checkoutpayment'>();
  // the parameters are read once, when the screen is shown
  const [opened] = useState(() => params);
  // Draws the screen again when the user service signals a change. The mobile number in the
  // deduction line is read from UserService.UserData during rendering, so without this line it
  // could stay out of date.
  useSignals(UserService.changed);
  // Set once the purchase has gone through, and cleared by `leave`; the success dialog has no
  // other way to close.
  const [success, setSuccess] = useState(false);
  // Undefined means the dialog is closed. An empty string still opens it, with the title and
  // button but no line of text, because visibility tests for undefined while the lines test for a
  // non-empty message.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Failures end in the dialog rather than a toast, so the message stays until the user closes it.
  const buy = useAction({ onFailure: (message) => setFailure(failureJsonText(message)) });
  // A ref and not state, because it must change at once: a second press that comes before the next
  // render would still see the old state value. It is not reset, so one showing of the screen
  // leaves through the success dialog once.
  const leaving = useRef(false);

  // Returns to the route the opener named. Without one it falls back to the plan's detail page,
  // which is also the route that page passes when it opens the checkout.
  useHardwareBack(() => Router.popTo(opened.route ?? 'membershipDetail'));

  // The empty default keeps the word "undefined" out of the two price texts, which are built as
  // amount, space, currency. With 'QR' they end in " QR". The texts format the same program_price
  // through different functions, receivedAmount above and amountText below, so a change to one
  // format does not reach the other.
  const currency = opened.program_currency ?? '';

  // The credit button's handler. It wraps the callback-style service call in the action's `send`,
  // so the steps after the request can be written in order after an await.
  const purchase = () => {
    const id = opened.subscription_id;
    // Compares with undefined rather than testing for a falsy value, so an id of 0 would still be
    // sent. With no id there is no request and no dialog.
    if (id === undefined) return;
    buy.run(async (send) => {
      // withSlowRequestToast takes the success and failure callbacks and returns them as a list,
      // which is spread into the last arguments of purchaseSubscription. The `void` discards the
      // call's own result; the outcome arrives through `ok` or `fail`.
      await send(
        (ok, fail) =>
          void UserService.getInstance().purchaseSubscription(
            id,
            ...withSlowRequestToast((data: unknown) => {
              // bought, whether or not the screen is still shown
              setSubscribeBannerVisible(false);
              // Settles the awaited `send`. The banner is switched off before this, inside the
              // service callback, so that step does not wait for the code after the await.
              ok(data);
            }, fail),
          ),
      );
      // Reached only when the awaited request has succeeded; a failure goes to `onFailure` and
      // leaves `success` false.
      setSuccess(true);
    });
  };

  // The single way out of the success dialog, with the destination passed in as a function. The
  // flag is set before anything else happens, so pressing the link and then the button runs only
  // the first destination. The dialog is told to close before the navigation starts.
  const leave = (to: () => void) => {
    if (leaving.current) return;
    leaving.current = true;
    setSuccess(false);
    to();
  };

  // Goes through `leave` like the button to the home page, so the two controls share one guard and
  // cannot both navigate.
  const toMySubscriptions = () => leave(() => Router.popAndRefresh({ to: 'telmoramembership', after: 0 }));

  // The overlay and both dialogs are siblings of the scroll view, so they do not scroll with the
  // content. The success dialog is given no backdrop handler: the user leaves it by the link or
  // the button. The failure dialog closes by its backdrop or its button, and both just clear the
  // message. The period picker is a plain view marked as disabled, since the period is fixed to
  // monthly.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText weight="semibold" size="title" style={styles.heading}>
          {t(SubscriptionCheckoutTexts, 'myProducts')}
        </AppText>

        <View style={styles.product} testID="checkout-product">
          <View style={styles.productMain}>
            <AppText reads="ltr" weight="semibold" size="title" color={TELMORA_COLOR.PRIMARY_COLOR}>
              {opened.program_name ?? ''}
            </AppText>
            <View style={styles.picker} aria-disabled={true} testID="period-picker">
              <AppText reads="ltr" preset="body" style={styles.pickerText}>
                {t(CarrierTexts, 'Monthly')}
              </AppText>
              <ChevronIcon down size={10} color={TELMORA_COLOR.SECONDARY_COLOR} />
            </View>
          </View>
          <View style={styles.productSide}>
            <Pressable
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={t(AccessibilityTexts, 'remove')}
              testID="product-cross"
            >
              <CrossIcon size={16} color={TELMORA_COLOR.SECONDARY_COLOR} />
            </Pressable>
            <AppText reads="ltr" weight="semibold" size="xxl" testID="product-price">
              {`${receivedAmount(opened.program_price)} ${currency}`}
            </AppText>
          </View>
        </View>

        <View style={styles.plan}>
          <AppText reads="ltr" weight="semibold" size="title" color={TELMORA_COLOR.PRIMARY_COLOR}>
            {t(CarrierTexts, 'Monthly')}
          </AppText>
          <View style={styles.ticks}>
            {(['Auto_renewal', 'Cancel_anytime'] as const).map((key) => (
              <View key={key} style={styles.tick}>
                <CheckCircleIcon filled size={13} color={CHECK_BLUE} />
                <AppText reads="ltr" size="sm">
                  {t(CarrierTexts, key)}
                </AppText>
              </View>
            ))}
          </View>
          <AppText reads="ltr" preset="caption" color={TELMORA_COLOR.SECONDARY_COLOR} style={styles.deducted}>
            {`${t(CarrierTexts, 'Deducted')}\n${t(CarrierTexts, 'Your_number', { mobile: UserService.UserData?.mobile ?? '' })}`}
          </AppText>
          <View style={styles.centre}>
            <AppText reads="ltr" weight="medium" size="md" align="center" style={styles.priceLabel}>
              {t(CarrierTexts, 'Monthly_price')}
            </AppText>
            <AppText
              reads="ltr"
              weight="bold"
              size="display"
              color={DIALOG_RED}
              align="center"
              testID="monthly-price"
            >
              {`${amountText(opened.program_price)} ${currency}`}
            </AppText>
            <Pressable
              onPress={purchase}
              style={styles.purchase}
              accessibilityRole="button"
              testID="purchase_button"
            >
              <AppText reads="ltr" preset="button" size="xl" color={TELMORA_COLOR.WHITE_COLOR} align="center">
                {t(CarrierTexts, 'Use_credit')}
              </AppText>
            </Pressable>
            <ReportIssueLink
              label={t(SubscriptionCheckoutTexts, 'reportAnIssue')}
              color={TELMORA_COLOR.PRIMARY_COLOR}
              route="checkoutpayment"
            />
          </View>
        </View>
      </ScrollView>

      <BusyOverlay visible={buy.pending} />

      <CarrierDialog
        visible={success}
        height={420}
        picture={<FaceIcon />}
        title={t(CarrierTexts, 'Success_title')}
        lines={[`${t(CarrierTexts, 'Success_offers')}\n${t(CarrierTexts, 'Success_cancel')}`]}
        testID="success-dialog"
      >
        <Pressable onPress={toMySubscriptions} accessibilityRole="link" testID="my-subscriptions-link">
          <AppText
            reads="ltr"
            weight="medium"
            size="lg"
            color="#45B9DD"
            align="center"
            style={styles.underline}
          >
            {t(CarrierTexts, 'My_subscriptions')}
          </AppText>
        </Pressable>
        <PrimaryButton
          variant="dialog"
          label={t(CarrierTexts, 'To_the_app')}
          testID="success_popup_button"
          onPress={() => leave(goHomeAndReload)}
        />
      </CarrierDialog>
      <CarrierDialog
        visible={failure !== undefined}
        height={350}
        picture={<FaceIcon />}
        title={t(CarrierTexts, 'Failed')}
        lines={failure ? [failure] : []}
        linesInEnglish={false}
        onBackdropPress={() => setFailure(undefined)}
        testID="failure-dialog"
      >
        <PrimaryButton
          variant="dialog"
          label={t(CarrierTexts, 'Cancel')}
          testID="failure-cancel"
          onPress={() => setFailure(undefined)}
        />
      </CarrierDialog>
    </View>
  );
}

/**
 * In the product row the left part takes the remaining width, so a long programme name wraps there
 * instead of pushing the price out. The picker's reduced opacity shows that it cannot be changed.
 * The purchase button's 90% is measured against the centred block inside the plan's padding, not
 * against the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.white },
  content: { padding: SPACE.lg, paddingBottom: SPACE.xxl },
  heading: { marginBottom: SPACE.md },
  product: {
    flexDirection: 'row',
    backgroundColor: '#EDFAFF',
    borderRadius: 8,
    padding: SPACE.lg,
    gap: SPACE.md,
  },
  productMain: { flex: 1 },
  productSide: { alignItems: 'flex-end', justifyContent: 'space-between' },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: SPACE.sm,
    marginTop: SPACE.sm,
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.xs,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLOR.border,
    backgroundColor: COLOR.white,
    opacity: 0.7,
  },
  pickerText: {},
  plan: { backgroundColor: '#F5F5F5', borderRadius: 8, padding: SPACE.lg, marginTop: SPACE.lg },
  ticks: { flexDirection: 'row', gap: SPACE.lg, marginTop: SPACE.sm },
  tick: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
  deducted: { marginTop: SPACE.md, lineHeight: 19 },
  centre: { alignItems: 'center', marginTop: SPACE.xl },
  priceLabel: { letterSpacing: 0.5 },
  purchase: {
    width: '90%',
    height: 50,
    justifyContent: 'center',
    backgroundColor: DIALOG_RED,
    borderRadius: 6,
    marginTop: SPACE.lg,
  },
  underline: { textDecorationLine: 'underline' },
});
