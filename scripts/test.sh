#!/usr/bin/env bash
# Every check and test of the project, in order; stops at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/node-env.sh
export APP_ENV=local EXPO_OFFLINE=1 CI="${CI:-1}" EXPO_NO_TELEMETRY=1
# the end-to-end workers' backends: BACKEND_PORT and the ports after it, one per worker; the web
# export below is made for it
export BACKEND_PORT="${BACKEND_PORT:-4001}"

step() { echo; printf '━━ %s  (%d:%02d)\n' "$*" $((SECONDS / 60)) $((SECONDS % 60)); }

# a demo or another run on these ports would otherwise fail the run only at its last step
node scripts/check-ports.js "BACKEND_PORT=$BACKEND_PORT+$(node -p "require('./e2e/workers.js').e2eWorkers()")"

step "dependencies"
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh

step "expo dependency check (SDK 58)"
npx expo install --check

step "typecheck"
npx tsc --noEmit -p .
npm --prefix backend run --silent typecheck

step "lint"
npx eslint . --max-warnings 0
npx prettier --check . --log-level warn

step "unit tests (app)"
npx jest --ci

step "backend contract tests"
npm --prefix backend test

step "web exports carry their own settings"
npx tsx --test scripts/tests/*.test.ts

step "web export"
npx expo export -p web --output-dir dist

step "android and ios bundles"
npx expo export -p android -p ios --output-dir dist-native --no-bytecode

step "native projects of a release configuration (generated in a temporary copy)"
npx tsx scripts/native-projects/generate-and-check.ts

step "end-to-end tests (headless Chromium)"
npx playwright test -c e2e/playwright.config.ts

echo; printf 'All checks passed (%d:%02d).\n' $((SECONDS / 60)) $((SECONDS % 60))
