// Metro's settings: Expo's defaults, with the transform cache kept inside this checkout. Metro's
// own default is a folder in the shared temp directory, where two checkouts building at once read
// each other's transforms (and so each other's build settings).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

const cacheRoot = path.join(__dirname, '.expo');
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'metro-cache') })];
config.fileMapCacheDirectory = path.join(cacheRoot, 'metro-file-map');

module.exports = config;
