import React, { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { failureText } from '../core/network/failureText';
import { popScreen, Router, useSceneParams } from '../core/router/Router';
import { UserService } from '../core/services/UserService';
import { t } from '../core/texts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import { AppText } from '../core/ui';
import { Validators } from '../core/utils/Validators';
import { CheckCircleIcon } from '../core/widgets/accountIcons';
import {
  BackArrowButton,
  BusyOverlay,
  FieldMessage,
  PasswordInput,
  PrimaryButton,
} from '../core/widgets/formParts';
import { ModalCard } from '../core/widgets/ModalCard';
import { NewPasswordTexts as T } from './AccountTexts';
import { LockResetHeading } from './codeHeading';

/** The last step of a password reset: the new password, then on to the sign-in. */
export function NewPasswordScreen(): React.JSX.Element {
  const { number = '' } = useSceneParams<'change_password'>();
  const [password, setPassword] = useState('');
  const [show, setShow] = useState(false);
  const [passwordError, setPasswordError] = useState('');
  const [loading, setLoading] = useState(false);
  const [successful, setSuccessful] = useState(false);
  const sending = useRef(false);

  const changePassword = () => {
    Keyboard.dismiss();
    if (sending.current) return;
    setPasswordError('');
    if (!Validators.validatePassword(password)) {
      setPasswordError(t(T, 'passwordLength'));
      return;
    }
    sending.current = true;
    setLoading(true);
    void UserService.getInstance().forgotPassword(
      { mobile: number, password },
      () => {
        sending.current = false;
        setLoading(false);
        setSuccessful(true);
      },
      (failure) => {
        sending.current = false;
        setLoading(false);
        // the user must know the password was not changed
        setPasswordError(failureText(failure));
      },
    );
  };

  const continueLogin = () => {
    setSuccessful(false);
    Router.open('signin', { phone: number, route: '_home' });
  };

  return (
    <View style={styles.screen}>
      <BackArrowButton onPress={popScreen} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.heading}>
          <LockResetHeading title={t(T, 'resetPassword')} />
        </View>
        <AppText color={TELMORA_COLOR.SECONDARY_COLOR} size="lg">
          {t(T, 'enterPassword')}
        </AppText>
        <PasswordInput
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
      </ScrollView>
      <BusyOverlay visible={loading} />
      <ModalCard
        visible={successful}
        backdropColor={COLOR.white}
        backdropOpacity={0.9}
        onBackdropPress={() => setSuccessful(false)}
        onBackButtonPress={() => setSuccessful(false)}
        testID="reset-successful"
        cardStyle={styles.dialog}
      >
        <View style={styles.dialogInner}>
          <CheckCircleIcon />
          <AppText preset="title" align="center" style={styles.dialogTitle}>
            {t(T, 'resetSuccessful')}
          </AppText>
          <PrimaryButton
            label={t(T, 'continueLogin')}
            onPress={continueLogin}
            width={240}
            testID="continue-login"
          />
        </View>
      </ModalCard>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.white },
  content: { paddingHorizontal: SPACE.xxl, paddingBottom: SPACE.xxl },
  heading: { alignItems: 'center', marginBottom: SPACE.xl },
  button: { marginTop: SPACE.xxl },
  dialog: { width: 320, elevation: 4, shadowColor: COLOR.black, shadowOpacity: 0.15, shadowRadius: 12 },
  dialogInner: { alignItems: 'center' },
  dialogTitle: { marginVertical: SPACE.lg },
});
