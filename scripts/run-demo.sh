#!/usr/bin/env bash
# The app with its local back end: builds the web export, then serves it with demo data.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI="${CI:-1}" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
[ -d node_modules ] || npm ci
npx expo export --platform web --output-dir dist/web >/dev/null
exec npx tsx devserver/main.ts --port "${PORT:-8080}" --static dist/web
