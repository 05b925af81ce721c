/*
 * Drives the area list and the area outlets screen against a fake catalogue whose requests stay
 * unanswered until a test calls ok or fail on them. Each step therefore waits for the request,
 * checks its arguments, answers it inside act and then looks at the screen, the router steps or
 * the toast. The services hold their lists and the user statically, so every test starts from a
 * reset.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  aUser,
  anOutlet,
  fakeCatalogue,
  renderScene,
  resetServices,
  type FakeCatalogue,
} from '../../../jest/kit';
import { AreaService } from '../../core/services/AreaService';
import { OutletService } from '../../core/services/OutletService';
import { UserService } from '../../core/services/UserService';
import { toastState } from '../../core/state/toast';
import { forgetAreaOwner, placesText } from '../AreaListScreen';

/**
 * The id, the number in the name and the count of places are the same, so areas(1, 20) draws "Area
 * 3" beside "(3 Places)".
 */
const areas = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Area ${from + i}`, spots: from + i }));
const outlets = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => anOutlet({ id: from + i, name: `Outlet ${from + i}` }));

let api: FakeCatalogue;
beforeEach(() => {
  resetServices();
  // The owner is a module variable and outlives a test; left set, the next visit by the same user
  // and city would count as a return and keep the list.
  forgetAreaOwner();
  api = fakeCatalogue();
  toastState.message = '';
  UserService.Auth = true;
  UserService.token = 'token';
  // The mobile and the city below together form the owner that AreaListScreen compares between
  // visits.
  UserService.UserData = aUser({ mobile: '+97455500101' });
  UserService.UserCity = 'Doha';
});

/** The latest request of `method` still unanswered, once it is sent. */
const latest = (method: 'homeComponent' | 'getAreaOutlet') => waitFor(() => api.pending(method));
/**
 * Fires the event directly, since no real scrolling happens in the test renderer.
 */
const endOfList = (testID: string) => fireEvent(screen.getByTestId(testID), 'onEndReached');

describe('area list', () => {
  test.each([
    [0, '(0 Places)'],
    [12, '(12 Places)'],
  ])('an area with %i spots reads %s', (spots, text) => {
    // Strips the left-to-right marks to compare the visible text alone; the next test checks that
    // they are there.
    expect(placesText(spots).replace(/\u200E/g, '')).toBe(text);
  });

  test('asks section 8 at the held count, draws name and places, stops after an empty page, opens an area', async () => {
    const { steps, unmount } = renderScene('area_list', { title: 'Areas in Doha' });
    const first = await latest('homeComponent');
    // The first argument is left out of the comparison; the section and the paging query follow
    // it.
    expect(first.args.slice(1)).toEqual([8, { offset: 0 }]);
    act(() => first.ok(areas(1, 20)));
    expect(await screen.findByText('Area 3')).toBeTruthy();
    expect(screen.getAllByText('\u200E(3 Places)\u200E')).toHaveLength(1);

    endOfList('area-list');
    const second = await latest('homeComponent');
    expect(second.args[2]).toEqual({ offset: 20 });
    act(() => second.ok(areas(21, 3)));
    endOfList('area-list');
    const third = await latest('homeComponent');
    // 20 and 3 areas are held by now. The short page of 3 did not end the list; the empty one
    // below does.
    expect(third.args[2]).toEqual({ offset: 23 });
    act(() => third.ok([]));
    endOfList('area-list');
    // The last scroll added no request: the three are those at offsets 0, 20 and 23.
    expect(api.callsOf('homeComponent')).toHaveLength(3);

    fireEvent.press(screen.getByText('Area 2'));
    expect(steps).toEqual([{ action: 'open', key: 'area_outlet', params: { id: 2, title: 'Area 2' } }]);
    unmount();
  });

  test('a second visit shows the areas held and pages on from them; another user or city starts again', async () => {
    // Opens the screen afresh and hands back its first request unanswered, so a test can look at
    // what is drawn before any answer.
    const visit = async () => {
      const view = renderScene('area_list', { title: 'Areas in Doha' });
      return { view, page: await latest('homeComponent') };
    };
    let { view, page } = await visit();
    act(() => page.ok(areas(1, 5)));
    view.unmount();

    ({ view, page } = await visit());
    // Nothing of this visit has been answered yet, so the row can only come from the five areas
    // held.
    expect(screen.getByText('Area 5')).toBeTruthy();
    expect(page.args[2]).toEqual({ offset: 5 });
    act(() => page.ok([]));
    view.unmount();

    // A new city makes a new owner, so the held list is emptied and paging starts from 0 again.
    UserService.UserCity = 'Lusail';
    ({ view, page } = await visit());
    expect(page.args[2]).toEqual({ offset: 0 });
    expect(AreaService.AreaListDetail).toEqual([]);
    view.unmount();

    UserService.UserCity = 'Doha';
    UserService.UserData = aUser({ mobile: '+97466600202' });
    ({ view, page } = await visit());
    expect(page.args[2]).toEqual({ offset: 0 });
    view.unmount();
  });

  test('a failed page closes the list with its message', async () => {
    const { steps } = renderScene('area_list', { title: 'Areas in Doha' });
    const page = await latest('homeComponent');
    act(() => page.fail('Unknown home section'));
    expect(steps).toEqual([{ action: 'pop' }]);
    expect(toastState.message).toBe('Unknown home section');
  });
});

describe('area outlets', () => {
  test('empties the list on entry, pages by the held count, and ends after an empty page', async () => {
    // Outlets 90 and 91 stand for what an earlier area left behind; they must be gone before the
    // first answer.
    OutletService.AreaOutletList = outlets(90, 2);
    renderScene('area_outlet', { id: 7, title: 'West Bay' });
    expect(OutletService.AreaOutletList).toEqual([]);
    const first = await latest('getAreaOutlet');
    expect(first.args.slice(1)).toEqual([7, { offset: 0 }]);
    act(() => first.ok(outlets(1, 20)));
    expect(await screen.findByText('Outlet 1')).toBeTruthy();
    expect(screen.queryByText('Outlet 90')).toBeNull();
    endOfList('area-outlets');
    const second = await latest('getAreaOutlet');
    expect(second.args[2]).toEqual({ offset: 20 });
    act(() => second.ok([]));
    endOfList('area-outlets');
    expect(api.callsOf('getAreaOutlet')).toHaveLength(2);
  });

  test.each([
    ['a failed page', 'page'],
    ['a failed heart', 'heart'],
  ])('%s closes the screen with its message', async (_, what) => {
    const { steps } = renderScene('area_outlet', { id: 999, title: 'Nowhere' });
    const page = await latest('getAreaOutlet');
    if (what === 'page') {
      act(() => page.fail('Unknown area'));
    } else {
      // The heart needs a card to sit on, so the page succeeds first, with one outlet so that one
      // heart is found.
      act(() => page.ok(outlets(1, 1)));
      fireEvent.press(await screen.findByTestId('card-favourite'));
      const toggle = await waitFor(() => api.pending('setFavorite'));
      expect(toggle.args[1]).toEqual({ id: 1, type: 'outlet' });
      await act(async () => toggle.fail('Unknown outlet'));
    }
    // Both failures end alike, with one pop and the message in the toast.
    await waitFor(() => expect(steps).toEqual([{ action: 'pop' }]));
    expect(toastState.message).toBe(what === 'page' ? 'Unknown area' : 'Unknown outlet');
  });
});
