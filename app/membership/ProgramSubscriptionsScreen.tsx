/*
 * Lists the user's programme subscriptions and lets each one be switched off or on after a
 * confirming dialog. The list is asked for on mount, and its reply fills the rows and lifts the
 * veil. A press on a row's link stores that row and opens the dialog, whose picture and texts
 * follow from the row's state; confirming sends the switch. The rows are not edited locally after
 * a switch: the subscriptions scene is opened again instead.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useIsRTL } from '../core/platform/direction';
import { Router } from '../core/router/Router';
import { UserService } from '../core/services/UserService';
import { t } from '../core/texts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import type { ProgrammeSubscriptionRecord } from '../core/types/records';
import { AppText } from '../core/kit';
import { BusyOverlay } from '../core/kit/dialogs/BusyOverlay';
import { useHardwareBack } from '../core/kit/frame/useHardwareBack';
import { PrimaryButton } from '../core/kit/controls/formParts';
import { ArrowIcon } from '../core/kit/icons/icons';
import { requireLogin } from '../core/kit/actions/requireLogin';
import { CarrierDialog } from './CarrierDialog';
import { FaceIcon } from './MembershipIcons';
import { MembershipService } from './MembershipService';
import { ProgrammeTexts } from './ProgrammeTexts';
import { isSubscribed, subscriptionDateText, switchBody } from './programmeRoad';
import { AccessibilityTexts } from '../core/texts/AccessibilityTexts';
import { useAction } from '../core/kit/actions/useAction';
import { useShown } from '../core/kit/actions/useLater';
import { failureJsonText } from '../core/network/failureText';
import { callToaster } from '../core/state/toast';

const SWITCH_TOAST_MS = 2000;

type Row = ProgrammeSubscriptionRecord;

/** The user's programme subscriptions with their dates, each switched off or on after a question. */
export function ProgramSubscriptionsScreen(): React.JSX.Element {
  const [rows, setRows] = useState<Row[]>([]);
  // asked when the screen is shown: the veil stays until the list answers
  const [loading, setLoading] = useState(true);
  // The row the dialog is about. Closing the dialog by its backdrop leaves it set, which does no
  // harm because the next question overwrites it before the dialog opens.
  const [chosen, setChosen] = useState<Row | undefined>(undefined);
  const [dialog, setDialog] = useState(false);
  const shown = useShown();
  // the user must know the switch failed: the veil lifts and the failure is told
  const switching = useAction({
    onFailure: (message) => callToaster(failureJsonText(message), SWITCH_TOAST_MS),
  });

  // The hardware back goes one scene back, unlike the arrow in the header, which replaces the
  // scene with the home tab.
  useHardwareBack(() => Router.pop());

  useEffect(() => {
    // The guard does not end the effect: without a signed-in user the login is required and the
    // list request still goes out below.
    if (!UserService.Auth) {
      requireLogin(t(ProgrammeTexts, 'Please_Login'), 'subscriptions', { cancelPops: true });
    }
    // asked all the same behind the login guard; a failure only lifts the veil
    MembershipService.getInstance().getAllSubscriptions(
      null,
      (data) => {
        // Checked when the reply arrives, not when the request is sent, so a reply that comes
        // after the screen has gone sets no state.
        if (!shown.current) return;
        setLoading(false);
        // A reply that is not an array gives an empty list, since the render maps over the rows.
        setRows(Array.isArray(data) ? data : []);
      },
      () => {
        // The rows stay as they were, so a failed first load leaves an empty list under the header
        // and no toast.
        if (shown.current) setLoading(false);
      },
    );
  }, [shown]);

  // Nothing is sent here; the row is only remembered, so that the confirm button knows which
  // subscription it acts on.
  const ask = (row: Row) => {
    setChosen(row);
    setDialog(true);
  };

  // Closes the dialog before the request starts, so the button cannot be pressed again while the
  // veil is up. The chosen row is kept until the switch succeeds, because clearing it sooner would
  // turn the dialog's texts to the subscribe wording.
  const send = () => {
    setDialog(false);
    if (!chosen) return;
    switching.run(async (step) => {
      // One endpoint serves both directions, whatever its name says: the body's subscribe flag
      // carries on or off. The step wraps the two callbacks so that the reply can be awaited
      // before the choice is cleared and the scene opened.
      await step((ok, fail) => MembershipService.getInstance().unsubscribeList(switchBody(chosen), ok, fail));
      setChosen(undefined);
      Router.open('subscriptions');
    });
  };

  // One flag picks the face, the line and the button label, so they cannot disagree. A subscribed
  // row gives the sad face and UNSUBSCRIBE, another row the smiling face and SUBSCRIBE. With no
  // row chosen it is false, which does not show while the dialog is closed.
  const leaving = chosen !== undefined && isSubscribed(chosen);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Header />
        <View style={styles.list} testID="subscription-rows">
          {rows.map((row, index) => (
            <SubscriptionRow key={`${String(row.id)}-${index}`} row={row} onSwitch={() => ask(row)} />
          ))}
        </View>
      </ScrollView>

      <CarrierDialog
        visible={dialog}
        height={340}
        picture={<FaceIcon sad={leaving} />}
        title={t(ProgrammeTexts, 'Are_you_sure')}
        lines={[t(ProgrammeTexts, leaving ? 'Hate_to_see' : 'Subscribe_now_line')]}
        onBackdropPress={() => setDialog(false)}
        testID="switch-dialog"
      >
        <PrimaryButton
          variant="dialog"
          label={t(ProgrammeTexts, leaving ? 'Unsubscribe' : 'Subscribe')}
          testID="switch-button"
          onPress={send}
        />
      </CarrierDialog>

      <BusyOverlay visible={loading || switching.pending} />
    </View>
  );
}

/** The red bar: its arrow leaves for the home tab. */
function Header(): React.JSX.Element {
  // In a right-to-left layout the way back lies to the right, so the arrow is turned.
  const rtl = useIsRTL();
  return (
    <View style={styles.header}>
      <Pressable
        onPress={() => Router.replace('_home')}
        accessibilityRole="button"
        accessibilityLabel={t(AccessibilityTexts, 'back')}
        testID="back-arrow"
        hitSlop={10}
      >
        <ArrowIcon color={COLOR.white} pointsRight={rtl} />
      </Pressable>
      <AppText reads="ltr" weight="semibold" size="title" color={COLOR.white} style={styles.headerTitle}>
        {t(ProgrammeTexts, 'My_subscriptions')}
      </AppText>
    </View>
  );
}

/**
 * Shows one subscription with its dates and the link that asks for the switch. The same end_date
 * is read in two ways: as the renewal date while the subscription is on, and as the deactivation
 * date, in red, once it is off. The row changes nothing itself; it hands the press to the screen.
 */
function SubscriptionRow({ row, onSwitch }: { row: Row; onSwitch: () => void }): React.JSX.Element {
  const on = isSubscribed(row);
  return (
    <View style={styles.row} testID={`subscription-row-${String(row.id)}`}>
      <View style={styles.rowTexts}>
        <AppText weight="semibold" size="xl">
          {row.name}
        </AppText>
        <AppText reads="ltr" preset="caption" style={styles.line}>
          {t(ProgrammeTexts, 'Subscribed_on', { date: subscriptionDateText(row.created_at) })}
        </AppText>
        {on ? (
          <AppText reads="ltr" preset="caption" style={styles.line}>
            {t(ProgrammeTexts, 'Renewed_on', { date: subscriptionDateText(row.end_date) })}
          </AppText>
        ) : (
          <AppText reads="ltr" preset="caption" color={TELMORA_COLOR.PRIMARY_COLOR} style={styles.line}>
            {t(ProgrammeTexts, 'Deactivated_on', { date: subscriptionDateText(row.end_date) })}
          </AppText>
        )}
      </View>
      <Pressable
        onPress={onSwitch}
        style={styles.link}
        accessibilityRole="link"
        testID={`switch-link-${String(row.id)}`}
        hitSlop={8}
      >
        <AppText reads="ltr" size="sm" color={TELMORA_COLOR.PRIMARY_COLOR} style={styles.underline}>
          {t(ProgrammeTexts, on ? 'Link_unsubscribe' : 'Link_subscribe')}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The texts take the free width and push the link to the far edge, where it lines up with the last
 * text line. The list's least height keeps some room under the header while there are no rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.white },
  content: { paddingBottom: SPACE.xxl },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.lg,
    height: 56,
    paddingHorizontal: SPACE.lg,
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
  },
  headerTitle: { flex: 1 },
  list: { minHeight: 80 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: SPACE.lg,
    paddingVertical: SPACE.md,
    borderBottomWidth: 1,
    borderBottomColor: COLOR.rowBorder,
    gap: SPACE.md,
  },
  rowTexts: { flex: 1 },
  line: { marginTop: SPACE.xxs },
  link: { paddingBottom: SPACE.xxs },
  underline: { textDecorationLine: 'underline' },
});
