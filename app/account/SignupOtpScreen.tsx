/*
 * Sets up the shared code panel for sign-up and keeps no state of its own. The scene params supply
 * the number and whether the send limit was already reached. The panel is told not to send a code
 * when it appears, since the phone-number step has one sent before opening this scene. A verified
 * number goes on to the sign-up form.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Router, useSceneParams, type RouteTarget } from '../core/router/Router';
import { t } from '../core/texts';
import { TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import { AppText } from '../core/kit';
import { VerificationLogo } from '../core/kit/icons/accountIcons';
import { useHardwareBack } from '../core/kit/frame/useHardwareBack';
import { SignupOtpTexts as T } from './AccountTexts';
import { OtpCodePanel } from './OtpCodePanel';

/** The code that proves a new user's number before the sign-up form. */
export function SignupOtpScreen(): React.JSX.Element {
  const { phone = '', route, timeOut = false } = useSceneParams<'verify_code'>();
  // Without a route param it falls back to the phone-number scene. The panel's back action and the
  // hardware button share this function, so both leave to the same place.
  const back = () => Router.popTo((route ?? 'phone_number') as RouteTarget);
  useHardwareBack(back);
  return (
    <OtpCodePanel
      texts={T}
      heading={
        <>
          <VerificationLogo />
          <AppText preset="title" size="title" align="center" style={styles.title}>
            {t(T, 'verifyOTP')}
          </AppText>
        </>
      }
      phone={phone}
      timeOut={timeOut}
      sendOnShow={false}
      isReset={false}
      boxesFollowLayout={false}
      emptyBorder={TELMORA_COLOR.SECONDARY_COLOR}
      validityInDialog
      onBack={back}
      onChangeNumber={() => Router.popTo('phone_number')}
      onVerified={(verified) => Router.open('signup_form', { phone: verified })}
    />
  );
}

const styles = StyleSheet.create({ title: { marginTop: SPACE.sm } });
