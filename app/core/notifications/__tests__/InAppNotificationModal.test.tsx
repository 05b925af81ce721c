/*
 * Draws the in-app sheet and drives it through the same module-level slot the app uses:
 * `showLocalNotification` fills the slot and signals the change, and the sheet redraws from it.
 * Calls made while the sheet is mounted are wrapped in `act`, so that the redraw is finished
 * before the next query. Taps are checked by the router steps recorded after fake time has passed,
 * and swipes by calling the deciding function directly with distances.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { vibrate } from '../../platform/vibration';
import type { PushMessageRecord } from '../../types/records';
import { recordRouteSteps, resetServices } from '../../../../jest/kit';
import { InAppNotificationModal, isDismissingSwipe } from '../InAppNotificationModal';
import { clearLocalNotification, inAppNotificationSlot, showLocalNotification } from '../inAppSlot';

jest.mock('../../platform/vibration', () => ({ vibrate: jest.fn() }));

/**
 * The id is text here and a number in `landmark`; `isDeepLink` takes both, since `Number('1')` is
 * 1.
 */
const area: PushMessageRecord = {
  notification: { title: 'Msheireb', body: 'Discover offers around Msheireb.' },
  data: { path: '/areas/3', communication_id: '1', screen_title: 'Msheireb' },
};
const landmark: PushMessageRecord = {
  notification: { title: 'Corniche Towers', body: 'Offers are waiting for you.' },
  data: { path: '/landmarks/2', communication_id: 1, screen_title: 'Corniche Towers' },
};

beforeEach(() => {
  resetServices();
  // The slot is a module-level object that outlives a test. A message left in it would be drawn by
  // the next test's `drawSheet`, and a measured height would stay above 12.
  clearLocalNotification();
  jest.mocked(vibrate).mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function drawSheet() {
  render(<InAppNotificationModal />);
}

describe('the in-app sheet', () => {
  test('shows a message with a vibration and stays until it is touched', () => {
    drawSheet();
    act(() => showLocalNotification(area));
    expect(vibrate).toHaveBeenCalledWith([400, 400]);
    expect(screen.getByTestId('in-app-notification-title')).toHaveTextContent('Msheireb');
    expect(screen.getByTestId('in-app-notification-body')).toHaveTextContent(
      'Discover offers around Msheireb.',
    );
    // A whole minute of fake time shows that no timer closes the sheet.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('in-app-notification')).toBeTruthy();
  });

  test('a message kept from before the sheet was drawn is shown once it is', () => {
    // No `act` is needed, because nothing is mounted yet to redraw. The signal finds no sheet, so
    // the first draw has to read the message from the slot itself.
    showLocalNotification(area);
    drawSheet();
    expect(screen.getByTestId('in-app-notification-title')).toHaveTextContent('Msheireb');
  });

  test('a message without its visible part is not shown', () => {
    drawSheet();
    // `showLocalNotification` returns before it vibrates or touches the slot when `notification`
    // is missing, so both effects must be absent.
    act(() => showLocalNotification({ data: area.data }));
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
    expect(vibrate).not.toHaveBeenCalled();
  });

  test('a tap closes it and opens the scene a second later; a newer message is the one routed', async () => {
    const steps = recordRouteSteps();
    drawSheet();
    act(() => showLocalNotification(area));
    // The slot holds one message, so this one overwrites the first; the tap below must route
    // `/landmarks/2` and not `/areas/3`.
    act(() => showLocalNotification(landmark));
    expect(screen.getByTestId('in-app-notification-title')).toHaveTextContent('Corniche Towers');
    fireEvent.press(screen.getByTestId('in-app-notification-sheet'));
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
    // The sheet road opens a deep link from a 1000 ms timer. The async form of advancing also lets
    // promises settle around the timers.
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(steps).toEqual([
      { action: 'open', key: 'landmark_detail', params: { landmarkId: 2, landmarkName: 'Corniche Towers' } },
    ]);
  });

  test('a tap on a message without a path only closes the sheet', async () => {
    const steps = recordRouteSteps();
    drawSheet();
    act(() => showLocalNotification({ notification: { title: 'Hello' }, data: {} }));
    fireEvent.press(screen.getByTestId('in-app-notification-sheet'));
    // 2000 ms outlasts both sheet delays, 1000 ms for a deep link and 1000 ms for a rich message,
    // so an empty list means that no step was merely late.
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
    expect(steps).toEqual([]);
  });

  test('keeps the height measured for the first message of a showing', () => {
    drawSheet();
    act(() => showLocalNotification(area));
    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    fireEvent(screen.getByTestId('in-app-notification-sheet'), 'layout', layout(80));
    act(() => showLocalNotification(landmark));
    // The slot starts at 10, which counts as not measured because it is below 12. The first layout
    // stores 80; this second one finds a measured height and leaves it, until clearing puts 10
    // back.
    fireEvent(screen.getByTestId('in-app-notification-sheet'), 'layout', layout(120));
    expect(inAppNotificationSlot.height).toBe(80);
    act(() => clearLocalNotification());
    expect(inAppNotificationSlot.height).toBe(10);
  });

  // Sideways movement counts in both directions, vertical movement only upwards: 60 down keeps the
  // sheet although 60 up closes it.
  test.each([
    ['to the left', -60, 0, true],
    ['to the right', 60, 5, true],
    ['upwards', 0, -60, true],
    ['downwards', 0, 60, false],
    ['a short nudge', 10, -10, false],
  ])('a swipe %s dismisses: %s', (_, dx, dy, dismisses) => {
    expect(isDismissingSwipe(dx, dy)).toBe(dismisses);
  });
});
