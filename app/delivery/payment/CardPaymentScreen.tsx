import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { isBackendPage, isPaymentReturn, originOf } from '../../core/config/backendHost';
import { failureText } from '../../core/network/failureText';
import { openLink } from '../../core/platform/linking';
import { isConnected } from '../../core/platform/networkState';
import { WebPageView } from '../../core/platform/WebPageView';
import { Router, useSceneParams } from '../../core/router/Router';
import { DeliveryService } from '../../core/services/DeliveryService';
import { callToaster } from '../../core/state/toast';
import { t } from '../../core/texts';
import { COLOR } from '../../core/theme/colors';
import type { Id } from '../../core/types/records';
import { URL_Parse } from '../../core/utils/CommonUtils';
import { showAlert } from '../../core/kit/dialogs/alert';
import { BusyOverlay } from '../../core/kit/dialogs/BusyOverlay';
import { useHardwareBack } from '../../core/kit/frame/useHardwareBack';
import { useAction, type SendStep } from '../../core/kit/actions/useAction';
import { useShown } from '../../core/kit/actions/useLater';
import { RedHeaderBar } from '../../core/kit/frame/RedHeaderBar';
import { DeliveryTexts } from '../DeliveryTexts';
import { CancelPopup, PaidPopup, UnsuccessfulPopup } from './PaymentPopups';
import { useLatest } from '../../core/platform/useLatest';

/** On Android a return address counts only when no other navigation follows within this time. */
export const ANDROID_RESULT_DELAY_MS = 100;
const FAILURE_TOAST_MS = 3_000;

type Popup = 'none' | 'paid' | 'unsuccessful' | 'cancel';

interface PaymentPage {
  url: string;
  orderID: Id | undefined;
}

/** The new page and order of a retry's answer, when it carries both. */
function retriedPage(data: unknown): PaymentPage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { url, order_id } = data as { url?: unknown; order_id?: unknown };
  if (typeof url !== 'string' || url === '') return undefined;
  if (typeof order_id !== 'number' && (typeof order_id !== 'string' || order_id === '')) return undefined;
  return { url, orderID: order_id };
}

function outletOnSale(): { name: string; phone: string } {
  const outlet = DeliveryService.outletDetail;
  if (Array.isArray(outlet)) return { name: '', phone: '' };
  return {
    name: typeof outlet.name === 'string' ? outlet.name : '',
    phone: typeof outlet.phone === 'string' ? outlet.phone : '',
  };
}

const noConnection = () => showAlert(t(DeliveryTexts, 'No_Internet_Connection_Please_connect_to_Internet'));
const showFailure = (failure: unknown) => {
  const message = failureText(failure);
  if (message !== '') callToaster(message, FAILURE_TOAST_MS);
};

/**
 * The hosted card-payment page of an order in a web view. Its return to the backend shows the
 * result (a payment the backend confirms, or the gateway's reason); leaving asks the backend
 * whether the order is paid, and offers to cancel an unpaid one; TRY AGAIN asks for a new page
 * for the same cart.
 */
/** How often a return the gateway accepted is checked with the backend, and how far apart. */
const CONFIRM_TRIES = 3;
const CONFIRM_RETRY_MS = 2_000;

export function CardPaymentScreen(): React.JSX.Element {
  const params = useSceneParams<'payment_method'>();
  const [page, setPage] = useState<PaymentPage>({ url: params.Url ?? '', orderID: params.orderID });
  const [seenParams, setSeenParams] = useState(params);
  if (params !== seenParams) {
    // a refresh of the scene brings a new page to load
    setSeenParams(params);
    if (params.Url !== undefined && (params.Url !== page.url || params.orderID !== page.orderID)) {
      setPage({ url: params.Url, orderID: params.orderID });
    }
  }

  const [showWebView, setShowWebView] = useState(true);
  /** Bumped to load the page afresh when the web view shows again. */
  const [viewLoad, setViewLoad] = useState(0);
  const [pageLoading, setPageLoading] = useState(false);
  const [popup, setPopup] = useState<Popup>('none');
  const [paymentFailureError, setPaymentFailureError] = useState('');

  const shown = useShown();
  const payment = useAction({ onFailure: showFailure });
  const pendingResult = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useLatest(page);
  useEffect(
    () => () => {
      if (pendingResult.current !== undefined) clearTimeout(pendingResult.current);
    },
    [],
  );

  const showWebViewAgain = () => {
    setShowWebView(true);
    setViewLoad((n) => n + 1);
  };

  const paid = (unsetBothCarts: boolean) => {
    DeliveryService.getInstance().dropCart({ priced: unsetBothCarts });
    setPopup('paid');
  };

  /** The result of a return address: "000" counts once the backend confirms the payment. */
  const resultStep = (query: Record<string, string>) => {
    const reason = query.udf5 ?? '';
    if (query.responsecode !== '000') {
      setPaymentFailureError(reason);
      setPopup('unsuccessful');
      return;
    }
    const orderID = latest.current.orderID ?? '';
    payment.run(async (send) => {
      for (let triesLeft = CONFIRM_TRIES; ; triesLeft -= 1) {
        try {
          await send((ok, fail) => DeliveryService.getInstance().orderPaymentStatus(orderID, ok, fail));
          paid(true);
          return;
        } catch (message) {
          // the gateway's word can reach the backend a moment after the return address: ask
          // again before calling a payment the gateway accepted unsuccessful
          if (triesLeft <= 1) {
            setPaymentFailureError(reason !== '' ? reason : failureText(message));
            setPopup('unsuccessful');
            return;
          }
        }
        await send((ok) => void setTimeout(ok, CONFIRM_RETRY_MS));
      }
    });
  };

  const onNavigation = (address: string) => {
    if (isPaymentReturn(address)) {
      const query = URL_Parse(address);
      setShowWebView(false);
      setPageLoading(false);
      if (Platform.OS === 'android') {
        if (pendingResult.current !== undefined) clearTimeout(pendingResult.current);
        pendingResult.current = setTimeout(() => {
          pendingResult.current = undefined;
          if (shown.current) resultStep(query);
        }, ANDROID_RESULT_DELAY_MS);
      } else {
        resultStep(query);
      }
      return;
    }
    if (Platform.OS === 'android' && pendingResult.current !== undefined) {
      // the return address was left again at once: no result, and the page it went on to shows
      clearTimeout(pendingResult.current);
      pendingResult.current = undefined;
      setShowWebView(true);
    }
  };

  /** A request that needs the network: without a connection the alert shows and nothing is sent. */
  const requestOnline = (steps: (send: SendStep) => Promise<void>) =>
    payment.run(async (send) => {
      if (!(await isConnected())) {
        noConnection();
        return;
      }
      await steps(send);
    });

  /** Leaving: asks whether the order is paid; an unpaid one may be cancelled. */
  const callPaymentResponse = () =>
    requestOnline(async (send) => {
      try {
        await send((ok, fail) =>
          DeliveryService.getInstance().orderPaymentStatus(latest.current.orderID ?? '', ok, fail),
        );
      } catch (message) {
        const reply = failureText(message);
        if (reply === 'Not Paid') setPopup('cancel');
        else if (reply === 'Data not found') setPopup('unsuccessful');
        else showFailure(message);
        return;
      }
      paid(false);
    });

  const onPressYescancel = () =>
    requestOnline(async (send) => {
      await send((ok, fail) =>
        DeliveryService.getInstance().deleteOrderID(latest.current.orderID ?? '', ok, fail),
      );
      setPopup('none');
      Router.pop();
    });

  const callTryAgain = () => {
    if (payment.pending) return;
    setPopup('none');
    showWebViewAgain();
    const body = DeliveryService.getInstance().retryCheckoutBody();
    payment.run(async (send) => {
      const data = await send((ok, fail) =>
        DeliveryService.getInstance().deliveryCheckoutCard(body, ok, fail),
      );
      const next = retriedPage(data);
      if (!next) return;
      setPage(next);
      setViewLoad((n) => n + 1);
      Router.refresh({ Url: next.url, orderID: next.orderID });
    });
  };

  useHardwareBack(() => void callPaymentResponse());

  // the hosted page's own host and the backend's stay inside; any other link opens outside
  const payHost = originOf(page.url);
  const keepsInside = (address: string) =>
    isBackendPage(address) || (payHost !== undefined && originOf(address) === payHost);
  const outlet = outletOnSale();

  return (
    <View style={styles.screen}>
      <RedHeaderBar title={t(DeliveryTexts, 'Card_Payment')} onBack={() => void callPaymentResponse()} />
      <KeyboardAvoidingView style={styles.area} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        {payHost !== undefined ? (
          <View style={[styles.area, showWebView ? null : styles.hidden]} testID="payment-web-area">
            <WebPageView
              key={`${page.url}#${viewLoad}`}
              url={page.url}
              textZoom={100}
              keepsInside={keepsInside}
              onLeave={(address) => void openLink(address)}
              onLoadStart={() => setPageLoading(true)}
              onLoadEnd={() => setPageLoading(false)}
              onNavigationStateChange={onNavigation}
              testID="payment-web-view"
            />
          </View>
        ) : null}
        <BusyOverlay visible={pageLoading || payment.pending} />
      </KeyboardAvoidingView>

      <UnsuccessfulPopup
        visible={popup === 'unsuccessful'}
        reason={paymentFailureError}
        onTryAgain={callTryAgain}
        onGoToCart={() => {
          setPopup('none');
          Router.popTo('mycart');
        }}
      />
      <PaidPopup
        visible={popup === 'paid'}
        outletName={outlet.name}
        outletPhone={outlet.phone}
        onTrack={() => {
          setPopup('none');
          Router.open('track_order', { orderID: page.orderID ?? '' });
        }}
        onClose={() => setPopup('none')}
      />
      <CancelPopup
        visible={popup === 'cancel'}
        onYes={() => void onPressYescancel()}
        onNo={() => setPopup('none')}
        busy={payment.pending}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.white },
  area: { flex: 1 },
  // hidden, the view keeps its page (a navigation may still come) but takes no room
  hidden: { display: 'none' },
});
