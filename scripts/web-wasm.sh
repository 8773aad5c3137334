#!/usr/bin/env bash
# Puts the GPU canvas's wasm (the one skia's web loader asks for) into a web export.
set -euo pipefail
cd "$(dirname "$0")/.."
OUT="${1:?usage: scripts/web-wasm.sh <web export folder>}"
cp node_modules/canvaskit-wasm/bin/full/canvaskit.wasm "$OUT/canvaskit.wasm"
