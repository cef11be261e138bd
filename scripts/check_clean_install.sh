#!/usr/bin/env bash
# A clean install must print no npm warning: a newcomer's first `npm ci` should not bury them
# in peer-dependency noise. Runs `npm ci` and fails when npm warns.
set -euo pipefail
cd "$(dirname "$0")/.."
log=$(mktemp)
trap 'rm -f "$log"' EXIT
npm ci --no-audit --no-fund 2>&1 | tee "$log"
if grep -q '^npm warn' "$log"; then
  echo "npm ci printed warnings (see above): resolve them in package.json (overrides, allowScripts)." >&2
  exit 1
fi
