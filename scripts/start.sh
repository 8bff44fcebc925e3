#!/usr/bin/env bash
# npm start: the sandbox back end and the app's web dev server, both stopped by Ctrl-C.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
source scripts/sandbox-env.sh
PORT="${PORT:-8081}"
SANDBOX_LOG="/tmp/zarvo-sandbox-$PORT.log"
EXPO_LOG="/tmp/zarvo-expo-$PORT.log"

# Told of a taken port, the dev server would skip starting and the check below would find the
# other app answering, so a busy port stops here.
if node scripts/port-in-use.js "$PORT"; then
  echo "Port $PORT is in use, most likely by another \`npm start\`. Stop it, or choose another port: PORT=8082 npm start"
  exit 1
fi

SANDBOX_PID=""
EXPO_PID=""
stop() {
  for pid in $EXPO_PID $SANDBOX_PID; do kill "$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
trap stop EXIT
trap 'exit 130' INT TERM

node_modules/.bin/tsx sandbox/server.ts >"$SANDBOX_LOG" 2>&1 &
SANDBOX_PID=$!
until grep -q '^\[sandbox\] listening' "$SANDBOX_LOG" 2>/dev/null; do
  if ! kill -0 "$SANDBOX_PID" 2>/dev/null; then
    cat "$SANDBOX_LOG"
    echo "The sandbox back end did not start, so the app is not running. If another \`npm start\` or \`npm test\`"
    echo "holds the sandbox's ports, stop it first, or give this one other ports through the ZARVO_*_HOST settings."
    exit 1
  fi
  sleep 0.2
done

CI=1 node_modules/.bin/expo start --web --port "$PORT" --host lan >"$EXPO_LOG" 2>&1 &
EXPO_PID=$!
serving=""
for _ in $(seq 1 120); do
  if curl -sf "http://127.0.0.1:$PORT" >/dev/null 2>&1; then serving=yes; break; fi
  if ! kill -0 "$EXPO_PID" 2>/dev/null; then
    echo "The web dev server stopped; its log:"; cat "$EXPO_LOG"; exit 1
  fi
  sleep 1
done
if [ -z "$serving" ]; then
  echo "The web dev server did not answer on port $PORT within two minutes; its log: $EXPO_LOG"
  exit 1
fi
echo
echo "Zarvo is running: open http://127.0.0.1:$PORT (Ctrl-C stops the app and the sandbox)."
echo "Dev server log: $EXPO_LOG; sandbox log: $SANDBOX_LOG"
# Whichever of the two stops first ends the app.
wait -n "$EXPO_PID" "$SANDBOX_PID" || true
echo "The app stopped; see $EXPO_LOG and $SANDBOX_LOG."
exit 1
