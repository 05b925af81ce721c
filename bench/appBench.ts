// The app's own web build on a large catalogue, signed in, in headless Chromium at 390x844, at
// full speed and with the CPU throttled (DevTools' CPU throttling: 4 is a mid-range phone).
// Side by side in one run, alternating:
// - the home: start-up to the first card drawn, to the home's mark and to a quiet main thread,
//   with the blocking time of its long tasks; a favourite tap and a search with one popular page
//   held; a fast scroll until the popular page 20 is asked (frames, DOM and heap growth); the same
//   tap and search with twenty pages held; then a tab press to the outlets directory;
// - the outlets directory: the same fast scroll through the same number of outlets.
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { refreshToken } from './benchBackend';
import { medianOf, runLimitMs, timedRun } from './deadline';

const DOHA = { latitude: 25.2854, longitude: 51.531 };
/** Pages of 20 outlets the scrolls reach: the request for page `PAGES` ends them. */
export const PAGES = 20;
const PAGE_SIZE = 20;

/** What the page keeps for the benchmark from its first script on: long tasks and input times. */
const PAGE_PROBE = `
(() => {
  const probe = (window.__bench = { longTasks: [], inputAt: 0, firstCardAt: 0 });
  performance.setResourceTimingBufferSize(100000);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  const input = () => (probe.inputAt = performance.now());
  addEventListener('pointerdown', input, true);
  addEventListener('keydown', (e) => e.key === 'Enter' && input(), true);
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    if (box.height === 0 || box.top >= innerHeight || box.bottom <= 0) return false;
    for (let at = el; at; at = at.parentElement) if (getComputedStyle(at).opacity === '0') return false;
    return true;
  };
  probe.shown = shown;
  const look = () => {
    // the first offer or outlet card laid out, in view or below it
    const card = [...document.querySelectorAll('[data-testid="home"] [data-testid="card-favourite"]')].find(
      (el) => el.getBoundingClientRect().height > 0,
    );
    if (card) probe.firstCardAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();
`;

interface StartFigures {
  firstCardMs: number;
  markMs: number;
  quietMs: number;
  blockingMs: number;
}

interface ScrollFigures {
  ms: number;
  frames: number[];
  domGrowth: number;
  heapGrowthMiB: number;
}

export interface HomeRun {
  start: StartFigures;
  tapOnePage: number;
  searchOnePage: number;
  scroll: ScrollFigures;
  tapTwentyPages: number;
  searchTwentyPages: number;
  tabPressMs: number;
}

async function openPage(browser: Browser, base: string, rate: number) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: DOHA,
    permissions: ['geolocation'],
  });
  const token = await refreshToken(base);
  const page = await context.newPage();
  // tsx names the functions declared inside page functions with a helper the page lacks
  await page.addInitScript('globalThis.__name = (fn) => fn;');
  await page.addInitScript(PAGE_PROBE);
  await page.addInitScript((stored) => {
    localStorage.setItem('refresh-token', stored);
    localStorage.setItem('isFirstUse', 'false');
  }, token);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

type Opened = Awaited<ReturnType<typeof openPage>>;

async function heapMiB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? Number.NaN) / 1024 / 1024;
}

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** Waits until the main thread has had no long task for `quietMs`; the start-up figures. */
async function startFigures(page: Page): Promise<StartFigures> {
  await page.waitForSelector('html[data-home-sections-shown="true"]', {
    state: 'attached',
    timeout: 120_000,
  });
  await page.waitForFunction(
    () => (window as never as { __bench: { firstCardAt: number } }).__bench.firstCardAt > 0,
    null,
    {
      timeout: 120_000,
    },
  );
  return page.evaluate(async () => {
    const probe = (window as never as { __bench: { longTasks: [number, number][]; firstCardAt: number } })
      .__bench;
    const lastEnd = () => probe.longTasks.reduce((end, [s, d]) => Math.max(end, s + d), 0);
    const quietFor = 2000;
    for (
      let waited = 0;
      performance.now() - Math.max(lastEnd(), probe.firstCardAt) < quietFor && waited < 60_000;
    ) {
      await new Promise((r) => setTimeout(r, 200));
      waited += 200;
    }
    const mark = performance.getEntriesByName('home-sections-shown')[0]?.startTime ?? Number.NaN;
    return {
      firstCardMs: probe.firstCardAt,
      markMs: mark,
      quietMs: Math.max(lastEnd(), probe.firstCardAt),
      blockingMs: probe.longTasks.reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0),
    };
  });
}

/** Taps the first heart in view and times the press until its state is drawn; taps it back. */
async function favouriteTap(page: Page): Promise<number> {
  // the top of the home holds no card: the first one is brought into view
  const scrolled = await page.evaluate(() => {
    const probe = (window as never as { __bench: { shown: (el: Element) => boolean } }).__bench;
    const hearts = [...document.querySelectorAll('[data-testid="home"] [data-testid="card-favourite"]')];
    if (hearts.some((el) => probe.shown(el) && el.getBoundingClientRect().top > 120)) return false;
    hearts.find((el) => el.getBoundingClientRect().height > 0)?.scrollIntoView({ block: 'center' });
    return true;
  });
  if (scrolled) await page.waitForTimeout(500);
  const times: number[] = [];
  for (let i = 0; i < 2; i += 1) {
    const before = await page.evaluate(() => {
      const probe = (window as never as { __bench: { shown: (el: Element) => boolean } }).__bench;
      document.querySelector('[data-bench-heart]')?.removeAttribute('data-bench-heart');
      const heart = [
        ...document.querySelectorAll('[data-testid="home"] [data-testid="card-favourite"]'),
      ].find((el) => probe.shown(el) && el.getBoundingClientRect().top > 120);
      if (!heart) throw new Error('no heart in view on the home');
      heart.setAttribute('data-bench-heart', '1');
      return heart.getAttribute('aria-label');
    });
    await page.locator('[data-bench-heart]').click();
    times.push(
      await page.evaluate(async (was) => {
        const probe = (window as never as { __bench: { inputAt: number } }).__bench;
        const start = performance.now();
        for (;;) {
          const heart = document.querySelector('[data-bench-heart]');
          if (!heart || heart.getAttribute('aria-label') !== was) break;
          if (performance.now() - start > 30_000) throw new Error('the heart timed out: not changed in 30 s');
          await new Promise((r) => requestAnimationFrame(r));
        }
        return performance.now() - probe.inputAt;
      }, before),
    );
  }
  return times[0];
}

/** Opens the search from the header, searches "Karak" and times Enter until a result is drawn; closes it. */
async function searchOnce(page: Page): Promise<number> {
  await page
    .getByText(/^(Search|Search Outlets, Offers and Cuisines)$/)
    .first()
    .click();
  const input = page.getByTestId('scene-search').getByTestId('search_input');
  await input.fill('Karak');
  await input.press('Enter');
  const ms = await page.evaluate(async () => {
    const probe = (window as never as { __bench: { inputAt: number; shown: (el: Element) => boolean } })
      .__bench;
    const start = performance.now();
    for (;;) {
      const row = [...document.querySelectorAll('[data-testid="scene-search"] [data-testid="outlet"]')].find(
        probe.shown,
      );
      if (row) return performance.now() - probe.inputAt;
      if (performance.now() - start > 30_000)
        throw new Error('the search timed out: no result drawn in 30 s');
      await new Promise((r) => requestAnimationFrame(r));
    }
  });
  await page.getByTestId('scene-search').getByTestId('search-back').click();
  await page.getByTestId('scene-search').waitFor({ state: 'hidden' });
  return ms;
}

/** Scrolls `selector` one screen a frame until the request for page `pages` of `path` is sent. */
async function fling(
  page: Page,
  cdp: CDPSession,
  selector: string,
  path: string,
  pages: number,
): Promise<ScrollFigures> {
  const heapBefore = await heapMiB(cdp);
  const domBefore = await domNodes(page);
  const figures = await page.evaluate(
    async ({ selector, path, offset }) => {
      const list = document.querySelector(selector);
      if (!list) throw new Error(`no ${selector}`);
      const asked = () =>
        performance
          .getEntriesByType('resource')
          .some(
            (e) => e.name.includes(path) && new URL(e.name).searchParams.get('offset') === String(offset),
          );
      const frames: number[] = [];
      const start = performance.now();
      let previous = start;
      while (!asked()) {
        list.scrollTop += list.clientHeight;
        await new Promise((r) => requestAnimationFrame(r));
        const now = performance.now();
        frames.push(now - previous);
        previous = now;
        if (now - start > 300_000)
          throw new Error(`the fling timed out: page at ${offset} not asked within 5 minutes`);
      }
      return { ms: performance.now() - start, frames };
    },
    { selector, path, offset: (pages - 1) * PAGE_SIZE },
  );
  // the last page drawn
  await page.waitForTimeout(1000);
  return {
    ...figures,
    domGrowth: (await domNodes(page)) - domBefore,
    heapGrowthMiB: (await heapMiB(cdp)) - heapBefore,
  };
}

/** Presses the outlets tab and times the press until the directory's scene is drawn in view. */
async function tabPress(page: Page): Promise<number> {
  await page.getByRole('tab', { name: 'Outlets' }).click();
  return page.evaluate(async () => {
    const probe = (window as never as { __bench: { inputAt: number; shown: (el: Element) => boolean } })
      .__bench;
    const start = performance.now();
    for (;;) {
      const scene = document.querySelector('[data-testid="scene-business"]');
      if (scene && probe.shown(scene)) return performance.now() - probe.inputAt;
      if (performance.now() - start > 60_000)
        throw new Error('the directory timed out: not drawn in a minute');
      await new Promise((r) => requestAnimationFrame(r));
    }
  });
}

/** One home run; null when it timed out. */
export async function homeRun(browser: Browser, base: string, rate: number): Promise<HomeRun | null> {
  let opened: Opened | undefined;
  return timedRun(
    `home run at ${rate}x`,
    runLimitMs(100, rate),
    async () => {
      opened = await openPage(browser, base, rate);
      const { page, cdp } = opened;
      await page.goto(`${base}/`);
      const start = await startFigures(page);
      const tapOnePage = await favouriteTap(page);
      const searchOnePage = await searchOnce(page);
      const scroll = await fling(page, cdp, '[data-testid="home-scroll"]', '/customer/home/9', PAGES);
      const tapTwentyPages = await favouriteTap(page);
      const searchTwentyPages = await searchOnce(page);
      await page.waitForTimeout(500);
      const tabPressMs = await tabPress(page);
      return { start, tapOnePage, searchOnePage, scroll, tapTwentyPages, searchTwentyPages, tabPressMs };
    },
    async () => opened?.context.close(),
  );
}

/** One fling through the directory; null when it timed out. */
export async function directoryRun(
  browser: Browser,
  base: string,
  rate: number,
): Promise<ScrollFigures | null> {
  let opened: Opened | undefined;
  return timedRun(
    `directory run at ${rate}x`,
    runLimitMs(60, rate),
    async () => {
      opened = await openPage(browser, base, rate);
      const { page, cdp } = opened;
      await page.goto(`${base}/`);
      await page.getByTestId('app-frame').waitFor({ timeout: 120_000 });
      await page.getByRole('tab', { name: 'Outlets' }).click();
      await page
        .locator('[data-testid="scene-business"] [data-testid="outlet"]')
        .first()
        .waitFor({ timeout: 120_000 });
      await page.waitForTimeout(500);
      return fling(
        page,
        cdp,
        '[data-testid="scene-business"] [data-testid="business-outlet-list"]',
        '/category/1/outlets',
        PAGES,
      );
    },
    async () => opened?.context.close(),
  );
}

export const median = medianOf;
/** The slowest 5% of frames: the 95th percentile of their lengths. */
export const p95 = (frames: number[]) =>
  [...frames].sort((a, b) => a - b)[Math.min(frames.length - 1, Math.floor(frames.length * 0.95))] ??
  Number.NaN;

export interface AppFigures {
  rate: number;
  /** The runs that ended; a timed-out run is counted in `timedOut`. */
  home: HomeRun[];
  directory: ScrollFigures[];
  timedOut: { home: number; directory: number };
}

/** `runs` alternating runs of the home and the directory at each CPU rate. */
export async function appBench(base: string, runs: number, rates: number[]): Promise<AppFigures[]> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS],
  });
  try {
    const out: AppFigures[] = [];
    for (const rate of rates) {
      const figures: AppFigures = { rate, home: [], directory: [], timedOut: { home: 0, directory: 0 } };
      const home = async () => {
        const run = await homeRun(browser, base, rate);
        if (run) figures.home.push(run);
        else figures.timedOut.home += 1;
      };
      const directory = async () => {
        const run = await directoryRun(browser, base, rate);
        if (run) figures.directory.push(run);
        else figures.timedOut.directory += 1;
      };
      for (let i = 0; i < runs; i += 1) {
        for (const run of i % 2 === 0 ? [home, directory] : [directory, home]) await run();
      }
      out.push(figures);
    }
    return out;
  } finally {
    await browser.close();
  }
}
