/*
 * These tests walk through the carrier membership with three accounts: cancelling and resuming a
 * subscription, looking at plans without being able to buy, and buying a plan with success or
 * refusal. The start helper signs an account in and begins counting home loads before the app
 * opens. Tests then go from the list to the detail and on to the checkout, and check the result in
 * the page or in the user record read from the backend. expectHomeReloaded relies on the counter
 * kept by start, so start must come first. The last tests repeat the main screens in Arabic.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import path from 'node:path';

import {
  expect,
  openApp,
  openFromDrawer,
  signInThroughStoredToken,
  test,
  untilPageStill,
  watchHomeLoads,
} from '../fixtures';

/**
 * The accounts differ in what the backend holds for them: the first has two subscriptions, one
 * active and one suspended, the second is offered plans it can't act on, and the third has bought
 * nothing yet.
 */
const MEMBER = '55500101';
const POSTPAID = '66600202';
const NEWCOMER = '55500303';

// Tests cancel, resume and buy, and several use the same account, so each begins from the seeded
// subscriptions.
test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

/**
 * The screenshot is taken here, so callers only await it. Dialogs need settle first, or the
 * picture may catch them half zoomed.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(__dirname, '..', 'screenshots', `membership - ${name}.png`) });

/** Waits until a dialog's zoom is over, so the screenshot shows it whole. */
const settle = untilPageStill;

/** The home loads counted for each page, and the count the last reload check saw. */
const homeLoads = new WeakMap<Page, { count: () => number; seen: number }>();

async function start(page: Page, request: APIRequestContext, mobile: string, arabic = false) {
  // The watch must begin before openApp to count the load made at opening. Starting seen at 1
  // allows for that load, so the first reload check passes only at a count of 2 or more.
  homeLoads.set(page, { count: watchHomeLoads(page), seen: 1 });
  const token = await signInThroughStoredToken(page, request, mobile);
  // Only Arabic is written to the storage; otherwise the app opens in its default language.
  if (arabic) await page.addInitScript(() => localStorage.setItem('local-lang', '1'));
  await openApp(page);
  return token;
}

async function openMySubscriptions(page: Page, arabic = false) {
  // the drawer slides away before anything is measured or pictured
  await openFromDrawer(page, arabic ? 'اشتراكاتي' : 'My Subscriptions', 'telmoramembership');
}

/**
 * These locators are looked up again at each use, so they stay valid when a scene closes and opens
 * again.
 */
const list = (page: Page) => page.getByTestId('scene-telmoramembership');
const detail = (page: Page) => page.getByTestId('scene-membershipDetail');
const checkout = (page: Page) => page.getByTestId('scene-checkoutpayment');

/**
 * Asks the backend directly instead of looking at the page, so it tells whether the change was
 * really recorded for the account.
 */
async function bannerShown(request: APIRequestContext, token: string): Promise<boolean> {
  const reply = await request.get('/api/customer/user', { headers: { Authorization: `Bearer ${token}` } });
  const body = (await reply.json()) as { data: { cellularFlow: { is_banner_visible: boolean } } };
  return body.data.cellularFlow.is_banner_visible;
}

/** Back on the home tab, which has loaded its configuration once more. */
async function expectHomeReloaded(page: Page) {
  await expect(page.getByTestId('scene-home')).toBeVisible();
  // The entry exists only for a page opened through start; with any other page the next line
  // throws.
  const loads = homeLoads.get(page)!;
  await expect.poll(loads.count).toBeGreaterThan(loads.seen);
  // Remembers the current count so that a later check in the same test demands yet another load:
  // with 2 seen here, the next check needs at least 3.
  loads.seen = loads.count();
}

test.describe('carrier membership', () => {
  test('the member unsubscribes 70001, then resumes 70002', async ({ page, request }) => {
    const token = await start(page, request, MEMBER);
    await openMySubscriptions(page);
    // The same locator serves again after the list is reopened below, where it finds the new
    // cards.
    const cards = list(page).getByTestId('subscribed_list');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Subcription Active');
    await expect(cards.nth(0)).toContainText('UNSUBSCRIBE');
    await expect(cards.nth(1)).toContainText('Your subscription has been suspended');
    await expect(cards.nth(1)).toContainText('RESUME');
    await shot(page, 'member list, English');

    await cards.nth(0).click();
    await expect(detail(page).getByTestId('subscription-details')).toContainText(
      /Your Subscription Renews on \d\d\/\d\d\/\d{4}/,
    );
    await expect(detail(page)).toContainText('- ');
    await shot(page, 'active subscription detail, English');
    await detail(page).getByTestId('un_subscription_button').click();
    await expect(page.getByText('Are You Sure?')).toBeVisible();
    // The text is already visible while the dialog is still zooming in, so visibility alone isn't
    // enough for the picture.
    await settle(page);
    await shot(page, 'unsubscribe confirmation, English');
    await page.getByTestId('unsubscribe_button').click();
    await expect(page.getByText('Subcription De-activated')).toBeVisible();
    await settle(page);
    await shot(page, 'de-activated dialog, English');
    await page.getByTestId('toTheApp_button').click();
    await expectHomeReloaded(page);
    // the home's subscribe banner comes back with the user record
    expect(await bannerShown(request, token)).toBe(true);

    await openMySubscriptions(page);
    // A cancelled subscription keeps its place in the list and only its text changes, so the
    // suspended one is still the second card.
    await expect(cards.nth(0)).toContainText('Your have cancelled your subscription');
    await cards.nth(1).click();
    await expect(detail(page).getByTestId('subscription-details')).toContainText(
      'Subscription Plan Cancelled. Please Resume your plan',
    );
    await detail(page).getByTestId('resume_subscription_button').click();
    await expect(page.getByText('Subscription Activated')).toBeVisible();
    await settle(page);
    await shot(page, 'activated dialog, English');
    await page.getByText('TO THE APP').click();
    await expectHomeReloaded(page);
    // The flag was true after the cancellation and goes back to false once a subscription is
    // active again.
    expect(await bannerShown(request, token)).toBe(false);
  });

  test('a postpaid line sees the plans but gets no action and no details', async ({ page, request }) => {
    await start(page, request, POSTPAID);
    await openMySubscriptions(page);
    const plans = list(page).getByTestId('subscribe_list');
    await expect(plans).toHaveCount(2);
    await expect(plans.nth(0)).toContainText('Telmora Orvana Monthly');
    await expect(plans.nth(0)).toContainText('Price: QR 15/30 days');
    await plans.nth(0).click();
    // Waiting for the questions shows that the detail has been drawn. The two counts of 0 below
    // would otherwise pass on a scene that is still empty.
    await expect(detail(page).getByText('Frequently Asked Questions')).toBeVisible();
    await expect(detail(page).getByTestId('subscription_button')).toHaveCount(0);
    await expect(detail(page).getByTestId('subscription-details')).toHaveCount(0);
    await shot(page, 'postpaid plan detail, English');
  });

  test('the new account buys plan 1 and finds it under My Subscriptions', async ({ page, request }) => {
    const token = await start(page, request, NEWCOMER);
    await openMySubscriptions(page);
    const plans = list(page).getByTestId('subscribe_list');
    await expect(plans).toHaveCount(2);
    await shot(page, 'plans, English');
    await plans.nth(0).click();
    await expect(detail(page).getByTestId('plan-banner-texts')).toContainText('15 QR / 30 days');
    await shot(page, 'plan detail, English');
    await detail(page).getByTestId('subscription_button').click();

    await expect(checkout(page).getByTestId('monthly-price')).toHaveText('15.00 QR');
    await expect(checkout(page)).toContainText(`Your Number:`);
    await expect(checkout(page)).toContainText(NEWCOMER);
    await shot(page, 'checkout, English');
    await checkout(page).getByTestId('purchase_button').click();
    await expect(page.getByText('Successful Subscription!')).toBeVisible();
    await settle(page);
    await shot(page, 'purchase success, English');
    // Read once the success dialog is up, when the purchase has been answered.
    expect(await bannerShown(request, token)).toBe(false);

    await page.getByTestId('my-subscriptions-link').click();
    await expect(list(page)).toBeVisible();
    // The link doesn't stack a new list on top of the detail and checkout: the detail is gone when
    // the list shows.
    await expect(detail(page)).toHaveCount(0);
    // Bought subscriptions carry a different test id from the plans on offer, so this count leaves
    // out plans that can still be bought.
    const bought = list(page).getByTestId('subscribed_list');
    await expect(bought).toHaveCount(1);
    await expect(bought).toContainText('Telmora Orvana Monthly');
    await expect(bought).toContainText('Subcription Active');
  });

  test('the new account buys plan 2 and lands on the refreshed home', async ({ page, request }) => {
    await start(page, request, NEWCOMER);
    await openMySubscriptions(page);
    await list(page).getByTestId('subscribe_list').nth(1).click();
    await detail(page).getByTestId('subscription_button').click();
    await checkout(page).getByTestId('purchase_button').click();
    // The other way out of the success dialog: this button leads to the home, while the link used
    // for plan 1 leads to the list.
    await page.getByTestId('success_popup_button').click();
    await expectHomeReloaded(page);
    await openMySubscriptions(page);
    await expect(list(page).getByTestId('subscribed_list')).toContainText('Telmora Orvana Dining');
  });

  test('a refused purchase shows the failure dialog', async ({ page, request }) => {
    await start(page, request, NEWCOMER);
    await openMySubscriptions(page);
    await list(page).getByTestId('subscribe_list').nth(0).click();
    await detail(page).getByTestId('subscription_button').click();
    // The purchase of plan 1 is answered in the browser and never reaches the backend. The reply
    // has HTTP status 200 with status false in its body, so the app must read the refusal from the
    // body.
    await page.route('**/api/v1/cellular/subscription/1', (route) =>
      route.fulfill({ json: { status: false, message: 'Insufficient credit', error: {} } }),
    );
    await checkout(page).getByTestId('purchase_button').click();
    await expect(page.getByText('"Insufficient credit"')).toBeVisible();
    await settle(page);
    await shot(page, 'purchase failed, English');
    // A click aims at the middle of an element by default; the position near the corner keeps it
    // on the backdrop, away from the middle of the screen.
    await page.getByTestId('failure-dialog-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.getByText('Failed!')).toHaveCount(0);
    // Closing the dialog leaves the user on the checkout and not back at the home.
    await expect(checkout(page)).toBeVisible();
  });
});

test.describe('carrier membership in Arabic', () => {
  test('list, detail, questions, checkout and dialogs read right to left', async ({ page, request }) => {
    // The language is given twice: start sets it for the app, and openMySubscriptions needs it to
    // find the translated drawer entry.
    await start(page, request, MEMBER, true);
    await openMySubscriptions(page, true);
    await expect(list(page).getByTestId('subscribed_list')).toHaveCount(2);
    await shot(page, 'member list, Arabic');
    await list(page).getByTestId('subscribed_list').nth(0).click();
    await expect(detail(page).getByText('أكثر من 1500 عرض')).toBeVisible();
    await shot(page, 'active subscription detail, Arabic');
    const faq = detail(page).getByTestId('membership-faq');
    await faq.scrollIntoViewIfNeeded();
    await faq.getByTestId('faq-question-1').click();
    await expect(faq.getByTestId('faq-answer-1')).toBeVisible();
    // Both boxes are measured after the answer has opened, as opening it may move the layout. If
    // the question starts at 20 and is 300 wide, its middle is 170 and the icon must start left of
    // that.
    const [question, icon] = await Promise.all([
      faq.getByTestId('faq-question-1').boundingBox(),
      faq.getByTestId('faq-question-1').locator('svg').boundingBox(),
    ]);
    // the question starts at the right; its icon stands at the left end
    expect(icon!.x).toBeLessThan(question!.x + question!.width / 2);
    await shot(page, 'questions, Arabic');
    // The confirmation is only pictured and never accepted, so the subscription isn't cancelled
    // here.
    await detail(page).getByTestId('un_subscription_button').click();
    await settle(page);
    await shot(page, 'unsubscribe confirmation, Arabic');
  });

  test('the new account: plans, plan detail and checkout in Arabic', async ({ page, request }) => {
    await start(page, request, NEWCOMER, true);
    await openMySubscriptions(page, true);
    await shot(page, 'plans, Arabic');
    await list(page).getByTestId('subscribe_list').nth(0).click();
    await shot(page, 'plan detail, Arabic');
    await detail(page).getByTestId('subscription_button').click();
    await expect(checkout(page).getByText('منتجاتي')).toBeVisible();
    await expect(checkout(page).getByText('بلغ عن خطأ')).toBeVisible();
    await shot(page, 'checkout, Arabic');
    await checkout(page).getByTestId('purchase_button').click();
    // The title of this dialog is expected in English although the app runs in Arabic.
    await expect(page.getByText('Successful Subscription!')).toBeVisible();
    await settle(page);
    await shot(page, 'purchase success, Arabic');
  });
});
