// Runs the steps of a check run side by side where they do not wait for each other, and prints
// each step's output whole under its own header, in the order the steps are listed: the first
// unfinished step streams as it runs, the ones after it are held until it is done. The first
// step that fails stops the run: the steps still running are ended, its output is printed whole,
// and the last line names it.
const { spawn } = require('node:child_process');

/** Every step's child process that is still running, in every run of this process. */
const running = new Set();

/**
 * @typedef {object} Step
 * @property {string} name the header, and how other steps name it in `after`
 * @property {string} run a bash command; the step fails when it exits non-zero
 * @property {string[]} [after] the steps that must have passed before this one starts
 * @property {number} [nice] how much lower than the run this step's processes are scheduled
 */

/** How long a stopped step has to end after Ctrl-C's signal before SIGTERM, and before SIGKILL. */
const TERM_AFTER_MS = 2_000;
const GRACE_MS = 10_000;

/**
 * Ends a step's whole process group as Ctrl-C would (the end-to-end runner then stops the
 * backends it started in groups of their own), then more firmly what is left of it.
 */
function endGroup(child) {
  const signal = (name) => {
    try {
      process.kill(-child.pid, name);
    } catch {
      // already gone
    }
  };
  signal('SIGINT');
  // a shell's background commands ignore SIGINT
  setTimeout(() => signal('SIGTERM'), TERM_AFTER_MS).unref();
  setTimeout(() => signal('SIGKILL'), GRACE_MS).unref();
}

/** m:ss of `ms` milliseconds. */
function clockText(ms) {
  const seconds = Math.floor(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** `text` as one bash word. */
function quote(text) {
  return `'${text.replace(/'/g, `'\\''`)}'`;
}

/**
 * Runs `steps`; resolves to true when every one passed.
 * @param {Step[]} steps
 * @param {object} [options]
 * @param {(text: string) => void} [options.write] where the output goes
 * @param {number} [options.startedAt] epoch milliseconds: the zero of the clock in the headers
 * @param {NodeJS.ProcessEnv} [options.env] the steps' environment
 */
function runSteps(steps, options = {}) {
  const { write = (text) => process.stdout.write(text), startedAt = Date.now(), env = process.env } = options;
  const byName = new Map(steps.map((step) => [step.name, step]));
  for (const step of steps) {
    for (const before of step.after ?? []) {
      if (!byName.has(before)) throw new Error(`step "${step.name}" waits for "${before}", which is no step`);
    }
  }
  const clock = () => clockText(Date.now() - startedAt);
  /** status: waiting, running, passed, failed or ended (stopped by the run) */
  const entries = steps.map((step) => ({
    step,
    status: 'waiting',
    held: [],
    started: '',
    ended: '',
    code: '',
  }));
  const children = new Map();
  let head = 0; // entries before it are printed whole
  let headOut = false; // whether the head's header is printed (it is streaming)
  let failed = null;

  const header = (entry) => `\n━━ ${entry.step.name}  (${entry.started})\n`;
  const release = (entry) => {
    write(entry.held.join(''));
    entry.held = [];
  };

  /** Prints in order what can be: finished steps whole, then the first running one so far. */
  const flush = () => {
    while (head < entries.length && entries[head].status !== 'waiting') {
      const entry = entries[head];
      if (!headOut) write(header(entry));
      headOut = true;
      release(entry);
      if (entry.status === 'running') return;
      head += 1;
      headOut = false;
    }
  };

  return new Promise((resolve) => {
    const finish = () => {
      if (!failed) {
        write('\n━━ when each step ran\n');
        for (const entry of entries) write(`  ${entry.started} → ${entry.ended}  ${entry.step.name}\n`);
        write(`\nAll checks passed (${clock()}).\n`);
        resolve(true);
        return;
      }
      const ended = entries.filter((entry) => entry.status === 'ended').map((entry) => entry.step.name);
      write(
        `\n✗ "${failed.step.name}" failed (${failed.code}) at ${failed.ended}.` +
          (ended.length > 0 ? ` Stopped unfinished: ${ended.map((name) => `"${name}"`).join(', ')}.` : '') +
          '\n',
      );
      resolve(false);
    };

    const stop = (entry) => {
      failed = entry;
      for (const [other, child] of children) {
        other.status = 'ended';
        endGroup(child);
      }
      // in order up to the failed step: what passed, whole; a step cut short only says so
      for (let index = head; index <= entries.indexOf(entry); index += 1) {
        const other = entries[index];
        const streaming = index === head && headOut;
        if (other.status === 'ended') {
          if (streaming) write(`\n(stopped: "${entry.step.name}" failed)\n`);
        } else if (other.status !== 'waiting') {
          if (!streaming) write(header(other));
          release(other);
        }
      }
      if (children.size === 0) finish();
    };

    const start = (entry) => {
      entry.status = 'running';
      entry.started = clock();
      const command = entry.step.nice
        ? `exec nice -n ${entry.step.nice} bash -c ${quote(entry.step.run)}`
        : entry.step.run;
      // a process group of its own, so that stopping the run ends all of the step
      const child = spawn('bash', ['-c', command], {
        env,
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      children.set(entry, child);
      running.add(child);
      const take = (chunk) => {
        entry.held.push(chunk.toString());
        if (!failed) flush();
      };
      child.stdout.on('data', take);
      child.stderr.on('data', take);
      child.on('close', (code, signal) => {
        children.delete(entry);
        running.delete(child);
        entry.ended = clock();
        if (failed) {
          if (children.size === 0) finish();
        } else if (code === 0) {
          entry.status = 'passed';
          schedule();
        } else {
          entry.status = 'failed';
          entry.code = signal ? `ended by ${signal}` : `exit code ${code}`;
          stop(entry);
        }
      });
    };

    const schedule = () => {
      for (const entry of entries) {
        const ready = (entry.step.after ?? []).every(
          (name) => entries.find((other) => other.step.name === name).status === 'passed',
        );
        if (entry.status === 'waiting' && ready) start(entry);
      }
      flush();
      if (entries.every((entry) => entry.status === 'passed')) finish();
    };

    schedule();
  });
}

/** Ends the steps' process groups when the run itself is interrupted (Ctrl-C does not reach them). */
function endStepsOnInterrupt() {
  for (const [signal, number] of [
    ['SIGINT', 2],
    ['SIGTERM', 15],
    ['SIGHUP', 1],
  ]) {
    process.once(signal, () => {
      for (const child of running) endGroup(child);
      const exit = () => process.exit(128 + number);
      if (running.size === 0) exit();
      for (const child of running) child.on('close', () => running.size === 0 && exit());
    });
  }
}

module.exports = { runSteps, clockText, endStepsOnInterrupt };
