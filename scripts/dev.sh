#!/usr/bin/env bash
# Edit with the app reloading: the local development backend and Expo's dev server for the `local`
# environment. Open the web app at http://localhost:${DEV_PORT}/ (8081); a saved file reloads it.
# BACKEND_PORT (4001) moves the backend, and the app's local settings follow it; DEV_PORT moves
# Expo's server. For a phone on the same network, add BACKEND_HOST=0.0.0.0 and
# APP_HOST_LOCAL=http://<this machine's address>:4001/ and open the project in a development build.
# Arguments go to `expo start` (e.g. `npm run dev -- --clear`). Ctrl-C stops both.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/node-env.sh
# Expo switches live reload off when CI is set
unset CI
export APP_ENV=local EXPO_NO_TELEMETRY=1 EXPO_OFFLINE="${EXPO_OFFLINE:-1}"
export BACKEND_PORT="${BACKEND_PORT:-4001}"
DEV_PORT="${DEV_PORT:-8081}"
node scripts/check-ports.js --host "${BACKEND_HOST:-127.0.0.1}" "BACKEND_PORT=$BACKEND_PORT" "DEV_PORT=$DEV_PORT"
bash scripts/ensure-deps.sh

(cd backend && exec node --import tsx src/main.ts) &
backend=$!
trap 'kill "$backend" 2>/dev/null || true' EXIT

echo
echo "Web app: http://localhost:${DEV_PORT}/ (reloads on save); backend: http://127.0.0.1:${BACKEND_PORT}/"
echo "Seeded accounts: 55500101 and 66600202, password Doha#2027; one-time code 12345."
echo
npx expo start --port "$DEV_PORT" "$@"
