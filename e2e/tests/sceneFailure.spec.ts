import type { Page } from '@playwright/test';
import path from 'node:path';

import { expect, openApp, signInThroughStoredToken, test } from '../fixtures';

// A screen that fails to draw gives way to the frame's failure state; the rest of the app goes on.
// The redemption is made to fail by a reply whose offer name is an object that turns into no
// text at all (its `toString` is no function), whichever way the name is written out.

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

const detail = (page: Page) => page.getByTestId('scene-outlet_detail');
const redemption = (page: Page) => page.getByTestId('scene-redemption');

async function breakOfferReplies(page: Page) {
  await page.route(/\/customer\/outlet\/\d+\/program\/\d+\/offer\/\d+/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { offer: Record<string, unknown> } };
    body.data.offer.name = { toString: 'broken' };
    await route.fulfill({ response, json: body });
  });
}

for (const [language, failure, arrow] of [
  ['English', 'Something went wrong', 'back-arrow-left'],
  ['Arabic', 'حدث خطأ ما', 'back-arrow-right'],
] as const) {
  test(`${language}: a redemption that fails to draw shows the failure state; back works`, async ({
    page,
    request,
  }) => {
    await signInThroughStoredToken(page, request);
    if (language === 'Arabic') await page.addInitScript(() => localStorage.setItem('local-lang', '1'));
    await breakOfferReplies(page);
    await openApp(page);
    await expect
      .poll(async () => {
        const reply = await request.post('/__dev/push', {
          data: {
            mode: 'opened',
            notification: { title: 'Saffron Lane Kitchen' },
            data: { path: '/merchants/1', communication_id: 1, screen_title: 'Saffron Lane Kitchen' },
          },
        });
        return ((await reply.json()) as { data: { delivered: number } }).data.delivered;
      })
      .toBeGreaterThan(0);
    await expect(detail(page).getByTestId('program-accordion')).toBeVisible();
    await detail(page)
      .getByTestId('outlet_offer')
      .filter({ has: page.getByTestId('offer-look-plain') })
      .first()
      .click();

    const state = redemption(page).getByTestId('state-error');
    await expect(state).toHaveText(failure);
    await expect(state.getByRole('alert')).toBeVisible();
    await page.screenshot({
      path: path.join(__dirname, '..', 'screenshots', `scene failure - ${language}.png`),
    });

    await page.getByTestId(arrow).filter({ visible: true }).last().click();
    await expect(redemption(page)).toHaveCount(0);
    await expect(detail(page).getByTestId('program-accordion')).toBeVisible();
  });
}
