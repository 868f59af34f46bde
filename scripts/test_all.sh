#!/usr/bin/env bash
# Everything CI runs: type-check, lint, the import rules, unit and screen tests, the Android release bundle, the web
# export and the journeys. The Android bundle is built and checked alongside the type-check, lint
# and jest (it spends most of its minute in the bundler); its report follows jest's.
set -euo pipefail
cd "$(dirname "$0")/.."

android_log="$(mktemp)"
npx tsx scripts/check_android_bundle.ts >"$android_log" 2>&1 &
android_pid=$!
trap 'kill "$android_pid" 2>/dev/null || true; rm -f "$android_log"' EXIT

echo "== type-check" && npx tsc --noEmit
echo "== lint" && npx eslint . --max-warnings 0
echo "== import rules (no circle; data, controllers and platform import nothing above them)" && npx depcruise src --config .dependency-cruiser.cjs --output-type err
echo '== jest, in random order (the summary prints the seed; npx jest --randomize --seed=N repeats that order)' && npx jest --ci --randomize
echo "== Android release bundle"
if ! wait "$android_pid"; then
  cat "$android_log"
  exit 1
fi
cat "$android_log"
echo "== web export and Chromium journeys" && npx tsx e2e/run.ts
