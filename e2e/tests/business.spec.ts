/*
 * Exercises the outlets directory as a list and as a map, by watching both the screen and the
 * requests the app sends. The list tests compare recorded outlet requests with the tabs, chips and
 * scrolling that caused them. The map test takes its expected outlet from the first page's
 * response, then compares directions links before and after a position is available. Recorders and
 * response waits start before openDirectory, since opening the directory already triggers the
 * first request.
 */
import type { Page, Request } from '@playwright/test';
import path from 'node:path';

import { expect, openApp, signInThroughStoredToken, test, untilQuiet } from '../fixtures';

/**
 * Serves both as the browser's position and as the expected origin of the directions link, so the
 * two can't drift apart.
 */
const WEST_BAY = { latitude: 25.3245, longitude: 51.53 };
const SHOTS = path.join(__dirname, '..', 'screenshots');

// Holds for the whole file; the map group below overrides only the permissions, so the coordinates
// are ready once access is granted.
test.use({ geolocation: WEST_BAY, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

const directory = (page: Page) => page.getByTestId('scene-business');

/**
 * `order` is null when the query has none, while a missing offset is recorded as 0, because
 * Number(null) is 0.
 */
interface OutletAsk {
  category: string;
  order: string | null;
  offset: number;
}

/** Records every outlet page the app asks for: category, order and offset, in order. */
function recordOutletAsks(page: Page): OutletAsk[] {
  // Returned while still empty and filled as requests go out, so callers hold a live list and not
  // a snapshot.
  const asks: OutletAsk[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // Only the path is matched, so the query can't disturb the `$`. For example
    // /customer/category/102/outlets?order=distance&offset=0 is recorded as category '102', order
    // 'distance', offset 0.
    const match = /\/customer\/category\/([^/]+)\/outlets$/.exec(url.pathname);
    if (!match) return;
    asks.push({
      category: decodeURIComponent(match[1]),
      order: url.searchParams.get('order'),
      offset: Number(url.searchParams.get('offset')),
    });
  });
  return asks;
}

/**
 * Expects the sign-in to be done. The language sets both the stored value and the tab label to
 * click. It returns once a first outlet card shows, so the first page has been asked for and
 * answered.
 */
async function openDirectory(page: Page, language: 0 | 1 = 0): Promise<void> {
  if (language === 1) await page.addInitScript(() => localStorage.setItem('local-lang', '1'));
  await openApp(page);
  await page.getByRole('tab', { name: language === 1 ? 'محلات' : 'Outlets' }).click();
  await expect(directory(page).getByTestId('business-tab-1')).toBeVisible();
  await expect(directory(page).getByTestId('outlet').first()).toBeVisible();
}

test.describe('business directory', () => {
  test('a category, a sub-category and paging, each asked from offset 0 in the order shown', async ({
    page,
    request,
  }) => {
    await signInThroughStoredToken(page, request);
    const asks = recordOutletAsks(page);
    await openDirectory(page);
    // Can be read without polling, because openDirectory has already waited for an outlet card.
    expect(asks[0]).toEqual({ category: '1', order: 'distance', offset: 0 });
    await expect(directory(page).getByTestId('business-chip-102')).toBeVisible();
    await page.screenshot({ path: path.join(SHOTS, 'business - directory in English.png') });

    // scrolling to the end asks the next page at the number held
    const list = directory(page).getByTestId('business-outlet-list');
    // The wheel acts on whatever lies under the pointer, hence the hover before each turn. Ten
    // turns at most keep the loop from running forever if the next page is never asked for.
    for (let i = 0; i < 10 && !asks.some((a) => a.offset === 20); i += 1) {
      await list.hover();
      await page.mouse.wheel(0, 3000);
      await untilQuiet(page, list);
    }
    // Exactly one request: none means the scrolling never reached the next page, two means the
    // same page was asked for twice.
    expect(asks.filter((a) => a.category === '1' && a.offset === 20)).toHaveLength(1);

    // a sub-category, then another category: each starts again from offset 0
    await directory(page).getByTestId('business-chip-102').click();
    // Polled because the click returns without waiting for the request; until it goes out, the
    // last entry is still the previous one.
    await expect.poll(() => asks.at(-1)).toEqual({ category: '102', order: 'distance', offset: 0 });
    await expect(directory(page).getByTestId('business-chip-102')).toHaveAttribute('aria-checked', 'true');
    await expect(directory(page).getByTestId('outlet').first()).toBeVisible();
    await page.screenshot({ path: path.join(SHOTS, 'business - sub-category in English.png') });
    await directory(page).getByTestId('business-tab-2').click();
    await expect.poll(() => asks.at(-1)).toEqual({ category: '2', order: 'distance', offset: 0 });
    await expect(directory(page).getByTestId('business-chip-201')).toBeVisible();
  });

  test('in Arabic the tabs, chips, cards and map read right to left', async ({ page, request }) => {
    await signInThroughStoredToken(page, request);
    await openDirectory(page, 1);
    // The tab's right edge must lie within 20 pixels of the scene's: in a scene 400 wide starting
    // at 0, it has to pass 380.
    const [screenBox, firstTab] = await Promise.all([
      directory(page).boundingBox(),
      directory(page).getByTestId('business-tab-1').boundingBox(),
    ]);
    // the first category stands at the right edge
    expect(firstTab!.x + firstTab!.width).toBeGreaterThan(screenBox!.x + screenBox!.width - 20);
    await page.screenshot({ path: path.join(SHOTS, 'business - directory in Arabic.png') });
    await directory(page).getByTestId('business-view-switch').click();
    // The switch names the view it leads to, so the list label here means the map is showing.
    await expect(directory(page).getByTestId('business-view-switch')).toContainText('عرض اللائحة');
    const marker = directory(page).locator('[data-testid^="map-marker-"]').first();
    await expect(marker).toBeVisible();
    // outlets of one building share a point: the pin on top takes the tap
    const pin = (await marker.boundingBox())!;
    // Clicks a point rather than the marker, since a locator click would wait for this pin to be
    // uncovered, and another may lie over it.
    await page.mouse.click(pin.x + pin.width / 2, pin.y + 10);
    await expect(directory(page).getByTestId('map-outlet-card')).toBeVisible();
    await page.screenshot({ path: path.join(SHOTS, 'business - map card in Arabic.png') });
  });
});

test.describe('business directory map', () => {
  // no position at first: the app reads none until the my-location button is pressed
  test.use({ permissions: [] });

  test('the map: a pin, its card, the directions without and with a position', async ({
    page,
    request,
    context,
  }) => {
    await signInThroughStoredToken(page, request);
    // This response supplies the outlet whose pin, name and card are checked below, so no id is
    // written into the test.
    const firstPage = page.waitForResponse((r) => /\/category\/1\/outlets/.test(r.url()));
    await openDirectory(page);
    const outlets = ((await (await firstPage).json()) as { data: { id: number; name: string }[] }).data;
    await directory(page).getByTestId('business-view-switch').click();
    await expect(directory(page).getByTestId('business-view-switch')).toContainText('List View');
    const marker = directory(page).getByTestId(`map-marker-${outlets[0].id}`);
    await expect(marker).toBeVisible();
    await expect(marker).toContainText(outlets[0].name);
    // a drag pans the map: the pin follows the pointer left and up
    const before = (await marker.boundingBox())!;
    const map = (await directory(page).getByTestId('business-map-view').boundingBox())!;
    // From (60, 80) to (10, 50) the pointer travels 50 left and 30 up. The limits of -35 and -15
    // below allow up to 15 of each to be lost at the start. The moves go in steps so that the map
    // receives a run of move events.
    await page.mouse.move(map.x + 60, map.y + 80);
    await page.mouse.down();
    await page.mouse.move(map.x + 20, map.y + 60, { steps: 5 });
    await page.mouse.move(map.x + 10, map.y + 50, { steps: 5 });
    await page.mouse.up();
    // (the first few units of a drag only tell it from a tap)
    await expect.poll(async () => (await marker.boundingBox())!.x - before.x).toBeLessThan(-35);
    expect((await marker.boundingBox())!.y - before.y).toBeLessThan(-15);
    await marker.click();
    const card = directory(page).getByTestId('map-outlet-card');
    await expect(card.getByTestId('map-outlet-card-name')).toHaveText(outlets[0].name);
    await expect(card).toContainText('N/A');
    await page.screenshot({ path: path.join(SHOTS, 'business - map card in English.png') });

    // without a position the directions leave the origin to the maps page
    const [noOrigin] = await Promise.all([
      context.waitForEvent('page'),
      card.getByTestId('map-outlet-directions').click(),
    ]);
    const first = new URL(noOrigin.url());
    expect(first.pathname).toBe('/maps/dir/');
    expect(first.searchParams.get('origin')).toBeNull();
    // Latitude comes first, then longitude.
    expect(first.searchParams.get('destination')).toMatch(/^25\.\d+,51\.\d+$/);
    expect(first.searchParams.get('travelmode')).toBe('driving');
    await noOrigin.close();

    // the my-location button reads the position: distances and the origin follow it
    await context.grantPermissions(['geolocation']);
    await directory(page).getByTestId('business-my-location').click();
    await expect(directory(page).getByTestId('map-user-position')).toBeVisible();
    // The card has stayed open since the pin was clicked, so its distance must update in place.
    await expect(card).not.toContainText('N/A');
    const [withOrigin] = await Promise.all([
      context.waitForEvent('page'),
      card.getByTestId('map-outlet-directions').click(),
    ]);
    // Reading through searchParams decodes the comma, so the expected text is plainly
    // 25.3245,51.53.
    expect(new URL(withOrigin.url()).searchParams.get('origin')).toBe(
      `${WEST_BAY.latitude},${WEST_BAY.longitude}`,
    );
    await withOrigin.close();

    // the card opens the outlet's detail
    await card.getByTestId('map-outlet-card-open').click();
    await expect(page.getByTestId('scene-outlet_detail')).toBeVisible();
  });
});
