import { Router } from '../core/router/Router';
import { HomeService } from '../core/services/HomeService';

/**
 * The end of every sign-in and sign-up: the home may show its session banner once more, the
 * scene stack starts again on the home tab alone, and the home reloads.
 */
export function finishSignIn(): void {
  HomeService.getInstance().sessionStarted();
  Router.reset('drawer');
  Router.refresh({ reloadHome: 'reloadHome' });
}
