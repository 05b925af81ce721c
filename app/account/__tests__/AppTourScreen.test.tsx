/*
 * Checks the tour's slide timer, its exit to the phone number and its back button. Fake timers
 * drive the slides, and the recorded router steps show where each action leads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressBack } from '../../core/platform/backButton';
import { SettingsService } from '../../core/services/SettingsService';
import { UserService } from '../../core/services/UserService';
import { renderScene, resetServices } from '../../../jest/kit';

beforeEach(() => {
  resetServices();
});

describe('the app tour', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function showTour() {
    const view = renderScene('apptour');
    // The test renderer does no layout, so the size a device would report is fed in by hand.
    fireEvent(screen.getByTestId('tour-free'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 520 } },
    });
    return view;
  }
  // The active dot is told apart by its testID alone; its position among all dots is the slide
  // index, and -1 would mean that no dot is active.
  const activeDot = () =>
    screen.getAllByTestId(/^tour-dot-/).findIndex((dot) => dot.props.testID === 'tour-dot-active');

  test('five slides turn every 3,000 ms and slide 1 follows slide 5; the Arabic lines show in English too', () => {
    SettingsService.selectLanguage = 0;
    showTour();
    expect(screen.getAllByText(' 1,500 Offers ').length).toBeGreaterThan(0);
    expect(screen.getAllByText(' استمتع بأكثر من ١،٥٠٠ عرض ').length).toBeGreaterThan(0);
    expect(activeDot()).toBe(0);
    act(() => void jest.advanceTimersByTime(2999));
    expect(activeDot()).toBe(0);
    act(() => void jest.advanceTimersByTime(1));
    expect(activeDot()).toBe(1);
    // One turn has already led to index 1, so four more pass 2, 3 and 4 and wrap to 0.
    act(() => void jest.advanceTimersByTime(4 * 3000));
    expect(activeDot()).toBe(0);
  });

  test('ACTIVATE NOW replaces the tour with the phone number and stores isFirstUse', async () => {
    // Undoes the fake timers of beforeEach before rendering, because this test waits for storage
    // and not for slides.
    jest.useRealTimers();
    const { steps } = showTour();
    // the label keeps one blank at each end, as written
    expect(screen.getByText(' ACTIVATE NOW ', { normalizer: (text) => text })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('tour-activate')));
    expect(steps).toEqual([{ action: 'replace', key: 'phone_number', params: undefined }]);
    expect(await AsyncStorage.getItem('isFirstUse')).toBe('true');
    // The stored flag reads the other way round: 'true' marks the first use as done, so the
    // service then answers false.
    expect(await UserService.getInstance().isFirstUse()).toBe(false);
  });

  test('the back button starts the tour again and goes no further', () => {
    const { steps } = showTour();
    act(() => void pressBack());
    expect(steps).toEqual([{ action: 'replace', key: 'apptour', params: undefined }]);
  });
});
