import type { Locator, Page } from '@playwright/test';
import path from 'node:path';

import { dishes, openMenu, untilListStops, WEST_BAY, type MenuDish } from '../deliveryMenu';
import { expect, openApp, openDrawer, sideMenu, signInThroughStoredToken, test } from '../fixtures';
import { partFaults, pastTheSides } from '../layout';

// 200% browser zoom on the 390-wide phone: half the CSS pixels, the same device. Texts wrap there
// instead of being cut, and targets stay at least 24 by 24.

const SHOTS = path.join(__dirname, '..', 'screenshots');
const shot = (name: string) => path.join(SHOTS, `zoom - ${name}.png`);

const LANGUAGES = [
  {
    index: 0,
    name: 'English',
    track: 'TRACK',
    sentence: 'Your order is under preparation',
    menu: 'Delivery Offers',
    tabs: ['Favourites', 'Notifications', 'Home', 'Outlets', 'Delivery Offers'],
  },
  {
    index: 1,
    name: 'Arabic',
    track: 'تتبع',
    sentence: 'طلبك قيد الإعداد',
    menu: 'عروض التوصيل',
    tabs: ['التفضيلات', 'الإشعارات', 'الصفحة الرئيسية', 'محلات', 'عروض التوصيل'],
  },
] as const;

test.use({ viewport: { width: 195, height: 422 }, geolocation: WEST_BAY, permissions: ['geolocation'] });
test.describe.configure({ timeout: 120_000 });

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

/**
 * The texts inside `root` that are cut: wider or taller than their box (an ellipsis, a clamp, a
 * hidden overflow), or running past the screen's sides. Each comes back as its text.
 */
const cutTexts = (root: Locator) =>
  root.evaluate((element) => {
    const cut: string[] = [];
    const screenWidth = document.documentElement.clientWidth;
    const texts = [element, ...element.querySelectorAll('*')].filter(
      (el): el is HTMLElement =>
        el instanceof HTMLElement &&
        [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
    );
    for (const el of texts) {
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0) continue;
      const overflows = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
      const outside = box.left < -1 || box.right > screenWidth + 1;
      if (overflows || outside) cut.push(el.textContent ?? '');
    }
    return cut;
  });

/** The inputs inside `root` whose box leaves the screen or is narrower than its text or placeholder. */
const cutEntries = (root: Locator) =>
  root.evaluate((element) => {
    const screenWidth = document.documentElement.clientWidth;
    const probe = document.createElement('span');
    probe.style.cssText = 'position:absolute;visibility:hidden;white-space:pre';
    document.body.append(probe);
    const cut = [...element.querySelectorAll('input')]
      .filter((input) => {
        const box = input.getBoundingClientRect();
        const style = getComputedStyle(input);
        probe.style.font = style.font;
        probe.textContent = input.value || input.placeholder;
        const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return box.left < -1 || box.right > screenWidth + 1 || probe.offsetWidth > room + 1;
      })
      .map((input) => input.placeholder || input.value);
    probe.remove();
    return cut;
  });

/** The tiles inside `root` (by their test id's start) with a part drawn outside their own box. */
const spilledTiles = (root: Locator, prefix: string) =>
  root.evaluate((element, start) => {
    const spilled: string[] = [];
    for (const tile of element.querySelectorAll(`[data-testid^="${start}"]`)) {
      const box = tile.getBoundingClientRect();
      const outside = [...tile.querySelectorAll('*')].some((part) => {
        const own = part.getBoundingClientRect();
        if (own.width === 0 || own.height === 0) return false;
        return (
          own.left < box.left - 1 ||
          own.right > box.right + 1 ||
          own.top < box.top - 1 ||
          own.bottom > box.bottom + 1
        );
      });
      if (outside) spilled.push(tile.getAttribute('data-testid') ?? '');
    }
    return spilled;
  }, prefix);

async function expectTarget(target: Locator) {
  const box = await target.boundingBox();
  expect(box?.width).toBeGreaterThanOrEqual(24);
  expect(box?.height).toBeGreaterThanOrEqual(24);
}

/**
 * What is wrong with a menu row: its picture, name, price and counter (or ADD) overlapping or off
 * the window's sides, anything of it past them, or a text of it cut.
 */
async function menuRowFaults(page: Page, menu: Locator, dish: MenuDish): Promise<string[]> {
  const testID = `menu-item-${dish.id}`;
  const row = menu.getByTestId(testID);
  const part = (name: string) => row.getByTestId(`${testID}-${name}`);
  const counter = part('counter');
  const faults = await partFaults(
    page,
    {
      picture: part('picture'),
      name: part('name'),
      price: part('price'),
      [(await counter.count()) > 0 ? 'counter' : 'ADD']: (await counter.count()) > 0 ? counter : part('add'),
    },
    // the row's own paddings keep its parts off the window's sides
    { edge: 4 },
  );
  const past = (await pastTheSides(row)).map((what) => `${what} past the window's side`);
  const cut = (await cutTexts(row)).map((text) => `"${text}" cut`);
  return [...faults, ...past, ...cut].map((fault) => `${dish.name}: ${fault}`);
}

/** The shown bar's back arrow and title: the bar's gap apart, the title whole and on screen. */
async function expectBarRoom(page: Page, title: string) {
  const heading = page.getByRole('heading', { name: title, exact: true });
  const bar = heading.locator('xpath=ancestor::*[.//*[starts-with(@data-testid, "back-arrow")]][1]');
  const arrow = bar.locator('[data-testid^="back-arrow"]');
  expect(await partFaults(page, { arrow, title: heading }, { gap: 8 })).toEqual([]);
  expect(await cutTexts(heading)).toEqual([]);
}

async function open(page: Page, index: number) {
  if (index === 1) await page.addInitScript(() => localStorage.setItem('local-lang', '1'));
  await openApp(page);
}

for (const language of LANGUAGES) {
  test.describe(`at 200% zoom in ${language.name}`, () => {
    test('the home tiles, the order strip and the drawer header show their whole texts', async ({
      page,
      request,
    }) => {
      await signInThroughStoredToken(page, request);
      await open(page, language.index);
      const home = page.getByTestId('scene-home');
      const categories = home.getByTestId('section-categories');
      await categories.scrollIntoViewIfNeeded();
      await expect(categories.locator('[data-testid^="category-"]').first()).toBeVisible();
      expect(await cutTexts(categories.locator('> div').last())).toEqual([]);
      expect(await spilledTiles(categories, 'category-')).toEqual([]);
      // two cards a row: four would leave each narrower than its picture
      const [first, second, third] = await categories.locator('[data-testid^="category-"]').all();
      const [a, b, c] = await Promise.all([first, second, third].map((tile) => tile.boundingBox()));
      expect(b?.y).toBe(a?.y);
      expect(c!.y).toBeGreaterThan(a!.y + a!.height - 1);
      await page.screenshot({ path: shot(`home categories, ${language.name}`) });

      // the tab bar: the shown tab's label whole, every tab a target with its name
      const bar = page.getByTestId('tabber');
      const tabs = bar.getByRole('tab');
      await expect(tabs).toHaveCount(5);
      for (const [index, name] of language.tabs.entries()) {
        await expect(tabs.nth(index)).toHaveAccessibleName(name);
        await expectTarget(tabs.nth(index));
      }
      expect(await cutTexts(bar)).toEqual([]);
      await expect(bar.getByRole('tab', { selected: true })).toContainText(language.tabs[2]);

      const banner = home.getByTestId('order-banner');
      await expect(banner).toBeVisible();
      expect(await cutTexts(banner)).toEqual([]);
      // the badge stays on screen and clear of the sentence beside it
      const badge = (await banner.getByTestId('order-status-circle').boundingBox())!;
      expect(badge.x).toBeGreaterThanOrEqual(0);
      expect(badge.x + badge.width).toBeLessThanOrEqual(195);
      const sentence = (await banner.getByText(language.sentence).boundingBox())!;
      const apart =
        language.index === 1 ? sentence.x + sentence.width <= badge.x : badge.x + badge.width <= sentence.x;
      expect(apart).toBe(true);
      const track = banner.getByTestId('order-banner-track');
      await expect(track).toHaveText(language.track);
      await expectTarget(track);
      // TRACK keeps clear of the window's side, in both reading directions
      expect(await partFaults(page, { TRACK: track.getByText(language.track) }, { edge: 4 })).toEqual([]);
      await page.screenshot({ path: shot(`order strip, ${language.name}`) });

      const areas = home.getByTestId('section-areas');
      await areas.scrollIntoViewIfNeeded();
      await expect(areas.locator('[data-testid^="area-"]').first()).toBeVisible();
      for (const chip of await areas.locator('[data-testid^="area-"]').all()) {
        expect(await cutTexts(chip)).toEqual([]);
        await expectTarget(chip);
      }
      await page.screenshot({ path: shot(`home areas, ${language.name}`) });

      await openDrawer(page);
      const drawer = sideMenu(page);
      const header = drawer.locator('> div').first();
      expect(await cutTexts(header)).toEqual([]);
      await expect(drawer.getByTestId('side-menu-saving')).toBeInViewport();
      await page.screenshot({ path: shot(`drawer, ${language.name}`) });
    });

    test('the menu scrolls its header away, keeps its tabs and cart bar, and adds two dishes', async ({
      page,
      request,
    }) => {
      const items = await dishes(request, 1);
      const burger = items.find((item) => item.name === 'Beef burger')!;
      const soup = items.find((item) => item.name === 'Lentil soup')!;
      await signInThroughStoredToken(page, request);
      await openMenu(page, 1, language.index);
      const menu = page.getByTestId('scene-deliveryoutletdetail');
      const header = menu.getByTestId('menu-delivery-time').locator('../..');
      await expect(menu.getByTestId('menu-minimum')).toContainText('QR 20.00');
      // the time, the fee, the minimum and CALL, each whole and on screen
      expect(await cutTexts(header)).toEqual([]);
      await expectTarget(menu.getByTestId('menu-call'));
      await expect(menu.getByTestId('menu-call')).toBeInViewport({ ratio: 1 });
      // the outlet's name wraps beside the back arrow instead of running under it
      await expectBarRoom(page, 'Saffron Lane Kitchen');
      await page.screenshot({ path: shot(`outlet menu header, ${language.name}`) });

      await menu.getByTestId(`menu-item-${burger.id}-add`).click();
      const picker = page.getByTestId('addon-picker');
      for (const set of burger.addon_sets.filter((one) => one.min > 0))
        await picker.getByTestId(`addon-${set.addons[0].id}`).click();
      await picker.getByTestId('addon-picker-add').click();
      await expect(menu.getByTestId('menu-cart-count')).toHaveText('1');
      const soupAdd = menu.getByTestId(`menu-item-${soup.id}-add`);
      await soupAdd.scrollIntoViewIfNeeded();
      await soupAdd.click();
      await expect(menu.getByTestId('menu-cart-count')).toHaveText('2');

      // the header has gone up with the list; the tab strip and the cart bar stay on screen
      const tabs = menu.getByTestId('menu-tabs');
      await expect(tabs).toBeInViewport({ ratio: 1 });
      await expect(menu.getByTestId('menu-cart-bar')).toBeInViewport({ ratio: 1 });
      const strip = (await tabs.boundingBox())!;
      // the soup's counter, where its ADD was, shows below the strip
      const counter = menu.getByTestId(`menu-item-${soup.id}-counter`);
      await expect(counter).toBeInViewport({ ratio: 1 });
      expect((await counter.boundingBox())!.y).toBeGreaterThanOrEqual(strip.y + strip.height - 1);
      expect(await cutTexts(menu.getByTestId('menu-cart-bar'))).toEqual([]);
      // the total and "Before Discount" stay inside the bar, and so on screen
      expect(await spilledTiles(menu, 'menu-cart-bar')).toEqual([]);
      // every row, with ADD or with its counter: its parts apart, on screen, and whole
      const rowFaults: string[] = [];
      for (const item of items) rowFaults.push(...(await menuRowFaults(page, menu, item)));
      expect(rowFaults).toEqual([]);
      await page.screenshot({ path: shot(`outlet menu, two dishes, ${language.name}`) });

      // a tab brings its section's name just under the stuck strip and becomes the shown tab
      const mains = menu.getByTestId('menu-group-1').locator('> div').first();
      await menu.getByTestId('menu-tab-1').click();
      await expect(menu.getByTestId('menu-tab-1')).toHaveAttribute('aria-selected', 'true');
      await expect(mains).toBeInViewport({ ratio: 1 });
      await expect(tabs).toBeInViewport({ ratio: 1 });
      await expect
        .poll(async () => (await mains.boundingBox())!.y)
        .toBeGreaterThanOrEqual(strip.y + strip.height - 1);
      await page.screenshot({ path: shot(`outlet menu, second tab, ${language.name}`) });

      // the last section is too short to come up under the strip: its tab stays the shown one
      // once the list has stopped, until the user scrolls
      const list = menu.getByTestId('menu-list');
      // the groups' places, in the order of the menu (the strip lists them backwards in Arabic)
      const places = await tabs
        .getByRole('tab')
        .evaluateAll((all) => all.map((tab) => Number(tab.getAttribute('data-testid')!.split('-').pop())));
      const [before, lastPlace] = places.sort((a, b) => a - b).slice(-2);
      const last = menu.getByTestId(`menu-tab-${lastPlace}`);
      await last.click();
      await untilListStops(list);
      await expect(last).toHaveAttribute('aria-selected', 'true');
      await expect(tabs.getByRole('tab', { selected: true })).toHaveCount(1);
      // and the strip brings it wholly into view
      await expect
        .poll(async () => {
          const [tab, shown] = [(await last.boundingBox())!, (await tabs.boundingBox())!];
          return tab.x >= shown.x - 0.5 && tab.x + tab.width <= shown.x + shown.width + 0.5;
        })
        .toBe(true);
      await page.screenshot({ path: shot(`outlet menu, last tab, ${language.name}`) });
      await list.hover();
      await page.mouse.wheel(0, -150);
      await expect(menu.getByTestId(`menu-tab-${before}`)).toHaveAttribute('aria-selected', 'true');

      // at the phone's own width each name keeps to one line, and the rows are as sound
      await page.setViewportSize({ width: 390, height: 844 });
      await expect(menu.getByTestId('menu-delivery-time')).toBeVisible();
      const wide: string[] = [];
      for (const item of items) {
        const lines = await menu
          .getByTestId(`menu-item-${item.id}-name`)
          .evaluate((el) => el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).fontSize));
        if (lines >= 2) wide.push(`${item.name}: more than a line`);
        wide.push(...(await menuRowFaults(page, menu, item)));
      }
      expect(wide).toEqual([]);
    });

    test('the checkout, its buttons, totals and card form show their whole texts', async ({
      page,
      request,
    }) => {
      // a burger with its add-ons: over the outlet's QR 20 minimum
      const burger = (await dishes(request, 1)).find((item) => item.name === 'Beef burger')!;
      await signInThroughStoredToken(page, request);
      await open(page, language.index);
      await page.getByRole('tab', { name: language.menu }).click();
      await page.getByTestId('scene-deliverysection').getByTestId('delivery-outlet-1').click();
      const proceed = page.getByTestId('delivery-outlet-proceed');
      if (await proceed.isVisible().catch(() => false)) await proceed.click();
      const menu = page.getByTestId('scene-deliveryoutletdetail');
      await menu.getByTestId(`menu-item-${burger.id}-add`).click();
      const picker = page.getByTestId('addon-picker');
      for (const set of burger.addon_sets.filter((one) => one.min > 0))
        await picker.getByTestId(`addon-${set.addons[0].id}`).click();
      await picker.getByTestId('addon-picker-add').click();
      await expect(menu.getByTestId('menu-cart-count')).toHaveText('1');
      await menu.getByTestId('menu-cart-bar').click();
      const cart = page.getByTestId('scene-mycart');
      await expect(cart.getByTestId('cart-grand-total-pending')).toHaveCount(0);
      await expect(cart.getByTestId('busy-overlay')).toHaveCount(0);
      await cart.getByTestId('cart-checkout').click();

      const checkout = page.getByTestId('scene-delivery_checkout');
      await expect(checkout.getByTestId('checkout-grand-total')).toContainText(/QR \d/);
      for (const total of ['sub-total', 'delivery-fee', 'discount', 'grand-total']) {
        const row = checkout.getByTestId(`checkout-${total}`).locator('..');
        await row.scrollIntoViewIfNeeded();
        expect.soft(await cutTexts(row), total).toEqual([]);
      }
      const methods = checkout.getByTestId('checkout-methods');
      await methods.scrollIntoViewIfNeeded();
      expect.soft(await cutTexts(methods)).toEqual([]);
      await expectTarget(checkout.getByTestId('checkout-change-address'));
      await page.screenshot({ path: shot(`checkout totals, ${language.name}`) });

      const form = checkout.getByTestId('card-form');
      await form.scrollIntoViewIfNeeded();
      expect.soft(await cutTexts(form)).toEqual([]);
      expect.soft(await cutEntries(form)).toEqual([]);
      // the expiry and the CVV do not fit side by side: the CVV goes under the expiry
      const expiry = (await checkout.getByTestId('card-expiry').boundingBox())!;
      const cvv = (await checkout.getByTestId('card-cvv').boundingBox())!;
      expect(cvv.y).toBeGreaterThanOrEqual(expiry.y + expiry.height);
      await page.screenshot({ path: shot(`card form, ${language.name}`) });

      const amount = checkout.getByTestId('checkout-amount');
      await amount.scrollIntoViewIfNeeded();
      expect.soft(await cutTexts(amount)).toEqual([]);
      const pay = checkout.getByTestId('checkout-proceed');
      await pay.scrollIntoViewIfNeeded();
      expect.soft(await cutTexts(pay)).toEqual([]);
      await expectTarget(pay);
      await page.screenshot({ path: shot(`checkout pay button, ${language.name}`) });

      await checkout.getByTestId('checkout-method-cash').click();
      const place = checkout.getByTestId('checkout-place-order');
      await place.scrollIntoViewIfNeeded();
      expect.soft(await cutTexts(place)).toEqual([]);
      await expectTarget(place);
      await page.screenshot({ path: shot(`checkout cash button, ${language.name}`) });
    });
  });
}
