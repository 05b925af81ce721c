// Prints the web bundle's size, the Android and iOS bundles' sizes with the largest packages of the
// Android bundle, the time of the hot paths worth watching, the start-up time of the web build in
// headless Chromium, the time until the home's first sections show with the requests sent before,
// and the long-list figures of the paged list on FlatList and on FlashList
// (bench/listBench.ts).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { Validators } from '../app/core/utils/Validators';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { appBench, median as mid, p95, PAGES, type AppFigures } from './appBench';
import { backendRates } from './backendRate';
import { BENCH_PORT, withBackend } from './benchBackend';
import { ended, figure, runLimitMs, timedRun } from './deadline';
import { directoryBench } from './directoryBench';
import { frameFigures, listBundleSizes, longListBench, type RowWeight } from './listBench';
import { startupBench, type StartupFigures } from './startupBench';

import { bytesPerPackage } from './sourceMapPackages';

/**
 * Bench scripts sit one directory below the project root; the expo export runs there, and the
 * builds under dist-bench are found from it.
 */
const root = path.join(__dirname, '..');

/**
 * The web build must already exist under dist-bench/app, since readdirSync throws on a missing
 * directory. Only .js files directly in that directory count, and each is gzipped by itself, so
 * the second total is the sum of separately compressed files.
 */
function bundleSize(): void {
  const dir = path.join(root, 'dist-bench', 'app', '_expo', 'static', 'js', 'web');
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
  // One file holding either mark is enough. The result is only printed and does not stop the run.
  const leaked = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .some((f) => benchMarks.some((mark) => readFileSync(path.join(dir, f), 'utf8').includes(mark)));
  console.log(`web bundle holds the long-list page's code: ${leaked ? 'YES (fault)' : 'no'}`);
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Exports the native bundles into a fresh directory (a clean cache: settings are build-time). */
function exportNative(platforms: string[], extra: string[]): string {
  // The caller owns the returned directory and must delete it; nativeBundleSizes does so in its
  // finally blocks.
  const out = mkdtempSync(path.join(os.tmpdir(), 'bench-native-'));
  // flatMap repeats the flag for each platform: ['android', 'ios'] becomes -p android -p ios.
  const args = ['expo', 'export', ...platforms.flatMap((p) => ['-p', p]), '--output-dir', out, '--clear'];
  try {
    // Piped output keeps the exporter's progress off the benchmark's console. The raised maxBuffer
    // matters because Node ends a child whose captured output exceeds the limit, and the default
    // is far smaller than 64 MiB.
    execFileSync('npx', [...args, ...extra], { cwd: root, stdio: 'pipe', maxBuffer: 64 * 1024 * 1024 });
  } catch (error) {
    // execFileSync puts what the child wrote on the error it throws. It is printed here because
    // the error thrown below names only the command, not the cause.
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    console.error(`${stdout?.toString() ?? ''}${stderr?.toString() ?? ''}`);
    // On failure the path never reaches the caller, so nobody else could remove the directory.
    rmSync(out, { recursive: true, force: true });
    throw new Error(`npx ${args.join(' ')} ${extra.join(' ')} failed`);
  }
  return out;
}

/** The one bundle file of `platform` in an export, ending in `suffix`. */
function bundleFile(out: string, platform: string, suffix: string): string {
  const dir = path.join(out, '_expo', 'static', 'js', platform);
  // The suffix is matched at the very end of the name, so asking for .js passes over a source map
  // ending in .js.map.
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
  // Two exports are needed: this one gives the bytecode whose size is reported, while the split by
  // package further down needs plain JavaScript that a source map can point into.
  const bytecode = exportNative(['android', 'ios'], []);
  try {
    for (const platform of ['android', 'ios']) {
      const body = readFileSync(bundleFile(bytecode, platform, '.hbc'));
      console.log(
        `${platform} bundle: ${kib(body.length)} Hermes bytecode, ${kib(gzipSync(body, { level: 9 }).length)} gzipped`,
      );
    }
  } finally {
    // Runs on failure as well, so a missing bundle file does not leave the export behind in the
    // temporary directory.
    rmSync(bytecode, { recursive: true, force: true });
  }
  const mapped = exportNative(['android'], ['--no-bytecode', '--source-maps']);
  try {
    const file = bundleFile(mapped, 'android', '.js');
    const code = readFileSync(file, 'utf8');
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    // Sizes and shares are counted in UTF-8 bytes; the string's own length would count UTF-16
    // units and come out lower for non-ASCII text.
    const js = Buffer.from(code);
    console.log(
      `android JavaScript bundle: ${kib(js.length)}, ${kib(gzipSync(js, { level: 9 }).length)} gzipped`,
    );
    // Sorted largest first; both listings below rely on this order.
    const sizes = [...bytesPerPackage(code, map)].sort((a, b) => b[1] - a[1]);
    // The share is taken of the whole JavaScript bundle, not of the packages listed: 524288 bytes
    // of a 2097152-byte bundle print as 512.0 KiB and 25.0%. The padding lines up the columns.
    const row = ([name, bytes]: [string, number]) =>
      `  ${kib(bytes).padStart(11)}  ${(100 * (bytes / js.length)).toFixed(1).padStart(4)}%  ${name}`;
    console.log(`the ${TOP_PACKAGES} largest packages of the android JavaScript bundle (source map):`);
    // "(app)" is this project's code, "(unmapped)" module wrappers and the bundler's runtime
    sizes
      .filter(([name]) => !name.startsWith('('))
      .slice(0, TOP_PACKAGES)
      .forEach((entry) => console.log(row(entry)));
    // The bracketed groups follow the ranking whatever their size, so they never take one of the
    // places meant for packages.
    sizes.filter(([name]) => name.startsWith('(')).forEach((entry) => console.log(row(entry)));
  } finally {
    rmSync(mapped, { recursive: true, force: true });
  }
}

/** Median of `runs` timings of `fn`, in milliseconds. */
function median(fn: () => void, runs = 21): number {
  // Timing is synchronous: a promise returned by the callback would not be awaited, and only the
  // time to create it would be measured.
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  // The comparator is required, because the default sort compares numbers as text and would put 10
  // before 9.
  times.sort((a, b) => a - b);
  // With 21 runs this is index 10, with ten timings on either side. An even count would give the
  // upper of the two middle values.
  return times[Math.floor(runs / 2)];
}

function emailValidator(): void {
  // The long inputs show how the time grows with length; a pattern that backtracks would stand out
  // against the short address.
  const cases: [string, string][] = [
    ['short address', 'user@mail.com'],
    ['5,000 letters, no at sign', 'a'.repeat(5000)],
    ['5,000 characters of dotted letters', `${'a.'.repeat(2500)}!`],
    ['5,000-character hyphenated domain', `a@${'a-'.repeat(2499)}`],
  ];
  for (const [label, text] of cases) {
    // The validator's answer is ignored, only its time counts. Milliseconds are turned into
    // microseconds for printing: 0.0042 ms shows as 4.2 µs.
    const ms = median(() => Validators.validateEmail(text));
    console.log(`validateEmail, ${label}: ${(ms * 1000).toFixed(1)} µs (median of 21)`);
  }
}

const HOME_RUNS = 7;
/**
 * Given to each browser context together with the geolocation permission, so the page gets a fixed
 * position without a prompt.
 */
const DOHA = { latitude: 25.2854, longitude: 51.531 };

/**
 * Time from navigation start until the home of the member 55500101 has drawn its first section
 * with content (the home sets the performance mark "home-sections-shown"), with the session
 * restored from a stored refresh token, and the backend requests sent before that moment.
 */
async function homeSectionsTime(): Promise<void> {
  // No port is passed, so the backend takes BENCH_PORT, the one the built pages call, and serves
  // the app's own web build.
  await withBackend({}, ({ base }) => homeSectionsRuns(base));
}

/**
 * One browser serves all the runs, but each run gets a fresh context, so storage left by one run
 * cannot speed up the next.
 */
async function homeSectionsRuns(base: string): Promise<void> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS],
  });
  try {
    const all: ({ ms: number; card: number; requests: number } | null)[] = [];
    for (let i = 0; i < HOME_RUNS; i += 1) {
      // The login happens outside timedRun, so it counts neither towards the run's limit nor in
      // the page's request figures.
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
      // A run that times out adds null instead of figures, and its context is closed either way,
      // before the next run starts.
      all.push(
        await timedRun(
          `home sections run ${i + 1}`,
          runLimitMs(90),
          async () => {
            // tsx names the functions declared inside page functions with a helper the page lacks
            await context.addInitScript('globalThis.__name = (fn) => fn;');
            // An init script runs before the page's own scripts, so the token is already stored
            // when the app starts and looks for a session.
            await context.addInitScript((token) => {
              localStorage.setItem('refresh-token', token);
              localStorage.setItem('isFirstUse', 'false');
              // the home's first card (an offer or an outlet) laid out: the home's mark waits for an idle main thread
              const look = () => {
                // A card can be in the DOM before it has a layout; the height test accepts only
                // one that takes up space.
                const card = [
                  ...document.querySelectorAll('[data-testid="home"] [data-testid="card-favourite"]'),
                ].find((el) => el.getBoundingClientRect().height > 0);
                // The loop ends with the first mark and otherwise looks again on the next frame,
                // so the card's time is exact to about one frame.
                if (card) window.performance.mark('bench-first-card');
                else requestAnimationFrame(look);
              };
              requestAnimationFrame(look);
            }, data.refresh_token);
            const page = await context.newPage();
            await page.goto(`${base}/`);
            // Only the presence of the attribute matters, hence "attached" rather than
            // Playwright's default wait for a visible element.
            await page.waitForSelector('html[data-home-sections-shown="true"]', {
              state: 'attached',
              timeout: 60_000,
            });
            // The card's mark comes from a separate frame loop and may not be there yet when the
            // home's attribute is. Without this wait, reading its first entry below could fail.
            await page.waitForFunction(
              () => window.performance.getEntriesByName('bench-first-card').length > 0,
              null,
              { timeout: 60_000 },
            );
            // Mark times count from the page's time origin, so they are already the milliseconds
            // since navigation started and need no subtraction. A request counts if it began
            // before the home's mark, even if its reply came later; the path test leaves out the
            // bundle and other static files.
            return page.evaluate(() => {
              const mark = window.performance.getEntriesByName('home-sections-shown')[0].startTime;
              const card = window.performance.getEntriesByName('bench-first-card')[0].startTime;
              const sent = window.performance
                .getEntriesByType('resource')
                .filter(
                  (entry) =>
                    entry.startTime < mark && /\/(api|development)\//.test(new URL(entry.name).pathname),
                );
              return { ms: mark, card, requests: sent.length };
            });
          },
          () => context.close(),
        ),
      );
    }
    // Only runs that ended enter the figures; the note says how many were lost.
    const { done: runs, note } = ended(all);
    if (runs.length === 0) {
      console.log(`start-up to the home's first sections: timed out${note}`);
      return;
    }
    // A copy is sorted, so the printed list keeps the order in which the runs were made. Seven
    // ended runs give index 3, the fourth fastest.
    const sorted = [...runs].sort((a, b) => a.ms - b.ms);
    const middle = sorted[Math.floor(sorted.length / 2)];
    console.log(
      `start-up to the home's first sections (55500101, session restored): runs ` +
        `${runs.map((r) => r.ms.toFixed(0)).join(', ')} ms; median of ${runs.length}: ${middle.ms.toFixed(0)} ms; ` +
        `backend requests sent before them: ${runs.map((r) => r.requests).join(', ')}${note}`,
    );
    console.log(
      `start-up to the home's first card drawn (same runs): ${runs.map((r) => r.card.toFixed(0)).join(', ')} ms; ` +
        `median ${mid(runs.map((r) => r.card)).toFixed(0)} ms`,
    );
  } finally {
    await browser.close();
  }
}

/**
 * The fallback applies only when the variable is unset; any other value goes through Number.
 */
const setting = (name: string, fallback: number) => Number(process.env[name] ?? fallback);

/**
 * A comma-separated list of CPU throttling rates: "1,4" becomes [1, 4], and each rate gets its own
 * figures.
 */
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
const RUNS = setting('BENCH_RUNS', 5);
const SEED = setting('BENCH_SEED_SCALE', 125);

/** Each figure with its goal, printed together at the end. */
const goals: string[] = [];
/**
 * 300 against 240 prints as 1.25×. If either side is NaN the ratio is too, and figure prints
 * "timed out" instead.
 */
const x = (a: number, b: number) => figure(a / b, '×', 2);
const ms = (v: number) => figure(v);
const at = (rate: number) => (rate === 1 ? 'at 1×' : `at ${rate}× CPU throttling`);

/**
 * Figures of goals set against an earlier state: the app of 2027-01-01 before the home became one
 * virtualised list (`npm run bench` on this kind of machine, medians of 5).
 */
const BEFORE = {
  startupBlockingMs4x: 3845,
  directoryP95Ms4x: 210,
};

async function startupFigures(): Promise<void> {
  // Both backends run at once, so the shell's takes the next port while the app's keeps the one
  // its pages call. The inner one is stopped first.
  const figures: StartupFigures[] = await withBackend({}, ({ base }) =>
    withBackend(
      { WEB_DIST: path.join(root, 'dist-bench', 'web') },
      (shell) => startupBench(`${base}/`, `${shell.base}/shell.html`, RUNS, RATES),
      BENCH_PORT + 1,
    ),
  );
  for (const f of figures) {
    const app = mid(f.app);
    const shell = mid(f.shell);
    // A timed-out run stands in these lists as NaN, so counting NaN values counts the lost runs of
    // both pages.
    const lost = [...f.app, ...f.shell].filter(Number.isNaN).length;
    const note = lost === 0 ? '' : ` (${lost} of ${f.app.length + f.shell.length} runs timed out)`;
    console.log(
      `start-up to the first frame ${at(f.rate)} (first visit, signed out; medians of ${RUNS}): app ${ms(app)}, ` +
        `bare Expo shell ${ms(shell)}; longest task before it (the bundle's run) ${ms(mid(f.appScriptMs))}; ` +
        `runs app ${f.app.map((v) => figure(v, '')).join(', ')}, shell ${f.shell.map((v) => figure(v, '')).join(', ')}` +
        note,
    );
    goals.push(`first frame ${at(f.rate)}: app/shell ${x(app, shell)} (goal ≤ 1.25×)${note}`);
  }
}

async function appFigures(): Promise<void> {
  const figures: AppFigures[] = await withBackend({ SEED_SCALE: String(SEED) }, ({ base }) =>
    appBench(base, RUNS, RATES),
  );
  for (const { rate, home, directory, timedOut } of figures) {
    const lost = timedOut.home + timedOut.directory;
    const note =
      lost === 0
        ? ''
        : ` (timed out: ${timedOut.home} of ${RUNS} home runs, ${timedOut.directory} of ${RUNS} directory runs)`;
    // Takes one number from each run and gives the median over the runs.
    const m = <T>(list: T[], get: (t: T) => number) => mid(list.map(get));
    const homeMs = m(home, (r) => r.scroll.ms);
    const dirMs = m(directory, (r) => r.ms);
    const homeDom = m(home, (r) => r.scroll.domGrowth);
    const dirDom = m(directory, (r) => r.domGrowth);
    const homeHeap = m(home, (r) => r.scroll.heapGrowthMiB);
    const dirHeap = m(directory, (r) => r.heapGrowthMiB);
    // The slowest-frames figure is worked out within each run first and the median taken over
    // runs, so one bad run does not set the result.
    const homeP95 = m(home, (r) => p95(r.scroll.frames));
    const dirP95 = m(directory, (r) => p95(r.frames));
    const dirOver50 = m(directory, (r) => r.frames.filter((f) => f > 50).length);
    // This median is taken separately from the count above, so the two numbers printed side by
    // side may come from different runs.
    const dirFrames = m(directory, (r) => r.frames.length);
    const tap1 = m(home, (r) => r.tapOnePage);
    const tap20 = m(home, (r) => r.tapTwentyPages);
    const search1 = m(home, (r) => r.searchOnePage);
    const search20 = m(home, (r) => r.searchTwentyPages);
    const start = (get: (s: AppFigures['home'][number]['start']) => number) => m(home, (r) => get(r.start));
    console.log(
      `the home and the outlets directory ${at(rate)} (SEED_SCALE=${SEED}, signed in, 390x844; medians of ${RUNS})${note}:`,
    );
    console.log(
      `  start-up: first card drawn ${ms(start((s) => s.firstCardMs))}, home mark ${ms(start((s) => s.markMs))}, ` +
        `main thread quiet from ${ms(start((s) => s.quietMs))}, blocking time ${ms(start((s) => s.blockingMs))}`,
    );
    console.log(
      `  scrolled to page ${PAGES}: home popular list ${ms(homeMs)} vs directory ${ms(dirMs)}; DOM growth ` +
        `${figure(homeDom, '')} vs ${figure(dirDom, '')} nodes; heap growth ${figure(homeHeap, '', 1)} vs ` +
        `${figure(dirHeap, ' MiB', 1)}; slowest 5% of frames ${ms(homeP95)} vs ${ms(dirP95)}; directory frames over ` +
        `50 ms ${figure(dirOver50, '')} of ${figure(dirFrames, '')}`,
    );
    console.log(
      `  favourite tap ${ms(tap1)} with one page, ${ms(tap20)} with ${PAGES}; search result ${ms(search1)} ` +
        `with one page, ${ms(search20)} with ${PAGES}; then a tab press to the directory ` +
        `${ms(m(home, (r) => r.tabPressMs))}`,
    );
    goals.push(
      `home to page ${PAGES} ${at(rate)}: ${x(homeMs, dirMs)} the directory's time (goal ≤ 1.3×); ` +
        `DOM growth ${figure(homeDom, '')} vs ${figure(dirDom, '')} (goal ≤ the directory's); ` +
        `heap growth ${figure(homeHeap, ' MiB', 1)} (goal < 5 MiB)${note}`,
    );
    goals.push(
      `favourite tap with ${PAGES} pages ${at(rate)}: ${x(tap20, tap1)} the one-page time (goal ≤ 1.2×); ` +
        `search result: ${x(search20, search1)} (goal ≤ 1.2×)${note}`,
    );
    // The earlier figures were measured at 4×, so they are compared only at that rate; a
    // BENCH_RATES without 4 leaves both lines out. The goals work out at 1922.5 ms of blocking
    // time and 105 ms for the slowest frames.
    if (rate === 4) {
      const blocking = start((s) => s.blockingMs);
      goals.push(
        `start-up blocking time at 4×: ${ms(blocking)} (goal ≤ half of the ${ms(BEFORE.startupBlockingMs4x)} before)${note}`,
      );
      goals.push(
        `directory fling at 4×: slowest 5% of frames ${ms(dirP95)}, ${figure(dirOver50, '')} of ` +
          `${figure(dirFrames, '')} frames over 50 ms (goal ≤ half of the ${ms(BEFORE.directoryP95Ms4x)} before)${note}`,
      );
    }
  }
}

async function listFigures(): Promise<void> {
  listBundleSizes();
  const weights: RowWeight[] = await longListBench({
    pages: setting('BENCH_LIST_PAGES', 50),
    runs: setting('BENCH_LIST_RUNS', 5),
    seedScale: SEED,
    rates: RATES,
  });
  for (const { rate, light, card } of weights) {
    const l = frameFigures(light);
    const c = frameFigures(card);
    console.log(
      `long list on FlashList ${at(rate)}, light rows vs the app's outlet cards: slowest 5% of frames ` +
        `${ms(l.p95)} vs ${ms(c.p95)}; frames over 50 ms ${l.over50} of ${l.frames} vs ${c.over50} of ${c.frames}`,
    );
    // This line sets no limit; it puts the two row kinds side by side among the goals.
    goals.push(`outlet cards vs light rows ${at(rate)}: slowest 5% of frames ${ms(c.p95)} vs ${ms(l.p95)}`);
  }
}

async function directoryFigures(): Promise<void> {
  // directoryBench prints its own results, so this step adds nothing to the goals.
  await directoryBench({ runs: setting('BENCH_DIRECTORY_RUNS', 7), seedScale: SEED });
}

async function backendFigures(): Promise<void> {
  // This local name hides the imported path module inside the function.
  const path = '/development/customer/category/1/outlets?order=distance&offset=0';
  // Both seeds must be up together because backendRates alternates between them. They need
  // different ports: on a shared one the second would wait for it to come free and then throw.
  const rates = await withBackend(
    { SEED_SCALE: '1' },
    (small) =>
      withBackend(
        { SEED_SCALE: String(SEED) },
        (large) => backendRates({ small: small.base, large: large.base }, path),
        BENCH_PORT + 3,
      ),
    BENCH_PORT + 2,
  );
  console.log(
    `local backend, ${path}: ${rates.small.toFixed(0)} requests a second at SEED_SCALE=1, ` +
      `${rates.large.toFixed(0)} at ${SEED} (8 in flight, medians of 3 rounds of 2 s)`,
  );
  // The small seed's rate is divided by the large one's, so a bigger number means a slower large
  // seed: 300 against 200 requests a second gives 1.50×.
  goals.push(
    `backend list request at seed ${SEED}: ${x(rates.small, rates.large)} slower than at seed 1 (goal ≤ 2×)`,
  );
}

/**
 * The keys are the step names accepted on the command line, and their order here is the order of
 * execution.
 */
const STEPS: Record<string, () => void | Promise<void>> = {
  sizes: () => {
    bundleSize();
    nativeBundleSizes();
  },
  validator: emailValidator,
  startup: startupFigures,
  home: homeSectionsTime,
  app: appFigures,
  list: listFigures,
  directory: directoryFigures,
  backend: backendFigures,
};

async function main(): Promise<void> {
  // `npm run bench -- app backend`: only those steps
  const asked = process.argv.slice(2);
  // Names are checked before any step runs, so a mistyped one fails at once rather than after
  // minutes of measuring.
  const unknown = asked.filter((name) => !(name in STEPS));
  if (unknown.length > 0)
    throw new Error(`unknown steps ${unknown.join(', ')}; steps: ${Object.keys(STEPS).join(', ')}`);
  // The loop goes over the table, not the arguments, so the order typed has no effect and a name
  // given twice runs once. Each step is awaited, so its backend has stopped and freed the port
  // before the next step needs it.
  for (const [name, step] of Object.entries(STEPS)) {
    if (asked.length === 0 || asked.includes(name)) await step();
  }
  // Steps such as sizes and validator add no goals, so a run of only those prints no heading. A
  // missed goal is not checked here and leaves the exit code alone.
  if (goals.length > 0) {
    console.log('\nfigures and their goals:');
    for (const line of goals) console.log(`  ${line}`);
  }
}

// Setting exitCode instead of calling process.exit lets pending output be written before Node
// ends. An error from any step lands here, which also skips the remaining steps and the goals
// summary.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
