#!/usr/bin/env bash
# Installs everything and serves the web preview at http://127.0.0.1:8081 (PORT to change it).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/node24.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
node_script=(node --disable-warning=MODULE_TYPELESS_PACKAGE_JSON)
port="${PORT:-8081}"
# Before anything is exported: a preview already serving dist/ on that port keeps its files.
"${node_script[@]}" scripts/preview/serve.ts --check "$port"
# A lock changed since the last install (a pull, a rebase) installs again.
if ! "${node_script[@]}" scripts/preview/install_stamp.ts current; then
  npm ci --no-audit --no-fund
  "${node_script[@]}" scripts/preview/install_stamp.ts record
fi
npx expo export --platform web --output-dir dist
exec "${node_script[@]}" scripts/preview/serve.ts "$port"
