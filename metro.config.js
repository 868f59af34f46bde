const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Lottie's web player loads its WASM from the app's own files.
config.resolver.assetExts.push('wasm');

// Evaluate a module when it is first used rather than at start: screens that start-up does not
// show cost nothing until they are opened.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The PDF writer's helpers come from tslib, whose ES module entry the web bundle cannot read
// ("Cannot destructure property '__extends'"): tslib is resolved as CommonJS.
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolveRequest ?? context.resolveRequest;
  return moduleName === 'tslib' ? resolve({ ...context, isESMImport: false }, moduleName, platform) : resolve(context, moduleName, platform);
};

module.exports = config;
