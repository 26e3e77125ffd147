#!/usr/bin/env bash
# Everything CI checks: types, unit tests, both exports, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI="${CI:-1}" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

step() { printf '\n=== %s ===\n' "$1"; }

step "type check"
npx tsc --noEmit

step "unit and component tests"
npx jest --ci

step "android export"
npx expo export --platform android --output-dir dist/android >/dev/null

# The browser-test export comes first and the demo export after it from the same cache, as `npm test`
# then `npm start` would run them: the check proves that no export takes another's settings.
step "web export for the browser tests (two configuration mirrors)"
EXPO_PUBLIC_CONFIG_HOST=/mirror-a,/mirror-b npx expo export --platform web --output-dir dist/e2e-web >/dev/null

step "web export"
npx expo export --platform web --output-dir dist/web >/dev/null

step "each export carries its own settings"
npx tsx scripts/check-export-settings.ts dist/e2e-web dist/web

step "npm start leaves no server behind when stopped"
bash scripts/check-demo-stop.sh

step "browser tests"
npx playwright test -c e2e/playwright.config.ts
