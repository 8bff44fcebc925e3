# Sourced by the npm scripts: every build setting not already set takes its
# sandbox value from .env.example. Values already in the environment win.
_zarvo_root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
while IFS= read -r _zarvo_line || [ -n "$_zarvo_line" ]; do
  case "$_zarvo_line" in ''|'#'*) continue ;; esac
  _zarvo_name="${_zarvo_line%%=*}"
  if [ -z "${!_zarvo_name+x}" ]; then export "$_zarvo_name=${_zarvo_line#*=}"; fi
done < "$_zarvo_root/.env.example"
unset _zarvo_line _zarvo_name _zarvo_root
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1
