/*
 * Searches as a signed-in user and follows what is found to its scene. `openSearch` goes from the
 * outlets tab to the empty search scene, and `find` types and submits; neither `find` nor the page
 * says when a reply has come, so each test waits for a request, a response or a drawn result of
 * its own. Waits for network events are set up before the action that causes them.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';

import { expect, openApp, signInThroughStoredToken, test, untilQuiet } from '../fixtures';

const SHOTS = path.join(__dirname, '..', 'screenshots');

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

/**
 * Lookups go through the search scene, so that cards or texts of the tab it was opened from cannot
 * match.
 */
const search = (page: Page) => page.getByTestId('scene-search');

/** Opens search from the header box of the outlets tab. */
async function openSearch(page: Page, language: 0 | 1 = 0): Promise<void> {
  // Has to be registered before `openApp`, as the stored language is read when the app starts.
  // English stores nothing.
  if (language === 1) await page.addInitScript(() => localStorage.setItem('local-lang', '1'));
  await openApp(page);
  await page.getByRole('tab', { name: language === 1 ? 'محلات' : 'Outlets' }).click();
  await page
    .getByText(language === 1 ? 'البحث عن منافذ والعروض والأماكن' : 'Search Outlets, Offers and Cuisines')
    .click();
  await expect(search(page).getByTestId('search-hint')).toHaveText('Search outlets, offers and places.');
}

/**
 * `fill` replaces the text in the field, so a second search does not add to the first. The
 * function returns once Enter is pressed, without waiting for the reply.
 */
async function find(page: Page, text: string): Promise<void> {
  await search(page).getByTestId('search_input').fill(text);
  await search(page).getByTestId('search_input').press('Enter');
}

test.describe('search', () => {
  for (const language of [0, 1] as const) {
    test(`"Karak" finds Karak Corner, which opens its outlet (${language === 0 ? 'English' : 'Arabic'})`, async ({
      page,
      request,
    }) => {
      await signInThroughStoredToken(page, request);
      await openSearch(page, language);
      await find(page, 'Karak');
      const card = search(page).getByTestId('outlet').filter({ hasText: 'Karak Corner' }).first();
      await expect(card).toBeVisible();
      await page.screenshot({
        path: path.join(SHOTS, `search - Karak in ${language === 0 ? 'English' : 'Arabic'}.png`),
      });
      await card.click();
      const outlet = page.getByTestId('scene-outlet_detail');
      await expect(outlet).toBeVisible();
      // the outlet itself, not only its scene: its name and its offers
      await expect(outlet.getByTestId('outlet-map')).toBeVisible();
      await expect(outlet.getByTestId('outlet-body')).toContainText('Karak Corner');
    });
  }

  test('an area found opens its outlets', async ({ page, request }) => {
    await signInThroughStoredToken(page, request);
    await openSearch(page);
    await find(page, 'West Bay');
    await expect(search(page).getByText('Places', { exact: true })).toBeVisible();
    // Matched by the beginning of the id, because what follows it differs from area to area.
    const area = search(page).locator('[data-testid^="search-place-area-"]').first();
    await expect(area).toContainText('West Bay');
    await page.screenshot({ path: path.join(SHOTS, 'search - places in English.png') });
    await area.click();
    await expect(page.getByTestId('scene-area_outlet')).toBeVisible();
  });

  test('out-of-order replies: the newest search stays', async ({ page, request }) => {
    await signInThroughStoredToken(page, request);
    // the first search's reply is held back until the second one has been answered
    let releaseFirst: () => void = () => undefined;
    // The function given to `Promise` runs at once, so `releaseFirst` is the real resolver before
    // any request can be held.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    // Only requests for "Pearl" are held; the one for "Karak" passes and can overtake them.
    await page.route(/\/customer\/search\?.*query=Pearl/, async (route) => {
      await firstHeld;
      await route.continue();
    });
    await openSearch(page);
    const firstAsked = page.waitForRequest(/query=Pearl/);
    await find(page, 'Pearl');
    // Makes sure that the first search has left before the second is typed. Otherwise the two
    // might not overlap, and nothing would be out of order.
    await firstAsked;
    await find(page, 'Karak');
    await expect(
      search(page).getByTestId('outlet').filter({ hasText: 'Karak Corner' }).first(),
    ).toBeVisible();
    // Listens before the release, so that the late reply cannot slip past unseen.
    const lateReply = page.waitForResponse(/query=Pearl/);
    releaseFirst();
    await lateReply;
    // the late reply has been read (or dropped) by the time the list is still again
    await untilQuiet(page, search(page));
    await expect(
      search(page).getByTestId('outlet').filter({ hasText: 'Karak Corner' }).first(),
    ).toBeVisible();
    // The card of the second search could stay while older results are added around it, so their
    // absence is checked as well.
    await expect(
      search(page)
        .getByTestId('outlet-name')
        .filter({ hasText: /^Pearl/ }),
    ).toHaveCount(0);
  });

  test('bad input: a pattern is a plain text, and a text over 100 characters is cut at the field', async ({
    page,
    request,
  }) => {
    await signInThroughStoredToken(page, request);
    await openSearch(page);
    const asked = page.waitForRequest(/\/customer\/search\?/);
    await find(page, '.*(');
    // `get` undoes the escaping of the URL, so the value can be compared with the text as it was
    // typed.
    expect(new URL((await asked).url()).searchParams.get('query')).toBe('.*(');
    await expect(search(page).getByTestId('search-hint')).toHaveText(
      'Oops, looks like we couldn’t find what you are looking for.',
    );
    // A fresh wait for the second search, as the first one has already been used up. The field is
    // given 101 letters, and 100 must arrive.
    const cut = page.waitForRequest(/\/customer\/search\?/);
    await find(page, 'k'.repeat(101));
    // the field takes no more than the backend does, and a search that finds nothing says so
    expect(new URL((await cut).url()).searchParams.get('query')).toBe('k'.repeat(100));
    await expect(search(page).getByTestId('search-hint')).toHaveText(
      'Oops, looks like we couldn’t find what you are looking for.',
    );
    await page.screenshot({ path: path.join(SHOTS, 'search - text over the limit in English.png') });
  });
});
