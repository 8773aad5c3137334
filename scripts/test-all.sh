#!/usr/bin/env bash
# Every check of the project: types, unit and component tests, the three exports,
# and the browser flows over the web export against the stand-in backend.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
bash scripts/ensure-chromium.sh

echo "== type check"
npx tsc --noEmit
npx tsc --noEmit -p backend

echo "== jest"
TZ=UTC npx jest --ci
# City time must not depend on the device's zone: the time suites again elsewhere.
for tz in Asia/Almaty America/New_York; do
  echo "== jest time suites under TZ=$tz"
  TZ="$tz" npx jest --ci --passWithNoTests core/time core/hours features/transport
done

echo "== exports"
# Shipped builds never carry the developer previews, whatever the shell has set.
unset EXPO_PUBLIC_DEV_PREVIEWS
rm -rf dist/web dist/native
npx expo export --platform web --output-dir dist/web
bash scripts/web-wasm.sh dist/web
echo "== first-screen JavaScript against the bare floor app"
npx tsx scripts/check-startup-size.ts --web dist/web
npx expo export --platform android --platform ios --output-dir dist/native

echo "== browser flows"
npx playwright test

echo "== developer previews: their own web build and stand-in"
rm -rf dist/dev-web
EXPO_PUBLIC_DEV_PREVIEWS=1 npx expo export --platform web --output-dir dist/dev-web
npx playwright test -c e2e/previews/playwright.config.ts
