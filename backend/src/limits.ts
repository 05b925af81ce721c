/**
 * Counts of recent attempts (failed sign-ins, code sends, refused resets) by key. A key names
 * what is counted: a number, a device, or both, so that one client's attempts cannot use up the
 * allowance of another while a spread attack still meets the number's own cap.
 */

export type Hits = Map<string, number[]>;

/** Keys are swept of stale entries once a map holds this many, so the counts cannot grow unbounded. */
const SWEEP_AT = 5_000;

export function recentHits(hits: Hits, key: string, now: number, windowMs: number): number[] {
  return (hits.get(key) ?? []).filter((t) => now - t < windowMs);
}

export function addHit(hits: Hits, key: string, now: number, windowMs: number): void {
  hits.set(key, [...recentHits(hits, key, now, windowMs), now]);
  if (hits.size >= SWEEP_AT) {
    for (const [k, times] of hits) if (times.every((t) => now - t >= windowMs)) hits.delete(k);
  }
}

/** Whether any of `caps` (key to the most allowed) is reached. */
export function overCap(hits: Hits, caps: [string, number][], now: number, windowMs: number): boolean {
  return caps.some(([key, cap]) => recentHits(hits, key, now, windowMs).length >= cap);
}

/** Keys of the counts: a number, a device, a number on one device. */
export const NUMBER = (mobile: string) => `n:${mobile}`;
export const DEVICE = (device: string) => `d:${device}`;
export const NUMBER_ON_DEVICE = (mobile: string, device: string) => `nd:${mobile}|${device}`;
