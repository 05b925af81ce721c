/*
 * Shows the user's order history as a paged list whose rows lead to the details scene. The pager
 * asks the orders service for one page at a time, while the list draws from the service's static
 * order array and redraws on the service's change signal. That array outlives the screen, so the
 * ways out handled here empty it before they navigate. Loading starts from an effect, and only for
 * a signed-in user.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { failureText } from '../../core/network/failureText';
import { usePager } from '../../core/paging';
import { Router } from '../../core/router/Router';
import { OrdersService, ordersOf } from '../../core/services/OrdersService';
import { UserService } from '../../core/services/UserService';
import { t } from '../../core/texts';
import { SPACE } from '../../core/theme/spacing';
import type { OrderSummaryRecord } from '../../core/types/records';
import { PagedList } from '../../core/kit';
import { ChevronDownIcon } from '../../core/kit/icons/accountIcons';
import { useHardwareBack } from '../../core/kit/frame/useHardwareBack';
import { requireLogin } from '../../core/kit/actions/requireLogin';
import { ORDER_COLOR } from './orderColors';
import { OrderHeadline } from './OrderHeadline';
import { OrderTexts } from './OrderTexts';

/** The backend's answer for a history with nothing (more) in it, in any case. */
const meansNoOrders = (failure: unknown) => failureText(failure).toLowerCase().includes('not found');

/**
 * The signed-in user's delivery orders, page by page (pages numbered from 1), each row opening
 * the order's details. Signed out, the app goes back to the home tab and asks the user to log in.
 */
export function MyOrdersScreen(): React.JSX.Element {
  // The pager holds no rows of its own here: `clear` empties the static array that the list reads.
  // A reply in which `ordersOf` finds no orders counts as an empty page, and a failure whose text
  // contains "not found" marks the end of the history instead of an error.
  const pager = usePager({
    fetch: (page, ok, fail) =>
      OrdersService.getInstance().OrderOutletList(
        { offset: page },
        (reply) => ok(ordersOf(reply) ?? []),
        fail,
      ),
    clear: () => (OrdersService.MyOrdersOrderList = []),
    offsets: 'pageNumber',
    endsOn: meansNoOrders,
  });

  // The sign-in state is read when the effect runs, not while rendering, so a change of
  // `UserService.Auth` alone does not run it again.
  useEffect(() => {
    if (UserService.Auth) {
      pager.loadFirst();
      return;
    }
    // Emptied before leaving, so that rows of an earlier session are not left for the next visit.
    OrdersService.MyOrdersOrderList = [];
    Router.popTo('_home');
    requireLogin(t(OrderTexts, 'Please_Login_to_View_MyOrder_List'), 'my_orders', {
      cancelPops: true,
      loginLabel: t(OrderTexts, 'Ok'),
    });
  }, [pager]);

  // The hardware back goes to the home tab, whatever scene opened the history, and drops the
  // loaded rows as the signed-out path does.
  useHardwareBack(() => {
    OrdersService.MyOrdersOrderList = [];
    Router.replace('_home');
  });

  // `items` is a function, so the list can read the array afresh after each signal. Keys join id
  // and index: an order 7 that turns up at rows 0 and 3 still gets the distinct keys 7-0 and 7-3.
  return (
    <PagedList
      pager={pager}
      items={() => OrdersService.MyOrdersOrderList}
      signals={[OrdersService.changed]}
      keyExtractor={(order, index) => `${String(order.id)}-${index}`}
      renderItem={({ item }) => <OrderRow order={item} />}
      emptyText={t(OrderTexts, 'You_have_no_Order_List')}
      testID="my-orders-list"
    />
  );
}

/**
 * Passes only the id on; the details scene fetches the full order itself. The separator sits
 * outside the pressable, so it does not belong to the touch area.
 */
function OrderRow({ order }: { order: OrderSummaryRecord }): React.JSX.Element {
  return (
    <View style={styles.rowBox}>
      <Pressable
        onPress={() => Router.open('order_details', { orderID: order.id })}
        accessibilityRole="button"
        testID={`order-row-${String(order.id)}`}
        style={styles.row}
      >
        <OrderHeadline
          logo={order.logo}
          outlet={order.outlet}
          status={order.status}
          time={order.status_time}
          idLine="orderIdSpaced"
          orderNumber={order.order_number}
          end={<ChevronDownIcon size={18} />}
        />
      </Pressable>
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  rowBox: { alignItems: 'center' },
  row: { alignSelf: 'stretch', paddingHorizontal: SPACE.lg, paddingVertical: SPACE.md },
  separator: { width: '95%', height: 1, backgroundColor: ORDER_COLOR.unreached },
});
