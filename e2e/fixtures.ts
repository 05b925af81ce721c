import { test as base, expect, type Page } from '@playwright/test';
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
