const { createHash } = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const { withSharedChunkOnDemand } = require('./scripts/bundler/shared_chunk_on_demand');

const config = getDefaultConfig(__dirname);

// Release builds carry the EXPO_PUBLIC_* settings written into their code, and the
// bundler's transform cache is shared by every build on the machine: a cache entry made
// with other settings must never be taken. The cache key therefore holds them all.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion}:${createHash('sha256').update(publicSettings).digest('hex')}`;

// Code that only on-demand pages share loads with the first of them, not with the first load. The
// app's start-up (which the browser's first script asks for once the splash's request is out) and
// the pages' shell (which start-up asks for at once) bring along all they need of that code
// themselves, in that order.
config.serializer.customSerializer = withSharedChunkOnDemand(config.serializer.customSerializer, {
  startModules: [
    path.join(__dirname, 'src', 'app', 'main.ts'),
    path.join(__dirname, 'src', 'app', 'page_shell.tsx'),
  ],
});

// In the browser a module runs when its importer first uses it, not when the importer runs: code
// the first view does not call (the HTTP client before the first request, the token cipher before
// the first token) no longer delays it. Phones keep their bundle as it was.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await transformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// In the browser, the native stack's view takes its screens' frame from React Navigation's elements
// without the rest of them (the header, which no page shows, and its colour library).
const NATIVE_STACK_VIEW =
  /@react-navigation[\\/]native-stack[\\/]lib[\\/]module[\\/]views[\\/]NativeStackView\.js$/;
// The web build's `Animated` leaves its list views to the pages (scripts/bundler/web_animated.js).
const WEB_ANIMATED = /^react-native-web\/dist\/exports\/Animated(\/index(\.js)?)?$/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_ANIMATED.test(moduleName)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts', 'bundler', 'web_animated.js') };
  }
  if (
    platform === 'web' &&
    moduleName === '@react-navigation/elements' &&
    NATIVE_STACK_VIEW.test(context.originModulePath)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'scripts', 'bundler', 'native_stack_elements.js'),
    };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The browser's QR decoder ships its WebAssembly binary with the build, as an asset
// served from the app's own origin (never fetched from a CDN).
config.resolver.assetExts.push('wasm');

// The web build's fonts are WOFF2 subsets (src/res/font_files.web.ts).
config.resolver.assetExts.push('woff2');

module.exports = config;
