import { ChangeSignal } from './ChangeSignal';

/** The toast's state, shared by `callToaster` and the one `Toaster` the root draws. */
export const toastState = { visible: false, message: '' };
export const toastChanged = new ChangeSignal('Toaster');

/**
 * Shows `message` in the app's one toast and hides it after `duration` ms. A toast already showing
 * is replaced at once; timers are never cancelled, so an earlier toast's timer hides a later toast
 * when it fires first. A call made before the root draws its frame is shown once the frame exists.
 */
export function callToaster(message: string, duration = 2000): void {
  toastState.visible = true;
  toastState.message = message;
  toastChanged.notify();
  setTimeout(() => {
    toastState.visible = false;
    toastState.message = '';
    toastChanged.notify();
  }, duration);
}
