/*
 * Runs the slow-request timer against a real `Toaster` under Jest's fake clock and looks for the
 * toast's text on the rendered screen. Time moves only when a test advances it, so both limits are
 * checked to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Toaster } from '../../kit/dialogs/Toaster';
import { startSlowRequestTimer, withSlowRequestToast } from '../slowRequest';

const TEXT = 'Please Wait Your Request is in Process';

// The fake clock must be in place before the render, so that no timer is set on the real one.
beforeEach(() => {
  jest.useFakeTimers();
  render(<Toaster />);
});
afterEach(() => {
  // Lets a toast still showing finish while its timers are fake; `act` covers the state updates
  // this causes.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('slow-request toast', () => {
  it('shows after 10,000 ms without an outcome, for 5,000 ms', () => {
    startSlowRequestTimer();
    advance(9_999);
    expect(screen.queryByText(TEXT)).toBeNull();
    advance(1);
    expect(screen.getByText(TEXT)).toBeTruthy();
    advance(4_999);
    expect(screen.getByText(TEXT)).toBeTruthy();
    advance(1);
    expect(screen.queryByText(TEXT)).toBeNull();
  });

  it('shows nothing when cancelled in time, and a second cancel is harmless', () => {
    const timer = startSlowRequestTimer();
    advance(9_999);
    timer.cancel();
    timer.cancel();
    advance(20_000);
    expect(screen.queryByText(TEXT)).toBeNull();
  });

  // `which` picks the callback from the returned pair, and `1 - which` names the other, which must
  // stay silent.
  it.each([
    ['success', 0],
    ['failure', 1],
  ])('the %s callback cancels the timer and receives its arguments', (_, which) => {
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const callbacks = withSlowRequestToast(onSuccess, onFailure);
    advance(5_000);
    callbacks[which]('reply', 42);
    advance(20_000);
    expect(screen.queryByText(TEXT)).toBeNull();
    expect([onSuccess, onFailure][which]).toHaveBeenCalledWith('reply', 42);
    expect([onSuccess, onFailure][1 - which]).not.toHaveBeenCalled();
  });

  it('an outcome after the toast showed leaves it to end on its own', () => {
    // The timer has already fired here, so cancelling finds nothing to clear and the toast keeps
    // its full 5,000 ms.
    const [ok] = withSlowRequestToast(jest.fn(), jest.fn());
    advance(10_000);
    ok();
    expect(screen.getByText(TEXT)).toBeTruthy();
    advance(5_000);
    expect(screen.queryByText(TEXT)).toBeNull();
  });
});
