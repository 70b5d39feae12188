#!/usr/bin/env bash
# Starts KELM in a browser against the local stand-in service.
set -euo pipefail
cd "$(dirname "$0")/.."
# The project's own Node comes with its packages; every npx command below runs on it.
[ -x node_modules/.bin/node ] || npm ci --no-audit --no-fund
exec npx tsx scripts/start.ts
