import { BackHandler, Platform } from 'react-native';

import { listenToBrowserBack, type BrowserBack } from './browserBack';

/** A back-button handler returns true when it has dealt with the press. */
export type BackButtonHandler = () => boolean;

const handlers: BackButtonHandler[] = [];
let fallback: BackButtonHandler | undefined;

/**
 * Registers a handler for the hardware back button (Escape on the web). The last registered runs
 * first; the next runs only when it returns false. Returns the removal.
 */
export function addBackHandler(handler: BackButtonHandler): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** What happens when no handler claims a press (the router's pop). Returns the removal. */
export function setBackFallback(handler: BackButtonHandler): () => void {
  fallback = handler;
  return () => {
    if (fallback === handler) fallback = undefined;
  };
}

/** Runs a back press through the handlers; false when nothing took it (the app may exit). */
export function pressBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return fallback?.() ?? false;
}

let browserBack: BrowserBack | undefined;

/**
 * Feeds the platform's back presses into `pressBack`: Android's button; on the web the browser's
 * Back button and the Escape key.
 */
export function listenToSystemBack(): () => void {
  if (Platform.OS === 'web') {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (pressBack()) event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    const listening = listenToBrowserBack(window, pressBack);
    browserBack = listening;
    return () => {
      document.removeEventListener('keydown', onKey);
      listening.stop();
      if (browserBack === listening) browserBack = undefined;
    };
  }
  const subscription = BackHandler.addEventListener('hardwareBackPress', pressBack);
  return () => subscription.remove();
}

/** On the web the address bar names the scene shown (`path`); elsewhere there is none. */
export function showSceneAddress(path: string): void {
  browserBack?.showAddress(path);
}
