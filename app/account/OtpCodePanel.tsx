/*
 * Runs the entry of a one-time code, from asking for it to handing the verified number back to the
 * screen that embeds the panel. On mount it starts the countdown and, if the settings say so,
 * requests a code; cleanup stops the interval. Typing, backspace and focus all go through the pure
 * rules in `otpRules`, which work on a ref copy of the boxes that is kept in step with the state.
 * VERIFY joins that copy and sends it. A refusal at the daily limit opens a dialog, and when it
 * answers a request for a code it also replaces the resend area with the limit text.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type TextInputKeyPressEvent,
} from 'react-native';

import { failureJsonText } from '../core/network/failureText';
import { UserService } from '../core/services/UserService';
import { AccessibilityTexts, named } from '../core/texts/AccessibilityTexts';
import { t } from '../core/texts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import { AppText, AppTextInput, type AppTextInputHandle } from '../core/kit';
import {
  BackArrowButton,
  BusyOverlay,
  FieldMessage,
  NoticeCard,
  PrimaryButton,
} from '../core/kit/controls/formParts';
import type { OtpPanelTable } from './AccountTexts';
import { backspaceFocus, focusRedirect, isOtpLimit, typeInBox, validityOf, validityPhrase } from './otpRules';
import { useAction } from '../core/kit/actions/useAction';
import { useShown } from '../core/kit/actions/useLater';
import { useLatest } from '../core/platform/useLatest';

/**
 * Sets both the number of boxes drawn and the length a code must have before VERIFY sends it.
 */
export const OTP_LENGTH = 5;
export const COUNTDOWN_STEPS = 30;
/**
 * A step lasts longer than a second: 30 steps of 1500 ms make 45 seconds, although the text counts
 * from 00:30 down.
 */
export const COUNTDOWN_STEP_MS = 1500;
const LINK_BLUE = '#00b1ff';

/** What each code screen gives the panel. */
export interface OtpPanelSettings {
  texts: OtpPanelTable;
  /** The picture and title at the top. */
  heading: React.ReactNode;
  /** The number the code goes to, as the opener holds it. */
  phone: string;
  /** The daily limit was reported before the screen opened: no countdown, the limit text. */
  timeOut: boolean;
  /** Whether the screen has the code sent as soon as it shows. */
  sendOnShow: boolean;
  /** `is_reset` of the screen's send and resend requests. */
  isReset: boolean;
  /** In Arabic the boxes run right to left with the layout; otherwise always left to right. */
  boxesFollowLayout: boolean;
  /** Border of a box that does not hold one character. */
  emptyBorder: string;
  /** Whether the "Cannot Resend!" body names the time from which a code may be asked again. */
  validityInDialog: boolean;
  onBack: () => void;
  /** The "Change" link. */
  onChangeNumber: () => void;
  /** What CLOSE of the dialog does after closing it. */
  onDialogClosed?: () => void;
  /** The code was verified for `phone`. */
  onVerified: (phone: string) => void;
}

/**
 * Builds a new array on each call. It is passed to `useState` as a function, so React calls it for
 * the initial state and not on each render.
 */
const emptyBoxes = (): string[] => Array.from({ length: OTP_LENGTH }, () => '');

/**
 * The one-time-code machinery of the three code screens: the number, five one-character boxes,
 * VERIFY, the resend countdown and the daily limit.
 */
export function OtpCodePanel(settings: OtpPanelSettings): React.JSX.Element {
  const { texts: T, phone } = settings;
  const [values, setValues] = useState<string[]>(emptyBoxes);
  const [otpError, setOtpError] = useState('');
  const [timer, setTimer] = useState(COUNTDOWN_STEPS);
  const [startTime, setStartTime] = useState(false);
  // Starts from the setting and is afterwards only ever set to true, so once the limit is known
  // the resend link stays away until the panel is mounted anew.
  const [timeOut, setTimeOut] = useState(settings.timeOut);
  // Turns the line with the number from a plain number and link into a question whether the number
  // is right. It becomes true when the countdown ends or the daily limit is reported.
  const [showChangeNumber, setShowChangeNumber] = useState(false);
  const [notresend, setNotresend] = useState(false);
  const [validityStart, setValidityStart] = useState('');

  // Handles of the inputs by box index, filled by the ref callbacks below; an entry is null while
  // its input is not mounted.
  const boxes = useRef<(AppTextInputHandle | null)[]>([]);
  // The same contents as `values`, but readable at once. Key and focus events can arrive before
  // React renders again, and would then see old digits in the state.
  const valuesNow = useRef<string[]>(values);
  const interval = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const shown = useShown();
  const verify = useAction();
  // Lets the callbacks and the mount effect read the current settings without depending on the
  // object, which may be new on each render. With the object as a dependency the effect could
  // restart the countdown and ask for another code.
  const settingsRef = useLatest(settings);

  // May be called with no interval running. It touches nothing but the ref, so a copy of it from
  // an earlier render works the same, and the effect can return it as its cleanup.
  const stopTimer = () => {
    if (interval.current !== undefined) clearInterval(interval.current);
    interval.current = undefined;
  };

  // Any running interval is stopped first, so two of them never count at the same time.
  const showTimer = useCallback(() => {
    stopTimer();
    // The count lives in this closure, since a tick that read the `timer` state would see the
    // value from the render that created it.
    let left = COUNTDOWN_STEPS;
    setTimer(left);
    setStartTime(true);
    interval.current = setInterval(() => {
      left -= 1;
      // From 30, the first 29 ticks show 29 down to 1. The thirtieth makes `left` 0, so 00:00 is
      // never shown and the resend link takes the place of the countdown.
      if (left > 0) {
        setTimer(left);
        return;
      }
      stopTimer();
      setStartTime(false);
      setShowChangeNumber(true);
    }, COUNTDOWN_STEP_MS);
  }, []);

  /** Asks for a code; only a refusal at the daily limit shows anything. */
  const checkUser = useCallback(
    (isResend: boolean) => {
      // Read when the request is made, so a number changed since the callback was created is the
      // one that is sent.
      const { phone: mobile, isReset } = settingsRef.current;
      UserService.getInstance().checkUser_old(
        { mobile, is_reset: isReset, is_resend: isResend },
        () => undefined,
        (_message, error) => {
          // An answer is dropped when the panel is no longer shown, and so is a failure other than
          // the daily limit: the countdown simply runs on.
          if (!shown.current || !isOtpLimit(error)) return;
          setNotresend(true);
          // The limit text is tested before the countdown in the resend area, so it shows at once
          // even while the interval is still ticking.
          setTimeOut(true);
          setShowChangeNumber(true);
          // Kept as raw text; the phrase for the dialog is made from it at render.
          setValidityStart(validityOf(error));
        },
      );
    },
    [shown, settingsRef],
  );

  // The dependencies keep their identity between renders, so this is in effect the work of the
  // mount. A panel opened with the limit already reported starts no countdown, but `sendOnShow` is
  // checked on its own and may still ask for a code.
  useEffect(() => {
    if (!settingsRef.current.timeOut) showTimer();
    if (settingsRef.current.sendOnShow) checkUser(false);
    return stopTimer;
  }, [showTimer, checkUser, settingsRef]);

  // An index without a mounted input is ignored, so callers need not check the range.
  const focusBox = (index: number) => boxes.current[index]?.focus();

  // A box accepts up to two characters, so a digit typed into a filled box still arrives here, and
  // `typeInBox` decides what each box then holds and where the focus goes.
  const otpValueChange = (index: number, text: string) => {
    const typed = typeInBox(valuesNow.current, index, text);
    // The ref must be written before the focus moves: focusing a box runs `onFocus`, which reads
    // the ref and could send the focus back on the strength of the old digits.
    valuesNow.current = typed.values;
    setValues(typed.values);
    focusBox(typed.focus);
  };

  // Handles Backspace alone; the other keys reach the boxes through the text change.
  const onKeyPress = (index: number, event: TextInputKeyPressEvent) => {
    if (event.nativeEvent.key !== 'Backspace') return;
    // No target means the key can do its normal work in this box, and the shorter text then comes
    // in through `otpValueChange`.
    const target = backspaceFocus(valuesNow.current, index);
    if (target === undefined) return;
    // the key has nothing to delete here, and must not delete in the box the focus moves to
    event.preventDefault();
    focusBox(target);
  };

  // Touching a box may not leave the focus there: the rule can name another box according to what
  // is filled so far.
  const onFocus = (index: number) => {
    const redirect = focusRedirect(valuesNow.current, index);
    if (redirect !== undefined) focusBox(redirect);
  };

  const verifyOTP = () => {
    setOtpError('');
    const otpValue = valuesNow.current.join('');
    // An empty box adds nothing to the joined text, so '1', '2', '', '4', '5' gives four
    // characters and is stopped here without a request.
    if (otpValue.length !== OTP_LENGTH) {
      setOtpError(t(T, 'correctOTP'));
      return;
    }
    verify.run(async (send) => {
      // `fail` passes on just the message, so whether the error was the daily limit is noted here
      // before the promise rejects and the `catch` runs.
      let limited = false;
      try {
        await send((ok, fail) =>
          UserService.getInstance().verifyOTP({ mobile: phone, pin: otpValue }, ok, (message, error) => {
            limited = isOtpLimit(error);
            fail(message);
          }),
        );
      } catch (message) {
        // The failure is caught here and shown under the boxes; `useAction` was given no failure
        // handler in this panel.
        setOtpError(failureJsonText(message));
        // The dialog comes on top of the text under the boxes, and the resend area keeps its
        // state, unlike after a refused request for a code.
        if (limited) setNotresend(true);
        return;
      }
      // Reached only after a successful check, because the `catch` returns. The number passed on
      // is the one that was sent with the code.
      settingsRef.current.onVerified(phone);
    });
  };

  // The countdown starts before the answer is known. It takes the link off the screen, so a second
  // request has to wait until the 45 seconds are over.
  const resend = () => {
    showTimer();
    checkUser(true);
  };

  // For the CLOSE button alone. Dismissing the card in another way hides it without calling
  // `onDialogClosed`.
  const closeDialog = () => {
    setNotresend(false);
    settingsRef.current.onDialogClosed?.();
  };

  // Built once and placed in whichever of the two number lines is drawn, as is the number below.
  const changeLink = (
    <AppText
      color={LINK_BLUE}
      size="lg"
      weight="medium"
      onPress={settings.onChangeNumber}
      testID="change-link"
      accessibilityRole="link"
    >
      {t(T, 'change')}
    </AppText>
  );
  const number = (
    <AppText size="lg" weight="semibold" reads="ltr">
      {phone}
    </AppText>
  );

  // An empty phrase, whether the setting is off or no time could be worded, falls back to the body
  // that names no time.
  const phrase = settings.validityInDialog ? validityPhrase(validityStart) : '';
  const dialogBody = phrase === '' ? t(T, 'resendLater') : t(T, 'resendLaterIn', { when: phrase });

  return (
    <View style={styles.screen}>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <BackArrowButton onPress={settings.onBack} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.heading}>{settings.heading}</View>
          <AppText align="center" size="lg" color={COLOR.textDark}>
            {t(T, 'sendCode')}
          </AppText>
          <View style={styles.numberLine} testID="number-line">
            {showChangeNumber ? (
              <>
                <View style={styles.row}>
                  {number}
                  <AppText size="lg" color={TELMORA_COLOR.PRIMARY_COLOR}>
                    {` ${t(T, 'didEnter')}`}
                  </AppText>
                </View>
                <View style={styles.row}>
                  <AppText size="lg" color={TELMORA_COLOR.PRIMARY_COLOR}>
                    {`${t(T, 'correctNumber')} `}
                  </AppText>
                  {changeLink}
                </View>
              </>
            ) : (
              <View style={styles.row}>
                {number}
                <AppText size="lg"> </AppText>
                {changeLink}
              </View>
            )}
          </View>
          <AppText align="center" size="lg" style={styles.prompt}>
            {t(T, 'enterCode')}
          </AppText>
          <View
            style={[styles.boxes, settings.boxesFollowLayout ? null : styles.ltrRow]}
            role="group"
            accessibilityLabel={t(AccessibilityTexts, 'oneTimeCode')}
            testID="otp-boxes"
          >
            {values.map((value, index) => (
              <AppTextInput
                key={index}
                ref={(input) => {
                  // React passes null when the input unmounts, which removes the stale handle.
                  boxes.current[index] = input;
                }}
                value={value}
                onChangeText={(text) => otpValueChange(index, text)}
                onKeyPress={(event) => onKeyPress(index, event)}
                onFocus={() => onFocus(index)}
                keyboardType="number-pad"
                returnKeyType="done"
                maxLength={2}
                centred
                // digits read left to right in either language: the caret stands after the digit
                reads="ltr"
                size="display"
                weight="medium"
                style={[
                  styles.box,
                  { borderColor: value.length === 1 ? TELMORA_COLOR.PRIMARY_COLOR : settings.emptyBorder },
                ]}
                testID={`otp-box-${index}`}
                accessibilityLabel={
                  index === 0 ? t(AccessibilityTexts, 'oneTimeCode') : named('digit', index + 1)
                }
                {...(index === 0 ? ONE_TIME_CODE : null)}
              />
            ))}
          </View>
          <FieldMessage text={otpError} testID="otp-error" align="center" />
          <PrimaryButton
            label={t(T, 'verify')}
            onPress={verifyOTP}
            width={240}
            style={styles.verify}
            testID="verify"
          />
          <View style={styles.resendArea}>
            {timeOut ? (
              <AppText align="center" size="md" color={COLOR.textDark} testID="otp-limit">
                {t(T, 'tryagain')}
              </AppText>
            ) : startTime ? (
              <AppText align="center" size="lg" color={LINK_BLUE} testID="otp-countdown">
                {t(T, 'resendIn', { time: `00:${String(timer).padStart(2, '0')}` })}
              </AppText>
            ) : (
              <AppText
                align="center"
                size="lg"
                weight="medium"
                color={LINK_BLUE}
                onPress={resend}
                accessibilityRole="link"
                testID="resend-link"
              >
                {t(T, 'resendCode')}
              </AppText>
            )}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <BusyOverlay visible={verify.pending} />
      <NoticeCard
        visible={notresend}
        title={t(T, 'cannotResend')}
        body={dialogBody}
        button={t(T, 'close')}
        onButton={closeDialog}
        onDismiss={() => setNotresend(false)}
        testID="cannot-resend"
      />
    </View>
  );
}

/** The first box offers the code that the system read from the message. */
const ONE_TIME_CODE = {
  textContentType: 'oneTimeCode',
  autoComplete: Platform.OS === 'android' ? 'sms-otp' : 'one-time-code',
} as const;

/**
 * `ltrRow` is added when the boxes must not follow the layout, so that the first box stays at the
 * left on a right-to-left screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.white },
  content: { paddingHorizontal: SPACE.xl, paddingBottom: SPACE.xxl, alignItems: 'stretch' },
  heading: { alignItems: 'center', marginBottom: SPACE.lg },
  numberLine: { alignItems: 'center', marginTop: SPACE.xs },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  prompt: { marginTop: SPACE.xl },
  boxes: { flexDirection: 'row', justifyContent: 'center', gap: SPACE.md, marginTop: SPACE.md },
  ltrRow: { direction: 'ltr' },
  box: { width: 40, height: 50, borderWidth: 1, borderRadius: 8, padding: 0 },
  verify: { marginTop: SPACE.xl },
  resendArea: { marginTop: SPACE.xl, minHeight: 24, alignItems: 'center' },
});
