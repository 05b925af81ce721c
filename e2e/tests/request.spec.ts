/*
 * Checks what the app's backend requests carry, and what the user sees when none of them gets
 * through. The first test gathers the headers while the page opens and deciphers them afterwards;
 * the second aborts the same kind of requests before the page is opened.
 */
import { createDecipheriv } from 'node:crypto';

import { expect, openApp, signInThroughStoredToken, test } from '../fixtures';

// The development values of the local environment (app/core/config/buildSettingsSchema.js).
const KEY = Buffer.from('6465762d6b65792d6c6f63616c2d3031', 'hex');
/**
 * Like the key, 32 hex digits and so 16 bytes, the length AES-128 in counter mode needs for both.
 */
const COUNTER = Buffer.from('6465762d6374722d626c6f636b2d3031', 'hex');

/**
 * A new decipher is made for each call, because the counter moves on with the data and every
 * header starts from the same one. This mode does not notice a wrong key: it yields garbage, which
 * then fails in `JSON.parse`.
 */
function decipher(hex: string): string {
  const d = createDecipheriv('aes-128-ctr', KEY, COUNTER);
  return Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8');
}

test.describe('request road', () => {
  test('every backend request of the web app carries a device context that deciphers to the six keys in order', async ({
    page,
  }) => {
    const contexts: { url: string; header: string | undefined; lang: string | undefined }[] = [];
    page.on('request', (request) => {
      const url = request.url();
      // Leaves out the page's own files, which need no device context.
      if (url.includes('/api/') || url.includes('/development/')) {
        const headers = request.headers();
        contexts.push({ url, header: headers.zel_dlc, lang: headers.zel_lang });
      }
    });
    await openApp(page);
    await expect.poll(() => contexts.length).toBeGreaterThan(0);
    for (const { url, header } of contexts) {
      // A missing header fails here as well, and the URL given as the message names the request.
      expect(header, url).toMatch(/^[0-9a-f]+$/);
      const context = JSON.parse(decipher(header!)) as Record<string, unknown>;
      // `toEqual` on the list of keys compares their order too, not just their presence.
      expect(Object.keys(context)).toEqual(['device_id', 'city', 'lat', 'lng', 'push_token', 'token_source']);
      expect(context.token_source).toBe('fcm');
      expect(typeof context.device_id).toBe('string');
    }
    // the language is known before the first request leaves
    expect(contexts[0].lang).toBe('en');
  });

  test('with the backend unreachable the user sees one "Alert!", not a silent frame', async ({
    page,
    request,
  }) => {
    await signInThroughStoredToken(page, request);
    // the page loads; every request to the backend's API then fails on the way
    await page.route(/\/(api|development)\//, (route) => route.abort('connectionrefused'));
    await openApp(page);
    const alert = page.getByTestId('system-alert');
    await expect(alert).toContainText('Alert!');
    await expect(alert).toContainText('Failed to fetch');
    await page.screenshot({ path: 'e2e/screenshots/request road - backend unreachable.png' });
    await alert.getByRole('button', { name: 'OK' }).click();
    // the start-up sent several requests; their failures were shown once
    await expect(alert).toHaveCount(0);
  });
});
