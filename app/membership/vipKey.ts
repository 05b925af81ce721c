// The VIP key screen's rules: the shape of a key, the success line, and where its back leads.
import { Router } from '../core/router/Router';
import { UserService } from '../core/services/UserService';
import { t } from '../core/texts';
import { VipKeyTexts } from './ProgrammeTexts';

/** A VIP key is seven characters (UTF-16 code units), blanks included; nothing is trimmed. */
export const VIP_KEY_LENGTH = 7;

export function isVipKeyShaped(key: string): boolean {
  return key.length === VIP_KEY_LENGTH;
}

/** The success dialog's line: the description, the programme unlocked, and the wish. */
export function successLine(programme: string): string {
  return t(VipKeyTexts, 'successLine', { programme });
}

/**
 * The VIP key screen's back (its arrow and the hardware button): a member goes to the home tab;
 * anyone else, signed in or not, is logged out and sent to the phone-number screen. A logout the
 * backend refuses leaves the session as it was, and still leads there. `leaving` holds while a
 * logout is out, so that more presses send no second one.
 */
export function vipBackRule(leaving: { current: boolean }): void {
  if (UserService.UserData?.is_member === true) {
    Router.open('home');
    return;
  }
  if (leaving.current) return;
  leaving.current = true;
  const toPhoneNumber = () => {
    leaving.current = false;
    Router.replace('phone_number');
    Router.refresh({});
  };
  void UserService.getInstance().getLogout(
    () => void UserService.getInstance().signOut().then(toPhoneNumber, toPhoneNumber),
    toPhoneNumber,
  );
}
