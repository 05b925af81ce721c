/*
 * Shows the delivery tab by chaining its start-up steps: screen logging, a connectivity check on
 * the first entry, the location check, the address request and then the outlet pages. The records
 * and the chosen address live in `DeliveryService`, not in component state, so its change signal
 * drives the redraw while local flags cover loading and the dialogs. If location is unavailable, a
 * notice and then a prompt come first, and granting it joins the same path at the address request.
 * Callbacks that may answer late check `alive` or the effect's own flag before acting.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { FlashListRef } from '@shopify/flash-list';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { analyticsLogScreen } from '../core/analytics/Analytics';
import { usePager } from '../core/paging';
import { isConnected } from '../core/platform/networkState';
import { Router, useSceneParams } from '../core/router/Router';
import { DeliveryService } from '../core/services/DeliveryService';
import { clearList } from '../core/services/plumbing/guardedList';
import { UserService } from '../core/services/UserService';
import { useSignals } from '../core/state/ChangeSignal';
import { t } from '../core/texts';
import { CommonTexts } from '../core/texts/CommonTexts';
import { TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import type { DeliveryOutletRecord } from '../core/types/records';
import { PagedList } from '../core/kit/lists/PagedList';
import { LoadingState } from '../core/kit/lists/states';
import { showAlert } from '../core/kit/dialogs/alert';
import { useLater, useShown } from '../core/kit/actions/useLater';
import { DeliveryOutletCard } from './DeliveryOutletCard';
import {
  LocationBar,
  LocationOffNotice,
  LocationPrompt,
  MerchantNotice,
  NoOutlets,
  ToTopButton,
} from './DeliveryOutletListParts';
import { DeliveryTexts } from './DeliveryTexts';
import { DeliveryScreenTexts as S } from './DeliveryScreenTexts';
import {
  addressNameOf,
  addressNameWidth,
  deliveryPoint,
  firstAddress,
  outletListView,
  pointKey,
} from './outletListView';

/**
 * The first dialog is closed before this wait starts, so the notice and the prompt are not both
 * set visible at once.
 */
const PROMPT_AFTER_NOTICE_MS = 200;
const LOCATION_AFTER_PROMPT_MS = 100;
const MERCHANT_POPUP_DELAY_MS = 1_000;

/**
 * Empties the list held by the service, which outlives this component; the pager, the first entry,
 * a failed address request and the offline alert all use it.
 */
const emptyOutlets = () => clearList(DeliveryService, 'deliveryOutletList');

/** The delivery tab: where the food goes, and the outlets that deliver there, page by page. */
export function DeliveryOutletListScreen(): React.JSX.Element {
  // Render reads `deliveryOutletList` and `DeliveryAddress` straight from the service, so without
  // this subscription a change to them would not redraw the screen by itself.
  useSignals(DeliveryService.changed);
  const params = useSceneParams<'deliverysection'>();
  const { width } = useWindowDimensions();
  const [loading, setLoading] = useState(false);
  // Starts true so that the view can tell "no address reply yet" from "the reply came and there
  // are no outlets"; a successful address reply turns it false.
  const [getadd, setGetadd] = useState(true);
  // True until the first page of any point arrives. It is not raised again for a later point,
  // where `pager.status` has to tell the loading state.
  const [getOutlet, setGetOutlet] = useState(true);
  const [goToTop, setGoToTop] = useState(false);
  const [allowLocation, setAllowLocation] = useState(false);
  const [dialogBox, setDialogBox] = useState(false);
  const [outletNotDeliver, setOutletNotDeliver] = useState(false);
  const list = useRef<FlashListRef<DeliveryOutletRecord>>(null);
  // the point the held pages were asked for: pages of another point never join them
  const pagesPoint = useRef<string | undefined>(undefined);
  const alive = useShown();
  const later = useLater();

  // The point is read inside `fetch`, at each request, so a page is asked for the point in force
  // at that moment and not the one at render time. The offset base is the length of the service's
  // list: with 20 outlets held, `held()` gives 20.
  const pager = usePager({
    fetch: (offset, ok, fail) =>
      DeliveryService.getInstance().DeliveryOutletList(
        { offset, ...deliveryPoint() },
        (page) => {
          setGetOutlet(false);
          ok(page);
        },
        fail,
      ),
    clear: emptyOutlets,
    offsets: { held: () => DeliveryService.deliveryOutletList.length },
  });

  // Starts up to two independent requests: a merchant lookup if a merchant route is waiting, and
  // the outlet pages in either case. The pages do not wait for the lookup, so the list fills
  // behind a detail screen or a notice.
  const outletPage = () => {
    const point = deliveryPoint();
    const merchant = DeliveryService.getInstance().takeMerchantRoute();
    // Only `false` means that no merchant is waiting; the strict comparison keeps a falsy id such
    // as 0 from being taken for that.
    if (merchant !== false) {
      DeliveryService.getInstance().NearByMerchantDeliveryOutlet(
        { ...point, merchant_id: merchant },
        (data) => {
          // A reply without data or without an id opens nothing and shows no notice; the notice
          // belongs to the failure callback alone.
          const outlet = data ?? {};
          if (outlet.id === undefined) return;
          Router.open('deliveryoutletdetail', {
            title: String(outlet.merchant_name ?? ''),
            outlet_id: outlet.id,
          });
        },
        () => later(MERCHANT_POPUP_DELAY_MS, () => setOutletNotDeliver(true)),
      );
    }
    const key = pointKey(point);
    // At mount the ref is undefined, so the first call loads from the start. A later call with the
    // same key goes on after the held records, while a changed key starts over.
    if (pagesPoint.current !== key) {
      // The key is stored before the request goes out, so a second call for the same point already
      // takes the other branch while the first page is pending.
      pagesPoint.current = key;
      pager.loadFirst();
    } else {
      pager.loadAfterHeld();
    }
  };

  // Both outcomes end in `outletPage`, so a failed address request still leads to a list for
  // whatever `deliveryPoint()` gives.
  const loadAddress = () => {
    setLoading(true);
    DeliveryService.getInstance().getAllAddress(
      (data) => {
        const address = firstAddress(data);
        // Must come before `outletPage`, which reads the delivery point afresh. A reply with no
        // address leaves the earlier choice untouched.
        if (address) DeliveryService.getInstance().chooseAddress(address);
        setLoading(false);
        setGetadd(false);
        outletPage();
      },
      () => {
        // Clearing first matters when the point is unchanged: `outletPage` then continues after
        // the held records, and `held()` is now 0.
        emptyOutlets();
        setLoading(false);
        outletPage();
      },
    );
  };

  const locationCheck = () => {
    void UserService.getInstance().checkLocationState((available) => {
      // The answer may come after the screen has gone, and must then start no request and open no
      // notice.
      if (!alive.current) return;
      if (available) loadAddress();
      else setAllowLocation(true);
    });
  };

  // the first showing, then every new set of parameters
  const entered = useRef(false);
  // Runs at mount and whenever `params` changes. Only the first run empties the list and checks
  // the connection; later runs go straight to the location check, so held pages of the same point
  // can stay.
  useEffect(() => {
    // Belongs to this run alone: the cleanup turns it false when new parameters arrive or the
    // screen unmounts. It is tested after each `await`, so an outdated run stops there.
    let current = true;
    const first = !entered.current;
    entered.current = true;
    // An effect may return only a cleanup function, so the async work sits in an inner function
    // whose promise is dropped.
    void (async () => {
      await analyticsLogScreen('Delivery_Offers');
      if (!current) return;
      if (!first) return locationCheck();
      emptyOutlets();
      if (await isConnected()) {
        if (current) locationCheck();
        return;
      }
      if (!current) return;
      showAlert(
        t(CommonTexts, 'alertTitle'),
        t(DeliveryTexts, 'Poor_internet_connection_kindly_check_your_internet_connectivity'),
        [
          {
            text: t(S, 'okCapitals'),
            onPress: () => {
              Router.pop();
              emptyOutlets();
            },
          },
        ],
        { cancelable: false },
      );
    })();
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- entering again is told by new parameters alone
  }, [params]);

  // Changing the address needs a login: a guest gets an alert whose OK opens the phone number
  // screen with this section as its `route`.
  const change = () => {
    if (UserService.Auth) {
      Router.open('deliverylocation');
      return;
    }
    showAlert(
      t(CommonTexts, 'alertTitle'),
      t(S, 'loginToChangeLocation'),
      [
        { text: t(S, 'ok'), onPress: () => Router.open('phone_number', { route: '_deliverysection' }) },
        { text: t(CommonTexts, 'cancel'), style: 'cancel', onPress: () => Router.pop() },
      ],
      { cancelable: false },
    );
  };

  const outlets = DeliveryService.deliveryOutletList;
  // The pending flags go in beside the count because a count of 0 alone cannot tell an unfinished
  // load from a place without outlets.
  const view = outletListView({
    outlets: outlets.length,
    loadingAddress: loading,
    addressPending: getadd,
    firstPagePending: getOutlet,
    pager: pager.status,
  });

  return (
    <View style={styles.page}>
      <LocationBar
        addressName={addressNameOf(DeliveryService.DeliveryAddress)}
        nameWidth={addressNameWidth(width)}
        onChange={change}
      />
      <View style={styles.body}>
        {view === 'loading' ? (
          <LoadingState text={t(S, 'loadingOutlets')} testID="delivery-loading" />
        ) : view === 'noOutlets' ? (
          <NoOutlets onChange={change} />
        ) : view === 'list' ? (
          <PagedList
            listRef={list}
            pager={pager}
            items={() => DeliveryService.deliveryOutletList}
            signals={[DeliveryService.changed]}
            keyExtractor={(outlet) => String(outlet.id)}
            renderItem={({ item }) => <DeliveryOutletCard data={item} />}
            onScroll={(event) => setGoToTop(event.nativeEvent.contentOffset.y !== 0)}
            scrollEventThrottle={100}
            contentContainerStyle={styles.listContent}
            testID="delivery-outlet-list"
          />
        ) : null}
      </View>
      {goToTop && outlets.length > 0 && !loading ? (
        <ToTopButton onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })} />
      ) : null}

      <LocationOffNotice
        visible={allowLocation}
        onClose={() => {
          setAllowLocation(false);
          Router.pop();
        }}
        onAllow={() => {
          setAllowLocation(false);
          later(PROMPT_AFTER_NOTICE_MS, () => setDialogBox(true));
        }}
      />
      <LocationPrompt
        visible={dialogBox}
        onDeny={() => {
          setDialogBox(false);
          Router.pop();
        }}
        onAllow={() => {
          setDialogBox(false);
          // The prompt is closed first and the location request follows 100 ms later. Success
          // resumes at `loadAddress`, failure leaves the screen, and both do nothing once the
          // screen is no longer shown.
          later(LOCATION_AFTER_PROMPT_MS, () => {
            void UserService.getInstance().getLocationAsync(
              () => alive.current && loadAddress(),
              () => alive.current && Router.pop(),
            );
          });
        }}
      />
      <MerchantNotice visible={outletNotDeliver} onClose={() => setOutletNotDeliver(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TELMORA_COLOR.SECONDARY_COLOR_LIGHT },
  body: { flex: 1 },
  listContent: { paddingBottom: SPACE.md },
});
