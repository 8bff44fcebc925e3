const crypto = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { buildExtra } = require('./config/buildVariables');

// Release bundles drop the exports nobody imports (the SDKs ship far more than the app uses). Set here
// rather than per command so that every release build, on this machine or a build server, is the same;
// an explicit 0 in the environment still turns it off.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// zod re-exports every language's messages from its entry points; the app only ever uses English.
const ZOD_INTERNALS = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|core|mini)[\\/]/;
// The form library and its resolvers ship CommonJS and ES builds, and the resolvers' CommonJS files
// pulled in a second copy of the form library beside the one the screens import: one build only.
// On the phone zod's slim build resolves to its CommonJS file, which nothing can shake and which
// brings every language's messages with it.
const ES_BUILDS = {
  'zod/mini': 'node_modules/zod/mini/index.js',
  'react-hook-form': 'node_modules/react-hook-form/dist/index.esm.mjs',
  '@hookform/resolvers': 'node_modules/@hookform/resolvers/dist/resolvers.mjs',
  '@hookform/resolvers/zod': 'node_modules/@hookform/resolvers/zod/dist/zod.mjs',
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && ZOD_INTERNALS.test(context.originModulePath))
    return { type: 'sourceFile', filePath: path.join(__dirname, 'config/zodEnglishOnly.js') };
  if (ES_BUILDS[moduleName]) return { type: 'sourceFile', filePath: path.join(__dirname, ES_BUILDS[moduleName]) };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The build settings are baked into the bundle; a change of any of them must not be
// served from Metro's cache of an earlier build.
config.cacheVersion = crypto
  .createHash('sha256')
  .update(JSON.stringify(buildExtra(process.env)))
  .digest('hex');

module.exports = config;
