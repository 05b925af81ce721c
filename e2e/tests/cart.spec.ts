/*
 * Drives the cart screen in a browser and checks its amounts against what the backend returns for
 * the same user. buildCart signs in, fills the cart from the menu of outlet 1 and hands back the
 * token; backendPriced reads the priced cart with that token, and expectTotals compares the result
 * with the screen. Such a result is a snapshot, so after a change the tests wait for the screen to
 * settle and fetch again before comparing. The cart itself lives on the backend, which is asked to
 * reset before a test starts. A guest has no token, so the signed-out test compares with a fixed
 * total.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import path from 'node:path';

import { dishes, menu, openMenu, WEST_BAY, type MenuDish } from '../deliveryMenu';
import { expect, openApp, signInThroughStoredToken, test } from '../fixtures';

/**
 * Built from this file's folder, so the pictures land in e2e/screenshots whatever directory the
 * run starts from.
 */
const SHOTS = path.join(__dirname, '..', 'screenshots');
const C = '/development/customer';

// Both settings are needed: the first gives the browser a position, the second lets the page read
// it without a prompt.
test.use({ geolocation: WEST_BAY, permissions: ['geolocation'] });

// buildCart expects the bar to count 1, 2, 3, which holds when the member's cart starts empty.
// Dishes left by the test before would shift those counts.
test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

/**
 * The reply is cast to this shape, not validated, so a renamed field shows up as undefined in a
 * later check. The sku ties an item to its row on screen, and the length of item_vouchers is
 * compared with the count on the vouchers screen.
 */
interface Priced {
  sub_total: number;
  delivery_charges: number;
  discount: number;
  total_price: number;
  items: { sku: string; name: string; count: number }[];
  item_vouchers: { offer_name: string }[];
}

/** The cart as the backend prices it for the signed-in user. */
async function backendPriced(request: APIRequestContext, token: string, outletId = 1): Promise<Priced> {
  // The token has to belong to the user signed in on the page, otherwise the totals compared are
  // those of two different carts.
  const reply = await request.get(`${C}/delivery/cart-vouchers/${outletId}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { data: { cart: Priced } }).data.cart;
}

/** An amount as the cart shows it: to the cent, without fixed decimals. */
const qr = (amount: number) => `QR ${Math.round(amount * 100) / 100}`;

/**
 * Lookups start from the cart's scene because scenes can be stacked on one page. Without it, a
 * check that a dish name is gone could also find that name in the menu.
 */
const cart = (page: Page) => page.getByTestId('scene-mycart');

/** Adds a plain dish from the menu and waits until the bar counts it. */
async function addPlain(page: Page, item: MenuDish, count: number) {
  // The count is the bar's total after the click, not a quantity to add. A dish with add-ons opens
  // the picker instead, so the burger in buildCart takes its own path.
  await menu(page).getByTestId(`menu-item-${item.id}-add`).click();
  await expect(menu(page).getByTestId('menu-cart-count')).toHaveText(String(count));
}

/** Waits until the cart has been priced: no overlay, no pending total. */
async function priced(page: Page) {
  // The check retries until the marker is gone and passes at once when there is none. After a plus
  // or minus the tests therefore wait for the visible effect of the click first, then call this.
  await expect(cart(page).getByTestId('busy-overlay')).toHaveCount(0);
  await expect(cart(page).getByTestId('cart-grand-total-pending')).toHaveCount(0);
  await expect(cart(page).getByTestId('cart-discount-pending')).toHaveCount(0);
}

/** The four totals on screen are the backend's. */
async function expectTotals(page: Page, backend: Priced) {
  // Settles the screen first, so a caller need not. Amounts go through qr, which drops trailing
  // zeros: 75.5 becomes "QR 75.5", 51 becomes "QR 51", and a floating-point sum such as 0.1 + 0.2
  // becomes "QR 0.3".
  await priced(page);
  const shown = cart(page);
  await expect(shown.getByTestId('cart-sub-total-amount')).toHaveText(qr(backend.sub_total));
  await expect(shown.getByTestId('cart-delivery-fee-amount')).toHaveText(qr(backend.delivery_charges));
  // The minus sign is expected even without a discount: 0 has to read "-QR 0".
  await expect(shown.getByTestId('cart-discount-amount')).toHaveText(`-${qr(backend.discount)}`);
  await expect(shown.getByTestId('cart-grand-total-amount')).toHaveText(qr(backend.total_price));
}

/**
 * Finds the row by the sku of the first item with this name in the given snapshot. A name the
 * snapshot lacks throws here, before the page is looked at, so pass one that still holds the dish.
 */
const lineOf = (page: Page, backend: Priced, name: string): Locator =>
  cart(page).getByTestId(`cart-line-${backend.items.find((line) => line.name === name)!.sku}`);

/** Builds the member's cart at outlet 1: a burger with its salad and cheese, a soup and a karak tea. */
async function buildCart(page: Page, request: APIRequestContext, language: 0 | 1 = 0) {
  const items = await dishes(request, 1);
  const byName = (name: string) => items.find((item) => item.name === name)!;
  const burger = byName('Beef burger');
  // The add-on sets are taken by position: the first is the side, the second the extras.
  // Reordering them in the menu data changes which add-ons are picked, and with them the burger's
  // price.
  const [side, extras] = burger.addon_sets;
  const token = await signInThroughStoredToken(page, request);
  await openMenu(page, 1, language);
  await menu(page).getByTestId(`menu-item-${burger.id}-add`).click();
  await page.getByTestId('addon-picker').getByTestId(`addon-${side.addons[2].id}`).click();
  await page.getByTestId('addon-picker').getByTestId(`addon-${extras.addons[0].id}`).click();
  await page.getByTestId('addon-picker').getByTestId('addon-picker-add').click();
  // Waiting for the bar shows that the picker's choice has reached the cart before the next dish
  // is added.
  await expect(menu(page).getByTestId('menu-cart-count')).toHaveText('1');
  await addPlain(page, byName('Lentil soup'), 2);
  await addPlain(page, byName('Karak tea'), 3);
  await menu(page).getByTestId('menu-cart-bar').click();
  await expect(cart(page).getByTestId('cart-screen')).toBeVisible();
  // The caller needs this token to read the same cart from the backend.
  return token;
}

test.describe('cart', () => {
  test('the member: buy one get one applied, plus, minus and vouchers changed, totals as the backend prices them', async ({
    page,
    request,
  }) => {
    const token = await buildCart(page, request);
    let backend = await backendPriced(request, token);
    await expectTotals(page, backend);
    // a burger at 43 + 5 + 3, a soup at 17 and a karak tea at 7.50
    expect(backend.sub_total).toBe(75.5);
    const applied = cart(page).getByTestId('cart-applied-voucher');
    // The locator is looked up afresh at each use, so the same constant serves again at the end of
    // the test, after the voucher has been removed and put back.
    await expect(applied.filter({ hasText: 'Buy 1 Get 1 Free - Delivery' })).toHaveCount(1);
    await expect(
      cart(page).getByText('We have applied vouchers that give you maximum discount'),
    ).toBeVisible();
    // A line shows the dish with its add-ons: 43 + 5 + 3 = 51.
    await expect(lineOf(page, backend, 'Beef burger')).toContainText('QR 51');
    await expect(lineOf(page, backend, 'Karak tea')).toContainText('QR 7.5');
    await page.screenshot({ path: path.join(SHOTS, 'cart - member in English.png') });
    await applied.first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: path.join(SHOTS, 'cart - member vouchers in English.png') });

    // plus on the karak tea
    await lineOf(page, backend, 'Karak tea')
      .getByTestId(/-counter-plus$/)
      .click();
    // The new count has to show before the backend is asked, or the reply could still hold one
    // tea.
    await expect(lineOf(page, backend, 'Karak tea').getByTestId(/-counter-count$/)).toHaveText('2');
    await priced(page);
    backend = await backendPriced(request, token);
    // One more tea: 75.5 + 7.5 = 83.
    expect(backend.sub_total).toBe(83);
    await expectTotals(page, backend);

    // minus on the soup takes its line out
    await lineOf(page, backend, 'Lentil soup')
      .getByTestId(/-counter-minus$/)
      .click();
    // The soup had a count of 1, so one minus takes it to zero.
    await expect(cart(page).getByText('Lentil soup')).toHaveCount(0);
    await priced(page);
    backend = await backendPriced(request, token);
    // Compares names and order at once: the two lines left must keep the order in which they were
    // added.
    expect(backend.items.map((line) => line.name)).toEqual(['Beef burger', 'Karak tea']);
    await expectTotals(page, backend);

    // the vouchers screen: no screen opens it, the local build's opener does
    await page.evaluate(() =>
      (window as unknown as { __openScene: (key: string) => void }).__openScene('voucher'),
    );
    const vouchers = page.getByTestId('scene-voucher');
    const bogo = vouchers.getByTestId('voucher-row-0');
    await expect(bogo).toContainText('Buy 1 Get 1 Free - Delivery');
    await expect(bogo.getByTestId('voucher-row-0-counter-count')).toHaveText('1');
    // Kept from before the removal, since the screen is expected to count exactly one voucher
    // fewer afterwards.
    const appliedBefore = backend.item_vouchers.length;
    await expect(vouchers.getByTestId('vouchers-applied-count')).toHaveText(String(appliedBefore));
    await page.screenshot({ path: path.join(SHOTS, 'cart vouchers - English.png') });
    await bogo.getByTestId('voucher-row-0-counter-minus').click();
    // At zero the row offers its select button, which is also the way to put the voucher back
    // below.
    await expect(bogo.getByTestId('voucher-row-0-select')).toBeVisible();
    await expect(vouchers.getByTestId('vouchers-applied-count')).toHaveText(String(appliedBefore - 1));
    // Held apart from the earlier snapshot, because the two discounts are compared with each
    // other.
    const removed = await backendPriced(request, token);
    expect(removed.discount).toBeLessThan(backend.discount);
    await bogo.getByTestId('voucher-row-0-select').click();
    await expect(bogo.getByTestId('voucher-row-0-counter-count')).toHaveText('1');
    // three units hold one pair only: the backend refuses a second one, and says why
    await bogo.getByTestId('voucher-row-0-counter-plus').click();
    // Looks for a double quote in the message and not for its wording, so the text may change as
    // long as it quotes something.
    await expect(page.getByTestId('toaster')).toContainText('"');
    await expect(bogo.getByTestId('voucher-row-0-counter-count')).toHaveText('1');
    // Escape closes the vouchers scene, and the cart is on top again for the checks that follow.
    await page.keyboard.press('Escape');
    await expect(vouchers).toHaveCount(0);
    // The voucher was taken off and put back since the last snapshot, so the totals are read anew.
    backend = await backendPriced(request, token);
    await expectTotals(page, backend);
    await expect(applied.filter({ hasText: 'Buy 1 Get 1 Free - Delivery' })).toHaveCount(1);
  });

  test('checkout saves the cart as shown, then opens the checkout', async ({ page, request }) => {
    const token = await buildCart(page, request);
    await priced(page);
    await cart(page).getByTestId('cart-instruction').fill('No onions, please');
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // request. Matching the end of the address keeps out the voucher address, which goes on after
    // "cart".
    const saved = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/customer/delivery/cart'),
    );
    await cart(page).getByTestId('cart-checkout').click();
    const body = (await saved).postDataJSON() as { cart: { special_instruction: string } };
    expect(body.cart.special_instruction).toBe('No onions, please');
    await expect(page.getByTestId('scene-delivery_checkout')).toBeVisible();
    const backend = await backendPriced(request, token);
    // Burger, soup and tea: saving must not drop or double a line.
    expect(backend.items).toHaveLength(3);
  });

  test('under the minimum the band shows and CHECK OUT stays off; the last line out leaves the empty cart', async ({
    page,
    request,
  }) => {
    // One tea costs 7.5, well under the minimum of 20 that the band names.
    const karak = (await dishes(request, 1)).find((item) => item.name === 'Karak tea')!;
    await signInThroughStoredToken(page, request);
    await openMenu(page, 1);
    await addPlain(page, karak, 1);
    await menu(page).getByTestId('menu-cart-bar').click();
    await priced(page);
    await expect(cart(page).getByTestId('cart-minimum-band')).toHaveText(
      'The minimum order amount after discount is QR 20.',
    );
    await expect(cart(page).getByTestId('cart-checkout')).toBeDisabled();
    await page.screenshot({ path: path.join(SHOTS, 'cart - under the minimum.png') });
    // The pattern fits the minus of any line, which works because the cart holds a single one;
    // with two lines the click would fail as ambiguous.
    await cart(page)
      .getByTestId(/^cart-line-.*-counter-minus$/)
      .click();
    await expect(cart(page).getByTestId('cart-empty')).toBeVisible();
    await expect(cart(page).getByText('Hey, your cart is empty!')).toBeVisible();
    await page.screenshot({ path: path.join(SHOTS, 'cart - empty.png') });
    await cart(page).getByTestId('cart-empty-add-items').click();
    await expect(menu(page).getByTestId('outlet-menu')).toBeVisible();
    // An empty cart takes the whole bar off the menu, not just its number.
    await expect(menu(page).getByTestId('menu-cart-bar')).toHaveCount(0);
  });

  test('in Arabic the cart reads right to left, its totals the backend’s', async ({ page, request }) => {
    const token = await buildCart(page, request, 1);
    const backend = await backendPriced(request, token);
    // Amounts keep the same "QR 75.5" form in Arabic, so the helper needs no language.
    await expectTotals(page, backend);
    await expect(cart(page).getByText('سلة التسوق')).toBeVisible();
    await expect(cart(page).getByTestId('back-arrow-right')).toBeVisible();
    await page.screenshot({ path: path.join(SHOTS, 'cart - member in Arabic.png') });
    await cart(page).getByTestId('cart-applied-voucher').first().scrollIntoViewIfNeeded();
    await expect(cart(page).getByText('لقد قمنا بتطبيق القسائم التي تمنحك أقصى خصم')).toBeVisible();
    await page.screenshot({ path: path.join(SHOTS, 'cart - member vouchers in Arabic.png') });
    await page.evaluate(() =>
      (window as unknown as { __openScene: (key: string) => void }).__openScene('voucher'),
    );
    await expect(page.getByTestId('scene-voucher').getByTestId('voucher-row-0')).toBeVisible();
    await page.screenshot({ path: path.join(SHOTS, 'cart vouchers - Arabic.png') });
  });

  test('signed out, CHECK OUT asks to sign in first', async ({ page, request }) => {
    const items = await dishes(request, 1);
    const soup = items.find((item) => item.name === 'Lentil soup')!;
    const wings = items.find((item) => item.name === 'Chicken wings')!;
    // No token is stored, so the app stops at the phone-number scene and the menu has to be opened
    // directly.
    await openApp(page);
    await expect(page.getByTestId('scene-phone_number')).toBeVisible();
    // a guest reaches a menu from the delivery tab of a build that keeps guests; here the opener does
    await page.evaluate(() =>
      (window as unknown as { __openScene: (key: string, params: object) => void }).__openScene(
        'deliveryoutletdetail',
        { title: 'Saffron Lane Kitchen', outlet_id: 1 },
      ),
    );
    await expect(menu(page).getByTestId('outlet-menu')).toBeVisible();
    await addPlain(page, soup, 1);
    await addPlain(page, wings, 2);
    await menu(page).getByTestId('menu-cart-bar').click();
    await expect(cart(page).getByTestId('cart-vouchers-applied')).toContainText(
      'This order is not eligible for any vouchers.',
    );
    // A literal amount, because backendPriced needs a token and a guest has none.
    await expect(cart(page).getByTestId('cart-grand-total-amount')).toHaveText('QR 46');
    await cart(page).getByTestId('cart-checkout').click();
    const alert = page.getByTestId('system-alert');
    await expect(alert).toContainText('Please Login to View Checkout');
    await page.screenshot({ path: path.join(SHOTS, 'cart - signed out checkout.png') });
    await alert.getByRole('button', { name: 'Ok', exact: true }).click();
    // a second phone-number scene, over the cart
    await expect(page.getByTestId('scene-phone_number')).toHaveCount(2);
    // The first phone-number scene stays mounted under the cart, so the last one is the scene the
    // alert has opened.
    await expect(page.getByTestId('scene-phone_number').last()).toBeVisible();
  });

  // The rows become separate tests. Both users fill the same cart, and the mobile number decides
  // whether the not-eligible line or the membership prompt is expected.
  for (const [mobile, who, shown, text] of [
    ['66600202', 'a postpaid user', 'cart-vouchers-applied', 'This order is not eligible for any vouchers.'],
    ['55500303', 'a prepaid user without a plan', 'cart-membership-prompt', 'ACTIVATE YOUR SUBSCRIPTION NOW'],
  ] as const) {
    test(`${who} sees ${shown === 'cart-membership-prompt' ? 'the membership prompt' : 'the not-eligible line'}`, async ({
      page,
      request,
    }) => {
      const items = await dishes(request, 1);
      const token = await signInThroughStoredToken(page, request, mobile);
      await openMenu(page, 1);
      await addPlain(
        page,
        items.find((item) => item.name === 'Chicken wings')!,
        1,
      );
      await addPlain(
        page,
        items.find((item) => item.name === 'Lentil soup')!,
        2,
      );
      await menu(page).getByTestId('menu-cart-bar').click();
      await expect(cart(page).getByTestId(shown)).toContainText(text);
      await expectTotals(page, await backendPriced(request, token));
      // The user's description becomes part of the file name, so it must stay free of characters
      // such as a slash.
      await page.screenshot({ path: path.join(SHOTS, `cart - ${who}.png`) });
      if (shown === 'cart-membership-prompt') {
        await cart(page).getByTestId('cart-membership-button').click();
        await expect(page.getByTestId('scene-telmoramembership')).toBeVisible();
      }
    });
  }
});
