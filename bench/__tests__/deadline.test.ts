/*
 * Checks how a benchmark run ends when its work stalls, fails or finishes, and how timed-out runs
 * show in the figures. A timed-out run resolves to null and other failures reject, so a caller can
 * count the first and still stop on the second. The stall tests start a run, move the fake clock
 * and only then await it; awaiting first would hang.
 */
import { errors } from 'playwright-core';

import { ended, figure, isTimeout, medianOf, timedRun, TimedOut, within } from '../deadline';

const never = () => new Promise<never>(() => {});

describe('a run of the benchmark that stalls', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends as timed out when its work never settles, and is closed', async () => {
    const close = jest.fn(async () => {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const run = timedRun('home run at 4x', 1000, never, close);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(run).resolves.toBeNull();
    expect(close).toHaveBeenCalledTimes(1);
    expect(log.mock.calls.join(' ')).toMatch(/home run at 4x: timed out/);
    log.mockRestore();
  });

  it('ends even when closing hangs too', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const run = timedRun('list run', 1000, never, never);
    // The run's own second, then up to 30 seconds for a close that never settles.
    await jest.advanceTimersByTimeAsync(1000 + 30_000);
    await expect(run).resolves.toBeNull();
    jest.mocked(console.log).mockRestore();
  });

  it.each([
    ['a page loop that gave up', new Error('the fling timed out: page at 380 not asked within 5 minutes')],
    ["Playwright's wait", new errors.TimeoutError('waitForSelector: Timeout 120000ms exceeded')],
  ])('counts %s as timed out, not as a failure', async (_, error) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The first error is known by its words "timed out"; Playwright's message lacks them, so its
    // type has to count.
    await expect(timedRun('run', 1000, () => Promise.reject(error))).resolves.toBeNull();
    jest.mocked(console.log).mockRestore();
  });

  it('passes on a failure that is not a time-out, after closing', async () => {
    const close = jest.fn(async () => {});
    await expect(
      timedRun('run', 1000, () => Promise.reject(new Error('no heart in view')), close),
    ).rejects.toThrow('no heart in view');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('gives the work its value when it ends in time', async () => {
    // Settles at 999 ms, one before the limit.
    const run = within('step', 1000, new Promise((resolve) => setTimeout(() => resolve(7), 999)));
    await jest.advanceTimersByTimeAsync(999);
    await expect(run).resolves.toBe(7);
    expect(isTimeout(new TimedOut('step', 1000))).toBe(true);
  });
});

describe('figures with timed-out runs', () => {
  it.each([
    [[120, Number.NaN, 80, 100], '100 ms'],
    [[Number.NaN, Number.NaN], 'timed out'],
    [[], 'timed out'],
  ])('the median of %p prints as %s', (values, printed) => {
    // NaN marks a timed-out run and is left out: 80, 100 and 120 remain, with median 100. With
    // nothing left, no number is printed.
    expect(figure(medianOf(values))).toBe(printed);
  });

  it('keeps the runs that ended and says how many did not', () => {
    expect(ended([1, null, 3])).toEqual({ done: [1, 3], note: ' (1 of 3 runs timed out)' });
    expect(ended([1])).toEqual({ done: [1], note: '' });
  });
});
