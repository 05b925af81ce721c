/*
 * Checks screens whose code is fetched on first draw, and the background preloading of several in
 * turn. handLoad gives a test control over when each fetch succeeds or fails, which makes the
 * states in between visible. A failed fetch must reach the surrounding SceneBoundary and must not
 * be remembered: the next draw asks again.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect, type ComponentType } from 'react';

import { AppText } from '../../kit';
import { SceneBoundary } from '../../kit/frame/SceneBoundary';
import { lazyScreen, preloadInTurn, type LazyScreen } from '../lazyScreen';

/** A load answered by hand. */
function handLoad() {
  // One entry per call of load, in call order: answers[0] settles the first fetch, answers[1] the
  // retry.
  const answers: { ok: (screen: ComponentType) => void; fail: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<ComponentType>((ok, fail) => void answers.push({ ok, fail })));
  return { load, answers };
}

/**
 * Counts mounts, not draws, since the effect has no dependencies. A redraw that made a new
 * component would mount again and give 2.
 */
let mounts = 0;
function Shown(): React.JSX.Element {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <AppText>the screen</AppText>;
}

beforeEach(() => {
  mounts = 0;
});

describe('a screen fetched on its first draw', () => {
  it('shows the loading state until its code is there, then the screen, drawn once', async () => {
    const { load, answers } = handLoad();
    const Screen = lazyScreen(load);
    render(<Screen />);
    expect(screen.getByTestId('scene-loading')).toBeTruthy();
    await act(async () => answers[0].ok(Shown));
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(screen.queryByTestId('scene-loading')).toBeNull();
    // drawn again later (a redraw of the frame): the same screen, not a new one
    screen.rerender(<Screen />);
    expect(mounts).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is drawn at once, without the loading state, once preloaded', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Shown));
    await expect(Screen.preload()).resolves.toBe(Shown);
    render(<Screen />);
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(screen.queryByTestId('scene-loading')).toBeNull();
  });

  it('gives a failed fetch to the scene boundary, and the next draw fetches again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, answers } = handLoad();
    const Screen = lazyScreen(load);
    const failures: unknown[] = [];
    const drawn = render(
      <SceneBoundary onFailure={(error) => failures.push(error)}>
        <Screen />
      </SceneBoundary>,
    );
    await act(async () => answers[0].fail(new Error('offline')));
    expect(screen.getByTestId('state-error')).toBeTruthy();
    expect(failures).toEqual([new Error('offline')]);
    // The failed tree is removed first, so the second draw starts afresh and its fetch cannot be a
    // leftover of the first.
    drawn.unmount();

    render(<Screen />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => answers[1].ok(Shown));
    expect(screen.getByText('the screen')).toBeTruthy();
  });
});

describe('preloadInTurn', () => {
  it('fetches the screens one at a time, each after the one before, going on past a failure', async () => {
    const first = handLoad();
    const order: string[] = [];
    const loading = (name: string, failures = 0): LazyScreen => {
      // Counts down per call: with failures = 1 the first call reaches 0 and rejects, the second
      // reaches -1 and resolves. With 0 the first call already resolves.
      let failuresLeft = failures;
      return lazyScreen(() => {
        order.push(name);
        failuresLeft -= 1;
        return failuresLeft >= 0 ? Promise.reject(new Error(name)) : Promise.resolve(Shown);
      });
    };
    const screens = [lazyScreen(first.load), loading('b', 1), loading('c')];
    // Runs the timers and lets promises settle between them, so a chain of waits and fetches goes
    // as far as it can.
    const idle = () => act(async () => void (await jest.runAllTimersAsync()));
    jest.useFakeTimers();
    try {
      preloadInTurn(screens);
      expect(first.load).not.toHaveBeenCalled();
      await idle();
      expect(first.load).toHaveBeenCalledTimes(1);
      // The first fetch is still unanswered, so neither 'b' nor 'c' may have started, however much
      // time has passed.
      expect(order).toEqual([]);
      first.answers[0].ok(Shown);
      await idle();
      expect(order).toEqual(['b', 'c']);
    } finally {
      // Real time has to be back before findByText below, which waits for the screen to appear.
      jest.useRealTimers();
    }
    // the one that failed is asked again when it is drawn
    render(React.createElement(screens[1]));
    expect(order).toEqual(['b', 'c', 'b']);
    expect(await screen.findByText('the screen')).toBeTruthy();
  });
});
