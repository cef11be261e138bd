#!/usr/bin/env bash
# Runs the module inside the host simulator against the local cloud simulator.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
exec npx tsx scripts/dev.ts "$@"
