import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type ViewInstance,
} from 'react-native';

import { useRequest } from '../core/paging';
import { addBackHandler } from '../core/platform/backButton';
import { moveFocus } from '../core/platform/focus';
import { useIsRTL } from '../core/platform/direction';
import { openLink } from '../core/platform/linking';
import { Router, useSceneParams } from '../core/router/Router';
import { DeliveryService } from '../core/services/DeliveryService';
import { UserService } from '../core/services/UserService';
import { useSignals } from '../core/state/ChangeSignal';
import { callToaster } from '../core/state/toast';
import { t } from '../core/texts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import type {
  AddonRecord,
  CartLineAddonRecord,
  DeliveryOutletDetailRecord,
  MenuItemRecord,
} from '../core/types/records';
import { AppText } from '../core/kit';
import { AppImage } from '../core/kit/media/AppImage';
import { LoadingState } from '../core/kit/lists/states';
import { moneyText } from '../core/utils/CommonUtils';
import { addAddons, changeRadioButton, removeAddons } from './addonChoices';
import { AddonPickerModal } from './AddonPickerModal';
import { buttonCount, CartSession } from './cart';
import { OutletClosedPicture } from './deliveryIcons';
import { DeliveryTexts } from './DeliveryTexts';
import { MENU_COLOR } from './menuColors';
import { MenuItemRow } from './MenuItemRow';
import { OrderStatusBanner } from './OrderStatusBanner';
import {
  OutletStateDialog,
  programmesOf,
  RemoveItemDialog,
  VoucherDialog,
  type VoucherListKind,
} from './OutletMenuDialogs';

export const TAB_WIDTH = 100;
const SCROLL_LOCK_MS = 400;
/** Keeps a number and its English unit in reading order inside an Arabic line ("45 min"). */
const LTR_MARK = '\u200E';
const VOUCHERS_TOAST_MS = 3_000;
/** The list stops this far into a section whose tab was pressed, so that the tab becomes active. */
const INTO_SECTION = 5;

const NO_SETS: MenuItemRecord['addon_sets'] = [];

type Dialog = 'remove' | 'closed' | 'busy' | VoucherListKind | null;

/** The blank before the tab strip in the right-to-left layout: what the strip leaves of the window. */
export function stripBlank(windowWidth: number, groupCount: number): number {
  const strip = TAB_WIDTH * groupCount;
  const width = Math.round(windowWidth);
  return width > strip ? width - strip : 0;
}

/** Where the tab strip scrolls to for the active tab. */
export function stripPosition(active: number, windowWidth: number, groupCount: number, rtl: boolean): number {
  const width = Math.round(windowWidth);
  const centre = (width + TAB_WIDTH) / 2;
  return rtl ? TAB_WIDTH * groupCount - TAB_WIDTH * active - centre : TAB_WIDTH * active - centre;
}

/** The tab made active by a scroll offset: the last section starting above it, else the one held. */
export function activeForOffset(tops: readonly (number | undefined)[], offset: number, held: number): number {
  let active = held;
  tops.forEach((top, index) => {
    if (top !== undefined && top < offset) active = index;
  });
  return active;
}

/** The scene's outlet id as a number; nothing is asked for an id that is none. */
function outletIdOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : undefined;
}

interface PickerItem {
  id: number;
  name: string;
  price: number;
  sets: MenuItemRecord['addon_sets'];
}

function HeaderBox({ label, value, testID }: { label: string; value?: string; testID: string }) {
  return (
    <View style={styles.headerBox} testID={testID}>
      <AppText size="xs" color={COLOR.white} align="center">
        {label}
      </AppText>
      <AppText weight="bold" size="sm" color={COLOR.white} align="center" numberOfLines={1}>
        {value ?? ''}
      </AppText>
    </View>
  );
}

function Header({ detail }: { detail: DeliveryOutletDetailRecord | undefined }) {
  const minimum = Number(detail?.delivery_min_amount ?? 0);
  const phone = typeof detail?.phone === 'string' ? detail.phone.trim() : '';
  return (
    <View style={styles.header}>
      <AppImage
        source={detail?.media?.[0]}
        fallback={require('../Assets/splash.png')}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <View style={styles.headerBand}>
        <HeaderBox
          label={t(DeliveryTexts, 'deliveryTime')}
          value={detail ? `${LTR_MARK}${detail.avg_delivery_time} min` : undefined}
          testID="menu-delivery-time"
        />
        <HeaderBox
          label={t(DeliveryTexts, 'deliveryFees')}
          value={detail ? moneyText(detail.delivery_charges) : undefined}
          testID="menu-delivery-fee"
        />
        {detail && minimum > 0 ? (
          <HeaderBox
            label={t(DeliveryTexts, 'minimumspend')}
            value={moneyText(minimum)}
            testID="menu-minimum"
          />
        ) : (
          <View style={styles.headerBox} testID="menu-minimum-empty" />
        )}
        <View style={styles.headerBox}>
          <Pressable
            style={styles.call}
            onPress={() => {
              if (phone !== '') void openLink(`tel:${phone}`);
            }}
            accessibilityRole="button"
            testID="menu-call"
          >
            <AppText weight="semibold" size="sm" color={COLOR.white} align="center">
              {t(DeliveryTexts, 'call')}
            </AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The outlet's menu, from which the user builds the delivery cart. */
export function OutletMenuScreen(): React.JSX.Element {
  useSignals(DeliveryService.changed, UserService.changed);
  const params = useSceneParams<'deliveryoutletdetail'>();
  const outletId = outletIdOf(params.outlet_id);
  const rtl = useIsRTL();
  const { width } = useWindowDimensions();

  const request = useRequest<DeliveryOutletDetailRecord>(
    (ok, fail) => CartSession.open(outletId!, ok, fail),
    [outletId],
    { enabled: outletId !== undefined },
  );
  const loaded = request.status === 'ready';
  const held = DeliveryService.outletDetail;
  const detail = loaded && !Array.isArray(held) ? held : undefined;
  const cart = DeliveryService.MyCart;
  const groups = detail?.item_groups ?? [];
  const programmes = programmesOf(detail);

  const [active, setActive] = useState(0);
  const activeRef = useRef(0);
  const scrollEnabledRef = useRef(true);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const tops = useRef<(number | undefined)[]>([]);
  const strip = useRef<ScrollViewInstance>(null);
  const list = useRef<ScrollViewInstance>(null);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const [dialog, setDialog] = useState<Dialog>(null);
  const [removeId, setRemoveId] = useState<number | undefined>(undefined);
  const [picker, setPicker] = useState<PickerItem | undefined>(undefined);
  const [selected, setSelected] = useState<CartLineAddonRecord[]>([]);

  // the hardware back button closes the menu while the screen exists
  useEffect(
    () =>
      addBackHandler(() => {
        Router.pop();
        return true;
      }),
    [],
  );
  useEffect(() => () => clearTimeout(lockTimer.current), []);

  const moveStrip = useCallback(
    (index: number) => {
      const x = stripPosition(index, width, groups.length, rtl);
      strip.current?.scrollTo({ x: Math.max(0, x), animated: true });
    },
    [width, groups.length, rtl],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (scrollEnabledRef.current) {
      const next = activeForOffset(tops.current, event.nativeEvent.contentOffset.y, activeRef.current);
      if (next !== activeRef.current) {
        activeRef.current = next;
        setActive(next);
      }
    }
    moveStrip(activeRef.current);
  };

  const pressTab = (index: number) => {
    moveStrip(activeRef.current);
    list.current?.scrollTo({ y: (tops.current[index] ?? 0) + INTO_SECTION, animated: true });
    activeRef.current = index;
    setActive(index);
    scrollEnabledRef.current = false;
    setScrollEnabled(false);
    clearTimeout(lockTimer.current);
    lockTimer.current = setTimeout(() => {
      scrollEnabledRef.current = true;
      setScrollEnabled(true);
    }, SCROLL_LOCK_MS);
  };

  const sectionLaidOut = (index: number) => (event: LayoutChangeEvent) => {
    tops.current[index] = event.nativeEvent.layout.y;
  };

  const addItem = (item: MenuItemRecord) => {
    if (outletId === undefined) return;
    if (CartSession.needsPicker(item)) {
      setSelected([]);
      setPicker({ id: item.id, name: item.name, price: item.price, sets: item.addon_sets });
      return;
    }
    CartSession.addItem(outletId, item);
  };

  const removeItem = (item: MenuItemRecord) => {
    if (outletId === undefined) return;
    if (CartSession.asksWhichLine(item.id)) {
      setRemoveId(item.id);
      setDialog('remove');
      return;
    }
    CartSession.removeItem(outletId, item.id);
  };

  const added = useRef(false);
  const cartBar = useRef<ViewInstance>(null);
  const closePicker = () => {
    setPicker(undefined);
    setSelected([]);
  };

  const addWithAddons = (quantity: number) => {
    if (outletId === undefined || !picker) return;
    CartSession.addItemWithAddons(outletId, picker, selected, quantity);
    added.current = true;
    closePicker();
  };
  // the ADD pressed for the picker has given way to a counter: the focus goes on to the cart bar
  const focusAfterAdd = () => {
    if (!added.current) return;
    added.current = false;
    moveFocus(cartBar.current);
  };

  const viewVouchers = () => {
    if (!UserService.Auth) return setDialog('signedOut');
    const prepaid = UserService.UserData?.cellularFlow?.is_prepaid;
    if (detail?.is_program_purchase === true || prepaid === false) return setDialog('vouchers');
    if (programmes.length === 0)
      return callToaster(t(DeliveryTexts, 'Vouchers_Not_Found'), VOUCHERS_TOAST_MS);
    return setDialog('membership');
  };

  const closed = params.outletStatus === false;
  const closeStatus = typeof params.close_status === 'string' ? params.close_status : '';
  const name = detail?.name ?? '';

  const viewCart = () => {
    if (closed) return setDialog('closed');
    if (detail?.is_busy === true) return setDialog('busy');
    if (outletId !== undefined) Router.open('mycart', { outlet_id: outletId });
  };

  // a scene opened without a usable outlet id asks for nothing and shows the labels alone
  if (request.status === 'loading' && outletId !== undefined) return <LoadingState testID="menu-loading" />;

  const notice = !detail
    ? undefined
    : closed
      ? `${name} ${t(DeliveryTexts, 'isClosed')} ${closeStatus}`
      : detail.is_busy === true
        ? `${name} ${t(DeliveryTexts, 'isNotTaking')}`
        : undefined;
  const blank = rtl ? stripBlank(width, groups.length) : 0;
  const tabs = groups
    .map((group, index) => ({ group, index }))
    .filter(({ group }) => Array.isArray(group.items) && group.items.length > 0);
  const removeLines = (cart?.items ?? []).filter((line) => line.id === removeId);

  return (
    <View style={styles.screen} testID="outlet-menu">
      <Header detail={detail} />
      {detail ? (
        <View style={styles.tabStrip}>
          <ScrollView
            ref={strip}
            horizontal
            showsHorizontalScrollIndicator={false}
            // laid out left to right in both directions, so that its offsets mean the same on
            // every platform; the right-to-left order is made by the blank and the reversed tabs
            style={styles.ltr}
            contentContainerStyle={styles.ltr}
            role="tablist"
            testID="menu-tabs"
          >
            {blank > 0 ? <View style={{ width: blank }} testID="menu-tabs-blank" /> : null}
            {(rtl ? [...tabs].reverse() : tabs).map(({ group, index }) => (
              <Pressable
                key={`${group.name}-${index}`}
                style={[styles.tab, index === active ? styles.tabActive : null]}
                onPress={() => pressTab(index)}
                accessibilityRole="tab"
                aria-selected={index === active}
                testID={`menu-tab-${index}`}
              >
                <AppText
                  weight="medium"
                  size="md"
                  color={index === active ? TELMORA_COLOR.PRIMARY_COLOR : COLOR.grey}
                  align="center"
                  numberOfLines={1}
                >
                  {group.name}
                </AppText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <ScrollView
        ref={list}
        style={styles.list}
        onScroll={onScroll}
        scrollEventThrottle={16}
        scrollEnabled={scrollEnabled}
        testID="menu-list"
      >
        <View style={styles.topBand} />
        {notice ? (
          <View style={styles.notice} testID="menu-notice">
            <OutletClosedPicture size={25} />
            <AppText size="xs" color={TELMORA_COLOR.PRIMARY_COLOR} style={styles.noticeText}>
              {notice}
            </AppText>
          </View>
        ) : null}
        <Pressable
          style={styles.vouchers}
          onPress={viewVouchers}
          accessibilityRole="button"
          testID="menu-view-vouchers"
        >
          <AppText preset="button" color={COLOR.white} align="center">
            {t(DeliveryTexts, 'viewAvailble')}
          </AppText>
        </Pressable>
        {groups.map((group, index) =>
          Array.isArray(group.items) && group.items.length > 0 ? (
            <View
              key={`${group.name}-${index}`}
              onLayout={sectionLaidOut(index)}
              testID={`menu-group-${index}`}
            >
              <AppText size="title" color={TELMORA_COLOR.PRIMARY_COLOR} reads="own" style={styles.groupName}>
                {group.name}
              </AppText>
              {group.items.map((item) => (
                <MenuItemRow
                  key={item.id}
                  item={item}
                  count={buttonCount(cart, item.id)}
                  onAdd={addItem}
                  onMinus={removeItem}
                />
              ))}
              <View style={styles.sectionBand} />
            </View>
          ) : null,
        )}
      </ScrollView>
      {detail && cart ? (
        <View testID="menu-bottom">
          {cart.items.length === 0 || DeliveryService.is_banner_display ? <OrderStatusBanner /> : null}
          {cart.items.length > 0 ? (
            <Pressable
              ref={cartBar}
              style={styles.bar}
              onPress={viewCart}
              accessibilityRole="button"
              testID="menu-cart-bar"
            >
              <View style={styles.barStart}>
                <View style={styles.countCircle}>
                  <AppText
                    weight="semibold"
                    size="md"
                    color={COLOR.white}
                    align="center"
                    testID="menu-cart-count"
                  >
                    {String(cart.total_count)}
                  </AppText>
                </View>
              </View>
              <AppText preset="button" color={COLOR.white} align="center" style={styles.barMiddle}>
                {t(DeliveryTexts, 'VIEWMYCART')}
              </AppText>
              <View style={styles.barEnd}>
                <AppText weight="bold" size="md" color={COLOR.white} align="center" testID="menu-cart-total">
                  {moneyText(cart.sub_total)}
                </AppText>
                <AppText size="xs" color={COLOR.white} align="center">
                  {t(DeliveryTexts, 'BeforeDiscount')}
                </AppText>
              </View>
            </Pressable>
          ) : null}
        </View>
      ) : null}

      <AddonPickerModal
        visible={picker !== undefined}
        itemName={picker?.name ?? ''}
        sets={picker?.sets ?? NO_SETS}
        selectedAddons={selected}
        onClose={closePicker}
        onGone={focusAfterAdd}
        addItemWithAddons={addWithAddons}
        addAddons={(addon: AddonRecord, setId, position) =>
          setSelected((now) => addAddons(now, addon, setId, position))
        }
        removeAddons={(addonId) => setSelected((now) => removeAddons(now, addonId))}
        changeRadioButton={(addon, setId, position) =>
          setSelected((now) => changeRadioButton(now, addon, setId, position))
        }
      />
      <RemoveItemDialog
        visible={dialog === 'remove'}
        lines={removeLines}
        onRemoveOne={(sku) => {
          if (outletId === undefined) return;
          CartSession.removeWithMultipleItem(outletId, sku);
          // the dialog closes by itself once the whole cart is empty
          if (DeliveryService.MyCart?.items.length === 0) setDialog(null);
        }}
        onDone={() => setDialog(null)}
        onRemoveAll={() => {
          if (removeId !== undefined) CartSession.removeById(removeId);
          setDialog(null);
        }}
      />
      <OutletStateDialog
        state="closed"
        visible={dialog === 'closed'}
        text={`${name} ${t(DeliveryTexts, 'isClosed')} ${closeStatus} `}
        onClose={() => setDialog(null)}
      />
      <OutletStateDialog
        state="busy"
        visible={dialog === 'busy'}
        text={`${name} ${t(DeliveryTexts, 'isNotTaking')}`}
        onClose={() => setDialog(null)}
      />
      {(['vouchers', 'membership', 'signedOut'] as const).map((kind) => (
        <VoucherDialog
          key={kind}
          kind={kind}
          visible={dialog === kind}
          programmes={programmes}
          onClose={() => setDialog(null)}
          onPurchase={() => {
            setDialog(null);
            Router.open('telmoramembership');
          }}
          onLogin={() => {
            setDialog(null);
            Router.open('phone_number', { route: 'deliveryoutletdetail' });
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.white },
  header: { height: 150, width: '100%', justifyContent: 'flex-end', overflow: 'hidden' },
  headerBand: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MENU_COLOR.headerBand,
  },
  headerBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SPACE.xxs },
  call: {
    width: 60,
    height: 30,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
  },
  tabStrip: {
    height: 50,
    backgroundColor: COLOR.white,
    shadowColor: COLOR.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    zIndex: 1,
  },
  ltr: { direction: 'ltr' },
  tab: {
    width: TAB_WIDTH,
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: SPACE.xs,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: TELMORA_COLOR.PRIMARY_COLOR },
  list: { flex: 1 },
  topBand: { height: 20, backgroundColor: MENU_COLOR.topBand },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE.md,
    paddingTop: SPACE.sm,
    gap: SPACE.sm,
  },
  noticeText: { flex: 1 },
  vouchers: {
    width: '90%',
    height: 35,
    alignSelf: 'center',
    justifyContent: 'center',
    marginVertical: SPACE.md,
    borderRadius: 4,
    backgroundColor: TELMORA_COLOR.SECONDARY_COLOR,
  },
  groupName: { paddingHorizontal: SPACE.md, paddingTop: SPACE.sm },
  sectionBand: { height: 25, backgroundColor: MENU_COLOR.sectionBand },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
  },
  barStart: { width: '30%', alignItems: 'center' },
  countCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: COLOR.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barMiddle: { width: '40%' },
  barEnd: { width: '30%', alignItems: 'center' },
});
