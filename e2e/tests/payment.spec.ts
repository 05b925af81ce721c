import type { APIRequestContext, Page } from '@playwright/test';
import path from 'node:path';

import { expect, openApp, signInThroughStoredToken, test, untilPageStill } from '../fixtures';

const SHOTS = path.join(__dirname, '..', 'screenshots');
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
const C = '/development/customer';

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

/** A card order of outlet 1 placed for the hosted page, as the checkout places it. */
async function placeCardOrder(request: APIRequestContext, token: string) {
  const headers = { Authorization: `Bearer ${token}` };
  const outlet = (await (await request.get(`${C}/delivery/outlet/1`, { headers })).json()) as {
    data: { item_groups: { items: { id: number; addon_sets: unknown[] }[] }[] };
  };
  const dish = outlet.data.item_groups.flatMap((g) => g.items).find((i) => i.addon_sets.length === 0)!;
  await request.post(`${C}/delivery/cart`, {
    headers,
    data: { outlet_id: 1, cart: { outlet_id: 1, items: [{ id: dish.id, count: 3 }] } },
  });
  const priced = (
    (await (await request.get(`${C}/delivery/cart-vouchers/1`, { headers })).json()) as {
      data: { cart: unknown };
    }
  ).data.cart;
  const placed = (await (
    await request.post(`${C}/delivery/get-checkout-url/`, {
      headers,
      data: { cart: priced, delivery_address_id: 1, payment_method: 2 },
    })
  ).json()) as { data: { url: string; order_id: number } };
  return { Url: placed.data.url, orderID: placed.data.order_id };
}

async function openPaymentPage(page: Page, request: APIRequestContext, language: 0 | 1) {
  const token = await signInThroughStoredToken(page, request);
  if (language === 1) await page.addInitScript(() => localStorage.setItem('local-lang', '1'));
  await openApp(page);
  const params = await placeCardOrder(request, token);
  await page.evaluate(
    (p) =>
      (window as unknown as { __openScene: (k: string, p: object) => void }).__openScene('payment_method', p),
    params,
  );
  await expect(page.getByTestId('scene-payment_method')).toBeVisible();
  const hosted = page.frameLocator('[data-testid="web-page-frame"]');
  await expect(hosted.getByRole('button', { name: 'PAY' })).toBeVisible();
  return { hosted, ...params };
}

test.describe('card payment page', () => {
  test('paying on the hosted page shows the paid popup; TRACK ORDER follows the order', async ({
    page,
    request,
  }) => {
    const { hosted, orderID } = await openPaymentPage(page, request, 0);
    await expect(page.getByTestId('scene-payment_method').getByText('Card Payment')).toBeVisible();
    await shot(page, 'payment - hosted page (English)');
    await hosted.getByRole('button', { name: 'PAY' }).click();
    const paid = page.getByTestId('payment-paid');
    await expect(
      paid.getByText('We have received your order and are confirming with the restaurant'),
    ).toBeVisible();
    await untilPageStill(page);
    await shot(page, 'payment - paid (English)');
    const asked = page.waitForRequest((r) => r.url().endsWith(`/delivery/order/${orderID}`));
    await page.getByTestId('payment-track-order').click();
    await expect(page.getByTestId('scene-track_order')).toBeVisible();
    await asked;
  });

  test('in Arabic a declined card shows the reason; leaving offers the cancel, and YES closes the page', async ({
    page,
    request,
  }) => {
    const { hosted } = await openPaymentPage(page, request, 1);
    await expect(page.getByTestId('scene-payment_method').getByText('الدفع بالبطاقه')).toBeVisible();
    await hosted.getByLabel('Card number').fill('4000 0000 0000 0002');
    await hosted.getByRole('button', { name: 'PAY' }).click();
    const failed = page.getByTestId('payment-unsuccessful');
    await expect(failed.getByText('فشل عملية الدفع')).toBeVisible();
    await expect(page.getByTestId('payment-failure-reason')).not.toBeEmpty();
    await untilPageStill(page);
    await shot(page, 'payment - declined (Arabic)');

    // opened straight, no cart is held: the retry's refusal shows, and the page it held shows again
    await page.getByTestId('payment-try-again').click();
    await expect(hosted.getByRole('button', { name: 'PAY' })).toBeVisible();
    await page.getByTestId('back-arrow-right').click();
    await expect(page.getByTestId('payment-cancel').getByText('إلغاء الصفقة', { exact: true })).toBeVisible();
    await untilPageStill(page);
    await shot(page, 'payment - cancel (Arabic)');
    await page.getByTestId('payment-cancel-yes').click();
    await expect(page.getByTestId('scene-payment_method')).toHaveCount(0);
    await expect(page.getByTestId('scene-home')).toBeVisible();
  });
});
