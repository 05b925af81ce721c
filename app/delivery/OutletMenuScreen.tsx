/*
 * Shows one outlet's menu and turns presses on its dishes into changes of the delivery cart. The
 * outlet id from the scene's params starts a request through CartSession, after which the detail
 * and the cart are read from DeliveryService on each render. A press on a dish goes straight to
 * CartSession, or first through local state that opens the add-on picker or the remove dialog.
 * useMenuTabs links the tab strip with the list, and both refer to a group by its index in the
 * unfiltered list. The way to the cart passes outletHold, which can answer with a dialog instead.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type ViewInstance } from 'react-native';

import { useRequest } from '../core/paging';
import { addBackHandler } from '../core/platform/backButton';
import { moveFocus } from '../core/platform/focus';
import { useIsRTL } from '../core/platform/direction';
import { Router, useSceneParams } from '../core/router/Router';
import { DeliveryService } from '../core/services/DeliveryService';
import { UserService } from '../core/services/UserService';
import { useSignals } from '../core/state/ChangeSignal';
import { callToaster } from '../core/state/toast';
import { t } from '../core/texts';
import { COLOR } from '../core/theme/colors';
import type {
  AddonRecord,
  CartLineAddonRecord,
  DeliveryOutletDetailRecord,
  MenuItemRecord,
} from '../core/types/records';
import { LoadingState } from '../core/kit/lists/states';
import { addAddons, changeRadioButton, removeAddons } from './addonChoices';
import { AddonPickerModal } from './AddonPickerModal';
import { CartSession } from './cart';
import { DeliveryTexts } from './DeliveryTexts';
import { DeliveryScreenTexts as S } from './DeliveryScreenTexts';
import { MENU_COLOR } from './menuColors';
import {
  hasDishes,
  outletHold,
  outletIdOf,
  stripBlank,
  TAB_STRIP_HEIGHT,
  tabsOf,
  voucherStep,
} from './menuTabs';
import { OrderStatusBanner } from './OrderStatusBanner';
import {
  OutletStateDialog,
  programmesOf,
  RemoveItemDialog,
  VoucherDialog,
  type VoucherListKind,
} from './OutletMenuDialogs';
import {
  CartBar,
  MenuHeader,
  MenuNotice,
  MenuSection,
  MenuTabStrip,
  VouchersButton,
} from './OutletMenuParts';
import { useMenuTabs } from './useMenuTabs';

const VOUCHERS_TOAST_MS = 3_000;
/**
 * Lower than this, a fixed header would leave the dishes almost no room: the header scrolls away
 * with the list and the tab strip sticks at its top.
 */
const SHORT_WINDOW = 600;

/**
 * One shared array, so the picker gets the same reference on each render while no dish is chosen.
 * It must never be changed in place.
 */
const NO_SETS: MenuItemRecord['addon_sets'] = [];
/** On a short window the list's second child, the tab strip, sticks at its top. */
const STUCK_STRIP = [1];

/**
 * A single value, so at most one of these dialogs is visible and opening one replaces another. The
 * add-on picker is not among them; it has its own state.
 */
type Dialog = 'remove' | 'closed' | 'busy' | VoucherListKind | null;

/**
 * What the picker needs of a dish, copied when ADD is pressed. The same object is later handed to
 * CartSession together with the chosen add-ons.
 */
interface PickerItem {
  id: number;
  name: string;
  price: number;
  sets: MenuItemRecord['addon_sets'];
}

/** The outlet's menu, from which the user builds the delivery cart. */
export function OutletMenuScreen(): React.JSX.Element {
  // The detail, the cart and the sign-in state live in the services, not in React state. Without
  // these signals a changed cart would leave the old counts on the screen.
  useSignals(DeliveryService.changed, UserService.changed);
  const params = useSceneParams<'deliveryoutletdetail'>();
  const outletId = outletIdOf(params.outlet_id);
  const rtl = useIsRTL();
  const { width, height } = useWindowDimensions();
  // A height of 599 is short and 600 is not. It is worked out on each render, so turning the
  // device can move the header and strip into the list or out of it.
  const short = height < SHORT_WINDOW;

  // The non-null assertion holds because the request is disabled while the id is undefined. Only
  // the status is used below; the detail itself is read from DeliveryService.
  const request = useRequest<DeliveryOutletDetailRecord>(
    (ok, fail) => CartSession.open(outletId!, ok, fail),
    [outletId],
    { enabled: outletId !== undefined },
  );
  const loaded = request.status === 'ready';
  const held = DeliveryService.outletDetail;
  // Waiting for the ready status keeps a detail still held from before this request off the
  // screen. An array in its place counts as no detail.
  const detail = loaded && !Array.isArray(held) ? held : undefined;
  const cart = DeliveryService.MyCart;
  // Groups without dishes stay in this list. They are skipped only when drawn, so the indexes of
  // tabs and sections keep matching.
  const groups = detail?.item_groups ?? [];
  const programmes = programmesOf(detail);

  // The last argument is the height the stuck strip covers at the top of the list. It is 0 when
  // the strip stands above the list or is not drawn.
  const { active, scrollEnabled, strip, list, onScroll, pressTab, sectionLaidOut } = useMenuTabs(
    groups.length,
    width,
    rtl,
    short && detail ? TAB_STRIP_HEIGHT : 0,
  );

  const [dialog, setDialog] = useState<Dialog>(null);
  // Not cleared when the dialog closes, so the dialog keeps its lines while it goes away; the next
  // dish that asks overwrites it.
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

  const addItem = (item: MenuItemRecord) => {
    if (outletId === undefined) return;
    // A dish that needs choices starts with an empty selection and is not added until the picker
    // confirms. Other dishes go into the cart at once.
    if (CartSession.needsPicker(item)) {
      setSelected([]);
      setPicker({ id: item.id, name: item.name, price: item.price, sets: item.addon_sets });
      return;
    }
    CartSession.addItem(outletId, item);
  };

  const removeItem = (item: MenuItemRecord) => {
    if (outletId === undefined) return;
    // When the dish alone does not settle which line to reduce, the dialog lists its lines and the
    // user picks one by its sku.
    if (CartSession.asksWhichLine(item.id)) {
      setRemoveId(item.id);
      setDialog('remove');
      return;
    }
    CartSession.removeItem(outletId, item.id);
  };

  // A ref, not state: it changes nothing on the screen, and focusAfterAdd must read its latest
  // value once the picker has gone.
  const added = useRef(false);
  const cartBar = useRef<ViewInstance>(null);
  const closePicker = () => {
    setPicker(undefined);
    setSelected([]);
  };

  const addWithAddons = (quantity: number) => {
    if (outletId === undefined || !picker) return;
    CartSession.addItemWithAddons(outletId, picker, selected, quantity);
    // Tells a picker closed after adding from one that was dismissed. Only the first moves the
    // focus.
    added.current = true;
    closePicker();
  };
  // the ADD pressed for the picker has given way to a counter: the focus goes on to the cart bar
  const focusAfterAdd = () => {
    // Cleared as soon as it is used, so dismissing the picker next time leaves the focus alone.
    if (!added.current) return;
    added.current = false;
    moveFocus(cartBar.current);
  };

  const viewVouchers = () => {
    const step = voucherStep({
      signedIn: UserService.Auth,
      prepaid: UserService.UserData?.cellularFlow?.is_prepaid,
      programPurchase: detail?.is_program_purchase === true,
      programmes: programmes.length,
    });
    // Every step except 'none' is also the name of a dialog, so it can be set directly.
    if (step === 'none') callToaster(t(DeliveryTexts, 'Vouchers_Not_Found'), VOUCHERS_TOAST_MS);
    else setDialog(step);
  };

  // Only an explicit false closes the outlet; a missing status does not.
  const closed = params.outletStatus === false;
  const closeStatus = typeof params.close_status === 'string' ? params.close_status : '';
  const name = detail?.name ?? '';

  const viewCart = () => {
    // Worked out again at the press. The hold, if there is one, names the dialog to show, and the
    // cart scene is not opened.
    const hold = outletHold(detail, closed);
    if (hold) return setDialog(hold);
    if (outletId !== undefined) Router.open('mycart', { outlet_id: outletId });
  };

  // a scene opened without a usable outlet id asks for nothing and shows the labels alone
  if (request.status === 'loading' && outletId !== undefined) return <LoadingState testID="menu-loading" />;

  // The same test as in viewCart, so the notice in the list and the dialog at the press agree.
  const hold = detail ? outletHold(detail, closed) : undefined;
  const notice =
    hold === 'closed'
      ? t(S, 'menuClosed', { outlet: name, opens: closeStatus })
      : hold === 'busy'
        ? t(S, 'menuBusy', { outlet: name })
        : undefined;
  // Filtered from the current cart on each render, so the open dialog loses a line as soon as it
  // is removed. Without a cart the list is empty.
  const removeLines = (cart?.items ?? []).filter((line) => line.id === removeId);
  const header = <MenuHeader detail={detail} />;
  const tabStrip = detail ? (
    <MenuTabStrip
      tabs={tabsOf(groups)}
      active={active}
      blank={rtl ? stripBlank(width, groups.length) : 0}
      rtl={rtl}
      stripRef={strip}
      onPressTab={pressTab}
    />
  ) : null;

  // In a short window the header and the strip must stay the first two children of the list, since
  // STUCK_STRIP points at index 1. Sticking is turned off while there is no strip, or another
  // child would take that index and stick instead.
  return (
    <View style={styles.screen} testID="outlet-menu">
      {short ? null : header}
      {short ? null : tabStrip}
      <ScrollView
        ref={list}
        style={styles.list}
        onScroll={onScroll}
        scrollEventThrottle={16}
        scrollEnabled={scrollEnabled}
        stickyHeaderIndices={short && tabStrip ? STUCK_STRIP : undefined}
        testID="menu-list"
      >
        {short ? header : null}
        {short ? tabStrip : null}
        <View style={styles.topBand} />
        {notice ? <MenuNotice text={notice} /> : null}
        <VouchersButton onPress={viewVouchers} />
        {groups.map((group, index) =>
          hasDishes(group) ? (
            <MenuSection
              key={`${group.name}-${index}`}
              group={group}
              index={index}
              cart={cart}
              onLayout={sectionLaidOut(index)}
              onAdd={addItem}
              onMinus={removeItem}
            />
          ) : null,
        )}
      </ScrollView>
      {detail && cart ? (
        <View testID="menu-bottom">
          {cart.items.length === 0 || DeliveryService.is_banner_display ? <OrderStatusBanner /> : null}
          {cart.items.length > 0 ? <CartBar cart={cart} barRef={cartBar} onPress={viewCart} /> : null}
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
          // Removes by sku, because several lines can share the dish's id. If other dishes remain
          // in the cart, the dialog stays open even after this dish's last line is gone.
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
        text={`${t(S, 'menuClosed', { outlet: name, opens: closeStatus })} `}
        onClose={() => setDialog(null)}
      />
      <OutletStateDialog
        state="busy"
        visible={dialog === 'busy'}
        text={t(S, 'menuBusy', { outlet: name })}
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
            // Closed before the next scene opens, so that the dialog is not still showing if the
            // user comes back to this same menu.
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

/**
 * The list takes the height left over by its siblings, so the banner and the cart bar stand below
 * it and do not cover the last dishes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.white },
  list: { flex: 1 },
  topBand: { height: 20, backgroundColor: MENU_COLOR.topBand },
});
