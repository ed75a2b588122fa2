#!/usr/bin/env bash
# Exports the web build into dist/.
set -euo pipefail
cd "$(dirname "$0")/.."
rm -rf dist
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 npx expo export --platform web --output-dir dist > .expo-export.log 2>&1 || {
  cat .expo-export.log
  exit 1
}
echo "Web build exported to dist/"
