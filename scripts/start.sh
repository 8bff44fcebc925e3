#!/usr/bin/env bash
# npm start: the sandbox back end and the app's web dev server, both stopped by Ctrl-C.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
source scripts/sandbox-env.sh
PORT="${PORT:-8081}"

npx tsx sandbox/server.ts &
SANDBOX_PID=$!
CI=1 npx expo start --web --port "$PORT" --host lan >/tmp/zarvo-expo-$PORT.log 2>&1 &
EXPO_PID=$!

stop() {
  kill "$EXPO_PID" "$SANDBOX_PID" 2>/dev/null || true
  wait 2>/dev/null || true
}
trap stop INT TERM EXIT

for _ in $(seq 1 120); do
  if curl -sf "http://127.0.0.1:$PORT" >/dev/null 2>&1; then break; fi
  if ! kill -0 "$EXPO_PID" 2>/dev/null; then
    echo "The web dev server stopped; its log:"; cat "/tmp/zarvo-expo-$PORT.log"; exit 1
  fi
  sleep 1
done
echo
echo "Zarvo is running: open http://127.0.0.1:$PORT (Ctrl-C stops the app and the sandbox)."
echo "Dev server log: /tmp/zarvo-expo-$PORT.log"
wait "$EXPO_PID"
