/*
 * Drives the step runner with real shell commands and judges it by whether the run passed and by
 * the text it wrote. Steps signal one another through marker files in a scratch folder made anew
 * for each test, so the commands themselves steer the order of events. Process ids written to
 * files there let a test check from outside that stopped steps have really ended.
 */
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const { runSteps } = require('../run-steps.js') as {
  runSteps: (
    steps: { name: string; run: string; after?: string[]; nice?: number }[],
    options: { write: (text: string) => void; env?: NodeJS.ProcessEnv },
  ) => Promise<boolean>;
};

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'run-steps-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** Runs `steps` in the scratch folder; gives whether they passed and everything printed. */
async function run(steps: { name: string; run: string; after?: string[]; nice?: number }[]) {
  let out = '';
  // Each command first changes into the scratch folder, so that bare marker names such as
  // `fast-done` mean the same file to all steps of a test.
  const passed = await runSteps(
    steps.map((step) => ({ ...step, run: `cd '${dir}' && ${step.run}` })),
    { write: (text) => (out += text) },
  );
  return { passed, out };
}

/** Waits until `pid` is gone (a process ended by a signal is reaped a moment later). */
async function gone(pid: number): Promise<boolean> {
  // 200 tries 25 ms apart give the process about five seconds before the answer is false.
  for (let tries = 0; tries < 200; tries += 1) {
    try {
      // Signal 0 delivers nothing; the call throws once no process has this id.
      process.kill(pid, 0);
    } catch {
      return true;
    }
    await new Promise((done) => setTimeout(done, 25));
  }
  return false;
}

/** Waits until a file appears, then `then`; gives up after a while so that a run never hangs. */
const when = (file: string, then: string) =>
  `for i in $(seq 400); do [ -f ${file} ] && break; sleep 0.025; done; ${then}`;

describe('the steps of a check run', () => {
  it('prints each step whole under its header in the listed order, whatever order they end in', async () => {
    // The step listed first waits for a file that the second makes as its last act, so output
    // printed in order of ending would come out reversed. One line goes to standard error, which
    // must land in the same text.
    const { passed, out } = await run([
      { name: 'slow', run: `echo slow one; ${when('fast-done', 'echo slow two')}` },
      { name: 'fast', run: 'echo fast one; echo fast two >&2; touch fast-done' },
    ]);
    expect(passed).toBe(true);
    expect(out).toMatch(
      /^\n━━ slow {2}\(\d+:\d\d\)\nslow one\nslow two\n\n━━ fast {2}\(\d+:\d\d\)\nfast one\nfast two\n\n━━ when each step ran\n {2}\d+:\d\d → \d+:\d\d {2}slow\n {2}\d+:\d\d → \d+:\d\d {2}fast\n\nAll checks passed \(\d+:\d\d\)\.\n$/,
    );
  });

  it('starts a step only once the steps it waits for have passed, and runs the others beside', async () => {
    const { passed, out } = await run([
      { name: 'first', run: `${when('beside-ran', 'touch first-done')}` },
      { name: 'beside', run: 'touch beside-ran' },
      { name: 'then', after: ['first'], run: 'test -f first-done && echo saw first' },
    ]);
    expect(passed).toBe(true);
    expect(out).toContain('saw first');
  });

  it('runs a step at the lower priority it asks for', async () => {
    // `nice` adds to the priority inherited from this process, so the expected value is counted
    // from ours: 0 gives 7, 5 gives 12.
    const ours = Number(execSync('nice').toString());
    const { out } = await run([{ name: 'low', nice: 7, run: 'echo "nice $(nice)"' }]);
    expect(out).toContain(`nice ${ours + 7}`);
  });

  it('stops at a failure: ends what runs, starts nothing more, prints the failure whole and names it', async () => {
    // The failing step waits for the file `grandchild`, so by then the long step has printed its
    // line and started a process of its own.
    const { passed, out } = await run([
      // still running when the failure comes, with a process of its own under it
      { name: 'long', run: 'echo long started; sleep 60 & echo $! > grandchild; echo $$ > long; wait' },
      { name: 'passes', run: 'echo passed whole' },
      {
        name: 'fails',
        after: ['passes'],
        run: `${when('grandchild', 'echo what went wrong >&2; exit 3')}`,
      },
      { name: 'after it', after: ['fails'], run: 'touch never' },
    ]);
    expect(passed).toBe(false);
    // the step that streamed says where it was cut; the one held behind it and the failure follow
    expect(out).toMatch(
      /━━ long {2}\(\d+:\d\d\)\nlong started\n\n\(stopped: "fails" failed\)\n\n━━ passes {2}\(\d+:\d\d\)\npassed whole\n\n━━ fails {2}\(\d+:\d\d\)\nwhat went wrong\n\n✗ "fails" failed \(exit code 3\) at \d+:\d\d\. Stopped unfinished: "long"\.\n$/,
    );
    // Both the step's shell and the `sleep` it started must go; ending the shell alone would leave
    // the other running.
    expect(await gone(Number(readFileSync(path.join(dir, 'long'), 'utf8')))).toBe(true);
    expect(await gone(Number(readFileSync(path.join(dir, 'grandchild'), 'utf8')))).toBe(true);
    expect(existsSync(path.join(dir, 'never'))).toBe(false);
  });

  it('refuses a step that waits for a step it does not have', () => {
    // The refusal is thrown by the call itself, not through the promise, hence the wrapping
    // function and no await.
    expect(() => runSteps([{ name: 'a', after: ['b'], run: 'true' }], { write: () => {} })).toThrow(
      'step "a" waits for "b", which is no step',
    );
  });
});
