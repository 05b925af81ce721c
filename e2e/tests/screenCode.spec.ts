import type { Page, Route } from '@playwright/test';

import { expect, openApp, signInThroughStoredToken, test } from '../fixtures';

// The web page starts with the home's code alone; every other screen is a file of its own,
// fetched in the background once the first frame is up, or when its scene is opened first.

/** A screen's own file of code: named after the screen, with its hash. */
const SCREEN_FILE = /\/_expo\/static\/js\/web\/[A-Za-z]+Screen-[0-9a-f]+\.js$/;

/** When each screen file was asked for, on the page's clock. */
const screenFilesAsked = (page: Page) =>
  page.evaluate((pattern) => {
    const file = new RegExp(pattern);
    return performance
      .getEntriesByType('resource')
      .filter((entry) => file.test(new URL(entry.name).pathname))
      .map((entry) => ({ file: new URL(entry.name).pathname, at: entry.startTime }));
  }, SCREEN_FILE.source);

/** Records whether the scene loading state was ever drawn, from the page's first script on. */
async function watchSceneLoading(page: Page): Promise<() => Promise<boolean>> {
  await page.addInitScript(() => {
    const seen = { loading: false };
    (window as unknown as { __sceneLoading: typeof seen }).__sceneLoading = seen;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="scene-loading"]')) seen.loading = true;
    }).observe(document, { subtree: true, childList: true });
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { __sceneLoading: { loading: boolean } }).__sceneLoading.loading,
    );
}

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

for (const [start, firstUse, scene, shown] of [
  ['without a session', false, 'phone_number', 'phone-input'],
  ['on a first use', true, 'apptour', 'tour-carousel'],
] as const) {
  test(`a start ${start} opens the ${scene} scene with no loading state before it`, async ({ page }) => {
    const sawLoading = await watchSceneLoading(page);
    await openApp(page, { firstUse });
    await expect(page.getByTestId(`scene-${scene}`).getByTestId(shown)).toBeVisible();
    expect(await sawLoading()).toBe(false);
  });
}

for (const [language, name] of [
  ['0', 'English'],
  ['1', 'Arabic'],
] as const) {
  test.describe(`screen code in ${name}`, () => {
    test.beforeEach(async ({ page, request }) => {
      await signInThroughStoredToken(page, request);
      await page.addInitScript((lang) => localStorage.setItem('local-lang', lang), language);
    });

    test('the first frame waits for no screen file; they all arrive after it, and a tab opens at once', async ({
      page,
    }) => {
      const sawLoading = await watchSceneLoading(page);
      await openApp(page);
      await expect(page.locator('html[data-router-drawn="true"]')).toBeAttached();
      const drawnAt = await page.evaluate(
        () => performance.getEntriesByName('app-router-drawn')[0].startTime,
      );
      // the background fetch: every tab's screen, then the others
      await expect
        .poll(async () =>
          (await screenFilesAsked(page)).map(({ file }) => file.split('/').pop()!.split('-')[0]),
        )
        .toEqual(expect.arrayContaining(['FavouritesScreen', 'NotificationsScreen', 'OutletDetailScreen']));
      const asked = await screenFilesAsked(page);
      expect(asked.filter(({ at }) => at < drawnAt)).toEqual([]);
      await page.waitForLoadState('networkidle');

      await page.getByTestId('tab-favorite').click();
      await expect(page.getByTestId('scene-favorite').getByTestId('favourites')).toBeVisible();
      expect(await sawLoading()).toBe(false);
    });

    test('a scene opened before its file has arrived shows the loading state, then its screen', async ({
      page,
    }) => {
      // the favourites tab's file is held until the test lets it go
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/FavouritesScreen-[0-9a-f]+\.js$/, async (route: Route) => {
        await held;
        await route.continue();
      });
      await openApp(page);
      await expect(page.locator('html[data-router-drawn="true"]')).toBeAttached();

      await page.getByTestId('tab-favorite').click();
      const scene = page.getByTestId('scene-favorite');
      const loading = scene.getByTestId('scene-loading');
      await expect(loading).toBeVisible();
      await expect(loading).toHaveAttribute('role', 'progressbar');
      // the spinner stands in the middle of the scene, under its bar, in either direction
      const [box, frame] = await Promise.all([loading.boundingBox(), scene.boundingBox()]);
      expect(Math.abs(box!.x + box!.width / 2 - (frame!.x + frame!.width / 2))).toBeLessThan(2);
      await page.screenshot({ path: `e2e/screenshots/screen code - favourites loading (${name}).png` });

      release();
      await expect(scene.getByTestId('favourites')).toBeVisible();
      await expect(loading).toHaveCount(0);
    });
  });
}
