/*
 * Checks how long a toast stays up, going from callToaster through the shared toast state to what
 * Toaster draws.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Toaster } from '../Toaster';
import { callToaster } from '../../../state/toast';

beforeEach(() => jest.useFakeTimers());
// Pending hide timers run before real timers return, because the toast state is shared by the
// tests.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const shown = () => screen.queryByTestId('toaster') && screen.getByTestId('toaster');

describe('callToaster', () => {
  it('hides a toast after the default 2,000 ms', () => {
    render(<Toaster />);
    act(() => callToaster('Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBeNull();
  });

  // The second toast goes at the earlier of the two end times. Row one: the first would end at
  // 5000, the second at 1000 + 3000 = 4000, so 4000. Row two: 3000 against 6000, so 3000.
  it.each([
    // [first ms, second ms, second starts at, second gone at]
    [5000, 3000, 1000, 4000],
    [3000, 5000, 1000, 3000],
  ])(
    'a %i ms toast replaced after 1 s by a %i ms toast: the second is gone at %i+ ms',
    (first, second, at, goneAt) => {
      render(<Toaster />);
      act(() => callToaster('first', first));
      act(() => jest.advanceTimersByTime(at));
      act(() => callToaster('second', second));
      expect(screen.queryByText('first')).toBeNull();
      expect(screen.getByText('second')).toBeTruthy();
      act(() => jest.advanceTimersByTime(goneAt - at - 1));
      expect(screen.getByText('second')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(shown()).toBeNull();
    },
  );

  // Visibility is kept apart from the text, so the box is looked up by its testID.
  it('shows an empty box for an empty message', () => {
    render(<Toaster />);
    act(() => callToaster(''));
    expect(shown()).not.toBeNull();
  });

  // The message waits in module state, which Toaster reads on its first render.
  it('holds a toast called before the overlay exists', () => {
    callToaster('early', 3000);
    render(<Toaster />);
    expect(screen.getByText('early')).toBeTruthy();
  });
});
