#!/usr/bin/env bash
# npm run bench: cold-load time of the web build and the bundle sizes. A figure to watch, not a test.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
source scripts/sandbox-env.sh
[ -f dist/index.html ] || npx expo export --platform web --output-dir dist >/dev/null
ls dist-android/_expo/static/js/android/*.hbc >/dev/null 2>&1 || npx expo export --platform android --output-dir dist-android >/dev/null
npx tsx e2e/bench.ts
