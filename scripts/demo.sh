#!/usr/bin/env bash
# Builds the web app for the local environment and serves it with the local development backend.
# BACKEND_PORT moves both: the build's local settings name the backend on that port.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/node-env.sh
export APP_ENV=local EXPO_OFFLINE=1 CI=1 EXPO_NO_TELEMETRY=1
export BACKEND_PORT="${BACKEND_PORT:-4001}"
node scripts/check-ports.js --host "${BACKEND_HOST:-127.0.0.1}" "BACKEND_PORT=$BACKEND_PORT"
bash scripts/ensure-deps.sh
npx expo export -p web --output-dir dist
echo
echo "Open http://127.0.0.1:${BACKEND_PORT}/ in a browser (a phone-sized window suits it best). Ctrl-C stops."
echo "Seeded accounts: 55500101 and 66600202, password Doha#2027; one-time code 12345."
echo
exec npm --prefix backend run --silent start
