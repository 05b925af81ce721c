/*
 * Drives the app in a browser to check what a web page shown in its sandboxed frame can reach, and
 * where the links of that page lead. Each test signs in through a stored token before the app
 * opens, then has `__openScene` show the webview scene and works through the frame locator that
 * `openHostedPage` returns.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, signInThroughStoredToken, test } from '../fixtures';

const shots = (name: string) => `e2e/screenshots/hosted page - ${name}.png`;

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

async function openHostedPage(page: Page, path: string, title: string) {
  // The path is resolved against the current page, so the app must be open already. The hosted
  // page gets the app's own origin in its URL, which leaves the sandbox as the thing that keeps
  // the two apart.
  await page.evaluate(
    (p) => (window as unknown as { __openScene: (k: string, p: object) => void }).__openScene('webview', p),
    { url: new URL(path, page.url()).href, title },
  );
  await expect(page.getByTestId('scene-webview')).toBeVisible();
  const frame = page.locator('[data-testid="web-page-frame"]');
  // The whole value is compared: adding `allow-same-origin` would give the page back its origin
  // and fail here.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  return page.frameLocator('[data-testid="web-page-frame"]');
}

test.describe('a hosted page in the sandboxed frame', () => {
  for (const [language, arabic] of [
    ['English', false],
    ['Arabic', true],
  ] as const) {
    test(`shows the page, and cannot read the app's stored token (${language})`, async ({
      page,
      request,
    }) => {
      await signInThroughStoredToken(page, request);
      if (arabic) await page.addInitScript(() => localStorage.setItem('local-lang', '1'));
      await openApp(page);
      expect(await page.evaluate(() => localStorage.getItem('refresh-token'))).toBeTruthy();
      const hosted = await openHostedPage(
        page,
        '/development/rou',
        arabic ? 'شروط الاستخدام' : 'Rules of Use',
      );
      // The heading is English in both runs because it comes from the hosted page, not from the
      // title passed in. Waiting for it also means the frame has loaded before it is looked up by
      // URL.
      await expect(hosted.getByRole('heading', { name: 'Rules of Use' })).toBeVisible();
      const inside = page.frames().find((f) => f.url().endsWith('/development/rou'))!;
      const reach = await inside.evaluate(() => {
        const tries: Record<string, string> = {};
        const attempt = (name: string, read: () => unknown) => {
          try {
            // A read that succeeds is stored as text, even a null as 'null', so only a thrown
            // error yields 'refused'.
            tries[name] = String(read());
          } catch {
            tries[name] = 'refused';
          }
        };
        attempt('parent storage', () => window.parent.localStorage.getItem('refresh-token'));
        attempt('parent document', () => window.parent.document.title);
        attempt('own storage', () => window.localStorage.length);
        return { origin: window.origin, ...tries };
      });
      expect(reach).toEqual({
        origin: 'null',
        'parent storage': 'refused',
        'parent document': 'refused',
        'own storage': 'refused',
      });
      await page.screenshot({ path: shots(`rules of use, ${language}`) });
    });
  }

  test('a link of the backend loads inside, another opens outside', async ({ page, request, context }) => {
    // Routed on the context, since a route on `page` would not cover the new page the link opens.
    await context.route('https://licences.example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Outside</h1>' }),
    );
    await signInThroughStoredToken(page, request);
    await openApp(page);
    const hosted = await openHostedPage(page, '/development/eula', 'EULA');
    await expect(hosted.getByRole('heading', { name: 'End User License Agreement' })).toBeVisible();
    // The wait starts before the click, or the event could pass unheard.
    const popup = context.waitForEvent('page');
    await hosted.getByRole('link', { name: "publisher's licence terms" }).click();
    expect((await popup).url()).toContain('https://licences.example.org/eula');
    await expect(hosted.getByRole('heading', { name: 'End User License Agreement' })).toBeVisible();
    await hosted.getByRole('link', { name: 'Privacy Policy' }).click();
    await expect(hosted.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    // Navigation within a frame leaves its `src` attribute alone, so a changed `src` shows the app
    // itself loaded the new address.
    await expect(page.locator('[data-testid="web-page-frame"]')).toHaveAttribute(
      'src',
      /development\/privacy-policy$/,
    );
  });
});
