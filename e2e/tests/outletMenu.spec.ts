import type { Page, Request } from '@playwright/test';
import path from 'node:path';

import { dishes, menu, openMenu, untilListStops, WEST_BAY } from '../deliveryMenu';
import { expect, signInThroughStoredToken, test, untilPageStill } from '../fixtures';

const SHOTS = path.join(__dirname, '..', 'screenshots');

test.use({ geolocation: WEST_BAY, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

const picker = (page: Page) => page.getByTestId('addon-picker');

/** The carts the app saved, in order. */
function savedCarts(page: Page): { items: { id: number; count: number; addons: { id: number }[] }[] }[] {
  const saves: { items: { id: number; count: number; addons: { id: number }[] }[] }[] = [];
  page.on('request', (r: Request) => {
    if (r.method() !== 'POST' || !r.url().endsWith('/customer/delivery/cart')) return;
    saves.push((r.postDataJSON() as { cart: (typeof saves)[number] }).cart);
  });
  return saves;
}

test.describe('outlet menu', () => {
  test('a main with its side and extras; the same choice again joins its line; another opens the remove dialog', async ({
    page,
    request,
  }) => {
    const items = await dishes(request, 1);
    const main = items.find((item) => item.addon_sets.length === 2)!;
    const [side, extras] = main.addon_sets;
    const karak = items.find((item) => item.name === 'Karak tea')!;
    await signInThroughStoredToken(page, request);
    const saves = savedCarts(page);
    await openMenu(page, 1);
    const shown = menu(page);
    await expect(shown.getByTestId('menu-delivery-fee')).toContainText('QR 0.00');
    await expect(shown.getByTestId(`menu-item-${karak.id}-price`)).toHaveText('QR 7.50');
    await page.screenshot({ path: path.join(SHOTS, 'outlet menu - English.png') });

    await shown.getByTestId(`menu-item-${main.id}-add`).click();
    await expect(picker(page).getByTestId('addon-picker-item')).toHaveText(main.name);
    await expect(picker(page).getByTestId(`addon-set-${extras.id}-sub`)).toHaveText('Choose up to 3');
    await picker(page).getByTestId(`addon-${side.addons[1].id}`).click();
    await picker(page).getByTestId(`addon-${extras.addons[0].id}`).click();
    await picker(page).getByTestId(`addon-${extras.addons[2].id}`).click();
    await picker(page).getByTestId('addon-picker-quantity-plus').click();
    await page.screenshot({ path: path.join(SHOTS, 'outlet menu - add-on picker in English.png') });
    await picker(page).getByTestId('addon-picker-add').click();
    await expect(picker(page)).toBeHidden();
    await expect(shown.getByTestId('menu-cart-count')).toHaveText('2');
    await expect(shown.getByTestId(`menu-item-${main.id}-counter-count`)).toHaveText('2');

    // the same choice, picked in another order, lands on the same line
    await shown.getByTestId(`menu-item-${main.id}-counter-plus`).click();
    await picker(page).getByTestId(`addon-${extras.addons[2].id}`).click();
    await picker(page).getByTestId(`addon-${side.addons[1].id}`).click();
    await picker(page).getByTestId(`addon-${extras.addons[0].id}`).click();
    await picker(page).getByTestId('addon-picker-add').click();
    await expect(shown.getByTestId(`menu-item-${main.id}-counter-count`)).toHaveText('3');
    await expect.poll(() => saves.at(-1)?.items.map((line) => line.count)).toEqual([3]);

    // another choice makes a second line; the minus then asks which
    await shown.getByTestId(`menu-item-${main.id}-counter-plus`).click();
    await picker(page).getByTestId(`addon-${side.addons[0].id}`).click();
    await picker(page).getByTestId('addon-picker-add').click();
    await expect(shown.getByTestId(`menu-item-${main.id}-counter-count`)).toHaveText('4');
    await expect.poll(() => saves.at(-1)?.items.map((line) => line.count)).toEqual([3, 1]);
    await shown.getByTestId(`menu-item-${main.id}-counter-minus`).click();
    const remove = page.getByTestId('menu-remove-dialog-card');
    await expect(remove).toContainText('Remove Item?');
    await expect(remove.getByText('Remove', { exact: true })).toHaveCount(4);
    await untilPageStill(page); // the dialog's zoom
    await page.screenshot({ path: path.join(SHOTS, 'outlet menu - remove dialog in English.png') });
    await remove.getByText('Remove', { exact: true }).last().click();
    await expect(remove.getByText('Remove', { exact: true })).toHaveCount(3);
    await page.keyboard.press('Escape');
    await expect(remove).toBeHidden();
    await expect(shown.getByTestId('menu-cart-count')).toHaveText('3');
    await page.screenshot({ path: path.join(SHOTS, 'outlet menu - cart bar in English.png') });
  });

  test('the picker keeps each maximum and asks for the first minimum', async ({ page, request }) => {
    const items = await dishes(request, 1);
    const platter = items.find((item) => item.addon_sets.some((set) => set.min === 2))!;
    const [side, extras, sauces] = platter.addon_sets;
    await signInThroughStoredToken(page, request);
    await openMenu(page, 1);
    await menu(page).getByTestId(`menu-item-${platter.id}-add`).click();
    await expect(picker(page).getByTestId(`addon-set-${sauces.id}-sub`)).toHaveText('Choose 2');
    for (const addon of extras.addons) await picker(page).getByTestId(`addon-${addon.id}`).click();
    await picker(page).getByTestId('addon-picker-add').click();
    await expect(picker(page).getByTestId('addon-picker-toast')).toHaveText(
      `Please Select alteast 1 addons from ${side.name}`,
    );
    await expect(picker(page).getByTestId(`addon-set-${side.id}-error`)).toHaveText(
      'Please Select alteast 1 addons',
    );
    await picker(page).getByTestId(`addon-${side.addons[0].id}`).click();
    await picker(page).getByTestId(`addon-${sauces.addons[0].id}`).click();
    await picker(page).getByTestId('addon-picker-add').click();
    await expect(picker(page).getByTestId(`addon-set-${sauces.id}-error`)).toHaveText(
      'Please Select alteast 2 addons',
    );
    await expect(picker(page).getByTestId(`addon-set-${side.id}-error`)).toBeHidden();
    await picker(page).getByTestId(`addon-${sauces.addons[1].id}`).click();
    await picker(page).getByTestId(`addon-${sauces.addons[2].id}`).click();
    await expect(picker(page).getByTestId('addon-picker-toast')).toHaveText("You can't select more addons");
    await page.screenshot({ path: path.join(SHOTS, 'outlet menu - picker limits.png') });
    await picker(page).getByTestId('addon-picker-add').click();
    await expect(picker(page)).toBeHidden();
    await expect(menu(page).getByTestId('menu-cart-count')).toHaveText('1');
  });

  test('the tabs follow the list, and a tab brings its section up', async ({ page, request }) => {
    await signInThroughStoredToken(page, request);
    await openMenu(page, 1);
    const shown = menu(page);
    const tab = (index: number) => shown.getByTestId(`menu-tab-${index}`);
    await expect(tab(0)).toHaveAttribute('aria-selected', 'true');
    const list = shown.getByTestId('menu-list');
    const third = shown.getByTestId('menu-group-2');
    const thirdTop = await third.evaluate((el) => (el as HTMLElement).offsetTop);
    await list.hover();
    await page.mouse.wheel(0, thirdTop + 20);
    await expect(tab(2)).toHaveAttribute('aria-selected', 'true');
    await tab(0).click();
    await expect(tab(0)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeLessThan(thirdTop);
    await expect(shown.getByTestId('menu-group-0')).toBeInViewport();
    await expect(tab(0)).toHaveAttribute('aria-selected', 'true');

    // the last section is too short to come up to the top: its tab stays the shown one once the
    // list has stopped at its end, until the user scrolls
    const last = (await shown.getByRole('tab').count()) - 1;
    await tab(last).click();
    await untilListStops(list);
    await expect(tab(last)).toHaveAttribute('aria-selected', 'true');
    await expect(shown.getByRole('tab', { selected: true })).toHaveCount(1);
    await list.hover();
    await page.mouse.wheel(0, -100);
    await expect(tab(last - 1)).toHaveAttribute('aria-selected', 'true');
  });

  for (const [outletId, state, heading] of [
    [4, 'busy', 'Busy'],
    [7, 'closed', 'Closed'],
  ] as const) {
    test(`a ${state} outlet builds a cart, and its bar tells why the cart cannot open`, async ({
      page,
      request,
    }) => {
      const plain = (await dishes(request, outletId)).find((item) => item.addon_sets.length === 0)!;
      await signInThroughStoredToken(page, request);
      await openMenu(page, outletId);
      await expect(menu(page).getByTestId('menu-notice')).toBeVisible();
      await menu(page).getByTestId(`menu-item-${plain.id}-add`).click();
      await menu(page).getByTestId('menu-cart-bar').click();
      const dialog = page.getByTestId(`menu-${state}-dialog-card`);
      await expect(dialog).toContainText(heading);
      await untilPageStill(page);
      await page.screenshot({ path: path.join(SHOTS, `outlet menu - ${state} dialog.png`) });
      // the back button leaves it open; the backdrop closes it
      await page.keyboard.press('Escape');
      await expect(dialog).toBeVisible();
      await page.getByTestId(`menu-${state}-dialog-backdrop`).click({ position: { x: 10, y: 10 } });
      await expect(dialog).toBeHidden();
      await expect(page.getByTestId('scene-mycart')).toHaveCount(0);
    });
  }

  test('in Arabic the menu and the picker read right to left', async ({ page, request }) => {
    const items = await dishes(request, 1);
    const main = items.find((item) => item.addon_sets.length === 2)!;
    await signInThroughStoredToken(page, request);
    await openMenu(page, 1, 1);
    await expect(menu(page).getByText('عرض القسائم المتاحة')).toBeVisible();
    await page.screenshot({ path: path.join(SHOTS, 'outlet menu - Arabic.png') });
    await menu(page).getByTestId(`menu-item-${main.id}-add`).click();
    await picker(page).getByTestId(`addon-${main.addon_sets[0].addons[0].id}`).click();
    await page.screenshot({ path: path.join(SHOTS, 'outlet menu - add-on picker in Arabic.png') });
    await picker(page).getByTestId('addon-picker-add').click();
    await expect(picker(page)).toBeHidden();
    await expect(menu(page).getByTestId('menu-cart-count')).toHaveText('1');
    await page.screenshot({ path: path.join(SHOTS, 'outlet menu - cart bar in Arabic.png') });
  });

  test('the add-on choice scene counts choices over all its sets and leaves the cart as it was', async ({
    page,
    request,
  }) => {
    const karak = (await dishes(request, 1)).find((item) => item.name === 'Karak tea')!;
    await signInThroughStoredToken(page, request);
    const saves = savedCarts(page);
    await openMenu(page, 1);
    await menu(page).getByTestId(`menu-item-${karak.id}-add`).click();
    await expect(menu(page).getByTestId('menu-cart-count')).toHaveText('1');
    await expect.poll(() => saves.length).toBe(1);
    // no screen opens the scene: the local build's development opener does
    await page.evaluate(() =>
      (window as unknown as { __openScene: (key: string, params: object) => void }).__openScene('addons', {
        item_name: 'Mixed grill platter',
        data: [
          {
            name: 'sauce',
            max: 2,
            addons: [
              { name: 'Garlic toum', price: 0, max: 2 },
              { name: 'Tahini', price: 0, max: 2 },
            ],
          },
          { name: 'extra', max: 2, addons: [{ name: 'Chili sauce', price: 1.5, max: 2 }] },
        ],
      }),
    );
    const scene = page.getByTestId('scene-addons');
    await expect(scene.getByText('Choose your sauce:')).toBeVisible();
    await scene.getByTestId('addon-choice-0-0').click();
    await scene.getByTestId('addon-choice-0-1').click();
    // the choices of the first set count against the limit of the second set's entry
    await scene.getByTestId('addon-choice-1-0').click();
    await expect(page.getByText("You can't select more addons")).toBeVisible();
    await expect(scene.getByTestId('addon-choice-1-0')).toHaveAttribute('aria-checked', 'false');
    await scene.getByTestId('addon-choice-quantity-plus').click();
    await expect(scene.getByTestId('addon-choice-quantity-count')).toHaveText('2');
    await page.screenshot({ path: path.join(SHOTS, 'add-on choice scene.png') });
    await scene.getByTestId('addon-choice-add').click();
    await expect(menu(page).getByTestId('outlet-menu')).toBeVisible();
    await expect(menu(page).getByTestId('menu-cart-count')).toHaveText('1');
    expect(saves).toHaveLength(1);
  });
});
