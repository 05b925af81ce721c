import type { APIRequestContext, Page } from '@playwright/test';
import path from 'node:path';

import {
  expect,
  openApp,
  openDrawer,
  signInThroughPhoneNumber,
  signInThroughStoredToken,
  test,
  untilPageStill,
  untilQuiet,
  untilStill,
} from '../fixtures';

const MEMBER = '55500101';
const SHOTS = path.join(__dirname, '..', 'screenshots');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SHOTS, `outlet - ${name}.png`) });
/** Lets a dialog's zoom end before a picture is taken. */
const settle = untilPageStill;

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

const detail = (page: Page) => page.getByTestId('scene-outlet_detail');
const redemption = (page: Page) => page.getByTestId('scene-redemption');
const toast = (page: Page) => page.getByTestId('toaster');

async function myCount(request: APIRequestContext, token: string) {
  const reply = await request.get('/api/v1/home', { headers: { Authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { data: { myCount: { savings: string; redeem: number } } }).data.myCount;
}

/** Opens the outlet of a merchant as a tapped message does, once the app listens for messages. */
async function openMerchant(page: Page, request: APIRequestContext, merchantId: number, title: string) {
  await expect
    .poll(async () => {
      const reply = await request.post('/__dev/push', {
        data: {
          mode: 'opened',
          notification: { title },
          data: { path: `/merchants/${merchantId}`, communication_id: 1, screen_title: title },
        },
      });
      return ((await reply.json()) as { data: { delivered: number } }).data.delivered;
    })
    .toBeGreaterThan(0);
  await expect(detail(page).getByTestId('outlet-detail')).toBeVisible();
  await expect(detail(page).getByTestId('program-accordion')).toBeVisible();
}

const home = (page: Page) => page.getByTestId('scene-home');

/** Opens the first outlet of the home's nearby strip. */
async function openOutletFromHome(page: Page) {
  await expect(home(page).getByTestId('section-areas')).toBeVisible();
  await home(page).getByTestId('strip-nearby').getByTestId('outlet').first().click();
  await expect(detail(page).getByTestId('program-accordion')).toBeVisible();
}

interface SectionOffer {
  name: string;
  outlet_name: string;
  program_id: number;
}

/** Remembers the offers the home's sections bring, to find one of a programme among the cards. */
function homeOffers(page: Page): SectionOffer[] {
  const offers: SectionOffer[] = [];
  page.on('response', async (response) => {
    if (!/\/customer\/home\/\d+/.test(new URL(response.url()).pathname)) return;
    const body = (await response.json().catch(() => null)) as { data?: unknown } | null;
    if (Array.isArray(body?.data)) offers.push(...(body.data as SectionOffer[]).filter((o) => o?.program_id));
  });
  return offers;
}

/** Taps the home's special-offer card of an offer. */
async function tapOfferCard(page: Page, offer: SectionOffer) {
  await expect(home(page).getByTestId('section-offers')).toBeVisible();
  const card = home(page)
    .getByTestId('special_offer')
    .filter({ hasText: offer.name })
    .filter({ hasText: offer.outlet_name })
    .first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
}

async function start(page: Page, request: APIRequestContext, arabic = false) {
  const token = await signInThroughStoredToken(page, request, MEMBER);
  if (arabic) await page.addInitScript(() => localStorage.setItem('local-lang', '1'));
  await openApp(page);
  return token;
}

async function typePin(page: Page, pin: string) {
  await redemption(page).getByTestId('redemption_1').click();
  await page.keyboard.type(pin, { delay: 40 });
}

async function pinValues(page: Page): Promise<string[]> {
  const values: string[] = [];
  for (let box = 1; box <= 4; box += 1)
    values.push(await redemption(page).getByTestId(`redemption_${box}`).inputValue());
  return values;
}

/** Opens the redemption of the outlet's first offer that is neither special nor locked. */
async function openFirstPlainOffer(page: Page) {
  await detail(page)
    .getByTestId('outlet_offer')
    .filter({ has: page.getByTestId('offer-look-plain') })
    .first()
    .click();
  await expect(redemption(page).getByTestId('redemption-body')).toBeVisible();
}

/** The savings the side menu shows, as a number (0 while it shows none). */
async function menuSavings(page: Page): Promise<number> {
  await openDrawer(page);
  const text = (await page.getByTestId('side-menu-saving').textContent()) ?? '';
  await page.mouse.click(370, 400);
  await expect(page.getByTestId('side-menu')).not.toBeInViewport();
  const match = /([\d.]+)\s*QR/.exec(text);
  return match ? Number(match[1]) : 0;
}

test.describe('outlet detail and redemption', () => {
  test('the member signs in, opens an outlet from the home, redeems; the outlet reloads; the savings rise', async ({
    page,
    request,
  }) => {
    await openApp(page);
    await signInThroughPhoneNumber(page, MEMBER);
    await page.getByTestId('main-banner-close').click();
    const token = (
      (await (
        await request.post('/api/v1/auth/login', { data: { mobile: MEMBER, password: 'Doha#2027' } })
      ).json()) as { data: { access_token: string } }
    ).data.access_token;
    const before = await myCount(request, token);
    const savingsBefore = await menuSavings(page);
    expect(Math.round(savingsBefore * 100)).toBe(Math.round(Number(before.savings.replace(' QR', '')) * 100));
    await openOutletFromHome(page);
    const outlet = detail(page);
    await expect(outlet.getByTestId('fact-location')).toContainText('Location');
    await expect(
      outlet.getByTestId('hours-today').or(outlet.getByTestId('hours-closed')).first(),
    ).toBeVisible();
    await shot(page, 'detail, English');

    await openFirstPlainOffer(page);
    await expect(redemption(page).getByTestId('redemption-prompt')).toHaveText(
      /^Please ask .+ to enter its PIN$/,
    );
    await shot(page, 'redemption, English');

    // a wrong PIN changes nothing and keeps the digits
    await typePin(page, '1111');
    await redemption(page).getByTestId('redeem_button').click();
    await expect(toast(page)).toContainText('"');
    expect(await pinValues(page)).toEqual(['1', '1', '1', '1']);
    expect(await myCount(request, token)).toEqual(before);
    await shot(page, 'wrong PIN, English');

    // take the digits back with Backspace and type the right PIN
    await redemption(page).getByTestId('redemption_4').click();
    for (let i = 0; i < 8; i += 1) await page.keyboard.press('Backspace', { delay: 30 });
    expect(await pinValues(page)).toEqual(['', '', '', '']);
    await typePin(page, '2468');
    const answer = page.waitForResponse(
      (r) => r.url().includes('/customer/redemption') && r.request().method() === 'POST',
    );
    await redemption(page).getByTestId('redeem_button').click();
    const result = (await (await answer).json()) as { data: { redeem: string; estimated_saving: number } };
    await expect(page.getByTestId('redemption-code')).toHaveText(result.data.redeem);
    await settle(page);
    await shot(page, 'success, English');

    const reloaded = page.waitForResponse((r) => /\/customer\/outlet\/\d+$/.test(new URL(r.url()).pathname));
    await page.getByTestId('redemption_popup_success').click();
    await reloaded;
    await expect(detail(page).getByTestId('program-accordion')).toBeVisible();
    await expect(redemption(page)).toHaveCount(0);

    const after = await myCount(request, token);
    expect(after.redeem).toBe(before.redeem + 1);
    const cents = (text: string) => Math.round(Number(text.replace(' QR', '')) * 100);
    expect(cents(after.savings)).toBe(cents(before.savings) + Math.round(result.data.estimated_saving * 100));
    await page
      .getByRole('button', { name: /^(Back|رجوع)$/ })
      .first()
      .click();
    await expect(detail(page)).toHaveCount(0);
    expect(Math.round((await menuSavings(page)) * 100)).toBe(
      Math.round((savingsBefore + result.data.estimated_saving) * 100),
    );
  });
});

test.describe('outlet detail and redemption, in Arabic', () => {
  test('the detail and the redemption read right to left; the boxes run right to left', async ({
    page,
    request,
  }) => {
    await start(page, request, true);
    await openMerchant(page, request, 1, 'Saffron Lane Kitchen');
    const outlet = detail(page);
    await expect(outlet.getByTestId('fact-location')).toContainText('الموقع');
    // the controls stand over the left corner, the links on the left half
    const [heart, name, map] = await Promise.all([
      outlet.getByTestId('outlet-favourite').boundingBox(),
      outlet.getByTestId('outlet-chooser-name').boundingBox(),
      outlet.getByTestId('outlet-map').boundingBox(),
    ]);
    expect(heart!.x).toBeLessThan(195);
    expect(name!.x).toBeGreaterThan(map!.x);
    await shot(page, 'detail, Arabic');
    await outlet.getByTestId('outlet-body').hover();
    await page.mouse.wheel(0, 900);
    await untilStill(outlet.getByTestId('outlet-body'));
    await shot(page, 'address and hours, Arabic');
    await page.mouse.wheel(0, -2000);

    await openFirstPlainOffer(page);
    const first = (await redemption(page).getByTestId('redemption_1').boundingBox())!;
    const last = (await redemption(page).getByTestId('redemption_4').boundingBox())!;
    expect(first.x).toBeGreaterThan(last.x);
    await typePin(page, '2468');
    expect(await pinValues(page)).toEqual(['2', '4', '6', '8']);
    await expect(redemption(page).getByTestId('redeem_button')).toContainText('إستخدام');
    await shot(page, 'redemption, Arabic');
  });
});

test.describe('bad input at the counter', () => {
  test('offline, the connection lost, then Karak Corner redeems with 0246 sent as 246', async ({
    page,
    context,
    request,
  }) => {
    const token = await start(page, request);
    const before = await myCount(request, token);
    await openMerchant(page, request, 3, 'Karak Corner');
    await openFirstPlainOffer(page);
    await typePin(page, '0246');

    await context.setOffline(true);
    await redemption(page).getByTestId('redeem_button').click();
    await expect(toast(page)).toHaveText('"You dont have an Internet connection"');
    await context.setOffline(false);

    await page.route('**/customer/redemption', (route) => route.abort('connectionreset'));
    await redemption(page).getByTestId('redeem_button').click();
    await expect(toast(page)).not.toHaveText('');
    await expect(toast(page)).not.toContainText('"');
    await shot(page, 'connection lost, English');
    // the request road also says so in its own alert
    await page.getByRole('button', { name: 'OK' }).click();
    await page.unroute('**/customer/redemption');
    expect(await pinValues(page)).toEqual(['0', '2', '4', '6']);
    expect(await myCount(request, token)).toEqual(before);

    const sent = page.waitForRequest(
      (r) => r.url().includes('/customer/redemption') && r.method() === 'POST',
    );
    await redemption(page).getByTestId('redeem_button').click();
    expect(JSON.parse((await sent).postData() ?? '{}')).toMatchObject({ pin: 246 });
    await expect(page.getByTestId('redemption-code')).toHaveText(/^RD/);
    expect((await myCount(request, token)).redeem).toBe(before.redeem + 1);
  });

  test('five wrong PINs lock the merchant; an expired offer is refused', async ({ page, request }) => {
    await start(page, request);
    await openMerchant(page, request, 1, 'Saffron Lane Kitchen');
    await openFirstPlainOffer(page);
    await typePin(page, '1357');
    const messages: string[] = [];
    for (let attempt = 1; attempt <= 6; attempt += 1) {
      const answer = page.waitForResponse((r) => r.url().includes('/customer/redemption'));
      await redemption(page).getByTestId('redeem_button').click();
      const body = (await (await answer).json()) as { message: string };
      await expect(toast(page)).toHaveText(JSON.stringify(body.message));
      messages.push(body.message);
    }
    expect(new Set(messages.slice(0, 5)).size).toBe(1);
    expect(messages[5]).not.toBe(messages[0]);
    await shot(page, 'PIN locked, English');

    await request.post('/__dev/clock/advance', { data: { seconds: 2 * 365 * 86400 } });
    await redemption(page).getByTestId('redemption_4').click();
    for (let i = 0; i < 8; i += 1) await page.keyboard.press('Backspace', { delay: 30 });
    await typePin(page, '2468');
    const expired = page.waitForResponse((r) => r.url().includes('/customer/redemption'));
    await redemption(page).getByTestId('redeem_button').click();
    const refusal = (await (await expired).json()) as { status: boolean; message: string };
    expect(refusal.status).toBe(false);
    await expect(toast(page)).toHaveText(JSON.stringify(refusal.message));
    await expect(page.getByTestId('redemption-code')).toHaveCount(0);
  });
});

test.describe('locked offers and an ended session', () => {
  test('a Brisolt VIP offer the member does not hold is locked', async ({ page, request }) => {
    const offers = homeOffers(page);
    await start(page, request);
    await expect.poll(() => offers.some((o) => o.program_id === 4)).toBe(true);
    await tapOfferCard(
      page,
      offers.find((o) => o.program_id === 4)!,
    );
    await expect(detail(page).getByTestId('program-accordion')).toBeVisible();
    await expect(toast(page)).toHaveText('Offer is Locked');
    await untilQuiet(page, page.getByTestId('app-frame'));
    await expect(redemption(page)).toHaveCount(0);
    const section = detail(page).getByTestId('program-section').filter({ hasText: 'Brisolt VIP' });
    await expect(section.getByTestId('program-activate')).toHaveText('Activate your Subscription now');
    await section.getByTestId('outlet_offer').first().click();
    await expect(toast(page)).toHaveText('Offer is Locked');
    await shot(page, 'locked programme, English');
  });

  test('after the session ends, an offer card gives the login alert; Login opens the phone number', async ({
    page,
    request,
  }) => {
    const offers = homeOffers(page);
    await page.clock.install();
    await start(page, request);
    await expect.poll(() => offers.length).toBeGreaterThan(0);
    await request.post(`/__dev/users/${MEMBER}/revoke-sessions`);
    await page.clock.fastForward('05:00');
    // the outlet's load finds the token too old, its refresh fails and the session ends
    await tapOfferCard(page, offers[0]);
    await expect(page.getByText('Please Login to Redeem Offers')).toBeVisible();
    await expect(detail(page).getByTestId('offer-look-signedOut').first()).toBeVisible();
    await shot(page, 'login alert, English');
    await page.getByTestId('system-alert').getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByTestId('scene-phone_number')).toBeVisible();
  });

  test('signed out, a row says "NOT LOGIN" and "Login Now" opens the phone number', async ({
    page,
    request,
  }) => {
    await page.clock.install();
    await start(page, request);
    await openMerchant(page, request, 1, 'Saffron Lane Kitchen');
    await request.post(`/__dev/users/${MEMBER}/revoke-sessions`);
    await page.clock.fastForward('05:00');
    // choosing the other outlet loads it: the token refresh fails, the outlet comes as to a guest
    await detail(page).getByTestId('outlet-chooser-open').click();
    await page.getByTestId('outlet-chooser').getByRole('radio', { checked: false }).first().click();
    await expect(detail(page).getByTestId('offer-look-signedOut').first()).toBeVisible();
    await shot(page, 'signed out rows, English');
    await detail(page).getByTestId('outlet_offer').first().click();
    await expect(toast(page)).toHaveText('NOT LOGIN');
    await detail(page).getByTestId('program-login').first().click();
    await expect(page.getByTestId('scene-phone_number')).toBeVisible();
  });
});
