import fs from 'node:fs';
import path from 'node:path';

import { bundleRedirect } from './bundleRedirects';

const ROOT = path.resolve(__dirname, '..');
const inPackage = (file: string) => path.join(ROOT, 'node_modules', file);

describe('bundleRedirect', () => {
  it.each([
    ['zod/v4/classic/external.js', '../locales/index.js', 'android', 'config/zodEnglishOnly.js'],
    ['zod/v4/core/index.js', '../locales/index.js', 'web', 'config/zodEnglishOnly.js'],
    ['zod/v4/mini/external.js', '../locales/index.js', 'android', 'config/zodEnglishOnly.js'],
    ['../src/config/buildValues.ts', 'zod/mini', 'android', 'node_modules/zod/mini/index.js'],
    ['@sentry/browser/build/npm/esm/prod/index.js', '@sentry/replay', 'android', 'config/sentryBrowserReplayOff.js'],
    [
      '@sentry/browser/build/npm/esm/prod/index.js',
      '@sentry/replay-canvas',
      'android',
      'config/sentryBrowserReplayOff.js',
    ],
    [
      '@hookform/resolvers/zod/dist/zod.js',
      'react-hook-form',
      'android',
      'node_modules/react-hook-form/dist/index.esm.mjs',
    ],
    [
      '@hookform/resolvers/zod/dist/zod.js',
      '@hookform/resolvers',
      'web',
      'node_modules/@hookform/resolvers/dist/resolvers.mjs',
    ],
  ])('from %s, %s on %s is taken from %s, which exists', (origin, moduleName, platform, target) => {
    const redirect = bundleRedirect(ROOT, moduleName, inPackage(origin), platform);
    expect(redirect).toBe(path.join(ROOT, target));
    expect(fs.existsSync(redirect!)).toBe(true);
  });

  it.each([
    // Another package's relative import of the same name is its own.
    ['some-lib/dist/index.js', '../locales/index.js', 'android'],
    // The web build keeps the recorder's own resolution.
    ['@sentry/browser/build/npm/esm/prod/index.js', '@sentry/replay', 'web'],
    ['@sentry/core/build/esm/index.js', '@sentry/replay', 'android'],
    ['react/index.js', 'toString', 'android'],
  ])('from %s, %s on %s resolves as usual', (origin, moduleName, platform) => {
    expect(bundleRedirect(ROOT, moduleName, inPackage(origin), platform)).toBeUndefined();
  });
});
