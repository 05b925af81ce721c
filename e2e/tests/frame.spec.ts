/*
 * Tests the shell around the scenes: the tab bar, the header with its search box, the side drawer,
 * the back button, the alert for a lost connection, the restart on a change of language, and
 * logout. A test usually signs in through a stored token, opens the app and then works the drawer
 * or the tabs, comparing positions with a fixed screen width. The backend is reset before each
 * test, and server settings and stored values are put in place before the app loads. Reloads are
 * awaited from before the tap that causes them. The reading direction is checked through the
 * document's direction, through positions and through mirrored arrows.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, openApp, openDrawer, sideMenu, signInThroughStoredToken, test } from '../fixtures';
import { fromReadingSide, type Box } from '../layout';

/**
 * Has to equal the viewport width the tests run with, because the drawer's size and the right-hand
 * positions are worked out from it.
 */
const WIDTH = 390;

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

/**
 * Called before the app is opened, so that its first load already meets the setting. The check on
 * the reply makes a failed call stop the test here and not later at a wrong number of tabs.
 */
async function setDelivery(request: APIRequestContext, enabled: boolean): Promise<void> {
  const reply = await request.post('/__dev/delivery', { data: { enabled } });
  expect(reply.ok()).toBe(true);
}

// by role: a tab behind the current one keeps its header, hidden from accessibility
const menuButton = (page: Page) => page.getByRole('button', { name: /^(Menu|قائمة الخيارات)$/ });
const tabs = (page: Page) => page.getByRole('tab');
/**
 * The visited tabs keep their own headers in the page, so the filter is needed to get down to the
 * one on show.
 */
const searchBox = (page: Page) => page.getByTestId('Main-Menu-Search-InputField').filter({ visible: true });

/** The accessible names of the elements that Tab reaches, in order, for `presses` presses. */
async function tabOrder(page: Page, presses: number, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<string[]> {
  // The walk starts from whatever holds the focus at the time, so the caller has to set the
  // starting point.
  const reached: string[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press(key);
    reached.push(
      await page.evaluate(() => {
        // Focus on the body, or on nothing, is noted as '(page)', which is what the walk meets
        // when it runs off the end of the page's controls. A control gives its aria-label first
        // and its text otherwise.
        const at = document.activeElement;
        if (!at || at === document.body) return '(page)';
        return at.getAttribute('aria-label') ?? at.textContent ?? '';
      }),
    );
  }
  return reached;
}

/** Opens the app signed in as the member: the home shows itself only to a signed-in user. */
async function openHome(page: Page, request: APIRequestContext): Promise<void> {
  // The token has to be stored before the app starts, or the start would find no session.
  await signInThroughStoredToken(page, request);
  await openApp(page);
}

test.describe('frame', () => {
  test('starts on the home tab with the bar, the search box and five tabs', async ({ page, request }) => {
    await openHome(page, request);
    await expect(page.getByTestId('scene-home')).toBeVisible();
    await expect(menuButton(page)).toBeVisible();
    await expect(searchBox(page)).toContainText('Search');
    // Given a list, toHaveText checks the number and the order of the tabs as well as their
    // captions.
    await expect(tabs(page)).toHaveText([
      'Favourites',
      'Notifications',
      'Home',
      'Outlets',
      'Delivery Offers',
    ]);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
  });

  test('with the delivery switch off there are four tabs', async ({ page, request }) => {
    // Switched off before the app opens. The delivery tab is the last of the five, so the other
    // four keep their order.
    await setDelivery(request, false);
    await openHome(page, request);
    await expect(page.getByTestId('scene-home')).toBeVisible();
    await expect(tabs(page)).toHaveText(['Favourites', 'Notifications', 'Home', 'Outlets']);
  });

  test('the tab buttons switch tabs and the search box opens the search', async ({
    page,
    context,
    request,
  }) => {
    // the delivery tab asks for the position before it lists anything
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 25.3245, longitude: 51.53 });
    await openHome(page, request);
    await page.getByRole('tab', { name: 'Outlets' }).click();
    await expect(page.getByTestId('scene-business')).toBeVisible();
    await expect(page.getByText('Search Outlets, Offers and Cuisines')).toBeVisible();
    await page.getByRole('tab', { name: 'Delivery Offers' }).click();
    await expect(
      page.getByTestId('scene-deliverysection').getByTestId('delivery-location-bar'),
    ).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByTestId('scene-home')).toBeVisible();
    // Without exact, 'Search' would also match the longer text in the header of the Outlets tab,
    // which stays in the page after the visit above.
    await page.getByText('Search', { exact: true }).click();
    await expect(page.getByTestId('scene-search').getByTestId('search-hint')).toHaveText(
      'Search outlets, offers and places.',
    );
  });

  test('the drawer opens from the left with the menu entries; a tap beside it closes it', async ({
    page,
    request,
  }) => {
    await openHome(page, request);
    await openDrawer(page);
    const box = await sideMenu(page).boundingBox();
    // With 0 digits toBeCloseTo allows a difference of less than half a point. The width expected
    // below is 390 - 80 = 310, which leaves a strip of 80 points beside the drawer.
    expect(box?.x).toBeCloseTo(0, 0);
    expect(box?.width).toBeCloseTo(WIDTH - 80, 0);
    for (const text of [
      'Profile',
      'عربي',
      'My Subscriptions',
      'My Orders',
      'Rules of Use',
      'Report an Issue',
    ]) {
      await expect(sideMenu(page).getByText(text, { exact: true })).toBeVisible();
    }
    await expect(sideMenu(page).getByText(/^App Version: /)).toBeVisible();
    await expect(sideMenu(page).getByText('Logout', { exact: true })).toBeVisible();
    await expect(sideMenu(page).getByText('Login', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/frame - drawer open in English.png' });
    // x is 390 - 20 = 370, inside the strip from 310 to 390 that the open drawer leaves free.
    await page.mouse.click(WIDTH - 20, 400);
    // The closed drawer stays in the page and is merely moved out of sight, so the test asks about
    // the viewport and not about its presence.
    await expect(sideMenu(page)).not.toBeInViewport();
  });

  test('the closed drawer and the tabs visited before are out of the tab order', async ({
    page,
    request,
  }) => {
    await openHome(page, request);
    await page.getByRole('tab', { name: 'Outlets' }).click();
    await expect(page.getByTestId('scene-business')).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByTestId('scene-home')).toBeVisible();

    // the tab order on from the Home tab: the tab bar's end, the page, the shown header, then the
    // home's content; back from it: the tabs before; nothing of the drawer or of the tab behind
    const onward = await tabOrder(page, 30);
    expect(onward.slice(0, 5)).toEqual(['Outlets', 'Delivery Offers', '(page)', 'Menu', 'Search']);
    // The thirty presses have carried the focus away, so it is put back on Home before walking the
    // other way.
    await page.getByRole('tab', { name: 'Home' }).focus();
    const back = await tabOrder(page, 10, 'Shift+Tab');
    expect(back.slice(0, 2)).toEqual(['Notifications', 'Favourites']);
    // The first three names belong to the closed drawer, the last to the header of the Outlets tab
    // visited before.
    for (const behind of [
      'Close menu',
      'My Subscriptions',
      'Change the language to العربية',
      'Search Outlets, Offers and Cuisines',
    ]) {
      expect([...onward, ...back]).not.toContain(behind);
    }
    // Calling focus on an element that cannot take it does nothing and raises no error. The same
    // call succeeds below once the drawer is open, which shows that the refusal comes from the
    // closed drawer and not from a wrong test id.
    await sideMenu(page).getByTestId('my_subscription').focus();
    await expect(sideMenu(page).getByTestId('my_subscription')).not.toBeFocused();

    await openDrawer(page);
    await sideMenu(page).getByTestId('my_subscription').focus();
    await expect(sideMenu(page).getByTestId('my_subscription')).toBeFocused();
  });

  test('a pushed scene has its title and back arrow; Escape closes it like the back button', async ({
    page,
    request,
  }) => {
    // signed in, so that the scene opens on its content rather than on its login guard
    await signInThroughStoredToken(page, request);
    await openApp(page);
    await openDrawer(page);
    await page.getByTestId('my_subscription').click();
    await expect(page.getByTestId('scene-telmoramembership')).toBeVisible();
    await expect(page.getByText('Telmora Subscription', { exact: true })).toBeVisible();
    await expect(page.getByTestId('back-arrow-left')).toBeVisible();
    // The key has to close the scene and land on the home with the drawer shut, not on the open
    // drawer the scene was reached from.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('scene-home')).toBeVisible();
    await expect(sideMenu(page)).not.toBeInViewport();
  });

  test('Rules of Use while offline shows the poor-connection alert and opens nothing', async ({
    page,
    context,
    request,
  }) => {
    await openHome(page, request);
    await openDrawer(page);
    // The connection is cut after the home and the drawer are up, because the app itself could not
    // load without it.
    await context.setOffline(true);
    await page.getByText('Rules of Use', { exact: true }).click();
    const alert = page.getByTestId('system-alert');
    await expect(alert).toContainText('Poor Internet Connection');
    await expect(alert).toContainText('Please check your internet connection.');
    await page.screenshot({ path: 'e2e/screenshots/frame - poor connection alert.png' });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await context.setOffline(false);
    // The same entry is pressed again with the connection back and without opening the drawer
    // anew: the alert must leave the menu usable and the entry must work at once.
    await page.getByText('Rules of Use', { exact: true }).click();
    await expect(page.getByTestId('scene-webview').locator('[data-testid="web-page-frame"]')).toHaveAttribute(
      'src',
      /development\/rou$/,
    );
  });

  test('after switching to Arabic the app reloads right to left, drawer on the right, Arabic titles', async ({
    page,
    request,
  }) => {
    await openHome(page, request);
    await openDrawer(page);
    // Started before the tap so that the reload cannot slip by; it is awaited further down, after
    // the checks on the moment before the restart.
    const reloaded = page.waitForEvent('framenavigated');
    await sideMenu(page).getByText('عربي', { exact: true }).click();
    await expect(page.getByText('App going to restart...')).toBeVisible();
    // until the restart the menu keeps its language with its direction: no Arabic left to right
    await expect(sideMenu(page).getByText('عربي', { exact: true })).toBeVisible();
    // Read once and without retry, so it has to run while the restart card is up and before the
    // reload is awaited.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    await page.screenshot({ path: 'e2e/screenshots/frame - restart card of the language switch.png' });
    await reloaded;
    await expect(page.getByTestId('scene-home')).toBeVisible();
    // The home is awaited first because this reading does not retry either. The choice itself is
    // kept in localStorage, which is how it gets across the reload.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await page.evaluate(() => localStorage.getItem('local-lang'))).toBe('1');
    // The tabs keep the order they have in English; the layout alone mirrors them.
    await expect(tabs(page)).toHaveText([
      'التفضيلات',
      'الإشعارات',
      'الصفحة الرئيسية',
      'محلات',
      'عروض التوصيل',
    ]);
    // right to left: the first tab lies on the right
    const first = await tabs(page).first().boundingBox();
    // The first tab has to start beyond 390 / 2 = 195.
    expect(first?.x).toBeGreaterThan(WIDTH / 2);
    await page.screenshot({ path: 'e2e/screenshots/frame - Arabic home.png' });

    await openDrawer(page);
    const box = await sideMenu(page).boundingBox();
    // The right edge, x plus width, has to meet the screen's edge at 390. A missing box counts as
    // 0 and fails.
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeCloseTo(WIDTH, 0);
    await expect(sideMenu(page).getByText('English', { exact: true })).toBeVisible();
    await expect(sideMenu(page).getByText('تسجيل الخروج')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/frame - Arabic drawer on the right.png' });

    await page.getByTestId('my_subscription').click();
    await expect(page.getByText('الاشتراك Telmora')).toBeVisible();
    // The arrow's test id changes with the direction: back points right in Arabic and left in
    // English.
    await expect(page.getByTestId('back-arrow-right')).toBeVisible();
    await expect(sideMenu(page)).not.toBeInViewport();
  });

  test('the restart card is seen whole before the app reloads', async ({ page, request }) => {
    // each frame notes how far the card has come in (its smaller of scale and opacity); the note
    // outlives the reload
    await page.addInitScript(() => {
      const note = () => {
        const card = document.querySelector('[data-testid="restart-dialog-card"]');
        if (card) {
          const { transform, opacity } = getComputedStyle(card);
          // A computed transform is either 'none' or a matrix, whose a is the horizontal scale
          // when the card is not turned.
          const scale = transform === 'none' ? 1 : new DOMMatrix(transform).a;
          const seen = Number(sessionStorage.getItem('restart-card-seen') ?? '0');
          // The smaller of the two counts for a frame, the largest frame counts overall. A frame
          // at scale 0.9 and opacity 0.5 gives 0.5, and a card fading out again cannot lower what
          // was reached.
          sessionStorage.setItem(
            'restart-card-seen',
            String(Math.max(seen, Math.min(scale, Number(opacity)))),
          );
        }
        // Asks for the next frame even when there is no card yet, so the watch is already running
        // when the card appears.
        requestAnimationFrame(note);
      };
      requestAnimationFrame(note);
    });
    await openHome(page, request);
    await openDrawer(page);
    const reloaded = page.waitForEvent('framenavigated');
    await sideMenu(page).getByText('عربي', { exact: true }).click();
    await reloaded;
    await expect(page.getByTestId('scene-home')).toBeVisible();
    // Storage holds strings, hence '1'. It is reached just when scale and opacity were both full
    // in one and the same frame; opacity ends at 1, so a scale that overshoots cannot push the
    // value higher.
    expect(await page.evaluate(() => sessionStorage.getItem('restart-card-seen'))).toBe('1');
  });

  test('a tap beside the restart card sends it away and the app restarts all the same', async ({
    page,
    request,
  }) => {
    await openHome(page, request);
    await openDrawer(page);
    const reloaded = page.waitForEvent('framenavigated');
    await sideMenu(page).getByText('عربي', { exact: true }).click();
    // The click goes near the backdrop's corner, beside the card. The reload is awaited since
    // before the language tap, so it is caught whether it comes early or late.
    await page.getByTestId('restart-dialog-backdrop').click({ position: { x: 20, y: 20 } });
    await reloaded;
    await expect(page.getByTestId('scene-home')).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  });

  for (const [lang, language] of [
    ['0', 'English'],
    ['1', 'Arabic'],
  ] as const) {
    test(`${language}: the side menu's name, logo and logout arrow sit on the reading side`, async ({
      page,
      request,
    }) => {
      await signInThroughStoredToken(page, request);
      // The function is sent to the browser as text and cannot see the loop's variables, so the
      // language is handed over as an argument.
      await page.addInitScript((stored) => localStorage.setItem('local-lang', stored), lang);
      await openApp(page);
      await openDrawer(page);
      const rtl = lang === '1';
      const menu = (await sideMenu(page).boundingBox())!;
      /** Distance of a box from the menu's edge on the reading side. */
      const fromMenuStart = (box: Box | null) => fromReadingSide(menu, box!, rtl);

      // the header's padding is 16; the word mark has a few points of its own margin
      expect(fromMenuStart(await sideMenu(page).getByText('Amira Haddad').boundingBox())).toBeCloseTo(16, 0);
      // The shape measured depends on the language: the first text element of the mark in Arabic,
      // the first circle in English. Its distance may lie between 15 and 25 points.
      const mark = sideMenu(page)
        .getByLabel('Orvana')
        .locator(rtl ? 'text' : 'circle')
        .first();
      expect(Math.abs(fromMenuStart(await mark.boundingBox()) - 20)).toBeLessThan(5);

      const arrow = page.getByTestId('logout').locator('svg');
      const transform = await arrow.evaluate((svg) => getComputedStyle(svg).transform);
      // matrix(-1, 0, 0, 1, 0, 0) flips the picture left to right without moving it, so the arrow
      // follows the reading direction; in English it is left as drawn.
      expect(transform).toBe(rtl ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
      // a table entry ending in a blank is laid out without it
      expect(await page.getByTestId('logout').textContent()).toBe(rtl ? 'تسجيل الخروج' : 'Logout');
      await page.screenshot({ path: `e2e/screenshots/frame - side menu signed in, ${language}.png` });
    });
  }

  test('logout from the side menu ends the session and opens the phone-number scene', async ({
    page,
    request,
  }) => {
    await signInThroughStoredToken(page, request);
    await openApp(page);
    await expect(page.getByTestId('scene-home')).toBeVisible();
    await openDrawer(page);
    await expect(sideMenu(page).getByText('Amira Haddad')).toBeVisible();
    await expect(sideMenu(page).getByText(/^You Have Saved/)).toBeVisible();
    await expect(sideMenu(page).getByText('Profile', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/frame - signed-in drawer.png' });
    await page.getByTestId('logout').click();
    await expect(page.getByText('You have been successfully logged out')).toBeVisible();
    await expect(page.getByTestId('scene-phone_number')).toBeVisible();
    // Having been seen, the message must also go away by itself; the count is retried until it
    // has.
    await expect(page.getByText('You have been successfully logged out')).toHaveCount(0);
    // getItem gives null for a key that is not there, so the token has to be removed and not
    // merely emptied.
    expect(await page.evaluate(() => localStorage.getItem('refresh-token'))).toBeNull();
    // the phone-number scene keeps the back button: only the check leads on
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('scene-phone_number')).toBeVisible();
    // a new start without a session: the home gives way to the phone-number scene
    await openApp(page);
    await expect(page.getByTestId('scene-phone_number')).toBeVisible();
  });
});
