const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser's QR decoder ships its WebAssembly binary with the build, as an asset
// served from the app's own origin (never fetched from a CDN).
config.resolver.assetExts.push('wasm');

// The web build's fonts are WOFF2 subsets (src/res/font_files.web.ts).
config.resolver.assetExts.push('woff2');

module.exports = config;
