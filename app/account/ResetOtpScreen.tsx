import React from 'react';

import { popScreen, Router, useSceneParams } from '../core/router/Router';
import { t } from '../core/texts';
import { TELMORA_COLOR } from '../core/theme/colors';
import { ResetOtpTexts as T } from './AccountTexts';
import { LockResetHeading } from './codeHeading';
import { OtpCodePanel } from './OtpCodePanel';

/** The first step of a password reset: a code sent to the number, then the new password. */
export function ResetOtpScreen(): React.JSX.Element {
  const { phone = '', timeOut = false } = useSceneParams<'reset_password'>();
  return (
    <OtpCodePanel
      texts={T}
      heading={<LockResetHeading title={t(T, 'resetPassword')} />}
      phone={phone}
      timeOut={timeOut}
      sendOnShow
      isReset
      boxesFollowLayout
      emptyBorder={TELMORA_COLOR.SECONDARY_COLOR}
      validityInDialog={false}
      onBack={popScreen}
      onChangeNumber={() => Router.popTo('phone_number')}
      onVerified={(verified) => Router.open('change_password', { number: verified })}
    />
  );
}
