// Starts the local development backend on a free port for the tests that talk to it over HTTP;
// the port reaches the tests through TEST_BACKEND_URL.
const { spawn } = require('node:child_process');
const net = require('node:net');
const path = require('node:path');

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitUntilUp(url, child, ms) {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the test backend exited with code ${child.exitCode}`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error(`the test backend did not answer at ${url}`);
}

module.exports = async function globalSetup() {
  const port = await freePort();
  const backendDir = path.join(__dirname, '..', 'backend');
  const child = spawn(
    process.execPath,
    [path.join(backendDir, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'src/main.ts'],
    {
      cwd: backendDir,
      env: {
        ...process.env,
        BACKEND_HOST: '127.0.0.1',
        BACKEND_PORT: String(port),
        BACKEND_DEV: '1',
        CRASH_REPORTS: '1',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  globalThis.__TEST_BACKEND__ = child;
  const url = `http://127.0.0.1:${port}/`;
  await waitUntilUp(url, child, 30_000);
  process.env.TEST_BACKEND_URL = url;
};
