/*
 * Follows the home's order banner through a real browser session: one open order, a status change,
 * Arabic, two orders at once, and signed out. Each test first posts to the dev reset endpoint, and
 * all but the last store a token before the app opens. Anything that must act on the app's first
 * load (language script, stubbed route, request listener) is set up before openApp.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import path from 'node:path';

import { expect, openApp, signInThroughStoredToken, test, untilPageStill, untilQuiet } from '../fixtures';

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

/**
 * Asks the backend directly with the signed-in token, so the test compares the banner's merchant
 * with served data instead of a fixed name. The cast checks nothing at run time.
 */
async function openOrders(request: APIRequestContext, token: string) {
  const reply = await request.get('/development/customer/delivery/current-orders', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await reply.json()) as { data: { order_id: number; merchant: string }[] };
  return body.data;
}

/**
 * Looked up anew at each use, so it follows re-renders. It matches only inside the home scene; the
 * signed-out test searches the whole page instead.
 */
const banner = (page: Page) => page.getByTestId('scene-home').getByTestId('order-banner');

test.describe('order-status banner', () => {
  test('signed in, the home shows the open order and TRACK opens its tracking', async ({ page, request }) => {
    const token = await signInThroughStoredToken(page, request);
    // Only the first order is taken, so 5004 must lead the list; with an empty list `open` is
    // undefined and the next line throws.
    const [open] = await openOrders(request, token);
    expect(open.order_id).toBe(5004);
    await openApp(page);
    await expect(banner(page)).toBeVisible();
    await expect(banner(page)).toContainText(open.merchant);
    await expect(banner(page)).toContainText('Your order is under preparation');
    await expect(banner(page).getByText('TRACK')).toBeVisible();
    await page.screenshot({
      path: path.join(__dirname, '..', 'screenshots', 'order-status banner - home with one order.png'),
    });

    // The wait starts before the click and is awaited only after the scene shows. Started later,
    // it could miss a request that had already gone out.
    const asked = page.waitForRequest((r) => r.url().endsWith('/development/customer/delivery/order/5004'));
    await banner(page).getByTestId('order-banner-track').click();
    const tracking = page.getByTestId('scene-track_order');
    await expect(tracking).toBeVisible();
    await asked;
    await expect(tracking.getByTestId('track-order-number')).toHaveText('Order No: ORV-105204');
  });

  test('a status change reaches the banner with the next poll', async ({ page, request }) => {
    await signInThroughStoredToken(page, request);
    await openApp(page);
    await expect(banner(page)).toContainText('Your order is under preparation');
    // The change is made on the server while the page is left alone, so the new text can only come
    // from the app asking again. The longer timeout leaves room for that poll.
    const changed = await request.post('/__dev/orders/5004/status', { data: { status: 'Completed' } });
    expect(changed.ok()).toBe(true);
    await expect(banner(page)).toContainText('Your order is out for delivery', { timeout: 20_000 });
  });

  test('in Arabic the banner reads right to left', async ({ page, request }) => {
    await signInThroughStoredToken(page, request);
    // Init scripts run before the page's own, so the language is already stored when the app
    // starts.
    await page.addInitScript(() => localStorage.setItem('local-lang', '1'));
    await openApp(page);
    await expect(banner(page)).toContainText('طلبك قيد الإعداد');
    await expect(banner(page).getByText('تتبع')).toBeVisible();
    const [circle, track] = await Promise.all([
      banner(page).getByTestId('order-status-circle').boundingBox(),
      banner(page).getByTestId('order-banner-track').boundingBox(),
    ]);
    // the status circle stands at the right edge, TRACK at the left
    expect(circle!.x).toBeGreaterThan(track!.x);
  });

  test("two open orders: the popup lists both and a row's TRACK opens that order", async ({
    page,
    request,
  }) => {
    await signInThroughStoredToken(page, request);
    // a second open order, answered in place of the backend's list
    await page.route('**/customer/delivery/current-orders', (route) =>
      route.fulfill({
        json: {
          status: true,
          data: [
            { order_id: 5004, order_status: 'External Confirmed', merchant: 'Saffron Lane Kitchen' },
            { order_id: 5010, order_status: 'Awaiting External Confirmation', merchant: 'Karak Corner' },
          ],
        },
      }),
    );
    // The stubbed list has to be in place by now, or the home could load the backend's own list
    // first.
    await openApp(page);
    await expect(banner(page)).toContainText('You have multiple orders under progress');
    await banner(page).getByTestId('order-banner-track').click();
    const popup = page.getByTestId('order-banner-popup');
    await expect(popup.getByTestId('order-popup-count')).toHaveText('You have 2 orders under progress');
    await expect(popup.getByTestId('order-popup-row-5010')).toContainText('Your order is under confirmation');
    await untilPageStill(page);
    await page.screenshot({
      path: path.join(__dirname, '..', 'screenshots', 'order-status banner - popup of two orders.png'),
    });
    // 5010 is the second row, so a popup that opened the first order whatever was tapped would
    // fail here. Only the sending of the request is checked, not its reply.
    const asked = page.waitForRequest((r) => r.url().endsWith('/development/customer/delivery/order/5010'));
    await popup.getByTestId('order-popup-row-5010').getByTestId('order-popup-track').click();
    await expect(page.getByTestId('scene-track_order')).toBeVisible();
    await asked;
    await expect(popup).toHaveCount(0);
  });

  test('signed out, the home shows no banner and asks for no open orders', async ({ page }) => {
    // Filled by the listener below, which is attached before the app opens so that start-up
    // requests count too.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('current-orders')) asked.push(r.url());
    });
    await openApp(page);
    // signed out, the home gives way to the phone-number scene; the start-up's requests are done
    await expect(page.getByTestId('scene-phone_number')).toBeVisible();
    // The checks for absence mean something only after the start-up has settled; made earlier,
    // they could pass before a late request.
    await untilQuiet(page, page.getByTestId('app-frame'));
    await expect(page.getByTestId('order-banner')).toHaveCount(0);
    expect(asked).toEqual([]);
  });
});
