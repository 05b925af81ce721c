#!/usr/bin/env bash
# Speed and size figures; not part of the tests. Builds the web app for the local environment first
# (a warm build takes seconds), so the figures are those of this checkout with its own settings,
# and the long-list page (bench/list) for the web and Android once per list engine; then measures
# them, and the business directory of the app's own build on the large seed.
# Settings: BENCH_LIST_PAGES (50), BENCH_LIST_RUNS (5), BENCH_DIRECTORY_RUNS (7), BENCH_SEED_SCALE (125),
# BENCH_RUNS (5: the side-by-side figures), BENCH_RATES (1,4: CPU throttling rates).
# Ports: the pages' backend on BENCH_PORT (4351), the others on the three ports after it; the
# builds are made for BENCH_PORT, so pick a range no other run uses.
# `npm run bench -- app backend` runs only those steps (sizes validator startup home app list
# directory backend); the builds are made all the same.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/node-env.sh
export APP_ENV=local EXPO_OFFLINE=1 CI=1 EXPO_NO_TELEMETRY=1
export BACKEND_PORT="${BENCH_PORT:-4351}"
node scripts/check-ports.js "BENCH_PORT=$BACKEND_PORT+4"
bash scripts/ensure-deps.sh
rm -rf dist-bench
npx expo export -p web --output-dir dist-bench/app

# The list page, built through the switch in metro.config.js; the app's own builds never see it.
mkdir -p dist-bench/web
for engine in flatlist flatlist-tuned flashlist; do
  BENCH_LIST_ENGINE=$engine npx expo export -p web --output-dir "dist-bench/$engine-web" >/dev/null
  [ "$engine" = flatlist-tuned ] || BENCH_LIST_ENGINE=$engine npx expo export -p android --no-bytecode --output-dir "dist-bench/$engine-android" >/dev/null
  # one folder serves the pages: each index under its engine's name, the bundles side by side
  cp -r "dist-bench/$engine-web/_expo" dist-bench/web/
  cp "dist-bench/$engine-web/index.html" "dist-bench/web/$engine.html"
done
# the bare Expo shell the app's first frame is measured against
BENCH_SHELL=1 npx expo export -p web --output-dir dist-bench/shell-web >/dev/null
cp -r dist-bench/shell-web/_expo dist-bench/web/
cp dist-bench/shell-web/index.html dist-bench/web/shell.html
# the web's network-state check asks for / and wants a 200 before the page sends any request
printf '<!DOCTYPE html>\n<title>Long-list pages</title>\n' > dist-bench/web/index.html

npx tsx bench/bench.ts "$@"
