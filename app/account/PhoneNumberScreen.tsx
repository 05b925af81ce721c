/*
 * Reads a mobile number, checks it on the device and asks the backend what it knows of it. The
 * answer picks the way on: a known number goes to the password, one of another network opens a
 * dialog, and an unknown one is sent a code before the code screen opens. Both requests run inside
 * one action, so the second is made only after the first has answered 'unknown'. Expected refusals
 * are turned into ordinary results, and other failures end in a toast.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { failureText } from '../core/network/failureText';
import { formatAsTyped, parsePhoneNumber } from '../core/phone/phoneNumber';
import { useIsRTL } from '../core/platform/direction';
import { Router } from '../core/router/Router';
import { UserService } from '../core/services/UserService';
import { callToaster } from '../core/state/toast';
import { AccessibilityTexts, named } from '../core/texts/AccessibilityTexts';
import { t, textLanguage } from '../core/texts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import { AppText, AppTextInput } from '../core/kit';
import { ChevronDownIcon, FlagIcon, SignupLogo } from '../core/kit/icons/accountIcons';
import {
  CloseCircle,
  FieldMessage,
  FormScreen,
  NoticeCard,
  PrimaryButton,
} from '../core/kit/controls/formParts';
import { useHardwareBack } from '../core/kit/frame/useHardwareBack';
import { CrossIcon } from '../core/kit/icons/icons';
import { ModalCard } from '../core/kit/dialogs/ModalCard';
import { PhoneNumberTexts as T } from './AccountTexts';
import { countries, type CountryDialRow } from './countries';
import { isOtpLimit } from './otpRules';
import { useAction } from '../core/kit/actions/useAction';

/**
 * The names are keys of the texts table as well, so the state holds the key and the words are
 * looked up at render. The empty string means no message.
 */
type Message = '' | 'validPhone' | 'notValidPhone';

const FAILURE_TOAST_MS = 3000;

/** What the backend knows of a number: a user's, none, or one of another network. */
type Known = 'known' | 'unknown' | 'otherNetwork';

/** The entrance to signing in and signing up: the mobile number and its cellular check. */
export function PhoneNumberScreen(): React.JSX.Element {
  // The first row of the table is preselected, so the table must not be empty.
  const [country, setCountry] = useState<CountryDialRow>(countries[0]);
  const [text, setText] = useState('');
  const [message, setMessage] = useState<Message>('');
  const [listOpen, setListOpen] = useState(false);
  const [wrongOpen, setWrongOpen] = useState(false);
  const check = useAction({ onFailure: (failure) => callToaster(failureText(failure), FAILURE_TOAST_MS) });

  // nothing leaves this screen but the check
  useHardwareBack(() => undefined);

  // The text for unreadable input goes away with the next change. 'notValidPhone' stays while the
  // user corrects digits, and goes when the field is emptied or a check gets past the local tests.
  const changeText = (next: string) => {
    if (next === '' || message === 'validPhone') setMessage('');
    // What is stored is the formatted text, not the raw input, so the field and the parser below
    // both work with the formatted form.
    setText(formatAsTyped(next, country.code));
  };

  const clearField = () => {
    setText('');
    setMessage('');
  };

  const checkUser = () => {
    Keyboard.dismiss();
    // Two separate outcomes: no result means the text could not be read as a number at all, while
    // a result with `valid` false was read but is not a valid number. Each has its own message,
    // and neither causes a request.
    const parsed = parsePhoneNumber(text, country.code);
    if (!parsed) {
      setMessage('validPhone');
      return;
    }
    if (!parsed.valid) {
      setMessage('notValidPhone');
      return;
    }
    setMessage('');
    // The requests and the next scenes get the normalised form, not the text with its typing
    // format.
    const phone = parsed.e164;
    check.run(async (send) => {
      const known = await send<Known>((ok, fail) =>
        UserService.getInstance().checkUser(
          { mobile: phone },
          () => ok('known'),
          (failure, code) => {
            // These two codes are answers rather than errors, so they resolve the promise and the
            // flow goes on below. Any other code rejects it, which skips the remaining steps and
            // shows the toast.
            if (code === 'CELL_FLOW_USER_NOT_EXISTS') ok('unknown');
            else if (code === 'CELL_FLOW_INVALID_NETWORK') ok('otherNetwork');
            else fail(failure);
          },
        ),
      );
      if (known === 'known') {
        Router.open('signin', { phone });
        return;
      }
      // The user stays on this screen, and no code is requested for such a number.
      if (known === 'otherNetwork') {
        setWrongOpen(true);
        return;
      }
      // a number the backend does not know proves itself with a code before the sign-up form
      const sent = await send<boolean>((ok, fail) =>
        UserService.getInstance().checkUser_old(
          { mobile: phone, is_reset: false, is_resend: false },
          () => ok(true),
          // at the daily limit a code sent earlier may still be valid: the code screen says so
          (failure, error) => (isOtpLimit(error) ? ok(false) : fail(failure)),
        ),
      );
      // `timeOut` is added only when the request was refused at the daily limit, that is when
      // `sent` is false. The code screen then opens without expecting a new code.
      Router.open(
        'verify_code',
        sent ? { phone, route: 'phone_number' } : { phone, route: 'phone_number', timeOut: true },
      );
    });
  };

  // Empties the field as well, so the next try starts from nothing. Dismissing the dialog in
  // another way leaves the number in place for correction.
  const tryAgain = () => {
    setWrongOpen(false);
    clearField();
  };

  // The language decides which name of a country is shown, while the layout direction on the next
  // line decides the side of the dash. They are read separately.
  const arabic = textLanguage() === 1;
  const rtl = useIsRTL();

  const dialList = (
    <ModalCard
      visible={listOpen}
      onBackdropPress={() => setListOpen(false)}
      onBackButtonPress={() => setListOpen(false)}
      testID="dial-list"
      cardStyle={styles.listCard}
    >
      {countries.map((row) => (
        <Pressable
          key={row.id}
          style={styles.countryRow}
          onPress={() => {
            // The text already typed is not formatted again here. It is parsed under the new
            // country at the next check, and formatted under it at the next change.
            setCountry(row);
            setListOpen(false);
          }}
          accessibilityRole="button"
          testID={`dial-${row.code}`}
        >
          <FlagIcon name={row.flag} />
          <AppText size="lg" style={styles.countryName}>
            {arabic ? row.arabic_name : row.name}
          </AppText>
          <AppText size="lg" color={COLOR.textMuted} reads="ltr">
            {row.callingCode}
          </AppText>
        </Pressable>
      ))}
    </ModalCard>
  );

  // The button and the round cross below the card do the same thing, `tryAgain`.
  const wrongNumber = (
    <NoticeCard
      visible={wrongOpen}
      title={t(T, 'Wrong_Number')}
      body={t(T, 'TheNumberYouHaveEntered')}
      button={t(T, 'TryAgain')}
      onButton={tryAgain}
      onDismiss={() => setWrongOpen(false)}
      veil="grey"
      latinText
      testID="wrong-number"
      below={<CloseCircle onPress={tryAgain} testID="wrong-close" color={COLOR.textMuted} size={22} />}
    />
  );

  // No `onBack` is passed, in keeping with the hardware key that is made to do nothing above. Both
  // dialogs go in as overlays, apart from the form's own content.
  return (
    <FormScreen
      busy={check.pending}
      overlays={
        <>
          {dialList}
          {wrongNumber}
        </>
      }
    >
      <View style={styles.logo}>
        <SignupLogo />
      </View>
      <AppText color={TELMORA_COLOR.SECONDARY_COLOR} size="lg">
        {t(T, 'mobile')}
      </AppText>
      <View style={styles.numberRow}>
        <Pressable
          style={styles.picker}
          onPress={() => setListOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={named('dialCode', country.callingCode)}
          testID="dial-picker"
        >
          <FlagIcon name={country.flag} />
          <ChevronDownIcon />
        </Pressable>
        <AppText size="xl" reads="ltr" style={styles.callingCode} testID="calling-code">
          {rtl ? ` - ${country.callingCode}` : `${country.callingCode} - `}
        </AppText>
        <AppTextInput
          limit="mobile"
          value={text}
          onChangeText={changeText}
          keyboardType="phone-pad"
          returnKeyType="done"
          onSubmitEditing={checkUser}
          placeholder="3312 3456"
          size="xl"
          // the digits keep their order in either language; the text sits at the reading side
          reads="ltr"
          style={styles.input}
          accessibilityLabel={t(T, 'mobile')}
          testID="phone-input"
        />
        <Pressable
          onPress={clearField}
          accessibilityRole="button"
          accessibilityLabel={t(AccessibilityTexts, 'clear')}
          hitSlop={8}
          testID="phone-clear"
        >
          <CrossIcon size={20} color={TELMORA_COLOR.PRIMARY_COLOR} />
        </Pressable>
      </View>
      <FieldMessage text={message === '' ? '' : t(T, message)} testID="phone-message" />
      <PrimaryButton label={t(T, 'proceed')} onPress={checkUser} style={styles.button} testID="proceed" />
    </FormScreen>
  );
}

/**
 * In `input`, `flex: 1` takes the width left by the picker, the calling code and the cross, and
 * `minWidth: 0` lets the field shrink in that row.
 */
const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginVertical: SPACE.lg },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: TELMORA_COLOR.PRIMARY_COLOR,
    marginTop: SPACE.sm,
  },
  picker: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs, paddingVertical: SPACE.sm },
  // the calling code reads left to right in either language
  callingCode: { marginHorizontal: SPACE.sm },
  input: { flex: 1, paddingVertical: SPACE.sm, minWidth: 0 },
  button: { marginTop: SPACE.xxl },
  listCard: { width: 320, paddingVertical: SPACE.sm, paddingHorizontal: SPACE.lg },
  countryRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACE.md, gap: SPACE.md },
  countryName: { flex: 1 },
});
