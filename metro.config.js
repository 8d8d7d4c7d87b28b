// Metro's settings: Expo's defaults, with the transform cache kept inside this checkout. Metro's
// own default is a folder in the shared temp directory, where two checkouts building at once read
// each other's transforms (and so each other's build settings).
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

// Production builds (every `expo export`: the web preview, the browser tests, the bench and the
// phone bundles) drop the exports that nothing imports, across the whole graph. Expo reads these
// when it bundles, after loading this file; `EXPO_UNSTABLE_TREE_SHAKING=0` in the environment
// builds without the shaking. Development servers are not affected.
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

// The telemetry library runs only in a build with a telemetry key (see
// src/platform/telemetrySdkModule.ts). A build without one, as every development and test build
// is, resolves it to an empty module, so that no bundle carries it: on phones it would otherwise
// be part of the one bundle. The key is the build setting that app.config.ts reads as well.
const TELEMETRY_LIBRARY = '@microsoft/applicationinsights-web';
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === TELEMETRY_LIBRARY && !process.env.INSTRUMENTATION_KEY_INSIGHT) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The app's configuration (app.config.ts, with the build settings it reads from the environment)
// is written into the bundle as it is transformed, so the transforms are kept under a key of that
// configuration: a build with other settings (another back-end address, say) transforms afresh
// instead of reusing the last build's, and one with the same settings reuses them.
const { getConfig } = require('expo/config');
const { exp: appConfig } = getConfig(__dirname, {
  skipSDKVersionRequirement: true,
  isPublicConfig: true,
});
const appConfigKey = crypto.createHash('sha256').update(JSON.stringify(appConfig)).digest('hex');
config.cacheVersion = [config.cacheVersion, appConfigKey].filter(Boolean).join(':');

const cacheRoot = path.join(__dirname, '.expo');
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'metro-cache') })];
config.fileMapCacheDirectory = path.join(cacheRoot, 'metro-file-map');
// The file map writes into its folder but does not make it.
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });

module.exports = config;
