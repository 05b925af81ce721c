import type { Locator, Page } from '@playwright/test';
import path from 'node:path';

import { expect, openApp, signInThroughStoredToken, test, untilStill } from '../fixtures';
import { fromReadingSide, type Box } from '../layout';

// The listing cards where the member meets them: the home's strips and popular list, the outlets
// directory, an outlet's offers, the favourites and search, in both languages. Each card keeps its
// logo at the reading side, its texts after it and its two controls at the far end, and each
// picture of it is kept for a look.

const SHOTS = path.join(__dirname, '..', 'screenshots');
const shot = (name: string) => path.join(SHOTS, `cards - ${name}.png`);

const LANGUAGES = [
  { lang: '0', name: 'English', outlets: 'Outlets', favourites: 'Favourites' },
  { lang: '1', name: 'Arabic', outlets: 'محلات', favourites: 'التفضيلات' },
] as const;

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});
test.describe.configure({ timeout: 120_000 });

const scene = (page: Page, key: string) => page.getByTestId(`scene-${key}`);

/** Waits until every picture in view inside `area` has loaded and nothing in it moves. */
async function settled(area: Locator): Promise<void> {
  await expect
    .poll(() =>
      area.evaluate((element) =>
        [...element.querySelectorAll('img')]
          .filter((img) => {
            const box = img.getBoundingClientRect();
            return box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
          })
          .every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);
  await untilStill(area);
}

/**
 * Where the parts of a card stand, as distances from its reading-side edge: the logo, the first
 * text line, the heart, and the area and distance captions when the card has them.
 */
async function cardLayout(card: Locator, rtl: boolean) {
  const frame = (await card.boundingBox()) as Box;
  const from = async (part: Locator) => {
    const box = (await part.boundingBox()) as Box;
    const start = fromReadingSide(frame, box, rtl);
    return { start, end: start + box.width, top: box.y - frame.y, bottom: box.y + box.height - frame.y };
  };
  const title = card.getByTestId(/^(outlet-name|offer-title)$/);
  return {
    frame,
    logo: await from(card.getByTestId('card-logo')),
    title: await from(title),
    heart: await from(card.getByTestId('card-favourite')),
    share: await from(card.getByTestId('card-share')),
  };
}

/** The card's logo, texts and controls follow each other from the reading side, inside the card. */
async function expectReadingOrder(card: Locator, rtl: boolean): Promise<void> {
  const { frame, logo, title, heart, share } = await cardLayout(card, rtl);
  expect(logo.start).toBeGreaterThan(0);
  expect(logo.end).toBeLessThanOrEqual(title.start);
  expect(title.end).toBeLessThanOrEqual(heart.start);
  expect(heart.end).toBeLessThanOrEqual(frame.width);
  // the logo stands in the middle of the card's height, the heart over the share control
  expect(Math.abs(logo.top + logo.bottom - frame.height)).toBeLessThanOrEqual(2);
  expect(heart.bottom).toBeLessThanOrEqual(share.top + 1);
  expect(Math.abs(heart.start - share.start)).toBeLessThanOrEqual(frame.width * 0.05);
}

test('a logo that cannot be loaded gives way to the app icon, in the same place', async ({
  page,
  request,
}) => {
  await page.route('**/media/logo/*', (route) =>
    route.request().url().endsWith('/m9.png') ? route.abort() : route.continue(),
  );
  await signInThroughStoredToken(page, request);
  await openApp(page);
  await page.getByRole('tab', { name: 'Outlets' }).click();
  const list = scene(page, 'business').getByTestId('business-outlet-list');
  const broken = list.getByTestId('outlet').filter({ hasText: 'Corniche Table - Al Mansoura' }).first();
  const other = list.getByTestId('outlet').nth(1);
  await expect(broken.getByTestId('card-logo')).toBeVisible();
  // the icon is drawn where the logo stood: the same box as the next card's logo in its card
  await expect
    .poll(() =>
      broken
        .getByTestId('card-logo')
        .evaluate((logo) => getComputedStyle(logo).backgroundImage + (logo.querySelector('img')?.src ?? '')),
    )
    .toMatch(/icon/);
  const [brokenCard, brokenLogo, otherCard, otherLogo] = await Promise.all([
    broken.boundingBox(),
    broken.getByTestId('card-logo').boundingBox(),
    other.boundingBox(),
    other.getByTestId('card-logo').boundingBox(),
  ]);
  expect(brokenLogo!.x - brokenCard!.x).toBeCloseTo(otherLogo!.x - otherCard!.x, 0);
  expect(brokenLogo!.y - brokenCard!.y).toBeCloseTo(otherLogo!.y - otherCard!.y, 0);
  expect([brokenLogo!.width, brokenLogo!.height]).toEqual([otherLogo!.width, otherLogo!.height]);
  await broken.screenshot({ path: shot('a logo that failed, English') });
});

for (const language of LANGUAGES) {
  const rtl = language.lang === '1';
  test.describe(`the listing cards in ${language.name}`, () => {
    test.beforeEach(async ({ page, request }) => {
      await page.addInitScript((stored) => localStorage.setItem('local-lang', stored), language.lang);
      await signInThroughStoredToken(page, request);
      await openApp(page);
    });

    test('on the home: the nearby strip, the special offers and the popular list', async ({ page }) => {
      const home = scene(page, 'home');
      for (const [section, name] of [
        ['strip-nearby', 'nearby strip'],
        ['section-offers', 'special offers'],
      ] as const) {
        const area = home.getByTestId(section).first();
        await area.scrollIntoViewIfNeeded();
        const card = area.getByTestId(/^(outlet|special_offer)$/).first();
        await expect(card).toBeVisible();
        await settled(area);
        await expectReadingOrder(card, rtl);
        await area.screenshot({ path: shot(`home ${name}, ${language.name}`) });
      }
      const popular = home.getByTestId('popular-outlet').first();
      await popular.scrollIntoViewIfNeeded();
      await expect(popular.getByTestId('outlet')).toBeVisible();
      await settled(popular);
      await expectReadingOrder(popular.getByTestId('outlet'), rtl);
      await popular.screenshot({ path: shot(`home popular, ${language.name}`) });
    });

    test('in the directory, and an outlet opened from it with its offers', async ({ page }) => {
      await page.getByRole('tab', { name: language.outlets }).click();
      const list = scene(page, 'business').getByTestId('business-outlet-list');
      const first = list.getByTestId('outlet').first();
      await expect(first).toBeVisible();
      await settled(list);
      await expectReadingOrder(first, rtl);
      // the area and the distance after it, on one line under the name
      const [areaBox, distanceBox] = await first.evaluate((card) => {
        const texts = [...card.querySelectorAll('[dir="auto"]')];
        const distance = card.querySelector('[data-testid="card-distance"]') as Element;
        const box = (element: Element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return { x, y, width, height };
        };
        return [box(texts[texts.indexOf(distance) - 1]), box(distance)];
      });
      expect(
        Math.abs(areaBox.y + areaBox.height / 2 - (distanceBox.y + distanceBox.height / 2)),
      ).toBeLessThan(2);
      if (rtl) expect(distanceBox.x + distanceBox.width).toBeLessThan(areaBox.x);
      else expect(distanceBox.x).toBeGreaterThan(areaBox.x + areaBox.width);
      await list.screenshot({ path: shot(`directory, ${language.name}`) });

      await first.getByTestId('outlet-open').click();
      const outlet = scene(page, 'outlet_detail');
      await expect(outlet.getByTestId('outlet_offer').first()).toBeVisible();
      await settled(outlet);
      await page.screenshot({ path: shot(`outlet offers, ${language.name}`) });
    });

    test('in the favourites: outlets, then offers and special offers', async ({ page }) => {
      await page.getByRole('tab', { name: language.favourites }).click();
      const favourites = scene(page, 'favorite');
      const list = favourites.getByTestId('favourite-list');
      await expect(list.getByTestId('outlet').first()).toBeVisible();
      await settled(list);
      await expectReadingOrder(list.getByTestId('outlet').first(), rtl);
      await list.screenshot({ path: shot(`favourites, ${language.name}`) });

      await favourites.getByTestId('filter-box').click();
      await page.getByTestId('filter-offer').click();
      await expect(list.getByTestId('special_offer').first()).toBeVisible();
      await expect(list.getByTestId('outlet')).toHaveCount(0);
      await settled(list);
      for (const kind of ['offer', 'special_offer']) {
        const card = list.getByTestId(kind).first();
        await expectReadingOrder(card, rtl);
        // the type pill and the outlet's name share the line under the title
        const pill = (await card.getByTestId('offer-type-badge').boundingBox()) as Box;
        const title = (await card.getByTestId('offer-title').boundingBox()) as Box;
        expect(pill.y).toBeGreaterThanOrEqual(title.y + title.height - 1);
        expect(pill.height).toBe(16);
      }
      // the special offer's ribbon is centred on the card's top edge, and a tap on it opens the offer
      const special = list.getByTestId('special_offer').first();
      const ribbon = list.getByText(rtl ? 'عرض غير محدود' : 'UNLIMITED OFFER').first();
      const [cardBox, ribbonBox] = [
        (await special.boundingBox()) as Box,
        (await ribbon.boundingBox()) as Box,
      ];
      expect(Math.abs(ribbonBox.y + ribbonBox.height / 2 - cardBox.y)).toBeLessThanOrEqual(2);
      expect(
        Math.abs(ribbonBox.x + ribbonBox.width / 2 - (cardBox.x + cardBox.width / 2)),
      ).toBeLessThanOrEqual(2);
      await list.screenshot({ path: shot(`favourite offers, ${language.name}`) });
      // the ribbon lets a press through to the card under it (once the list is still again after
      // its screenshot, and at a point taken anew)
      await untilStill(list);
      await ribbon.click({ position: { x: ribbonBox.width / 2, y: ribbonBox.height * 0.8 }, force: true });
      await expect(scene(page, 'outlet_detail')).toBeVisible();
    });

    test('in search results', async ({ page }) => {
      await page.getByRole('tab', { name: language.outlets }).click();
      await page
        .getByText(rtl ? 'البحث عن منافذ والعروض والأماكن' : 'Search Outlets, Offers and Cuisines')
        .click();
      const search = scene(page, 'search');
      await search.getByTestId('search_input').fill('Karak');
      await search.getByTestId('search_input').press('Enter');
      const results = search.getByTestId('search-outlets');
      await expect(results.getByTestId('outlet').first()).toBeVisible();
      await settled(results);
      await expectReadingOrder(results.getByTestId('outlet').first(), rtl);
      await results.screenshot({ path: shot(`search, ${language.name}`) });
    });
  });
}
