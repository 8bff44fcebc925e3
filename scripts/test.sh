#!/usr/bin/env bash
# npm test: every check of the project, ending with one line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh || exit 1
bash scripts/ensure-chromium.sh || exit 1
# The bundles and the browser flows get ports of their own, so they also run while `npm start`
# holds the usual ones.
sandbox_ports="$(node scripts/sandbox-ports.js)" || exit 1
eval "$sandbox_ports"
source scripts/sandbox-env.sh
export CI="${CI:-true}"

failed_steps=0
step() {
  local name="$1"; shift
  echo "── $name"
  local started=$SECONDS
  if "$@"; then
    echo "   $name ok ($((SECONDS - started)) s)"
  else
    echo "   $name FAILED ($((SECONDS - started)) s)"
    failed_steps=$((failed_steps + 1))
  fi
}

step typecheck npx tsc --noEmit
step lint npm run --silent lint
rm -f jest-result.json
step jest npx jest --ci --silent --json --outputFile=jest-result.json
step "android bundle" npx expo export --platform android --output-dir dist-android
step "web bundle" npx expo export --platform web --output-dir dist
rm -f android-project-result.json
step "android project" npx tsx scripts/check-android-project.ts
rm -f e2e-artifacts/result.json
step "browser flows" npx tsx e2e/run.ts

read -r jest_passed jest_failed < <(node -e '
  try { const r = require("./jest-result.json"); console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites); }
  catch { console.log(0, 1); }')
read -r e2e_passed e2e_failed < <(node -e '
  try { const r = require("./e2e-artifacts/result.json"); console.log(r.passed, r.failed); }
  catch { console.log(0, 1); }')
read -r android_passed android_failed < <(node -e '
  try { const r = require("./android-project-result.json"); console.log(r.passed, r.failed); }
  catch { console.log(0, 1); }')

passed=$((jest_passed + e2e_passed + android_passed))
failed=$((jest_failed + e2e_failed + android_failed))
echo "jest: $jest_passed passed, $jest_failed failed; browser flows: $e2e_passed passed, $e2e_failed failed;" \
  "android project: $android_passed passed, $android_failed failed; failed steps: $failed_steps"
# A failed step that ran no test (typecheck, lint, a bundle) still counts as a failure.
if [ "$failed_steps" -gt 0 ] && [ "$failed" -eq 0 ]; then failed=$failed_steps; fi
echo "$passed passed, $failed failed"
[ "$failed_steps" -eq 0 ] && [ "$failed" -eq 0 ]
