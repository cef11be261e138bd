#!/usr/bin/env bash
# Type check, lint, unit and component tests, then the browser tests in Chromium and in WebKit.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
echo "== type check"; npx tsc -p tsconfig.json --noEmit
echo "== lint"; npx eslint . --max-warnings=0
echo "== unit and component tests"; npx vitest run
bash scripts/ensure_chromium.sh
echo "== browser tests (Chromium)"; npx playwright test
bash scripts/ensure_webkit.sh
echo "== browser tests (WebKit)"; npx playwright test -c playwright.webkit.config.ts
