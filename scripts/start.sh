#!/usr/bin/env bash
# Starts KELM in a browser against the local stand-in service.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
exec npx tsx scripts/start.ts
