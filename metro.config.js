const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// Keep Metro's caches inside the project: /tmp is shared and may be wiped between runs.
const cacheDir = path.join(__dirname, 'node_modules', '.cache', 'metro');
fs.mkdirSync(cacheDir, { recursive: true });
config.cacheStores = [new FileStore({ root: cacheDir })];
config.fileMapCacheDirectory = cacheDir;

// A phone build has no page origin to fall back on, so a missing backend address must stop
// the bundle instead of shipping an app that cannot reach anything.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  if (options.platform && options.platform !== 'web' && !process.env.EXPO_PUBLIC_BASE_URL) {
    throw new Error(
      'EXPO_PUBLIC_BASE_URL is not set. Native builds need the backend origin, e.g. ' +
        'EXPO_PUBLIC_BASE_URL=https://seller.example.com/ npx expo run:android',
    );
  }
  return upstreamTransformOptions
    ? upstreamTransformOptions(entryPoints, options, getDependenciesOf)
    : { transform: {} };
};

module.exports = config;
