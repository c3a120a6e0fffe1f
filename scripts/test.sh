#!/usr/bin/env bash
# Runs every test on any machine: provisions Node 24 and Debian's Chromium when missing, installs
# the locked dependencies, then `npm test`. `.ci/run` calls this same script.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/node24.sh

if [ -z "${CHROMIUM_PATH:-}" ] && [ ! -x /usr/bin/chromium ] && ! command -v chromium >/dev/null; then
  echo "Chromium is missing; installing the Debian package chromium"
  as_root=()
  [ "$(id -u)" -eq 0 ] || as_root=(sudo)
  "${as_root[@]}" apt-get update
  "${as_root[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends chromium
fi

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
npm ci --no-audit --no-fund
npm test
