/**
 * Expo's bundler settings. The build settings the bundle inlines are checked first, so a bad
 * build stops here naming them. The barcode decoder's WebAssembly file is an asset. One setting of
 * the web build's own: a module imported by another runs when its
 * import is first used rather than when the importer loads, so the page starts without running
 * code the first screen never reaches. Phones keep the default.
 */
const { getDefaultConfig } = require('expo/metro-config');

const { checkBuildSettings } = require('./scripts/buildSettings.cjs');

checkBuildSettings(process.env);

const config = getDefaultConfig(__dirname);
// The browser's barcode decoder (WebAssembly) ships with the app as a file of its own.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];
const defaultTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependencies);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform === 'web' },
  };
};

module.exports = config;
