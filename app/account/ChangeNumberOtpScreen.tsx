/*
 * Sets up OtpCodePanel for a changed phone number: the scene's parameters supply the number and
 * the `timeOut` flag, and the panel's callbacks turn each outcome into a navigation step.
 */
import React from 'react';

import { popScreen, Router, useSceneParams } from '../core/router/Router';
import { t } from '../core/texts';
import { COLOR } from '../core/theme/colors';
import { ChangeNumberOtpTexts as T, ChangeNumberTexts } from './AccountTexts';
import { LockResetHeading } from './codeHeading';
import { OtpCodePanel } from './OtpCodePanel';

const REFRESH_AFTER_MS = 10;

/** A code sent to the profile's new number; a verified code lets the profile editor save it. */
export function ChangeNumberOtpScreen(): React.JSX.Element {
  const { phone = '', timeOut = false } = useSceneParams<'change_number'>();
  return (
    <OtpCodePanel
      texts={T}
      heading={<LockResetHeading title={t(ChangeNumberTexts, 'title')} />}
      phone={phone}
      timeOut={timeOut}
      sendOnShow
      isReset
      boxesFollowLayout
      emptyBorder={COLOR.grey}
      validityInDialog={false}
      onBack={popScreen}
      onChangeNumber={() => Router.popTo('change_number')}
      onDialogClosed={() => Router.replace('myaccount', { updateOther: 'updateOther' })}
      onVerified={() => {
        // Hands over the same `updateOther` parameter as `onDialogClosed`, but by popping and
        // refreshing the scene below instead of replacing this one with `myaccount`.
        Router.popAndRefresh({ after: REFRESH_AFTER_MS, params: { updateOther: 'updateOther' } });
      }}
    />
  );
}
