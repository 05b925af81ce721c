/*
 * Loads the user's carrier subscriptions and draws one card for each that has a status text; when
 * the count comes to zero it asks for the plans on sale and draws those instead. Each change of
 * the scene's parameters starts a load, and its replies land in one `held` state that decides
 * which list is shown. A generation counter ties replies to their load, so late ones change
 * nothing. Pressing a card opens the detail scene with the record and the facts that scene is
 * given about the user.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { failureJsonText } from '../core/network/failureText';
import { Router, useSceneParams, type SceneParams } from '../core/router/Router';
import { UserService } from '../core/services/UserService';
import { useSignals } from '../core/state/ChangeSignal';
import { callToaster } from '../core/state/toast';
import { t } from '../core/texts';
import { TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import type { CarrierPlanRecord, CarrierSubscriptionRecord } from '../core/types/records';
import { BusyOverlay } from '../core/kit/dialogs/BusyOverlay';
import { useHardwareBack } from '../core/kit/frame/useHardwareBack';
import { requireLogin } from '../core/kit/actions/requireLogin';
import { CarrierTexts } from './CarrierTexts';
import { countSubscriptions, receivedAmount, statusLook, userIsPrepaid } from './carrierRoad';
import { AppText } from '../core/kit';

/**
 * Both lists and the two counts taken from the subscriptions. `total` picks the list to draw, and
 * `active` is only handed on to the detail scene.
 */
interface Held {
  subscriptions: CarrierSubscriptionRecord[];
  plans: CarrierPlanRecord[];
  active: number;
  total: number;
}

/**
 * With `total` at 0 and no plans the page starts as an empty plan list, under the busy overlay
 * once a load is out.
 */
const START: Held = { subscriptions: [], plans: [], active: 0, total: 0 };

/**
 * Builds the price text of a card: an amount of 25 and 30 days read 'Price: QR 25/30 days'. Days
 * that are null or undefined become an empty string, so the words 'undefined' or 'null' never
 * reach the card.
 */
function priceLine(price: unknown, days: unknown): string {
  return t(CarrierTexts, 'Price_line', { amount: receivedAmount(price), days: String(days ?? '') });
}

/** The user's carrier subscriptions with their status or, when none is left, the plans on sale. */
export function CarrierMembershipScreen(): React.JSX.Element {
  const params = useSceneParams<'telmoramembership'>();
  // A signal from the user service does not start a load by itself, since the load effect depends
  // on `params` alone.
  useSignals(UserService.changed);
  const [held, setHeld] = useState<Held>(START);
  const [busy, setBusy] = useState(false);
  // only the latest load's replies count: a load started by new parameters replaces the one out
  const generation = useRef(0);
  // True until the load effect has run once, so that the login check belongs to the first run
  // only.
  const firstLoad = useRef(true);

  useHardwareBack(() => Router.pop());

  // Raising the counter on unmount makes every pending reply stale, so none sets state or shows a
  // toast for a page that is gone. `void` keeps the cleanup from returning the number.
  useEffect(() => () => void (generation.current += 1), []);

  useEffect(() => {
    // The flag is read and then cleared before the login test, so it is spent even when that test
    // ends the run early. A logged-out user gets the login request and no load; the next change of
    // `params` then loads without asking again.
    const checkLogin = firstLoad.current;
    firstLoad.current = false;
    if (checkLogin && !UserService.Auth) {
      requireLogin(t(CarrierTexts, 'Please_Login'), 'telmoramembership', { cancelPops: true });
      return;
    }
    // If load 1 is out when new parameters arrive, the counter goes to 2 and `current()` turns
    // false for load 1. Its replies then leave the busy flag alone too, which by now belongs to
    // load 2.
    const mine = ++generation.current;
    const current = () => mine === generation.current;
    setBusy(true);
    void UserService.getInstance().getUserActiveSubscriptions(
      (data) => {
        if (!current()) return;
        setBusy(false);
        // The reply is untyped, so its shape is tested before the cast below. Anything but an
        // array gives a toast and keeps what was held before.
        if (!Array.isArray(data)) {
          callToaster(t(CarrierTexts, 'Data_error'));
          return;
        }
        const list = data as CarrierSubscriptionRecord[];
        const counts = countSubscriptions(list);
        // The counts are stored together with the list they were taken from, so the two cannot
        // disagree. Spreading `before` keeps plans that an earlier load brought.
        setHeld((before) => ({ ...before, subscriptions: list, ...counts }));
        // The plans are requested only when nothing is counted. The second request runs inside the
        // first one's reply and shares its generation, so new parameters or an unmount drop it as
        // well.
        if (counts.total >= 1) return;
        // The overlay was taken down a few lines above for the first reply and has to come back
        // for the second request.
        setBusy(true);
        void UserService.getInstance().getPartnerSubscriptions(
          (plans) => {
            if (!current()) return;
            setBusy(false);
            if (!Array.isArray(plans)) {
              callToaster(t(CarrierTexts, 'Data_error'));
              return;
            }
            setHeld((before) => ({ ...before, plans: plans as CarrierPlanRecord[] }));
          },
          () => {
            // A failed plans request ends without a toast, and the page keeps the plans it had, if
            // any.
            if (current()) setBusy(false);
          },
        );
      },
      (message) => {
        if (!current()) return;
        setBusy(false);
        callToaster(failureJsonText(message));
      },
    );
  }, [params]);

  const prepaid = userIsPrepaid();
  // Shared by both lists: plans pass false for `isSubscribe`, held subscriptions true. The
  // duration is an argument because a plan has it on the record itself and a subscription on its
  // nested `subscription`.
  const openDetail = (
    subscription: CarrierPlanRecord | CarrierSubscriptionRecord,
    isSubscribe: boolean,
    duration: unknown,
  ) => {
    // The prepaid state is read again at the press, while `active` is the count from the render
    // the card was drawn in.
    const detail: SceneParams['membershipDetail'] = {
      subscription,
      title: subscription.name,
      route: 'telmoramembership',
      is_subscribe: isSubscribe,
      is_prepaid: userIsPrepaid(),
      active_subscriptions: held.active,
      duration,
    };
    Router.open('membershipDetail', detail);
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {held.total < 1
          ? held.plans.map((plan, index) => (
              <CarrierCard
                key={`plan-${String(plan.id)}-${index}`}
                testID="subscribe_list"
                name={plan.name}
                price={priceLine(plan.price, plan.duration_in_days)}
                status={t(CarrierTexts, 'Subscribe_benefits')}
                bar={t(CarrierTexts, 'Subscribe')}
                onPress={() => openDetail(plan, false, plan.duration_in_days)}
              />
            ))
          : held.subscriptions.map((subscription, index) => {
              // The look gives text keys, not texts. A status without a `card` key draws no row,
              // and the bar needs both a `bar` key and a prepaid user.
              const look = statusLook(subscription.status);
              if (!look.card) return null;
              return (
                <CarrierCard
                  key={`sub-${String(subscription.app_channel_flow_subscription_id)}-${index}`}
                  testID="subscribed_list"
                  name={subscription.name}
                  price={priceLine(subscription.price, subscription.subscription?.duration_in_days)}
                  status={t(CarrierTexts, look.card)}
                  bar={prepaid && look.bar ? t(CarrierTexts, look.bar) : undefined}
                  onPress={() => openDetail(subscription, true, subscription.subscription?.duration_in_days)}
                />
              );
            })}
      </ScrollView>
      <BusyOverlay visible={busy} />
    </View>
  );
}

interface CarrierCardProps {
  name: string;
  price: string;
  status: string;
  /**
   * When absent or empty, the card ends after its status line.
   */
  bar?: string;
  onPress: () => void;
  testID: string;
}

/** One plan or subscription: a single touch target, its bar a label and not a button. */
function CarrierCard({ name, price, status, bar, onPress, testID }: CarrierCardProps): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.cardBody}>
        <AppText reads="ltr" weight="semibold" size="xxl" color={TELMORA_COLOR.PRIMARY_COLOR}>
          {name}
        </AppText>
        <AppText reads="ltr" preset="body" style={styles.price}>
          {price}
        </AppText>
        <AppText
          reads="ltr"
          weight="italic"
          size="sm"
          color={TELMORA_COLOR.SECONDARY_COLOR}
          style={styles.status}
        >
          {status}
        </AppText>
      </View>
      {bar ? (
        <View style={styles.bar}>
          <AppText reads="ltr" preset="button" color={TELMORA_COLOR.WHITE_COLOR} align="center">
            {bar}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the full-width bar to the rounded lower corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: SPACE.lg, gap: SPACE.lg },
  card: { backgroundColor: '#F4F4F4', borderRadius: 8, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  cardBody: { paddingHorizontal: SPACE.lg, paddingTop: SPACE.lg, paddingBottom: SPACE.md },
  price: { marginTop: SPACE.xs },
  status: { marginTop: SPACE.xs },
  bar: { backgroundColor: TELMORA_COLOR.PRIMARY_COLOR, paddingVertical: SPACE.md },
});
