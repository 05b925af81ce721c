#!/usr/bin/env bash
# Every check and test of the project; stops at the first failure, naming it.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/node-env.sh
export APP_ENV=local EXPO_OFFLINE=1 CI="${CI:-1}" EXPO_NO_TELEMETRY=1
# the end-to-end workers' backends: BACKEND_PORT and the ports after it, one per worker; the web
# export is made for it
export BACKEND_PORT="${BACKEND_PORT:-4001}"

# a demo or another run on these ports would otherwise fail the run only at its end
node scripts/check-ports.js "BACKEND_PORT=$BACKEND_PORT+$(node -p "require('./e2e/workers.js').e2eWorkers()")"

# the steps, side by side where they can be, each printed whole under its header: scripts/test-steps.js
CHECKS_SECONDS_BEFORE=$SECONDS exec node scripts/test-steps.js
