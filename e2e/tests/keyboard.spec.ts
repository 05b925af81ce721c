import type { Locator, Page } from '@playwright/test';

import { dishes, WEST_BAY } from '../deliveryMenu';
import { expect, openApp, test } from '../fixtures';

// The keyboard alone through sign-in, the drawer and the cart: Tab reaches each control, Enter
// presses it, the drawer holds the focus while open and gives it back when it closes.

test.use({ geolocation: WEST_BAY, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

/** The test id of what has the focus now ('(page)' for the page itself). */
const focused = (page: Page) =>
  page.evaluate(() => {
    const at = document.activeElement;
    if (!at || at === document.body) return '(page)';
    return at.getAttribute('data-testid') ?? at.getAttribute('aria-label') ?? at.textContent ?? '';
  });

/** Presses Tab until the control with `testId` has the focus; fails when it is never reached. */
async function tabTo(page: Page, testId: string, most = 60): Promise<void> {
  for (let i = 0; i < most; i += 1) {
    if ((await focused(page)) === testId) return;
    await page.keyboard.press('Tab');
  }
  expect(await focused(page), `Tab never reached ${testId}`).toBe(testId);
}

const isInside = (page: Page, container: Locator) =>
  container.evaluate((box) => box.contains(document.activeElement));

for (const language of [
  { index: 0, name: 'English', delivery: 'Delivery Offers' },
  { index: 1, name: 'Arabic', delivery: 'عروض التوصيل' },
] as const) {
  test(`in ${language.name}, the keyboard signs in, opens and closes the drawer and fills the cart`, async ({
    page,
    request,
  }) => {
    const soup = (await dishes(request, 1)).find((item) => item.name === 'Lentil soup')!;
    if (language.index === 1) await page.addInitScript(() => localStorage.setItem('local-lang', '1'));
    await openApp(page);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(language.index === 1 ? 'ar' : 'en');

    // sign-in: the number, Enter; the password, Enter
    await expect(page.getByTestId('scene-phone_number')).toBeVisible();
    await tabTo(page, 'phone-input');
    await page.keyboard.type('55500101');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('scene-signin')).toBeVisible();
    await tabTo(page, 'password-input');
    await page.keyboard.type('Doha#2027');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('main-banner')).toBeVisible();
    await tabTo(page, 'main-banner-close');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('main-banner')).toHaveCount(0);
    await expect(page.getByTestId('scene-home').getByTestId('section-areas')).toBeVisible();

    // the drawer: the focus goes in, the screen behind is out of reach, Escape gives it back
    await tabTo(page, 'Main-Menu-Side-Icon');
    await page.keyboard.press('Enter');
    const drawer = page.getByTestId('side-menu');
    await expect(drawer).toBeInViewport();
    await expect.poll(() => isInside(page, drawer)).toBe(true);
    expect(await page.getByTestId('scene-home').evaluate((scene) => scene.closest('[inert]') !== null)).toBe(
      true,
    );
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.press('Tab');
      // Tab never leaves the open drawer for the screen behind it
      expect(
        await page.getByTestId('scene-home').evaluate((scene) => scene.contains(document.activeElement)),
      ).toBe(false);
    }
    await page.screenshot({ path: `e2e/screenshots/keyboard - drawer, ${language.name}.png` });
    await page.keyboard.press('Escape');
    await expect(drawer).not.toBeInViewport();
    await expect.poll(() => focused(page)).toBe('Main-Menu-Side-Icon');

    // the cart: the delivery tab, an outlet, a dish, the cart bar, one more of the dish
    await page.getByRole('tab', { name: language.delivery }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('scene-deliverysection').getByTestId('delivery-outlet-1')).toBeVisible();
    await tabTo(page, 'delivery-outlet-1');
    await page.keyboard.press('Enter');
    const proceed = page.getByTestId('delivery-outlet-proceed');
    if (await proceed.isVisible().catch(() => false)) await proceed.press('Enter');
    const menu = page.getByTestId('scene-deliveryoutletdetail');
    await expect(menu.getByTestId('outlet-menu')).toBeVisible();
    await tabTo(page, `menu-item-${soup.id}-add`, 120);
    await page.keyboard.press('Enter');
    await expect(menu.getByTestId('menu-cart-count')).toHaveText('1');
    await tabTo(page, 'menu-cart-bar', 120);
    await page.keyboard.press('Enter');
    const cart = page.getByTestId('scene-mycart');
    await expect(cart.getByTestId('cart-screen')).toBeVisible();
    await expect(cart.getByTestId('busy-overlay')).toHaveCount(0);
    const plus = await cart
      .getByTestId(/^cart-line-.+-counter-plus$/)
      .first()
      .getAttribute('data-testid');
    await tabTo(page, plus!);
    await expect(page.locator(':focus')).toHaveAccessibleName(
      language.index === 1 ? 'واحد آخر من Lentil soup' : 'One more Lentil soup',
    );
    await page.keyboard.press('Enter');
    await expect(cart.getByTestId(plus!.replace(/-plus$/, '-count'))).toHaveText('2');
    await page.screenshot({ path: `e2e/screenshots/keyboard - cart, ${language.name}.png` });
  });
}
