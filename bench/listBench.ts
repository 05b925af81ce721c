// The long-list figures: the benchmark's list page (bench/list, one build per list engine) draws
// the restaurants of a large seed with the app's paged list; each run measures the first rows,
// a fast scroll through a number of pages with end-of-list loading, then the JS heap and the DOM.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { BENCH_PORT, withBackend } from './benchBackend';
import { figure, medianOf, runLimitMs, timedRun } from './deadline';

/** The list components the paged list is measured on (bench/list/engine.*): FlatList as it comes, FlatList tuned, FlashList. */
export const ENGINES = ['flatlist', 'flatlist-tuned', 'flashlist'] as const;
export type Engine = (typeof ENGINES)[number];
/** Tuning changes no code size: the Android bundles are built for these two. */
export const NATIVE_ENGINES = ['flatlist', 'flashlist'] as const;

const root = path.join(__dirname, '..');
/** Where scripts/bench.sh puts the list page's builds. */
export const BENCH_DIST = path.join(root, 'dist-bench');
const ROWS_PER_PAGE = 20;
/** The rows the page draws: the benchmark's light rows, or the app's own outlet cards. */
export type Rows = 'light' | 'card';

interface Run {
  firstRowsMs: number;
  scrollMs: number;
  frames: number;
  frameTimes: number[];
  longestFrameMs: number;
  blankFrames: number;
  heapMiB: number;
  domNodesEarly: number;
  domNodes: number;
  rowsInDom: number;
}

/** Raw and gzipped size (KiB) of the .js files under `dir`, searched to any depth. */
export function jsSize(dir: string): { raw: number; gzipped: number } {
  let raw = 0;
  let gzipped = 0;
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const file = path.join(at, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (/\.(js|hbc)$/.test(name)) {
        raw += statSync(file).size;
        gzipped += gzipSync(readFileSync(file), { level: 9 }).length;
      }
    }
  };
  walk(dir);
  return { raw: raw / 1024, gzipped: gzipped / 1024 };
}

/** Waits until row 0 is drawn (in view, not hidden); the milliseconds since the first page was asked. */
async function firstRows(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const failed = document.querySelector('[data-testid="bench-failed"]');
      if (failed) return failed.textContent ?? 'the page failed';
      const start = performance.getEntriesByName('bench-list-start')[0];
      const row = document.querySelector('[data-testid="bench-row-0"]');
      if (!start || !row) return false;
      for (let el: Element | null = row; el; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (style.opacity === '0' || style.visibility === 'hidden') return false;
      }
      const box = row.getBoundingClientRect();
      return box.height > 0 && box.top < innerHeight ? performance.now() - start.startTime : false;
    },
    null,
    { polling: 'raf', timeout: 60_000 },
  );
  const outcome = (await handle.jsonValue()) as number | string;
  if (typeof outcome === 'string') throw new Error(`long-list page: ${outcome}`);
  return outcome;
}

/**
 * Scrolls the list one screen a frame (a hard fling) until row `lastIndex` is drawn in view,
 * waiting at the end of the list for the next page as a user would.
 */
function scrollThrough(page: Page, lastIndex: number) {
  return page.evaluate(async (last) => {
    const shown = (el: Element | null): boolean => {
      for (let at = el; at; at = at.parentElement) {
        if (getComputedStyle(at).opacity === '0') return false;
      }
      return el !== null;
    };
    const rowAt = (y: number) =>
      document.elementFromPoint(innerWidth / 2, y)?.closest('[data-testid^="bench-row-"]') ?? null;
    // both engines give the list's test id to the scrolling element
    const scroller = document.querySelector('[data-testid="bench-list"]');
    if (!scroller) throw new Error('no list');
    const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
    const domNodes = () => document.getElementsByTagName('*').length;
    const start = performance.now();
    let previous = start;
    let longest = 0;
    let frames = 0;
    const frameTimes: number[] = [];
    let blank = 0;
    let domNodesEarly = 0;
    for (;;) {
      const target = document.querySelector(`[data-testid="bench-row-${last}"]`);
      if (target && shown(target) && target.getBoundingClientRect().top < innerHeight) break;
      if (
        domNodesEarly === 0 &&
        document.querySelector(`[data-testid="bench-row-${Math.floor(last / 5)}"]`)
      ) {
        domNodesEarly = domNodes();
      }
      scroller.scrollTop += scroller.clientHeight;
      await frame();
      const now = performance.now();
      longest = Math.max(longest, now - previous);
      frameTimes.push(now - previous);
      previous = now;
      frames += 1;
      if (!shown(rowAt(innerHeight / 2))) blank += 1;
      if (now - start > 180_000)
        throw new Error(`the scroll timed out: row ${last} not drawn within 3 minutes`);
    }
    return {
      scrollMs: performance.now() - start,
      frames,
      frameTimes,
      longestFrameMs: longest,
      blankFrames: blank,
      domNodesEarly,
    };
  }, lastIndex);
}

/** One run of the list page; null when it timed out. */
async function oneRun(
  browser: Awaited<ReturnType<typeof chromium.launch>>,
  engine: Engine,
  pages: number,
  { rate = 1, rows = 'light' }: { rate?: number; rows?: Rows } = {},
): Promise<Run | null> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  return timedRun(
    `long list ${engine} ${rows} rows at ${rate}x`,
    runLimitMs(90, rate),
    async () => {
      const page = await context.newPage();
      // tsx names the functions declared inside page functions with a helper the page lacks
      await page.addInitScript('globalThis.__name = (fn) => fn;');
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.goto(`http://127.0.0.1:${BENCH_PORT}/${engine}.html${rows === 'card' ? '?rows=card' : ''}`);
      const firstRowsMs = await firstRows(page);
      const scroll = await scrollThrough(page, pages * ROWS_PER_PAGE - 1);
      await page.waitForTimeout(500);
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
      const dom = await page.evaluate(() => ({
        domNodes: document.getElementsByTagName('*').length,
        rowsInDom: document.querySelectorAll('[data-testid^="bench-row-"]').length,
      }));
      return { firstRowsMs, ...scroll, heapMiB: metric('JSHeapUsedSize') / 1024 / 1024, ...dom };
    },
    () => context.close(),
  );
}

const median = medianOf;

/**
 * Runs both engines `runs` times each, alternating, against a backend seeded at `seedScale`,
 * and prints the medians; then the FlashList page with its light rows and with the app's outlet
 * cards, at full speed and at each throttled CPU rate.
 */
export async function longListBench({
  pages,
  runs,
  seedScale,
  rates,
}: {
  pages: number;
  runs: number;
  seedScale: number;
  rates: number[];
}): Promise<RowWeight[]> {
  const results: Record<Engine, Run[]> = { flatlist: [], 'flatlist-tuned': [], flashlist: [] };
  const timedOut: Record<Engine, number> = { flatlist: 0, 'flatlist-tuned': 0, flashlist: 0 };
  const weights: RowWeight[] = rates.map((rate) => ({
    rate,
    light: [],
    card: [],
    timedOut: { light: 0, card: 0 },
  }));
  await withBackend({ SEED_SCALE: String(seedScale), WEB_DIST: path.join(BENCH_DIST, 'web') }, async () => {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [...CHROMIUM_ARGS],
    });
    try {
      for (let i = 0; i < runs; i += 1) {
        for (const engine of i % 2 === 0 ? ENGINES : [...ENGINES].reverse()) {
          const run = await oneRun(browser, engine, pages);
          if (run) results[engine].push(run);
          else timedOut[engine] += 1;
        }
      }
      for (const weight of weights) {
        for (let i = 0; i < runs; i += 1) {
          for (const rows of (i % 2 === 0 ? ['light', 'card'] : ['card', 'light']) as Rows[]) {
            const run = await oneRun(browser, 'flashlist', pages, { rate: weight.rate, rows });
            if (run) weight[rows].push(run);
            else weight.timedOut[rows] += 1;
          }
        }
      }
    } finally {
      await browser.close();
    }
  });
  console.log(
    `long list (SEED_SCALE=${seedScale}, restaurants by name, ${pages} pages of ${ROWS_PER_PAGE}, ` +
      `390x844 headless Chromium, scrolled one screen a frame; medians of ${runs} runs):`,
  );
  const columns: [string, (r: Run) => number, number][] = [
    ['first rows ms', (r) => r.firstRowsMs, 0],
    [`scroll ${pages} pages ms`, (r) => r.scrollMs, 0],
    ['frames', (r) => r.frames, 0],
    ['longest frame ms', (r) => r.longestFrameMs, 0],
    ['blank frames', (r) => r.blankFrames, 0],
    ['JS heap MiB', (r) => r.heapMiB, 1],
    [`DOM nodes at ${pages / 5} pages`, (r) => r.domNodesEarly, 0],
    [`DOM nodes at ${pages}`, (r) => r.domNodes, 0],
    ['rows in DOM', (r) => r.rowsInDom, 0],
  ];
  for (const engine of ENGINES) {
    const cells = columns.map(
      ([label, get, digits]) => `${label} ${figure(median(results[engine].map(get)), '', digits)}`,
    );
    const lost = timedOut[engine] === 0 ? '' : ` (${timedOut[engine]} of ${runs} runs timed out)`;
    console.log(`  ${engine.padEnd(14)}: ${cells.join(', ')}${lost}`);
  }
  for (const engine of ENGINES) {
    const raw = results[engine].map((r) => `${r.firstRowsMs.toFixed(0)}/${r.scrollMs.toFixed(0)}`).join(', ');
    console.log(`  ${engine} runs (first rows/scroll ms): ${raw}`);
  }
  return weights;
}

/** The FlashList page's scroll with light rows and with outlet cards, at one CPU rate. */
export interface RowWeight {
  rate: number;
  /** The runs that ended; those that timed out are counted in `timedOut`. */
  light: Run[];
  card: Run[];
  timedOut: Record<Rows, number>;
}

/** Frames of a run longer than 50 ms, and its 95th percentile frame. */
export function frameFigures(runs: Run[]): { over50: number; frames: number; p95: number } {
  const median = medianOf;
  const p95 = (frames: number[]) =>
    [...frames].sort((a, b) => a - b)[Math.min(frames.length - 1, Math.floor(frames.length * 0.95))];
  return {
    over50: median(runs.map((r) => r.frameTimes.filter((f) => f > 50).length)),
    frames: median(runs.map((r) => r.frames)),
    p95: median(runs.map((r) => p95(r.frameTimes))),
  };
}

/** Prints the list page's bundle sizes per engine and platform (builds of scripts/bench.sh). */
export function listBundleSizes(): void {
  for (const platform of ['web', 'android']) {
    const sizes = NATIVE_ENGINES.map((engine) => ({
      engine,
      ...jsSize(path.join(BENCH_DIST, `${engine}-${platform}`)),
    }));
    const [flat, flash] = sizes;
    console.log(
      `list page ${platform} bundle: ` +
        sizes
          .map((s) => `${s.engine} ${s.raw.toFixed(1)} KiB raw / ${s.gzipped.toFixed(1)} KiB gzipped`)
          .join(', ') +
        `; FlashList adds ${(flash.raw - flat.raw).toFixed(1)} KiB raw / ${(flash.gzipped - flat.gzipped).toFixed(1)} KiB gzipped`,
    );
  }
}
