#!/usr/bin/env bash
# Everything CI runs: type-check, lint, unit and screen tests, the web export and the journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== type-check" && npx tsc --noEmit
echo "== lint" && npx eslint . --max-warnings 0
echo '== jest, in random order (the summary prints the seed; npx jest --randomize --seed=N repeats that order)' && npx jest --ci --randomize
echo "== web export and Chromium journeys" && npx tsx e2e/run.ts
