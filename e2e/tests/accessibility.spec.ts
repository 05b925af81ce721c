/*
 * Walks the app's scenes in English and in Arabic and audits each one as it stands, beginning
 * every test with a reset of the backend. A test opens a scene, waits for something that belongs
 * to it and hands the page to `check`, which lets the page come to rest, runs the audits, stores
 * the figures and reports findings as soft failures. The tests are chains: each scene is reached
 * from the one before, so a step moved or dropped breaks those after it. One test leaves the app
 * aside and holds the audits themselves to a small page with known colours.
 */
import type { Page, TestInfo } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { audit, auditArabicContrast, type Audit } from '../axe';
import { dishes, WEST_BAY } from '../deliveryMenu';
import {
  expect,
  openApp,
  openDrawer,
  openFromDrawer,
  signInThroughStoredToken,
  test,
  untilPageStill,
} from '../fixtures';

// axe-core (WCAG 2.1 A and AA) over the screens of the app in both languages: no critical or
// serious finding but the contrast of the design's own colours.

const LANGUAGES = [
  { index: 0, name: 'English' },
  { index: 1, name: 'Arabic' },
] as const;
/**
 * Either of the two entries; `as const` keeps `index` as the literal 0 or 1, which is what the
 * helpers below compare to choose the Arabic texts.
 */
type Language = (typeof LANGUAGES)[number];

/**
 * Used in two ways: typed into the sign-in scenes, and passed to `signInThroughStoredToken`. Both
 * need the backend to know this number with the same password.
 */
const MEMBER = '55500101';
/** A member without a saved delivery address. */
const NO_ADDRESS = '66600202';
// Corniche Table - Al Mansoura, which delivers across central Doha, and its one-dish order
const OUTLET = 18;
/**
 * The test goes straight from this dish's add button to the cart bar, so it has to be one that
 * asks for no add-ons.
 */
const DISH = 1096;
/** Where the findings of each screen are written, for a look at what counts against it. */
const FINDINGS = path.join(__dirname, '..', 'results', 'axe');

// A worker's backend outlives the single test, so a cart or an account left by one test would
// otherwise meet the next.
test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});
// each screen's audit takes a few seconds
test.describe.configure({ timeout: 180_000 });

/**
 * The locator is looked up only when it is used, so it may be made before its scene is there.
 */
const scene = (page: Page, key: string) => page.getByTestId(`scene-${key}`);
/**
 * The pair is always English first, then Arabic; swapped labels would look for a tab that the
 * chosen language does not show.
 */
const tab = (page: Page, language: Language, [english, arabic]: [string, string]) =>
  page.getByRole('tab', { name: language.index === 1 ? arabic : english });

/** Audits the page as shown, records its figures and checks that nothing counts against it. */
async function check(page: Page, testInfo: TestInfo, language: Language, screen: string): Promise<void> {
  // a slide or a popup's zoom ends before the page is audited
  await untilPageStill(page);
  // Has to follow the wait above: text caught halfway through a fade has mixed colours, and its
  // contrast would be measured wrongly.
  const result = await audit(page);
  // For the home in English with nothing found and three known colours this reads "axe English
  // home: critical 0, serious 0, known colours 3".
  let line = `axe ${language.name} ${screen}: critical ${result.critical}, serious ${result.serious}, known colours ${result.known}`;
  // axe leaves Arabic script out of its contrast rule: the Arabic texts are measured apart
  const arabic: Audit | undefined = language.index === 1 ? await auditArabicContrast(page) : undefined;
  if (arabic) line += `; Arabic text contrast: serious ${arabic.serious}, known colours ${arabic.known}`;
  console.log(line);
  // The same line is attached to the test's result, so a reporter that shows annotations can give
  // the figures without the console.
  testInfo.annotations.push({ type: 'axe', description: line });
  mkdirSync(FINDINGS, { recursive: true });
  // The name is made of language and screen, as in "Arabic - cart.json", so a screen name must be
  // used once per language or the later audit overwrites the earlier. In English `arabicContrast`
  // is undefined and JSON leaves the key out.
  writeFileSync(
    path.join(FINDINGS, `${language.name} - ${screen}.json`),
    JSON.stringify({ ...result, arabicContrast: arabic }, null, 1),
  );
  // A soft check marks the test as failed but lets it go on, so one screen's findings do not hide
  // those of the screens after it. Comparing sentences with an empty list, not a count with zero,
  // puts each rule, target and colour pair in the failure message.
  expect
    .soft(
      [...result.findings, ...(arabic?.findings ?? [])].map(
        (finding) =>
          `${finding.impact} ${finding.rule} ${finding.target} ${finding.colours?.join(' on ') ?? ''}`,
      ),
      `${screen} in ${language.name}`,
    )
    .toEqual([]);
}

/**
 * Init scripts run only on navigations that come after them, so the language is stored before
 * `openApp` loads the page. For the same reason a test that signs in calls
 * `signInThroughStoredToken` before this.
 */
async function open(page: Page, language: Language) {
  if (language.index === 1) await page.addInitScript(() => localStorage.setItem('local-lang', '1'));
  await openApp(page);
}

/**
 * `key` is the scene's name without its `scene-` prefix. The header's menu button must be in view,
 * so a test goes back from inner scenes first.
 */
async function fromMenu(page: Page, [english, arabic]: [string, string], language: Language, key: string) {
  await openFromDrawer(page, language.index === 1 ? arabic : english, key);
}

/**
 * The arrow's test id changes with the reading direction. More than one scene can have an arrow in
 * the document at a time, so hidden ones are dropped and the last visible one is pressed.
 */
async function back(page: Page, language: Language) {
  await page
    .getByTestId(language.index === 1 ? 'back-arrow-right' : 'back-arrow-left')
    .filter({ visible: true })
    .last()
    .click();
}

test('the Arabic texts are held to the contrast that axe checks on English ones', async ({ page }) => {
  // grey #999999 on white is 2.85:1; the black line and the pill's white on the design's amber pass
  // or are known; the English line is axe's own to find
  await page.setContent(`
    <html lang="ar" dir="rtl"><head><title>تباين</title></head><body style="background:#fff">
      <p id="faint" style="color:#999999;font-size:14px">طلبك قيد الإعداد</p>
      <p id="plain" style="color:#000000;font-size:14px">طلبك قيد الإعداد</p>
      <p id="pill" style="color:#ffffff;background:#ffb100;font-size:14px">عرض خاص</p>
      <p id="latin" style="color:#999999;font-size:14px">Order placed</p>
    </body></html>`);
  // Only the Latin line may be found here. If axe judged the Arabic lines too, `#faint` would
  // appear in this list and `check` would report such texts twice.
  const plain = await audit(page);
  expect(plain.findings.map((finding) => finding.target)).toEqual(['#latin']);
  const arabic = await auditArabicContrast(page);
  // The colours come as text first, background second, the order in which `check` joins them with
  // " on ".
  expect(arabic.findings.map((finding) => [finding.target, finding.colours])).toEqual([
    ['#faint', ['#999999', '#ffffff']],
  ]);
  // The one known colour is the pill: it is counted, yet it is absent from the findings above.
  expect(arabic.known).toBe(1);
  // The audits must leave the texts as they were, since the chained tests go on using the same
  // page after each one.
  await expect(page.locator('#faint')).toHaveText('طلبك قيد الإعداد');
});

// Declares every test once per language. The language is part of the title, which keeps the
// automatic screenshots of the two runs apart.
for (const language of LANGUAGES) {
  test.describe(`accessibility in ${language.name}`, () => {
    test('the sign-in road and the main banner', async ({ page }, testInfo) => {
      await open(page, language);
      // No token was stored, so the app starts at the phone number instead of the home.
      await expect(scene(page, 'phone_number')).toBeVisible();
      await check(page, testInfo, language, 'phone number');
      await page.getByTestId('phone-input').fill(MEMBER);
      await page.getByTestId('proceed').click();
      await expect(scene(page, 'signin')).toBeVisible();
      await check(page, testInfo, language, 'sign-in');
      await page.getByTestId('password-input').fill('Doha#2027');
      await page.getByTestId('login').click();
      await expect(page.getByTestId('main-banner')).toBeVisible();
      await check(page, testInfo, language, 'main banner');
    });

    test('a new number: its code and the sign-up form', async ({ page }, testInfo) => {
      await open(page, language);
      // A number without an account: the same button that leads a member to the password leads
      // here to the code.
      await page.getByTestId('phone-input').fill('55512345');
      await page.getByTestId('proceed').click();
      await expect(scene(page, 'verify_code')).toBeVisible();
      await check(page, testInfo, language, 'verify code');
      // The keys go to whatever holds the focus, so the first box is clicked before the digits are
      // typed one by one.
      await page.getByTestId('otp-box-0').click();
      await page.keyboard.type('12345', { delay: 30 });
      await page.getByTestId('verify').click();
      await expect(scene(page, 'signup_form')).toBeVisible();
      await check(page, testInfo, language, 'sign-up form');
    });

    test('the tabs, the drawer and search', async ({ page, request }, testInfo) => {
      await signInThroughStoredToken(page, request, MEMBER);
      await open(page, language);
      // The scene alone may be visible before its data; waiting for a section inside it keeps the
      // audit from measuring an empty home.
      await expect(scene(page, 'home').getByTestId('section-areas')).toBeVisible();
      await check(page, testInfo, language, 'home');
      await openDrawer(page);
      await check(page, testInfo, language, 'drawer');
      await page.getByTestId('side-menu').getByTestId('Close-Menu').click();
      // The drawer has to be out of the way before the tabs are pressed.
      await expect(page.getByTestId('side-menu')).not.toBeInViewport();
      await tab(page, language, ['Outlets', 'محلات']).click();
      await expect(scene(page, 'business').getByTestId('outlet').first()).toBeVisible();
      await check(page, testInfo, language, 'outlets tab');
      await tab(page, language, ['Favourites', 'التفضيلات']).click();
      await expect(scene(page, 'favorite').getByTestId('favourite-list')).toBeVisible();
      await check(page, testInfo, language, 'favourites tab');
      await tab(page, language, ['Notifications', 'الإشعارات']).click();
      await expect(scene(page, 'notification')).toBeVisible();
      await check(page, testInfo, language, 'notifications tab');
      await tab(page, language, ['Outlets', 'محلات']).click();
      // `.page()` steps out of the scene again, so the search text is looked for on the whole
      // page.
      await scene(page, 'business')
        .page()
        .getByText(
          language.index === 1 ? 'البحث عن منافذ والعروض والأماكن' : 'Search Outlets, Offers and Cuisines',
        )
        .click();
      await expect(scene(page, 'search')).toBeVisible();
      await scene(page, 'search').getByTestId('search_input').fill('Karak');
      await scene(page, 'search').getByTestId('search_input').press('Enter');
      await expect(scene(page, 'search').getByTestId('outlet').first()).toBeVisible();
      await check(page, testInfo, language, 'search');
    });

    test('an outlet, its redemption, collections and special offers', async ({ page, request }, testInfo) => {
      await signInThroughStoredToken(page, request, MEMBER);
      await open(page, language);
      const home = scene(page, 'home');
      await expect(home.getByTestId('section-areas')).toBeVisible();
      await home.getByTestId('strip-nearby').getByTestId('outlet').first().click();
      await expect(scene(page, 'outlet_detail').getByTestId('program-accordion')).toBeVisible();
      await check(page, testInfo, language, 'outlet detail');
      // `has` is matched inside each offer, so this takes the first offer drawn with the plain
      // look, the kind that leads to the redemption scene.
      await scene(page, 'outlet_detail')
        .getByTestId('outlet_offer')
        .filter({ has: page.getByTestId('offer-look-plain') })
        .first()
        .click();
      await expect(scene(page, 'redemption').getByTestId('redemption-body')).toBeVisible();
      await check(page, testInfo, language, 'redemption');
    });

    test('the account pages and the orders', async ({ page, request }, testInfo) => {
      await signInThroughStoredToken(page, request, MEMBER);
      await open(page, language);
      await fromMenu(page, ['Profile', 'الملف الشخصي'], language, 'profile');
      await check(page, testInfo, language, 'profile');
      await scene(page, 'profile').getByTestId('summary-account-row').click();
      await expect(scene(page, 'myaccount').getByTestId('nationality-box')).toBeVisible();
      await check(page, testInfo, language, 'my account');
      // Two scenes were opened on top of each other, the profile and then the account, so it takes
      // two steps back to reach the menu button.
      await back(page, language);
      await back(page, language);
      await fromMenu(page, ['My Subscriptions', 'اشتراكاتي'], language, 'telmoramembership');
      await expect(scene(page, 'telmoramembership').getByTestId('subscribed_list').first()).toBeVisible();
      await check(page, testInfo, language, 'my subscriptions');
      await back(page, language);
      await fromMenu(page, ['My Orders', 'طلباتي'], language, 'my_orders');
      await expect(scene(page, 'my_orders').getByTestId('order-row-5001')).toBeVisible();
      await check(page, testInfo, language, 'my orders');
      await scene(page, 'my_orders').getByTestId('order-row-5001').click();
      await expect(scene(page, 'order_details').getByTestId('order-details')).toBeVisible();
      await check(page, testInfo, language, 'order details');
    });
  });

  test.describe(`accessibility of delivery in ${language.name}`, () => {
    // Applies to the whole group, and replaces the position from the config with one in reach of
    // outlet 1.
    test.use({ geolocation: WEST_BAY, permissions: ['geolocation'] });

    test('the delivery tab, a menu, its add-ons, the cart and the checkout', async ({
      page,
      request,
    }, testInfo) => {
      // Ids are taken from the backend's own menu, as the test ids further down are built from
      // them.
      const items = await dishes(request, 1);
      const burger = items.find((item) => item.name === 'Beef burger')!;
      const soup = items.find((item) => item.name === 'Lentil soup')!;
      await signInThroughStoredToken(page, request, MEMBER);
      await open(page, language);
      // From here to the open menu the steps are those of `openMenu`, with an audit of the
      // delivery tab in between.
      await tab(page, language, ['Delivery Offers', 'عروض التوصيل']).click();
      await expect(scene(page, 'deliverysection').getByTestId('delivery-outlet-1')).toBeVisible();
      await check(page, testInfo, language, 'delivery tab');
      await scene(page, 'deliverysection').getByTestId('delivery-outlet-1').click();
      const proceed = page.getByTestId('delivery-outlet-proceed');
      if (await proceed.isVisible().catch(() => false)) await proceed.click();
      const menu = scene(page, 'deliveryoutletdetail');
      await expect(menu.getByTestId('outlet-menu')).toBeVisible();
      await check(page, testInfo, language, 'outlet menu');
      await menu.getByTestId(`menu-item-${burger.id}-add`).click();
      const picker = page.getByTestId('addon-picker');
      await expect(picker).toBeVisible();
      await check(page, testInfo, language, 'add-ons');
      // Takes the first add-on of each set that demands one: a set with min 1 gets `addons[0]`, a
      // set with min 0 is left empty. Without these picks the dish would lack its required
      // choices.
      for (const set of burger.addon_sets.filter((one) => one.min > 0))
        await picker.getByTestId(`addon-${set.addons[0].id}`).click();
      await picker.getByTestId('addon-picker-add').click();
      // Waits until the first dish is counted before the second is added; the soup needs no picker
      // and takes the count from 1 to 2.
      await expect(menu.getByTestId('menu-cart-count')).toHaveText('1');
      await menu.getByTestId(`menu-item-${soup.id}-add`).click();
      await expect(menu.getByTestId('menu-cart-count')).toHaveText('2');
      await menu.getByTestId('menu-cart-bar').click();
      const cart = scene(page, 'mycart');
      await expect(cart.getByTestId('cart-screen')).toBeVisible();
      // The total still being worked out and the overlay must both be gone, or the audit would
      // measure a passing state. A count of zero also holds before anything is drawn, so the cart
      // screen is awaited first.
      await expect(cart.getByTestId('cart-grand-total-pending')).toHaveCount(0);
      await expect(cart.getByTestId('busy-overlay')).toHaveCount(0);
      await check(page, testInfo, language, 'cart');
      await cart.getByTestId('cart-checkout').click();
      // This member has a saved address, so the checkout opens at once; the next test takes the
      // other road.
      await expect(scene(page, 'delivery_checkout').getByTestId('card-form')).toBeVisible();
      await check(page, testInfo, language, 'checkout and card form');
    });

    test('the location picker and the address form', async ({ page, request }, testInfo) => {
      // Without a saved address the same checkout button leads to the location picker, and
      // confirming the place leads to the address form.
      await signInThroughStoredToken(page, request, NO_ADDRESS);
      await open(page, language);
      await tab(page, language, ['Delivery Offers', 'عروض التوصيل']).click();
      await scene(page, 'deliverysection').getByTestId(`delivery-outlet-${OUTLET}`).click();
      const menu = scene(page, 'deliveryoutletdetail');
      await menu.getByTestId(`menu-item-${DISH}-add`).click();
      await menu.getByTestId('menu-cart-bar').click();
      const cart = scene(page, 'mycart');
      await expect(cart.getByTestId('cart-grand-total-pending')).toHaveCount(0);
      await expect(cart.getByTestId('busy-overlay')).toHaveCount(0);
      await cart.getByTestId('cart-checkout').click();
      const locationPicker = scene(page, 'deliverylocation');
      await expect(locationPicker.getByTestId('location-address')).toBeVisible();
      await check(page, testInfo, language, 'location picker');
      await locationPicker.getByTestId('location-confirm').click();
      await expect(scene(page, 'addaddress').getByTestId('address-name')).toBeVisible();
      await check(page, testInfo, language, 'address form');
    });
  });
}
