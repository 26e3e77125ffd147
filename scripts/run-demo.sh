#!/usr/bin/env bash
# The app with its local back end: builds the web export, then serves it with demo data.
# `--no-export` serves the export already in dist/web as it stands.
# Stopping it (Ctrl-C, or SIGINT / SIGTERM / SIGHUP to npm or to this script) stops whatever step runs,
# the server included; scripts/check-demo-stop.sh proves it.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI="${CI:-1}" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
port="${PORT:-8080}"
export_web=1
for a in "$@"; do
  case "$a" in
    --no-export) export_web=0 ;;
    *) echo "run-demo: unknown option $a (known: --no-export)" >&2; exit 2 ;;
  esac
done

# Each step runs in the background so that a signal to this script is handled at once and passed on.
child=
on_signal() {
  [ -n "$child" ] && kill -TERM "$child" 2>/dev/null
  exit "$1"
}
trap 'on_signal 130' INT
trap 'on_signal 143' TERM
trap 'on_signal 129' HUP
step() {
  "$@" &
  child=$!
  wait "$child"
  child=
}

if [ -d node_modules ]; then
  echo "[1/3] dependencies: installed already"
else
  echo "[1/3] installing dependencies (npm ci)…"
  step npm ci --no-audit --no-fund
fi

if [ "$export_web" = 1 ]; then
  echo "[2/3] exporting the web app to dist/web (about half a minute)…"
  step node_modules/.bin/expo export --platform web --output-dir dist/web >/dev/null
else
  echo "[2/3] export: serving dist/web as it stands"
  [ -f dist/web/index.html ] || { echo "run-demo: dist/web holds no export; run without --no-export" >&2; exit 1; }
fi

echo "[3/3] serving the app and its demo back end on http://127.0.0.1:$port/ (stop with Ctrl-C)…"
# One process, the server itself, takes this script's place: npm's signals reach it directly.
exec node --import tsx devserver/main.ts --port "$port" --static dist/web --exit-with-parent
