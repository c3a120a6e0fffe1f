#!/usr/bin/env bash
# Runs every test on any machine: provisions Node 24 and Debian's Chromium when missing, installs
# the locked dependencies, then `npm test`. `.ci/run` calls this same script.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/node24.sh

# The screenshots of e2e/look.test.ts and the large-text checks are drawn with Liberation Sans,
# which the web build's font stack (…, Helvetica, Arial, sans-serif) resolves to; without it the
# system falls back to a wider face and every picture and line break moves.
packages=()
if [ -z "${CHROMIUM_PATH:-}" ] && [ ! -x /usr/bin/chromium ] && ! command -v chromium >/dev/null; then
  packages+=(chromium)
fi
if ! fc-list 2>/dev/null | grep -q 'Liberation Sans'; then
  packages+=(fonts-liberation)
fi
if [ ${#packages[@]} -gt 0 ]; then
  echo "Installing the Debian packages ${packages[*]} for the browser tests"
  as_root=()
  [ "$(id -u)" -eq 0 ] || as_root=(sudo)
  "${as_root[@]}" apt-get update
  "${as_root[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends "${packages[@]}"
fi

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
npm ci --no-audit --no-fund
# The preview then knows node_modules/ matches the lock and does not install it again.
node --disable-warning=MODULE_TYPELESS_PACKAGE_JSON scripts/preview/install_stamp.ts record
npm test
