// Generates the Android project of each variant the way a release build does (Expo prebuild, in a
// copy of the tree so this tree never gets an android/ folder) and checks what the build relies on.
// Writes android-project-result.json ({ passed, failed }) for `npm test`.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

/**
 * The cast states the loader's shape by hand; the compiler does not check it against the module.
 */
const { parseEnvFile } = require('../config/loadEnvFile') as {
  parseEnvFile(file: string): Record<string, string>;
};

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const ROOT = path.resolve(__dirname, '..');
const RESULT_FILE = path.join(ROOT, 'android-project-result.json');
/**
 * Parsed once at load. prebuild lays these values over the caller's environment and under the
 * variant's own settings, so a name found in both takes the variant's value.
 */
const SANDBOX = parseEnvFile(path.join(ROOT, '.env.example'));
// Stands in for the build machine's upload token, so the check can see that it lands nowhere in the project.
const UPLOAD_TOKEN = 'sandbox-upload-token-must-not-appear';

/**
 * Holds both the input and the expected result of one prebuild: env goes to the child process, and
 * the other fields are what the checks compare the generated project with. googleServices is the
 * path of a file whose text must turn up unchanged in the app folder.
 */
type Variant = {
  name: 'qa' | 'production';
  appId: string;
  label: string;
  scheme: string;
  uploadsSourceMaps: boolean;
  env: Record<string, string>;
  googleServices: string;
};

/**
 * dir is the generated android folder, not the root of the copy, and read takes paths relative to
 * it. A read of a missing file throws, which main turns into a failure of the check that asked for
 * it.
 */
type Project = {
  variant: Variant;
  dir: string;
  read(file: string): string;
  manifest: Manifest;
};

// --- the project copies ---------------------------------------------------------------------

function copyTree(into: string) {
  // Lists tracked files plus untracked ones that are not ignored, so uncommitted work is checked
  // too while ignored files stay out of the copy. With -z the names come unquoted and
  // NUL-separated, which keeps unusual file names intact.
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  // The filter drops the empty string after the last NUL. The Set drops repeats, since git lists a
  // path once per stage during a merge conflict.
  for (const file of new Set(listed.stdout.split('\0').filter(Boolean))) {
    const from = path.join(ROOT, file);
    // A tracked file deleted from the working tree but not yet from the index is still listed.
    if (!fs.existsSync(from)) continue;
    fs.mkdirSync(path.dirname(path.join(into, file)), { recursive: true });
    fs.copyFileSync(from, path.join(into, file));
  }
  // Every copy resolves its packages through this link, so a tool that writes into node_modules
  // would change the real one, shared by all the copies.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(into, 'node_modules'));
}

// The production build stops until the bot-protection SDK is bound; its copy is checked as it
// will be built once it is.
function asIfBotProtectionBound(dir: string) {
  const file = path.join(dir, 'config/botProtectionBinding.js');
  const source = fs.readFileSync(file, 'utf8');
  const bound = source.replace('const BOT_PROTECTION_SDK_BOUND = false;', 'const BOT_PROTECTION_SDK_BOUND = true;');
  // replace returns the text untouched when it finds no match. Without this stop, a reworded
  // switch line would leave the switch off and the production prebuild would fail for a reason
  // that is hard to see.
  if (bound === source) throw new Error(`${file} no longer has the switch this check turns on`);
  fs.writeFileSync(file, bound);
}

function googleServicesFor(appId: string) {
  return JSON.stringify({
    project_info: { project_number: '000000000001', project_id: 'zarvo-check', storage_bucket: 'zarvo-check.invalid' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000001:android:0000000000000001',
          android_client_info: { package_name: appId },
        },
        oauth_client: [],
        api_key: [{ current_key: 'CHECK-PLACEHOLDER-NOT-A-KEY' }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  });
}

type Prebuild = { status: number | null; output: string };

/**
 * Resolves whatever the exit status is, so one failing prebuild does not discard the results of
 * those beside it. The status is null when a signal ended the process, and main counts that as a
 * failure because it is not 0.
 */
function prebuild(dir: string, env: Record<string, string>): Promise<Prebuild> {
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: dir,
      // The sandbox settings, whatever the caller's environment holds, so every run checks the same build.
      env: { ...process.env, ...SANDBOX, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams go into one text in order of arrival, because main searches it for setting
    // names and prints its last lines without caring which stream they came from.
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // Waits for close, not exit, because output can still arrive after the process has exited.
    child.on('close', (status) => resolve({ status, output }));
  });
}

// --- reading the generated project ------------------------------------------------------------

function mainActivity(manifest: Manifest) {
  // Matches the name as the manifest writes it, with its leading dot; a fully qualified class name
  // would not be found.
  const activity = manifest.manifest.application?.[0]?.activity?.find(
    (item) => item.$['android:name'] === '.MainActivity',
  );
  if (!activity) throw new Error('no .MainActivity in the manifest');
  return activity;
}

// One line per intent filter: "verified VIEW [BROWSABLE,DEFAULT] https://host/path".
function intentFilters(manifest: Manifest): string[] {
  // The lines are sorted by character code, so capitals come before small letters: "MAIN" and
  // "VIEW" lines stand ahead of "verified" ones. An expected list has to be written in that order.
  return (mainActivity(manifest)['intent-filter'] ?? [])
    .map((filter) => {
      // Shortens only Android's own names: android.intent.action.VIEW becomes VIEW, while a name
      // with another prefix stays whole.
      const short = (name: string) => name.replace(/^android\.intent\.(action|category)\./, '');
      const actions = (filter.action ?? []).map((item) => short(item.$['android:name']));
      // Sorted so that the order of categories in the manifest does not matter. Actions and data
      // keep the manifest's order.
      const categories = (filter.category ?? []).map((item) => short(item.$['android:name'])).sort();
      const data = (filter.data ?? []).map(({ $ }) => {
        const host = $['android:host']
          ? `//${$['android:host']}${$['android:port'] ? `:${$['android:port']}` : ''}`
          : '';
        return `${$['android:scheme']}:${host}${$['android:path'] ?? ''}`;
      });
      const verified = filter.$?.['android:autoVerify'] === 'true' ? 'verified ' : '';
      return `${verified}${actions.join(',')} [${categories.join(',')}]${data.length ? ` ${data.join(' ')}` : ''}`;
    })
    .sort();
}

/**
 * With removed true, picks the entries marked tools:node="remove", which tell the manifest merger
 * to drop that permission even when a library asks for it; with false, picks the rest. Repeated
 * entries are kept, so a permission declared twice fails the exact comparison.
 */
function permissions(manifest: Manifest, removed: boolean): string[] {
  return (manifest.manifest['uses-permission'] ?? [])
    .filter((item) => (item.$['tools:node'] === 'remove') === removed)
    .map((item) => item.$['android:name'].replace(/^android\.permission\./, ''))
    .sort();
}

/**
 * An entry that carries a resource instead of a value maps to undefined, and the last of several
 * entries with the same name wins.
 */
function metaData(manifest: Manifest): Record<string, string | undefined> {
  const entries = manifest.manifest.application?.[0]?.['meta-data'] ?? [];
  return Object.fromEntries(entries.map((item) => [item.$['android:name'], item.$['android:value']]));
}

/**
 * Cuts each line at its first "=" only, so a value that itself contains "=" stays whole. Names and
 * values are not trimmed: "android.minSdkVersion=24" gives "24", but a space before the "=" would
 * become part of the name.
 */
function gradleProperties(project: Project): Record<string, string> {
  return Object.fromEntries(
    project
      .read('gradle.properties')
      .split('\n')
      .filter((line) => line.includes('=') && !line.startsWith('#'))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
  );
}

/**
 * Returned paths begin with dir, so a caller that prints them has to make them relative again.
 */
function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => (entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)]));
}

// --- what the release build relies on ---------------------------------------------------------

type Check = [what: string, failure: (project: Project) => string | undefined];

/**
 * Returns undefined for a match and the reason otherwise. Comparing JSON text makes array order
 * count, and a missing array item prints as null: without a minimum level the SDK check would say
 * found [null,"36","36"].
 */
const expectEqual = (actual: unknown, expected: unknown) =>
  JSON.stringify(actual) === JSON.stringify(expected)
    ? undefined
    : `expected ${JSON.stringify(expected)}, found ${JSON.stringify(actual)}`;

/**
 * A string has to occur literally; a RegExp is tested as a pattern. Returning undefined on success
 * lets checks chain with ??, which moves on after a pass and stops at the first reason.
 */
const expectIncludes = (file: string, text: string, wanted: string | RegExp) =>
  (typeof wanted === 'string' ? text.includes(wanted) : wanted.test(text)) ? undefined : `${file} lacks ${wanted}`;

/**
 * Each entry runs against every variant whose prebuild finished, and yields undefined to pass or a
 * reason to fail. Entries only read the project, so they do not depend on one another's order.
 */
const checks: Check[] = [
  [
    'application id and namespace',
    ({ read, variant }) =>
      expectEqual(
        [...read('app/build.gradle').matchAll(/^\s*(applicationId|namespace) '([^']+)'/gm)].map(
          (m) => `${m[1]} ${m[2]}`,
        ),
        [`namespace ${variant.appId}`, `applicationId ${variant.appId}`],
      ),
  ],
  [
    'app name',
    ({ read, variant }) =>
      expectIncludes(
        'strings.xml',
        read('app/src/main/res/values/strings.xml'),
        `<string name="app_name">${variant.label}</string>`,
      ),
  ],
  [
    "intent filters: launcher, the variant's deep-link scheme, Apple sign-in's verified redirect",
    ({ manifest, variant }) =>
      expectEqual(intentFilters(manifest), [
        'MAIN [LAUNCHER]',
        `VIEW [BROWSABLE,DEFAULT] ${variant.scheme}:`,
        'verified VIEW [BROWSABLE,DEFAULT] https://www.zarvo.test/intercepted',
      ]),
  ],
  [
    'permissions asked for: location, network, vibration, notifications, advertising id',
    ({ manifest }) =>
      expectEqual(permissions(manifest, false), [
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'INTERNET',
        'POST_NOTIFICATIONS',
        'VIBRATE',
        'com.google.android.gms.permission.AD_ID',
      ]),
  ],
  [
    "permissions removed from the libraries' manifests too: overlay, shared storage",
    ({ manifest }) =>
      expectEqual(permissions(manifest, true), [
        'READ_EXTERNAL_STORAGE',
        'SYSTEM_ALERT_WINDOW',
        'WRITE_EXTERNAL_STORAGE',
      ]),
  ],
  [
    'SDK levels: minimum 24, compile and target 36',
    (project) => {
      const properties = gradleProperties(project);
      return expectEqual(
        [
          properties['android.minSdkVersion'],
          properties['android.compileSdkVersion'],
          properties['android.targetSdkVersion'],
        ],
        ['24', '36', '36'],
      );
    },
  ],
  [
    "the map SDK's Maven repository, its token read from the environment",
    ({ read }) =>
      expectIncludes(
        'build.gradle',
        read('build.gradle'),
        "url 'https://api.mapbox.com/downloads/v2/releases/maven'",
      ) ??
      expectIncludes('build.gradle', read('build.gradle'), "System.getenv('RNMAPBOX_MAPS_DOWNLOAD_TOKEN')") ??
      (/MAPBOX_DOWNLOADS_TOKEN/.test(read('gradle.properties')) ? 'gradle.properties holds a map token' : undefined),
  ],
  [
    'the Google-services Gradle plugin',
    ({ read }) =>
      expectIncludes('build.gradle', read('build.gradle'), /classpath 'com\.google\.gms:google-services:\d/) ??
      expectIncludes('app/build.gradle', read('app/build.gradle'), "apply plugin: 'com.google.gms.google-services'"),
  ],
  [
    "the variant's analytics configuration file, for its application id",
    ({ read, variant }) => {
      const copied = read('app/google-services.json');
      // Compares the text before parsing it, so a wrong file is reported as such. The client test
      // below then covers the right file's own content: the QA file comes from the repository and
      // could lack the QA application id.
      if (copied !== fs.readFileSync(variant.googleServices, 'utf8')) return `not the file ${variant.googleServices}`;
      const ids = (
        JSON.parse(copied) as { client: { client_info: { android_client_info: { package_name: string } } }[] }
      ).client.map((client) => client.client_info.android_client_info.package_name);
      // One such file can describe several apps, so one matching client is enough.
      return ids.includes(variant.appId) ? undefined : `no client for ${variant.appId} in ${ids.join(', ')}`;
    },
  ],
  [
    "crash reports' Gradle step, uploading source maps only with a token",
    ({ read, variant }) => {
      const gradle = read('app/build.gradle');
      const properties = read('sentry.properties');
      // uploadOff and uploadsSourceMaps must be opposites, so equality is the failure. For QA,
      // which expects no uploads, a missing line makes both false and reports "source-map upload
      // on".
      const uploadOff = gradle.includes('project.ext.shouldSentryAutoUploadGeneral = { -> return false }');
      return (
        expectIncludes('app/build.gradle', gradle, /^apply from: .*"sentry\.gradle\.kts"\)$/m) ??
        (uploadOff === variant.uploadsSourceMaps ? `source-map upload ${uploadOff ? 'off' : 'on'}` : undefined) ??
        expectIncludes('sentry.properties', properties, 'defaults.org=zarvo\ndefaults.project=zarvo-app') ??
        (properties.includes('auth.token') ? 'sentry.properties holds a token' : undefined)
      );
    },
  ],
  [
    'push notification settings: launch URLs left to the app, accent colour, small icon',
    ({ manifest, dir }) => {
      const settings = metaData(manifest);
      // Settings come first and the icon second. The icon is looked for in the xxxhdpi folder
      // alone.
      return (
        expectEqual(
          [settings['com.onesignal.suppressLaunchURLs'], settings['com.onesignal.NotificationAccentColor.DEFAULT']],
          ['true', 'FF539A5B'],
        ) ??
        (fs.existsSync(path.join(dir, 'app/src/main/res/drawable-xxxhdpi/ic_stat_onesignal_default.png'))
          ? undefined
          : 'no ic_stat_onesignal_default drawable')
      );
    },
  ],
  [
    "the secure store's backup rules win over the attribution SDK's",
    ({ manifest }) => {
      // tools:replace lets the app's two backup attributes override a library's; without it the
      // manifest merger stops on conflicting values. Its text is compared exactly, so the order of
      // the two names counts.
      const application = manifest.manifest.application?.[0]?.$ as Record<string, string> | undefined;
      return expectEqual(
        [
          application?.['android:fullBackupContent'],
          application?.['android:dataExtractionRules'],
          application?.['tools:replace'],
        ],
        [
          '@xml/secure_store_backup_rules',
          '@xml/secure_store_data_extraction_rules',
          'android:dataExtractionRules,android:fullBackupContent',
        ],
      );
    },
  ],
  [
    'no upload token anywhere in the project',
    ({ dir }) => {
      // Files are read as bytes, so binary ones are searched as well. The production run is the
      // one that receives the token, which makes it the run where this check matters.
      const holding = filesUnder(dir).filter((file) => fs.readFileSync(file).includes(UPLOAD_TOKEN));
      return holding.length ? `in ${holding.map((file) => path.relative(dir, file)).join(', ')}` : undefined;
    },
  ],
];

// --- running ----------------------------------------------------------------------------------

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvo-android-'));
  let passed = 0;
  let failed = 0;
  // Keeps the counts and the printed lines in step.
  const report = (ok: boolean, what: string, detail?: string) => {
    if (ok) passed += 1;
    else failed += 1;
    console.log(`  ${ok ? '✓' : '✗'} ${what}${detail ? `\n      ${detail}` : ''}`);
  };
  try {
    // Lives in the work folder, so it shares that folder's fate. The same path goes to the
    // prebuild as a setting and to the checks as the file to expect.
    const productionGoogleServices = path.join(work, 'google-services-prod.json');
    fs.writeFileSync(productionGoogleServices, googleServicesFor('com.zarvo.app'));
    const variants: Variant[] = [
      {
        name: 'qa',
        appId: 'com.zarvo.app.qa',
        label: 'zarvo (QA)',
        scheme: 'zarvo-qa',
        uploadsSourceMaps: false,
        env: { APP_VARIANT: 'qa' },
        googleServices: path.join(ROOT, 'google-services/android/google-services-qa.json'),
      },
      {
        name: 'production',
        appId: 'com.zarvo.app',
        label: 'zarvo',
        scheme: 'zarvo',
        uploadsSourceMaps: true,
        env: {
          APP_VARIANT: 'production',
          GOOGLE_SERVICES_ANDROID_PRODUCTION: productionGoogleServices,
          SENTRY_AUTH_TOKEN: UPLOAD_TOKEN,
        },
        googleServices: productionGoogleServices,
      },
    ];
    // The run without settings needs a copy of its own, because the prebuilds run at the same time
    // and each generates android/ in its folder. Its name starts with "production" so that it gets
    // the switch as well and can only stop over its settings.
    const copies = [...variants.map((variant) => variant.name), 'production-unset'];
    for (const name of copies) {
      copyTree(path.join(work, name));
      if (name.startsWith('production')) asIfBotProtectionBound(path.join(work, name));
    }

    // runs keeps the order of variants, which the index in the loop below relies on. The last run
    // names its settings explicitly, so that they replace values from the caller or .env.example.
    const [runs, unset] = await Promise.all([
      Promise.all(variants.map((variant) => prebuild(path.join(work, variant.name), variant.env))),
      prebuild(path.join(work, 'production-unset'), {
        APP_VARIANT: 'production',
        GOOGLE_SERVICES_ANDROID_PRODUCTION: '',
        SENTRY_AUTH_TOKEN: '',
        ZARVO_SENTRY_ORG: '',
      }),
    ]);

    for (const [index, variant] of variants.entries()) {
      const run = runs[index]!;
      console.log(`${variant.name} (APP_VARIANT=${variant.env.APP_VARIANT})`);
      report(
        run.status === 0,
        'prebuild finishes',
        run.status === 0 ? undefined : run.output.trim().split('\n').slice(-15).join('\n      '),
      );
      if (run.status !== 0) {
        // With no project to read, every check counts as failed, so the total is the same as for a
        // finished prebuild.
        failed += checks.length;
        continue;
      }
      const dir = path.join(work, variant.name, 'android');
      const project: Project = {
        variant,
        dir,
        read: (file) => fs.readFileSync(path.join(dir, file), 'utf8'),
        manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
          path.join(dir, 'app/src/main/AndroidManifest.xml'),
        ),
      };
      for (const [what, failure] of checks) {
        let detail: string | undefined;
        // A check may throw, for instance over a missing file; the message becomes its detail and
        // the remaining checks still run.
        try {
          detail = failure(project);
        } catch (error) {
          detail = error instanceof Error ? error.message : String(error);
        }
        report(detail === undefined, what, detail);
      }
    }

    console.log('production without its build settings');
    const named = ['GOOGLE_SERVICES_ANDROID_PRODUCTION', 'SENTRY_AUTH_TOKEN', 'ZARVO_SENTRY_ORG'];
    // Each missing setting has to be named in the output, so a prebuild that stops at the first
    // one fails here.
    const unnamed = named.filter((name) => !unset.output.includes(name));
    report(
      unset.status !== 0 && unnamed.length === 0,
      `prebuild stops, naming ${named.join(', ')}`,
      unset.status === 0 ? 'prebuild finished' : unnamed.length ? `does not name ${unnamed.join(', ')}` : undefined,
    );
  } finally {
    // Any counted failure keeps the copies for a look at what was generated. Deleting them removes
    // the node_modules links, not the folder they point to.
    if (failed === 0) fs.rmSync(work, { recursive: true, force: true });
    else console.log(`generated projects kept in ${work}`);
  }
  fs.writeFileSync(RESULT_FILE, JSON.stringify({ passed, failed }));
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed === 0 ? 0 : 1;
}

// Errors outside a single check, such as a failed git call, end here. Writing the result file
// again keeps an earlier run's result from being taken for this one.
main().catch((error: unknown) => {
  console.error(error);
  fs.writeFileSync(RESULT_FILE, JSON.stringify({ passed: 0, failed: 1 }));
  process.exitCode = 1;
});
