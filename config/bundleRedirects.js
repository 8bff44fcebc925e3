const path = require('node:path');

// zod re-exports every language's messages from its entry points; the app only ever uses English.
const ZOD_INTERNALS = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|core|mini)[\\/]/;
// zod's core re-exports its schema compiler and its JSON Schema generator, and its own modules
// import that core as a whole, so the bundler cannot drop them. The app only checks its forms with
// zod/mini's builders; neither tool is ever called.
const ZOD_CORE_ENTRIES = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core[\\/]index|mini[\\/]external)\.js$/;
const ZOD_TOOLS = new Set([
  './compile.js',
  './to-json-schema.js',
  './json-schema-processors.js',
  './json-schema-generator.js',
  '../core/json-schema-processors.js',
]);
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
  // The map SDK's spatial index required the bounding-box package's CommonJS file, which in turn
  // brought its own CommonJS copies of the geometry helpers beside the ES ones the map imports.
  '@turf/bbox': 'node_modules/@turf/bbox/dist/esm/index.js',
};
// The same spatial index requires the geometry helpers by name; their ES builds are the copies
// the map SDK already imports.
const SPATIAL_INDEX = /[\\/]node_modules[\\/]geojson-rbush[\\/]/;
const TURF_ES_BUILDS = {
  '@turf/helpers': 'node_modules/@turf/helpers/dist/es/index.js',
  '@turf/meta': 'node_modules/@turf/meta/dist/es/index.js',
};
// The product-analytics SDK looks for the file-system package to store its queue when it is given
// no storage; the app always gives it one (or keeps the queue in memory), so the look-up never
// runs, and the package it would find is taken as absent, as the SDK allows.
const ANALYTICS_OPTIONAL_DEPS = /[\\/]node_modules[\\/]posthog-react-native[\\/]dist[\\/]optional[\\/]/;
const FILE_SYSTEM = new Set(['expo-file-system', 'expo-file-system/legacy']);
// The gesture library requires the animation library whole, which keeps every export of it (every
// preset animation, the test helpers, the sensors) in the bundle; it only reads the four named here.
const GESTURE_ANIMATION_BRIDGE =
  /[\\/]node_modules[\\/]react-native-gesture-handler[\\/].*[\\/]reanimatedWrapper\.[jt]sx?$/;
// The web build's Animated imports its animated lists up front, and the navigation headers and the
// fade and zoom views need Animated before the first screen, so every list's code came with it.
// Neither the app nor the packages it bundles use Animated.FlatList or Animated.SectionList.
const WEB_ANIMATED =
  /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const ANIMATED_LISTS = new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']);
// The web build's root provides the query context before the query library arrives with the later
// chunk. It imports the one file that defines the context: the library's entry would bring the
// whole library into the first chunk, and the file is not among the package's exports.
const QUERY_CONTEXT = '@tanstack/react-query/build/modern/QueryClientProvider.js';

// The file the bundler takes in place of an import, or undefined for the usual resolution.
function bundleRedirect(root, moduleName, originModulePath, platform) {
  if (moduleName === '../locales/index.js' && ZOD_INTERNALS.test(originModulePath))
    return path.join(root, 'config/zodEnglishOnly.js');
  if (ZOD_TOOLS.has(moduleName) && ZOD_CORE_ENTRIES.test(originModulePath))
    return path.join(root, 'config/zodToolsOff.js');
  if (platform !== 'web' && BROWSER_REPLAY.has(moduleName) && SENTRY_BROWSER.test(originModulePath))
    return path.join(root, 'config/sentryBrowserReplayOff.js');
  if (Object.hasOwn(ES_BUILDS, moduleName)) return path.join(root, ES_BUILDS[moduleName]);
  if (Object.hasOwn(TURF_ES_BUILDS, moduleName) && SPATIAL_INDEX.test(originModulePath))
    return path.join(root, TURF_ES_BUILDS[moduleName]);
  if (FILE_SYSTEM.has(moduleName) && ANALYTICS_OPTIONAL_DEPS.test(originModulePath))
    return path.join(root, 'config/fileSystemAbsent.js');
  if (moduleName === 'react-native-reanimated' && GESTURE_ANIMATION_BRIDGE.test(originModulePath))
    return path.join(root, 'config/gestureAnimationBridge.js');
  if (platform === 'web' && ANIMATED_LISTS.has(moduleName) && WEB_ANIMATED.test(originModulePath))
    return path.join(root, 'config/animatedListsOff.js');
  if (moduleName === QUERY_CONTEXT) return path.join(root, 'node_modules', QUERY_CONTEXT);
  return undefined;
}

module.exports = { bundleRedirect };
