#!/usr/bin/env bash
# Speed and size figures; not part of the tests. Builds the web app for the local environment first
# (a warm build takes seconds), so the figures are those of this checkout with its own settings.
set -euo pipefail
cd "$(dirname "$0")/.."
export APP_ENV=local EXPO_OFFLINE=1 CI=1 EXPO_NO_TELEMETRY=1
bash scripts/ensure-deps.sh
npx expo export -p web --output-dir dist
npx tsx bench/bench.ts "$@"
