// Prints the web bundle's size, the Android and iOS bundles' sizes with the largest packages of the
// Android bundle, the time of the hot paths worth watching, the start-up time of the web build in
// headless Chromium, the time until the home's first sections show with the requests sent before,
// and the long-list figures of the paged list on FlatList and on FlashList
// (bench/listBench.ts).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { Validators } from '../app/core/utils/Validators';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { freePort, startBackend } from '../jest/localBackend';
import { listBundleSizes, longListBench } from './listBench';

import { bytesPerPackage } from './sourceMapPackages';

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
  // the long-list page is built through a switch of metro.config.js; the app's bundle never has it
  const benchMarks = ['bench-list-start', 'bench-row-'];
  const leaked = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .some((f) => benchMarks.some((mark) => readFileSync(path.join(dir, f), 'utf8').includes(mark)));
  console.log(`web bundle holds the long-list page's code: ${leaked ? 'YES (fault)' : 'no'}`);
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Exports the native bundles into a fresh directory (a clean cache: settings are build-time). */
function exportNative(platforms: string[], extra: string[]): string {
  const out = mkdtempSync(path.join(os.tmpdir(), 'bench-native-'));
  const args = ['expo', 'export', ...platforms.flatMap((p) => ['-p', p]), '--output-dir', out, '--clear'];
  try {
    execFileSync('npx', [...args, ...extra], { cwd: root, stdio: 'pipe', maxBuffer: 64 * 1024 * 1024 });
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    console.error(`${stdout?.toString() ?? ''}${stderr?.toString() ?? ''}`);
    rmSync(out, { recursive: true, force: true });
    throw new Error(`npx ${args.join(' ')} ${extra.join(' ')} failed`);
  }
  return out;
}

/** The one bundle file of `platform` in an export, ending in `suffix`. */
function bundleFile(out: string, platform: string, suffix: string): string {
  const dir = path.join(out, '_expo', 'static', 'js', platform);
  const file = readdirSync(dir).find((f) => f.endsWith(suffix));
  if (!file) throw new Error(`No ${suffix} bundle for ${platform} in ${dir}`);
  return path.join(dir, file);
}

const TOP_PACKAGES = 10;

/**
 * The Android and iOS bundles as the release build ships them (Hermes bytecode), and the Android
 * JavaScript bundle split by package through its source map.
 */
function nativeBundleSizes(): void {
  const bytecode = exportNative(['android', 'ios'], []);
  try {
    for (const platform of ['android', 'ios']) {
      const body = readFileSync(bundleFile(bytecode, platform, '.hbc'));
      console.log(
        `${platform} bundle: ${kib(body.length)} Hermes bytecode, ${kib(gzipSync(body, { level: 9 }).length)} gzipped`,
      );
    }
  } finally {
    rmSync(bytecode, { recursive: true, force: true });
  }
  const mapped = exportNative(['android'], ['--no-bytecode', '--source-maps']);
  try {
    const file = bundleFile(mapped, 'android', '.js');
    const code = readFileSync(file, 'utf8');
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    const js = Buffer.from(code);
    console.log(
      `android JavaScript bundle: ${kib(js.length)}, ${kib(gzipSync(js, { level: 9 }).length)} gzipped`,
    );
    const sizes = [...bytesPerPackage(code, map)].sort((a, b) => b[1] - a[1]);
    const row = ([name, bytes]: [string, number]) =>
      `  ${kib(bytes).padStart(11)}  ${(100 * (bytes / js.length)).toFixed(1).padStart(4)}%  ${name}`;
    console.log(`the ${TOP_PACKAGES} largest packages of the android JavaScript bundle (source map):`);
    // "(app)" is this project's code, "(unmapped)" module wrappers and the bundler's runtime
    sizes
      .filter(([name]) => !name.startsWith('('))
      .slice(0, TOP_PACKAGES)
      .forEach((entry) => console.log(row(entry)));
    sizes.filter(([name]) => name.startsWith('(')).forEach((entry) => console.log(row(entry)));
  } finally {
    rmSync(mapped, { recursive: true, force: true });
  }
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

const HOME_RUNS = 7;
const DOHA = { latitude: 25.2854, longitude: 51.531 };

/**
 * Time from navigation start until the home of the member 55500101 has drawn its first section
 * with content (the home sets the performance mark "home-sections-shown"), with the session
 * restored from a stored refresh token, and the backend requests sent before that moment.
 */
async function homeSectionsTime(): Promise<void> {
  const port = (await portIsFree(4001)) ? 4001 : await freePort();
  const backend = await startBackend(port);
  const base = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS],
  });
  try {
    const runs: { ms: number; requests: number }[] = [];
    for (let i = 0; i < HOME_RUNS; i += 1) {
      const login = await fetch(`${base}/api/v1/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mobile: '55500101', password: 'Doha#2027' }),
      });
      const { data } = (await login.json()) as { data: { refresh_token: string } };
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        geolocation: DOHA,
        permissions: ['geolocation'],
      });
      await context.addInitScript((token) => {
        localStorage.setItem('refresh-token', token);
        localStorage.setItem('isFirstUse', 'false');
      }, data.refresh_token);
      const page = await context.newPage();
      await page.goto(`${base}/`);
      await page.waitForSelector('html[data-home-sections-shown="true"]', {
        state: 'attached',
        timeout: 60_000,
      });
      runs.push(
        await page.evaluate(() => {
          const mark = window.performance.getEntriesByName('home-sections-shown')[0].startTime;
          const sent = window.performance
            .getEntriesByType('resource')
            .filter(
              (entry) => entry.startTime < mark && /\/(api|development)\//.test(new URL(entry.name).pathname),
            );
          return { ms: mark, requests: sent.length };
        }),
      );
      await context.close();
    }
    const sorted = [...runs].sort((a, b) => a.ms - b.ms);
    const middle = sorted[Math.floor(HOME_RUNS / 2)];
    console.log(
      `start-up to the home's first sections (55500101, session restored): runs ` +
        `${runs.map((r) => r.ms.toFixed(0)).join(', ')} ms; median of ${HOME_RUNS}: ${middle.ms.toFixed(0)} ms; ` +
        `backend requests sent before them: ${runs.map((r) => r.requests).join(', ')}`,
    );
  } finally {
    await browser.close();
    backend.kill();
  }
}

const setting = (name: string, fallback: number) => Number(process.env[name] ?? fallback);

async function listFigures(): Promise<void> {
  listBundleSizes();
  // the start-up backend may still be letting its port go
  for (let i = 0; i < 50 && !(await portIsFree(4001)); i += 1) await new Promise((r) => setTimeout(r, 100));
  if (!(await portIsFree(4001))) {
    console.log(
      'long list: skipped, port 4001 is taken (the page calls the backend there); run in a network namespace',
    );
    return;
  }
  await longListBench({
    pages: setting('BENCH_LIST_PAGES', 50),
    runs: setting('BENCH_LIST_RUNS', 5),
    seedScale: setting('BENCH_SEED_SCALE', 125),
  });
}

async function main(): Promise<void> {
  // `npm run bench -- home`: only the home's figure
  if (process.argv[2] === 'home') return homeSectionsTime();
  bundleSize();
  nativeBundleSizes();
  emailValidator();
  await startupTime();
  await homeSectionsTime();
  await listFigures();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
