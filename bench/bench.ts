// Prints the web bundle's size and the time of the hot paths worth watching.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';

import { Validators } from '../app/core/utils/Validators';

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

bundleSize();
emailValidator();
