#!/usr/bin/env bash
# Runs the module inside the host simulator against the local cloud simulator.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
# Not exec: the simulators run as a child so that a SIGTERM or SIGINT sent to this script (or to
# npm, which passes it on) stops them too and frees their ports.
node_modules/.bin/tsx scripts/dev.ts "$@" &
child=$!
stop() {
  trap - TERM INT
  kill -TERM "$child" 2>/dev/null || true
  wait "$child" 2>/dev/null || true
  exit 0
}
trap stop TERM INT
wait "$child"
