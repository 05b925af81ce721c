/*
 * Tests the business directory as a whole: which category, order and offset it asks for and when,
 * what failures do, and how the list and the map draw. The directory waits before it asks for a
 * page, so the tests run on fake timers and step through those waits with flush. The fake
 * catalogue keeps each request open until a test answers it, which lets a test look at loading
 * states and answer requests out of order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { anOutlet, fakeCatalogue, renderScene, resetServices, type FakeCatalogue } from '../../../jest/kit';
import type { SceneParams } from '../../core/router/Router';
import * as distanceModule from '../../core/kit/lists/distanceText';
import { CategoryService } from '../../core/services/CategoryService';
import { HomeService } from '../../core/services/HomeService';
import { UserService } from '../../core/services/UserService';
import { toastState } from '../../core/state/toast';
import type { CategoryRecord, OutletRecord } from '../../core/types/records';
import { BusinessOutletMap } from '../BusinessOutletMap';

/**
 * Category 7 has no colour on purpose, for the map's black pins, and 99 is absent, for the case of
 * an unknown category.
 */
const CATEGORIES: CategoryRecord[] = [
  { id: 1, name: 'Food', icon: '', color: '#E60000' },
  { id: 2, name: 'Beauty', icon: '', color: '#D81B60' },
  { id: 3, name: 'Fitness', icon: '', color: '#1B8FD3' },
  { id: 7, name: 'Leisure', icon: '' },
];
const CHIPS = [
  { id: 101, name: 'Restaurants', icon: '' },
  { id: 102, name: 'Cafes', icon: '' },
];

let api: FakeCatalogue;
beforeEach(() => {
  // The waits are 80, 100 and 200 ms; with fake timers a test can stop one millisecond before a
  // request is due.
  jest.useFakeTimers();
  resetServices();
  api = fakeCatalogue();
  // With the categories already held the directory has its tabs at once; the test of an empty list
  // overrides this.
  HomeService.CategortList = CATEGORIES;
});
afterEach(() => {
  jest.useRealTimers();
});

const flush = (ms = 0) =>
  act(async () => {
    // Even 0 ms is useful: it runs what is already due and lets settled promises and the React
    // updates after them finish.
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Counts answered requests too, so its length is the running total of a test.
 */
const pageAsks = () => api.callsOf('getCategoryOutlet');
/** Category, order and offset of the page asked last. */
const lastAsk = () => {
  // Fails if no page has been asked yet, so it must follow the flush that sends the request.
  const [, query, category] = pageAsks().at(-1)!.args as [
    unknown,
    { order: string; offset: number },
    unknown,
  ];
  return { category, order: query.order, offset: query.offset };
};
/**
 * The second argument continues the ids: page(5, 21) gives 21 to 25, after the 1 to 20 of
 * page(20), so no key is doubled.
 */
const page = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => anOutlet({ id: from + i, name: `Outlet ${from + i}` }));

async function openDirectory(params: Partial<SceneParams['business']> = {}) {
  const view = renderScene('business', params);
  await flush();
  return view;
}

/** Answers the sub-categories and the first page, 200 ms after the screen asked. */
async function settleFirstPage(outlets: OutletRecord[] = page(20)) {
  act(() => api.pending('subCategory').ok(CHIPS));
  // The page request does not exist before this wait, so it cannot be answered any earlier.
  await flush(200);
  act(() => api.pending('getCategoryOutlet').ok(outlets));
  await flush();
}

describe('business directory: what it asks', () => {
  // A missing query falls back to 'distance' and a missing category to 1. An id without a tab,
  // such as 99, is asked for unchanged.
  test.each([
    ['no parameters', {}, { category: 1, order: 'distance' }],
    ['"deliver" alone', { query: 'deliver' }, { category: 1, order: 'deliver' }],
    ['a category alone', { category_id: 7 }, { category: 7, order: 'distance' }],
    ['both', { category_id: 3, query: 'name' }, { category: 3, order: 'name' }],
    ['a category not in the list', { category_id: 99 }, { category: 99, order: 'distance' }],
  ])('opened with %s: the first page 200 ms later, from offset 0', async (_, params, expected) => {
    await openDirectory(params);
    expect(api.callsOf('subCategory').map((c) => c.args[1])).toEqual([expected.category]);
    act(() => api.pending('subCategory').ok(CHIPS));
    // 199 ms and then 1 more pin the wait from both sides: a shorter one fails the first check, a
    // longer one the second.
    await flush(199);
    expect(pageAsks()).toHaveLength(0);
    await flush(1);
    expect(lastAsk()).toEqual({ ...expected, offset: 0 });
  });

  test('taps: a tab, a chip, the next page; each reset starts again from 0 with the order kept', async () => {
    await openDirectory({ query: 'deliver' });
    await settleFirstPage();

    // the next page at the number held
    fireEvent(screen.getByTestId('business-outlet-list'), 'onEndReached');
    await flush();
    // Offset 20 is the number of outlets held after the first page; the answer below brings it to
    // 25, from which the chip must go back to 0.
    expect(lastAsk()).toEqual({ category: 1, order: 'deliver', offset: 20 });
    act(() => api.pending('getCategoryOutlet').ok(page(5, 21)));
    await flush();

    // a chip 100 ms later; chips ignore taps while their page loads
    fireEvent.press(screen.getByTestId('business-chip-102'));
    // This tap comes while the reload for chip 102 is on its way and has no effect: the third
    // request is for 102, and no fourth one follows.
    fireEvent.press(screen.getByTestId('business-chip-101'));
    // The list is emptied by the tap itself, before the new page is even asked for.
    expect(CategoryService.BusinessOutlets).toHaveLength(0);
    await flush(100);
    expect(pageAsks()).toHaveLength(3);
    expect(lastAsk()).toEqual({ category: 102, order: 'deliver', offset: 0 });
    act(() => api.pending('getCategoryOutlet').ok(page(3)));
    await flush();
    // The same chip works now, because the page for 102 has been answered.
    fireEvent.press(screen.getByTestId('business-chip-101'));
    await flush(100);
    expect(lastAsk()).toEqual({ category: 101, order: 'deliver', offset: 0 });
    act(() => api.pending('getCategoryOutlet').ok([]));
    await flush();

    // after an empty page nothing more is asked; a tab asks again, 80 ms later
    fireEvent(screen.getByTestId('business-outlet-list'), 'onEndReached');
    await flush();
    // The four are the first page, the next page and one for each of the two chips; the scroll
    // after the empty page added none.
    expect(pageAsks()).toHaveLength(4);
    fireEvent.press(screen.getByTestId('business-tab-2'));
    await flush(80);
    // Unlike a chip, a tab also asks for the sub-categories of its category.
    expect(api.pending('subCategory').args[1]).toBe(2);
    expect(lastAsk()).toEqual({ category: 2, order: 'deliver', offset: 0 });
  });

  test('an empty category list: section 1 is asked, and the directory goes on after a failure', async () => {
    HomeService.CategortList = [];
    await openDirectory();
    expect(api.pending('homeComponent').args[1]).toBe(1);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    act(() => api.pending('homeComponent').fail('offline'));
    await flush();
    // No categories arrived, so there are no tabs, yet the outlets of category 1 still load.
    expect(screen.queryByTestId('business-tab-1')).toBeNull();
    await settleFirstPage();
    expect(lastAsk()).toEqual({ category: 1, order: 'distance', offset: 0 });
    expect(screen.getAllByTestId('outlet')).not.toHaveLength(0);
  });

  test('a late page of the category left behind never lands in the new one', async () => {
    await openDirectory();
    await settleFirstPage();
    fireEvent.press(screen.getByTestId('business-tab-2'));
    await flush(80);
    // Taken before the next tap, while it is the open request, so that both can be answered later
    // in the wrong order.
    const older = api.pending('getCategoryOutlet');
    fireEvent.press(screen.getByTestId('business-tab-3'));
    await flush(80);
    const newer = api.pending('getCategoryOutlet');
    expect([older.args[2], newer.args[2]]).toEqual([2, 3]);
    act(() => newer.ok(page(2, 300)));
    await flush();
    // The older answer comes last; were it accepted, outlets 200 and 201 would appear under
    // category 3.
    act(() => older.ok(page(2, 200)));
    await flush();
    expect(CategoryService.BusinessOutlets.map((o) => o.id)).toEqual([300, 301]);
  });
});

describe('business directory: failures', () => {
  test.each([
    ['sub-categories', 'subCategory'],
    ['a page', 'getCategoryOutlet'],
  ] as const)('a failed request for %s pops the tab and toasts its JSON text', async (_, method) => {
    const { steps } = await openDirectory();
    if (method === 'getCategoryOutlet') {
      // A page is asked for only after this wait, so the sub-categories have to succeed before a
      // page can fail.
      act(() => api.pending('subCategory').ok(CHIPS));
      await flush(200);
    }
    act(() => api.pending(method).fail('Unknown category'));
    await flush();
    expect(steps).toContainEqual({ action: 'pop' });
    // The inner quotes are part of the toast: the message is shown as JSON text here, while a
    // failed favourite shows it plain.
    expect(toastState.message).toBe('"Unknown category"');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  test('a failed favourite pops the tab and toasts the message itself', async () => {
    UserService.Auth = true;
    const { steps } = await openDirectory();
    // One outlet gives one heart; getByTestId throws when it finds several.
    await settleFirstPage(page(1));
    fireEvent.press(screen.getByTestId('card-favourite'));
    await flush();
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    act(() => api.pending('setFavorite').fail('Try later'));
    await flush();
    expect(steps).toEqual([{ action: 'pop' }]);
    expect(toastState.message).toBe('Try later');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});

describe('business directory: views', () => {
  test('the map shows the pins in the category colour, black without one; back to the list from the top', async () => {
    await openDirectory({ category_id: 7 });
    await settleFirstPage(page(2));
    fireEvent.press(screen.getByTestId('business-view-switch'));
    expect(screen.getByTestId('business-view-switch')).toHaveTextContent('List View');
    expect(screen.queryByTestId('business-chips')).toBeNull();
    expect(screen.getByTestId('business-map')).toBeTruthy();
    // The colour is read from the map's props, so the check does not depend on how a pin is drawn.
    expect(screen.UNSAFE_getByType(BusinessOutletMap).props.color).toBe('black');
    fireEvent.press(screen.getByTestId('business-tab-2'));
    expect(screen.UNSAFE_getByType(BusinessOutletMap).props.color).toBe('#D81B60');
    fireEvent.press(screen.getByTestId('business-view-switch'));
    expect(screen.getByTestId('business-view-switch')).toHaveTextContent('Map View');
  });

  test('"Loading Data..." shows while a page loads', async () => {
    await openDirectory();
    act(() => api.pending('subCategory').ok(CHIPS));
    await flush(200);
    expect(screen.getByTestId('business-loading')).toHaveTextContent('Loading Data...');
    act(() => api.pending('getCategoryOutlet').ok([]));
    await flush();
    expect(screen.queryByTestId('business-loading')).toBeNull();
  });
});

describe('business directory: what a page draws again', () => {
  test('the next page draws the new cards alone, those drawn before stay as they are', async () => {
    await openDirectory();
    // The distance tells the cards apart: 1 km for the twenty already drawn, 9 km for the two of
    // the next page.
    await settleFirstPage(page(20).map((outlet) => ({ ...outlet, km: 1 })));
    // every outlet card works out its distance line once per drawing
    const draws = jest.spyOn(distanceModule, 'distanceText');
    // The spy was set after the first page was drawn, so it records only the drawings that this
    // scroll causes.
    fireEvent(screen.getByTestId('business-outlet-list'), 'onEndReached');
    await flush();
    act(() => api.pending('getCategoryOutlet').ok(page(2, 21).map((outlet) => ({ ...outlet, km: 9 }))));
    await flush();
    expect(CategoryService.BusinessOutlets).toHaveLength(22);
    // Calls with 9 are expected and filtered out; a single call with 1 would mean that an old card
    // was drawn again.
    expect(draws.mock.calls.filter(([km]) => km === 1)).toEqual([]);
  });
});
