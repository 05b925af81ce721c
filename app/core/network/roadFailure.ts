import { showAlert } from '../platform/alert';
import { failureText } from './failureText';

let shownSinceLastReply = false;

/**
 * Makes a request that got no reply from the backend (unreachable, timed out, a body that is no
 * JSON) visible to the user, whatever the screen that sent it does with its failure: an "Alert!"
 * alert with the failure's text. When the backend is down every request fails, so the alert shows
 * once, and again only after a reply has arrived in between.
 */
export const roadFailure = {
  noReply(error: unknown): void {
    if (shownSinceLastReply) return;
    shownSinceLastReply = true;
    showAlert('Alert!', failureText(error));
  },

  /** A reply was read: the next request without one is news again. */
  replied(): void {
    shownSinceLastReply = false;
  },
};
