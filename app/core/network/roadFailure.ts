import { failureText } from './failureText';

let shownSinceLastReply = false;
let notice: (text: string) => void = () => undefined;

/**
 * Binds how a request without a reply reaches the user (the root shows an "Alert!" alert); the
 * request road sits below the alert layer, so it is handed the way at start-up.
 */
export function bindNoReplyNotice(show: (text: string) => void): void {
  notice = show;
}

/**
 * Makes a request that got no reply from the backend (unreachable, timed out, a body that is no
 * JSON) visible to the user, whatever the screen that sent it does with its failure: the failure's
 * text through the bound notice. When the backend is down every request fails, so it shows once,
 * and again only after a reply has arrived in between.
 */
export const roadFailure = {
  noReply(error: unknown): void {
    if (shownSinceLastReply) return;
    shownSinceLastReply = true;
    notice(failureText(error));
  },

  /** A reply was read: the next request without one is news again. */
  replied(): void {
    shownSinceLastReply = false;
  },
};
