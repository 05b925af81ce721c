// Starts the local development backend as a child process; shared by the Jest global setup and
// the benchmark.
const { spawn } = require('node:child_process');
const net = require('node:net');
const path = require('node:path');

const BACKEND_DIR = path.join(__dirname, '..', 'backend');

/** A port of 127.0.0.1 that nothing listens on now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Starts the backend on `port` of 127.0.0.1 in development mode, with `env` added to the
 * environment, and resolves with the child once it answers. Rejects, and ends the child, when it
 * exits or does not answer within `waitMs`.
 */
async function startBackend(port, { env = {}, waitMs = 30_000 } = {}) {
  const child = spawn(
    process.execPath,
    // tsx as a loader inside one node process (not its CLI, which forks a second one), so that
    // ending the child ends the server
    ['--import', 'tsx', 'src/main.ts'],
    {
      cwd: BACKEND_DIR,
      env: {
        ...process.env,
        BACKEND_HOST: '127.0.0.1',
        BACKEND_PORT: String(port),
        BACKEND_DEV: '1',
        ...env,
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const url = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + waitMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the backend exited with code ${child.exitCode}`);
    try {
      await fetch(url);
      return child;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  child.kill();
  throw new Error(`the backend did not answer at ${url} within ${waitMs / 1000} s`);
}

module.exports = { freePort, startBackend };
