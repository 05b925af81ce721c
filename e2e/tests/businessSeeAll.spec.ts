/*
 * Checks that each "See All" link on the home opens the directory in its own sort order, even when
 * the directory was last left on another category. One recorder, attached before the app opens,
 * gathers the outlet requests, and each step compares the latest with what its click should cause.
 */
import type { Page, Request } from '@playwright/test';
import path from 'node:path';

import { expect, openApp, signInThroughStoredToken, test } from '../fixtures';

const SHOTS = path.join(__dirname, '..', 'screenshots');

test.use({ geolocation: { latitude: 25.3245, longitude: 51.53 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
  // Comes after the reset, so the reset can't undo it; a refused change fails here and not later
  // in the test.
  expect((await request.post('/__dev/banners', { data: { mainBanner: null } })).ok()).toBe(true);
});

const home = (page: Page) => page.getByTestId('scene-home');
const directory = (page: Page) => page.getByTestId('scene-business');

/** Category and order of every outlet page the directory asks for, in order. */
function recordOutletAsks(page: Page): string[] {
  const asks: string[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    const match = /\/customer\/category\/([^/]+)\/outlets$/.exec(url.pathname);
    // Joined into one string, so a single comparison covers category, order and offset, as in '1
    // distance 0'. A missing parameter would read as 'null'.
    if (match) asks.push(`${match[1]} ${url.searchParams.get('order')} ${url.searchParams.get('offset')}`);
  });
  return asks;
}

test('"See All" of nearby outlets, then of delivering outlets, each shows its own order', async ({
  page,
  request,
}) => {
  await signInThroughStoredToken(page, request);
  const asks = recordOutletAsks(page);
  await openApp(page);
  await expect(home(page).getByTestId('strip-nearby-see-all')).toBeVisible();
  await home(page).getByTestId('strip-nearby-see-all').click();
  await expect.poll(() => asks.at(-1)).toBe('1 distance 0');
  await expect(directory(page).getByTestId('outlet').first()).toBeVisible();

  // another category, back home, then the delivering businesses: category 1 again, by delivery
  await directory(page).getByTestId('business-tab-2').click();
  // Leaves the directory on category 2, so the last step has to change both category and order.
  await expect.poll(() => asks.at(-1)).toBe('2 distance 0');
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(home(page).getByTestId('strip-delivering-see-all')).toBeVisible();
  await home(page).getByTestId('strip-delivering-see-all').click();
  await expect.poll(() => asks.at(-1)).toBe('1 deliver 0');
  // The request alone doesn't show that the highlighted tab moved back from 2 to 1.
  await expect(directory(page).getByTestId('business-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(directory(page).getByTestId('outlet').first()).toBeVisible();
  await page.screenshot({ path: path.join(SHOTS, 'business - See All of delivering outlets.png') });
});
