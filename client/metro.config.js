const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Lottie JSON and the dotLottie player's WASM ship as assets.
config.resolver.assetExts.push('wasm', 'lottie');

module.exports = config;
