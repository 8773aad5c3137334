#!/usr/bin/env bash
# Builds the web app and serves it with the stand-in backend on one local origin.
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-8787}"
[ -d node_modules ] || npm ci
# The shipped app: never the developer previews.
unset EXPO_PUBLIC_DEV_PREVIEWS
EXPO_PUBLIC_BASE_URL="http://127.0.0.1:${PORT}" npx expo export --platform web --output-dir dist/preview
bash scripts/web-wasm.sh dist/preview
echo "Merevia: open http://127.0.0.1:${PORT}"
exec npx tsx backend/main.ts --port "$PORT" --web dist/preview
