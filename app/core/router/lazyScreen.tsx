import React, { Suspense, lazy, useState, type ComponentType } from 'react';

import { LoadingState } from '../kit/lists/states';
import { whenIdle } from '../platform/idle';

/** A screen whose code is fetched on its first draw, or earlier when `preload` asks for it. */
export type LazyScreen = ComponentType & {
  /** Fetches the screen's code (once) and gives the screen; a failed fetch is tried again next time. */
  preload: () => Promise<ComponentType>;
};

/**
 * The screen that `load` gives, drawn as soon as its code is there. Until then the scene shows the
 * loading state every screen shows while it waits; once the code has been fetched (drawn before,
 * or preloaded), the screen is drawn at once, with no loading state in between.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const fetchScreen = (): Promise<ComponentType> => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // a failed fetch (the network was away) is not kept: the next draw or preload asks again
        pending = undefined;
        Waiting = waitingFor();
        throw error;
      },
    );
    return pending;
  };
  const waitingFor = () => lazy(() => fetchScreen().then((screen) => ({ default: screen })));
  let Waiting = waitingFor();

  function DeferredScreen(): React.JSX.Element {
    // chosen once for the scene's life: switching later would draw the screen anew, losing its state
    const [Screen] = useState<ComponentType>(() => loaded ?? Waiting);
    if (Screen === loaded) return <Screen />;
    return (
      <Suspense fallback={<LoadingState testID="scene-loading" />}>
        <Screen />
      </Suspense>
    );
  }
  return Object.assign(DeferredScreen, { preload: fetchScreen });
}

/** How long a preload waits for an idle moment before it goes ahead all the same. */
const IDLE_WAIT_MS = 2000;

/**
 * Fetches the code of `screens` one after the other, each in an idle moment of the page, so that
 * the screens are there before they are opened and the page still answers meanwhile. A screen
 * whose fetch fails is fetched again when it is drawn.
 */
export function preloadInTurn(screens: readonly LazyScreen[]): void {
  const next = (index: number): void => {
    if (index >= screens.length) return;
    whenIdle(() => {
      screens[index].preload().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    }, IDLE_WAIT_MS);
  };
  next(0);
}
