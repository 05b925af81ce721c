import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { e2eBasePort } from './workers';

const SCREENSHOTS = path.join(__dirname, 'screenshots');

/**
 * Every test leaves a screenshot of its last state in e2e/screenshots (ignored by git), and talks
 * to its worker's own backend (see ./workers.js).
 */
export const test = base.extend<{ autoScreenshot: void }>({
  // Playwright reads a fixture's dependencies from its first parameter, so it must be a pattern
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide, testInfo) => {
    await provide(`http://127.0.0.1:${e2eBasePort() + testInfo.parallelIndex}`);
  },
  autoScreenshot: [
    async ({ page }, use, testInfo) => {
      watchRequests(page);
      await use();
      mkdirSync(SCREENSHOTS, { recursive: true });
      const name = testInfo.titlePath
        .slice(1)
        .join(' - ')
        .replace(/[^\w\- ]+/g, '_');
      await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) }).catch(() => undefined);
    },
    { auto: true },
  ],
});

export { expect };

/** The requests of each page that have neither finished nor failed yet. */
const requestsOut = new WeakMap<Page, Set<Request>>();

function watchRequests(page: Page): void {
  const out = new Set<Request>();
  requestsOut.set(page, out);
  page.on('request', (request) => {
    // the push stand-in's event stream stays open for as long as the page
    if (request.resourceType() !== 'eventsource') out.add(request);
  });
  page.on('requestfinished', (request) => out.delete(request));
  page.on('requestfailed', (request) => out.delete(request));
}

/**
 * Waits until the element has been still for several frames in a row: no change to it or inside
 * it, no animation running in it, its box and opacity the same. A popup's zoom, the drawer's slide, rows drawn after a
 * scroll and a scene that opens all change it; this is what a picture or a measure waits for.
 */
export async function untilStill(locator: Locator, frames = 6): Promise<void> {
  await locator.evaluate(
    (element, wanted) =>
      new Promise<void>((resolve, reject) => {
        const deadline = performance.now() + 10_000;
        const look = () => {
          const box = element.getBoundingClientRect();
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          // a running CSS animation or transition (a modal's fade) counts as a change
          const animating = element.getAnimations({ subtree: true }).some((a) => a.playState === 'running');
          return `${box.x} ${box.y} ${box.width} ${box.height} ${opacity} ${animating ? performance.now() : ''}`;
        };
        let changed = false;
        const observer = new MutationObserver(() => (changed = true));
        observer.observe(element, { subtree: true, childList: true, attributes: true, characterData: true });
        let last = look();
        let still = 0;
        const frame = () => {
          const now = look();
          still = changed || now !== last ? 0 : still + 1;
          changed = false;
          last = now;
          if (still >= wanted) {
            observer.disconnect();
            resolve();
          } else if (performance.now() > deadline) {
            observer.disconnect();
            reject(new Error('the element kept changing for 10 s'));
          } else {
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      }),
    frames,
  );
}

/** Waits until nothing on the page moves or changes: a popup's zoom has ended, before a picture. */
export const untilPageStill = (page: Page): Promise<void> => untilStill(page.locator('body'));

/**
 * Waits until the app has done what the last step set off: no request of the page out, and
 * `shown` (the scene where a change would show) still. A check that something did not happen
 * comes after this, never after a fixed sleep.
 */
export async function untilQuiet(page: Page, shown: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        if (requestsOut.get(page)?.size) return 'a request is out';
        await untilStill(shown);
        return requestsOut.get(page)?.size ? 'a request is out' : 'quiet';
      },
      { intervals: [50] },
    )
    .toBe('quiet');
}

/** The side menu (the drawer). */
export const sideMenu = (page: Page): Locator => page.getByTestId('side-menu');

/** Opens the side menu from the header's button and waits until its slide has ended. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^(Menu|قائمة الخيارات)$/ }).click();
  await expect(sideMenu(page)).toBeInViewport();
  await untilStill(sideMenu(page));
}

/**
 * Opens a side-menu entry by its text (English or Arabic, as shown); waits for its scene and until
 * the drawer has slid away.
 */
export async function openFromDrawer(page: Page, entry: string, scene: string): Promise<void> {
  await openDrawer(page);
  await sideMenu(page).getByText(entry, { exact: true }).click();
  await expect(page.getByTestId(`scene-${scene}`)).toBeVisible();
  await expect(sideMenu(page)).not.toBeInViewport();
  await untilStill(sideMenu(page));
}

/**
 * Opens the app and waits until its frame is drawn. The app tour counts as finished (the home
 * opens it on a first use) unless `firstUse` asks for a first start.
 */
export async function openApp(page: Page, { firstUse = false }: { firstUse?: boolean } = {}): Promise<void> {
  if (!firstUse) await page.addInitScript(() => localStorage.setItem('isFirstUse', 'false'));
  await page.goto('/');
  await expect(page.getByTestId('app-frame')).toBeVisible();
}

/**
 * Signs in at the backend and leaves the refresh token where the app's start-up finds it (once per
 * tab, so a reload after a logout stays signed out); gives the access token back.
 */
export async function signInThroughStoredToken(
  page: Page,
  request: APIRequestContext,
  mobile = '55500101',
): Promise<string> {
  const reply = await request.post('/api/v1/auth/login', {
    data: { mobile, password: 'Doha#2027' },
  });
  const body = (await reply.json()) as {
    status: boolean;
    data: { access_token: string; refresh_token: string };
  };
  expect(body.status).toBe(true);
  await page.addInitScript((token) => {
    if (!sessionStorage.getItem('signed-in-once')) {
      sessionStorage.setItem('signed-in-once', '1');
      localStorage.setItem('refresh-token', token);
    }
  }, body.data.refresh_token);
  return body.data.access_token;
}

/** Signs in on the phone-number scene shown: the number, then its password; ends on the home tab. */
export async function signInThroughPhoneNumber(page: Page, mobile = '55500101'): Promise<void> {
  await expect(page.getByTestId('scene-phone_number')).toBeVisible();
  await page.getByTestId('phone-input').fill(mobile);
  await page.getByTestId('proceed').click();
  await expect(page.getByTestId('scene-signin')).toBeVisible();
  await page.getByTestId('password-input').fill('Doha#2027');
  await page.getByTestId('login').click();
  await expect(page.getByTestId('scene-home')).toBeVisible();
}

/**
 * Counts, from now on, the configurations the home asks with a session (the root's own request
 * at start carries none); gives a reader of the count.
 */
export function watchHomeLoads(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/v1/home' && request.headers().authorization) count += 1;
  });
  return () => count;
}
