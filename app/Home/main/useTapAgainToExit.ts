// The home's hardware back button: on the home scene, a first press says to tap again, and a
// second within the window leaves the app. Elsewhere, or with the drawer open, it is not the home's.
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { addBackHandler } from '../../core/platform/backButton';
import { exitApp } from '../../core/platform/exitApp';
import { Router } from '../../core/router/Router';
import { callToaster } from '../../core/state/toast';

export function useTapAgainToExit(tapAgainText: string, windowMs: number): void {
  const backCount = useRef(0);
  useEffect(() => {
    const handleBackPress = (): boolean => {
      const scene = Router.currentScene();
      // an open drawer is closed by the router first
      if ((scene !== 'home' && scene !== '_home') || Router.isDrawerOpen()) {
        backCount.current = 0;
        return false;
      }
      backCount.current += 1;
      if (backCount.current >= 2) {
        exitApp();
        // a web page cannot close itself: the browser's own Back leaves it
        return Platform.OS !== 'web';
      }
      callToaster(tapAgainText, windowMs);
      setTimeout(() => {
        backCount.current = 0;
      }, windowMs);
      return true;
    };
    const removeBack = addBackHandler(handleBackPress);
    const count = backCount;
    return () => {
      count.current = 0;
      removeBack();
    };
    // registered once, for the screen's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
