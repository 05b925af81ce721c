// The directory is a tab: it stays while other tabs are shown, and every later showing hands it
// new parameters through the router.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeCatalogue, resetServices, type FakeCatalogue } from '../../../jest/kit';
import { renderRouter, resetStatics } from '../../core/router/__tests__/routerHarness';
import { Router } from '../../core/router/Router';
import { HomeService } from '../../core/services/HomeService';

let api: FakeCatalogue;
// The statics are reset first and filled afterwards. With categories already in `HomeService`, the
// first showing takes them at once and sends no home request.
beforeEach(() => {
  jest.useFakeTimers();
  resetStatics();
  resetServices();
  api = fakeCatalogue();
  api.reply('subCategory', []);
  api.reply('getCategoryOutlet', []);
  HomeService.CategortList = [1, 2, 3].map((id) => ({
    id,
    name: `Category ${id}`,
    icon: '',
    color: '#123456',
  }));
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The async form lets promises settle between timers. The first showing awaits its screen log
 * before it sets its page delay, so a synchronous advance would run past it.
 */
const advanceAsync = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Category and order of each page asked since the last call. */
let seen = 0;
/**
 * Hands out each recorded call once: `seen` moves past those returned, so the next call starts
 * after them.
 */
function newAsks(): [unknown, string][] {
  const calls = api.callsOf('getCategoryOutlet').slice(seen);
  seen += calls.length;
  return calls.map((c) => [c.args[2], (c.args[1] as { order: string }).order]);
}

/**
 * A label for the failure message, the action, and the pages that action alone should ask for.
 */
type Step = [what: string, run: () => void, asked: [unknown, string][]];

test('every showing from elsewhere applies its category and its order; a refresh reloads the category', async () => {
  // The fake is new for each test and its calls start from none, so the count kept in the module
  // has to start over too.
  seen = 0;
  await renderRouter();
  const steps: Step[] = [
    ['"See All" of nearby outlets', () => Router.open('_business', { query: 'distance' }), [[1, 'distance']]],
    [
      'a tap on the second tab',
      () => fireEvent.press(screen.getByTestId('business-tab-2')),
      [[2, 'distance']],
    ],
    ['the home tab', () => Router.replace('_home'), []],
    [
      '"See All" of delivering outlets',
      () => Router.open('_business', { query: 'deliver' }),
      [[1, 'deliver']],
    ],
    ['the third tab', () => fireEvent.press(screen.getByTestId('business-tab-3')), [[3, 'deliver']]],
    [
      '"See All" of delivering outlets again',
      () => Router.open('_business', { query: 'deliver' }),
      [[1, 'deliver']],
    ],
    ['a banner with a category', () => Router.replace('_business', { category_id: 2 }), [[2, 'deliver']]],
    ['the tab button', () => Router.replace('_business'), []],
    ['both at once', () => Router.replace('_business', { category_id: 3, query: 'name' }), [[3, 'name']]],
    ['a tab tap', () => fireEvent.press(screen.getByTestId('business-tab-1')), [[1, 'name']]],
    ['a refresh of the scene', () => Router.refresh({ p: 0.5 }), [[3, 'name']]],
  ];
  const happened: [string, [unknown, string][]][] = [];
  // The steps share one screen and build on each other: the banner names only category 2 and keeps
  // the order `deliver` left by the step before. The closing refresh returns to category 3 of the
  // last parameters, although tab 1 was tapped since.
  for (const [what, run] of steps) {
    act(run);
    // 300 ms outlasts the longest page delay, 200 ms, so a step's page is asked before it is
    // counted.
    await advanceAsync(300);
    happened.push([what, newAsks()]);
  }
  expect(happened).toEqual(steps.map(([what, , asked]) => [what, asked]));
  expect(screen.getByTestId('scene-business')).toBeTruthy();
});

test('a refresh of a showing that held only an order changes nothing', async () => {
  seen = 0;
  await renderRouter();
  act(() => Router.open('_business', { query: 'deliver' }));
  await advanceAsync(300);
  fireEvent.press(screen.getByTestId('business-tab-2'));
  await advanceAsync(300);
  // Drops the pages of the showing and of the tab tap, leaving only what the refresh asks.
  newAsks();
  act(() => Router.refresh({ p: 0.25 }));
  await advanceAsync(300);
  // The showing named no category and a refresh ignores the order, so nothing is left to reload
  // and the tapped tab stays.
  expect(newAsks()).toEqual([]);
});
