const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const fs = require('node:fs');
const path = require('node:path');

// Each layer may import only from itself and the layers before it:
// domain → config → services → state → api → components → features / experiments → app.
const LAYERS = ['domain', 'config', 'services', 'state', 'api', 'components', 'features', 'app'];
const layerZones = LAYERS.slice(0, -1).map((layer, index) => ({
  target: `./src/${layer}`,
  from: LAYERS.slice(index + 1)
    .flatMap((higher) => (higher === 'features' ? ['features', 'experiments'] : [higher]))
    .map((higher) => `./src/${higher}`),
  message: `src/${layer} sits below the layer it imports from; move the shared piece down instead.`,
}));
layerZones.push({
  target: './src/experiments',
  from: ['./src/app'],
  message: 'src/experiments sits below src/app.',
});

// Features and experiments stand side by side: what two of them share moves down a layer,
// and only the app (its navigators) brings them together.
const folders = (parent) =>
  fs
    .readdirSync(path.join(__dirname, parent), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
const neighbourZones = folders('src/features').map((feature) => ({
  target: `./src/features/${feature}`,
  from: './src/features',
  except: [`./${feature}`],
  message: 'A feature does not import another feature; move the shared piece down, or compose them in src/app.',
}));
neighbourZones.push(
  {
    target: './src/features',
    from: './src/experiments',
    message: 'A feature does not import an experiment; src/app chooses between them.',
  },
  {
    target: './src/experiments',
    from: './src/features',
    message: 'An experiment does not import a feature; move the shared piece down.',
  },
);

// The product never reaches the stand-in back end, the test kit or the browser flows.
const outsideAppZones = [
  {
    target: './src',
    from: ['./sandbox', './test', './e2e'],
    message: 'The app does not import the sandbox, the test kit or the browser flows.',
  },
];

// zod's method-chaining build keeps every schema type in the bundle whether used or not; the
// functional one lets the bundler drop what no form uses.
const ZOD_CLASSIC = { name: 'zod', message: "Use 'zod/mini': it keeps only the schemas in use." };

// An event goes out through track(), which sends each service its own name for it.
const TRACK_MESSAGE = 'Record events with track() from @/services/telemetry/track.';
const EVENT_SENDERS = [
  { name: '@/services/telemetry/analytics', importNames: ['logEventToFirebase'], message: TRACK_MESSAGE },
  { name: '@/services/telemetry/attribution', importNames: ['logEventToAppsFlyer'], message: TRACK_MESSAGE },
  { name: '@/services/telemetry/productAnalytics', importNames: ['logPostHogEvent'], message: TRACK_MESSAGE },
];
const AXIOS = { name: 'axios', message: 'Only src/api talks HTTP; use its calls and typed errors.' };
const AXIOS_PATTERNS = [{ group: ['axios/*'], message: 'Only src/api talks HTTP; use its calls and typed errors.' }];

// Screens, components and hooks reach the query cache through the provider, so a test's or a
// preview's own client is the one they use; plain code below them (boot, logout, a call that
// reads the cache) may hold the app's one client.
const QUERY_CLIENT_SINGLETON = {
  name: '@/state/queryClient',
  message: 'Use useQueryClient() in screens, components and hooks; pass the client to plain functions they call.',
};
const REACT_FILES = [
  'src/features/**',
  'src/experiments/**',
  'src/components/**',
  'src/**/use[A-Z]*.ts',
  'src/**/use[A-Z]*.tsx',
];

// A query key is built by its …QueryKey function beside the fetch, so a refetch, an invalidation
// or a read of the cache names the same entry the query filled.
const INLINE_QUERY_KEY = {
  selector: [
    "Property[key.name='queryKey'] > ArrayExpression",
    "Property[key.name='queryKey'] > TSAsExpression > ArrayExpression",
  ].join(', '),
  message: 'Build the key with its …QueryKey function beside the fetch.',
};

// Screens draw text with the app's own Text (its type scale, colours and fixed sizes), and every
// image goes through expo-image. Only the UI kit wraps the platform text; the map stand-in sits
// below the UI kit and draws its few ornaments itself.
const PLATFORM_IMAGE = {
  name: 'react-native',
  importNames: ['Image', 'ImageBackground'],
  message: "Draw images with expo-image's Image or ImageBackground.",
};
const PLATFORM_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Draw text with the app's Text from @/components/text/Text.",
};
const BELOW_THE_UI_KIT = ['src/services/maps/MapStandIn.tsx'];

// Past this a file holds more than one responsibility; counted without blank lines and comments.
// Tests, fixtures and seed data grow with their cases and are not held to it.
const MAX_LINES = { max: 300, skipBlankLines: true, skipComments: true };

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**'];
const LOGGER = 'src/services/logger.ts';

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['node_modules/**', 'dist/**', 'dist-android/**', 'e2e-artifacts/**', 'bench-artifacts/**', '.expo/**'],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...neighbourZones] }],
      'no-restricted-imports': ['error', { paths: [ZOD_CLASSIC] }],
    },
  },
  {
    files: ['src/**'],
    ignores: TEST_FILES,
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...neighbourZones, ...outsideAppZones] }],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/api/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ZOD_CLASSIC, AXIOS],
          patterns: AXIOS_PATTERNS,
        },
      ],
    },
  },
  {
    files: ['src/api/**'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { paths: [ZOD_CLASSIC, ...EVENT_SENDERS] }] },
  },
  {
    files: ['src/**'],
    ignores: ['src/api/**', 'src/services/telemetry/**', ...TEST_FILES],
    rules: {
      'no-restricted-imports': ['error', { paths: [ZOD_CLASSIC, AXIOS, ...EVENT_SENDERS], patterns: AXIOS_PATTERNS }],
    },
  },
  // A later block replaces an earlier one's list for the files both match, so each list is whole.
  {
    files: REACT_FILES,
    ignores: [...TEST_FILES, 'src/api/**', 'src/services/telemetry/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [ZOD_CLASSIC, AXIOS, QUERY_CLIENT_SINGLETON, ...EVENT_SENDERS], patterns: AXIOS_PATTERNS },
      ],
    },
  },
  {
    files: ['src/api/**/use[A-Z]*.ts', 'src/api/**/use[A-Z]*.tsx'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { paths: [ZOD_CLASSIC, QUERY_CLIENT_SINGLETON, ...EVENT_SENDERS] }] },
  },
  {
    files: ['src/**'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-syntax': ['error', INLINE_QUERY_KEY] },
  },
  {
    files: ['src/**'],
    ignores: [...TEST_FILES, LOGGER],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TEST_FILES, '**/__fixtures__/**'],
    rules: { 'max-lines': ['warn', MAX_LINES] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TEST_FILES, ...BELOW_THE_UI_KIT, 'src/components/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [PLATFORM_IMAGE, PLATFORM_TEXT] }] },
  },
  {
    files: ['src/components/**/*.ts', 'src/components/**/*.tsx'],
    ignores: TEST_FILES,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [PLATFORM_IMAGE] }] },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'test/**',
      'e2e/**',
      'bench/**',
      'sandbox/**',
      'scripts/**',
      'eslint.config.js',
    ],
    languageOptions: { globals: { ...require('globals').node, ...require('globals').jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
