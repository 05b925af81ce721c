/*
 * Drives the delivery tab, its search and its location notices in a browser, in English and
 * Arabic. openDeliveryTab sets the language, starts the app and waits for the location bar; a
 * sign-in has to come before it. What the page shows or asks is compared with the backend's own
 * replies, as with deliveringCount, or with fixed texts. The last group runs without the location
 * permission and opens the tab by hand, since there a notice may stand where the other tests
 * expect the outlets.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import path from 'node:path';

import { expect, openApp, signInThroughStoredToken, test, untilPageStill, untilQuiet } from '../fixtures';

/**
 * One position serves both the browser and deliveringCount. If the two differed, the total could
 * count other outlets than the tab lists.
 */
const WEST_BAY = { latitude: 25.3245, longitude: 51.53 };
const SHOTS = path.join(__dirname, '..', 'screenshots');

test.use({ geolocation: WEST_BAY, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  // Puts the backend back to its starting data, on which the fixed outlet numbers, addresses and
  // opening times below rely.
  await request.post('/__dev/reset');
});

const tab = (page: Page) => page.getByTestId('scene-deliverysection');
/**
 * Starts from the tab's scene, because the search scene draws cards with the same test ids.
 */
const card = (page: Page, id: number) => tab(page).getByTestId(`delivery-outlet-${id}`);

async function openDeliveryTab(page: Page, language: 0 | 1 = 0) {
  // An init script runs when a page loads, so it has to be registered before openApp. For English
  // nothing is stored and the app's default applies.
  if (language === 1) await page.addInitScript(() => localStorage.setItem('local-lang', '1'));
  await openApp(page);
  await page.getByRole('tab', { name: language === 1 ? 'عروض التوصيل' : 'Delivery Offers' }).click();
  await expect(tab(page).getByTestId('delivery-location-bar')).toBeVisible();
}

/** How many outlets deliver to West Bay, as the backend counts them. */
async function deliveringCount(request: APIRequestContext): Promise<number> {
  // Adds up pages until an empty one comes, stepping by 20, which must match the backend's page
  // size. With 45 outlets the pages hold 20, 20, 5 and 0, so the fourth request ends the loop with
  // 45. A short page does not end it.
  let total = 0;
  for (let offset = 0; ; offset += 20) {
    const reply = await request.post('/development/customer/delivery/outlets', {
      data: { offset, lat: WEST_BAY.latitude, lng: WEST_BAY.longitude },
    });
    const body = (await reply.json()) as { data: unknown[] };
    total += body.data.length;
    if (body.data.length === 0) return total;
  }
}

test.describe('delivery tab', () => {
  test('signed in: the saved address, pages by scrolling, the busy and the closed outlet', async ({
    page,
    request,
  }) => {
    await signInThroughStoredToken(page, request);
    // Sent through the request fixture and not by the page, so these calls do not end up in the
    // offsets collected below.
    const total = await deliveringCount(request);
    const offsets: number[] = [];
    // Listening starts before the tab opens, so the request for the first page is recorded too.
    // Requests without a numeric offset in their body are passed over.
    page.on('request', (r) => {
      if (!r.url().includes('/delivery/outlets')) return;
      const body = r.postDataJSON() as { offset?: unknown } | null;
      if (typeof body?.offset === 'number') offsets.push(body.offset);
    });
    await openDeliveryTab(page);
    await expect(tab(page).getByTestId('delivery-address-name')).toHaveText('Apartment 1203, Tower 5');
    await expect(card(page, 4)).toBeVisible();
    await expect(card(page, 7).getByTestId('delivery-outlet-closed')).toBeVisible();
    await page.screenshot({ path: path.join(SHOTS, 'delivery - tab in English.png') });

    // the busy outlet asks first
    await card(page, 4).click();
    // The busy and the closed outlet use the same card, so the first notice must be hidden before
    // the second is opened; otherwise the checks could read the old text.
    const notice = page.getByTestId('delivery-outlet-notice-card');
    await expect(notice).toContainText('Busy');
    await expect(notice).toContainText('is not taking orders at the moment');
    await untilPageStill(page); // the notice's zoom
    await page.screenshot({ path: path.join(SHOTS, 'delivery - busy notice in English.png') });
    await page.getByTestId('delivery-outlet-notice-close').click();
    await expect(notice).toBeHidden();

    // the closed outlet tells when it opens, and PROCEED still leads to its menu
    await card(page, 7).click();
    await expect(notice).toContainText('CLOSED');
    await expect(notice).toContainText('11:00 AM');
    await untilPageStill(page);
    await page.screenshot({ path: path.join(SHOTS, 'delivery - closed notice in English.png') });
    await page.getByTestId('delivery-outlet-proceed').click();
    const closedNotice = page.getByTestId('scene-deliveryoutletdetail').getByTestId('menu-notice');
    await expect(closedNotice).toContainText('is closed at this time');
    await expect(closedNotice).toContainText('11:00 AM');
    // PROCEED has left the tab for the menu, and the scrolling below needs the tab again.
    await page.goBack();

    // scrolling to the end asks the pages up to the empty one after the last (the list recycles
    // its rows, so the pages asked are read from the requests, not from the rows drawn)
    const list = tab(page).getByTestId('delivery-outlet-list');
    await expect(list).toBeVisible();
    // More than one page is a precondition: with 20 outlets or fewer, the scrolling would have no
    // second page with outlets to load.
    expect(total).toBeGreaterThan(20);
    // An offset at or past the total asks for a page that must be empty. With 45 outlets that is
    // offset 60, with 40 it is offset 40.
    const reachedEnd = () => offsets.some((offset) => offset >= total);
    // Scrolls at least 3 times, even when the end is reached sooner, so that repeated requests
    // have a chance to show. The limit of 20 keeps a list that never ends from looping forever.
    for (let i = 0; i < 20 && (i < 3 || !reachedEnd()); i += 1) {
      // The wheel acts on whatever lies under the mouse, so the pointer has to be over the list
      // first.
      await list.hover();
      await page.mouse.wheel(0, 4000);
      await untilQuiet(page, list);
    }
    // The last request may still be on its way when the loop stops, so the condition is polled.
    await expect.poll(reachedEnd).toBe(true);
    // The second page must be asked exactly once, however often the scrolling comes near the end
    // of the list.
    expect(offsets.filter((offset) => offset === 20)).toHaveLength(1);
    await expect(tab(page).getByTestId('delivery-to-top')).toBeVisible();
  });

  test('in Arabic the tab and its cards read right to left', async ({ page, request }) => {
    await signInThroughStoredToken(page, request);
    await openDeliveryTab(page, 1);
    await expect(tab(page).getByText('تسليم إلى')).toBeVisible();
    await expect(card(page, 4)).toBeVisible();
    // The boxes are measured together, after the label and a card have shown, as an element that
    // is not visible has no box.
    const [bar, label, change] = await Promise.all([
      tab(page).getByTestId('delivery-location-bar').boundingBox(),
      tab(page).getByText('تسليم إلى').boundingBox(),
      tab(page).getByTestId('delivery-change').boundingBox(),
    ]);
    // "Deliver to" stands at the right edge, CHANGE at the left
    expect(label!.x + label!.width).toBeGreaterThan(bar!.x + bar!.width - 40);
    // Pixel margins leave room for padding. With a bar from 0 to 390, the label must end beyond
    // 350 and CHANGE must start before 60.
    expect(change!.x).toBeLessThan(bar!.x + 60);
    await page.screenshot({ path: path.join(SHOTS, 'delivery - tab in Arabic.png') });
    await card(page, 7).click();
    await expect(page.getByTestId('delivery-outlet-notice-card')).toContainText('11:00 AM');
    await untilPageStill(page);
    await page.screenshot({ path: path.join(SHOTS, 'delivery - closed notice in Arabic.png') });
  });

  // signed out, the app stays on the phone-number scene; the tab's sign-in alert is a unit test's
  test('without a saved address: the outlets of the position, and CHANGE opens the location picker', async ({
    page,
    request,
  }) => {
    // This user has no saved address, so the bar falls back to "Current Location" and the outlets
    // come from the browser's position.
    await signInThroughStoredToken(page, request, '55500303');
    await openDeliveryTab(page);
    await expect(tab(page).getByTestId('delivery-address-name')).toHaveText('Current Location');
    await expect(card(page, 4)).toBeVisible();
    await tab(page).getByTestId('delivery-change').click();
    await expect(page.getByTestId('scene-deliverylocation')).toBeVisible();
  });
});

test.describe('delivery search', () => {
  // Reads the first dish of the first group from the backend, so the search does not depend on a
  // fixed dish name. Outlet 1 must have at least one group with a dish in it.
  async function aDish(request: APIRequestContext): Promise<{ outletId: number; dish: string }> {
    const reply = await request.get('/development/customer/delivery/outlet/1');
    const body = (await reply.json()) as { data: { item_groups: { items: { name: string }[] }[] } };
    return { outletId: 1, dish: body.data.item_groups[0].items[0].name };
  }

  // With "as const" the values keep the type 0 | 1 that openDeliveryTab asks for; a plain array
  // would widen them to number.
  for (const language of [0, 1] as const) {
    test(`a dish found by search opens its menu (${language === 0 ? 'English' : 'Arabic'})`, async ({
      page,
      request,
    }) => {
      const { outletId, dish } = await aDish(request);
      await signInThroughStoredToken(page, request);
      await openDeliveryTab(page, language);
      await page.getByText(language === 0 ? 'Search Delivery Offers' : 'البحث عن عروض التوصيل').click();
      const search = page.getByTestId('scene-outletsearch');
      await expect(search.getByTestId('delivery-search-hint')).toBeVisible();
      await search.getByTestId('delivery-search-input').fill(dish);
      // This test sends the search with Enter, the one with special characters uses the button, so
      // both ways are covered.
      await search.getByTestId('delivery-search-input').press('Enter');
      const found = search.getByTestId(`delivery-outlet-${outletId}`);
      await expect(found).toBeVisible();
      await page.screenshot({
        path: path.join(SHOTS, `delivery - search in ${language === 0 ? 'English' : 'Arabic'}.png`),
      });
      await found.click();
      // The menu must contain the dish that was searched for, which shows that the card led to the
      // right outlet.
      await expect(page.getByTestId('scene-deliveryoutletdetail').getByTestId('outlet-menu')).toContainText(
        dish,
      );
    });
  }

  test('a text with "&", "?" and spaces reaches the backend whole', async ({ page, request }) => {
    await signInThroughStoredToken(page, request);
    await openDeliveryTab(page);
    // Registered before the search is typed, so the request cannot slip by unseen.
    const asked = page.waitForRequest((r) => r.url().includes('/customer/delivery/search'));
    await page.getByText('Search Delivery Offers').click();
    const search = page.getByTestId('scene-outletsearch');
    await search.getByTestId('delivery-search-input').fill('fish & chips? ');
    await search.getByTestId('delivery-search-go').click();
    // Reading the parameter decodes it. Had the "&" gone out unencoded, the query would end there
    // and read "fish ". The trailing space is expected too, so the text must not be trimmed.
    expect(new URL((await asked).url()).searchParams.get('query')).toBe('fish & chips? ');
    await expect(search.getByTestId('delivery-search-hint')).toContainText('Oops');
  });
});

test.describe('delivery tab without the position', () => {
  // Overrides the permission granted at the top of the file. The position is still set, but the
  // page may not read it.
  test.use({ permissions: [] });

  // The language is a string here because it goes into localStorage as it stands.
  for (const { language, name, tabName, text } of [
    {
      language: '0',
      name: 'English',
      tabName: 'Delivery Offers',
      text: 'Please turn on location to see outlets serving near you.',
    },
    {
      language: '1',
      name: 'Arabic',
      tabName: 'عروض التوصيل',
      text: 'يرجى تشغيل الموقع لرؤية المنافذ التي تخدم بالقرب منك.',
    },
  ]) {
    test(`the notice asks for the location; its close leaves the tab (${name})`, async ({
      page,
      request,
    }) => {
      await signInThroughStoredToken(page, request);
      // The function runs inside the page and cannot see variables of the test, so the language is
      // handed over as an argument.
      await page.addInitScript((stored) => localStorage.setItem('local-lang', stored), language);
      await openApp(page);
      await page.getByRole('tab', { name: tabName }).click();
      const notice = page.getByTestId('delivery-location-notice-card');
      await expect(notice).toContainText(text);
      await expect(notice.getByTestId('delivery-allow-access')).toBeVisible();
      await untilPageStill(page);
      await page.screenshot({ path: path.join(SHOTS, `delivery - location notice in ${name}.png`) });
      await page.getByTestId('delivery-location-notice-close').click();
      // Closing the notice leaves the tab for the home scene, whereas the picker's notice in the
      // next test closes in place.
      await expect(page.getByTestId('scene-home')).toBeVisible();
    });

    test(`the location picker asks for the location too (${name})`, async ({ page, request, context }) => {
      // The permission is granted first so that the tab opens normally and CHANGE can be reached.
      // It is taken away again just before the click, so the picker is the one to find it missing.
      await context.grantPermissions(['geolocation']);
      await signInThroughStoredToken(page, request, '55500303');
      await page.addInitScript((stored) => localStorage.setItem('local-lang', stored), language);
      await openApp(page);
      await page.getByRole('tab', { name: tabName }).click();
      await expect(tab(page).getByTestId('delivery-location-bar')).toBeVisible();
      await context.clearPermissions();
      await tab(page).getByTestId('delivery-change').click();
      // The picker's notice has its own test id, though it carries the same text as the tab's.
      const notice = page.getByTestId('location-allow-notice-card');
      await expect(notice).toContainText(text);
      await expect(notice.getByTestId('location-allow-access')).toBeVisible();
      await untilPageStill(page);
      await page.screenshot({ path: path.join(SHOTS, `delivery - picker location notice in ${name}.png`) });
      await page.getByTestId('location-allow-notice-close').click();
      await expect(notice).toBeHidden();
      // The picker stays open once its notice is closed.
      await expect(page.getByTestId('scene-deliverylocation')).toBeVisible();
    });
  }
});
