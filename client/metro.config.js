const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Lottie JSON, the dotLottie player's WASM and the web's woff2 fonts ship as assets.
config.resolver.assetExts.push('wasm', 'lottie', 'woff2');

module.exports = config;
