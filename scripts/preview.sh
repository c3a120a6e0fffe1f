#!/usr/bin/env bash
# Installs everything and serves the web preview at http://127.0.0.1:8081 (PORT to change it).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/node24.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
[ -d node_modules ] || npm ci --no-audit --no-fund
npx expo export --platform web --output-dir dist
exec node --disable-warning=MODULE_TYPELESS_PACKAGE_JSON scripts/serve_preview.ts "${PORT:-8081}"
