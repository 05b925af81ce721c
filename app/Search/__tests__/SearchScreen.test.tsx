/*
 * Drives the search scene through its visible controls against a fake catalogue that records each
 * request and lets a test answer it by hand. A test types, submits, waits, then calls ok or fail
 * on a recorded search and looks at the screen, the shared outlet list or the router steps. Since
 * replies come only when a test gives them, it can answer searches out of order and look at the
 * overlay in between. Services and the fake are renewed before each test because their state is
 * static.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { anOutlet, fakeCatalogue, renderScene, resetServices, type FakeCatalogue } from '../../../jest/kit';
import { SearchService } from '../../core/services/SearchService';
import { SettingsService } from '../../core/services/SettingsService';
import { UserService } from '../../core/services/UserService';
import { toastState } from '../../core/state/toast';

let api: FakeCatalogue;
// The services are reset before the fake is installed, so each test starts with no recorded calls
// and searches()[0] is its own first request.
beforeEach(() => {
  resetServices();
  api = fakeCatalogue();
});

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search_input'), text);
/**
 * Waits 30 ms in real time, longer than the screen's 10 ms results delay, and lets the awaited
 * connection check finish. A shorter wait than that delay would look at the screen before its
 * results are set.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 30)));
/**
 * The request is sent only after the connection check resolves, so the wait is part of submitting;
 * without it searches() could still be empty.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('search_button'));
  await settle();
};
/**
 * Recorded in the order sent: index 0 is the oldest search, which the tests on stale replies
 * depend on.
 */
const searches = () => api.callsOf('getSearch');
const hint = () => screen.getByTestId('search-hint');
const STARTING = 'Search outlets, offers and places.';
const NOT_FOUND = 'Oops, looks like we couldn’t find what you are looking for.';

/**
 * One outlet, one area and one landmark, so a single reply fills both bands and covers both ways
 * of opening a place.
 */
const found = {
  outlets: [anOutlet({ id: 3, name: 'Karak Corner' })],
  areas: [
    { id: 5, name: 'West Bay', type: 'area' },
    { id: 21, name: 'Corniche', type: 'landmark' },
  ],
};

describe('search', () => {
  test('starts empty, sends nothing while typing, and an empty text sends nothing', async () => {
    // Put in the static list before rendering, to prove that entering the scene empties what an
    // earlier visit left.
    SearchService.SearchOutlets = [anOutlet({ name: 'Left from before' })];
    renderScene('search', { clear: true });
    expect(hint()).toHaveTextContent(STARTING);
    expect(screen.queryByText('Left from before')).toBeNull();
    type('kar');
    expect(searches()).toHaveLength(0);
    type('');
    await submit();
    expect(searches()).toHaveLength(0);
  });

  // None of these texts may be trimmed, escaped or refused on the way: blanks are not the empty
  // text, and the other two hold characters special to patterns and addresses.
  test.each([
    ['blanks', '   '],
    ['a pattern', '.*('],
    ['"&", "?" and "#"', 'fish & chips? #1'],
  ])('a text of %s is sent as typed, with type "all"', async (_, text) => {
    renderScene('search');
    type(text);
    fireEvent(screen.getByTestId('search_input'), 'submitEditing');
    await settle();
    expect(searches()[0].args[1]).toEqual({ query: text, type: 'all' });
    // No reply has been given yet, so the overlay must still be up.
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  });

  test('offline: the alert, also for an empty field, and nothing is sent', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const offline = { isConnected: false } as never;
    // Two one-time answers, one for each submit: the first with an empty field, the second with a
    // typed text.
    jest.spyOn(NetInfo, 'fetch').mockResolvedValueOnce(offline).mockResolvedValueOnce(offline);
    renderScene('search');
    await submit();
    type('karak');
    await submit();
    // Two alerts prove that the connection is tested before the empty text; in the other order the
    // first submit would raise none.
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenLastCalledWith(
      'Poor Internet Connection',
      'Please check your internet connection.',
      undefined,
      undefined,
    );
    expect(searches()).toHaveLength(0);
    alert.mockRestore();
  });

  test('places and outlets: the two bands, and the places open their scenes', async () => {
    const { steps } = renderScene('search');
    type('west');
    await submit();
    act(() => searches()[0].ok(found));
    // The reply itself only empties the lists; the results appear after the delay, so this second
    // wait is needed.
    await settle();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByText('Places')).toBeTruthy();
    expect(screen.getByText('Outlets')).toBeTruthy();
    expect(screen.getByText('Karak Corner')).toBeTruthy();
    // The outlets must also land in the service's shared list, not just on the screen.
    expect(SearchService.SearchOutlets.map((o) => o.id)).toEqual([3]);
    fireEvent.press(screen.getByTestId('search-place-area-5'));
    fireEvent.press(screen.getByTestId('search-place-landmark-21'));
    // The two scenes take differently named parameters: title and id for an area, landmarkId and
    // landmarkName for a landmark.
    expect(steps).toEqual([
      { action: 'open', key: 'area_outlet', params: { title: 'West Bay', id: 5 } },
      { action: 'open', key: 'landmark_detail', params: { landmarkId: 21, landmarkName: 'Corniche' } },
    ]);
  });

  // Each reply leaves out one of the two lists, and the missing one must read as empty.
  test.each([
    ['outlets alone: a band without a title', { outlets: found.outlets }, false, true],
    ['places alone: the places band alone', { areas: found.areas }, true, false],
  ])('%s', async (_, reply, places, outlets) => {
    renderScene('search');
    type('x');
    await submit();
    act(() => searches()[0].ok(reply));
    await settle();
    expect(screen.queryByTestId('search-places') !== null).toBe(places);
    expect(screen.queryByTestId('search-outlets') !== null).toBe(outlets);
    // Holds in both cases: outlets alone get an untitled band, and places alone have no outlets
    // band.
    expect(screen.queryByText('Outlets')).toBeNull();
  });

  test('a list reply after results shows the not-found text; the cross brings the starting text back', async () => {
    renderScene('search');
    type('karak');
    await submit();
    act(() => searches()[0].ok(found));
    await settle();
    type('zzz');
    await submit();
    // An empty array in place of an object means nothing found, and the earlier results must go.
    act(() => searches()[1].ok([]));
    await settle();
    expect(screen.queryByText('Karak Corner')).toBeNull();
    expect(hint()).toHaveTextContent(NOT_FOUND);
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(hint()).toHaveTextContent(STARTING);
    expect(screen.getByTestId('search_input').props.value).toBe('');
  });

  test('only the newest search lands, whatever order the replies come in', async () => {
    renderScene('search');
    type('pearl');
    await submit();
    type('karak');
    await submit();
    act(() => searches()[1].ok({ outlets: [anOutlet({ id: 2, name: 'Newest' })], areas: [] }));
    // The older search is answered last, yet within the newest one's results delay, so it must
    // neither replace those results nor cancel them.
    act(() => searches()[0].ok({ outlets: [anOutlet({ id: 1, name: 'Older' })], areas: [] }));
    await settle();
    expect(screen.getByText('Newest')).toBeTruthy();
    expect(screen.queryByText('Older')).toBeNull();
  });

  test('a stale failure changes nothing; a failure of the newest is silent and keeps the results', async () => {
    renderScene('search');
    type('karak');
    await submit();
    act(() => searches()[0].ok(found));
    await settle();
    // Texts of 101 and 102 characters give two distinct searches that the test then fails by hand;
    // the screen itself sets no length limit here.
    type('a'.repeat(101));
    await submit();
    type('a'.repeat(102));
    await submit();
    // Index 1 is the second of three searches and already overtaken, so its failure must leave the
    // overlay up for the third.
    act(() => searches()[1].fail('Field "query" is too long'));
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    act(() => searches()[2].fail('Field "query" is too long'));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // Results are emptied only when a reply arrives, so after a failure the old ones remain and
    // keep the hint hidden.
    expect(screen.queryByTestId('search-hint')).toBeNull();
    expect(screen.getByText('Karak Corner')).toBeTruthy();
  });

  test('a failure with nothing on screen shows the not-found text, never the message', async () => {
    renderScene('search');
    type('a'.repeat(101));
    await submit();
    act(() => searches()[0].fail('Field "query" must be at most 100 characters long'));
    // With both lists empty, the failure switches the hint from the starting text, and the
    // server's message appears nowhere in it.
    expect(hint()).toHaveTextContent('Oops, looks like we couldn’t find what you are looking for.');
  });

  test('a failed favourite pops the scene and toasts the message', async () => {
    // Signed in first, so that pressing the heart leads to a setFavorite request that the test can
    // fail.
    UserService.Auth = true;
    const { steps } = renderScene('search');
    type('karak');
    await submit();
    act(() => searches()[0].ok(found));
    await settle();
    fireEvent.press(screen.getByTestId('card-favourite'));
    await settle();
    // The search has finished by now, so this overlay belongs to the favourite request: both use
    // the same busy flag.
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    act(() => api.pending('setFavorite').fail('Try later'));
    expect(steps).toEqual([{ action: 'pop' }]);
    expect(toastState.message).toBe('Try later');
  });

  test('the box, the field and the button keep their test ids and are named in the language', () => {
    // Set before rendering, so the labels are Arabic from the first draw. The test ids must not
    // follow the language.
    SettingsService.selectLanguage = 1;
    renderScene('search');
    expect(screen.getByTestId('search_view')).toBeTruthy();
    expect(screen.getByTestId('search_input').props.accessibilityLabel).toBe('بحث');
    expect(screen.getByRole('button', { name: 'بحث' }).props.testID).toBe('search_button');
    expect(screen.getByRole('button', { name: 'مسح' }).props.testID).toBe('search-clear');
    expect(screen.getByRole('button', { name: 'رجوع' }).props.testID).toBe('search-back');
  });
});
