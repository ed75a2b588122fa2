#!/usr/bin/env bash
# Exports the web build into dist/. The source maps go beside it, into .expo-export-maps/, for the
# first-load budget (scripts/check_first_load.ts) to say what the first load is made of; dist/ holds
# the files of a plain export, each text file also in the brotli and gzip forms a host sends.
set -euo pipefail
cd "$(dirname "$0")/.."
# dist/ is what the sandbox serves (npm start, the browser flows): a build made for the sandbox, whose
# social sign-in buttons sign in with the sandbox's accounts. EXPO_PUBLIC_SANDBOX_SOCIAL_SIGN_IN= (empty)
# exports a default build instead.
export EXPO_PUBLIC_SANDBOX_SOCIAL_SIGN_IN="${EXPO_PUBLIC_SANDBOX_SOCIAL_SIGN_IN-1}"
rm -rf dist .expo-export-maps
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 npx expo export --platform web --source-maps --output-dir dist > .expo-export.log 2>&1 || {
  cat .expo-export.log
  exit 1
}
(
  cd dist
  find . -name '*.js.map' | while read -r map; do
    mkdir -p "../.expo-export-maps/$(dirname "$map")"
    mv "$map" "../.expo-export-maps/$map"
    sed -i -e '/^\/\/# sourceMappingURL=/d' -e '/^\/\/# debugId=/d' "${map%.map}"
  done
)
npx tsx scripts/share_splash_picture.ts dist
npx tsx scripts/preload_start_code.ts dist
npx tsx scripts/compress_web.ts dist
echo "Web build exported to dist/"
