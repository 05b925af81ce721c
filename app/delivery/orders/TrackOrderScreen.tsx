/*
 * Follows a placed order and draws the view that fits its status. The tracking hook supplies the
 * order, the loading flag and the estimated time; the status, together with whether a push message
 * opened the scene, then selects the progress, rejected or cancelled view. The progress view turns
 * the status into a stage, and that stage decides the steps filled, the sentence and the estimate,
 * so these cannot disagree. The boxes with the delivery details and the items are shared by all
 * three views and keep no state.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { openLink } from '../../core/platform/linking';
import { useIsRTL } from '../../core/platform/direction';
import { Router, useSceneParams } from '../../core/router/Router';
import { t } from '../../core/texts';
import { isolated } from '../../core/texts/isolate';
import { COLOR, TELMORA_COLOR } from '../../core/theme/colors';
import { SPACE } from '../../core/theme/spacing';
import { PAYMENT_METHOD, type OrderDetailRecord } from '../../core/types/records';
import { AppText } from '../../core/kit';
import { AppImage } from '../../core/kit/media/AppImage';
import { BusyOverlay } from '../../core/kit/dialogs/BusyOverlay';
import { RedHeaderBar } from '../../core/kit/frame/RedHeaderBar';
import { LocationPinIcon } from '../deliveryIcons';
import { DeliveryTexts } from '../DeliveryTexts';
import { DeliveryScreenTexts as S } from '../DeliveryScreenTexts';
import { ORDER_COLOR } from './orderColors';
import { ClockDisc, Dot, PhoneMark, PotMark, ShopMark, VanMark } from './orderIcons';
import { stepsReached, trackingBody, trackingStage, type TrackingStage } from './orderStatus';
import { useOrderTracking } from './useOrderTracking';
import { fieldText, itemsOf } from './fieldText';

/** The status sentence under the steps, or undefined for a status that has none. */
export function statusSentence(
  stage: TrackingStage,
  outlet: string,
  fromNotification: boolean,
  rtl: boolean,
): string | undefined {
  // The name is prepared for the layout's direction before it goes into a sentence, since an
  // Arabic name in an English line, or the reverse, can otherwise shift the words and punctuation
  // around it.
  const name = isolated(outlet, rtl);
  switch (stage) {
    // The one stage whose wording depends on how the scene was opened.
    case 'confirmation': {
      return t(S, fromNotification ? 'confirmingFromMessage' : 'confirming', { outlet: name });
    }
    case 'preparation':
      return t(S, 'preparing', { outlet: name });
    // This sentence takes no outlet name.
    case 'onItsWay':
      return t(S, 'outForDelivery');
    // Any other stage gives undefined, and the caller then leaves the whole text element out, with
    // its margin, rather than drawing an empty line.
    default:
      return undefined;
  }
}

/** The estimated time row's text, for the statuses that show it. */
export function estimateLine(stage: TrackingStage, time: string): string | undefined {
  // Before preparation and after delivery there is no estimate to show; undefined makes the caller
  // drop the row together with its clock.
  if (stage !== 'preparation' && stage !== 'onItsWay') return undefined;
  // The trim removes a blank left at either end, as when an empty `time` is put at the edge of the
  // text.
  return t(S, 'estimatedTime', { time }).trim();
}

/**
 * Follows one placed order: polls it every 5 seconds while shown and draws its progress in three
 * steps with a sentence, the estimated time and a call button; opened from a push message, a
 * rejected or cancelled order has its own view.
 */
export function TrackOrderScreen(): React.JSX.Element {
  const { orderID, is_notification } = useSceneParams<'track_order'>();
  // Only a real true counts. A missing parameter, or the string 'true', is treated as opened from
  // within the app.
  const fromNotification = is_notification === true;
  // The hook owns the requests and their timing; this component only draws what it returns.
  const { order, loading, displayingTime } = useOrderTracking(orderID);
  // Worked out anew on each render, so a status that changes between two polls can switch the view
  // without any further step. The order is still undefined before the first reply, hence the
  // optional access.
  const body = trackingBody(order?.order_status, fromNotification);

  // Nothing of the body is drawn while `loading` holds, so no view appears with blank fields. The
  // three conditions test one value, so at most one view is drawn, and a value matching none of
  // them leaves the scroll area empty.
  return (
    <View style={styles.screen}>
      <RedHeaderBar title={t(DeliveryTexts, 'Track_Your_Order')} onBack={() => Router.pop()} />
      {/* the overlay leaves the header's arrow free */}
      <View style={styles.area}>
        {loading ? null : (
          <ScrollView contentContainerStyle={styles.content} testID="track-body">
            {body === 'progress' ? (
              <ProgressView order={order} fromNotification={fromNotification} time={displayingTime} />
            ) : null}
            {body === 'rejected' ? <RejectedView order={order} /> : null}
            {body === 'cancelled' ? <CancelledView order={order} /> : null}
          </ScrollView>
        )}
        <BusyOverlay visible={loading} />
      </View>
    </View>
  );
}

/**
 * Derives everything that depends on the status first and then lays it out. The sentence and the
 * estimate can each be absent; the steps, the call button and the two boxes are always drawn.
 */
function ProgressView({
  order,
  fromNotification,
  time,
}: {
  order: OrderDetailRecord | undefined;
  fromNotification: boolean;
  time: string;
}): React.JSX.Element {
  const rtl = useIsRTL();
  // The single reading of the status in this view. The steps, the sentence and the estimate all
  // start from `stage`, so a new status has to be mapped there and not here.
  const stage = trackingStage(order?.order_status);
  const reached = stepsReached(stage);
  const sentence = statusSentence(stage, fieldText(order?.outlet), fromNotification, rtl);
  const estimate = estimateLine(stage, time);
  return (
    <View testID="track-progress">
      <StepBar reached={reached} />
      {sentence !== undefined ? (
        <AppText size="title" align="center" style={styles.sentence} testID="track-sentence">
          {sentence}
        </AppText>
      ) : null}
      {estimate !== undefined ? (
        <View style={styles.estimateRow} testID="track-estimate">
          <ClockDisc />
          <AppText size="sm" color={TELMORA_COLOR.SECONDARY_COLOR} style={styles.estimateText}>
            {estimate}
          </AppText>
        </View>
      ) : null}
      <AppText size="md" align="center" style={styles.needHelp}>
        {t(DeliveryTexts, 'Need_Help')}
      </AppText>
      <CallButton order={order} />
      <DeliveryDetailsBox order={order} />
      <OrderBox order={order} />
    </View>
  );
}

/**
 * Text keys in the order of the steps: the label at index 0 belongs to step 1. The marks are
 * written out separately in `StepBar`, so both must change together.
 */
const STEP_LABELS = ['Order_Confirmation', 'Order_Preparation', 'Completed'] as const;

/**
 * Draws the three marks joined by two bars, with the labels in a row beneath. `reached` is at
 * least 1, so the first step is filled in every case.
 */
function StepBar({ reached }: { reached: 1 | 2 | 3 }): React.JSX.Element {
  // A step is filled when it is at or below the one reached. With `reached` 2, steps 1 and 2 get
  // the filled colour and step 3 the unreached one.
  const fill = (step: number) => (step <= reached ? TELMORA_COLOR.SECONDARY_COLOR : ORDER_COLOR.unreached);
  // Each bar takes the colour of the mark it leads to: at `reached` 2 the first bar is filled and
  // the second is not. Labels compare `index + 1`, so at 2 the first two are semibold and their
  // test ids end in '-reached', as those of the marks do.
  return (
    <View style={styles.steps}>
      <View style={styles.marks}>
        <StepMark step={1} fill={fill(1)} reached>
          <AppImage source={require('../../Assets/Images/text-box.png')} style={styles.markPicture} />
        </StepMark>
        <View style={[styles.stepBar, { backgroundColor: fill(2) }]} />
        <StepMark step={2} fill={fill(2)} reached={reached >= 2}>
          <PotMark />
        </StepMark>
        <View style={[styles.stepBar, { backgroundColor: fill(3) }]} />
        <StepMark step={3} fill={fill(3)} reached={reached >= 3}>
          <VanMark />
        </StepMark>
      </View>
      <View style={styles.labels}>
        {STEP_LABELS.map((key, index) => (
          <AppText
            key={key}
            size="xs"
            weight={index + 1 <= reached ? 'semibold' : 'regular'}
            align="center"
            style={styles.label}
            testID={`track-label-${index + 1}${index + 1 <= reached ? '-reached' : ''}`}
          >
            {t(DeliveryTexts, key)}
          </AppText>
        ))}
      </View>
    </View>
  );
}

/**
 * A round disc behind the picture it is given. `fill` sets how it looks, while `reached` only
 * changes the test id, so a caller must derive both from the same step.
 */
function StepMark({
  step,
  fill,
  reached,
  children,
}: {
  step: number;
  fill: string;
  reached: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View
      style={[styles.mark, { backgroundColor: fill }]}
      testID={`track-step-${step}${reached ? '-reached' : ''}`}
    >
      {children}
    </View>
  );
}

/**
 * Calls the number held in the order's `phone`. The progress and cancelled views offer it; the
 * rejected view does not.
 */
function CallButton({ order }: { order: OrderDetailRecord | undefined }): React.JSX.Element {
  const merchant = fieldText(order?.merchant);
  // Trimmed, so a number made only of blanks counts as none and no stray blank gets into the link.
  const phone = fieldText(order?.phone).trim();
  // Without a merchant name the button reads just the general call text, so no sentence is shown
  // with a gap in it.
  return (
    <Pressable
      style={styles.callButton}
      onPress={() => {
        // With no number the press does nothing, which avoids opening a bare `tel:` link. The
        // result of opening the link is not awaited.
        if (phone !== '') void openLink(`tel:${phone}`);
      }}
      accessibilityRole="button"
      testID="track-call"
    >
      <View style={styles.callDisc}>
        <PhoneMark />
      </View>
      <AppText size="md" weight="medium" color={COLOR.white} style={styles.callText}>
        {merchant === '' ? t(DeliveryTexts, 'Call') : t(S, 'callOutlet', { merchant })}
      </AppText>
    </Pressable>
  );
}

/**
 * Who receives the order and where. The mobile line is held left to right for its digits, while
 * the name and address follow the direction of their own text.
 */
function DeliveryDetailsBox({ order }: { order: OrderDetailRecord | undefined }): React.JSX.Element {
  // Undefined when the order or its address is missing; the two address lines below allow for
  // that.
  const address = order?.delivery_address;
  return (
    <View style={styles.box} testID="track-delivery-details">
      <View style={styles.boxHeading}>
        <View style={styles.pinDisc}>
          <LocationPinIcon size={16} />
        </View>
        <AppText weight="semibold" size="lg">
          {t(DeliveryTexts, 'Delivery_Details')}
        </AppText>
      </View>
      <AppText reads="own" size="md" color={ORDER_COLOR.detailGrey}>
        {fieldText(order?.user_name)}
      </AppText>
      <AppText reads="ltr" size="md" color={ORDER_COLOR.detailGrey}>
        {t(S, 'mobile', { mobile: fieldText(order?.mobile) })}
      </AppText>
      <AppText reads="own" size="md" color={ORDER_COLOR.detailGrey}>
        {fieldText(address?.complete_address)}
      </AppText>
      <AppText reads="own" size="md" color={ORDER_COLOR.detailGrey}>
        {fieldText(address?.address_name)}
      </AppText>
    </View>
  );
}

/**
 * The outlet, the ordered items with their add-ons, and the order number. No prices appear here,
 * unlike on the order's details page.
 */
function OrderBox({ order }: { order: OrderDetailRecord | undefined }): React.JSX.Element {
  const items = itemsOf(order?.order_cart?.items);
  // The divider belongs to each item, the last one included, and so also parts the items from the
  // order number. With no items, the one under the heading does that. Add-ons that are not an
  // array are treated as none.
  return (
    <View style={styles.box} testID="track-order-box">
      <View style={styles.boxHeading}>
        <ShopMark />
        <AppText reads="own" weight="semibold" size="lg" style={styles.outletName}>
          {fieldText(order?.outlet)}
        </AppText>
      </View>
      <View style={styles.divider} />
      {items.map((item, index) => (
        <View key={index} testID="track-item">
          <AppText reads="own" size="md">
            {t(S, 'itemLine', { count: fieldText(item.count), name: fieldText(item.name) })}
          </AppText>
          {(Array.isArray(item.addons) ? item.addons : []).map((addon, at) => (
            <View key={at} style={styles.addonLine}>
              <Dot />
              <AppText reads="own" size="sm" color={ORDER_COLOR.detailGrey}>
                {fieldText(addon?.name)}
              </AppText>
            </View>
          ))}
          <View style={styles.divider} />
        </View>
      ))}
      <AppText reads="ltr" size="md" testID="track-order-number">
        {t(S, 'orderNo', { number: fieldText(order?.order_number) })}
      </AppText>
    </View>
  );
}

/**
 * Shown in place of the steps for a rejected order. It has no call button, and its refund notice
 * depends on how the order was paid.
 */
function RejectedView({ order }: { order: OrderDetailRecord | undefined }): React.JSX.Element {
  const rtl = useIsRTL();
  const outlet = isolated(fieldText(order?.outlet), rtl);
  // An order paid in cash on delivery has had nothing charged yet, so the refund notice is left
  // out for that method and shown for the others.
  return (
    <View testID="track-rejected">
      <AppText size="title" color={TELMORA_COLOR.PRIMARY_COLOR} align="center" style={styles.heading}>
        {t(S, 'rejected')}
      </AppText>
      {order?.payment_method !== PAYMENT_METHOD.cash_on_delivery ? (
        <AppText size="lg" align="center" style={styles.notice} testID="track-refund">
          {t(S, 'refunded', { outlet })}
        </AppText>
      ) : null}
      <DeliveryDetailsBox order={order} />
      <OrderBox order={order} />
    </View>
  );
}

/**
 * Shown in place of the steps for a cancelled order. It asks the user to contact the outlet in
 * case of a mistake, which is why the call button follows directly.
 */
function CancelledView({ order }: { order: OrderDetailRecord | undefined }): React.JSX.Element {
  const rtl = useIsRTL();
  return (
    <View testID="track-cancelled">
      <AppText size="title" color={TELMORA_COLOR.PRIMARY_COLOR} align="center" style={styles.heading}>
        {t(S, 'cancelled', { outlet: isolated(fieldText(order?.outlet), rtl) })}
      </AppText>
      <AppText size="lg" align="center" style={styles.notice}>
        {t(DeliveryTexts, 'please_contact_outlet_to_see_if_this_was_done_by_mistake')}
      </AppText>
      <CallButton order={order} />
      <DeliveryDetailsBox order={order} />
      <OrderBox order={order} />
    </View>
  );
}

/**
 * The diameter of a step's disc; the style halves it for the corner radius, 27, which makes the
 * square a circle.
 */
const MARK = 54;

/**
 * Several sizes here depend on each other. The call pill is 30 high with a radius of 15, and its
 * 24-point disc starts 3 points in, which leaves the same 3 points above and below it. The marks
 * and bars take at most 3 × 54 + 2 × 70 = 302 points and stay centred on a wider screen, while the
 * labels divide the full width into thirds.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.white },
  area: { flex: 1 },
  content: { padding: SPACE.lg, paddingBottom: SPACE.xxl },
  steps: { marginTop: SPACE.md },
  marks: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  markPicture: { width: 28, height: 28 },
  stepBar: { flex: 1, height: 3, maxWidth: 70 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: SPACE.sm },
  label: { flex: 1 },
  sentence: { marginTop: SPACE.xl, paddingHorizontal: SPACE.sm },
  estimateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: SPACE.md,
    gap: SPACE.xs,
  },
  estimateText: { flexShrink: 1 },
  needHelp: { marginTop: SPACE.xl },
  callButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    // a long name (a large zoom) wraps onto a second line inside the pill
    minHeight: 30,
    borderRadius: 15,
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
    paddingStart: 3,
    paddingEnd: SPACE.lg,
    marginTop: SPACE.sm,
    maxWidth: '90%',
  },
  callDisc: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: COLOR.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  callText: { marginStart: SPACE.sm, flexShrink: 1 },
  box: {
    marginTop: SPACE.xl,
    borderWidth: 1,
    borderColor: ORDER_COLOR.unreached,
    borderRadius: 8,
    padding: SPACE.md,
    gap: SPACE.xs,
  },
  boxHeading: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, marginBottom: SPACE.xs },
  pinDisc: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outletName: { flexShrink: 1 },
  divider: { height: 1, backgroundColor: ORDER_COLOR.unreached, marginVertical: SPACE.sm },
  addonLine: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs, paddingStart: SPACE.md },
  heading: { marginTop: SPACE.lg },
  notice: { marginTop: SPACE.md },
});
