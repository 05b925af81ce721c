/*
 * Walks the road from the phone-number scene to the home tab: sign-in with a password, sign-up
 * with a code, password reset, the resend limit and the licence page. Each test starts signed out
 * through `openPhoneNumber`, and the number given to `proceedWith` decides which way the road
 * turns. A known number leads to the password, a new one to the code, and a foreign or malformed
 * one goes no further. The roads that end signed in finish with `expectHomeTabAlone`.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test, untilPageStill } from '../fixtures';

/**
 * A number the backend already knows. The sign-up tests use other numbers, each its own, so that
 * they are taken to the code scene instead.
 */
const MEMBER = '55500101';
const PASSWORD = 'Doha#2027';
/**
 * The path is relative, so it depends on the run being started from the folder that holds `e2e`.
 */
const shots = (name: string) => `e2e/screenshots/sign-in - ${name}.png`;

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

/** Opens the app signed out in a language: the home gives way to the phone-number scene. */
async function openPhoneNumber(page: Page, lang: '0' | '1' = '0'): Promise<void> {
  await page.addInitScript((stored) => localStorage.setItem('local-lang', stored), lang);
  await openApp(page);
  await expect(page.getByTestId('scene-phone_number')).toBeVisible();
}

/**
 * Does not wait for a next scene, because the outcome depends on the number: a password, a code, a
 * popup or a message under the field.
 */
async function proceedWith(page: Page, number: string): Promise<void> {
  await page.getByTestId('phone-input').fill(number);
  await page.getByTestId('proceed').click();
}

/**
 * Only the first box is clicked. The digits go to the keyboard, not to a box, so the app has to
 * carry the focus on from one box to the next; the pause of 30 ms leaves it time between keys.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('otp-box-0').click();
  await page.keyboard.type(code, { delay: 30 });
}

/**
 * Looks for the tab by its English name, so it fits only the tests that run in English.
 */
async function expectHomeTabAlone(page: Page): Promise<void> {
  await expect(page.getByTestId('scene-home')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  // the road is gone from the stack: nothing of it is drawn any more
  await expect(page.getByTestId('scene-signin')).toHaveCount(0);
  await expect(page.getByTestId('scene-phone_number')).toHaveCount(0);
}

test.describe('sign-in road', () => {
  test('a known number and its password land on the home tab', async ({ page }) => {
    await openPhoneNumber(page);
    await page.getByTestId('phone-input').fill(MEMBER);
    // The field groups the digits while they are typed: `55500101` is shown as `5550 0101`.
    await expect(page.getByTestId('phone-input')).toHaveValue('5550 0101');
    await page.screenshot({ path: shots('phone number, English') });
    await page.getByTestId('proceed').click();
    await expect(page.getByTestId('scene-signin')).toBeVisible();
    await page.getByTestId('password-input').fill(PASSWORD);
    await page.screenshot({ path: shots('password, English') });
    await page.getByTestId('login').click();
    await expectHomeTabAlone(page);
  });

  test('a wrong password shows the backend message in quotation marks and keeps it typed', async ({
    page,
  }) => {
    await openPhoneNumber(page);
    await proceedWith(page, MEMBER);
    await page.getByTestId('password-input').fill('Wrong#2027');
    await page.getByTestId('login').click();
    // The wording is left open. There must be at least one character between the quotation marks,
    // so an empty message fails.
    await expect(page.getByTestId('password-message')).toHaveText(/^".+"$/);
    await expect(page.getByTestId('password-input')).toHaveValue('Wrong#2027');
    await page.screenshot({ path: shots('wrong password, English') });
  });

  test('a number of another network opens Wrong Number; TRY AGAIN empties the field', async ({ page }) => {
    await openPhoneNumber(page, '1');
    await proceedWith(page, '71234567');
    const popup = page.getByTestId('wrong-number-card');
    await expect(popup).toContainText('Wrong Number!');
    await expect(popup).toContainText('The number you have entered is not a valid Telmora number.');
    // The popup is waited for until it no longer moves, so that the picture does not catch it
    // halfway.
    await untilPageStill(page);
    await page.screenshot({ path: shots('wrong number, Arabic') });
    await page.getByTestId('wrong-number-button').click();
    await expect(page.getByTestId('phone-input')).toHaveValue('');
  });

  test('an invalid number shows its message and sends nothing', async ({ page }) => {
    await openPhoneNumber(page, '1');
    // Counts from here on, after the page has opened, so only what the press on the button causes
    // is counted.
    let checks = 0;
    page.on('request', (r) => {
      if (r.url().includes('cellular/check')) checks += 1;
    });
    await proceedWith(page, '1234');
    await expect(page.getByTestId('phone-message')).toHaveText('رقم الهاتف غير صالح');
    await page.screenshot({ path: shots('phone number invalid, Arabic') });
    // Read after the message has appeared, which shows that the press has been dealt with. Checked
    // earlier, a count of 0 would prove nothing.
    expect(checks).toBe(0);
  });

  test('a new number gets a code, verifies it, signs up and lands on the home tab', async ({
    page,
    request,
  }) => {
    // without a verified code the backend refuses the sign-up
    const refused = await request.post('/development/customer/user/signup', {
      data: {
        full_name: 'Nour Saleh',
        mobile: '+97455512345',
        email: 'nour@example.com',
        password: 'Nour#2027',
        gender: 'female',
      },
    });
    // Asked directly, without the page, and before any code was typed. It shows that the code step
    // below is what makes the sign-up possible.
    expect(refused.status()).toBe(403);

    await openPhoneNumber(page);
    await proceedWith(page, '55512345');
    await expect(page.getByTestId('scene-verify_code')).toBeVisible();
    // The number was typed without a country code; the scene shows it with `+974` in front.
    await expect(page.getByTestId('number-line')).toContainText('+97455512345');
    await typeCode(page, '12345');
    await page.screenshot({ path: shots('sign-up code, English') });
    await page.getByTestId('verify').click();
    await expect(page.getByTestId('scene-signup_form')).toBeVisible();
    await page.getByTestId('signup-name').fill('Nour Saleh');
    // The spaces around the address are deliberate: the sign-up has to succeed in spite of them.
    await page.getByTestId('signup-email').fill(' nour@example.com ');
    await page.getByTestId('signup-password').fill('Nour#2027');
    await page.getByTestId('signup-confirm').fill('Nour#2027');
    // the box is not ticked: the button does nothing
    await expect(page.getByTestId('signup-submit')).toBeDisabled();
    await page.getByTestId('signup-agree').click();
    // With the box ticked the button works, but no gender has been chosen yet. The press must
    // bring up the message and stay on the form, where the choice is made before the button is
    // pressed again.
    await page.getByTestId('signup-submit').click();
    await expect(page.getByTestId('gender-message')).toHaveText('Gender not select');
    await page.getByTestId('gender-female').click();
    await page.screenshot({ path: shots('sign-up form, English'), fullPage: true });
    await page.getByTestId('signup-submit').click();
    await expectHomeTabAlone(page);
  });

  test('Arabic: the sign-up code screen and form read right to left, boxes still left to right', async ({
    page,
  }) => {
    await openPhoneNumber(page, '1');
    await page.screenshot({ path: shots('phone number, Arabic') });
    await proceedWith(page, '55512346');
    await expect(page.getByTestId('scene-verify_code')).toBeVisible();
    await typeCode(page, '1');
    // Measured with one digit typed. Box 0 must lie to the left of box 4 although the page reads
    // from right to left.
    const first = (await page.getByTestId('otp-box-0').boundingBox())!;
    const last = (await page.getByTestId('otp-box-4').boundingBox())!;
    expect(first.x).toBeLessThan(last.x);
    // Typed without another click, so it relies on the focus having moved to the second box after
    // the first digit.
    await page.keyboard.type('2345', { delay: 30 });
    await page.screenshot({ path: shots('sign-up code, Arabic') });
    await page.getByTestId('verify').click();
    await expect(page.getByTestId('scene-signup_form')).toBeVisible();
    await page.getByTestId('signup-agree').click();
    await page.getByTestId('signup-name').fill('A');
    await page.getByTestId('signup-submit').click();
    await expect(page.getByTestId('name-message')).toHaveText('الرجاء إدخال اسم صالح');
    await page.screenshot({ path: shots('sign-up form, Arabic') });
  });

  test('a wrong code shows the message in quotation marks and keeps the boxes', async ({ page }) => {
    await openPhoneNumber(page);
    await proceedWith(page, '55512347');
    await typeCode(page, '54321');
    await page.getByTestId('verify').click();
    await expect(page.getByTestId('otp-error')).toHaveText(/^".+"$/);
    // The last box still holds the last digit of `54321`, so the code was not cleared by the
    // refusal.
    await expect(page.getByTestId('otp-box-4')).toHaveValue('1');
    await page.screenshot({ path: shots('wrong code, English') });
  });

  test('Reset Password: code, new password, then sign-in with it', async ({ page }) => {
    await openPhoneNumber(page);
    await proceedWith(page, MEMBER);
    await page.getByTestId('reset-password-link').click();
    await expect(page.getByTestId('scene-reset_password')).toBeVisible();
    // Only the fixed part is compared, since the seconds run on.
    await expect(page.getByTestId('otp-countdown')).toContainText('Resend code in 00:');
    await typeCode(page, '12345');
    await page.screenshot({ path: shots('reset code, English') });
    await page.getByTestId('verify').click();
    await expect(page.getByTestId('scene-change_password')).toBeVisible();
    // Five characters, one short of the six required, so the form must refuse it before the longer
    // password is tried.
    await page.getByTestId('new-password-input').fill('12345');
    await page.getByTestId('reset-submit').click();
    await expect(page.getByTestId('new-password-message')).toHaveText(
      'Password Must be at least 6 character',
    );
    await page.getByTestId('new-password-input').fill('Fresh#2028');
    await page.getByTestId('reset-submit').click();
    await expect(page.getByTestId('reset-successful-card')).toContainText('Reset Successful!');
    await untilPageStill(page);
    await page.screenshot({ path: shots('reset successful, English') });
    await page.getByTestId('reset-successful-button').click();
    // The scene was passed once already on the way to the reset, so more than one may be drawn.
    // `last` takes the newest, and without it several matches would make the check fail. The two
    // steps below do the same.
    await expect(page.getByTestId('scene-signin').last()).toBeVisible();
    await page.getByTestId('password-input').last().fill('Fresh#2028');
    await page.getByTestId('login').last().click();
    await expectHomeTabAlone(page);
  });

  test('Arabic: the reset code screen fills its boxes from the right', async ({ page }) => {
    await openPhoneNumber(page, '1');
    await proceedWith(page, MEMBER);
    await page.getByTestId('password-input').fill('12345');
    await page.getByTestId('login').click();
    // The same lower limit as for a new password applies here: five characters bring up the app's
    // own message.
    await expect(page.getByTestId('password-message')).toHaveText('يجب أن تكون كلمة المرور 6 أحرف على الأقل');
    await page.screenshot({ path: shots('password too short, Arabic') });
    await page.getByTestId('reset-password-link').click();
    await typeCode(page, '12');
    const first = (await page.getByTestId('otp-box-0').boundingBox())!;
    const last = (await page.getByTestId('otp-box-4').boundingBox())!;
    // The opposite of the sign-up code screen: here box 0 lies to the right of box 4. The two
    // screens differ on purpose in these tests, so a change to the boxes has to keep both orders.
    expect(first.x).toBeGreaterThan(last.x);
    await page.screenshot({ path: shots('reset code, Arabic') });
    // The last three digits follow where the first two stopped, which completes `12345`.
    await page.keyboard.type('345', { delay: 30 });
    await page.getByTestId('verify').click();
    await expect(page.getByTestId('scene-change_password')).toBeVisible();
    await page.screenshot({ path: shots('new password, Arabic') });
  });

  test('the fourth resend opens "Cannot Resend!" and the limit text stays', async ({ page }) => {
    // Installed before the page opens, so that the app's countdown runs on this clock and can be
    // wound forward. Without it the loop would have to sit through the waits in real time.
    await page.clock.install();
    await openPhoneNumber(page);
    await proceedWith(page, '55512348');
    await expect(page.getByTestId('scene-verify_code')).toBeVisible();
    for (let resend = 1; resend <= 4; resend += 1) {
      // Each round takes the page 46 seconds on, which must outlast the countdown for the link to
      // be there to press. Three presses are allowed and the fourth opens the dialog, after 4 × 46
      // = 184 seconds of page time.
      await page.clock.runFor(46_000);
      await page.getByTestId('resend-link').click();
    }
    const dialog = page.getByTestId('cannot-resend-card');
    await expect(dialog).toContainText('Cannot Resend!');
    await expect(page.getByTestId('cannot-resend-body')).toContainText('Please try again in');
    await page.clock.runFor(1000);
    await page.screenshot({ path: shots('cannot resend, English') });
    await page.getByTestId('cannot-resend-button').click();
    await expect(page.getByTestId('otp-limit')).toHaveText(
      'You can request to resend only up to 3 times a day. Please try again tomorrow.',
    );
    // After the dialog is closed the limit text stands alone: the link is gone, not merely
    // disabled.
    await expect(page.getByTestId('resend-link')).toHaveCount(0);
  });

  test('the licence page opens inside the app; its outside link opens outside', async ({ page, context }) => {
    // Set on the context and not on the page, because the link opens a page of its own that a
    // route of this page would not cover. The reply is made up here, so nothing is fetched from
    // outside.
    await context.route('https://licences.example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Outside</h1>' }),
    );
    await openPhoneNumber(page);
    await proceedWith(page, '55512349');
    await typeCode(page, '12345');
    await page.getByTestId('verify').click();
    await page.getByTestId('eula-link').click();
    await expect(page.getByTestId('scene-webview')).toBeVisible();
    // The licence page lives in a frame, so its headings and links are looked up through the frame
    // and not on the page.
    const frame = page.frameLocator('[data-testid="web-page-frame"]');
    await expect(frame.getByRole('heading', { name: 'End User License Agreement' })).toBeVisible();
    await page.screenshot({ path: shots('licence page, English') });
    // The wait for the new page starts before the click, or its opening could be missed.
    const popup = context.waitForEvent('page');
    await frame.getByRole('link', { name: "publisher's licence terms" }).click();
    expect((await popup).url()).toContain('https://licences.example.org/eula');
    // the page inside stayed where it was
    await expect(frame.getByRole('heading', { name: 'End User License Agreement' })).toBeVisible();
    // a link of the backend's host stays inside
    await frame.getByRole('link', { name: 'Privacy Policy' }).click();
    await expect(frame.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  });
});
