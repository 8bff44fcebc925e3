#!/usr/bin/env bash
# npm run bench: this app's start-up time, bundle sizes and start-up requests beside a blank
# app's, built the same way. A figure to read, not a test: it fails only when it cannot measure.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
# Free ports for the sandbox and the served builds, baked into the exports below: the machine may
# be running another sandbox on the usual ones.
eval "$(node scripts/sandbox-ports.js)"
source scripts/sandbox-env.sh
export CI=1
blank="$(bash bench/blankApp.sh)"

# Exported afresh every run, so the sizes and source maps are those of the tree as it is.
mkdir -p bench-artifacts
rm -rf bench-artifacts/web bench-artifacts/android
for platform in web android; do
  echo "[bench] exporting the app ($platform)"
  if ! npx expo export --platform "$platform" --output-dir "bench-artifacts/$platform" --source-maps \
    >"bench-artifacts/export-$platform.log" 2>&1; then
    tail -n 20 "bench-artifacts/export-$platform.log" >&2
    echo "[bench] could not export the app ($platform); see bench-artifacts/export-$platform.log" >&2
    exit 1
  fi
done
npx tsx bench/run.ts "$blank"
