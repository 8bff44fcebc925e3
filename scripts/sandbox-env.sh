# Sourced by the npm scripts: every build setting not already set takes its
# sandbox value from .env.example. Values already in the environment win.
# The sandbox serves its pages, flags and avatars from the legacy host, so an address of
# .env.example on that host follows a legacy host moved by the caller: moving the hosts is enough.
_zarvo_root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
_zarvo_origin() { [[ "$1" =~ ^[a-zA-Z][a-zA-Z0-9+.-]*://[^/?#]+ ]] && printf '%s' "${BASH_REMATCH[0]}"; }
_zarvo_from="$(_zarvo_origin "$(grep -m1 '^ZARVO_LEGACY_API_HOST=' "$_zarvo_root/.env.example" | cut -d= -f2-)")"
_zarvo_to="$(_zarvo_origin "${ZARVO_LEGACY_API_HOST:-}")"
while IFS= read -r _zarvo_line || [ -n "$_zarvo_line" ]; do
  case "$_zarvo_line" in ''|'#'*) continue ;; esac
  _zarvo_name="${_zarvo_line%%=*}"
  _zarvo_value="${_zarvo_line#*=}"
  if [ -n "$_zarvo_from" ] && [ -n "$_zarvo_to" ] &&
    { [ "$_zarvo_value" = "$_zarvo_from" ] || [[ "$_zarvo_value" == "$_zarvo_from/"* ]]; }; then
    _zarvo_value="$_zarvo_to${_zarvo_value#"$_zarvo_from"}"
  fi
  if [ -z "${!_zarvo_name+x}" ]; then export "$_zarvo_name=$_zarvo_value"; fi
done < "$_zarvo_root/.env.example"
unset _zarvo_line _zarvo_name _zarvo_value _zarvo_root _zarvo_from _zarvo_to
unset -f _zarvo_origin
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1
