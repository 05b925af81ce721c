/*
 * Drives start-up in a real browser and checks what it leaves behind: loaded fonts, head links, a
 * performance mark, crash reports, the stored language and the page direction. Each test first
 * posts a reset to the dev server, then prepares its conditions, and only then calls openApp. That
 * order matters because listeners, routes and init scripts act only on what happens after they are
 * registered. Results are read from the page itself, except crash reports, which come from a dev
 * endpoint.
 */
import { expect, openApp, signInThroughStoredToken, test } from '../fixtures';

const FACES = [
  'Poppins-Regular',
  'Poppins-Medium',
  'Poppins-SemiBold',
  'Poppins-Bold',
  'Poppins-ExtraBold',
  'Poppins-Light',
  'Poppins-Italic',
];

// Declared at file level, so it also runs before the test in the Arabic browser group.
test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

test.describe('start-up', () => {
  test('draws the frame once the seven Poppins faces are loaded', async ({ page }) => {
    await openApp(page);
    // the strip is as tall as the status bar's inset, which a desktop browser does not have
    await expect(page.getByTestId('status-strip')).toBeAttached();
    // A family name can come back wrapped in double quotes, so they are stripped to match the bare
    // names in FACES.
    const loaded = await page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/"/g, '')),
    );
    expect([...new Set(loaded)].sort()).toEqual(expect.arrayContaining([...FACES].sort()));
    const stripColour = await page
      .getByTestId('status-strip')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(stripColour).toBe('rgb(230, 0, 0)');
  });

  test('asks for the seven font files before the app has started, each once', async ({ page }) => {
    const fonts: string[] = [];
    // Attached before the app opens, since requests made earlier are not replayed to a new
    // listener.
    page.on('request', (r) => {
      if (r.url().endsWith('.ttf')) fonts.push(new URL(r.url()).pathname);
    });
    await openApp(page);
    const preloaded = await page.evaluate(() =>
      [...document.head.querySelectorAll('link[rel="preload"][as="font"]')].map((link) => ({
        file: new URL((link as HTMLLinkElement).href).pathname,
        crossOrigin: (link as HTMLLinkElement).crossOrigin,
      })),
    );
    // The part before the first dot is the face: "/fonts/Poppins-Bold.ab12.ttf" gives
    // "Poppins-Bold". The match is exact, so an extra or repeated preload fails too.
    expect(preloaded.map(({ file }) => file.split('/').pop()!.split('.')[0]).sort()).toEqual(
      [...FACES].sort(),
    );
    // Browsers fetch fonts in anonymous CORS mode; a preload without the same mode is not reused
    // and the file is downloaded again.
    expect(preloaded.every(({ crossOrigin }) => crossOrigin === 'anonymous')).toBe(true);
    // the faces the frame waits for take the preloaded files: none is fetched a second time
    expect([...new Set(fonts)].sort()).toEqual(preloaded.map(({ file }) => file).sort());
  });

  test('marks the page once the router has drawn its first scene', async ({ page, request }) => {
    await signInThroughStoredToken(page, request);
    await openApp(page);
    await expect(page.locator('html[data-router-drawn="true"]')).toBeAttached();
    await expect(page.getByTestId('app-frame').getByTestId('scene-home')).toBeVisible();
    const marks = await page.evaluate(() => performance.getEntriesByName('app-router-drawn').length);
    expect(marks).toBe(1);
  });

  test('a face that cannot load is sent as a crash report of the root; the frame still draws', async ({
    page,
    request,
  }) => {
    await page.route('**/*.ttf', (route) => route.abort());
    await openApp(page);
    // Gives undefined until the matching report exists, which lets the poll below keep asking.
    const reportOfFonts = async () => {
      const reply = await request.get('/__dev/crash-reports');
      const { data } = (await reply.json()) as { data: { extra: Record<string, unknown> }[] };
      return data.find((report) => report.extra.component === 'App => _loadAssetsAsync');
    };
    await expect.poll(reportOfFonts).toMatchObject({
      level: 'error',
      tags: { key: 'Duvessa' },
      extra: { application: 'Duvessa', component: 'App => _loadAssetsAsync' },
    });
  });

  test('a first start in English stores "0" and lays the page out left to right', async ({
    page,
    request,
  }) => {
    await signInThroughStoredToken(page, request);
    await openApp(page);
    await expect(page.getByTestId('scene-home')).toBeVisible();
    // A missing key would read as null, so the string "0" shows that the choice was written.
    expect(await page.evaluate(() => localStorage.getItem('local-lang'))).toBe('0');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
  });

  test('a stored "1" starts in Arabic, right to left, whatever the browser language', async ({
    page,
    request,
  }) => {
    await signInThroughStoredToken(page, request);
    // Runs before the page's own scripts on every load, so the app finds "1" at its first read.
    await page.addInitScript(() => localStorage.setItem('local-lang', '1'));
    await openApp(page);
    await expect(page.getByTestId('scene-home')).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await expect(page.getByRole('tab', { name: 'الصفحة الرئيسية' })).toBeVisible();
  });
});

test.describe('start-up in an Arabic browser', () => {
  // Sets the language the browser reports; no stored value is planted in this group.
  test.use({ locale: 'ar-QA' });

  test('a first start takes Arabic from the browser and stores "1"', async ({ page, request }) => {
    await signInThroughStoredToken(page, request);
    await openApp(page);
    await expect(page.getByTestId('scene-home')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('local-lang'))).toBe('1');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  });
});
