/*
 * Checks what the home shows and where it leads: the first start and the signed-out start, the
 * main banner and how often it appears, the sections, the popular list with its paging, the
 * carousel and the subscribe banner. The backend is reset before each test, then the banners are
 * set and the account is signed in before the app loads, since the home is checked from its first
 * drawing. Listeners collect the requests from before the start, so the tests can compare which
 * pages were asked for and that nothing else was. Where something must not appear, several tests
 * first let the page come to rest, because an absence checked too early would prove nothing.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import path from 'node:path';

import {
  expect,
  openApp,
  signInThroughPhoneNumber,
  signInThroughStoredToken,
  test,
  untilPageStill,
  untilQuiet,
  untilStill,
} from '../fixtures';

const SHOTS = path.join(__dirname, '..', 'screenshots');
/**
 * The prefix keeps these pictures apart from those the other specs put in the same folder.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(SHOTS, `home - ${name}.png`) });

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

const home = (page: Page) => page.getByTestId('scene-home');
const mainBanner = (page: Page) => page.getByTestId('main-banner');

/**
 * Called before the app loads or reloads. Tests that work on the home itself pass mainBanner:
 * null, so that no popup lies over what they tap and photograph.
 */
async function setBanners(request: APIRequestContext, body: Record<string, unknown>): Promise<void> {
  const reply = await request.post('/__dev/banners', { data: body });
  expect(reply.ok()).toBe(true);
}

/** The requests the home sends for its sections and popular pages, and its configurations. */
function homeRequests(page: Page): string[] {
  // The array is handed back at once and goes on filling while the page lives. It has to be
  // requested before openApp, or the first requests would be missing.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The configuration request counts only when it carries an authorization header. One sent
    // without it is passed over, so an empty list does not rule that one out.
    if (
      url.pathname.includes('/customer/home/') ||
      (url.pathname === '/api/v1/home' && request.headers().authorization)
    ) {
      seen.push(`${url.pathname}${url.search}`);
    }
  });
  return seen;
}

/** The home has drawn what its configuration lists: the areas section comes with it. */
async function sectionsShown(page: Page): Promise<void> {
  await expect(home(page).getByTestId('section-areas')).toBeVisible();
}

test.describe('where the home sends the user', () => {
  test('a first start opens the app tour and the home asks nothing', async ({ page }) => {
    const requests = homeRequests(page);
    await openApp(page, { firstUse: true });
    await expect(page.getByTestId('scene-apptour')).toBeVisible();
    // An empty list would match at once, so the page is given time to settle and a late request
    // still has the chance to show up.
    await untilQuiet(page, page.getByTestId('app-frame'));
    expect(requests).toEqual([]);
  });

  test('signed out, the phone-number scene takes its place', async ({ page }) => {
    const requests = homeRequests(page);
    await openApp(page);
    await expect(page.getByTestId('scene-phone_number')).toBeVisible();
    expect(requests).toEqual([]);
  });
});

test.describe('the main banner', () => {
  test('55500101 signs in on the phone-number scene and gets the "session" banner once; a restored session none', async ({
    page,
  }) => {
    await openApp(page);
    // The banner hangs on the act of signing in, so this test goes through the phone-number scene
    // and not through a stored token.
    await signInThroughPhoneNumber(page);
    await expect(mainBanner(page)).toBeVisible();
    await expect(page.getByTestId('main-banner-proceed')).toHaveText('EXPLORE NOW');
    await untilPageStill(page);
    await shot(page, 'main banner, English');
    await page.getByTestId('main-banner-close').click();
    await expect(mainBanner(page)).toHaveCount(0);
    await sectionsShown(page);

    // a new run with the session restored: no sign-in happened, so no session banner
    await page.reload();
    await sectionsShown(page);
    // A count of zero is met straight away if the banner is merely late, so the page has to come
    // to rest before its absence means anything.
    await untilQuiet(page, page.getByTestId('app-frame'));
    await expect(mainBanner(page)).toHaveCount(0);
  });

  test('in Arabic the close button sits at the line end on the left; proceed opens the collection', async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem('local-lang', '1'));
    await openApp(page);
    await signInThroughPhoneNumber(page);
    await expect(mainBanner(page)).toBeVisible();
    const box = (await page.getByTestId('main-banner-image').boundingBox())!;
    const close = (await page.getByTestId('main-banner-close').boundingBox())!;
    // The close button has to start in the left half of the picture. With a picture 300 wide that
    // starts at 45, its x must lie below 195.
    expect(close.x - box.x).toBeLessThan(box.width / 2);
    await untilPageStill(page);
    await shot(page, 'main banner, Arabic');
    await page.getByTestId('main-banner-proceed').click();
    await expect(mainBanner(page)).toHaveCount(0);
    const collection = page.getByTestId('scene-collection');
    await expect(collection).toBeVisible();
    // collection 2 stands first and marked
    await expect(collection.getByTestId('collection-tile').first()).toContainText('Family Weekend');
    // Asks just that the mark is in the page; whether the browser counts it as visible plays no
    // part.
    await expect(
      collection.getByTestId('collection-tile').first().getByTestId('collection-tile-on'),
    ).toBeAttached();
  });

  test('a weekly quota of 2 across a simulated week and the new year', async ({ page, request }) => {
    // The quota is set to two showings a week, and the banner has no placement for its proceed
    // button, which is the case photographed below.
    await setBanners(request, { mainBanner: { banner_occurance: '2', proceed_button_placement: null } });
    await signInThroughStoredToken(page, request);
    // each day a new run of the app at 10:00, the device's clock set to that day
    const days: [string, boolean][] = [
      ['2026-12-29T10:00:00', true],
      ['2026-12-30T10:00:00', true],
      // Thursday 31 December and Friday 1 January lie in week 1 of 2027 with the two days before
      ['2026-12-31T10:00:00', false],
      ['2027-01-01T10:00:00', false],
      // Sunday 3 January starts week 2
      ['2027-01-03T10:00:00', true],
      ['2027-01-03T18:00:00', false],
    ];
    // The clock has to be replaced before the app loads, so that its very first reading of the
    // date is the simulated one.
    await page.clock.install({ time: new Date(days[0][0]) });
    let first = true;
    for (const [day, shows] of days) {
      // Moves the date alone and fires no timers, so the jump of days does not set off what the
      // running app has scheduled.
      await page.clock.setSystemTime(new Date(day));
      // Later days reload the page and keep localStorage, where the count of showings lives from
      // one run to the next.
      if (first) await openApp(page);
      else await page.reload();
      first = false;
      await sectionsShown(page);
      if (shows) {
        // The day is passed as the message, so a failure tells which of the runs went wrong.
        await expect(mainBanner(page), day).toBeVisible();
        if (day.startsWith('2026-12-30')) {
          await untilPageStill(page);
          await shot(page, 'main banner without placement');
        }
      } else {
        await untilQuiet(page, page.getByTestId('app-frame'));
        await expect(mainBanner(page), day).toHaveCount(0);
      }
    }
    // The last showing was on 3 January, the first of week 2, so the date stands day first, the
    // week is 2 and the count has started again at 1. The evening run without a banner must leave
    // all four values alone.
    const stored = await page.evaluate(() => [
      localStorage.getItem('last_occurance'),
      localStorage.getItem('occurance_week'),
      localStorage.getItem('occurance_week_year'),
      localStorage.getItem('number_of_time_occurance'),
    ]);
    expect(stored).toEqual(['03-01-2027', '2', '2027', '1']);
  });
});

/** Scrolls the home's list by `dy` points. */
async function scrollHome(page: Page, dy: number): Promise<void> {
  await home(page)
    .getByTestId('home-scroll')
    .evaluate((el, by) => {
      // the scroll view's own node, or the first child that scrolls
      const scroller = [el, ...el.querySelectorAll('*')].find(
        (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
      );
      scroller?.scrollBy(0, by);
    }, dy);
  // Scrolling sets off loading and redrawing, so callers get the list back only when it has
  // stopped moving.
  await untilStill(home(page).getByTestId('home-scroll'));
}

test.describe('the home of 55500101', () => {
  for (const [lang, language] of [
    ['0', 'English'],
    ['1', 'Arabic'],
  ] as const) {
    test(`draws its sections in ${language}`, async ({ page, request }) => {
      await setBanners(request, { mainBanner: null });
      await signInThroughStoredToken(page, request);
      await page.addInitScript((stored) => localStorage.setItem('local-lang', stored), lang);
      await openApp(page);
      await sectionsShown(page);
      const rtl = lang === '1';
      const title = home(page).getByTestId('categories-title');
      await expect(title).toHaveText(rtl ? 'الاقسام' : 'Categories');
      // the titles start at the reading side
      const startGap = async () => {
        const box = await title.boundingBox();
        return box ? (rtl ? 390 - (box.x + box.width) : box.x) : Infinity;
      };
      await expect.poll(startGap).toBeLessThan(80);
      await expect(home(page).getByTestId('areas-title')).toHaveText(
        rtl ? 'الأماكن الشعبية في الدوحة Doha' : 'Areas in Doha',
      );
      await expect(home(page).getByTestId('subscribe-banner')).toHaveCount(0);
      await untilPageStill(page);
      await shot(page, `top, ${language}`);
      // Four steps of 700 points go 2800 down the home, with a picture after each; the index
      // numbers the pictures from 1.
      for (const [i, dy] of [700, 700, 700, 700].entries()) {
        await scrollHome(page, dy);
        await shot(page, `scrolled ${i + 1}, ${language}`);
      }
      await expect(home(page).getByTestId('popular-title')).toHaveText(
        rtl ? 'شعبي قريب مني' : 'Popular Near Me',
      );
    });
  }

  test('the popular list asks its next page at the end of scrolling', async ({ page, request }) => {
    await setBanners(request, { mainBanner: null });
    const offsets: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      // Counts the pages of the popular list alone. A request without an offset is noted as an
      // empty string, so it would break the comparison and not go unnoticed.
      if (url.pathname.endsWith('/customer/home/9')) offsets.push(url.searchParams.get('offset') ?? '');
    });
    await signInThroughStoredToken(page, request);
    await openApp(page);
    await sectionsShown(page);
    await expect(home(page).getByTestId('popular-title')).toBeVisible();
    // Before any scrolling just the first page may have been asked for.
    expect(offsets).toEqual(['0']);
    // Stops as soon as the second request is seen; the limit of twelve scrolls ends the loop if it
    // never comes.
    for (let i = 0; i < 12 && offsets.length < 2; i += 1) await scrollHome(page, 2000);
    // The whole list is compared, so a page asked for twice fails as well. The step from 0 to 20
    // is the size of a page.
    await expect.poll(() => offsets).toEqual(['0', '20']);
    // the pinned header stays at the top while the list scrolls under it
    const header = (await home(page).getByTestId('popular-pinned').boundingBox())!;
    const scroller = (await home(page).getByTestId('home-scroll').boundingBox())!;
    // The pinned header's top may differ from the top of the scrolling area by less than two
    // points.
    expect(Math.abs(header.y - scroller.y)).toBeLessThan(2);
  });

  test('a heart set in one strip shows on the same outlet in another', async ({ page, request }) => {
    await setBanners(request, { mainBanner: null });
    await signInThroughStoredToken(page, request);
    await openApp(page);
    await sectionsShown(page);
    // Reads the names as they stand and does not wait for them, so the sections have to be drawn
    // first.
    const names = async (strip: string) =>
      home(page).getByTestId(strip).getByTestId('outlet-name').allTextContents();
    const nearby = await names('strip-nearby');
    const delivering = await names('strip-delivering');
    // Takes the first outlet that stands in both strips. The check below stops the test when there
    // is none, which is what lets cardIn use the name without asking again.
    const shared = nearby.find((name) => delivering.includes(name));
    expect(shared).toBeDefined();
    // The locator is resolved anew at each use, so it finds the card again after the heart has
    // redrawn it. The exact match keeps out an outlet whose name merely contains this one.
    const cardIn = (strip: string) =>
      home(page)
        .getByTestId(strip)
        .getByTestId('outlet')
        .filter({ has: page.getByTestId('outlet-name').getByText(shared!, { exact: true }) })
        .first();
    // The heart must be empty to begin with, or the tap would take the favourite away.
    await expect(cardIn('strip-delivering').getByTestId('heart-outline')).toBeVisible();
    await cardIn('strip-nearby').getByTestId('card-favourite').click();
    await expect(page.getByText('This has been added to favourites')).toBeVisible();
    await expect(cardIn('strip-delivering').getByTestId('heart-filled')).toBeVisible();
    await expect(cardIn('strip-nearby').getByTestId('heart-filled')).toBeVisible();
  });
});

test.describe('the popular list of 55500101', () => {
  for (const [lang, language] of [
    ['0', 'English'],
    ['1', 'Arabic'],
  ] as const) {
    test(`draws only the rows near the view, and a heart set on one of them (${language})`, async ({
      page,
      request,
    }) => {
      await setBanners(request, { mainBanner: null });
      const offsets: string[] = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (url.pathname.endsWith('/customer/home/9')) offsets.push(url.searchParams.get('offset') ?? '');
      });
      await signInThroughStoredToken(page, request);
      await page.addInitScript((stored) => localStorage.setItem('local-lang', stored), lang);
      await openApp(page);
      await sectionsShown(page);
      await expect(home(page).getByTestId('popular-title')).toBeVisible();
      // each outlet the rows have shown, by name, in the order the list holds them
      const seen = new Set<string>();
      const note = async () => {
        for (const name of await home(page)
          .getByTestId('popular-outlet')
          .getByTestId('outlet-name')
          .allTextContents())
          seen.add(name);
      };
      // The steps are shorter than in the paging test, because the rows leave the page again and
      // have to be noted before they do. It ends with the third page's request or after thirty
      // steps.
      for (let i = 0; i < 30 && offsets.length < 3; i += 1) {
        await scrollHome(page, 700);
        await note();
      }
      await expect.poll(() => offsets).toEqual(['0', '20', '40']);
      // far fewer rows are drawn than the list holds
      const drawn = await home(page).getByTestId('popular-outlet').count();
      // Two pages hold 40 outlets, so more than 40 names means that rows of the third page were
      // drawn too. Fewer than 25 rows at the end shows that the earlier ones were taken out again.
      expect(seen.size).toBeGreaterThan(40);
      expect(drawn).toBeLessThan(25);
      const header = (await home(page).getByTestId('popular-pinned').boundingBox())!;
      const scroller = (await home(page).getByTestId('home-scroll').boundingBox())!;
      expect(Math.abs(header.y - scroller.y)).toBeLessThan(2);
      await expect(home(page).getByTestId('popular-pinned-title')).toHaveText(
        lang === '1' ? 'شعبي قريب مني' : 'Popular Near Me',
      );
      // a heart set on a row far down the list is drawn on it
      const row = home(page)
        .getByTestId('popular-outlet')
        .filter({ has: page.getByTestId('heart-outline') })
        .nth(2);
      // The name is read before the tap. Afterwards the row no longer has an empty heart, so the
      // same locator would point at another row; the outlet is therefore looked up again by its
      // name.
      const name = await row.getByTestId('outlet-name').textContent();
      await row.getByTestId('card-favourite').click();
      const same = home(page)
        .getByTestId('popular-outlet')
        .filter({ has: page.getByTestId('outlet-name').getByText(name!, { exact: true }) });
      await expect(same.getByTestId('heart-filled')).toBeVisible();
      // the heart's name is its caption and the outlet's name
      await expect(same.getByTestId('card-favourite')).toHaveAccessibleName(
        `${lang === '1' ? 'المفضلة' : 'Favorited'}: ${name}`,
      );
      await untilPageStill(page);
      await shot(page, `popular rows after three pages, a heart set, ${language}`);
    });
  }
});

test.describe('the carousel', () => {
  test('turns by itself every three seconds and loops', async ({ page, request }) => {
    // Three banners, so that the walk through the dots can tell turning on from jumping back and
    // forth between two.
    await setBanners(request, {
      mainBanner: null,
      carouselBanner: [
        { route: 'collections', collection_id: 1 },
        { route: 'categories', category_id: 2 },
        { route: 'external', external_path: '/store' },
      ],
    });
    await signInThroughStoredToken(page, request);
    await openApp(page);
    await sectionsShown(page);
    // the dot of the banner in front is drawn in the primary red
    const front = () =>
      home(page)
        .getByTestId('carousel-dots')
        .evaluate((dots) =>
          [...dots.children].findIndex((dot) => getComputedStyle(dot).backgroundColor === 'rgb(230, 0, 0)'),
        );
    await expect.poll(front).toBe(0);
    await shot(page, 'carousel, first banner');
    // Each wait of five seconds leaves room for a turn every three. The order 1, 2 and then 0
    // shows that the last banner is followed by the first.
    await expect.poll(front, { timeout: 5000 }).toBe(1);
    await expect.poll(front, { timeout: 5000 }).toBe(2);
    await expect.poll(front, { timeout: 5000 }).toBe(0);
  });

  test('a banner opens its target: a category, a merchant without an outlet near', async ({
    page,
    request,
  }) => {
    await setBanners(request, {
      mainBanner: null,
      carouselBanner: [{ route: 'categories', category_id: 2 }],
    });
    await signInThroughStoredToken(page, request);
    await openApp(page);
    await sectionsShown(page);
    // first() settles on one element should the same banner be in the page more than once.
    await home(page).getByTestId('carousel-banner-0').first().click();
    await expect(page.getByTestId('scene-business').getByTestId('business-tab-2')).toHaveAttribute(
      'aria-selected',
      'true',
    );

    await setBanners(request, {
      mainBanner: null,
      carouselBanner: [{ route: 'merchants', merchant_id: 9999 }],
    });
    // The reload makes the home read the banners just set; the session is kept, so no new sign-in
    // is needed.
    await page.reload();
    await sectionsShown(page);
    await home(page).getByTestId('carousel-banner-0').first().click();
    await expect(page.getByText('Outlet Not Found')).toBeVisible();
    // With no outlet to open, the message is all that happens and the user stays on the home.
    await expect(home(page)).toBeVisible();
  });

  for (const [lang, language, text] of [
    ['0', 'English', 'Delivery are Disabled on the Telmora Orvana'],
    ['1', 'Arabic', 'التسليم معطل في Telmora Orvana'],
  ] as const) {
    test(`a delivery banner with delivery off opens the dialog (${language}); four tabs`, async ({
      page,
      request,
    }) => {
      // Both the switch and the banner are set before the app opens, so the banner points to a
      // section that is already turned off.
      await request.post('/__dev/delivery', { data: { enabled: false } });
      await setBanners(request, { mainBanner: null, carouselBanner: [{ route: 'delivery_merchants' }] });
      await signInThroughStoredToken(page, request);
      await page.addInitScript((stored) => localStorage.setItem('local-lang', stored), lang);
      await openApp(page);
      await sectionsShown(page);
      // Four tabs show that the app has taken in the switch before the banner is tapped.
      await expect(page.getByRole('tab')).toHaveCount(4);
      await home(page).getByTestId('carousel-banner-0').first().click();
      await expect(page.getByTestId('delivery-disabled-text')).toHaveText(text);
      await untilPageStill(page);
      await shot(page, `delivery-disabled dialog, ${language}`);
      await page.getByTestId('delivery-disabled-close').click();
      await expect(page.getByTestId('delivery-disabled-text')).toHaveCount(0);
    });
  }
});

test.describe('the subscribe banner', () => {
  for (const mobile of ['55500101', '66600202']) {
    test(`the seeded ${mobile} does not see it`, async ({ page, request }) => {
      await setBanners(request, { mainBanner: null });
      await signInThroughStoredToken(page, request, mobile);
      await openApp(page);
      await sectionsShown(page);
      // The sections are up by now, so the home has drawn what its configuration lists and the
      // banner would be among it.
      await expect(home(page).getByTestId('subscribe-banner')).toHaveCount(0);
    });
  }

  test('a new sign-up sees it, and its button opens the carrier membership', async ({ page, request }) => {
    await setBanners(request, { mainBanner: null });
    await openApp(page);
    await expect(page.getByTestId('scene-phone_number')).toBeVisible();
    await page.getByTestId('phone-input').fill('55512345');
    await page.getByTestId('proceed').click();
    await expect(page.getByTestId('scene-verify_code')).toBeVisible();
    // The first box gets the focus and the five digits are typed as key presses, so the boxes
    // themselves have to pass the focus on. The pause of 30 milliseconds between keys gives them
    // time to do so.
    await page.getByTestId('otp-box-0').click();
    await page.keyboard.type('12345', { delay: 30 });
    await page.getByTestId('verify').click();
    await expect(page.getByTestId('scene-signup_form')).toBeVisible();
    await page.getByTestId('signup-name').fill('Nour Saleh');
    await page.getByTestId('signup-email').fill('nour@example.com');
    await page.getByTestId('signup-password').fill('Nour#2027');
    // Has to repeat the password above exactly, as the two fields are the password and its
    // confirmation.
    await page.getByTestId('signup-confirm').fill('Nour#2027');
    await page.getByTestId('signup-agree').click();
    await page.getByTestId('gender-female').click();
    await page.getByTestId('signup-submit').click();
    await expect(home(page)).toBeVisible();
    const banner = home(page).getByTestId('subscribe-banner');
    await expect(banner).toBeVisible();
    await sectionsShown(page);
    // Far more than the height of the home, so the list ends at its top whatever its position was,
    // and the picture shows the banner in place.
    await scrollHome(page, -5000);
    await untilPageStill(page);
    await shot(page, 'subscribe banner, English');
    await banner.getByTestId('subscribe_button').click();
    await expect(page.getByTestId('scene-telmoramembership')).toBeVisible();
  });
});
