import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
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
