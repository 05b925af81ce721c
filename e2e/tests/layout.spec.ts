/*
 * Measures the drawn page in English and in Arabic: text direction, gaps, indents, overlaps and
 * the behaviour of input boxes. Tests start through `openIn`, which sets the language and the
 * sign-in state before the app loads, and many then jump straight to a scene with `openScene`.
 * Positions are compared as numbers from bounding boxes, mirrored for Arabic, so one test body
 * serves both languages. A screenshot is kept for most cases.
 */
import type { Locator, Page } from '@playwright/test';
import path from 'node:path';

import { expect, openApp, signInThroughStoredToken, test, untilQuiet } from '../fixtures';

const SHOTS = path.join(__dirname, '..', 'screenshots');
const shot = (name: string) => path.join(SHOTS, `layout - ${name}.png`);

/**
 * The second item is the text stored under `local-lang`. It stays a string, and the tests compare
 * it with '1' to pick the Arabic side or wording.
 */
const LANGUAGES = [
  ['English', '0'],
  ['Arabic', '1'],
] as const;

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

/**
 * The init script and the stored token have to be in place before `openApp`, because an init
 * script only acts on pages loaded after it is added. `request` is needed only when `signedIn` is
 * true, and the cast hides a forgotten one from the type checker.
 */
async function openIn(page: Page, lang: string, { signedIn }: { signedIn: boolean }, request?: unknown) {
  await page.addInitScript((stored) => localStorage.setItem('local-lang', stored), lang);
  if (signedIn) await signInThroughStoredToken(page, request as never);
  await openApp(page);
}

/**
 * `evaluate` hands over a single argument, hence the tuple. The hook lives on the app's window, so
 * `openIn` must have run first.
 */
const openScene = (page: Page, key: string, params: object = {}) =>
  page.evaluate(
    ([k, p]) =>
      (window as unknown as { __openScene: (key: string, params: object) => void }).__openScene(k, p),
    [key, params] as const,
  );

/** The reading direction the browser lays a text element out in. */
const directionOf = (element: Locator) => element.evaluate((el) => getComputedStyle(el).direction);

/** The boxes of an element's children, left to right as drawn. */
const childBoxes = (element: Locator) =>
  element.evaluate((el) =>
    [...el.children].map((child) => {
      // Boxes come in document order, so in a right-to-left row the first child has the larger
      // `left`. The plain object carries just the two edges the gap needs.
      const r = child.getBoundingClientRect();
      return { left: r.left, right: r.right };
    }),
  );

for (const [language, lang] of LANGUAGES) {
  test.describe(`in ${language}`, () => {
    // These texts are English in both languages. Laid out right to left, the closing full stop or
    // exclamation mark would be drawn at the left end, so the direction must be ltr under Arabic
    // too.
    test('English-only texts keep their marks at their end', async ({ page }) => {
      await openIn(page, lang, { signedIn: false });
      await openScene(page, 'search');
      const hint = page.getByTestId('search-hint');
      await expect(hint).toHaveText('Search outlets, offers and places.');
      expect(await directionOf(hint)).toBe('ltr');
      await page.screenshot({ path: shot(`search start text, ${language}`) });
      // the login guard's alert
      await openScene(page, 'reportissue', { route: '_home' });
      const title = page.getByTestId('system-alert').getByText('Alert!', { exact: true });
      await expect(title).toBeVisible();
      expect(await directionOf(title)).toBe('ltr');
      await page.screenshot({ path: shot(`login alert, ${language}`) });
    });

    test('icons keep their gap to their text on the reading side', async ({ page, request }) => {
      await openIn(page, lang, { signedIn: true }, request);
      await page.getByRole('tab', { name: /Delivery Offers|عروض التوصيل/ }).click();
      const distance = page.getByTestId('delivery-outlet-distance').first();
      await expect(distance).toBeVisible();
      // the distance row: the arrow, then the text, the row running in the reading direction
      const [first, second] = await childBoxes(distance.locator('..'));
      // In English an arrow ending at 30 and a text starting at 34 give 4. In Arabic the arrow
      // stands on the right: starting at 360 with the text ending at 356, it gives 4 as well. A
      // margin on the wrong side would leave the gap too small.
      const gap = lang === '1' ? first.left - second.right : second.left - first.right;
      expect(gap).toBeGreaterThanOrEqual(3);
      await page.screenshot({ path: shot(`delivery tab, ${language}`) });
    });

    test('a text longer than the backend takes cannot be typed, and a search fails quietly', async ({
      page,
    }) => {
      await openIn(page, lang, { signedIn: false });
      await openScene(page, 'search');
      const input = page.getByTestId('search_input');
      await input.fill('x'.repeat(150));
      await expect(input).toHaveValue('x'.repeat(100));
      await input.press('Enter');
      await expect(page.getByTestId('search-hint')).toHaveText(
        'Oops, looks like we couldn’t find what you are looking for.',
      );
      // This count is already zero before the search answers, so it only means something after the
      // failure text above has appeared.
      await expect(page.getByText(/Field "/)).toHaveCount(0);
    });

    test('a toast over the order strip reads on its own opaque pill, inside the screen', async ({
      page,
      context,
      request,
    }) => {
      await openIn(page, lang, { signedIn: true }, request);
      await expect(page.getByTestId('scene-home')).toBeVisible();
      // the home's own requests are done: one cut off by going offline would raise the network alert
      await untilQuiet(page, page.getByTestId('scene-home'));
      await context.setOffline(true);
      await page.getByRole('tab', { name: /Favourites|التفضيلات/ }).click();
      const toast = page.getByTestId('toaster');
      await expect(toast).toContainText('You dont have an Internet connection');
      const pill = toast.locator('> div').first();
      // A computed colour written as `rgb(...)` has full opacity; a translucent one would read
      // `rgba(...)` and fail.
      expect(await pill.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(220, 220, 220)');
      const box = (await pill.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      // 390 is taken as the screen width here and in `startOf` below, so a change of viewport
      // width has to reach both.
      expect(box.x + box.width).toBeLessThanOrEqual(390);
      await page.screenshot({ path: shot(`offline toast over the order strip, ${language}`) });
      await context.setOffline(false);
    });

    test('order details indent the add-on lines and the address name on the reading side', async ({
      page,
      request,
    }) => {
      await openIn(page, lang, { signedIn: true }, request);
      await expect(page.getByTestId('scene-home')).toBeVisible();
      await openScene(page, 'order_details', { orderID: 5004 });
      const addon = page.getByText('French fries', { exact: true });
      await expect(addon).toBeVisible();
      // how far a line starts from where its block starts: the left edge in English, the right in Arabic
      const startOf = async (element: Locator) => {
        // the box of the letters themselves, not of the text's element with its padding
        const box = await element.evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const r = range.getBoundingClientRect();
          return { x: r.left, width: r.width };
        });
        // Distances count from the reading side. In Arabic a text at x 300 and 60 wide ends at
        // 360, so it starts 30 from the right edge.
        return lang === '1' ? 390 - (box.x + box.width) : box.x;
      };
      const count = page.getByText('2 X', { exact: true });
      const heading = page.getByText(lang === '1' ? 'تفاصيل التسليم' : 'Delivery Details', { exact: true });
      const addressName = page.getByText('Apartment 1203, Tower 5', { exact: true });
      // Only the difference matters, so padding shared by both lines cancels out: starts of 16 and
      // 40 make an indent of 24.
      expect((await startOf(addon)) - (await startOf(count))).toBeGreaterThanOrEqual(20);
      expect((await startOf(addressName)) - (await startOf(heading))).toBeGreaterThanOrEqual(20);
      await page.screenshot({ path: shot(`order details, ${language}`) });
    });

    test('the directory leaves room under its list for the Map View button', async ({ page, request }) => {
      await openIn(page, lang, { signedIn: true }, request);
      await page.getByRole('tab', { name: /Outlets|محلات/ }).click();
      // the tabs visited before stay drawn (hidden): look inside the directory's list only
      const list = page.getByTestId('business-outlet-list');
      await expect(list.getByTestId('card-favourite').first()).toBeVisible();
      // scroll until the last card drawn stays the same: the list stands at its end
      let last = '';
      // Three unchanged readings in a row end the loop. Last names A, B, B, B, B give counts 0, 0,
      // 1, 2, 3. One repeat is not enough, since a later batch may end in an outlet of the same
      // name. Nothing else but the test's timeout stops it.
      for (let still = 0; still < 3;) {
        // The wheel acts on whatever lies under the mouse, so the pointer has to be over the list
        // first.
        await list.hover();
        await page.mouse.wheel(0, 5000);
        await untilQuiet(page, list);
        const now = (await list.getByTestId('outlet-name').last().textContent()) ?? '';
        still = now === last ? still + 1 : 0;
        last = now;
      }
      const button = (await page.getByTestId('business-view-switch').boundingBox())!;
      const favourites = list.getByTestId('card-favourite');
      const shares = list.getByTestId('card-share');
      for (const control of [favourites.last(), shares.last()]) {
        const box = (await control.boundingBox())!;
        // y grows downwards: a control whose bottom is at 700 clears a button whose top is at 712.
        expect(box.y + box.height).toBeLessThanOrEqual(button.y);
      }
      await page.screenshot({ path: shot(`directory at its end, ${language}`) });
    });
  });
}

test.describe('the code boxes on the web', () => {
  // Leaves the five boxes holding 1 to 5. Only the first box is clicked, and typed keys go to
  // whatever has the focus, so the screen itself must move it on after each digit. The pause
  // between keys gives it time to do so.
  async function openResetCode(page: Page, lang: string) {
    await openIn(page, lang, { signedIn: false });
    await expect(page.getByTestId('scene-phone_number')).toBeVisible();
    await page.getByTestId('phone-input').fill('55500101');
    await page.getByTestId('proceed').click();
    await page.getByTestId('reset-password-link').click();
    await expect(page.getByTestId('scene-reset_password')).toBeVisible();
    await page.getByTestId('otp-box-0').click();
    await page.keyboard.type('12345', { delay: 30 });
  }
  // Reads the values once, without retrying, in box order whichever read finishes first.
  const boxes = (page: Page) =>
    Promise.all([0, 1, 2, 3, 4].map((i) => page.getByTestId(`otp-box-${i}`).inputValue()));

  for (const [language, lang] of LANGUAGES) {
    test(`in ${language}: Backspace empties them one at a time from the last`, async ({ page }) => {
      await openResetCode(page, lang);
      const seen: string[] = [];
      for (let i = 0; i < 5; i += 1) {
        await page.keyboard.press('Backspace', { delay: 30 });
        // An empty box becomes '_' so that its place shows: after two presses the boxes read
        // '123__', where a plain join would give '123' and hide which ones were emptied.
        seen.push((await boxes(page)).map((v) => v || '_').join(''));
      }
      expect(seen).toEqual(['1234_', '123__', '12___', '1____', '_____']);
    });

    test(`in ${language}: a digit typed into a filled box replaces it`, async ({ page }) => {
      await openResetCode(page, lang);
      // Box indexes start at 0, so this is the second box: 12345 becomes 19345, with the digits
      // after it neither shifted nor cleared.
      await page.getByTestId('otp-box-1').click();
      await page.keyboard.type('9', { delay: 30 });
      expect((await boxes(page)).join('')).toBe('19345');
      // the heading keeps its weight in Arabic too (the app's own face has no Arabic letters)
      const heading = page
        .getByTestId('scene-reset_password')
        .getByText(lang === '1' ? 'إعادة ضبط كلمة السر' : 'Reset Password', { exact: true });
      // The computed weight is text, so it is turned into a number to compare with 600. In Arabic
      // the family is left unchecked.
      const face = await heading.evaluate((el) => {
        const style = getComputedStyle(el);
        return { family: style.fontFamily, weight: Number(style.fontWeight) };
      });
      // English in the app's semi-bold face; Arabic in the platform's face at that weight
      if (lang === '1') expect(face).toMatchObject({ weight: 600 });
      else expect(face.family).toContain('Poppins-SemiBold');
      await page.screenshot({ path: shot(`code boxes after a replaced digit, ${language}`) });
    });
  }
});
