/*
 * Drives the landmark list and detail scenes against a fake catalogue whose requests stay open
 * until a test answers them with ok or fail. That lets a test look at the screen between request
 * and reply, then check the recorded navigation steps and the toast. The services and the toast
 * are shared state, so they are put back before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  aLandmark,
  anOutlet,
  fakeCatalogue,
  renderScene,
  resetServices,
  type FakeCatalogue,
} from '../../../jest/kit';
import { LandmarkService } from '../../core/services/LandmarkService';
import { UserService } from '../../core/services/UserService';
import { toastState } from '../../core/state/toast';
import { headerPictures } from '../LandmarkDetailScreen';

/**
 * Ids and names run on from the first number: landmarks(90, 3) gives 90, 91 and 92. Later pages
 * thus never repeat an id, which the list uses as its row key.
 */
const landmarks = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => aLandmark({ id: from + i, name: `Landmark ${from + i}` }));

let api: FakeCatalogue;
beforeEach(() => {
  resetServices();
  api = fakeCatalogue();
  // Emptied so that a message from an earlier test cannot satisfy a toast check.
  toastState.message = '';
  UserService.Auth = true;
  UserService.token = 'token';
});

/** The latest request of `method` still unanswered, once it is sent. */
const latest = (method: 'homeComponent' | 'getLandmarkDetail' | 'setFavorite') =>
  waitFor(() => api.pending(method));

describe('landmark list', () => {
  test('asks 20 × the pages that brought landmarks, whatever their size, and stops after an empty page', async () => {
    // Rows left by an earlier visit; opening the list must drop them before any reply arrives.
    LandmarkService.LandmarkListDetail = landmarks(90, 3);
    renderScene('landmark');
    expect(LandmarkService.LandmarkListDetail).toEqual([]);
    // [entries of the page, the offset the request carried]
    const script: [number, number][] = [
      [20, 0],
      [7, 20],
      [0, 40],
    ];
    let from = 1;
    // The count of rows is 20, then 27, yet the third request must carry 40. The start id goes 1,
    // 21, 28, and the first page needs no scroll because opening the scene asks for it.
    for (const [count, offset] of script) {
      if (from > 1) fireEvent(screen.getByTestId('landmark-list'), 'onEndReached');
      const page = await latest('homeComponent');
      expect(page.args.slice(1, 3)).toEqual([7, { offset }]);
      act(() => page.ok(landmarks(from, count)));
      from += count;
    }
    expect(screen.getByText('Landmark 1')).toBeTruthy();
    // Reaching the end after the empty page must send nothing, so the count stays at the three
    // scripted requests.
    fireEvent(screen.getByTestId('landmark-list'), 'onEndReached');
    expect(api.callsOf('homeComponent')).toHaveLength(3);
  });

  test.each([
    ['a failed page', 'page'],
    ['a failed heart', 'heart'],
  ])('%s closes the list with its message', async (_, what) => {
    const { steps } = renderScene('landmark');
    const page = await latest('homeComponent');
    if (what === 'page') act(() => page.fail('Offline'));
    else {
      act(() => page.ok(landmarks(1, 1)));
      fireEvent.press(await screen.findByTestId('card-favourite'));
      const toggle = await latest('setFavorite');
      expect(toggle.args[1]).toEqual({ id: 1, type: 'landmark' });
      await act(async () => toggle.fail('Offline'));
    }
    // Both failures must end alike: one pop, and the failure's own text in the toast.
    await waitFor(() => expect(steps).toEqual([{ action: 'pop' }]));
    expect(toastState.message).toBe('Offline');
  });
});

describe('landmark detail', () => {
  const detail = (over: object = {}) => ({
    id: 2,
    favorite: 0,
    meta: { background: 'http://x/l2.png', image: 'http://x/logo.png' },
    outlets: [anOutlet({ id: 5, name: 'Harbour Corner' })],
    name: 'What the backend calls it',
    ...over,
  });

  test('shows the name it was opened with, the outlets, and the heart only after the reply', async () => {
    jest.useFakeTimers();
    // An outlet of another landmark, which must be gone as soon as the new request is out and not
    // only once it is answered.
    LandmarkService.LandmarkDetailOutlet = [anOutlet({ id: 77, name: 'Old outlet' })];
    renderScene('landmark_detail', { landmarkId: 2, landmarkName: 'Corniche Towers' });
    const load = await latest('getLandmarkDetail');
    expect(LandmarkService.LandmarkDetailOutlet).toEqual([]);
    expect(load.args[1]).toBe(2);
    act(() => load.ok(detail()));
    // The reply carries a different name, so finding this one proves the title comes from the
    // parameters.
    expect(await screen.findByText('Corniche Towers')).toBeTruthy();
    expect(screen.getByText('Harbour Corner')).toBeTruthy();
    expect(screen.queryByText('Old outlet')).toBeNull();

    fireEvent.press(screen.getByTestId('landmark-favourite'));
    const toggle = await latest('setFavorite');
    expect(toggle.args[1]).toEqual({ id: 2, type: 'landmark' });
    // With the request still open the label must still say Add: the heart follows the reply, not
    // the press.
    expect(screen.getByLabelText('Add Corniche Towers to favourites').props.testID).toBe(
      'landmark-favourite',
    );
    await act(async () => toggle.ok({ is_favorite: 1 }));
    act(() => jest.runOnlyPendingTimers());
    await waitFor(() =>
      expect(screen.getByTestId('landmark-favourite').props.accessibilityLabel).toBe(
        'Remove Corniche Towers from favourites',
      ),
    );
    jest.useRealTimers();
  });

  test.each([
    ['a picture', 'http://x/l2.png', ['http://x/l2.png']],
    ['an empty picture', '', []],
    ['blanks', '  ', []],
  ])('%s as background gives the slider its pictures', (_, background, pictures) => {
    // The cast lets a partial record stand in for the full type, as only the pictures matter here.
    // Two blanks count as no picture, like an empty string.
    expect(headerPictures(detail({ meta: { background, image: '' } }) as never)).toEqual(pictures);
  });

  test('an unknown landmark closes with "Landmark Not Found"', async () => {
    const { steps } = renderScene('landmark_detail', { landmarkId: 999, landmarkName: 'Nowhere' });
    const load = await latest('getLandmarkDetail');
    act(() => load.fail('Unknown landmark'));
    expect(steps).toEqual([{ action: 'pop' }]);
    // The service said "Unknown landmark"; the screen must replace that text with its own.
    expect(toastState.message).toBe('Landmark Not Found');
  });

  test("a failed outlet heart closes the detail with the failure's text", async () => {
    const { steps } = renderScene('landmark_detail', { landmarkId: 2, landmarkName: 'Corniche Towers' });
    const load = await latest('getLandmarkDetail');
    act(() => load.ok(detail()));
    fireEvent.press(await screen.findByTestId('card-favourite'));
    const toggle = await latest('setFavorite');
    // The heart pressed belongs to the outlet card, so the request carries outlet 5 and not
    // landmark 2.
    expect(toggle.args[1]).toEqual({ id: 5, type: 'outlet' });
    await act(async () => toggle.fail('Unknown outlet'));
    expect(steps).toEqual([{ action: 'pop' }]);
    expect(toastState.message).toBe('Unknown outlet');
  });
});
