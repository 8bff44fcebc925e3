const path = require('node:path');

// zod re-exports every language's messages from its entry points; the app only ever uses English.
const ZOD_INTERNALS = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|core|mini)[\\/]/;
// The crash-report SDK's browser package pulls in the browser session recorder, which only a web
// page could use, and the web build never loads that SDK.
const SENTRY_BROWSER = /[\\/]node_modules[\\/]@sentry[\\/]browser[\\/]/;
const BROWSER_REPLAY = new Set(['@sentry/replay', '@sentry/replay-canvas']);
// The form library and its resolvers ship CommonJS and ES builds, and the resolvers' CommonJS files
// pulled in a second copy of the form library beside the one the screens import: one build only.
// On the phone zod's slim build resolved to its CommonJS file, which nothing can shake and which
// brings every language's messages with it.
const ES_BUILDS = {
  'zod/mini': 'node_modules/zod/mini/index.js',
  'react-hook-form': 'node_modules/react-hook-form/dist/index.esm.mjs',
  '@hookform/resolvers': 'node_modules/@hookform/resolvers/dist/resolvers.mjs',
  '@hookform/resolvers/zod': 'node_modules/@hookform/resolvers/zod/dist/zod.mjs',
};

// The file the bundler takes in place of an import, or undefined for the usual resolution.
function bundleRedirect(root, moduleName, originModulePath, platform) {
  if (moduleName === '../locales/index.js' && ZOD_INTERNALS.test(originModulePath))
    return path.join(root, 'config/zodEnglishOnly.js');
  if (platform !== 'web' && BROWSER_REPLAY.has(moduleName) && SENTRY_BROWSER.test(originModulePath))
    return path.join(root, 'config/sentryBrowserReplayOff.js');
  if (Object.hasOwn(ES_BUILDS, moduleName)) return path.join(root, ES_BUILDS[moduleName]);
  return undefined;
}

module.exports = { bundleRedirect };
