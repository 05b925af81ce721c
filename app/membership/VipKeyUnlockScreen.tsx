/*
 * Takes a key from the user, has the backend redeem it and names the unlocked programme in a
 * dialog. Continuing from that dialog loads the user's details again and then goes to a reloaded
 * home. Both requests share one action, so they share its busy overlay, and a failure of either
 * appears under the key field. The order matters in the second step: the home is opened only after
 * the user has been loaded.
 */
import React, { useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { failureText } from '../core/network/failureText';
import { UserService } from '../core/services/UserService';
import { t } from '../core/texts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import { AppText, AppTextInput } from '../core/kit';
import { BackArrowButton, FieldMessage, PrimaryButton } from '../core/kit/controls/formParts';
import { useHardwareBack } from '../core/kit/frame/useHardwareBack';
import { BusyOverlay } from '../core/kit/dialogs/BusyOverlay';
import { CrossIcon } from '../core/kit/icons/icons';
import { CarrierDialog } from './CarrierDialog';
import { goHomeAndReload } from './carrierRoad';
import { PadlockPicture } from './MembershipIcons';
import { ReportIssueLink } from '../core/kit/controls/ReportIssueLink';
import { VipKeyTexts as V } from './ProgrammeTexts';
import { isVipKeyShaped, successLine, vipBackRule } from './vipKey';
import { AccessibilityTexts } from '../core/texts/AccessibilityTexts';
import { useAction } from '../core/kit/actions/useAction';
import type { OfferUnlockRecord } from '../core/types/records';

/**
 * Unlocks a programme's offers with a VIP key. The app checks only the key's length; the
 * backend decides the rest. The key is never logged or stored.
 */
export function VipKeyUnlockScreen(): React.JSX.Element {
  // Editing or clearing the key does not touch the error, so an old message stays until the next
  // attempt that passes the shape check, or is replaced.
  const [key, setKey] = useState('');
  const [error, setError] = useState('');
  // Undefined keeps the dialog closed. An object opens it even when the programme's name is empty,
  // so a missing name does not hide the success.
  const [unlocked, setUnlocked] = useState<{ programme: string } | undefined>(undefined);
  // Serves `unlock` and `carryOn` alike, so its pending flag covers both requests.
  const action = useAction({ onFailure: (message) => setError(failureText(message)) });

  const leaving = useRef(false);
  // Used by the arrow and by the hardware button, so both follow one rule. The ref itself is
  // passed, not its value, which lets the rule see the current value at each press.
  const back = () => vipBackRule(leaving);
  useHardwareBack(back);

  const unlock = () => {
    // The button and the keyboard's submit key both lead here; a second call while a request is
    // out is dropped before it can change the message.
    if (action.pending) return;
    // A key of the wrong shape is answered here without a request. The keyboard is put away so
    // that it does not cover the message.
    if (!isVipKeyShaped(key)) {
      setError(t(V, 'errorVIP'));
      Keyboard.dismiss();
      return;
    }
    // Removes the message of the previous attempt, which would otherwise stand under the field
    // while the new request runs and after it succeeds.
    setError('');
    action.run(async (send) => {
      // The answer may be null, so the type says so and the name is read with `?.`. The key goes
      // out as `coupon`, exactly as typed.
      const data = await send<OfferUnlockRecord | null>(
        (ok, fail) => void UserService.getInstance().offerUnlock({ coupon: key }, ok, fail),
      );
      const name = data?.program_name;
      // The type is not checked at run time, so a name that is not a string becomes an empty one.
      // An answer of null therefore still opens the dialog, through successLine('').
      setUnlocked({ programme: typeof name === 'string' ? name : '' });
    });
    // `run` is not awaited, so the keyboard is dismissed without waiting for the answer.
    Keyboard.dismiss();
  };

  /** Loads the user again, now a member, and returns to a reloaded home. */
  const carryOn = () =>
    action.run(async (send) => {
      // Closed before the request starts, so the screen's busy overlay, and a possible message
      // under the field, are not behind the dialog.
      setUnlocked(undefined);
      // a failure means the user service has signed the user out: say why rather than leave the screen mute
      await send((ok, fail) => void UserService.getInstance().getUserDetails(ok, fail));
      // Must follow the await: the home is reloaded with the user's new details already fetched.
      goHomeAndReload();
    });

  // `keyboardShouldPersistTaps` lets the unlock and clear buttons react to the first tap while the
  // keyboard is up; otherwise that tap would only close it. Padding for the keyboard is added on
  // iOS alone. The success dialog has no backdrop handler, so the user goes on by its button,
  // which loads the new membership.
  return (
    <View style={styles.screen}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <BackArrowButton onPress={back} color={TELMORA_COLOR.SECONDARY_COLOR} />
          <View style={styles.centre}>
            <PadlockPicture />
            <AppText reads="ltr" weight="bold" size="display" align="center" style={styles.headline}>
              {t(V, 'headline')}
            </AppText>
            <AppText
              reads="ltr"
              preset="body"
              color={COLOR.textMuted}
              align="center"
              style={styles.instruction}
            >
              {t(V, 'instruction')}
            </AppText>
          </View>

          <AppText reads="ltr" weight="medium" size="lg" style={styles.label}>
            {t(V, 'keyLabel')}
          </AppText>
          <View style={styles.field}>
            <AppTextInput
              limit="coupon"
              value={key}
              onChangeText={setKey}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="off"
              size="xl"
              style={styles.input}
              accessibilityLabel={t(V, 'keyLabel')}
              testID="vip-key"
              onSubmitEditing={unlock}
            />
            <Pressable
              onPress={() => setKey('')}
              accessibilityRole="button"
              accessibilityLabel={t(AccessibilityTexts, 'clear')}
              testID="vip-key-clear"
              hitSlop={8}
            >
              <CrossIcon size={20} color={TELMORA_COLOR.SECONDARY_COLOR} />
            </Pressable>
          </View>
          <FieldMessage text={error} testID="vip-key-error" />

          <View style={styles.centre}>
            <PrimaryButton
              label={t(V, 'unlockNow')}
              onPress={unlock}
              width="100%"
              testID="unlock-now"
              style={styles.button}
            />
            <ReportIssueLink label={t(V, 'reportIssue')} color={TELMORA_COLOR.SECONDARY_COLOR} inEnglish />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>

      <CarrierDialog
        visible={unlocked !== undefined}
        height={400}
        picture={<PadlockPicture size={96} open />}
        title={t(V, 'successUnlocked')}
        titleInEnglish={false}
        lines={[successLine(unlocked?.programme ?? '')]}
        linesInEnglish={false}
        testID="unlocked-dialog"
      >
        <PrimaryButton variant="dialog" label={t(V, 'continue')} testID="continue" onPress={carryOn} />
      </CarrierDialog>

      <BusyOverlay visible={action.pending} />
    </View>
  );
}

/**
 * The underline belongs to the row and not to the input, so it also runs beneath the clear button.
 * The input takes the width that button leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.white },
  fill: { flex: 1 },
  content: { paddingHorizontal: SPACE.xxl, paddingBottom: SPACE.xxl },
  centre: { alignItems: 'center' },
  headline: { marginTop: SPACE.lg },
  instruction: { marginTop: SPACE.sm, maxWidth: 300 },
  label: { marginTop: SPACE.xxl },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1.5,
    borderBottomColor: TELMORA_COLOR.PRIMARY_COLOR,
    gap: SPACE.sm,
  },
  input: { flex: 1, paddingVertical: SPACE.sm, letterSpacing: 2 },
  button: { marginTop: SPACE.xxl },
});
