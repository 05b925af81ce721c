import { failureText } from '../../network/failureText';
import { Router } from '../../router/Router';
import { HomeService, type FavoriteToggleRecord } from '../../services/HomeService';
import { callToaster } from '../../state/toast';

/** How long the failure of a listing's favourite toggle shows. */
export const FAVORITE_FAILURE_TOAST_MS = 2000;

/**
 * The favourite toggle of a listing screen: busy while it is out; a failure closes the screen
 * and shows its message (a signed-out user gets the service's own toast instead).
 */
export function toggleFavoriteOrLeave(toggle: FavoriteToggleRecord, setBusy: (busy: boolean) => void): void {
  setBusy(true);
  HomeService.getInstance().setFavorite(
    toggle,
    () => setBusy(false),
    (message) => {
      setBusy(false);
      Router.pop();
      const text = failureText(message);
      if (text !== '') callToaster(text, FAVORITE_FAILURE_TOAST_MS);
    },
  );
}
