#!/usr/bin/env bash
# Finishes a web export: puts the GPU canvas's wasm (the one skia's web loader asks for)
# into it, and adds the first screen's font preloads to its document (scripts/web-document.ts).
set -euo pipefail
cd "$(dirname "$0")/.."
OUT="${1:?usage: scripts/web-wasm.sh <web export folder>}"
cp node_modules/canvaskit-wasm/bin/full/canvaskit.wasm "$OUT/canvaskit.wasm"
npx tsx scripts/web-document.ts "$OUT"
