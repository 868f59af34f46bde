#!/usr/bin/env bash
# Everything CI runs: type-check, lint, unit and screen tests, the web export and the journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== type-check" && npx tsc --noEmit
echo "== lint" && npx eslint . --max-warnings 0
echo "== jest" && npx jest --ci
echo "== web export and Chromium journeys" && npx tsx e2e/run.ts
