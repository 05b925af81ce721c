/*
 * Drives the web app through push messages and the notifications inbox, with the backend's
 * `/__dev/push` route as the sender. The language, the session and any start message are put in
 * place before the page opens, because a page that has already started would miss them. Messages
 * reach a running app through `sendPush`, or wait for the next start through `keepStartMessage`.
 * Where a message leads is judged by the requests gathered in `pathsAsked`, by the scene drawn, or
 * by both.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import path from 'node:path';

import { expect, openApp, signInThroughStoredToken, test, untilQuiet } from '../fixtures';

/**
 * Resolved from this file's own folder, so the pictures land in `e2e/screenshots` whichever
 * directory the run starts in.
 */
const SHOTS = path.join(__dirname, '..', 'screenshots');

// Declared outside both groups, so it runs before the push tests and the inbox tests alike, ahead
// of anything a test itself posts to the backend.
test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

/**
 * Every part is optional because the tests leave parts out on purpose: a title without a body, or
 * data without a path. The data values stay `unknown` since `communication_id` is sent both as
 * text (`'1'`) and as a number (`1`).
 */
interface Message {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

/** Sends a message through the backend's push stand-in, once the app listens to it. */
async function sendPush(request: APIRequestContext, mode: 'foreground' | 'opened', message: Message) {
  // Each round of the poll posts the message again. A post that reaches no listener answers
  // `delivered: 0` and is repeated; the first count above zero ends the poll, so nothing more is
  // sent after a delivery.
  await expect
    .poll(async () => {
      // `mode` lies beside `notification` and `data` at the top level of the body, not inside
      // `data`.
      const reply = await request.post('/__dev/push', { data: { ...message, mode } });
      return ((await reply.json()) as { data: { delivered: number } }).data.delivered;
    })
    .toBeGreaterThan(0);
}

/**
 * Must be called before `openApp`, as the message is meant for the coming start. Nothing listens
 * yet, so there is no delivery count to poll for: one post is enough, and an accepted reply is all
 * that can be checked.
 */
async function keepStartMessage(request: APIRequestContext, message: Message) {
  const reply = await request.post('/__dev/push', { data: { ...message, mode: 'start' } });
  expect(reply.ok()).toBe(true);
}

/** The paths the app asks of the backend from now on. */
function pathsAsked(page: Page): string[] {
  // The returned array is live: the listener goes on adding to it after the return. Call this
  // before `openApp`, or the requests of the start-up are missed. Host and query are dropped, so
  // `askedFor` can compare the end of the path alone.
  const paths: string[] = [];
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}
/** The opened scene asked for what it shows (`/customer/area/3`...). */
const askedFor = (paths: string[], end: string) =>
  expect.poll(() => paths.some((asked) => asked.endsWith(end))).toBe(true);
/**
 * A locator is looked up anew at each use, so the same helper serves to see the sheet appear and
 * to see it go.
 */
const sheet = (page: Page) => page.getByTestId('in-app-notification');

/**
 * Tapping this message should lead from `/areas/3` in the data to a request whose path ends in
 * `/customer/area/3`: the app's route and the backend's path are not written alike.
 */
const AREA: Message = {
  notification: { title: 'Msheireb evenings', body: 'Discover new offers around Msheireb this weekend.' },
  data: { path: '/areas/3', communication_id: '1', screen_title: 'Msheireb' },
};

test.describe('push messages', () => {
  // The second value is what goes into `local-lang` in the browser's storage: `'0'` for English,
  // `'1'` for Arabic.
  for (const [language, stored] of [
    ['English', '0'],
    ['Arabic', '1'],
  ] as const) {
    test(`in ${language}, a message received in front shows the sheet; a tap opens its scene`, async ({
      page,
      request,
    }) => {
      // An init script runs before the page's own scripts, so the language is stored by the time
      // the app starts. Registered after `openApp`, it would only count from the next load.
      await page.addInitScript((lang) => localStorage.setItem('local-lang', lang), stored);
      const paths = pathsAsked(page);
      await openApp(page);
      await sendPush(request, 'foreground', AREA);
      await expect(sheet(page)).toBeVisible();
      await expect(page.getByTestId('in-app-notification-title')).toHaveText('Msheireb evenings');
      // Measured once the title is known to be drawn, because `boundingBox` gives null for an
      // element that is not visible. Only the left edges are compared: the icon's `x` is the
      // larger one in English and the smaller one in Arabic.
      const [title, icon] = await Promise.all([
        page.getByTestId('in-app-notification-title').boundingBox(),
        page.getByTestId('in-app-notification-icon').boundingBox(),
      ]);
      // the texts stand at the reading side, the icon at the other end
      if (language === 'English') expect(icon!.x).toBeGreaterThan(title!.x);
      else expect(icon!.x).toBeLessThan(title!.x);
      await page.screenshot({ path: path.join(SHOTS, `push - sheet in ${language}.png`) });

      await page.getByTestId('in-app-notification-sheet').click();
      await expect(sheet(page)).toHaveCount(0);
      // the area's outlets are asked for; signed out, the refusal closes the scene again
      await askedFor(paths, '/customer/area/3');
    });
  }

  test('a swipe sideways closes the sheet and opens nothing', async ({ page, request }) => {
    await openApp(page);
    await sendPush(request, 'foreground', AREA);
    const box = (await page.getByTestId('in-app-notification-sheet').boundingBox())!;
    // The drag starts at the middle of the sheet and ends 120 pixels to the left at the same
    // height. In 8 steps that is a move every 15 pixels, so the page sees a movement under a held
    // button and not a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(sheet(page)).toHaveCount(0);
    // A check for absence passes at once, even if a scene is about to open. Waiting for the frame
    // to be quiet first gives a wrongly opened scene the time to show up.
    await untilQuiet(page, page.getByTestId('app-frame'));
    await expect(page.getByTestId('scene-area_outlet')).toHaveCount(0);
  });

  test('a message without a path only closes the sheet', async ({ page, request }) => {
    // The session is needed for the last check: signed out, the home would give way to the
    // phone-number scene.
    await signInThroughStoredToken(page, request);
    await openApp(page);
    // `data` is there but empty. In front, such a message is closed by the tap without any
    // complaint; the last test of this group shows that a start with no path is answered by a
    // toast instead.
    await sendPush(request, 'foreground', { notification: { title: 'Hello', body: 'No link' }, data: {} });
    await page.getByTestId('in-app-notification-sheet').click();
    await expect(sheet(page)).toHaveCount(0);
    await untilQuiet(page, page.getByTestId('app-frame'));
    await expect(page.getByTestId('scene-home')).toBeVisible();
  });

  test('a message tapped in the background routes once the session is restored', async ({
    page,
    request,
  }) => {
    const paths = pathsAsked(page);
    await signInThroughStoredToken(page, request);
    await openApp(page);
    // The `opened` mode stands for a message the user has already tapped, so no sheet is expected
    // and no click follows. The landmark's name is then looked for inside its own scene, which
    // shows that the reply was drawn and not only asked for.
    await sendPush(request, 'opened', {
      notification: { title: 'Corniche Towers' },
      data: { path: '/landmarks/2', communication_id: 1, screen_title: 'Corniche Towers' },
    });
    await askedFor(paths, '/customer/landmark/2');
    await expect(page.getByTestId('scene-landmark_detail').getByTestId('landmark-name')).toHaveText(
      'Corniche Towers',
    );
  });

  test('a message that started the app routes after the session is restored', async ({ page, request }) => {
    const paths = pathsAsked(page);
    await signInThroughStoredToken(page, request);
    // Kept before the page opens; the app has to find the message while it starts and follow it
    // once the session is there.
    await keepStartMessage(request, {
      notification: { title: 'Family Weekend' },
      data: { path: '/collections/2', communication_id: '1' },
    });
    await openApp(page);
    await askedFor(paths, '/customer/collection/2');
  });

  test('a rich message that started the app opens the notifications tab on it', async ({ page, request }) => {
    const paths = pathsAsked(page);
    await signInThroughStoredToken(page, request);
    // Unlike the message in the test before, this one has a body and a `button_text`. It is shown
    // in the detail view first, and its path is followed from the button there.
    await keepStartMessage(request, {
      notification: { title: 'Weekly pick', body: 'The best offers of the week, picked for you.' },
      data: { path: '/collections/1', communication_id: 2, button_text: 'EXPLORE' },
    });
    await openApp(page);
    await expect(page.getByTestId('notification-detail-title')).toHaveText('Weekly pick');
    await page.screenshot({ path: path.join(SHOTS, 'push - rich message in the detail view.png') });
    await page.getByTestId('notification-detail-action').click();
    await askedFor(paths, '/customer/collection/1');
  });

  test('signed out, a message that started the app opens nothing', async ({ page, request }) => {
    await keepStartMessage(request, {
      notification: { title: 'x' },
      data: { path: '/collections/2', communication_id: 1 },
    });
    await openApp(page);
    // signed out, the home gives way to the phone-number scene
    await expect(page.getByTestId('scene-phone_number')).toBeVisible();
    // The phone-number scene alone does not prove that the message was dropped, as a collection
    // could still open over it. The absence is therefore checked after the frame has settled.
    await untilQuiet(page, page.getByTestId('app-frame'));
    await expect(page.getByTestId('scene-collection')).toHaveCount(0);
  });

  test('a starting message without a path: the routing error toast', async ({ page, request }) => {
    await signInThroughStoredToken(page, request);
    // The `data` holds an id but no `path`, so the app has nowhere to go and must say so.
    await keepStartMessage(request, { notification: { title: 'Broken' }, data: { communication_id: 1 } });
    await openApp(page);
    await expect(page.getByText('Notification Routing Error Found')).toBeVisible();
  });
});

/**
 * The tab's name is matched in both languages, so callers need not pass one. Waiting for the first
 * entry as well as the scene means that the list has its data when this returns.
 */
async function openInbox(page: Page) {
  await page.getByRole('tab', { name: /Notifications|الإشعارات/ }).click();
  await expect(page.getByTestId('scene-notification')).toBeVisible();
  await expect(page.getByTestId('notification-entry').first()).toBeVisible();
}

/** Scrolls the inbox to its foot, again and again, until its last entry is drawn. */
async function scrollToEnd(page: Page, lastTitle: string) {
  // One jump to the foot is not enough, because the list grows when the next page arrives. Each
  // round of the poll scrolls to the foot as it is then and looks for the last title again.
  const list = page.getByTestId('notifications-list');
  await expect
    .poll(async () => {
      await list.evaluate((el) => {
        // the element that scrolls: the list itself or the first one inside it that can
        const all = [el, ...Array.from(el.querySelectorAll('*'))];
        // One pixel of overflow is put down to rounding: a content height of 601 in a box of 600
        // does not count as scrollable, 602 does. With no such element, the list itself is used.
        const scroller = all.find((node) => node.scrollHeight > node.clientHeight + 1) ?? el;
        // The browser cuts this down to the furthest possible position, so the full height is a
        // simple way to say "the end".
        scroller.scrollTop = scroller.scrollHeight;
        // If the list already stands at its foot, setting the position changes nothing and the
        // browser sends no event. This one tells the list in every round that it was scrolled.
        scroller.dispatchEvent(new Event('scroll'));
      });
      // `isVisible` answers at once without waiting; the waiting is done by the poll around it.
      return list.getByText(lastTitle, { exact: true }).isVisible();
    })
    .toBe(true);
}

test.describe('notifications tab', () => {
  for (const [language, stored, title] of [
    ['English', '0', 'Notifications'],
    ['Arabic', '1', 'الإشعارات'],
  ] as const) {
    test(`in ${language}, the inbox pages to its end`, async ({ page, request }) => {
      await signInThroughStoredToken(page, request);
      // the list recycles its rows, so the pages asked are read from the requests
      const offsets: number[] = [];
      // Attached before `openApp`, so the first page's request is counted too. The offset is read
      // from the query, and a request without one would count as 0, since `Number(null)` is 0.
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (url.pathname.endsWith('/customer/user/notification')) {
          offsets.push(Number(url.searchParams.get('offset')));
        }
      });
      await page.addInitScript((lang) => localStorage.setItem('local-lang', lang), stored);
      await openApp(page);
      await openInbox(page);
      // Looked for inside the scene because the tab in the bar bears the same name.
      await expect(page.getByTestId('scene-notification').getByText(title, { exact: true })).toBeVisible();
      await page.screenshot({ path: path.join(SHOTS, `inbox - first page in ${language}.png`) });
      await scrollToEnd(page, 'The Pearl');
      // all 27 entries were asked, and the empty page after them ends the paging
      await expect.poll(() => Math.max(...offsets)).toBe(27);
      await page.screenshot({ path: path.join(SHOTS, `inbox - its end in ${language}.png`) });

      // an id that is not a whole number opens nothing; an unknown word opens the home tab
      // the home tab behind holds names of its own: the entries are looked for in the inbox
      const inbox = page.getByTestId('scene-notification');
      await inbox.getByText('The Pearl', { exact: true }).click();
      await untilQuiet(page, page.getByTestId('app-frame'));
      await expect(inbox).toBeVisible();
      // This entry is tapped after the one that must open nothing, so the inbox has to be still in
      // front and usable for the home tab to be reached.
      await inbox.getByText('Rewards', { exact: true }).click();
      await expect(page.getByTestId('scene-home')).toBeVisible();
    });
  }

  test("a rich entry's Show more opens its detail view, and its button routes", async ({ page, request }) => {
    const paths = pathsAsked(page);
    await signInThroughStoredToken(page, request);
    await openApp(page);
    await openInbox(page);
    // Several entries can have this button, and a click on a locator with several matches fails,
    // hence `first`. The title expected below thus also fixes which rich entry stands on top.
    await page.getByTestId('notification-show-more').first().click();
    await expect(page.getByTestId('notification-detail')).toBeVisible();
    await expect(page.getByTestId('notification-detail-title')).toHaveText('Weekly pick #22');
    await page.screenshot({ path: path.join(SHOTS, 'inbox - detail view.png') });
    await page.getByTestId('notification-detail-action').click();
    // The button has two effects, checked in turn: the detail view goes away, and the entry's path
    // is followed.
    await expect(page.getByTestId('notification-detail')).toHaveCount(0);
    await askedFor(paths, '/customer/collection/1');
  });

  test('the cross closes the detail view and the list is back', async ({ page, request }) => {
    await signInThroughStoredToken(page, request);
    await page.addInitScript(() => localStorage.setItem('local-lang', '1'));
    await openApp(page);
    await openInbox(page);
    await page.getByTestId('notification-show-more').first().click();
    await page.screenshot({ path: path.join(SHOTS, 'inbox - detail view in Arabic.png') });
    await page.getByTestId('notification-detail-close').click();
    await expect(page.getByTestId('notification-detail')).toHaveCount(0);
    await expect(page.getByTestId('notification-entry').first()).toBeVisible();
  });

  for (const [language, lang] of [
    ['English', '0'],
    ['Arabic', '1'],
  ] as const) {
    test(`in ${language}: the tab bar stays in reach over the detail view; the tab closes it`, async ({
      page,
      request,
    }) => {
      await signInThroughStoredToken(page, request);
      await page.addInitScript((l) => localStorage.setItem('local-lang', l), lang);
      await openApp(page);
      await openInbox(page);
      await page.getByTestId('notification-show-more').first().click();
      await expect(page.getByTestId('notification-detail')).toBeVisible();
      await page.screenshot({ path: path.join(SHOTS, `inbox - detail view over the tab, ${language}.png`) });
      // a second press on the tab it stands on closes the detail view
      await page.getByRole('tab', { name: /Notifications|الإشعارات/ }).click();
      await expect(page.getByTestId('notification-detail')).toHaveCount(0);
      await expect(page.getByTestId('notification-entry').first()).toBeVisible();
      // and the other tabs are reached from it
      await page.getByTestId('notification-show-more').first().click();
      // Pressed while the detail view is open once more, since the tab press before had closed it.
      await page.getByRole('tab', { name: /Home|الرئيسية/ }).click();
      await expect(page.getByTestId('scene-home')).toBeVisible();
    });
  }
});
