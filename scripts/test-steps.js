// The steps of `npm test` (scripts/test.sh runs this after the port check), printed in this order.
// Steps that do not wait for each other run side by side. The longest road is the web export and
// then the end-to-end tests, which mostly wait on their pages (about one core for six browsers)
// but fail when a page is starved or, on a machine short of memory, its renderer is the process
// the kernel ends. So the checks and Jest run beside the web export, and the two other Metro
// builds (3 to 5 GB each) one after the other beside the end-to-end tests, once Jest's workers
// have let go of their memory, at a lower priority.
const { endStepsOnInterrupt, runSteps } = require('./run-steps');

const DEPS = 'dependencies';
const WEB_EXPORT = 'web export';
const JEST = 'unit tests (app)';
const SETTINGS_CHECK = 'web exports carry their own settings';
const BESIDE_E2E = 10; // nice value of the steps that run beside the end-to-end tests

const steps = [
  { name: DEPS, run: 'bash scripts/ensure-deps.sh && bash scripts/ensure-chromium.sh' },
  { name: 'expo dependency check (SDK 58)', after: [DEPS], run: 'npx expo install --check' },
  {
    name: 'typecheck',
    after: [DEPS],
    run: 'npx tsc --noEmit -p . && npm --prefix backend run --silent typecheck',
  },
  {
    name: 'lint',
    after: [DEPS],
    run: 'npx eslint . --max-warnings 0 && npx prettier --check . --log-level warn',
  },
  { name: JEST, after: [DEPS], run: 'npx jest --ci' },
  { name: 'backend contract tests', after: [DEPS], run: 'npm --prefix backend test' },
  {
    name: SETTINGS_CHECK,
    after: [WEB_EXPORT, JEST],
    nice: BESIDE_E2E,
    run: 'npx tsx --test scripts/tests/*.test.ts',
  },
  { name: WEB_EXPORT, after: [DEPS], run: 'npx expo export -p web --output-dir dist' },
  {
    name: 'android and ios bundles',
    after: [SETTINGS_CHECK],
    nice: BESIDE_E2E,
    run: 'npx expo export -p android -p ios --output-dir dist-native --no-bytecode',
  },
  {
    name: 'native projects of a release configuration (generated in a temporary copy)',
    after: [DEPS],
    nice: BESIDE_E2E,
    run: 'npx tsx scripts/native-projects/generate-and-check.ts',
  },
  {
    name: 'end-to-end tests (headless Chromium)',
    after: [WEB_EXPORT],
    run: 'npx playwright test -c e2e/playwright.config.ts',
  },
];

if (require.main === module) {
  endStepsOnInterrupt();
  // the clock counts from the start of scripts/test.sh, which ran for this many seconds before
  const startedAt = Date.now() - 1000 * (Number(process.env.CHECKS_SECONDS_BEFORE) || 0);
  runSteps(steps, { startedAt }).then((passed) => process.exit(passed ? 0 : 1));
}

module.exports = { steps };
