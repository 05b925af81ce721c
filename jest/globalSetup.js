// Starts the local development backend on a free port for the tests that talk to it over HTTP;
// the port reaches the tests through TEST_BACKEND_URL.
const { freePort, startBackend } = require('./localBackend');

module.exports = async function globalSetup() {
  const port = await freePort();
  globalThis.__TEST_BACKEND__ = await startBackend(port, { env: { CRASH_REPORTS: '1' } });
  process.env.TEST_BACKEND_URL = `http://127.0.0.1:${port}/`;
};
