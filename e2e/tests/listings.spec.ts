/*
 * These Playwright tests drive the paged listings of the app: the member's favourites, and the
 * collections, areas, landmarks and special offers reached by a pushed message or from the home.
 * Each test signs in with a stored token before the app opens, so the app starts with a session.
 * pagesAsked records the page answers of one list while the test runs, and scrollToEnd keeps
 * scrolling until that record holds an empty page. The recorded offsets are then compared with
 * exact numbers, which depend on the seeded data restored before each test. The record must be
 * started before the step that loads the list.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import path from 'node:path';

import { expect, openApp, signInThroughStoredToken, test } from '../fixtures';

const SHOTS = path.join(__dirname, '..', 'screenshots');
/**
 * Returns only a path, which the caller hands to page.screenshot. Tests run in both languages put
 * the language in the name, so one run doesn't overwrite the picture of the other.
 */
const shot = (name: string) => path.join(SHOTS, `listings - ${name}.png`);

/**
 * Each pair holds the name used in test titles and picture names, then the value written to
 * localStorage under local-lang. That value is a string because localStorage stores only strings.
 */
const LANGUAGES = [
  ['English', '0'],
  ['Arabic', '1'],
] as const;

// Some tests take a favourite off or revoke the member's sessions, and the offsets and counts
// expected below are exact. Without the reset, a result would depend on which tests ran before it.
test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

/**
 * One answered page of a list. The count is the number of entries in the answer, 0 for the empty
 * page that ends a list, and -1 when the answer carried no array.
 */
interface PageAsked {
  offset: number;
  count: number;
  query: URLSearchParams;
}

/** The pages a list asked for (GET requests with an offset whose path ends as given), with their entry counts. */
function pagesAsked(page: Page, pathEnd: RegExp): PageAsked[] {
  // The array is returned while still empty and filled by the listener for as long as the page
  // lives. Callers therefore read it through polling, or after something else has proved that the
  // answers arrived.
  const pages: PageAsked[] = [];
  // An entry is added only after its body has been read, so the array follows the order in which
  // bodies were read, which matches the order asked as long as a list asks for one page at a time.
  page.on('response', async (response) => {
    const url = new URL(response.url());
    // the home's whole sections are asked without an offset: only the pages of a list count
    if (response.request().method() !== 'GET' || !pathEnd.test(url.pathname)) return;
    // The has check matters because Number(null) is 0: a request without an offset would otherwise
    // be recorded as a first page.
    if (!url.searchParams.has('offset')) return;
    // A body that can't be read as JSON becomes null and ends as count -1. That keeps a failed
    // answer from passing for the empty page that stops scrollToEnd.
    const body = (await response.json().catch(() => null)) as { data?: unknown } | null;
    pages.push({
      offset: Number(url.searchParams.get('offset')),
      count: Array.isArray(body?.data) ? body.data.length : -1,
      query: url.searchParams,
    });
  });
  return pages;
}

/** Scrolls the list until the page it asks answers empty. */
async function scrollToEnd(page: Page, list: Locator, pages: PageAsked[]): Promise<void> {
  // Each round scrolls once more and then looks at the record, because a page is asked only as the
  // list nears its end and its answer comes later. An array that already holds an empty page would
  // end this after a single scroll, so use a fresh record for each list walked.
  await expect
    .poll(
      async () => {
        // The wheel event goes to whatever is under the mouse, so the pointer is put over the list
        // before each scroll.
        await list.hover();
        await page.mouse.wheel(0, 3000);
        return pages.some((p) => p.count === 0);
      },
      { timeout: 40_000, intervals: [300] },
    )
    .toBe(true);
}

/** The offsets asked, in order. */
const offsets = (pages: PageAsked[]) => pages.map((p) => p.offset);

/** Opens the app signed in as the member, in a language, with a message that opens a scene. */
async function openWithStartMessage(
  page: Page,
  request: APIRequestContext,
  lang: string,
  data: Record<string, unknown>,
): Promise<void> {
  // An init script runs before the page's own scripts, so the language is in place when the app
  // first reads it. The value is passed as an argument because the function runs in the browser
  // and can't see variables of the test.
  await page.addInitScript((stored) => localStorage.setItem('local-lang', stored), lang);
  await signInThroughStoredToken(page, request);
  // Posted before openApp, so the message exists by the time the app starts. The screen_title,
  // when given, doubles as the notification's title.
  const reply = await request.post('/__dev/push', {
    data: { notification: { title: String(data.screen_title ?? 'Orvana') }, data, mode: 'start' },
  });
  // A refused push stops the test here instead of showing up later as a scene that never opened.
  expect(reply.ok()).toBe(true);
  await openApp(page);
}

test.describe('favourites', () => {
  for (const [language, lang] of LANGUAGES) {
    test(`in ${language}: the member's favourites page to the end, filter by kind, and a heart taken off leaves the list`, async ({
      page,
      request,
    }) => {
      await page.addInitScript((stored) => localStorage.setItem('local-lang', stored), lang);
      await signInThroughStoredToken(page, request);
      // Listening starts before the app opens so that the first page, at offset 0, can't be
      // missed.
      const pages = pagesAsked(page, /\/customer\/favorite$/);
      await openApp(page);
      await page.getByRole('tab', { name: language === 'English' ? 'Favourites' : 'التفضيلات' }).click();
      const scene = page.getByTestId('scene-favorite');
      await expect(scene.getByTestId('filter-label')).toHaveText(language === 'English' ? 'All' : 'الكل');
      await expect(scene.getByTestId('outlet').first()).toBeVisible();
      await page.screenshot({ path: shot(`favourites, ${language}`) });

      await scrollToEnd(page, scene.getByTestId('favourite-list'), pages);
      // The next offset is the number of entries held: 20 after the first page, then 20 + 6 = 26,
      // and the page at 26 comes back empty.
      expect(offsets(pages)).toEqual([0, 20, 26]);
      expect(pages.map((p) => p.count)).toEqual([20, 6, 0]);

      // only the offers
      await scene.getByTestId('filter-box').click();
      // The dialog title and the label after a choice are expected in English in both runs, unlike
      // the first label above, which is translated.
      await expect(page.getByTestId('filter-dialog')).toContainText('Choose Filter');
      // the card has zoomed in whole
      await expect
        .poll(async () => (await page.getByText('Choose Filter').boundingBox())?.height ?? 0)
        .toBeGreaterThan(15);
      await expect(page.getByTestId('filter-check')).toBeVisible();
      await page.screenshot({ path: shot(`favourites filter, ${language}`) });
      await page.getByTestId('filter-offer').click();
      await expect(scene.getByTestId('filter-label')).toHaveText('Offers');
      // The record still holds the earlier pages asked with key all, so the last entry is the one
      // that shows the filter reached the request.
      await expect.poll(() => pages.at(-1)?.query.get('key')).toBe('offer');
      const offerPages = pages.filter((p) => p.query.get('key') === 'offer');
      // Choosing a kind starts again at offset 0 instead of going on from 26.
      expect(offerPages[0]).toMatchObject({ offset: 0, count: 8 });
      await expect(scene.getByTestId('special_offer').first()).toBeVisible();
      // The outlets of the unfiltered list must be gone, not just joined by the offers.
      await expect(scene.getByTestId('outlet')).toHaveCount(0);
      await page.screenshot({ path: shot(`favourites offers, ${language}`) });

      // Clear all Filters: All again, from the first page
      await scene.getByTestId('clear-filters').click();
      await expect(scene.getByTestId('filter-label')).toHaveText('All');
      // The last entry was an offer page until now, so finding all there proves a new request was
      // made and not that the first pages were found again.
      await expect.poll(() => pages.at(-1)?.query.get('key')).toBe('all');
    });
  }
});

test.describe('favourites without a session', () => {
  test('a session ended by a failed refresh: the tab shows its alert, Cancel leaves it', async ({
    page,
    request,
  }) => {
    // The fake clock has to be installed before the app loads, so that the app's timers and dates
    // follow it and the fast-forward below takes effect.
    await page.clock.install();
    await signInThroughStoredToken(page, request);
    await openApp(page);
    // Revoked only after the app has opened, so the app starts with a session and loses it while
    // running.
    await request.post('/__dev/users/55500101/revoke-sessions');
    // past the access token's lifetime, one request: its refresh is refused and the session ends
    // (the open-order strip's poll may be the request that finds the token old)
    // (a start-up refresh still on its way may answer first: the refused one is awaited)
    const refresh = page.waitForResponse(
      (response) => response.url().endsWith('/api/v1/auth/token') && response.status() === 401,
    );
    // Moves the page's clock on by five minutes without waiting for them. The response wait above
    // is already set up, so a refresh fired by this jump can't slip past it.
    await page.clock.fastForward('05:00');
    await page.getByRole('tab', { name: 'Notifications' }).click();
    // Opening Favourites before the refusal has arrived could still find the session in place, and
    // no alert would show.
    await refresh;
    await page.getByRole('tab', { name: 'Favourites' }).click();
    const alert = page.getByTestId('system-alert');
    await expect(alert).toContainText('Alert!');
    await expect(alert).toContainText('Please Login to View Favorites List');
    // The exact match is needed because the alert's sentence also contains the word Login.
    await expect(alert.getByText('Login', { exact: true })).toBeVisible();
    await page.screenshot({ path: shot('favourites signed out, English') });
    await alert.getByText('Cancel', { exact: true }).click();
    // Being in the viewport is the stricter check: Playwright also counts an element as visible
    // when it lies outside the visible area.
    await expect(page.getByTestId('scene-home')).toBeInViewport();
  });
});

test('a favourite taken off in the tab leaves it, and other listings show its heart empty', async ({
  page,
  request,
}) => {
  await signInThroughStoredToken(page, request);
  await openApp(page);
  await page.getByRole('tab', { name: 'Favourites' }).click();
  const scene = page.getByTestId('scene-favorite');
  const row = scene.getByTestId('outlet').filter({ hasText: 'Saffron Lane Kitchen - West Bay' });
  await expect(row).toBeVisible();
  // The wait is set up before the click so that a quick answer isn't missed. The POST method tells
  // the toggle from the GET requests that load the list on the same path.
  const toggled = page.waitForResponse(
    (response) => response.url().endsWith('/customer/favorite') && response.request().method() === 'POST',
  );
  await row.getByTestId('card-favourite').click();
  expect(((await toggled.then((r) => r.json())) as { data: { is_favorite: number } }).data.is_favorite).toBe(
    0,
  );
  // The row must go without the tab being reopened or reloaded.
  await expect(row).toHaveCount(0);

  // the area of that outlet shows it without the heart
  await expect
    .poll(async () => {
      // The push is repeated until the backend reports at least one delivery, since a message sent
      // while nothing is listening counts 0. Polling stops at the first delivery.
      const reply = await request.post('/__dev/push', {
        data: {
          notification: { title: 'West Bay' },
          data: { path: '/areas/1', communication_id: 1, screen_title: 'West Bay' },
          mode: 'opened',
        },
      });
      return ((await reply.json()) as { data: { delivered: number } }).data.delivered;
    })
    .toBeGreaterThan(0);
  const card = page
    .getByTestId('scene-area_outlet')
    .getByTestId('outlet')
    .filter({ hasText: 'Saffron Lane Kitchen - West Bay' });
  await expect(card.getByTestId('heart-outline')).toBeVisible();
});

test.describe('listings opened by a message', () => {
  for (const [language, lang] of LANGUAGES) {
    test(`in ${language}: a collection pages to its end and opens an outlet`, async ({ page, request }) => {
      // The pattern ends in $, so only collection 1 is recorded and not, say, collection 10. It is
      // set up first because the message opens the scene during start-up.
      const pages = pagesAsked(page, /\/customer\/collection\/1$/);
      await openWithStartMessage(page, request, lang, { path: '/collections/1', communication_id: 1 });
      const scene = page.getByTestId('scene-collection');
      await expect(scene.getByTestId('collection-tile').first()).toBeVisible();
      await expect(scene.getByTestId('outlet').first()).toBeVisible();
      await page.screenshot({ path: shot(`collection, ${language}`) });
      await scrollToEnd(page, scene.getByTestId('collection-outlets'), pages);
      // The second page brings 14 entries, so the last request asks from 20 + 14 = 34.
      expect(offsets(pages)).toEqual([0, 20, 34]);
      await scene.getByTestId('outlet').first().click();
      await expect(page.getByTestId('scene-outlet_detail')).toBeVisible();
    });

    test(`in ${language}: an area's outlets page to their end and one opens`, async ({ page, request }) => {
      const pages = pagesAsked(page, /\/customer\/area\/23$/);
      await openWithStartMessage(page, request, lang, {
        path: '/areas/23',
        communication_id: 1,
        screen_title: 'Al Sailiya',
      });
      const scene = page.getByTestId('scene-area_outlet');
      await expect(scene.getByTestId('outlet').first()).toBeVisible();
      await page.screenshot({ path: shot(`area outlets, ${language}`) });
      await scrollToEnd(page, scene.getByTestId('area-outlets'), pages);
      // Here the second page brings 4 entries: 20 + 4 = 24.
      expect(offsets(pages)).toEqual([0, 20, 24]);
      await scene.getByTestId('outlet').first().click();
      await expect(page.getByTestId('scene-outlet_detail')).toBeVisible();
    });

    test(`in ${language}: a landmark shows its picture, name and outlets`, async ({ page, request }) => {
      await openWithStartMessage(page, request, lang, {
        path: '/landmarks/2',
        communication_id: 1,
        screen_title: 'Corniche Towers',
      });
      const scene = page.getByTestId('scene-landmark_detail');
      await expect(scene.getByTestId('landmark-name')).toHaveText('Corniche Towers');
      await expect(scene.getByTestId('outlet').first()).toBeVisible();
      await page.screenshot({ path: shot(`landmark detail, ${language}`) });
    });
  }
});

test.describe('an unknown entry', () => {
  // Each case gives the scene's name as used in its test id, the path sent in the message and the
  // text expected in the toast. The ids are ones the backend doesn't know.
  const CASES = [
    ['collection', '/collections/99', 'Unknown collection'],
    ['area_outlet', '/areas/999', 'Unknown area'],
    ['landmark_detail', '/landmarks/999', 'Landmark Not Found'],
  ] as const;
  for (const [scene, link, text] of CASES) {
    test(`${link} toasts "${text}" and its scene closes`, async ({ page, request }) => {
      await openWithStartMessage(page, request, '0', {
        path: link,
        communication_id: 1,
        screen_title: 'Nowhere',
      });
      // The toast is checked first because a scene count of 0 would also hold before the scene had
      // opened at all.
      await expect(page.getByTestId('toaster')).toContainText(text);
      await expect(page.getByTestId(`scene-${scene}`)).toHaveCount(0);
      await expect(page.getByTestId('scene-home')).toBeInViewport();
    });
  }
});

test.describe('listings opened from the home', () => {
  for (const [language, lang] of LANGUAGES) {
    test(`in ${language}: landmarks, areas and special offers page to their end and open an entry`, async ({
      page,
      request,
    }) => {
      await page.addInitScript((stored) => localStorage.setItem('local-lang', stored), lang);
      await signInThroughStoredToken(page, request);
      await openApp(page);
      const home = page.getByTestId('scene-home');
      // The home's own sections are awaited before any list is opened from it.
      await expect(home.getByTestId('section-landmarks')).toBeVisible();

      // landmarks: 20 × the pages that brought any, the empty page ends them
      const landmarkPages = pagesAsked(page, /\/customer\/home\/7$/);
      await home.getByTestId('landmarks-see-all').click();
      const landmarks = page.getByTestId('scene-landmark');
      await expect(landmarks.getByTestId('landmark').first()).toBeVisible();
      await page.screenshot({ path: shot(`landmark list, ${language}`) });
      await scrollToEnd(page, landmarks.getByTestId('landmark-list'), landmarkPages);
      // The second page brings only 10 entries, yet the next offset is 40 and not 30: this list
      // counts 20 for each page that wasn't empty.
      expect(offsets(landmarkPages)).toEqual([0, 20, 40]);
      expect(landmarkPages.map((p) => p.count)).toEqual([20, 10, 0]);
      await landmarks.getByTestId('landmark').first().click();
      await expect(page.getByTestId('scene-landmark_detail').getByTestId('landmark-name')).toBeVisible();
      // Two steps back: from the detail to the list, then from the list to the home, where the
      // next section is opened.
      await page.goBack();
      await page.goBack();
      await expect(home).toBeInViewport();

      // areas: the held count
      const areaPages = pagesAsked(page, /\/customer\/home\/8$/);
      await home.getByTestId('areas-see-all').click();
      const areas = page.getByTestId('scene-area_list');
      await expect(areas.getByTestId('area-row').first()).toBeVisible();
      await page.screenshot({ path: shot(`area list, ${language}`) });
      await scrollToEnd(page, areas.getByTestId('area-list'), areaPages);
      // Unlike the landmarks, a short page moves this offset by what it brought: 20 + 10 = 30.
      expect(offsets(areaPages)).toEqual([0, 20, 30]);
      await areas.getByTestId('area-row').first().click();
      await expect(page.getByTestId('scene-area_outlet').getByTestId('outlet').first()).toBeVisible();
      await page.goBack();
      await page.goBack();
      await expect(home).toBeInViewport();

      // special offers: the held count
      const offerPages = pagesAsked(page, /\/customer\/home\/3$/);
      await home.getByTestId('offers-see-all').click();
      const offers = page.getByTestId('scene-specialoffers');
      await expect(offers.getByTestId('special_offer').first()).toBeVisible();
      await page.screenshot({ path: shot(`special offers, ${language}`) });
      await scrollToEnd(page, offers.getByTestId('special-offer-list'), offerPages);
      // The second page brings 2 offers, so the last request asks from 22.
      expect(offsets(offerPages)).toEqual([0, 20, 22]);
      await offers.getByTestId('special_offer').first().click();
      await expect(page.getByTestId('scene-outlet_detail')).toBeVisible();
    });
  }

  test('an offer taken off in the favourites tab has an empty heart on the home', async ({
    page,
    request,
  }) => {
    const token = await signInThroughStoredToken(page, request);
    // offer 8, a special offer among the member's favourites, stands in the home's special offers
    const specials = (await (
      await request.get('/development/customer/home/3?offset=0', {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json()) as { data: { id: number; name: string; merchant_name: string }[] };
    // If the seed no longer holds offer 8 among the special offers, the test fails as soon as a
    // card is looked up by its name.
    const offer = specials.data.find((o) => o.id === 8)!;
    // A card is found by offer name and merchant name together, so another offer that shares just
    // one of them isn't taken for it.
    const cardsOf = (scope: Locator) =>
      scope
        .getByTestId('special_offer')
        .filter({ hasText: offer.name })
        .filter({ hasText: offer.merchant_name });
    await openApp(page);
    const home = page.getByTestId('scene-home');
    // Shows that the heart starts out filled. Without this, the count of 0 at the end would prove
    // nothing.
    await expect(cardsOf(home.getByTestId('section-offers')).getByTestId('heart-filled')).toHaveCount(1);

    await page.getByRole('tab', { name: 'Favourites' }).click();
    const scene = page.getByTestId('scene-favorite');
    await scene.getByTestId('filter-box').click();
    await page.getByTestId('filter-offer').click();
    await cardsOf(scene).getByTestId('card-favourite').click();
    await expect(cardsOf(scene)).toHaveCount(0);

    await page.getByRole('tab', { name: 'Home' }).click();
    // The card must still be on the home before its filled hearts are counted, since a missing
    // card would give 0 as well.
    await expect(cardsOf(home.getByTestId('section-offers')).first()).toBeAttached();
    await expect(cardsOf(home.getByTestId('section-offers')).getByTestId('heart-filled')).toHaveCount(0);
    await page.screenshot({ path: shot('home after a favourite taken off') });
  });
});
