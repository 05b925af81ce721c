/*
 * Drives the collections screen through a fake catalogue whose requests stay unanswered until a
 * test calls `ok` or `fail`. `enter` renders the scene and answers the tile request, after which
 * the screen asks for a first page of outlets that the test picks up with `latest`. Checks read
 * the request arguments, the rendered tiles and the static lists on the services. Navigation is
 * seen through the recorded `steps`, and failure messages through `toastState`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { anOutlet, fakeCatalogue, renderScene, resetServices, type FakeCatalogue } from '../../../jest/kit';
import * as Analytics from '../../core/analytics/Analytics';
import { CollectionService } from '../../core/services/CollectionService';
import { HomeService } from '../../core/services/HomeService';
import { UserService } from '../../core/services/UserService';
import { toastState } from '../../core/state/toast';
import { arrangeTiles } from '../main/CollectionsScreen';

/**
 * Ids run 1, 2, 3 in the order the server would send them, so a changed tile order can only come
 * from the arranging.
 */
const COLLECTIONS = [
  { id: 1, name: 'Date Night', image: 'http://x/c1.png' },
  { id: 2, name: 'Family Weekend', image: 'http://x/c2.png' },
  { id: 3, name: 'Self Care', image: 'http://x/c3.png' },
];
/**
 * `outlets(1, 20)` gives ids 1 to 20, named "Outlet 1" to "Outlet 20".
 */
const outlets = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => anOutlet({ id: from + i, name: `Outlet ${from + i}` }));

let api: FakeCatalogue;
// Lists, session and toast message live in module-level state, so a value left by one test would
// show up in the next.
beforeEach(() => {
  resetServices();
  api = fakeCatalogue();
  toastState.message = '';
  UserService.Auth = true;
  UserService.token = 'token';
});
afterEach(() => jest.restoreAllMocks());

/** The latest request of `method` still unanswered, once it is sent. */
const latest = (method: 'homeComponent' | 'getCollectionMerchant' | 'setFavorite') =>
  waitFor(() => api.pending(method));
/**
 * Labels come back in render order, which is what the ordering tests compare.
 */
const tileNames = () => screen.getAllByTestId('collection-tile').map((tile) => tile.props.accessibilityLabel);
const marked = () =>
  screen.getAllByTestId('collection-tile').filter((tile) => tile.props.accessibilityState?.selected).length;

/** Opens the screen and answers the collections with `list`. */
async function enter(params: { id?: number }, list: object[] = COLLECTIONS) {
  const view = renderScene('collection', params);
  // The tile request goes out after the screen view has been logged, which is asynchronous, so it
  // has to be waited for.
  const tiles = await latest('homeComponent');
  expect(tiles.args.slice(1, 3)).toEqual([2, null]);
  act(() => tiles.ok(list));
  return view;
}

describe('collections', () => {
  // The asked id moves its tile to the front and is also the one loaded: 3 gives the order 3, 1, 2
  // and a request for 3. Without an id, the first tile's own id, 1, is used.
  test.each([
    ['without an id: the first collection', undefined, ['Date Night', 'Family Weekend', 'Self Care'], 1],
    ['with the third: it comes first', 3, ['Self Care', 'Date Night', 'Family Weekend'], 3],
  ])('%s', async (_, id, names, asked) => {
    await enter({ id });
    await waitFor(() => expect(tileNames()).toEqual(names));
    const page = await latest('getCollectionMerchant');
    expect(page.args.slice(1)).toEqual([asked, { offset: 0 }]);
    expect(screen.getByTestId('collection-tile-on')).toBeTruthy();
  });

  // The id from the parameters wins over the first tile, so 9 is requested although no tile
  // carries it; the mark compares tile ids with 9 and finds none.
  test('an id that matches no collection loads it; the tiles keep their order and none is marked', async () => {
    await enter({ id: 9 });
    const page = await latest('getCollectionMerchant');
    expect(page.args[1]).toBe(9);
    expect(tileNames()).toEqual(['Date Night', 'Family Weekend', 'Self Care']);
    expect(marked()).toBe(0);
  });

  test('empties the collections on entry and logs the screen view "Collection"', async () => {
    const screenView = jest.spyOn(Analytics, 'analyticsLogScreen');
    // Both lists are filled beforehand to stand for data left by an earlier visit; had the tiles
    // been kept, no tile request would follow and `enter` would wait in vain.
    HomeService.CollectionList = COLLECTIONS;
    CollectionService.CollectionMerchantList = outlets(90, 1);
    await enter({});
    expect(screenView).toHaveBeenCalledWith('Collection');
    await latest('getCollectionMerchant');
    expect(CollectionService.CollectionMerchantList).toEqual([]);
  });

  test('pages by the held count, stops after an empty page; another tile starts from 0, the marked one asks nothing', async () => {
    await enter({});
    const first = await latest('getCollectionMerchant');
    // Twenty held outlets make the next offset 20.
    act(() => first.ok(outlets(1, 20)));
    expect(await screen.findByText('Outlet 1')).toBeTruthy();
    fireEvent(screen.getByTestId('collection-outlets'), 'onEndReached');
    const second = await latest('getCollectionMerchant');
    expect(second.args.slice(1)).toEqual([1, { offset: 20 }]);
    // An empty page ends the paging, so the second end-of-list event leaves the count at 2.
    act(() => second.ok([]));
    fireEvent(screen.getByTestId('collection-outlets'), 'onEndReached');
    expect(api.callsOf('getCollectionMerchant')).toHaveLength(2);

    // Tile 0 is collection 1, already shown, so its press returns early. Tile 1 asks for
    // collection 2 after the short pause, which makes the third request.
    fireEvent.press(screen.getAllByTestId('collection-tile')[0]);
    fireEvent.press(screen.getAllByTestId('collection-tile')[1]);
    const other = await latest('getCollectionMerchant');
    expect(other.args.slice(1)).toEqual([2, { offset: 0 }]);
    expect(api.callsOf('getCollectionMerchant')).toHaveLength(3);
    expect(screen.queryByText('Outlet 1')).toBeNull();
  });

  test('with no collection at all nothing is asked and "No Data" shows', async () => {
    await enter({}, []);
    expect(await screen.findByText('No Data')).toBeTruthy();
    expect(api.callsOf('getCollectionMerchant')).toHaveLength(0);
  });

  test.each([
    ['a failed page', 'page'],
    ['a failed heart', 'heart'],
  ])('%s closes the screen with its message', async (_, what) => {
    // Id 99 matches no tile but is still loaded, so there is a page that can fail.
    const { steps } = await enter({ id: 99 });
    const page = await latest('getCollectionMerchant');
    if (what === 'page') act(() => page.fail('Unknown collection'));
    else {
      // The heart needs a rendered card, so the page has to succeed first; its failure then takes
      // the same closing path as a failed page.
      act(() => page.ok(outlets(1, 1)));
      fireEvent.press(await screen.findByTestId('card-favourite'));
      const toggle = await latest('setFavorite');
      act(() => toggle.fail('Unknown collection'));
    }
    expect(steps).toEqual([{ action: 'pop' }]);
    expect(toastState.message).toBe('Unknown collection');
  });

  test('arranging puts the asked collection first and keeps the others in order', () => {
    expect(arrangeTiles(COLLECTIONS, 2).map((c) => c.id)).toEqual([2, 1, 3]);
    expect(arrangeTiles(COLLECTIONS, undefined).map((c) => c.id)).toEqual([1, 2, 3]);
  });
});
