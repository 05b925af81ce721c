/*
 * Drives the member's account pages, the redemption history and the app tour in the browser, and
 * checks both what the scenes show and what the backend was sent or has kept. Tests of a member
 * begin with `start`, which stores a session, opens the app and returns a token for asking the
 * backend directly; the tour tests open the app without a session. The backend is reset before
 * each test, since some of them change the member's record or password. Besides the automatic last
 * picture, named ones are taken on the way, after a wait where a dialog is still zooming.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  expect,
  openApp,
  openFromDrawer,
  signInThroughStoredToken,
  test,
  untilPageStill,
  untilQuiet,
} from '../fixtures';

/**
 * The name, birth date and nationality expected below belong to this member's record as it stands
 * after a reset.
 */
const MEMBER = '55500101';
/**
 * Has to be the password that `signInThroughStoredToken` signs in with; it is typed here as the
 * current one, and later as the one that no longer works.
 */
const PASSWORD = 'Doha#2027';
const NEW_PASSWORD = 'Qatar#2028';
/**
 * Read once when the tests load. The same buffer is uploaded and later compared with the bytes
 * served, so any real image file would do.
 */
const PICTURE = readFileSync(path.join(__dirname, '..', '..', 'app', 'Assets', 'icon.png'));

// Without this the test that changes the password would leave a member whom `start` can no longer
// sign in.
test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

/**
 * A name used twice overwrites the first picture, so names carry the language wherever a test runs
 * in both.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(__dirname, '..', 'screenshots', `account - ${name}.png`) });

/** Waits until a dialog's zoom is over, so the screenshot shows it whole. */
const settle = untilPageStill;

/**
 * The token and the language are both planted by init scripts, which act only on later
 * navigations, so `openApp` comes last. The language is stored again on every reload, the refresh
 * token only once per tab.
 */
async function start(page: Page, request: APIRequestContext, arabic = false): Promise<string> {
  const token = await signInThroughStoredToken(page, request, MEMBER);
  if (arabic) await page.addInitScript(() => localStorage.setItem('local-lang', '1'));
  await openApp(page);
  return token;
}

const fromMenu = openFromDrawer;

/**
 * These are functions of the page, so the same expression serves the tests' main page and finds
 * the scene afresh at each use, whether it is shown or gone.
 */
const editor = (page: Page) => page.getByTestId('scene-myaccount');
const summary = (page: Page) => page.getByTestId('scene-profile');

async function openEditor(page: Page, arabic = false): Promise<void> {
  await fromMenu(page, arabic ? 'الملف الشخصي' : 'Profile', 'profile');
  await summary(page).getByTestId('summary-account-row').click();
  await expect(editor(page)).toBeVisible();
  // both lists have come: the held nationality shows its name
  await expect(editor(page).getByTestId('nationality-box')).not.toContainText('Please Select');
}

/**
 * The wait for the chooser starts before the click and is awaited after it. Awaited first, it
 * would block the click it depends on; started afterwards, it could miss the event.
 */
async function choosePicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await editor(page).getByTestId('camera-badge').click();
  await (await chooser).setFiles(file);
}

test.describe('account pages', () => {
  test('the member edits the profile with a picture, and it survives a reload', async ({ page, request }) => {
    const token = await start(page, request);
    await fromMenu(page, 'Profile', 'profile');
    await expect(summary(page).getByTestId('summary-name')).toHaveText('Amira Haddad');
    await shot(page, 'summary, English');
    await summary(page).getByTestId('summary-account-row').click();
    await expect(editor(page).getByTestId('nationality-box')).not.toContainText('Please Select');
    await expect(editor(page).getByTestId('profile-dob-text')).toHaveText('18/04/1992');
    await shot(page, 'editor, English');

    // bad input first: a file that is no picture, a future date, an e-mail without its domain
    await choosePicture(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
    await expect(editor(page).getByTestId('picture-message')).toHaveText(
      'Please choose a JPEG, PNG, WebP or HEIC picture',
    );
    await editor(page).getByTestId('profile-dob').click();
    await page.getByTestId('date-wheel').fill('2031-02-03');
    await expect(page.getByTestId('date-box')).toContainText('Please choose a date in the past');
    // typed key by key, as a user does: the year passes through 0001, 0019 and 0199 on the way
    await page.getByTestId('date-wheel').focus();
    // The date field takes month, day, year: 05, 17, 1990. The profile then shows 17/05/1990, and
    // the backend keeps 1990-05-17. A browser language with another field order would need other
    // keys.
    await page.keyboard.type('05171990');
    await settle(page);
    await shot(page, 'date of birth, English');
    await page.getByTestId('date-done').click();
    await expect(editor(page).getByTestId('profile-dob-text')).toHaveText('17/05/1990');
    await editor(page).getByTestId('profile-email').fill('amira@');
    // The refused update leaves the editor open with its values, so the address is corrected in
    // the same form.
    await editor(page).getByTestId('profile-update').click();
    await expect(editor(page).getByTestId('email-message')).toHaveText('Please Enter Valid Email');
    await editor(page).getByTestId('profile-email').fill('amira.h@example.com');

    await editor(page).getByTestId('profile-name-edit').click();
    await editor(page).getByTestId('profile-name').fill('Amira H Haddad');
    await editor(page).getByTestId('residence-box').click();
    const picker = page.getByTestId('residence-picker');
    // Capitals on purpose: the search must find "Jordan" whatever the case of the letters typed.
    await picker.getByTestId('residence-picker-search').fill('JOR');
    await settle(page);
    await shot(page, 'country picker, English');
    await picker.getByText('Jordan', { exact: true }).click();
    await expect(editor(page).getByTestId('residence-box')).toHaveText('Jordan');
    await choosePicture(page, { name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    // The complaint about the text file must go once a real picture is chosen.
    await expect(editor(page).getByTestId('picture-message')).toHaveCount(0);

    await editor(page).getByTestId('profile-update').click();
    await expect(summary(page)).toBeVisible();
    // Count zero asks for more than hidden: the editor must have left the document, so the summary
    // is not just lying over it.
    await expect(editor(page)).toHaveCount(0);
    await expect(summary(page).getByTestId('summary-name')).toHaveText('Amira H Haddad');
    // The picture must come from the backend's media path, under a name of 24 letters, digits,
    // underscores or hyphens, and not from an image of the app's own.
    await expect(summary(page).getByTestId('summary-picture').locator('img')).toHaveAttribute(
      'src',
      /\/media\/profile\/[\w-]{24}$/,
    );

    // Asks the backend itself, so a name that only changed on the screen would not pass.
    // `toMatchObject` compares the three fields named and ignores the rest of the record.
    const me = await request.get('/api/customer/user', { headers: { Authorization: `Bearer ${token}` } });
    const record = (await me.json()).data;
    expect(record).toMatchObject({
      full_name: 'Amira H Haddad',
      email: 'amira.h@example.com',
      dob: '1990-05-17',
    });
    // the picture went out as a file part: the backend serves the very bytes chosen
    const served = await request.get(record.image);
    expect(Buffer.from(await served.body()).equals(PICTURE)).toBe(true);

    // The fixture does not plant its token a second time in the same tab, so the app has to come
    // back signed in from what its own storage holds by now.
    await page.reload();
    await expect(page.getByTestId('app-frame')).toBeVisible();
    await fromMenu(page, 'Profile', 'profile');
    await expect(summary(page).getByTestId('summary-name')).toHaveText('Amira H Haddad');
    await expect(summary(page).getByTestId('summary-picture').locator('img')).toHaveAttribute(
      'src',
      /\/media\/profile\/[\w-]{24}$/,
    );
    await shot(page, 'summary after a reload, English');
  });

  // The pictures are the record of the reading direction; the assertions wait for the texts that
  // each picture needs.
  test('in Arabic the summary and the editor read right to left', async ({ page, request }) => {
    await start(page, request, true);
    await fromMenu(page, 'الملف الشخصي', 'profile');
    await expect(summary(page)).toContainText('إجمالي المُدَّخرات');
    await shot(page, 'summary, Arabic');
    await summary(page).getByTestId('summary-account-row').click();
    await expect(editor(page).getByTestId('nationality-box')).not.toContainText('Please Select');
    await shot(page, 'editor, Arabic');
    await editor(page).getByTestId('city-box').click();
    await settle(page);
    await shot(page, 'city picker, Arabic');
  });

  test('the password changes, and the new one signs in', async ({ page, request, browser }) => {
    await start(page, request);
    await openEditor(page);
    await editor(page).getByTestId('change-password-link').click();
    const dialog = page.getByTestId('change-password-dialog');
    await dialog.getByTestId('current-password').fill('Wrong#2027');
    await dialog.getByTestId('new-password').fill(NEW_PASSWORD);
    // Two things are wrong at this point, the current password and the repeated one, and the
    // mismatch is the one expected to be told.
    await dialog.getByTestId('confirm-password').fill('Qatar#2029');
    await dialog.getByTestId('change-password-submit').click();
    await expect(dialog.getByTestId('confirm-password-message')).toHaveText('Password Does not match');
    await dialog.getByTestId('confirm-password').fill(NEW_PASSWORD);
    // The new pair now matches, so what is left to refuse is the wrong current password. Its
    // wording is left open; the message only has to be there.
    await dialog.getByTestId('change-password-submit').click();
    await expect(dialog.getByTestId('current-password-message')).not.toBeEmpty();
    await settle(page);
    await shot(page, 'change of password refused, English');
    // Only this field is filled again: the dialog must have kept the new password and its repeat
    // through the refusal.
    await dialog.getByTestId('current-password').fill(PASSWORD);
    await dialog.getByTestId('change-password-submit').click();
    await expect(page.getByTestId('change-password-dialog')).toHaveCount(0);

    // a new visitor signs in with the new password
    const fresh = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await openApp(fresh);
    // a visitor without a session starts on the phone-number screen
    await expect(fresh.getByTestId('scene-phone_number')).toBeVisible();
    await fresh.getByTestId('phone-input').fill(MEMBER);
    await fresh.getByTestId('proceed').click();
    // The old password goes first, to show that it was replaced and that the new one is not merely
    // accepted beside it.
    await fresh.getByTestId('password-input').fill(PASSWORD);
    await fresh.getByTestId('login').click();
    // The refusal is shown between double quotes with at least one character inside; the words
    // themselves are not held to.
    await expect(fresh.getByTestId('password-message')).toHaveText(/^".+"$/);
    await fresh.getByTestId('password-input').fill(NEW_PASSWORD);
    await fresh.getByTestId('login').click();
    await expect(fresh.getByTestId('scene-home')).toBeVisible();
    await expect(fresh.getByTestId('scene-signin')).toHaveCount(0);
    await fresh.close();
  });

  for (const arabic of [false, true]) {
    test(`an issue is reported and OK returns home (${arabic ? 'Arabic' : 'English'})`, async ({
      page,
      request,
    }) => {
      await start(page, request, arabic);
      await fromMenu(page, arabic ? 'الإبلاغ عن مشكلة ' : 'Report an Issue', 'reportissue');
      const support = page.getByTestId('scene-reportissue');
      // Sent while still empty: the scene must ask for details and stay open, so that the text can
      // be typed into it next.
      await support.getByTestId('issue-send').click();
      await expect(support.getByTestId('issue-message')).toHaveText(
        arabic ? 'يرجى تقديم تفاصيل القضية' : 'Please provide issue details',
      );
      await shot(page, `report an issue, empty, ${arabic ? 'Arabic' : 'English'}`);
      await support.getByTestId('issue-input').fill('The PIN of the outlet was refused twice.');
      // Listening starts before the button is pressed, because the request could be gone by the
      // time a later wait began.
      const sent = page.waitForRequest((r) => r.url().endsWith('/customer/issue/create'));
      await support.getByTestId('issue-send').click();
      expect((await sent).postDataJSON()).toEqual({ message: 'The PIN of the outlet was refused twice.' });
      const thanks = page.getByTestId('thank-you-issue');
      await expect(thanks).toContainText(arabic ? 'شكرا جزيلا!' : 'Thank you!');
      await settle(page);
      await shot(page, `report an issue, thank you, ${arabic ? 'Arabic' : 'English'}`);
      await thanks.getByTestId('thank-you-issue-button').click();
      await expect(page.getByTestId('scene-home')).toBeVisible();
      // The support scene must be removed, not left underneath the home.
      await expect(page.getByTestId('scene-reportissue')).toHaveCount(0);
    });
  }

  test('a call back is asked and its OK closes the support page', async ({ page, request }) => {
    await start(page, request);
    await fromMenu(page, 'Report an Issue', 'reportissue');
    const sent = page.waitForRequest((r) => r.url().endsWith('/customer/issue/create'));
    await page.getByTestId('call-back').click();
    // A call back uses the same address as a written issue, and only this fixed message tells the
    // two apart.
    expect((await sent).postDataJSON()).toEqual({ message: 'Get a Call Back' });
    await expect(page.getByTestId('thank-you-callback')).toContainText(
      'We will call you as soon as possible.',
    );
    await page.getByTestId('thank-you-callback').getByTestId('thank-you-close').click();
    await expect(page.getByTestId('scene-reportissue')).toHaveCount(0);
  });
});

test.describe('redemption history', () => {
  for (const arabic of [false, true]) {
    test(`shows the seeded redemptions under their days and pages to the end (${arabic ? 'Arabic' : 'English'})`, async ({
      page,
      request,
    }) => {
      const token = await start(page, request, arabic);
      // Collects the offset of each page of history the app asks for, in order. The listener is in
      // place before the history is opened, so the first ask is caught as well.
      const asked: string[] = [];
      page.on('request', (r) => {
        if (/\/customer\/redemption\?/.test(r.url()))
          asked.push(new URL(r.url()).searchParams.get('offset') ?? '');
      });
      // This goes through the test's own request client, not the page, so it adds nothing to
      // `asked`.
      const seeded = (await (
        await request.get('/development/customer/redemption?offset=0', {
          headers: { Authorization: `Bearer ${token}` },
        })
      ).json()) as { data: { redeem_code: string; name: string; created_date: string }[] };
      const first = seeded.data[0];

      await fromMenu(page, arabic ? 'الملف الشخصي' : 'Profile', 'profile');
      await summary(page).getByTestId('summary-redemptions-row').click();
      const history = page.getByTestId('scene-myredemption');
      await expect(history.getByTestId(`history-entry-${first.redeem_code}`)).toContainText(
        `${first.redeem_code} - ${first.name}`,
      );
      // The caption is expected in the same English words in both languages.
      await expect(history.getByTestId('history-caption').first()).toHaveText(
        `Redeemed on ${first.created_date}`,
      );
      await untilPageStill(page);
      await shot(page, `redemption history, ${arabic ? 'Arabic' : 'English'}`);

      // the end of the list asks the next page by the number held, then once more, which comes back
      // empty (the list may reach its end without a scroll: it draws more rows than are in view)
      for (let i = 0; i < 12 && asked.length < 3; i++) {
        // Wheel events go to whatever lies under the mouse, so the pointer is put over the list
        // first.
        await history.getByTestId('history-list').hover();
        await page.mouse.wheel(0, 4000);
        // Lets the page that this scroll asked for arrive before the loop looks at `asked` again.
        // The loop ends at the third ask, or after twelve rounds if that never comes.
        await untilQuiet(page, history.getByTestId('history-list'));
      }
      // Each offset is the number of rows held: 0 at first, 20 after a full page, 25 after five
      // more. The seeded history must therefore have exactly 25 entries; another number changes
      // this list.
      await expect.poll(() => asked).toEqual(['0', '20', '25']);
      await page.mouse.wheel(0, 4000);
      // the scroll has been handled and any page it asked has come: still no fourth ask
      await untilQuiet(page, history.getByTestId('history-list'));
      // A plain comparison, not a poll: a poll would pass at its first look and prove nothing
      // about an ask that comes later.
      expect(asked).toEqual(['0', '20', '25']);
    });
  }
});

test.describe('app tour', () => {
  test('a first start shows the tour, and ACTIVATE NOW opens the phone-number screen for good', async ({
    page,
  }) => {
    // `firstUse` only leaves out the script that marks the tour as finished, so the app finds
    // nothing stored, as on a new device.
    await openApp(page, { firstUse: true });
    const tour = page.getByTestId('scene-apptour');
    await expect(tour).toBeVisible();
    await expect(tour.getByTestId('tour-dot-active')).toBeVisible();
    await shot(page, 'app tour, English');
    await tour.getByTestId('tour-activate').click();
    await expect(page.getByTestId('scene-phone_number')).toBeVisible();
    await expect(page.getByTestId('scene-apptour')).toHaveCount(0);
    // No script writes this key here, so the value is the app's own. In spite of the key's name,
    // "true" does not bring the tour back, as the reload below shows.
    expect(await page.evaluate(() => localStorage.getItem('isFirstUse'))).toBe('true');
    await page.reload();
    // the start-up has chosen its first scene, and nothing else comes after it
    await expect(page.getByTestId('scene-phone_number')).toBeVisible();
    await untilQuiet(page, page.getByTestId('app-frame'));
    // Zero tours would also be counted on a page that is still starting, so this check means
    // something only after the quiet wait.
    await expect(page.getByTestId('scene-apptour')).toHaveCount(0);
  });

  test('in Arabic the tour reads right to left', async ({ page }) => {
    // Stored before the app loads, so the tour's very first drawing is already in Arabic.
    await page.addInitScript(() => localStorage.setItem('local-lang', '1'));
    await openApp(page, { firstUse: true });
    const tour = page.getByTestId('scene-apptour');
    await expect(tour.getByTestId('tour-dot-active')).toBeVisible();
    await shot(page, 'app tour, Arabic');
  });
});
