/*
 * Shows one offer at the merchant's counter and sends its redemption with the merchant's PIN. On
 * the first show the screen view is logged, then the offer and its outlets are loaded, and the
 * reply fills the state from which the page is drawn. A tap on REDEEM goes through `redeem`, which
 * takes a lock and checks the network, and then `send`, which checks the PIN and makes the
 * request. A success raises the counters held in `UserService` and opens a dialog; closing that
 * dialog goes back and refreshes the scene behind after a short wait.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';

import { analyticsLogCustomEvent, analyticsLogScreen } from '../core/analytics/Analytics';
import { AppConfig } from '../core/config/AppConfig';
import { failureJsonText, failureText } from '../core/network/failureText';
import type { Fail, Ok } from '../core/network/types';
import { isConnected } from '../core/platform/networkState';
import { Router, useSceneParams } from '../core/router/Router';
import { RedemptionService } from '../core/services/RedemptionService';
import { UserService } from '../core/services/UserService';
import { callToaster } from '../core/state/toast';
import { t } from '../core/texts';
import { isolated } from '../core/texts/isolate';
import { useIsRTL } from '../core/platform/direction';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import type {
  Id,
  OutletChoiceRecord,
  RedemptionDetailReply,
  RedemptionOfferRecord,
  RedemptionResultRecord,
} from '../core/types/records';
import { AppImage, AppText } from '../core/kit';
import { withSlowRequestToast } from '../core/utils/slowRequest';
import { CheckCircleIcon } from '../core/kit/icons/accountIcons';
import { BusyOverlay } from '../core/kit/dialogs/BusyOverlay';
import { ModalCard } from '../core/kit/dialogs/ModalCard';
import { OutletChooser, OutletChooserLine } from '../core/kit/controls/OutletChooser';
import { OfferTypeBadge } from '../core/kit/cards/OfferTypeBadge';
import { expiryText } from '../core/kit/cards/OfferCard';
import { ReportIssueLink } from '../core/kit/controls/ReportIssueLink';
import { PIN_LENGTH, PinBoxes } from './PinBoxes';
import { RedemptionStyles as styles } from './RedemptionStyles';
import { RedemptionEnglishTexts, RedemptionTexts } from './RedemptionTexts';
import { redemptionsAfter, savingsAfter } from './savings';

export const LOAD_FAILURE_TOAST_MS = 2000;
export const REDEEM_TOAST_MS = 3000;
export const PIN_TOAST_MS = 2000;
/**
 * The wait between going back and refreshing, in milliseconds; `leave` pops first and refreshes
 * only after it.
 */
export const RETURN_REFRESH_MS = 500;

/**
 * One empty text per box, so an unfilled box is '' and never undefined. The array is shared by
 * each mount as the first state; edits build a new array with `map` and leave this one as it is.
 */
const EMPTY_PIN = Array.from({ length: PIN_LENGTH }, () => '');

/** The request body of a redemption: the PIN's digits read as one decimal number. */
export function redemptionBody(digits: readonly string[], programId: Id, outletId: Id, offerId: Id) {
  // Leading zeros do not survive the number: '0', '2', '4', '6' join to '0246' and go out as 246.
  // Blank boxes would simply vanish from the joined text, and four of them would give 0, so `send`
  // turns a partly filled PIN away before calling this.
  return { pin: Number(digits.join('')), program_id: programId, outlet_id: outletId, offer_id: offerId };
}

/** Raises the savings total and the redemption count held for the side menu and the account. */
function countRedemption(result: RedemptionResultRecord): void {
  // With a total of '150 QR' and a saving of 25 the total becomes '175 QR'. Both values are read
  // and written back without a wait between, so call this once for each successful answer.
  UserService.TotalSaving = savingsAfter(UserService.TotalSaving, result.estimated_saving);
  UserService.TotalRedemption = redemptionsAfter(UserService.TotalRedemption);
}

/** An offer redeemed at the counter: the merchant types the PIN into the user's phone. */
export function RedemptionScreen(): React.JSX.Element {
  const { id, outletId, programId } = useSceneParams<'redemption'>();
  const rtl = useIsRTL();
  // Undefined until the offer has arrived; the page body is drawn only once this is set, so a
  // failed load leaves it empty.
  const [redemptionData, setRedemptionData] = useState<RedemptionOfferRecord | undefined>(undefined);
  const [outletList, setOutletList] = useState<OutletChoiceRecord[]>([]);
  // Starts as the outlet named in the offer and follows the chooser afterwards. The request takes
  // its outlet from here, not from the scene's `outletId`, which serves only to load the offer.
  const [currentOutletId, setCurrentOutletId] = useState<Id | undefined>(undefined);
  const [currentOutletName, setCurrentOutletName] = useState('');
  const [digits, setDigits] = useState<string[]>(EMPTY_PIN);
  // Shared by the loading of the offer and the redemption; either one shows the busy overlay.
  const [loading, setLoading] = useState(false);
  // Whether the outlet chooser is shown; the success dialog has its own flag below.
  const [isVisible, setIsVisible] = useState(false);
  const [successRedemption, setSuccessRedemption] = useState(false);
  const [redemptionCode, setRedemptionCode] = useState('');
  // from a tap on REDEEM until its answer (the network check included) nothing else is sent
  const redeeming = useRef(false);
  // A ref and not state, because the answer handlers run long after their render and must see the
  // present value. It turns false when the screen unmounts, and the handlers then leave state and
  // toasts alone.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  useEffect(() => {
    let cancelled = false;
    // `finally` starts the load whether the logging worked or failed, so analytics cannot keep the
    // offer from the user. The screen may have closed in the meantime, in which case no request is
    // made.
    void analyticsLogScreen('Redemption').finally(() => {
      if (cancelled) return;
      setLoading(true);
      const [ok, fail] = withSlowRequestToast<[unknown], Parameters<Fail>>(
        (reply) => {
          if (cancelled) return;
          // A null reply is read as an empty object, so it takes the same path as a reply without
          // an offer: a toast and no body.
          const { offer, outlets } = (reply ?? {}) as Partial<RedemptionDetailReply>;
          setLoading(false);
          if (!offer)
            return callToaster(failureJsonText('Unexpected reply from the server'), LOAD_FAILURE_TOAST_MS);
          setRedemptionData(offer);
          // A reply without outlets gives the chooser an empty list; the offer's own outlet is
          // still selected by the next two calls.
          setOutletList(outlets ?? []);
          setCurrentOutletId(offer.outlet_id);
          setCurrentOutletName(offer.outlet_name);
        },
        (message) => {
          if (cancelled) return;
          setLoading(false);
          // every failure is shown, an error value by its message
          callToaster(failureJsonText(message), LOAD_FAILURE_TOAST_MS);
        },
      );
      // The order is outlet, offer, program, which differs from the order of the scene parameters
      // above.
      RedemptionService.getInstance().getRedemptionDetail(
        outletId ?? '',
        id ?? '',
        programId ?? '',
        ok as Ok,
        fail,
      );
    });
    return () => {
      cancelled = true;
    };
    // the offer is loaded once, on the first show
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = useCallback(() => {
    // The lock was already taken by `redeem`, so this early way out has to release it, or REDEEM
    // would stay dead after the user fills in the last box. Three digits out of four end here,
    // with no request and no overlay.
    if (digits.some((digit) => digit === '')) {
      redeeming.current = false;
      return callToaster(t(RedemptionEnglishTexts, 'addPin'), PIN_TOAST_MS);
    }
    setLoading(true);
    const [ok, fail] = withSlowRequestToast<[unknown], Parameters<Fail>>(
      async (reply) => {
        const result = (reply ?? {}) as RedemptionResultRecord;
        // Only the redemption code is logged with the event, not the PIN.
        await analyticsLogCustomEvent('Redemption', { redemption_code: result.redeem, status: 'success' });
        // Counted before the check that the screen is still open: the server has accepted the
        // redemption, so the totals must rise even if the user has gone back by now.
        countRedemption(result);
        if (!open.current) return;
        setLoading(false);
        setRedemptionCode(String(result.redeem ?? ''));
        // `redeeming` is left true on this path, so the same screen cannot send a second
        // redemption after a success.
        setSuccessRedemption(true);
      },
      async (message) => {
        // Analytics gets the plain text of the failure, while the toast below shows a text in its
        // JSON form, with quotes around it.
        await analyticsLogCustomEvent('Redemption', { error: failureText(message), status: 'fail' });
        // Releases the lock so that the user can try again. The digits are not cleared, so a
        // single wrong one can be corrected.
        redeeming.current = false;
        if (!open.current) return;
        setLoading(false);
        // the user must know the outcome: a failure that is no text is shown by its message
        callToaster(failureJsonText(message), REDEEM_TOAST_MS);
      },
    );
    // The chosen outlet goes out here, so switching from outlet 5 to 6 changes `outlet_id` alone;
    // offer and program stay those of the scene.
    RedemptionService.getInstance().doRedemption(
      redemptionBody(digits, programId ?? '', currentOutletId ?? '', id ?? ''),
      ok as Ok,
      fail,
    );
  }, [digits, programId, currentOutletId, id]);

  // The PIN and outlet sent are those of the render in which the button was tapped, since `send`
  // is captured here; an edit made during the network check does not reach this request.
  const redeem = useCallback(async () => {
    if (redeeming.current) return;
    // Taken before the first `await`. Were it set after the network check, a second tap during
    // that check would pass the test above and send a second request.
    redeeming.current = true;
    if (await isConnected()) {
      send();
    } else {
      // Nothing was sent, so the lock is given back at once and the next tap checks the network
      // again.
      redeeming.current = false;
      callToaster(failureJsonText(AppConfig.isConnectedError), REDEEM_TOAST_MS);
    }
  }, [send]);

  // DONE passes true: it pops to the outlet's page and refreshes with `reloadHome` as well. A tap
  // on the backdrop passes false: it pops one scene and refreshes with `redeemed` alone.
  const leave = (reloadHome: boolean) => {
    setSuccessRedemption(false);
    if (reloadHome) Router.popTo('outlet_detail');
    else Router.pop();
    // The timer is not tied to this screen's life, because by the time it fires the screen has
    // normally been popped; clearing it on unmount would lose the refresh.
    setTimeout(
      () => Router.refresh(reloadHome ? { redeemed: true, reloadHome: 'reloadHome' } : { redeemed: true }),
      RETURN_REFRESH_MS,
    );
  };

  // The chooser, the dialog and the overlay stand outside the loaded body, so the overlay can show
  // while there is no offer yet. The PIN boxes update through the previous digits, so quick
  // changes in a row do not overwrite one another.
  return (
    <View style={styles.screen}>
      {redemptionData ? (
        <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView
            contentContainerStyle={styles.column}
            keyboardShouldPersistTaps="handled"
            testID="redemption-body"
          >
            <AppImage source={redemptionData.logo} style={styles.logo} contentFit="contain" placeholder />
            <OutletChooserLine
              name={currentOutletName}
              onPress={() => setIsVisible(true)}
              lines={2}
              centred
            />
            <View style={styles.badge}>{OfferTypeBadge(redemptionData.offer_type)}</View>
            <AppText
              weight="bold"
              size="title"
              color={TELMORA_COLOR.PRIMARY_COLOR}
              align="center"
              testID="redemption-offer-name"
            >
              {isolated(redemptionData.name, rtl)}
            </AppText>
            <AppText size="lg" align="center" style={styles.gapBelow} testID="redemption-saving">
              {isolated(
                t(RedemptionEnglishTexts, 'youWillSave', {
                  amount: String(redemptionData.offer_value ?? ''),
                }),
                rtl,
              )}
            </AppText>
            {redemptionData.exclusion ? (
              <View style={styles.exclusion}>
                <AppText size="sm" align="center" color={COLOR.textDark}>
                  {isolated(redemptionData.exclusion, rtl)}
                </AppText>
              </View>
            ) : null}
            {redemptionData.description ? (
              <AppText size="sm" align="center" color={COLOR.textMuted} style={styles.gapBelow}>
                {isolated(redemptionData.description, rtl)}
              </AppText>
            ) : null}
            <AppText size="lg" align="center" weight="medium" testID="redemption-prompt">
              {t(RedemptionTexts, 'askForPin', { merchant: isolated(redemptionData.merchant_name, rtl) })}
            </AppText>
            <PinBoxes
              digits={digits}
              onChange={(box, digit) =>
                setDigits((before) => before.map((old, i) => (i === box ? digit : old)))
              }
            />
            <Pressable
              style={styles.redeemButton}
              onPress={() => void redeem()}
              accessibilityRole="button"
              testID="redeem_button"
            >
              <AppText preset="button" size="xl" color={COLOR.white} align="center">
                {t(RedemptionTexts, 'redeem')}
              </AppText>
            </Pressable>
            <ReportIssueLink
              label={t(RedemptionTexts, 'reportAnIssue')}
              color={TELMORA_COLOR.SECONDARY_COLOR}
              route="redemption"
            />
            <AppText
              size="sm"
              align="center"
              color={COLOR.textMuted}
              style={styles.validTill}
              testID="redemption-valid-till"
            >
              {t(RedemptionTexts, 'validTillDate', { date: expiryText(redemptionData.end_date) })}
            </AppText>
            <Pressable
              onPress={() =>
                Router.open('webview', {
                  url: `${AppConfig.baseURL}rou`,
                  title: t(RedemptionEnglishTexts, 'rulesTitle'),
                })
              }
              accessibilityRole="link"
              testID="redemption-rules"
            >
              <AppText size="sm" align="center" color={COLOR.textMuted}>
                {`${t(RedemptionTexts, 'offerSubjected')} `}
                <AppText size="sm" weight="bold" color={TELMORA_COLOR.PRIMARY_COLOR}>
                  {t(RedemptionTexts, 'rulesofuse')}
                </AppText>{' '}
              </AppText>
            </Pressable>
          </ScrollView>
        </KeyboardAvoidingView>
      ) : null}

      <OutletChooser
        visible={isVisible}
        outlets={outletList}
        currentId={currentOutletId}
        onClose={() => setIsVisible(false)}
        onChoose={(choice) => {
          // Id and name change together, so the name on the page matches the outlet that will be
          // sent. The offer is not loaded again.
          setCurrentOutletId(choice.id);
          setCurrentOutletName(choice.name);
          setIsVisible(false);
        }}
      />
      <ModalCard
        visible={successRedemption}
        onBackdropPress={() => leave(false)}
        cardStyle={styles.successCard}
        testID="redemption-success"
      >
        <View style={styles.successPicture}>
          <CheckCircleIcon size={64} />
        </View>
        <AppText weight="semibold" size="title" align="center" style={styles.gapBelow}>
          {t(RedemptionTexts, 'success_redeption')}
        </AppText>
        <AppText size="lg" align="center" style={styles.gapBelow}>
          {`${t(RedemptionTexts, 'successfulRedeem')} `}
          <AppText size="lg" weight="bold" testID="redemption-code">
            {redemptionCode}
          </AppText>
        </AppText>
        <Pressable
          style={styles.doneButton}
          onPress={() => leave(true)}
          accessibilityRole="button"
          testID="redemption_popup_success"
        >
          <AppText preset="button" color={COLOR.white} align="center">
            {t(RedemptionEnglishTexts, 'done')}
          </AppText>
        </Pressable>
      </ModalCard>
      <BusyOverlay visible={loading} />
    </View>
  );
}
