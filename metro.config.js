const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Lottie's web player loads its WASM from the app's own files.
config.resolver.assetExts.push('wasm');

module.exports = config;
