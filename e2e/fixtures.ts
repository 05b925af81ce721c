import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

const SCREENSHOTS = path.join(__dirname, 'screenshots');

/** Every test leaves a screenshot of its last state in e2e/screenshots (ignored by git). */
export const test = base.extend<{ autoScreenshot: void }>({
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

/** Opens the app and waits until its frame is drawn. */
export async function openApp(page: Page): Promise<void> {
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
