import type { Locator, Page } from '@playwright/test';
import path from 'node:path';

import { WEST_BAY } from '../deliveryMenu';
import { expect, openApp, openDrawer, sideMenu, signInThroughStoredToken, test } from '../fixtures';

// 200% browser zoom on the 390-wide phone: half the CSS pixels, the same device. Texts wrap there
// instead of being cut, and targets stay at least 24 by 24.

const SHOTS = path.join(__dirname, '..', 'screenshots');
const shot = (name: string) => path.join(SHOTS, `zoom - ${name}.png`);

const LANGUAGES = [
  { index: 0, name: 'English', track: 'TRACK', menu: 'Delivery Offers' },
  { index: 1, name: 'Arabic', track: 'تتبع', menu: 'عروض التوصيل' },
] as const;

test.use({ viewport: { width: 195, height: 422 }, geolocation: WEST_BAY, permissions: ['geolocation'] });
test.describe.configure({ timeout: 120_000 });

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

/**
 * The texts inside `root` that are cut: wider or taller than their box (an ellipsis, a clamp, a
 * hidden overflow), or running past the screen's sides. Each comes back as its text.
 */
const cutTexts = (root: Locator) =>
  root.evaluate((element) => {
    const cut: string[] = [];
    const screenWidth = document.documentElement.clientWidth;
    const texts = [element, ...element.querySelectorAll('*')].filter(
      (el): el is HTMLElement =>
        el instanceof HTMLElement &&
        [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
    );
    for (const el of texts) {
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0) continue;
      const overflows = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
      const outside = box.left < -1 || box.right > screenWidth + 1;
      if (overflows || outside) cut.push(el.textContent ?? '');
    }
    return cut;
  });

async function expectTarget(target: Locator) {
  const box = await target.boundingBox();
  expect(box?.width).toBeGreaterThanOrEqual(24);
  expect(box?.height).toBeGreaterThanOrEqual(24);
}

async function open(page: Page, index: number) {
  if (index === 1) await page.addInitScript(() => localStorage.setItem('local-lang', '1'));
  await openApp(page);
}

for (const language of LANGUAGES) {
  test.describe(`at 200% zoom in ${language.name}`, () => {
    test('the home tiles, the order strip and the drawer header show their whole texts', async ({
      page,
      request,
    }) => {
      await signInThroughStoredToken(page, request);
      await open(page, language.index);
      const home = page.getByTestId('scene-home');
      const categories = home.getByTestId('section-categories');
      await categories.scrollIntoViewIfNeeded();
      await expect(categories.locator('[data-testid^="category-"]').first()).toBeVisible();
      expect(await cutTexts(categories.locator('> div').last())).toEqual([]);
      await page.screenshot({ path: shot(`home categories, ${language.name}`) });

      const banner = home.getByTestId('order-banner');
      await expect(banner).toBeVisible();
      expect(await cutTexts(banner)).toEqual([]);
      const track = banner.getByTestId('order-banner-track');
      await expect(track).toHaveText(language.track);
      await expectTarget(track);
      await page.screenshot({ path: shot(`order strip, ${language.name}`) });

      const areas = home.getByTestId('section-areas');
      await areas.scrollIntoViewIfNeeded();
      await expect(areas.locator('[data-testid^="area-"]').first()).toBeVisible();
      for (const chip of await areas.locator('[data-testid^="area-"]').all()) {
        expect(await cutTexts(chip)).toEqual([]);
        await expectTarget(chip);
      }
      await page.screenshot({ path: shot(`home areas, ${language.name}`) });

      await openDrawer(page);
      const drawer = sideMenu(page);
      const header = drawer.locator('> div').first();
      expect(await cutTexts(header)).toEqual([]);
      await expect(drawer.getByTestId('side-menu-saving')).toBeInViewport();
      await page.screenshot({ path: shot(`drawer, ${language.name}`) });
    });
  });
}
