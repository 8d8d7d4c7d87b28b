// Metro's settings: Expo's defaults, with the transform cache kept inside this checkout. Metro's
// own default is a folder in the shared temp directory, where two checkouts building at once read
// each other's transforms (and so each other's build settings).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

// Production builds (every `expo export`: the web preview, the browser tests, the bench and the
// phone bundles) drop the exports that nothing imports, across the whole graph. Expo reads these
// when it bundles, after loading this file; either can be turned off from the environment
// (`EXPO_UNSTABLE_TREE_SHAKING=0`). Development servers are not affected.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// Tree shaking works on the graph's `import` and `export` statements, so the transformer must
// keep them (Expo's default, stated here because the shaking depends on it).
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, experimentalImportSupport: true } };
};

const cacheRoot = path.join(__dirname, '.expo');
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'metro-cache') })];
config.fileMapCacheDirectory = path.join(cacheRoot, 'metro-file-map');

module.exports = config;
