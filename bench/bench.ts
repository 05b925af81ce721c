// Prints the web bundle's size, the time of the hot paths worth watching and the start-up time of
// the web build in headless Chromium.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { Validators } from '../app/core/utils/Validators';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { freePort, startBackend } from '../jest/localBackend';

const root = path.join(__dirname, '..');

function bundleSize(): void {
  const dir = path.join(root, 'dist', '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzipped = 0;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const body = readFileSync(path.join(dir, file));
    raw += statSync(path.join(dir, file)).size;
    gzipped += gzipSync(body, { level: 9 }).length;
  }
  console.log(`web bundle: ${(raw / 1024).toFixed(1)} KiB raw, ${(gzipped / 1024).toFixed(1)} KiB gzipped`);
}

/** Median of `runs` timings of `fn`, in milliseconds. */
function median(fn: () => void, runs = 21): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(runs / 2)];
}

function emailValidator(): void {
  const cases: [string, string][] = [
    ['short address', 'user@mail.com'],
    ['5,000 letters, no at sign', 'a'.repeat(5000)],
    ['5,000 characters of dotted letters', `${'a.'.repeat(2500)}!`],
    ['5,000-character hyphenated domain', `a@${'a-'.repeat(2499)}`],
  ];
  for (const [label, text] of cases) {
    const ms = median(() => Validators.validateEmail(text));
    console.log(`validateEmail, ${label}: ${(ms * 1000).toFixed(1)} µs (median of 21)`);
  }
}

/** Whether nothing listens on `port` of 127.0.0.1. */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

const START_RUNS = 7;

/**
 * Time from navigation start until the scene router has drawn, after the fonts have loaded (the
 * root sets the performance mark "app-router-drawn"), for a first visit each run.
 */
async function startupTime(): Promise<void> {
  // the web build talks to the backend on 4001; a backend started elsewhere serves the page only
  const port = (await portIsFree(4001)) ? 4001 : await freePort();
  if (port !== 4001) console.log('start-up: port 4001 is taken; its backend answers the requests');
  const backend = await startBackend(port);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS],
  });
  try {
    const runs: number[] = [];
    for (let i = 0; i < START_RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.waitForSelector('html[data-router-drawn="true"]', { state: 'attached', timeout: 60_000 });
      runs.push(
        await page.evaluate(() => window.performance.getEntriesByName('app-router-drawn')[0].startTime),
      );
      await context.close();
    }
    const sorted = [...runs].sort((a, b) => a - b);
    const raw = runs.map((ms) => ms.toFixed(0)).join(', ');
    console.log(
      `start-up to router drawn (headless Chromium, first visit): runs ${raw} ms; ` +
        `median of ${START_RUNS}: ${sorted[Math.floor(START_RUNS / 2)].toFixed(0)} ms`,
    );
  } finally {
    await browser.close();
    backend.kill();
  }
}

async function main(): Promise<void> {
  bundleSize();
  emailValidator();
  await startupTime();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
