#!/usr/bin/env bash
# Builds the blank app the bench compares against, once, into a cache folder outside the repo,
# and prints that folder. Its web export is in web/ and its Android export in android/.
# Source scripts/sandbox-env.sh first: the blank is exported with the same EXPO_* build flags
# as the app, so the two builds differ only in what they bundle.
set -euo pipefail

CREATE_EXPO_APP=5.0.0
TEMPLATE=expo-template-blank-typescript@57.0.28
EXPO=57.0.33

cache="${BENCH_CACHE_DIR:-${XDG_CACHE_HOME:-$HOME/.cache}/zarvo-bench/blank-sdk57}"
app="$cache/blank"
app_stamp="create-expo-app@$CREATE_EXPO_APP $TEMPLATE expo@$EXPO node@$(node --version)"
export_args="--source-maps"
# The app's metro.config.js turns tree shaking on for its release builds; the blank's own config
# does not, so it is asked for here and both builds are shaken alike.
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH="${EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH:-1}"
export EXPO_UNSTABLE_TREE_SHAKING="${EXPO_UNSTABLE_TREE_SHAKING:-1}"
build_stamp="$app_stamp $export_args $(env | grep '^EXPO_' | sort | tr '\n' ' ')"
export CI=1

log() { echo "[bench] $*" >&2; }

if [ "$(cat "$cache/app.stamp" 2>/dev/null)" != "$app_stamp" ]; then
  log "generating the blank app in $cache (once; a few minutes)"
  rm -rf "$cache"
  mkdir -p "$cache"
  (
    cd "$cache"
    npx --yes "create-expo-app@$CREATE_EXPO_APP" blank --template "$TEMPLATE" --no-install
    rm -rf blank/AGENTS.md blank/CLAUDE.md blank/.claude blank/.git
    cd blank
    npm pkg set "dependencies.expo=$EXPO"
    npm install --no-audit --no-fund
    npx expo install react-dom react-native-web @expo/metro-runtime
  ) >"$cache/generate.log" 2>&1 || {
    log "generating the blank app failed; see $cache/generate.log"
    exit 1
  }
  echo "$app_stamp" >"$cache/app.stamp"
fi

if [ "$(cat "$cache/build.stamp" 2>/dev/null)" != "$build_stamp" ]; then
  log "exporting the blank app (web and Android)"
  rm -rf "$cache/web" "$cache/android" "$cache/build.stamp"
  (
    cd "$app"
    npx expo export --platform web --output-dir "$cache/web" $export_args
    npx expo export --platform android --output-dir "$cache/android" $export_args
  ) >"$cache/export.log" 2>&1 || {
    log "exporting the blank app failed; see $cache/export.log"
    exit 1
  }
  echo "$build_stamp" >"$cache/build.stamp"
fi

echo "$cache"
