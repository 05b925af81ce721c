/*
 * Signs in with a password for the number given in the scene parameters. The password is checked
 * locally, then sent through callbacks, with one ref blocking a second request and another telling
 * whether the screen is still there to show a failure. Success hands over to `finishSignIn`; a
 * failure appears both as a toast and under the field. A link leads to the password reset with the
 * same number.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Analytics } from '../core/analytics/Analytics';
import { failureJsonText } from '../core/network/failureText';
import { Router, useSceneParams } from '../core/router/Router';
import { UserService } from '../core/services/UserService';
import { callToaster } from '../core/state/toast';
import { t } from '../core/texts';
import { TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import { AppText } from '../core/kit';
import { Validators } from '../core/utils/Validators';
import { SignupLogo } from '../core/kit/icons/accountIcons';
import { FieldMessage, FormScreen, PasswordInput, PrimaryButton } from '../core/kit/controls/formParts';
import { useHardwareBack } from '../core/kit/frame/useHardwareBack';
import { PasswordLoginTexts as T } from './AccountTexts';
import { finishSignIn } from './finishSignIn';

const FAILURE_TOAST_MS = 3000;
const LINK_BLUE = '#00b1ff';

/** The password of a known number; a sign-in lands on the home tab. */
export function PasswordLoginScreen(): React.JSX.Element {
  const { phone = '' } = useSceneParams<'signin'>();
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref and not the `busy` state, because two quick submits can both run before a render and
  // would both read `busy` as false.
  const sending = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    void Analytics.analyticsLogScreen('Login');
    // Set again on each run of the effect, since React's strict mode in development runs the
    // cleanup and then the effect once more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The arrow on the form and the hardware key share this, and both return to the number entry
  // whatever scene lies between.
  const back = () => Router.popTo('phone_number');
  useHardwareBack(back);

  const sendData = () => {
    Keyboard.dismiss();
    // The keyboard is closed even when a request is under way, but the message and the request are
    // left alone.
    if (sending.current) return;
    setMessage('');
    if (!Validators.validatePassword(password)) {
      setMessage(t(T, 'passwordLength'));
      return;
    }
    // Set after the local check, so a password that is too short does not block the next try.
    sending.current = true;
    setBusy(true);
    UserService.getInstance().login_2(
      phone,
      password,
      () => {
        sending.current = false;
        setBusy(false);
        // Not tied to `mounted`: an accepted sign-in is completed even if the user has left the
        // screen meanwhile.
        finishSignIn();
      },
      (failure) => {
        sending.current = false;
        // After the screen is gone neither the toast nor the message appears. The lock is released
        // before this test, so it is freed on either path.
        if (!mounted.current) return;
        const text = failureJsonText(failure);
        callToaster(text, FAILURE_TOAST_MS);
        setMessage(text);
        setBusy(false);
      },
    );
  };

  return (
    <FormScreen busy={busy} onBack={back}>
      <View style={styles.logo}>
        <SignupLogo />
      </View>
      <AppText color={TELMORA_COLOR.SECONDARY_COLOR} size="lg">
        {t(T, 'password')}
      </AppText>
      <PasswordInput
        limit="password"
        value={password}
        onChangeText={setPassword}
        shown={shown}
        onToggleShown={() => setShown((s) => !s)}
        returnKeyType="done"
        onSubmitEditing={sendData}
        accessibilityLabel={t(T, 'password')}
        testID="password-input"
      />
      <FieldMessage text={message} testID="password-message" />
      <PrimaryButton label={t(T, 'login')} onPress={sendData} style={styles.button} testID="login" />
      <AppText
        align="center"
        size="lg"
        weight="medium"
        color={LINK_BLUE}
        style={styles.reset}
        onPress={() => Router.open('reset_password', { phone, is_reset: true })}
        accessibilityRole="link"
        testID="reset-password-link"
      >
        {t(T, 'resetPass')}
      </AppText>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginBottom: SPACE.lg },
  button: { marginTop: SPACE.xxl },
  reset: { marginTop: SPACE.xl },
});
