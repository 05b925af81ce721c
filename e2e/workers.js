// How the end-to-end run is spread. Each worker drives its own browser against its own backend
// (the tests reset the backend's data), worker k on port BACKEND_PORT + k; shared by the
// Playwright config and the port check of `npm test`.
const os = require('node:os');

/** The first worker's port: BACKEND_PORT, or 4001. */
function e2eBasePort(env = process.env) {
  return Number(env.BACKEND_PORT || 4001);
}

/**
 * How many workers run at once: E2E_WORKERS, else one per three cores (each has a browser and a
 * backend, and the rest of the machine keeps some room), from 1 to 6.
 */
function e2eWorkers(env = process.env) {
  const asked = Number(env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(6, Math.floor(os.availableParallelism() / 3)));
}

module.exports = { e2eBasePort, e2eWorkers };
