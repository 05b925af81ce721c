import { showAlert } from '../dialogs/alert';
import { Router, type RouteTarget } from '../../router/Router';
import { t } from '../../texts';
import { CommonTexts } from '../../texts/CommonTexts';

export interface RequireLoginOptions {
  /**
   * For a screen that cannot work without a user: Cancel closes it, and the alert cannot be
   * dismissed any other way.
   */
  cancelPops?: boolean;
  /** The label of the button that opens the phone-number scene ("Login" unless told). */
  loginLabel?: string;
}

/**
 * The login guard: the "Alert!" alert with `message`, a Login button that opens the phone-number
 * scene with `route` (where to come back to) and a Cancel button.
 */
export function requireLogin(
  message: string,
  route: RouteTarget,
  { cancelPops = false, loginLabel }: RequireLoginOptions = {},
): void {
  showAlert(
    t(CommonTexts, 'alertTitle'),
    message,
    [
      { text: loginLabel ?? t(CommonTexts, 'login'), onPress: () => Router.open('phone_number', { route }) },
      {
        text: t(CommonTexts, 'cancel'),
        style: 'cancel',
        onPress: cancelPops ? () => Router.pop() : undefined,
      },
    ],
    { cancelable: !cancelPops },
  );
}
