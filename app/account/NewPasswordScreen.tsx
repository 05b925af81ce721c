/*
 * Takes a new password for the number given in the scene parameters and sends both to the user
 * service. A password that fails the local check never leaves the device; a refused request puts
 * its reason under the field. After success a card covers the form, and its button opens the
 * sign-in with the same number.
 */
import React, { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { failureText } from '../core/network/failureText';
import { popScreen, Router, useSceneParams } from '../core/router/Router';
import { UserService } from '../core/services/UserService';
import { t } from '../core/texts';
import { TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import { AppText } from '../core/kit';
import { Validators } from '../core/utils/Validators';
import { CheckCircleIcon } from '../core/kit/icons/accountIcons';
import {
  FieldMessage,
  FormScreen,
  NoticeCard,
  PasswordInput,
  PrimaryButton,
} from '../core/kit/controls/formParts';
import { NewPasswordTexts as T } from './AccountTexts';
import { LockResetHeading } from './codeHeading';
import { useAction } from '../core/kit/actions/useAction';

/** The last step of a password reset: the new password, then on to the sign-in. */
export function NewPasswordScreen(): React.JSX.Element {
  // A missing parameter becomes an empty string, so the request and the sign-in scene both still
  // get a string.
  const { number = '' } = useSceneParams<'change_password'>();
  const [password, setPassword] = useState('');
  const [show, setShow] = useState(false);
  const [passwordError, setPasswordError] = useState('');
  // Shows the success card. It is separate from the request state because the card stays up after
  // the request has ended.
  const [successful, setSuccessful] = useState(false);
  // the user must know the password was not changed
  const reset = useAction({ onFailure: (failure) => setPasswordError(failureText(failure)) });

  // Runs from the button and from the keyboard's done key alike. The old message is cleared first,
  // so a text left from an earlier try does not stand beside the new request.
  const changePassword = () => {
    Keyboard.dismiss();
    setPasswordError('');
    if (!Validators.validatePassword(password)) {
      setPasswordError(t(T, 'passwordLength'));
      return;
    }
    // `send` turns the service's pair of callbacks into a promise, so the lines after `await` run
    // once `ok` has been called.
    reset.run(async (send) => {
      await send(
        (ok, fail) => void UserService.getInstance().forgotPassword({ mobile: number, password }, ok, fail),
      );
      setSuccessful(true);
    });
  };

  // The card is hidden before the scene changes. Dismissing the card in another way just hides it
  // and leaves the user on this form.
  const continueLogin = () => {
    setSuccessful(false);
    Router.open('signin', { phone: number, route: '_home' });
  };

  return (
    <FormScreen
      busy={reset.pending}
      onBack={popScreen}
      overlays={
        <NoticeCard
          visible={successful}
          icon={<CheckCircleIcon />}
          title={t(T, 'resetSuccessful')}
          button={t(T, 'continueLogin')}
          onButton={continueLogin}
          onDismiss={() => setSuccessful(false)}
          testID="reset-successful"
        />
      }
    >
      <View style={styles.heading}>
        <LockResetHeading title={t(T, 'resetPassword')} />
      </View>
      <AppText color={TELMORA_COLOR.SECONDARY_COLOR} size="lg">
        {t(T, 'enterPassword')}
      </AppText>
      <PasswordInput
        limit="password"
        value={password}
        onChangeText={setPassword}
        shown={show}
        onToggleShown={() => setShow((s) => !s)}
        returnKeyType="done"
        onSubmitEditing={changePassword}
        testID="new-password-input"
      />
      <FieldMessage text={passwordError} testID="new-password-message" />
      <PrimaryButton
        label={t(T, 'buttonReset')}
        onPress={changePassword}
        width="100%"
        style={styles.button}
        testID="reset-submit"
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center', marginBottom: SPACE.xl },
  button: { marginTop: SPACE.xxl },
});
