/*
 * Opens the app and checks two results of start-up: the document's font set reports the seven
 * listed faces as loaded, and the status strip's computed background is the expected red.
 */
import { expect, openApp, test } from '../fixtures';

const FACES = [
  'Poppins-Regular',
  'Poppins-Medium',
  'Poppins-SemiBold',
  'Poppins-Bold',
  'Poppins-ExtraBold',
  'Poppins-Light',
  'Poppins-Italic',
];

test.describe('start-up', () => {
  test('draws the frame once the seven Poppins faces are loaded', async ({ page }) => {
    await openApp(page);
    // the strip is as tall as the status bar's inset, which a desktop browser does not have
    await expect(page.getByTestId('status-strip')).toBeAttached();
    const loaded = await page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/"/g, '')),
    );
    // Duplicates are dropped first, and arrayContaining ignores order and accepts further loaded
    // families, so only a missing face fails.
    expect([...new Set(loaded)].sort()).toEqual(expect.arrayContaining([...FACES].sort()));
    const stripColour = await page
      .getByTestId('status-strip')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(stripColour).toBe('rgb(230, 0, 0)');
  });
});
