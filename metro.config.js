const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Lottie's web player loads its WASM from the app's own files.
config.resolver.assetExts.push('wasm');

// Evaluate a module when it is first used rather than at start: screens that start-up does not
// show cost nothing until they are opened.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
