/*
 * Drives ModalCard through show, hide and re-show on fake timers, and checks when it leaves the
 * tree and who receives taps and back presses. Time moves only through advance, which wraps the
 * timers in act so that state set by a timeout is rendered before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { pressBack, setBackFallback } from '../../../platform/backButton';
import { ModalCard, type ModalCardProps } from '../ModalCard';
import { AppText } from '../../text/AppText';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The spread comes last, so a test can override visible. A duration passed as undefined still
 * gives ModalCard's default of 600.
 */
function Card(props: Partial<ModalCardProps>): React.JSX.Element {
  return (
    <ModalCard visible testID="card" {...props}>
      <AppText>App going to restart...</AppText>
    </ModalCard>
  );
}

/**
 * Needed for the absence check too: without it, a null result could mean a faded card that is
 * still mounted.
 */
const ALL = { includeHiddenElements: true };
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ModalCard', () => {
  test.each([
    [undefined, 600],
    [100, 100],
  ])('zooms out over %s ms before it goes (%i)', (duration, ms) => {
    const { rerender } = render(<Card duration={duration} />);
    expect(screen.getByText('App going to restart...')).toBeTruthy();
    rerender(<Card duration={duration} visible={false} />);
    advance(ms - 20);
    // fading, so hidden from queries that skip invisible elements, but still drawn
    expect(screen.getByText('App going to restart...', ALL)).toBeTruthy();
    // For the default 600 ms the checks fall at 580 and 620 ms, on either side of the unmount
    // timeout.
    advance(40);
    expect(screen.queryByText('App going to restart...', ALL)).toBeNull();
  });

  // Hidden at 0, the card would unmount at 600 ms. Showing it again at 300 ms clears that timeout,
  // and the further 2000 ms run well past the point where it would have fired.
  test('shown again while zooming out, it stays', () => {
    const { rerender } = render(<Card />);
    rerender(<Card visible={false} />);
    advance(300);
    rerender(<Card visible />);
    advance(2000);
    expect(screen.getByText('App going to restart...')).toBeTruthy();
  });

  test('a tap on the backdrop reaches its handler', () => {
    const onBackdropPress = jest.fn();
    render(<Card onBackdropPress={onBackdropPress} />);
    fireEvent.press(screen.getByTestId('card-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  test('the back button goes to the card while it shows, to the scene below once it is gone', () => {
    const routerBack = jest.fn(() => true);
    const offFallback = setBackFallback(routerBack);
    const onBack = jest.fn();
    const { rerender } = render(<Card onBackButtonPress={onBack} />);
    act(() => {
      pressBack();
    });
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(routerBack).not.toHaveBeenCalled();
    rerender(<Card onBackButtonPress={onBack} visible={false} />);
    advance(700);
    act(() => {
      pressBack();
    });
    expect(routerBack).toHaveBeenCalledTimes(1);
    offFallback();
  });
});
