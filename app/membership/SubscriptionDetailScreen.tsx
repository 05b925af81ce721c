/*
 * Shows one carrier record, either a plan on sale or a subscription the user holds, and offers the
 * action that fits it. The record and its flags come from the scene parameters, while the names of
 * the covered programmes are loaded once from the backend. A plan leads on to the checkout; a
 * subscription is resumed or cancelled here through one shared request helper. A successful change
 * updates the subscribe banner and opens a result dialog, whose exits lead to a reloaded home.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { failureJsonText } from '../core/network/failureText';
import { Router, useSceneParams, type SceneParams } from '../core/router/Router';
import { UserService } from '../core/services/UserService';
import { callToaster } from '../core/state/toast';
import { t } from '../core/texts';
import { COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import {
  isCarrierSubscription,
  type CarrierPlanRecord,
  type CarrierSubscriptionRecord,
} from '../core/types/records';
import { BusyOverlay } from '../core/kit/dialogs/BusyOverlay';
import { BottomAction } from './BottomAction';
import { PrimaryButton } from '../core/kit/controls/formParts';
import { CarrierDialog } from './CarrierDialog';
import { CarrierTexts } from './CarrierTexts';
import {
  calendarDayText,
  detailAction,
  goHomeAndReload,
  receivedAmount,
  setSubscribeBannerVisible,
} from './carrierRoad';
import { MembershipBenefitsList, MembershipFaq } from './MembershipBenefits';
import { CHECK_BLUE, FaceIcon, PlanBanner, SuccessPicture } from './MembershipIcons';
import { AppText } from '../core/kit';
import { CheckCircleIcon } from '../core/kit/icons/accountIcons';
import { useAction } from '../core/kit/actions/useAction';
import { useShown } from '../core/kit/actions/useLater';

/**
 * The two shapes are told apart with isCarrierSubscription. A plan carries its own `id`; a
 * subscription holds the plan's id in `subscription.id` and its own in
 * `app_channel_flow_subscription_id`. `price` can be read from either without narrowing.
 */
type CarrierRecord = CarrierPlanRecord | CarrierSubscriptionRecord;
/**
 * The parameters as this screen reads them. All fields are optional, so each use needs a default
 * or an explicit comparison. The type is applied by a cast, which checks nothing at run time.
 */
type Opened = Partial<SceneParams['membershipDetail']> & {
  subscription?: unknown;
  is_subscribe?: boolean;
  is_prepaid?: boolean;
  active_subscriptions?: number;
  duration?: unknown;
};

/**
 * Accepts a non-null object and turns anything else into undefined; the fields themselves are not
 * checked. Undefined then means no request, no banner texts and no bottom button.
 */
function carrierRecordOf(value: unknown): CarrierRecord | undefined {
  // The null test is needed because `typeof null` is also 'object'.
  return typeof value === 'object' && value !== null ? (value as CarrierRecord) : undefined;
}

/** One plan on sale or one of the user's subscriptions: what it gives, and its one action. */
export function SubscriptionDetailScreen(): React.JSX.Element {
  const params = useSceneParams<'membershipDetail'>();
  // the parameters are read once, when the screen is shown
  const [opened] = useState(() => params as Opened);
  // Derived again on each render, but from `opened`, which does not change, so the record stays
  // the same while the screen is shown.
  const subscription = carrierRecordOf(opened.subscription);
  // Only a real `true` counts. A missing flag, 1 or the text 'true' is read as false, and the same
  // holds for the prepaid flag.
  const isSubscribe = opened.is_subscribe === true;
  const isPrepaid = opened.is_prepaid === true;
  // A plan on sale has no status to pass on, so detailAction receives undefined for it.
  const status = subscription && isCarrierSubscription(subscription) ? subscription.status : undefined;
  // Chooses the one bottom button: 'subscribe' opens the checkout, 'resume' sends the request at
  // once, and 'unsubscribe' first asks for confirmation. Any other value, such as 'none' for a
  // missing record, draws no button.
  const action = subscription ? detailAction(isPrepaid, isSubscribe, status) : 'none';

  const [programmes, setProgrammes] = useState<readonly string[]>([]);
  // Three flags in one object, so each update must spread the old value or it would close the
  // other dialogs. `confirm` and `deactivated` can be true together: the question stays set while
  // the result is shown.
  const [dialog, setDialog] = useState({ activated: false, confirm: false, deactivated: false });
  // Failures become a toast here. A failed cancellation leaves the confirmation dialog open, so
  // the user can try again or dismiss it.
  const change = useAction({ onFailure: (message) => callToaster(failureJsonText(message)) });
  // Changes at once, unlike state, so a second press before the next render is already refused in
  // `toTheHome`.
  const leaving = useRef(false);
  const shown = useShown();

  // Loads the names of the programmes the plan covers. It has its own callbacks and does not go
  // through `change`, so the page is not covered by the busy overlay while they load.
  useEffect(() => {
    if (!subscription) return;
    // The detail request needs the plan's id in both cases. For a subscription with
    // `subscription.id` 7 and `app_channel_flow_subscription_id` 31, this loads plan 7, while
    // resume and cancel send 31.
    const planId = isCarrierSubscription(subscription) ? subscription.subscription.id : subscription.id;
    void UserService.getInstance().getSubscriptionDetail(
      planId,
      (data) => {
        // The answer may arrive after the screen has gone; then neither the list nor a toast
        // should appear. The failure callback makes the same test.
        if (!shown.current) return;
        // Null and arrays also have the type 'object', so they are excluded by name before
        // `programs` is read.
        if (typeof data !== 'object' || data === null || Array.isArray(data)) {
          callToaster(t(CarrierTexts, 'Data_not_found'));
          return;
        }
        const { programs } = data;
        // A missing or malformed list is treated as empty and not as an error: the section then
        // shows only its heading and the line on future offers.
        const list = Array.isArray(programs) ? programs : [];
        // Each entry becomes a text, so [{ name: 'A' }, null] gives ['A', '']. Names may repeat,
        // which is why the list below adds the index to each key.
        setProgrammes(list.map((p) => String(p?.name ?? '')));
      },
      (message) => {
        if (shown.current) callToaster(failureJsonText(message));
      },
    );
    // loaded once, for the parameters the screen was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The user's own subscription id, the one resume and cancel need. It is undefined for a plan on
  // sale, and `send` then does nothing.
  const subscriptionId =
    subscription && isCarrierSubscription(subscription)
      ? subscription.app_channel_flow_subscription_id
      : undefined;

  /** Sends one request at a time; the overlay covers the screen while it is out. */
  const send = (
    call: (id: NonNullable<typeof subscriptionId>, ok: () => void, fail: (message: unknown) => void) => void,
    onDone: () => void,
  ) => {
    // Compared with undefined, so an id of 0 would still be sent.
    if (subscriptionId === undefined) return;
    change.run(async (step) => {
      // Whatever the service passes to its success callback is dropped; the step only reports that
      // the request succeeded.
      await step((ok, fail) => call(subscriptionId, () => ok(undefined), fail));
      // Comes after the await, so the banner and dialogs change only once the backend has accepted
      // the request.
      onDone();
    });
  };

  const resume = () =>
    send(
      (id, ok, fail) => void UserService.getInstance().resumeSubscription(id, ok, fail),
      () => {
        // The user now has a running subscription, so the invitation to subscribe is switched off
        // before the result is shown.
        setSubscribeBannerVisible(false);
        setDialog((d) => ({ ...d, activated: true }));
      },
    );

  // Called from the confirmation dialog, not from the bottom button, which only opens that dialog.
  const unsubscribe = () =>
    send(
      (id, ok, fail) => void UserService.getInstance().deleteSubscription(id, ok, fail),
      () => {
        // The count is the one the screen was opened with and is not lowered by this cancellation.
        // With 1 the banner comes back, as the last subscription has gone; with 2 another remains
        // and the banner is left alone. A missing count is taken as 0 and shows the banner.
        if ((opened.active_subscriptions ?? 0) < 2) setSubscribeBannerVisible(true);
        setDialog((d) => ({ ...d, deactivated: true }));
      },
    );

  // The exit shared by the activated and deactivated dialogs, for both their buttons and their
  // backdrops. It clears all three flags, as `confirm` may still be set under the deactivated
  // dialog, and only then navigates.
  const toTheHome = () => {
    if (leaving.current) return;
    leaving.current = true;
    setDialog({ activated: false, confirm: false, deactivated: false });
    goHomeAndReload();
  };

  // Works only for a plan on sale, whose `id` and `price` are what the checkout buys and shows.
  // The name and currency are fixed here and not taken from the record. `route` brings the
  // checkout's back button to this screen again.
  const checkout = () => {
    if (!subscription || isCarrierSubscription(subscription)) return;
    Router.open('checkoutpayment', {
      subscription_id: subscription.id,
      route: 'membershipDetail',
      program_price: subscription.price,
      program_name: 'Telmora - Orvana',
      program_currency: 'QR',
    });
  };

  // The details section needs both flags and a real subscription record. It gives a renewal date
  // only for the status 'active'; any other status reads as cancelled. The busy overlay is drawn a
  // second time inside the confirmation dialog, so the wait is also shown there while a
  // cancellation is out.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <PlanBanner>
            {subscription ? (
              <View style={styles.bannerTexts} testID="plan-banner-texts">
                <AppText reads="ltr" weight="bold" size="title" color={COLOR.white} numberOfLines={1}>
                  {opened.title ?? ''}
                </AppText>
                <AppText reads="ltr" weight="medium" size="lg" color={COLOR.white}>
                  {t(CarrierTexts, 'Plan_price', {
                    amount: receivedAmount(subscription.price),
                    days: String(opened.duration ?? ''),
                  })}
                </AppText>
                {(['Auto_renewal', 'Canel_anytime'] as const).map((key) => (
                  <View key={key} style={styles.tick}>
                    <CheckCircleIcon filled size={12} color={CHECK_BLUE} />
                    <AppText reads="ltr" size="xs" color={COLOR.white}>
                      {t(CarrierTexts, key)}
                    </AppText>
                  </View>
                ))}
              </View>
            ) : null}
          </PlanBanner>
          <MembershipBenefitsList />
        </View>

        <View style={styles.section}>
          <AppText reads="ltr" weight="italic" size="xxl">
            {t(CarrierTexts, 'Covers')}
          </AppText>
          {programmes.map((name, index) => (
            <AppText reads="ltr" key={`${name}-${index}`} preset="body" style={styles.programme}>
              {`- ${name}`}
            </AppText>
          ))}
          <AppText reads="ltr" preset="caption" style={styles.programme}>
            {t(CarrierTexts, 'Future_offers')}
          </AppText>
        </View>

        {isPrepaid && isSubscribe && subscription && isCarrierSubscription(subscription) ? (
          <View style={styles.section} testID="subscription-details">
            <AppText reads="ltr" weight="semibold" size="xxl">
              {t(CarrierTexts, 'Details')}
            </AppText>
            <AppText reads="ltr" preset="body" style={styles.programme}>
              {subscription.status === 'active'
                ? t(CarrierTexts, 'Renews_on', { date: calendarDayText(subscription.end_date) })
                : t(CarrierTexts, 'Plan_cancelled')}
            </AppText>
          </View>
        ) : null}

        <View style={styles.faqCard}>
          <MembershipFaq />
        </View>
      </ScrollView>

      {action === 'subscribe' ? (
        <BottomAction
          label={t(CarrierTexts, 'Action_subscribe')}
          testID="subscription_button"
          onPress={checkout}
        />
      ) : action === 'resume' ? (
        <BottomAction
          label={t(CarrierTexts, 'Action_resume')}
          testID="resume_subscription_button"
          onPress={resume}
        />
      ) : action === 'unsubscribe' ? (
        <BottomAction
          label={t(CarrierTexts, 'Action_unsubscribe')}
          testID="un_subscription_button"
          inverted
          onPress={() => setDialog((d) => ({ ...d, confirm: true }))}
        />
      ) : null}

      <BusyOverlay visible={change.pending} />

      <CarrierDialog
        visible={dialog.confirm}
        height={350}
        picture={<FaceIcon sad />}
        title={t(CarrierTexts, 'Are_you_sure')}
        lines={[t(CarrierTexts, 'Hate_to_see')]}
        onBackdropPress={() => {
          // The backdrop is ignored while the request is out, so the question cannot vanish before
          // its outcome is known, and also once the deactivated dialog has been opened, which has
          // its own way out.
          if (!change.pending && !dialog.deactivated) setDialog((d) => ({ ...d, confirm: false }));
        }}
        testID="confirm-dialog"
      >
        <PrimaryButton
          variant="dialog"
          label={t(CarrierTexts, 'Unsubscribe')}
          testID="unsubscribe_button"
          onPress={unsubscribe}
        />
        <BusyOverlay visible={change.pending} />
      </CarrierDialog>
      <CarrierDialog
        visible={dialog.activated}
        height={350}
        picture={<SuccessPicture />}
        title={t(CarrierTexts, 'Activated')}
        lines={[t(CarrierTexts, 'Activated_text')]}
        onBackdropPress={toTheHome}
        testID="activated-dialog"
      >
        <PrimaryButton variant="dialog" label={t(CarrierTexts, 'To_the_app')} onPress={toTheHome} />
      </CarrierDialog>
      <CarrierDialog
        visible={dialog.deactivated}
        height={350}
        picture={<FaceIcon sad />}
        title={t(CarrierTexts, 'Deactivated')}
        onBackdropPress={toTheHome}
        testID="deactivated-dialog"
      >
        <PrimaryButton
          variant="dialog"
          label={t(CarrierTexts, 'To_the_app')}
          testID="toTheApp_button"
          onPress={toTheHome}
        />
      </CarrierDialog>
    </View>
  );
}

/**
 * The screen is grey and the two cards white; the sections between them set no background, so the
 * grey shows through and separates the blocks.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F4F4' },
  content: { paddingBottom: 65 },
  card: { backgroundColor: COLOR.white },
  bannerTexts: { flex: 1, justifyContent: 'center', paddingHorizontal: SPACE.xl, gap: SPACE.xxs },
  tick: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
  section: { paddingHorizontal: SPACE.lg, paddingTop: SPACE.lg },
  programme: { marginTop: SPACE.xs },
  faqCard: { backgroundColor: COLOR.white, marginTop: SPACE.lg },
});
