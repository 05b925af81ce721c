#!/usr/bin/env bash
# Speed and size figures; not part of the tests. Builds the web app first when dist/ is missing.
set -euo pipefail
cd "$(dirname "$0")/.."
export APP_ENV=local EXPO_OFFLINE=1 CI=1 EXPO_NO_TELEMETRY=1
bash scripts/ensure-deps.sh
[ -f dist/index.html ] || npx expo export -p web --output-dir dist
npx tsx bench/bench.ts "$@"
