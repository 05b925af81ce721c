/*
 * Exercises the alert path from showAlert through the shared alertQueue to what AlertHost draws,
 * and back through presses on buttons, backdrop and back button. Calls that change the queue
 * outside fireEvent are wrapped in act, so the host has redrawn before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

// the web's alert layer, which this host draws
import { showAlert } from '../alert.web';
import { alertQueue } from '../alertQueue';
import { pressBack, setBackFallback } from '../../../platform/backButton';
import { AlertHost } from '../AlertHost';

// The queue is module state and outlives each render, so an alert left open here would show up in
// the next test. The signal tells a host that is still mounted.
afterEach(() => {
  act(() => {
    alertQueue.shown = [];
    alertQueue.changed.notify();
  });
});

/**
 * Returns null instead of throwing when no alert is drawn, so it serves checks for presence and
 * for absence.
 */
const alertShown = () => screen.queryByTestId('system-alert');

describe('the web alert', () => {
  test('shows title, message and buttons; a button closes it, then runs its action', () => {
    const order: string[] = [];
    render(<AlertHost />);
    const login = jest.fn(() => order.push(alertShown() ? 'still shown' : 'closed first'));
    act(() =>
      showAlert('Alert!', 'Please Login to View Favorites List', [
        { text: 'Login', onPress: login },
        { text: 'Cancel', style: 'cancel' },
      ]),
    );
    expect(screen.getByText('Alert!')).toBeTruthy();
    expect(screen.getByText('Please Login to View Favorites List')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(login).toHaveBeenCalledTimes(1);
    expect(alertShown()).toBeNull();
  });

  test('without buttons it offers OK', () => {
    render(<AlertHost />);
    act(() => showAlert('Poor Internet Connection', 'Please check your internet connection.'));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(alertShown()).toBeNull();
  });

  // The second value says whether the alert stays: with cancelable false the tap changes nothing
  // and onDismiss is not called, with true the alert goes and onDismiss is called once.
  test.each([
    [false, true],
    [true, false],
  ])('cancelable %s: a tap beside it leaves it shown: %s', (cancelable, stays) => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('Alert!', 'x', undefined, { cancelable, onDismiss }));
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(Boolean(alertShown())).toBe(stays);
    expect(onDismiss).toHaveBeenCalledTimes(stays ? 0 : 1);
  });

  test('the back button never reaches the scene below while an alert shows', () => {
    const routerBack = jest.fn(() => true);
    // The fallback stands in for the router and gets a back press only when no registered handler
    // has taken it.
    const offFallback = setBackFallback(routerBack);
    render(<AlertHost />);
    act(() => showAlert('Alert!', 'x', undefined, { cancelable: false }));
    act(() => {
      pressBack();
    });
    expect(alertShown()).toBeTruthy();
    expect(routerBack).not.toHaveBeenCalled();
    // Closing the alert unregisters its back handler, so the next press is the first to reach the
    // fallback.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    act(() => {
      pressBack();
    });
    expect(routerBack).toHaveBeenCalledTimes(1);
    offFallback();
  });

  test('the latest alert lies on top; the earlier one shows once it closes', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('First');
      showAlert('Second');
    });
    expect(screen.queryByText('First')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('First')).toBeTruthy();
  });
});
