/*
 * Shows the running delivery orders as a strip, with a single order spelled out and several
 * gathered behind a popup that lists them. The orders are read from DeliveryService.bannerData at
 * render time; change signals make the strip draw again, so no copy of the list is kept here. An
 * order's status text picks its picture and sentence, and a status with no entry loses its TRACK
 * button as well. Tracking one order ends in a shared step that checks the id before the tracking
 * screen opens, while the strip for several orders opens the popup first.
 */
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { callToaster } from '../core/state/toast';
import { Router } from '../core/router/Router';
import { DeliveryService } from '../core/services/DeliveryService';
import { orderBannerPoll } from '../core/services/orderStatusPoll';
import { UserService } from '../core/services/UserService';
import { SettingsService } from '../core/services/SettingsService';
import { useSignals } from '../core/state/ChangeSignal';
import { t } from '../core/texts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import { TYPE_SIZE, fontFor } from '../core/theme/typography';
import type { CurrentOrderRecord } from '../core/types/records';
import { AppText } from '../core/kit';
import { useNarrowWindow } from '../core/kit/frame/narrowWindow';
import { AppImage, type BundledPicture } from '../core/kit/media/AppImage';
import { ModalCard } from '../core/kit/dialogs/ModalCard';
import { DeliveryTexts, type DeliveryTextKey } from './DeliveryTexts';
import { DeliveryScreenTexts as S } from './DeliveryScreenTexts';
import { AccessibilityTexts } from '../core/texts/AccessibilityTexts';

const ORDER_CHANGED_TOAST_MS = 4_000;
const POPUP_ANIMATION_MS = 300;

/**
 * What a known status looks like. SingleOrderLine and OrderRow both get it through lookOf, so a
 * change shows in the strip and the popup alike.
 */
interface StatusLook {
  picture: BundledPicture;
  /** The picture fills the circle rather than sitting in its middle. */
  fills: boolean;
  sentence: DeliveryTextKey;
}

/**
 * Keyed by the exact order_status text, case and spaces included. A new status needs an entry here
 * before its orders get a circle, a sentence or a TRACK button.
 */
const STATUS_LOOKS: Readonly<Record<string, StatusLook>> = {
  'Awaiting External Confirmation': {
    picture: require('../Assets/Images/text-box.png'),
    fills: false,
    sentence: 'Your_order_is_under_confirmation',
  },
  'External Confirmed': {
    picture: require('../Assets/Images/order_preparation.png'),
    fills: true,
    sentence: 'Your_order_is_under_preparation',
  },
  Completed: {
    picture: require('../Assets/Images/order_delivery.png'),
    fills: false,
    sentence: 'Your_order_is_out_for_delivery',
  },
};

function lookOf(order: CurrentOrderRecord): StatusLook | undefined {
  // The own-property check keeps a status such as 'constructor' from finding something inherited
  // from Object.prototype. Undefined is a normal result that callers test for: 'Completed' finds
  // its look, 'completed' does not.
  return Object.prototype.hasOwnProperty.call(STATUS_LOOKS, order.order_status)
    ? STATUS_LOOKS[order.order_status]
    : undefined;
}

/** An order id fit for the tracking screen: a whole number, or nothing. */
function orderIdOf(order: CurrentOrderRecord): number | undefined {
  const id = typeof order.order_id === 'string' ? order.order_id.trim() : order.order_id;
  // Digits only, after the trim: ' 42 ' passes, while a blank string, '-3', '1e3' and '4.0' stop
  // here, though Number would accept them.
  if (typeof id === 'string' && !/^\d+$/.test(id)) return undefined;
  const value = Number(id);
  // Catches what the pattern cannot: 1.5, -1 or NaN given as numbers, and digit strings too long
  // to be exact, such as '9007199254740993', which Number rounds to 9007199254740992, one past the
  // safe limit.
  return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}

function openTracking(order: CurrentOrderRecord): void {
  const orderID = orderIdOf(order);
  // An unfit id ends the tap without navigation or message, so the tracking screen is not opened
  // with an undefined id.
  if (orderID === undefined) return;
  Router.open('track_order', { orderID, currentScene: Router.currentScene() });
}

/** TRACK of the single-order line: the first order held at the tap, if any is held still. */
function callAction(): void {
  // Read afresh from the service, not taken from the order the strip was drawn with, since the
  // list may have changed after the last render. If it has been emptied meanwhile, the toast tells
  // the user instead.
  const first = DeliveryService.bannerData[0];
  if (first) openTracking(first);
  else callToaster(t(S, 'orderStatusChanged'), ORDER_CHANGED_TOAST_MS);
}

/**
 * Puts the clock on a white disc that reaches 2 further on each side: size 16 gives a disc of 20
 * with radius 10, size 13 one of 17 with radius 8.5.
 */
function ClockMark({ size }: { size: number }): React.JSX.Element {
  return (
    <View style={[styles.clockDisc, { width: size + 4, height: size + 4, borderRadius: size / 2 + 2 }]}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10} fill={TELMORA_COLOR.PRIMARY_COLOR} />
        <Path d="M12 6.5 V12 L15.5 14" stroke="#fff" strokeWidth={2} strokeLinecap="round" fill="none" />
      </Svg>
    </View>
  );
}

function CloseMark({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} stroke="#d3d3d3" strokeWidth={1.5} fill="none" />
      <Path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" stroke="#d3d3d3" strokeWidth={1.5} />
    </Svg>
  );
}

/** The status circle with its picture, or only the clock mark for a status it does not know. */
function StatusBadge({
  look,
  circle,
  picture,
  clock,
  fillPicture,
}: {
  look: { picture: BundledPicture; fills: boolean } | undefined;
  /**
   * Diameter of the badge. The clock is placed against this box, so it keeps its corner even when
   * no circle is drawn.
   */
  circle: number;
  picture: number;
  clock: number;
  fillPicture: number;
}): React.JSX.Element {
  // In the strip's circle of 50, an 'External Confirmed' order gets a picture of 50, clipped round
  // by the circle's hidden overflow; a 'Completed' one gets 20 in the centre.
  const side = look?.fills ? fillPicture : picture;
  return (
    <View style={{ width: circle, height: circle }}>
      {look ? (
        <View
          style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}
          testID="order-status-circle"
        >
          <AppImage source={look.picture} style={{ width: side, height: side }} contentFit="contain" />
        </View>
      ) : null}
      <View style={styles.clockCorner}>
        <ClockMark size={clock} />
      </View>
    </View>
  );
}

/** In a narrow window the sentence gives TRACK its end inset. */
function useMiddleStyle() {
  const narrow = useNarrowWindow();
  // The paddingEnd of the narrow style is more specific than paddingHorizontal, so just the end
  // side drops to 0 and the start keeps its inset.
  return narrow ? [styles.middle, styles.middleNarrow] : styles.middle;
}

/**
 * Text and picture come from the order passed in, while TRACK goes through callAction and the list
 * held at the tap. An unknown status still shows the merchant and the clock; the empty right
 * column stays so that the strip keeps its proportions.
 */
function SingleOrderLine({ order }: { order: CurrentOrderRecord }): React.JSX.Element {
  const look = lookOf(order);
  const middle = useMiddleStyle();
  return (
    <View style={styles.strip} testID="order-banner">
      <View style={styles.left}>
        <StatusBadge look={look} circle={BADGE} picture={20} fillPicture={50} clock={16} />
      </View>
      <View style={middle}>
        <AppText style={styles.merchant}>{order.merchant}</AppText>
        {look ? <AppText style={styles.sentence}>{t(DeliveryTexts, look.sentence)}</AppText> : null}
      </View>
      <View style={styles.right}>
        {look ? (
          <Pressable onPress={callAction} hitSlop={10} style={styles.trackTarget} testID="order-banner-track">
            <AppText style={styles.track}>{t(DeliveryTexts, 'TRACK')}</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Gives the badge a fixed look, since several orders may differ in status. TRACK cannot choose
 * among them, so it just calls onTrack, which opens the popup.
 */
function SeveralOrdersLine({ onTrack }: { onTrack: () => void }): React.JSX.Element {
  const middle = useMiddleStyle();
  return (
    <View style={styles.strip} testID="order-banner">
      <View style={styles.left}>
        <StatusBadge
          look={{ picture: require('../Assets/Images/banner_multiple1.png'), fills: false }}
          circle={BADGE}
          picture={25}
          fillPicture={25}
          clock={16}
        />
      </View>
      <View style={middle}>
        <AppText style={styles.sentence}>
          {t(DeliveryTexts, 'You_have_multiple_orders_under_progress')}
        </AppText>
      </View>
      <View style={styles.right}>
        <Pressable onPress={onTrack} hitSlop={10} style={styles.trackTarget} testID="order-banner-track">
          <AppText style={styles.track}>{t(DeliveryTexts, 'TRACK')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

function OrderRow({ order, onTrack }: { order: CurrentOrderRecord; onTrack: () => void }): React.JSX.Element {
  const look = lookOf(order);
  return (
    <View style={styles.row} testID={`order-popup-row-${String(order.order_id)}`}>
      <StatusBadge look={look} circle={45} picture={20} fillPicture={45} clock={13} />
      <View style={styles.rowTexts}>
        <AppText style={styles.rowMerchant} numberOfLines={1}>
          {order.merchant}
        </AppText>
        {look ? <AppText style={styles.rowSentence}>{t(DeliveryTexts, look.sentence)}</AppText> : null}
      </View>
      {look ? (
        <Pressable onPress={onTrack} style={styles.rowTrack} testID="order-popup-track">
          <AppText style={styles.rowTrackText}>{t(DeliveryTexts, 'TRACK')}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

function OrdersPopup({
  visible,
  orders,
  onClose,
}: {
  visible: boolean;
  /**
   * The list of the current render, not a snapshot from the opening tap. If it shrinks to one
   * order or none while the popup is open, the rows go, and the title, count and close mark stay
   * until the user closes it.
   */
  orders: readonly CurrentOrderRecord[];
  onClose: () => void;
}): React.JSX.Element {
  return (
    <ModalCard
      visible={visible}
      duration={POPUP_ANIMATION_MS}
      backdropOpacity={0.9}
      backdropColor="gray"
      motion="zoomFromAbove"
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      cardStyle={styles.popupCard}
      testID="order-banner-popup"
    >
      <View style={styles.panel}>
        <AppText style={styles.popupTitle}>{t(DeliveryTexts, 'Orders')}</AppText>
        <AppText style={styles.popupCount} testID="order-popup-count">
          {t(S, 'ordersUnderProgress', { count: orders.length })}
        </AppText>
        {orders.length > 1 ? (
          <ScrollView style={styles.list}>
            {orders.map((order, index) => (
              <OrderRow
                key={`${String(order.order_id)}-${index}`}
                order={order}
                onTrack={() => {
                  // Tracking is asked for first, and the popup then closes even when the order's
                  // id was unfit and nothing was opened.
                  openTracking(order);
                  onClose();
                }}
              />
            ))}
          </ScrollView>
        ) : null}
      </View>
      <Pressable
        onPress={onClose}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={t(AccessibilityTexts, 'close')}
        testID="order-popup-close"
      >
        <CloseMark size={35} />
      </Pressable>
    </ModalCard>
  );
}

/**
 * The strip of the signed-in user's open delivery orders, drawn at the bottom of the screens
 * that show it. It draws what the app-wide poll last stored, and draws nothing while delivery is
 * switched off.
 */
export function OrderStatusBanner(): React.JSX.Element | null {
  // The service values below are read directly during render, so these subscriptions are what
  // brings a new render when they change. The hooks must stay above the early return, as React
  // needs the same hooks in the same order at each render.
  useSignals(DeliveryService.changed, SettingsService.changed, UserService.changed);
  const [popupOrderList, setPopupOrderList] = useState(false);
  const signedIn = UserService.Auth;

  // shown, or shown still when a user signs in: the app's one poll runs unless it already does
  useEffect(() => {
    // The effect has no cleanup, so leaving a screen does not stop the poll from here. It also
    // runs while delivery is switched off, because the return for that case comes after the hook.
    orderBannerPoll.ensureRunning();
  }, [signedIn]);

  if (!SettingsService.showEcommerceSection) return null;
  const orders = DeliveryService.bannerData;
  // Stays null for an empty list, so no strip is drawn; the popup below is rendered regardless and
  // follows its own flag.
  let line: React.JSX.Element | null = null;
  if (orders.length === 1) line = <SingleOrderLine order={orders[0]} />;
  else if (orders.length > 1) line = <SeveralOrdersLine onTrack={() => setPopupOrderList(true)} />;

  return (
    <>
      {line}
      <OrdersPopup visible={popupOrderList} orders={orders} onClose={() => setPopupOrderList(false)} />
    </>
  );
}

export default OrderStatusBanner;

/** The strip's round badge; its clock reaches 4 past the circle's end. */
const BADGE = 50;

/**
 * Built once while the module loads, and it already uses BADGE, so BADGE has to be declared before
 * it. The components further up may use both because they run later.
 */
const styles = StyleSheet.create({
  strip: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR_LIGHT,
    paddingVertical: SPACE.sm,
  },
  // never narrower than the badge and its clock: at a large zoom the badge ran over the sentence
  left: { flex: 1, alignItems: 'center', minWidth: BADGE + 2 * SPACE.xs },
  middle: { flex: 3, paddingHorizontal: SPACE.xs },
  // in a narrow window TRACK's own inset keeps the gap on the sentence's end
  middleNarrow: { paddingEnd: 0 },
  // never narrower than TRACK itself: at a large zoom the sentence gives up the room
  right: { flex: 1, alignItems: 'center', ...(Platform.OS === 'web' ? { minWidth: 'auto' } : null) },
  // its inset keeps TRACK off the window's side when the column is no wider than TRACK
  trackTarget: { minHeight: 24, minWidth: 24, justifyContent: 'center', paddingHorizontal: SPACE.xs },
  circle: {
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  clockCorner: { position: 'absolute', end: -4, bottom: -4 },
  clockDisc: { backgroundColor: COLOR.white, alignItems: 'center', justifyContent: 'center' },
  merchant: { fontFamily: fontFor('regular'), fontSize: TYPE_SIZE.sm, color: TELMORA_COLOR.PRIMARY_COLOR },
  sentence: { fontFamily: fontFor('regular'), fontSize: TYPE_SIZE.md, color: COLOR.black },
  track: { fontFamily: fontFor('semibold'), fontSize: TYPE_SIZE.md, color: TELMORA_COLOR.PRIMARY_COLOR },
  popupCard: {
    width: '90%',
    maxWidth: '90%',
    padding: 0,
    backgroundColor: 'transparent',
    alignItems: 'center',
  },
  panel: {
    width: '100%',
    height: 500,
    backgroundColor: COLOR.white,
    borderRadius: 10,
    paddingVertical: SPACE.lg,
    paddingHorizontal: SPACE.md,
  },
  popupTitle: {
    fontFamily: fontFor('light'),
    fontSize: TYPE_SIZE.display,
    color: COLOR.black,
    textAlign: 'center',
  },
  popupCount: {
    fontFamily: fontFor('regular'),
    fontSize: TYPE_SIZE.md,
    color: COLOR.black,
    textAlign: 'center',
  },
  list: { marginTop: SPACE.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: COLOR.rowBorder,
  },
  rowTexts: { flex: 1, paddingHorizontal: 10 },
  rowMerchant: { fontFamily: fontFor('semibold'), fontSize: TYPE_SIZE.sm, color: COLOR.black },
  rowSentence: { fontFamily: fontFor('regular'), fontSize: TYPE_SIZE.xxs, color: COLOR.black },
  rowTrack: {
    borderWidth: 1,
    borderColor: TELMORA_COLOR.PRIMARY_COLOR,
    borderRadius: 3,
    paddingHorizontal: SPACE.sm,
    paddingVertical: 3,
  },
  rowTrackText: {
    fontFamily: fontFor('regular'),
    fontSize: TYPE_SIZE.xxs,
    color: TELMORA_COLOR.PRIMARY_COLOR,
  },
  close: { marginTop: 14 },
});
