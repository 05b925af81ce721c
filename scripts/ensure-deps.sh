#!/usr/bin/env bash
# Installs what a fresh clone lacks: the app's and the backend's npm packages (from their locks).
set -euo pipefail
cd "$(dirname "$0")/.."

ensure() { # $1 = folder
  local stamp="$1/node_modules/.installed-lock-sha"
  local want
  want=$(sha256sum "$1/package-lock.json" | cut -d' ' -f1)
  if [ -f "$stamp" ] && [ "$(cat "$stamp")" = "$want" ]; then return 0; fi
  echo "» npm ci ($1)"
  (cd "$1" && npm ci --no-audit --no-fund --loglevel=error)
  echo "$want" > "$stamp"
}
ensure .
ensure backend
