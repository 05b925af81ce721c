/*
 * Draws the checkout and carries an order from the tap to its outcome. Card and cash taps share
 * one trailing debounce; when it fires, the order step checks the connection, builds the body from
 * the services and the form, sends it, and turns the answer into a popup or a toast. The outlet,
 * address and priced cart live in static service state, while the method, card entries and popups
 * are state of this screen. Since the step runs late and the user may leave meanwhile, it reads
 * the form through refs and looks at `alive` after waiting.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { analyticsLogCustomEvent } from '../../core/analytics/Analytics';
import { useIsRTL } from '../../core/platform/direction';
import { isConnected } from '../../core/platform/networkState';
import { Router } from '../../core/router/Router';
import { DeliveryService } from '../../core/services/DeliveryService';
import { UserService } from '../../core/services/UserService';
import { useSignals } from '../../core/state/ChangeSignal';
import { callToaster } from '../../core/state/toast';
import { t } from '../../core/texts';
import { isolated } from '../../core/texts/isolate';
import { COLOR } from '../../core/theme/colors';
import { SPACE } from '../../core/theme/spacing';
import type { CheckoutReplyRecord, Id } from '../../core/types/records';
import { BusyOverlay } from '../../core/kit/dialogs/BusyOverlay';
import { useNarrowWindow } from '../../core/kit/frame/narrowWindow';
import { useAction } from '../../core/kit/actions/useAction';
import { useShown } from '../../core/kit/actions/useLater';
import { showAlert } from '../../core/kit/dialogs/alert';
import { DeliveryTexts } from '../DeliveryTexts';
import { DeliveryScreenTexts as S } from '../DeliveryScreenTexts';
import { NotDeliverableNotice } from '../NotDeliverableNotice';
import {
  cardFields,
  EMPTY_CARD,
  finalCheck,
  paynowButton,
  todayOf,
  yearChoices,
  type CardEntries,
} from './cardEntries';
import {
  DeliveryDetails,
  Heading,
  MethodChoices,
  OrderPlacedNotice,
  PaymentBox,
  PaymentFailedNotice,
  PaymentSummary,
} from './CheckoutParts';
import { firstMethod, leftFailureText, offersBoth, type Method } from './checkoutSummary';
import { checkoutFailure, trailingDebounce } from './orderStep';
import { useLatest } from '../../core/platform/useLatest';

/**
 * Quiet time after the last tap before the order step runs. A new tap restarts it: taps at 0, 500
 * and 1,000 ms give one run at 2,000 ms.
 */
export const ORDER_STEP_DELAY_MS = 1000;
const FAILURE_TOAST_MS = 3000;

/**
 * An array in `outletDetail` counts as no outlet, so callers fall back to an empty method list,
 * name and phone.
 */
const outletOf = () => {
  const detail = DeliveryService.outletDetail;
  return Array.isArray(detail) ? undefined : detail;
};

/**
 * Not cancelable, so on Android the alert cannot be dismissed by tapping outside it; OK is its one
 * button.
 */
const noConnection = (then?: () => void) =>
  showAlert(
    t(DeliveryTexts, 'Poor_internet_connection_kindly_check_your_internet_connectivity'),
    undefined,
    [{ text: t(S, 'okCapitals'), onPress: then }],
    { cancelable: false },
  );

/**
 * The last step of a food order: who and where, the priced totals, card or cash, the card form,
 * and the one request that places the order.
 */
export function DeliveryCheckoutScreen(): React.JSX.Element {
  // The services are plain statics that React does not watch. Without this subscription an address
  // chosen after opening would not be redrawn.
  useSignals(DeliveryService.changed, UserService.changed);
  const rtl = useIsRTL();
  const [yearList] = useState(() => yearChoices(todayOf(new Date())));
  // Picked once, when the screen is mounted: codes [1, 3] start on card, [3] on cash. Later
  // changes come from the user's choice.
  const [method, setMethod] = useState<Method>(() => firstMethod(outletOf()?.delivery_payment_methods ?? []));
  const [entries, setEntries] = useState<CardEntries>(EMPTY_CARD);
  const [orderId, setOrderId] = useState<Id | undefined>(undefined);
  const [confirmPopup, setConfirmPopup] = useState(false);
  const [notFoundPopup, setNotFoundPopup] = useState(false);
  const [paymentUnsuccessfull, setPaymentUnsuccessfull] = useState(false);
  const [serverError, setServerError] = useState('');

  // Becomes false once the checkout is left. Code that resumes after an await has to read it again
  // before it alerts, navigates or sends.
  const alive = useShown();
  // the order step does nothing while its request is out, nor once the order is placed
  const order = useAction();
  // A ref, not state, so the next run of the step sees it at once without a redraw. It is never
  // reset: one mounted checkout places at most one order.
  const placed = useRef(false);
  const latest = useLatest({ method, entries });

  const payNowCard = () => {
    // The place-order button still answers behind the confirmation popup, so a late tap can get
    // this far and must stop here.
    if (placed.current) return;
    order.run(async (send) => {
      const connected = await isConnected();
      // Leaving during the connection check ends the step before anything is sent.
      if (!alive.current) return;
      if (!connected) {
        noConnection();
        return;
      }
      // Read after the awaited check, so the order goes out with what the form holds now, not with
      // what it held at the tap.
      const { method: chosen, entries: card } = latest.current;
      if (chosen === 'card') {
        // The date is taken afresh, as the button's own check dates from the last draw. On a
        // failure the returned entries carry the message, and storing them is what shows it;
        // nothing is sent.
        const checked = finalCheck(card, todayOf(new Date()));
        if (!checked.passed) {
          setEntries(checked.entries);
          return;
        }
      }
      // Cash passes no argument, which keeps the card fields, e-mail and amount out of the body.
      const body = DeliveryService.getInstance().checkoutBody(
        chosen === 'card' ? { fields: cardFields(card), email: UserService.UserData?.email } : undefined,
      );
      // `fail` hands only the message to the catch below, so the error object, whose type decides
      // between popup and toast, is kept here.
      let refusal: unknown;
      let data: CheckoutReplyRecord | null | undefined;
      try {
        // Wraps the service's two callbacks in a promise. Whatever must happen even after the
        // screen is left is done inside the callbacks, not after the await.
        data = await send<CheckoutReplyRecord | null | undefined>((ok, fail) =>
          DeliveryService.getInstance().deliveryCheckoutCard(
            body,
            (reply) => {
              if (reply !== undefined && reply !== null) {
                // the order is placed even when the checkout was left meanwhile: its cart is gone,
                // and the user is told, so the cart cannot be ordered a second time
                placed.current = true;
                // While the checkout is shown the priced cart stays, since the totals behind the
                // popup are drawn from it; after leaving, it goes as well.
                DeliveryService.getInstance().dropCart({ priced: !alive.current });
                if (!alive.current) callToaster(t(S, 'orderReceived'), FAILURE_TOAST_MS);
              }
              ok(reply);
            },
            (message, error) => {
              // left meanwhile: the failure is still shown
              if (!alive.current) callToaster(leftFailureText(message, error), FAILURE_TOAST_MS);
              refusal = error;
              fail(message);
            },
          ),
        );
      } catch (message) {
        // An error of type `card` opens the payment popup and `notFound` the undeliverable notice;
        // others, such as `closed` or a network failure, become a toast. The cart is kept in each
        // case, so the user can try again.
        const outcome = checkoutFailure(message, refusal);
        if (outcome.kind === 'card') {
          setServerError(outcome.serverError);
          setPaymentUnsuccessfull(true);
        } else if (outcome.kind === 'notFound') {
          setNotFoundPopup(true);
        } else {
          callToaster(outcome.text, FAILURE_TOAST_MS);
        }
        return;
      }
      // An empty reply was not counted as placed above, so the cart stays and no confirmation
      // opens.
      if (data === undefined || data === null) return;
      setOrderId(data.id);
      setConfirmPopup(true);
    });
  };
  // The debounce below is created once and would otherwise hold the first draw's `payNowCard`;
  // through this ref it calls the newest one.
  const step = useLatest(payNowCard);
  // the debounce reads the ref only when its wait is over, never while drawing

  const [debounced] = useState(() => trailingDebounce(ORDER_STEP_DELAY_MS, () => void step.current()));

  // Runs on opening: without a connection the checkout closes and then alerts, otherwise the saved
  // addresses are requested.
  useEffect(() => {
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
          // The first saved address replaces the one held. An empty list, a reply that is no array
          // or a failed request leaves the held address as it is.
          const first = Array.isArray(data) ? data[0] : undefined;
          if (alive.current && first) DeliveryService.getInstance().chooseAddress(first);
        },
        () => undefined,
      );
    })();
    // Leaving within the delay cancels the waiting tap, so no order goes out from a closed
    // checkout.
    return () => debounced.cancel();
  }, [alive, debounced]);

  // Every tap is logged, and the debounce starts only once the log call has settled.
  const placeByCash = async () => {
    // a failing analytics client never keeps the order from going out
    await analyticsLogCustomEvent('Proceed_For_Payment').catch(() => undefined);
    debounced.tap();
  };

  const outlet = outletOf();
  const priced = DeliveryService.DiscountedCart;
  const outletName = outlet?.name ?? '';
  const leaveToOutlets = () => Router.popTo('_deliverysection');
  const narrow = useNarrowWindow();

  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={[styles.content, narrow && styles.contentNarrow]}
        keyboardShouldPersistTaps="handled"
      >
        <DeliveryDetails
          user={UserService.UserData}
          address={DeliveryService.DeliveryAddress}
          onChangeAddress={() => Router.open('deliverylocation', { route: 'delivery_checkout' })}
        />
        <PaymentSummary priced={priced} />
        <Heading text={t(DeliveryTexts, 'Payment_Details')} />
        {offersBoth(outlet?.delivery_payment_methods ?? []) ? (
          <MethodChoices method={method} onChoose={setMethod} />
        ) : null}
        <PaymentBox
          method={method}
          entries={entries}
          onEntries={setEntries}
          yearList={yearList}
          total={priced?.total_price}
          proceedDisabled={paynowButton(entries, todayOf(new Date()))}
          onProceed={debounced.tap}
          onPlaceByCash={() => void placeByCash()}
          onReport={() => Router.open('reportissue', { route: 'delivery_checkout' })}
        />
      </ScrollView>
      <BusyOverlay visible={order.pending} />

      <OrderPlacedNotice
        visible={confirmPopup}
        outletName={outletName}
        phone={outlet?.phone ?? ''}
        rtl={rtl}
        onClose={() => {
          setConfirmPopup(false);
          leaveToOutlets();
        }}
        onTrack={() => {
          // The order matters: returning to the delivery section first removes the finished
          // checkout, so tracking opens over the section. Without an order id the user just lands
          // there.
          setConfirmPopup(false);
          leaveToOutlets();
          if (orderId !== undefined) Router.open('track_order', { orderID: orderId });
        }}
      />

      <NotDeliverableNotice
        visible={notFoundPopup}
        text={t(S, 'outletNotDelivering', { outlet: isolated(outletName, rtl) })}
        withCross={false}
        onDismiss={() => setNotFoundPopup(false)}
        onChangeLocation={() => {
          // The checkout stays underneath, with its method and card entries, while another
          // location is chosen.
          setNotFoundPopup(false);
          Router.open('deliverylocation', { route: 'delivery_checkout' });
        }}
        onChangeOutlet={() => {
          setNotFoundPopup(false);
          leaveToOutlets();
        }}
        testID="checkout-not-deliverable"
      />

      <PaymentFailedNotice
        visible={paymentUnsuccessfull}
        serverError={serverError}
        onClose={() => setPaymentUnsuccessfull(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.white },
  content: { padding: SPACE.lg, paddingBottom: SPACE.xxl },
  contentNarrow: { paddingHorizontal: SPACE.sm },
});
