import React, { useEffect, useRef, useState } from 'react';
import type { FlashListRef } from '@shopify/flash-list';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { analyticsLogScreen } from '../core/analytics/Analytics';
import { usePager } from '../core/paging';
import { isConnected } from '../core/platform/networkState';
import { Router, useSceneParams } from '../core/router/Router';
import { DeliveryService } from '../core/services/DeliveryService';
import { clearList } from '../core/services/plumbing/guardedList';
import { UserService } from '../core/services/UserService';
import { useSignals } from '../core/state/ChangeSignal';
import { t } from '../core/texts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import type { DeliveryAddressRecord, DeliveryOutletRecord } from '../core/types/records';
import { AppText } from '../core/kit';
import { PagedList } from '../core/kit/lists/PagedList';
import { LoadingState } from '../core/kit/lists/states';
import { showAlert } from '../core/kit/dialogs/alert';
import { LocationPinIcon, SadFaceIcon, UpArrowIcon } from './deliveryIcons';
import { DeliveryOutletCard } from './DeliveryOutletCard';
import { DeliveryNotice, NoticeButton } from './DeliveryNotice';
import { DeliveryTexts } from './DeliveryTexts';
import { named } from '../core/texts/AccessibilityTexts';

const PROMPT_AFTER_NOTICE_MS = 200;
const LOCATION_AFTER_PROMPT_MS = 100;
const MERCHANT_POPUP_DELAY_MS = 1_000;
const PROMPT_BUTTON = '#05B5A8';

/** Where the food goes: the delivery address held, else the device's last position. */
export function deliveryPoint(): { lat: number; lng: number } {
  const address = DeliveryService.DeliveryAddress;
  if (address) return { lat: Number(address.lat), lng: Number(address.lng) };
  const { lat, lng } = UserService.UserLocation;
  return { lat, lng };
}

const emptyOutlets = () => clearList(DeliveryService, 'deliveryOutletList');

/** The delivery tab: where the food goes, and the outlets that deliver there, page by page. */
export function DeliveryOutletListScreen(): React.JSX.Element {
  useSignals(DeliveryService.changed);
  const params = useSceneParams<'deliverysection'>();
  const { width } = useWindowDimensions();
  const [loading, setLoading] = useState(false);
  const [getadd, setGetadd] = useState(true);
  const [getOutlet, setGetOutlet] = useState(true);
  const [goToTop, setGoToTop] = useState(false);
  const [allowLocation, setAllowLocation] = useState(false);
  const [dialogBox, setDialogBox] = useState(false);
  const [outletNotDeliver, setOutletNotDeliver] = useState(false);
  const list = useRef<FlashListRef<DeliveryOutletRecord>>(null);
  // the point the held pages were asked for: pages of another point never join them
  const pagesPoint = useRef<string | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (alive.current) run();
    }, ms);
    timers.current.add(timer);
  };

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

  const outletPage = () => {
    const point = deliveryPoint();
    const merchant = DeliveryService.bannerEcommerceMerchantRoute;
    if (merchant !== false) {
      DeliveryService.bannerEcommerceMerchantRoute = false;
      DeliveryService.getInstance().NearByMerchantDeliveryOutlet(
        { ...point, merchant_id: merchant },
        (data) => {
          const outlet = (data ?? {}) as Partial<DeliveryOutletRecord>;
          if (outlet.id === undefined) return;
          Router.open('deliveryoutletdetail', {
            title: String(outlet.merchant_name ?? ''),
            outlet_id: outlet.id,
          });
        },
        () => later(MERCHANT_POPUP_DELAY_MS, () => setOutletNotDeliver(true)),
      );
    }
    const key = `${point.lat},${point.lng}`;
    if (pagesPoint.current !== key) {
      pagesPoint.current = key;
      pager.loadFirst();
    } else {
      pager.loadAfterHeld();
    }
  };

  const loadAddress = () => {
    setLoading(true);
    DeliveryService.getInstance().getAllAddress(
      (data) => {
        const addresses = Array.isArray(data) ? (data as DeliveryAddressRecord[]) : [];
        if (addresses.length > 0) DeliveryService.DeliveryAddress = addresses[0];
        setLoading(false);
        setGetadd(false);
        outletPage();
      },
      () => {
        emptyOutlets();
        setLoading(false);
        outletPage();
      },
    );
  };

  const locationCheck = () => {
    void UserService.getInstance().checkLocationState((available) => {
      if (!alive.current) return;
      if (available) loadAddress();
      else setAllowLocation(true);
    });
  };

  // the first showing, then every new set of parameters
  const entered = useRef(false);
  useEffect(() => {
    let current = true;
    const first = !entered.current;
    entered.current = true;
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
        'Alert!',
        t(DeliveryTexts, 'Poor_internet_connection_kindly_check_your_internet_connectivity'),
        [
          {
            text: 'OK',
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

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const change = () => {
    if (UserService.Auth) {
      Router.open('deliverylocation');
      return;
    }
    showAlert(
      'Alert!',
      'Please Login to Change Location',
      [
        { text: 'Ok', onPress: () => Router.open('phone_number', { route: '_deliverysection' }) },
        { text: 'Cancel', style: 'cancel', onPress: () => Router.pop() },
      ],
      { cancelable: false },
    );
  };

  const outlets = DeliveryService.deliveryOutletList;
  const showEmptyView =
    outlets.length === 0 && !loading && !getadd && !getOutlet && pager.status !== 'failed';
  const addressName = DeliveryService.DeliveryAddress?.address_name || 'Current Location';

  let body: React.ReactNode;
  if (loading) body = <LoadingState text="Loading Outlets" testID="delivery-loading" />;
  else if (showEmptyView) body = <NoOutlets onChange={change} />;
  else if (outlets.length === 0 && pager.status !== 'loading' && pager.status !== 'failed') body = null;
  else {
    body = (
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
    );
  }

  return (
    <View style={styles.page}>
      <View style={styles.bar} testID="delivery-location-bar">
        <View style={styles.barText}>
          <AppText preset="body">{`${t(DeliveryTexts, 'deliverto')} `}</AppText>
          <AppText
            preset="body"
            color={TELMORA_COLOR.SECONDARY_COLOR}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{ maxWidth: width > 360 ? 220 : 180 }}
            testID="delivery-address-name"
          >
            {addressName}
          </AppText>
        </View>
        <Pressable
          onPress={change}
          accessibilityRole="button"
          testID="delivery-change"
          style={styles.changeButton}
        >
          <AppText preset="button" color={TELMORA_COLOR.SECONDARY_COLOR}>
            {t(DeliveryTexts, 'change')}
          </AppText>
        </Pressable>
      </View>
      <View style={styles.body}>{body}</View>
      {goToTop && outlets.length > 0 && !loading ? (
        <Pressable
          style={styles.toTop}
          onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
          accessibilityRole="button"
          accessibilityLabel={named('backToTop')}
          testID="delivery-to-top"
        >
          <UpArrowIcon />
        </Pressable>
      ) : null}

      <DeliveryNotice
        visible={allowLocation}
        onClose={() => {
          setAllowLocation(false);
          Router.pop();
        }}
        cardStyle={styles.box}
        testID="delivery-location-notice"
      >
        <View style={styles.boxInside}>
          <LocationPinIcon />
          <AppText preset="body" align="center" style={styles.boxText}>
            {`${t(DeliveryTexts, 'please_turn_on_location')}.`}
          </AppText>
          <NoticeButton
            label={t(DeliveryTexts, 'allow_location_access')}
            testID="delivery-allow-access"
            onPress={() => {
              setAllowLocation(false);
              later(PROMPT_AFTER_NOTICE_MS, () => setDialogBox(true));
            }}
          />
        </View>
      </DeliveryNotice>

      <DeliveryNotice visible={dialogBox} cardStyle={styles.prompt} testID="delivery-location-prompt">
        <View style={styles.promptInside}>
          <View style={styles.promptRow}>
            <LocationPinIcon size={32} color={PROMPT_BUTTON} />
            <AppText preset="body" style={styles.promptText}>
              {t(DeliveryTexts, 'allow_orvana_to_access_your_location')}
            </AppText>
          </View>
          <View style={styles.promptButtons}>
            <Pressable
              onPress={() => {
                setDialogBox(false);
                Router.pop();
              }}
              style={styles.promptButton}
              testID="delivery-deny"
            >
              <AppText preset="button" color={PROMPT_BUTTON}>
                {t(DeliveryTexts, 'deny')}
              </AppText>
            </Pressable>
            <Pressable
              onPress={() => {
                setDialogBox(false);
                later(LOCATION_AFTER_PROMPT_MS, () => {
                  void UserService.getInstance().getLocationAsync(
                    () => alive.current && loadAddress(),
                    () => alive.current && Router.pop(),
                  );
                });
              }}
              style={styles.promptButton}
              testID="delivery-allow"
            >
              <AppText preset="button" color={PROMPT_BUTTON}>
                {t(DeliveryTexts, 'ALLOW')}
              </AppText>
            </Pressable>
          </View>
        </View>
      </DeliveryNotice>

      <DeliveryNotice
        visible={outletNotDeliver}
        backdropOpacity={0.7}
        onBackdropPress={() => setOutletNotDeliver(false)}
        onBackButtonPress={() => setOutletNotDeliver(false)}
        testID="delivery-merchant-popup"
      >
        <View style={styles.popup}>
          <SadFaceIcon />
          <AppText preset="body" align="center" style={styles.boxText}>
            {t(DeliveryTexts, 'merchant_does_not_deliver')}
          </AppText>
          <NoticeButton
            label={t(DeliveryTexts, 'OK')}
            onPress={() => setOutletNotDeliver(false)}
            testID="delivery-merchant-ok"
          />
        </View>
      </DeliveryNotice>
    </View>
  );
}

/** No outlet delivers to the point: a way to pick another one. */
function NoOutlets({ onChange }: { onChange: () => void }): React.JSX.Element {
  return (
    <View style={styles.noOutlets} testID="delivery-no-outlets">
      <LocationPinIcon size={90} color={TELMORA_COLOR.SECONDARY_COLOR} />
      <AppText preset="label" align="center" style={styles.boxText}>
        {t(DeliveryTexts, 'there_are_no_outlet_delivering')}
      </AppText>
      <AppText preset="body" color={COLOR.textMuted} align="center">
        {t(DeliveryTexts, 'how_about_trying_a_different')}
      </AppText>
      <NoticeButton
        label={t(DeliveryTexts, 'CHANGE_LOCATION')}
        onPress={onChange}
        testID="delivery-change-location"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TELMORA_COLOR.SECONDARY_COLOR_LIGHT },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACE.lg,
    paddingVertical: SPACE.md,
    backgroundColor: COLOR.white,
    borderBottomWidth: 1,
    borderBottomColor: COLOR.rowBorder,
  },
  barText: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  changeButton: { paddingStart: SPACE.md, paddingVertical: SPACE.xs },
  body: { flex: 1 },
  listContent: { paddingBottom: SPACE.md },
  toTop: {
    position: 'absolute',
    end: SPACE.xl,
    bottom: SPACE.xl,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
    elevation: 4,
  },
  box: { width: 320, maxWidth: '92%', padding: SPACE.xl },
  boxInside: { alignItems: 'center' },
  boxText: { marginVertical: SPACE.md },
  prompt: { width: 320, maxWidth: '92%', minHeight: 135, borderRadius: 4, padding: SPACE.lg },
  promptInside: { flex: 1, justifyContent: 'space-between' },
  promptRow: { flexDirection: 'row', alignItems: 'center' },
  promptText: { flex: 1, marginStart: SPACE.md },
  promptButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
  promptButton: { paddingHorizontal: SPACE.md, paddingVertical: SPACE.sm },
  popup: { alignItems: 'center', minWidth: 260 },
  noOutlets: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACE.xxl },
});
