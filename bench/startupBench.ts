// Start-up to the first frame: the app's web build (first visit, signed out: the frame waits for
// the fonts, the configuration and the session check) against the bare Expo shell of the same
// bundler (bench/shell), alternating, at each CPU rate. Both set the mark "app-router-drawn"
// after the paint of their first real frame.
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { runLimitMs, timedRun } from './deadline';

export interface StartupFigures {
  rate: number;
  app: number[];
  shell: number[];
  /** What runs before the root mounts: the bundle's evaluation, ms (longest script task). */
  appScriptMs: number[];
}

/** One first visit; NaN figures when it timed out. */
async function firstFrame(url: string, rate: number): Promise<{ ms: number; scriptMs: number }> {
  let browser: Browser | undefined;
  const run = await timedRun(
    `first frame of ${url} at ${rate}x`,
    runLimitMs(60, rate),
    async () => {
      browser = await chromium.launch({
        executablePath: chromiumPath(),
        headless: true,
        args: [...CHROMIUM_ARGS],
      });
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript('globalThis.__name = (fn) => fn;');
      await page.addInitScript(() => localStorage.setItem('isFirstUse', 'false'));
      const cdp = await context.newCDPSession(page);
      if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.addInitScript(`
        window.__scripts = [];
        try {
          new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__scripts.push(e.duration); })
            .observe({ type: 'longtask', buffered: true });
        } catch (e) {}
      `);
      await page.goto(url);
      await page.waitForSelector('html[data-router-drawn="true"]', { state: 'attached', timeout: 120_000 });
      return page.evaluate(() => ({
        ms: performance.getEntriesByName('app-router-drawn')[0].startTime,
        scriptMs: Math.max(0, ...((window as never as { __scripts: number[] }).__scripts ?? [])),
      }));
    },
    async () => browser?.close(),
  );
  return run ?? { ms: Number.NaN, scriptMs: Number.NaN };
}

/** A fresh browser each run: nothing cached, as at a first visit. */
export async function startupBench(
  appUrl: string,
  shellUrl: string,
  runs: number,
  rates: number[],
): Promise<StartupFigures[]> {
  const out: StartupFigures[] = [];
  for (const rate of rates) {
    const figures: StartupFigures = { rate, app: [], shell: [], appScriptMs: [] };
    for (let i = 0; i < runs; i += 1) {
      const order = i % 2 === 0 ? ['app', 'shell'] : ['shell', 'app'];
      for (const which of order) {
        if (which === 'app') {
          const { ms, scriptMs } = await firstFrame(appUrl, rate);
          figures.app.push(ms);
          figures.appScriptMs.push(scriptMs);
        } else figures.shell.push((await firstFrame(shellUrl, rate)).ms);
      }
    }
    out.push(figures);
  }
  return out;
}
