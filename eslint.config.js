const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Each layer may import only from itself and the layers before it:
// config → services → state → api → components → features / experiments → app.
const LAYERS = ['config', 'services', 'state', 'api', 'components', 'features', 'app'];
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

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['node_modules/**', 'dist/**', 'dist-android/**', 'e2e-artifacts/**', '.expo/**'],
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
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**', 'sandbox/**', 'scripts/**'],
    languageOptions: { globals: { ...require('globals').node, ...require('globals').jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
