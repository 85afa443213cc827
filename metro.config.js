const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// Keep Metro's caches inside the project: /tmp is shared and may be wiped between runs.
// Expo writes EXPO_PUBLIC_ settings into the transformed modules, and Metro's cache keys do
// not cover them: a build made with another backend address would otherwise hand its
// modules to the next build. One cache per set of settings.
const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
const settingsKey = publicSettings ? crypto.createHash('sha256').update(publicSettings).digest('hex').slice(0, 16) : 'default';
const cacheDir = path.join(__dirname, 'node_modules', '.cache', 'metro', settingsKey);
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
  const upstream = upstreamTransformOptions
    ? await upstreamTransformOptions(entryPoints, options, getDependenciesOf)
    : { transform: {} };
  // The web export drops the exports nothing imports (scripts/lib.mjs turns Expo's tree shaking
  // on for it), which needs imports kept as imports; the phones' bundle is built as before.
  if (options.platform === 'web' && process.env.EXPO_UNSTABLE_TREE_SHAKING) {
    return { ...upstream, transform: { ...upstream.transform, experimentalImportSupport: true } };
  }
  return upstream;
};

// Every engine the bundles meet (browsers, Hermes) reads UTF-8 source, so texts of the Arabic
// and Hindi tables stay as written instead of six-byte escapes, and a second compress pass
// finds what the first one left.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
  compress: { ...config.transformer.minifierConfig?.compress, passes: 2 },
};

// The icon sets draw from cut-down copies of their fonts and glyph maps that hold only the
// glyphs the app uses (`npm run icons` writes them to src/assets/icons). The redirect leaves the
// icon modules themselves, and so every file that imports them and the UI kit, as they are.
const ICON_FILE = /react-native-vector-icons\/(?:Fonts|glyphmaps)\/(MaterialCommunityIcons|Ionicons)\.(ttf|json)$/;
const PAPER_SHADOW = path.join('react-native-paper', 'lib', 'module', 'styles', 'shadow.js');
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const icon = ICON_FILE.exec(moduleName);
  if (icon && context.originModulePath.includes(`${path.sep}@expo${path.sep}vector-icons${path.sep}`)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src', 'assets', 'icons', `${icon[1]}.${icon[2]}`) };
  }
  if (platform === 'web' && moduleName === './themes/v2/colors' && context.originModulePath.endsWith(PAPER_SHADOW)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'paperShadowColors.js') };
  }
  return (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
