/*
 * These tests follow orders in both languages: tracking an open order until it is completed, the
 * order list with one order's details, and the message for a user without orders. openIn signs in
 * and opens the app, returning the token with which expectedEstimate asks the backend for the same
 * order. The estimate on the page is thus compared with one worked out from the backend's data and
 * not with a fixed time. Layout in Arabic is checked by comparing the right edges of elements.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import path from 'node:path';

import { expect, openApp, openFromDrawer, signInThroughStoredToken, test } from '../fixtures';

const SHOTS = path.join(__dirname, '..', 'screenshots');
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
const C = '/development/customer';
/**
 * The language is a number here, which openIn and openMyOrders accept only as 0 or 1; as const
 * keeps these literal types.
 */
const LANGUAGES = [
  [0, 'English'],
  [1, 'Arabic'],
] as const;

// the device stands in Qatar, as the backend's times do
test.use({ timezoneId: 'Asia/Qatar' });

// The tracking test completes order 5004, which must be open again when the next language runs.
test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

async function openIn(page: Page, request: APIRequestContext, language: 0 | 1, mobile = '55500101') {
  const token = await signInThroughStoredToken(page, request, mobile);
  // Has to come before openApp, since an init script affects only pages loaded after it was added.
  if (language === 1) await page.addInitScript(() => localStorage.setItem('local-lang', '1'));
  await openApp(page);
  return token;
}

/** The estimate of an order as the backend has it: last confirmation plus its minutes, Qatar time. */
async function expectedEstimate(request: APIRequestContext, token: string, id: number): Promise<string> {
  const reply = await request.get(`${C}/delivery/order/${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { order } = ((await reply.json()) as { data: { order: Record<string, unknown> } }).data;
  const statuses = order.statuses as { name: string; created_at: string }[];
  // Takes the last match in the order the backend lists the statuses, so an order already out for
  // delivery counts from that moment and not from its confirmation. An order with neither status
  // makes the next step throw.
  const from = statuses
    .filter((s) => s.name === 'External Confirmed' || s.name === 'Out for Delivery')
    .at(-1)!;
  // Both durations are minutes, turned into milliseconds. Confirmed at 12:00 with 25 minutes of
  // delivery and 15 of preparation, the estimate is 12:40 PM.
  const at =
    Date.parse(from.created_at) +
    ((order.delivery_time as number) + (order.preparation_time as number)) * 60_000;
  // The zone is named because this runs in Node, where the browser's timezone setting above has no
  // effect.
  return new Date(at).toLocaleTimeString('en-US', {
    timeZone: 'Asia/Qatar',
    hour: 'numeric',
    minute: '2-digit',
  });
}

/** Whether `a` stands nearer the right edge than `b`. */
async function rightOf(a: Locator, b: Locator): Promise<boolean> {
  // An element that isn't visible has no box, and the comparison then throws instead of returning
  // false.
  const [boxA, boxB] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  return boxA!.x + boxA!.width > boxB!.x + boxB!.width;
}

async function openMyOrders(page: Page, language: 0 | 1) {
  await openFromDrawer(page, language === 1 ? 'طلباتي' : 'My Orders', 'my_orders');
}

for (const [language, name] of LANGUAGES) {
  test.describe(`orders in ${name}`, () => {
    test('TRACK on the open order shows its preparation and estimate; once completed, step 3', async ({
      page,
      request,
    }) => {
      const token = await openIn(page, request, language);
      // Worked out while the order is still in preparation, before its status is changed below.
      const estimate = await expectedEstimate(request, token, 5004);
      await page.getByTestId('scene-home').getByTestId('order-banner-track').click();
      const tracking = page.getByTestId('scene-track_order');
      await expect(tracking.getByTestId('track-step-2-reached')).toBeVisible();
      // A step's test id gains the ending -reached once the order gets there, so finding the plain
      // id means step 3 is still ahead.
      await expect(tracking.getByTestId('track-step-3')).toBeVisible();
      await expect(tracking.getByTestId('track-sentence')).toContainText(
        language === 1 ? 'تستعد لطلبك.' : 'Saffron Lane Kitchen - West Bay is preparing your order.',
      );
      await expect(tracking.getByTestId('track-estimate')).toContainText(estimate);
      await expect(tracking.getByTestId('track-order-number')).toHaveText('Order No: ORV-105204');
      if (language === 1) {
        // the arrow and the title start at the right; the arrow points right
        await expect(tracking.getByTestId('back-arrow-right')).toBeVisible();
        expect(await rightOf(tracking.getByTestId('back-arrow-right'), tracking.getByText('تتبع طلبك'))).toBe(
          true,
        );
      }
      await shot(page, `orders - tracking 5004 in preparation (${name})`);

      const changed = await request.post('/__dev/orders/5004/status', { data: { status: 'Completed' } });
      expect(changed.ok()).toBe(true);
      // The page isn't reloaded or touched after the change; the longer timeout gives the tracking
      // scene time to learn of it by itself.
      await expect(tracking.getByTestId('track-step-3-reached')).toBeVisible({ timeout: 12_000 });
      await expect(tracking.getByTestId('track-sentence')).toContainText(
        language === 1
          ? 'طلبك قيد التسليم وسيصلك قريبًا'
          : 'Your order is out for delivery and will reach you soon.',
      );
      await tracking.getByTestId('track-order-box').scrollIntoViewIfNeeded();
      await shot(page, `orders - tracking 5004 completed (${name})`);

      await tracking.getByTestId(language === 1 ? 'back-arrow-right' : 'back-arrow-left').click();
      await expect(page.getByTestId('scene-home')).toBeVisible();
    });

    test("my orders lists the seeded orders and opens 5001's details; the arrows go back, then home", async ({
      page,
      request,
    }) => {
      await openIn(page, request, language);
      await openMyOrders(page, language);
      const list = page.getByTestId('scene-my_orders');
      for (const id of [5004, 5003, 5002, 5001])
        await expect(list.getByTestId(`order-row-${id}`)).toBeVisible();
      await expect(list.getByTestId('order-row-5002')).toContainText('CANCELLED');
      await expect(list.getByTestId('order-row-5001')).toContainText('Order ID : ORV-105201');
      await expect(list.getByTestId('order-row-5001')).toContainText(/\d\d\/\d\d\/\d{4} \d{1,2}:\d\d [AP]M/);
      if (language === 1) {
        const row = list.getByTestId('order-row-5001');
        // In a row read from right to left, the picture comes first and so lies further right than
        // the order number.
        expect(await rightOf(row.locator('img').first(), row.getByText('ORV-105201', { exact: false }))).toBe(
          true,
        );
      }
      await shot(page, `orders - my orders (${name})`);

      await list.getByTestId('order-row-5001').click();
      const details = page.getByTestId('scene-order_details');
      await expect(details.getByTestId('order-details')).toBeVisible();
      await expect(details).toContainText('Order ID: ORV-105201');
      await expect(details).toContainText(language === 1 ? 'تفاصيل التسليم' : 'Delivery Details');
      // Accepts QR 45, QR 45.5 and QR 45.50 but not three decimals, and the amount must end the
      // text.
      await expect(details.getByTestId('order-total')).toContainText(/QR \d+(\.\d\d?)?$/);
      await expect(details.getByTestId('order-discount')).toHaveCount(0);
      await shot(page, `orders - details of 5001 (${name})`);

      // A function with :visible, because the list stays in the page beneath the details and may
      // hold an arrow of its own. The first call finds the arrow of the details, the second that
      // of the list.
      const arrow = () =>
        page.locator(`[data-testid="${language === 1 ? 'back-arrow-right' : 'back-arrow-left'}"]:visible`);
      await arrow().click();
      // the details close onto the list as it was; the list's own arrow ends on the home tab
      await expect(page.getByTestId('scene-order_details')).toHaveCount(0);
      await expect(list.getByTestId('order-row-5001')).toBeVisible();
      await arrow().click();
      await expect(page.getByTestId('scene-home')).toBeVisible();
      await expect(page.getByTestId('scene-my_orders')).toHaveCount(0);
    });

    test('a user without orders sees "You have no Order List"', async ({ page, request }) => {
      // This account has no seeded orders, unlike the default one.
      await openIn(page, request, language, '66600202');
      await openMyOrders(page, language);
      await expect(page.getByTestId('scene-my_orders').getByText('You have no Order List')).toBeVisible();
      await shot(page, `orders - no orders (${name})`);
    });
  });
}
