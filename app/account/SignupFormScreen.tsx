import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Analytics } from '../core/analytics/Analytics';
import { AppConfig } from '../core/config/AppConfig';
import { failureJsonText, failureText } from '../core/network/failureText';
import { Router, useSceneParams, type RouteTarget } from '../core/router/Router';
import { UserService } from '../core/services/UserService';
import { callToaster } from '../core/state/toast';
import { t } from '../core/texts';
import { TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import { AppText, type AppTextInputHandle } from '../core/kit';
import { startSlowRequestTimer, type SlowRequestTimer } from '../core/utils/slowRequest';
import { Validators } from '../core/utils/Validators';
import { PersonAddIcon } from '../core/kit/icons/accountIcons';
import {
  AgreementRow,
  ClearableInput,
  FieldMessage,
  FormScreen,
  GenderRadios,
  PasswordInput,
  PrimaryButton,
} from '../core/kit/controls/formParts';
import { useHardwareBack } from '../core/kit/frame/useHardwareBack';
import { SignupFormTexts as T } from './AccountTexts';
import { finishSignIn } from './finishSignIn';
import { useAction } from '../core/kit/actions/useAction';

const FAILURE_TOAST_MS = 2000;

type Field = 'name' | 'email' | 'password' | 'confirm' | 'gender';
type Gender = '' | 'male' | 'female';
export type SignupForm = { name: string; email: string; password: string; confirm: string; gender: Gender };

const NO_MESSAGES: Record<Field, string> = { name: '', email: '', password: '', confirm: '', gender: '' };

/** The first failing check of the form, in the form's order, or undefined when all pass. */
export function firstSignupError(form: SignupForm): { field: Field; key: keyof typeof T } | undefined {
  if (!Validators.validateName(form.name)) return { field: 'name', key: 'nameError' };
  if (!Validators.validateEmail(form.email.trim())) return { field: 'email', key: 'emailError' };
  if (!Validators.validatePassword(form.password)) return { field: 'password', key: 'passwordLength' };
  if (form.confirm !== form.password) return { field: 'confirm', key: 'confirmPass' };
  if (form.gender === '') return { field: 'gender', key: 'genderNotSelect' };
  return undefined;
}

/** A labelled field with its red message line. */
function Labelled({
  label,
  message,
  field,
  children,
}: {
  label: string;
  message: string;
  field: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.field}>
      <AppText color={TELMORA_COLOR.SECONDARY_COLOR} size="lg">
        {label}
      </AppText>
      {children}
      <FieldMessage text={message} testID={`${field}-message`} />
    </View>
  );
}

/** The new user's details; a sign-up signs in with the same number and password. */
export function SignupFormScreen(): React.JSX.Element {
  const { phone = '', route } = useSceneParams<'signup_form'>();
  const [form, setForm] = useState<SignupForm>({
    name: '',
    email: '',
    password: '',
    confirm: '',
    gender: '',
  });
  const [shown, setShown] = useState({ password: false, confirm: false });
  const [agreed, setAgreed] = useState(false);
  const [messages, setMessages] = useState(NO_MESSAGES);
  const signup = useAction({ onFailure: (failure) => callToaster(failureText(failure), FAILURE_TOAST_MS) });
  const slow = useRef<SlowRequestTimer | undefined>(undefined);
  const emailField = useRef<AppTextInputHandle>(null);
  const passwordField = useRef<AppTextInputHandle>(null);
  const confirmField = useRef<AppTextInputHandle>(null);

  useEffect(() => {
    void Analytics.analyticsLogScreen('Sign_Up');
    return () => slow.current?.cancel();
  }, []);

  useHardwareBack(() => Router.popTo((route ?? 'phone_number') as RouteTarget));

  const set = (key: keyof SignupForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  const sendData = () => {
    Keyboard.dismiss();
    setMessages(NO_MESSAGES);
    const error = firstSignupError(form);
    if (error) {
      setMessages({ ...NO_MESSAGES, [error.field]: t(T, error.key) });
      return;
    }
    const user = UserService.getInstance();
    signup.run(async (send) => {
      slow.current = startSlowRequestTimer();
      try {
        await send((ok, fail) =>
          user.signup(form.name, phone, form.email.trim(), form.password, form.gender, ok, fail),
        );
        // the sign-in's refusal shows in its JSON text form
        await send((ok, fail) =>
          user.login_2(phone, form.password, ok, (failure) => fail(failureJsonText(failure))),
        );
      } finally {
        slow.current?.cancel();
      }
      // every new account goes home, a postpaid one too
      finishSignIn();
    });
  };

  const openPage = (page: 'privacy-policy' | 'eula', title: string) =>
    Router.open('webview', { url: `${AppConfig.baseURL}${page}`, title });

  return (
    <FormScreen busy={signup.pending} onBack={() => Router.popTo('phone_number')}>
      <View style={styles.heading}>
        <PersonAddIcon />
        <AppText preset="title" size="title" align="center">
          {t(T, 'signup')}
        </AppText>
      </View>
      <Labelled label={t(T, 'mobile')} message="" field="mobile">
        <View style={[styles.underlined, styles.readOnly]}>
          <AppText size="xl" reads="ltr" style={styles.input} testID="signup-mobile">
            {phone}
          </AppText>
        </View>
      </Labelled>
      <Labelled label={t(T, 'fullname')} message={messages.name} field="name">
        <ClearableInput
          limit="full_name"
          value={form.name}
          onChangeText={set('name')}
          onClear={() => set('name')('')}
          returnKeyType="next"
          onSubmitEditing={() => emailField.current?.focus()}
          submitBehavior="submit"
          accessibilityLabel={t(T, 'fullname')}
          testID="signup-name"
        />
      </Labelled>
      <Labelled label={t(T, 'email')} message={messages.email} field="email">
        <ClearableInput
          limit="email"
          ref={emailField}
          value={form.email}
          onChangeText={set('email')}
          onClear={() => set('email')('')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
          submitBehavior="submit"
          accessibilityLabel={t(T, 'email')}
          testID="signup-email"
        />
      </Labelled>
      <Labelled label={t(T, 'setPass')} message={messages.password} field="password">
        <PasswordInput
          limit="password"
          ref={passwordField}
          value={form.password}
          onChangeText={set('password')}
          shown={shown.password}
          onToggleShown={() => setShown((s) => ({ ...s, password: !s.password }))}
          returnKeyType="next"
          onSubmitEditing={() => confirmField.current?.focus()}
          submitBehavior="submit"
          accessibilityLabel={t(T, 'setPass')}
          testID="signup-password"
        />
      </Labelled>
      <Labelled label={t(T, 'confirm')} message={messages.confirm} field="confirm">
        <PasswordInput
          limit="password"
          ref={confirmField}
          value={form.confirm}
          onChangeText={set('confirm')}
          shown={shown.confirm}
          onToggleShown={() => setShown((s) => ({ ...s, confirm: !s.confirm }))}
          accessibilityLabel={t(T, 'confirm')}
          testID="signup-confirm"
        />
      </Labelled>
      <Labelled label={t(T, 'gender')} message={messages.gender} field="gender">
        <GenderRadios
          value={form.gender}
          labels={{ male: t(T, 'male'), female: t(T, 'female') }}
          onChange={set('gender')}
        />
      </Labelled>
      <AgreementRow
        checked={agreed}
        onToggle={() => setAgreed((a) => !a)}
        testID="signup-agree"
        lead={t(T, 'haveAgreed')}
        joiner={t(T, 'and')}
        links={[
          {
            label: t(T, 'privacy'),
            onPress: () => openPage('privacy-policy', t(T, 'privacy')),
            testID: 'privacy-link',
          },
          { label: t(T, 'eula'), onPress: () => openPage('eula', t(T, 'eula')), testID: 'eula-link' },
        ]}
      />
      <PrimaryButton
        label={t(T, 'signup')}
        onPress={sendData}
        disabled={!agreed}
        style={styles.button}
        testID="signup-submit"
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center', marginBottom: SPACE.md },
  field: { marginTop: SPACE.md },
  underlined: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: TELMORA_COLOR.PRIMARY_COLOR,
  },
  readOnly: { backgroundColor: TELMORA_COLOR.SECONDARY_COLOR_LIGHT, paddingHorizontal: SPACE.sm },
  input: { flex: 1, paddingVertical: SPACE.sm, minWidth: 0 },
  button: { marginTop: SPACE.xxl },
});
