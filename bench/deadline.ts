// Deadlines for the benchmark's browser work. A page can stall (a frame that never comes, a mark
// that never shows, a renderer that hangs while the machine is busy); the run it belongs to then
// ends as "timed out", its browser context is closed, and the benchmark goes on with the next run.
import { errors } from 'playwright-core';

/** A step of a page that did not end within its time. */
export class TimedOut extends Error {
  constructor(what: string, ms: number) {
    super(`${what}: timed out after ${Math.round(ms / 1000)} s`);
    this.name = 'TimedOut';
  }
}

/** What `work` gives, or a TimedOut once `ms` have passed (the work is then left to itself). */
export function within<T>(what: string, ms: number, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimedOut(what, ms)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * Whether `error` is a time-out: our own, Playwright's, or a page loop that gave up (the loops in
 * the pages throw "... timed out ..." when their bound is reached).
 */
export function isTimeout(error: unknown): boolean {
  return (
    error instanceof TimedOut ||
    error instanceof errors.TimeoutError ||
    (error instanceof Error && /timed out/i.test(error.message))
  );
}

/** How long one run of a step may take, scaled by the CPU throttling rate. */
export function runLimitMs(baseSeconds: number, rate = 1): number {
  const scale = Number(process.env.BENCH_RUN_LIMIT_SCALE ?? 1);
  return baseSeconds * 1000 * Math.max(1, rate) * scale;
}

/**
 * One run: `run` within `ms`, then `close` (bounded too, and always called). A time-out is said on
 * the console and gives null; any other failure stops the benchmark as before.
 */
export async function timedRun<T>(
  what: string,
  ms: number,
  run: () => Promise<T>,
  close: () => Promise<void> = async () => {},
): Promise<T | null> {
  try {
    return await within(what, ms, run());
  } catch (error) {
    if (!isTimeout(error)) throw error;
    console.log(`  ${what}: timed out (${(error as Error).message}); the run counts as timed out`);
    return null;
  } finally {
    await within(`${what}, closing`, 30_000, close()).catch(() => undefined);
  }
}

/** The runs that ended, and a note of those that timed out ("" when none did). */
export function ended<T>(runs: (T | null)[]): { done: T[]; note: string } {
  const done = runs.filter((r): r is T => r !== null);
  const lost = runs.length - done.length;
  return { done, note: lost === 0 ? '' : ` (${lost} of ${runs.length} runs timed out)` };
}

/** The median of the numbers that are figures (a timed-out run gives NaN); NaN when none is. */
export function medianOf(values: number[]): number {
  const kept = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  return kept.length === 0 ? Number.NaN : kept[Math.floor(kept.length / 2)];
}

/** A figure as printed: "timed out" in place of a number no run gave. */
export function figure(value: number, unit = ' ms', digits = 0): string {
  return Number.isFinite(value) ? `${value.toFixed(digits)}${unit}` : 'timed out';
}
