import fs from 'node:fs';
import path from 'node:path';

import { bundleRedirect } from './bundleRedirects';

const ROOT = path.resolve(__dirname, '..');
/**
 * `path.join` resolves the '..' in an origin, so '../src/config/buildValues.ts' becomes a file
 * under the root's src folder, outside node_modules.
 */
const inPackage = (file: string) => path.join(ROOT, 'node_modules', file);

describe('bundleRedirect', () => {
  it.each([
    ['zod/v4/classic/external.js', '../locales/index.js', 'android', 'config/zodEnglishOnly.js'],
    ['zod/v4/core/index.js', '../locales/index.js', 'web', 'config/zodEnglishOnly.js'],
    ['zod/v4/mini/external.js', '../locales/index.js', 'android', 'config/zodEnglishOnly.js'],
    ['../src/config/buildValues.ts', 'zod/mini', 'android', 'node_modules/zod/mini/index.js'],
    ['zod/v4/core/index.js', './compile.js', 'android', 'config/zodToolsOff.js'],
    ['zod/v4/core/index.js', './json-schema-generator.js', 'web', 'config/zodToolsOff.js'],
    ['zod/v4/mini/external.js', '../core/json-schema-processors.js', 'android', 'config/zodToolsOff.js'],
    ['geojson-rbush/index.js', '@turf/bbox', 'android', 'node_modules/@turf/bbox/dist/esm/index.js'],
    ['geojson-rbush/index.js', '@turf/meta', 'android', 'node_modules/@turf/meta/dist/es/index.js'],
    ['geojson-rbush/index.js', '@turf/helpers', 'android', 'node_modules/@turf/helpers/dist/es/index.js'],
    [
      'posthog-react-native/dist/optional/OptionalExpoFileSystem.js',
      'expo-file-system',
      'android',
      'config/fileSystemAbsent.js',
    ],
    [
      'posthog-react-native/dist/optional/OptionalExpoFileSystemLegacy.js',
      'expo-file-system/legacy',
      'android',
      'config/fileSystemAbsent.js',
    ],
    [
      'react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts',
      'react-native-reanimated',
      'android',
      'config/gestureAnimationBridge.js',
    ],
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
    [
      'react-native-web/dist/vendor/react-native/Animated/Animated.js',
      './components/AnimatedFlatList',
      'web',
      'config/animatedListsOff.js',
    ],
    [
      'react-native-web/dist/vendor/react-native/Animated/Animated.js',
      './components/AnimatedSectionList',
      'web',
      'config/animatedListsOff.js',
    ],
    [
      '../src/app/session/RootQueryProvider.web.tsx',
      '@tanstack/react-query/build/modern/QueryClientProvider.js',
      'web',
      'node_modules/@tanstack/react-query/build/modern/QueryClientProvider.js',
    ],
  ])('from %s, %s on %s is taken from %s, which exists', (origin, moduleName, platform, target) => {
    const redirect = bundleRedirect(ROOT, moduleName, inPackage(origin), platform);
    expect(redirect).toBe(path.join(ROOT, target));
    // The redirect is only a joined string, so a package that moves its build file would still
    // match the line above; this looks for the file on disk.
    expect(fs.existsSync(redirect!)).toBe(true);
  });

  it.each([
    // Another package's relative import of the same name is its own.
    ['some-lib/dist/index.js', '../locales/index.js', 'android'],
    // The web build keeps the recorder's own resolution.
    ['@sentry/browser/build/npm/esm/prod/index.js', '@sentry/replay', 'web'],
    ['@sentry/core/build/esm/index.js', '@sentry/replay', 'android'],
    ['react/index.js', 'toString', 'android'],
    // The full build keeps its own tools, and the bounding box keeps its own helpers' version.
    ['zod/v4/classic/external.js', '../core/json-schema-processors.js', 'android'],
    ['@turf/bbox/dist/esm/index.js', '@turf/meta', 'android'],
    ['@rnmapbox/maps/lib/module/utils/geoUtils.js', 'expo-file-system', 'android'],
    ['@gorhom/bottom-sheet/src/components/bottomSheet/BottomSheet.tsx', 'react-native-reanimated', 'android'],
    // Animated keeps its other components, and the phone build its own lists.
    ['react-native-web/dist/vendor/react-native/Animated/Animated.js', './components/AnimatedScrollView', 'web'],
    ['react-native-web/dist/vendor/react-native/Animated/Animated.js', './components/AnimatedFlatList', 'android'],
    ['react-native-web/dist/exports/FlatList/index.js', '../../vendor/react-native/FlatList', 'web'],
  ])('from %s, %s on %s resolves as usual', (origin, moduleName, platform) => {
    // The 'toString' row covers names that every plain object inherits: the redirect tables are
    // asked for own keys only, so such a module name finds no entry.
    expect(bundleRedirect(ROOT, moduleName, inPackage(origin), platform)).toBeUndefined();
  });
});

// The stand-ins keep a package's names while leaving its code out; a name they lack would be
// undefined at run time, so they are checked against the packages as installed.
const source = (file: string) => fs.readFileSync(path.join(ROOT, file), 'utf8');
/**
 * Collects the names a module exports, from declarations and from `export { ... }` lists. In a
 * list the name after `as` counts, since importers use that one: `notInThisApp as compile` yields
 * 'compile'. The final filter drops the empty piece left by a trailing comma. Other forms, such as
 * `export *`, are not picked up.
 */
const exportedNames = (text: string) =>
  new Set([
    ...[...text.matchAll(/^export (?:const|let|function|class) ([\w$]+)/gm)].map((match) => match[1]!),
    ...[...text.matchAll(/^export \{([^}]*)\}/gm)].flatMap((match) =>
      match[1]!
        .split(',')
        .map((name) =>
          name
            .trim()
            .split(/\s+as\s+/)
            .pop()!,
        )
        .filter(Boolean),
    ),
  ]);

describe('the stand-ins', () => {
  it("name everything zod's core re-exports from its compiler and JSON Schema tools", () => {
    // The last two names are written by hand because only two of the redirected tool modules are
    // read here; a name needed from the others has to be added to this list.
    const needed = [
      ...exportedNames(source('node_modules/zod/v4/core/compile.js')),
      ...exportedNames(source('node_modules/zod/v4/core/to-json-schema.js')),
      'toJSONSchema',
      'JSONSchemaGenerator',
    ];
    const offered = exportedNames(source('config/zodToolsOff.js'));
    expect(needed.filter((name) => !offered.has(name))).toEqual([]);
  });

  it('re-export everything the gesture library reads from the animation library', () => {
    const gestureSources = fs
      .readdirSync(inPackage('react-native-gesture-handler/src'), { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file))
      .map((file) => fs.readFileSync(inPackage(path.join('react-native-gesture-handler/src', file)), 'utf8'));
    // Matches both plain and optional access, so `Reanimated.useEvent` and `Reanimated?.useEvent`
    // each give 'useEvent'; the set folds repeated reads into one.
    const read = new Set(
      gestureSources.flatMap((text) => [...text.matchAll(/\bReanimated\??\.(\w+)/g)].map((match) => match[1]!)),
    );
    // If the library renamed its `Reanimated` variable, nothing would match and the comparison
    // below would pass on an empty set.
    expect(read.size).toBeGreaterThan(0);
    const offered = exportedNames(source('config/gestureAnimationBridge.js'));
    expect([...read].filter((name) => !offered.has(name))).toEqual([]);
  });

  it('reach the query context in the file the query library defines it in', () => {
    const file = fs.readFileSync(inPackage('@tanstack/react-query/build/modern/QueryClientProvider.js'), 'utf8');
    // The redirect points straight at this inner file, so a context moved elsewhere in the package
    // would break the import even though the path still existed.
    expect(file).toMatch(/export \{[^}]*\bQueryClientContext\b/);
  });

  it("replace exactly the lists the web build's Animated imports", () => {
    const animated = 'react-native-web/dist/vendor/react-native/Animated/Animated.js';
    // The captured text is the import specifier as written, such as
    // './components/AnimatedFlatList', which is the same string `bundleRedirect` compares.
    const components = [
      ...source(`node_modules/${animated}`).matchAll(/^import \w+ from '(\.\/components\/\w+)';/gm),
    ].map((match) => match[1]!);
    // A component counts as a list if its own source imports FlatList or SectionList from the
    // exports folder, so the expected set comes from the installed package and not from the
    // redirect's table.
    const lists = components.filter((name) =>
      /from '[./]*exports\/(FlatList|SectionList)'/.test(
        source(path.join('node_modules', path.dirname(animated), `${name}.js`)),
      ),
    );
    expect(lists).toHaveLength(2);
    // Both sides keep the import order of Animated.js, so equality means no list was missed and no
    // other component was replaced.
    expect(components.filter((name) => bundleRedirect(ROOT, name, inPackage(animated), 'web'))).toEqual(lists);
  });

  it("are not standing in for a list the app animates with the platform's Animated", () => {
    const appSources = fs
      .readdirSync(path.join(ROOT, 'src'), { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file))
      .map((file) => ({ file, text: source(path.join('src', file)) }));
    // A file counts only if it imports `Animated` from 'react-native' in braces, so the animation
    // library's default import of the same name is left alone. The second pattern then finds
    // direct use, `Animated.FlatList`, or destructuring, `const { FlatList } = Animated`.
    const users = appSources.filter(
      ({ text }) =>
        /import \{[^}]*\bAnimated\b[^}]*\} from 'react-native'/.test(text) &&
        /\bAnimated\??\.(FlatList|SectionList)\b|\b(FlatList|SectionList)\b[^}]*\}\s*=\s*Animated\b/.test(text),
    );
    // Guards against a moved src layout that yields no files, which would make the empty result
    // below meaningless.
    expect(appSources.length).toBeGreaterThan(0);
    expect(users.map(({ file }) => file)).toEqual([]);
  });
});
