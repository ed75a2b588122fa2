const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// The browser's QR decoder ships its WebAssembly binary with the build, as an asset
// served from the app's own origin (never fetched from a CDN).
config.resolver.assetExts.push('wasm');

// The web build's fonts are WOFF2 subsets (src/res/font_files.web.ts).
config.resolver.assetExts.push('woff2');

// The list benchmark's build (EXPO_PUBLIC_BENCH=1, exported into its own folder by
// scripts/bench_list.ts) starts the benchmark page instead of the app. Other builds
// never resolve anything under bench/, so none of it ships to members.
if (process.env.EXPO_PUBLIC_BENCH === '1') {
  const appMain = path.join(__dirname, 'src', 'main.ts');
  const benchMain = path.join(__dirname, 'bench', 'main.tsx');
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = resolve
      ? resolve(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    return resolution.type === 'sourceFile' && resolution.filePath === appMain
      ? { type: 'sourceFile', filePath: benchMain }
      : resolution;
  };
}

module.exports = config;
