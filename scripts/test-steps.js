// The steps of `npm test` (scripts/test.sh runs this after the port check), printed in this order.
// Steps that do not wait for each other run side by side. The web export and the end-to-end tests
// that need it are the longest road, so the checks that are not on it (the Metro builds above
// all, several cores each for a minute or more) run at a lower priority beside the end-to-end
// tests, one after another, and the browsers keep the processor time their waits expect.
const { endStepsOnInterrupt, runSteps } = require('./run-steps');

const DEPS = 'dependencies';
const WEB_EXPORT = 'web export';
const JEST = 'unit tests (app)';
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
    name: 'web exports carry their own settings',
    after: [WEB_EXPORT, JEST],
    nice: BESIDE_E2E,
    run: 'npx tsx --test scripts/tests/*.test.ts',
  },
  { name: WEB_EXPORT, after: [DEPS], run: 'npx expo export -p web --output-dir dist' },
  {
    name: 'android and ios bundles',
    after: [DEPS],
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
  const startedAt = Number(process.env.CHECKS_STARTED_AT) || Date.now();
  runSteps(steps, { startedAt }).then((passed) => process.exit(passed ? 0 : 1));
}

module.exports = { steps };
