const crypto = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const { buildExtra } = require('./config/buildVariables');
const { bundleRedirect } = require('./config/bundleRedirects');

// Release bundles drop the exports nobody imports (the SDKs ship far more than the app uses). Set here
// rather than per command so that every release build, on this machine or a build server, is the same;
// an explicit 0 in the environment still turns it off.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirect = bundleRedirect(__dirname, moduleName, context.originModulePath, platform);
  if (redirect) return { type: 'sourceFile', filePath: redirect };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// A module's body runs only when something first uses it, so start-up runs only what the first
// screen needs: the phone loads its one bundle at start, and the web build's first chunk still
// holds code (the stores' setters, the welcome's later slides) that a first launch does not run
// before its first screen.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// The build settings are baked into the bundle; a change of any of them must not be
// served from Metro's cache of an earlier build.
config.cacheVersion = crypto
  .createHash('sha256')
  .update(JSON.stringify(buildExtra(process.env)))
  .digest('hex');

module.exports = config;
