/*
 * Fetches one order by the id in the scene's parameters and draws it as a single scrolling page.
 * The screen component deals with the request's states and hands a finished record to the body,
 * which only reads it and keeps no state. Fields may be missing from the record, so texts go
 * through `fieldText`, lists are checked to be arrays, and the fee, discount and total are turned
 * into finite numbers before they are formatted or compared.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useRequest } from '../../core/paging';
import { Router, useSceneParams } from '../../core/router/Router';
import { OrdersService } from '../../core/services/OrdersService';
import { t } from '../../core/texts';
import { COLOR, TELMORA_COLOR } from '../../core/theme/colors';
import { SPACE } from '../../core/theme/spacing';
import type { OrderDetailRecord } from '../../core/types/records';
import { AppText, ErrorState, LoadingState } from '../../core/kit';
import { moneyText } from '../../core/utils/CommonUtils';
import { useHardwareBack } from '../../core/kit/frame/useHardwareBack';
import { DeliveryScreenTexts as S } from '../DeliveryScreenTexts';
import { DeliveryTexts } from '../DeliveryTexts';
import { ORDER_COLOR } from './orderColors';
import { OrderHeadline } from './OrderHeadline';
import { Dot, PersonMark, PhoneMark, PinMark } from './orderIcons';
import { orderOf } from './useOrderTracking';
import { fieldText, itemsOf } from './fieldText';

/** An amount as the backend sent it, to the cent: 2.5 reads "QR 2.5", never "QR 2.50". */
const sentMoney = (value: number | string | null | undefined) => moneyText(value, { sent: true });

/**
 * Turns a money field into a number that can be compared and shown: '12.5' gives 12.5, while null,
 * a missing field, 'abc' and an infinite value give 0. A negative number passes unchanged.
 */
const amount = (value: unknown): number => {
  // Only strings are converted. Running `Number` over everything would also turn true into 1; here
  // a boolean stays what it is and ends as 0.
  const n = typeof value === 'string' ? Number(value) : value;
  // `Number('abc')` is NaN, which is still of type number, so the finite check is needed besides
  // the type check.
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

/**
 * One order of the history: its outlet, status and date, the delivery details, the items with
 * their add-ons and prices, the fee, the discount and the grand total, and a link to report a
 * problem with it.
 */
export function OrderDetailsScreen(): React.JSX.Element {
  const { orderID } = useSceneParams<'order_details'>();
  useHardwareBack(() => Router.pop());
  // The request is tied to `orderID` and switched off while there is none; the `?? ''` therefore
  // only satisfies the parameter's type. `orderOf` picks the order out of the reply before it is
  // stored, and may find none.
  const detail = useRequest<OrderDetailRecord | undefined>(
    (ok, fail) =>
      OrdersService.getInstance().MyOrderDetails(orderID ?? '', (data) => ok(orderOf(data)), fail),
    [orderID],
    { enabled: orderID !== undefined },
  );
  if (detail.status === 'loading') return <LoadingState />;
  // Retrying reloads the same request, so it asks for the same order again.
  if (detail.status === 'failed') return <ErrorState text={detail.failureText} onRetry={detail.reload} />;
  // A reply that succeeded but held no order is drawn as an empty record: the page keeps its
  // headings, with a fee and total of 0, no items and no discount row.
  return <OrderDetailsBody order={detail.data ?? {}} />;
}

/**
 * Draws the page from top to bottom out of the one record. It uses no hooks and changes nothing,
 * so it can be drawn again with a newer record at any time.
 */
function OrderDetailsBody({ order }: { order: OrderDetailRecord }): React.JSX.Element {
  const items = itemsOf(order.order_cart?.items);
  // Converted once, because the number both decides whether the row appears and is the sum shown
  // in it: '5.00' gives a row for 5, whereas '0.00', a missing or a negative discount gives none.
  const discount = amount(order.discount);
  // An item's price is formatted just as it was sent, while the fee and total pass through
  // `amount` first, so a missing one of those reads as 0. Items and add-ons are keyed by their
  // place in the list, which suffices because the rows hold no state of their own. An add-on entry
  // may itself be null, hence the optional access to its name.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="order-details">
      <View style={styles.head}>
        <OrderHeadline
          logo={order.logo}
          outlet={order.outlet}
          status={order.order_status}
          time={order.created_at}
          idLine="orderId"
          orderNumber={order.order_number}
          end={
            <Pressable
              onPress={() => Router.open('reportissue', { route: 'order_details' })}
              accessibilityRole="link"
              hitSlop={8}
              testID="report-a-problem"
            >
              <AppText size="xs" color={TELMORA_COLOR.PRIMARY_COLOR} style={styles.underline}>
                {t(DeliveryTexts, 'report_a_problem')}
              </AppText>
            </Pressable>
          }
        />
      </View>
      <View style={styles.separator} />

      <View style={styles.section}>
        <AppText weight="semibold" size="xl" color={TELMORA_COLOR.PRIMARY_COLOR}>
          {t(DeliveryTexts, 'Delivery_Details')}
        </AppText>
        <DetailLine mark={<PersonMark />} value={fieldText(order.user_name)} />
        <DetailLine
          mark={<PhoneMark size={20} color={ORDER_COLOR.detailGrey} />}
          value={fieldText(order.mobile)}
          ltr
        />
        <DetailLine mark={<PinMark />} value={fieldText(order.delivery_address?.complete_address)} />
        <AppText reads="own" size="md" color={ORDER_COLOR.detailGrey} style={styles.indented}>
          {fieldText(order.delivery_address?.address_name)}
        </AppText>
      </View>

      <View style={styles.band}>
        <AppText weight="semibold" size="xl" color={TELMORA_COLOR.PRIMARY_COLOR}>
          {t(DeliveryTexts, 'Order_Summary')}
        </AppText>
      </View>

      {items.map((item, index) => (
        <View key={index} testID="order-item">
          <View style={styles.itemRow}>
            <AppText
              reads="ltr"
              weight="semibold"
              size="sm"
              color={ORDER_COLOR.detailGrey}
              style={styles.count}
            >
              {t(S, 'itemCount', { count: fieldText(item.count) })}
            </AppText>
            <AppText reads="own" weight="semibold" size="sm" style={styles.name}>
              {fieldText(item.name)}
            </AppText>
            <AppText reads="ltr" size="sm" align="end" style={styles.price}>
              {sentMoney(item.price)}
            </AppText>
          </View>
          {(Array.isArray(item.addons) ? item.addons : []).map((addon, at) => (
            <View key={at} style={styles.addonLine}>
              <Dot size={3} color={ORDER_COLOR.addonDot} />
              <AppText reads="own" size="xxs">
                {fieldText(addon?.name)}
              </AppText>
            </View>
          ))}
          <View style={styles.line} />
        </View>
      ))}

      <AmountRow label={t(DeliveryTexts, 'deliveryFees')} value={sentMoney(amount(order.delivery_charges))} />
      <View style={styles.line} />
      {discount > 0 ? (
        <AmountRow
          label={t(DeliveryTexts, 'DISCOUNT')}
          value={moneyText(discount, { sent: true, deducted: true })}
          color={TELMORA_COLOR.PRIMARY_COLOR}
          testID="order-discount"
        />
      ) : null}

      <View style={styles.totalBand} testID="order-total">
        <AppText size="xxs">{t(DeliveryTexts, 'GRAND_TOTAL')}</AppText>
        <AppText reads="ltr" weight="semibold" size="md">
          {sentMoney(amount(order.total_amount))}
        </AppText>
      </View>
    </ScrollView>
  );
}

/**
 * One mark with its text beside it. `ltr` is set for the phone number, so that its digits and plus
 * sign keep their order in a right-to-left layout; names and addresses are read in their own
 * direction.
 */
function DetailLine({ mark, value, ltr = false }: { mark: React.ReactNode; value: string; ltr?: boolean }) {
  return (
    <View style={styles.detailLine}>
      {mark}
      <AppText reads={ltr ? 'ltr' : 'own'} size="md" color={ORDER_COLOR.detailGrey} style={styles.detailText}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * A label at the start and a sum at the end of one line, used for the fee and the discount. The
 * caller formats `value`, so the sign and currency are settled before it gets here.
 */
function AmountRow({
  label,
  value,
  color,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Colours the label and the sum alike; left out, both fall back to the text component's own
   * colour.
   */
  color?: string;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.amountRow} testID={testID}>
      <AppText size="sm" color={color} style={styles.amountLabel}>
        {label}
      </AppText>
      <AppText reads="ltr" size="sm" color={color}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The 1 : 7 : 2 shares of count, name and price split a row of 300 points into 30, 210 and 60,
 * which lines the columns up across items. `indented` adds the 20 points of the phone mark to the
 * row's gap, so the address name starts under the texts and not under the marks; change it
 * together with that size.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: SPACE.xxl, backgroundColor: COLOR.white },
  head: { padding: SPACE.lg },
  underline: { textDecorationLine: 'underline' },
  separator: { height: 1, backgroundColor: ORDER_COLOR.unreached },
  section: { padding: SPACE.lg, gap: SPACE.sm },
  detailLine: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  detailText: { flex: 1 },
  indented: { paddingStart: 20 + SPACE.sm },
  band: {
    backgroundColor: TELMORA_COLOR.SECONDARY_COLOR_LIGHT,
    paddingHorizontal: SPACE.lg,
    paddingVertical: SPACE.md,
  },
  itemRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: SPACE.lg,
    paddingTop: SPACE.md,
  },
  count: { flex: 1 },
  name: { flex: 7 },
  price: { flex: 2 },
  addonLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.xs,
    paddingStart: SPACE.lg + 30,
    paddingTop: SPACE.xxs,
  },
  line: { height: 1, backgroundColor: ORDER_COLOR.unreached, marginTop: SPACE.md },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: SPACE.lg,
    paddingTop: SPACE.md,
  },
  amountLabel: { flex: 1 },
  totalBand: {
    marginTop: SPACE.lg,
    backgroundColor: ORDER_COLOR.totalBand,
    paddingHorizontal: SPACE.lg,
    paddingVertical: SPACE.md,
    alignItems: 'flex-end',
  },
});
