// The business directory on a large catalogue: the app's own web build against a backend seeded
// at SEED_SCALE (125: 10,000 outlets, 4,000 of them in category 1), signed in, in headless
// Chromium at 390x844. Each run measures the first page drawn after the tab is pressed, a fast
// scroll through the list until 500 outlets are held (the page at offset 500 is asked), then the
// JS heap and the number of outlet rows in the DOM (the list is virtualised: they stay bounded).
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { refreshToken, withBackend } from './benchBackend';
import { ended, figure, medianOf, runLimitMs, timedRun } from './deadline';

const HELD_TARGET = 500;

interface Run {
  firstPageMs: number;
  pagingMs: number;
  heapMiB: number;
  rowsInDom: number;
  domNodes: number;
}

/** One run; null when it timed out. */
async function oneRun(browser: Browser, base: string): Promise<Run | null> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  return timedRun(
    `directory paging run`,
    runLimitMs(120),
    async () => {
      const token = await refreshToken(base);
      const page = await context.newPage();
      // tsx names the functions declared inside page functions with a helper the page lacks
      await page.addInitScript('globalThis.__name = (fn) => fn;');
      await page.addInitScript((stored) => {
        localStorage.setItem('refresh-token', stored);
        // the tour counts as seen: on a first use it opens over the tab bar
        localStorage.setItem('isFirstUse', 'false');
        // every page request stays readable from the page, logos and all
        performance.setResourceTimingBufferSize(100_000);
      }, token);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await page.goto(`${base}/`);
      await page.getByTestId('app-frame').waitFor({ timeout: 60_000 });
      await page.getByRole('tab', { name: 'Outlets' }).click();
      const firstPageMs = await page.evaluate(async () => {
        const start = performance.now();
        for (;;) {
          const row = document.querySelector('[data-testid="scene-business"] [data-testid="outlet"]');
          if (row && row.getBoundingClientRect().height > 0) return performance.now() - start;
          if (performance.now() - start > 60_000)
            throw new Error('the directory timed out: no outlet drawn within a minute');
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
      });
      const pagingMs = await page.evaluate(async (target) => {
        const asked = () =>
          performance
            .getEntriesByType('resource')
            .some(
              (entry) =>
                /\/category\/1\/outlets\?/.test(entry.name) && entry.name.includes(`offset=${target}`),
            );
        const list = document.querySelector(
          '[data-testid="scene-business"] [data-testid="business-outlet-list"]',
        );
        if (!list) throw new Error('no list');
        const start = performance.now();
        while (!asked()) {
          list.scrollTop += list.clientHeight;
          await new Promise((resolve) => requestAnimationFrame(resolve));
          if (performance.now() - start > 180_000)
            throw new Error(`the paging timed out: ${target} outlets not held within 3 minutes`);
        }
        return performance.now() - start;
      }, HELD_TARGET);
      await page.waitForTimeout(500);
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
      const dom = await page.evaluate(() => ({
        rowsInDom: document.querySelectorAll('[data-testid="scene-business"] [data-testid="outlet"]').length,
        domNodes: document.getElementsByTagName('*').length,
      }));
      return { firstPageMs, pagingMs, heapMiB: heap / 1024 / 1024, ...dom };
    },
    () => context.close(),
  );
}

/** Runs the directory `runs` times against a backend seeded at `seedScale` and prints the medians. */
export async function directoryBench({
  runs,
  seedScale,
}: {
  runs: number;
  seedScale: number;
}): Promise<void> {
  const all: (Run | null)[] = [];
  await withBackend({ SEED_SCALE: String(seedScale) }, async ({ base }) => {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [...CHROMIUM_ARGS],
    });
    try {
      for (let i = 0; i < runs; i += 1) all.push(await oneRun(browser, base));
    } finally {
      await browser.close();
    }
  });
  const { done: results, note } = ended(all);
  const cell = (label: string, get: (r: Run) => number, digits = 0) =>
    `${label} ${figure(medianOf(results.map(get)), '', digits)}`;
  console.log(
    `business directory (SEED_SCALE=${seedScale}, category 1 by distance, signed in, 390x844 headless ` +
      `Chromium; medians of ${runs} runs): ` +
      [
        cell('first page drawn ms', (r) => r.firstPageMs),
        cell(`paging to ${HELD_TARGET} outlets ms`, (r) => r.pagingMs),
        cell('JS heap MiB', (r) => r.heapMiB, 1),
        cell('outlet rows in DOM', (r) => r.rowsInDom),
        cell('DOM nodes', (r) => r.domNodes),
      ].join(', ') +
      note,
  );
  console.log(
    `  runs (first page/paging ms, rows): ${results
      .map((r) => `${r.firstPageMs.toFixed(0)}/${r.pagingMs.toFixed(0)}, ${r.rowsInDom}`)
      .join('; ')}`,
  );
}
