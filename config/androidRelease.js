// What the Android release build needs beyond the Expo modules: the native SDKs' config plugins,
// the SDK levels they compile against, the permissions the app uses, and the build-only settings
// (files and upload tokens) the build machine supplies. None of these reach the app's `extra`.

const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod, withGradleProperties } = require('expo/config-plugins');

const { googleServicesFileFor, isProductionVariant } = require('./variantNames');

// React Native 0.86 compiles against 36 and runs from 24; the bound SDKs ask for less
// (payments, maps, crash reports, push and attribution 21, analytics 23), so these levels hold for all.
const ANDROID_SDK_LEVELS = { minSdkVersion: 24, compileSdkVersion: 36, targetSdkVersion: 36 };

// Push shows its notifications (Android 13 asks for this one at run time); the SDK's own manifest
// declares it too, but the app must not depend on a library's merged manifest for a prompt it shows.
const APP_PERMISSIONS = ['android.permission.POST_NOTIFICATIONS'];

// The template asks for these; the release app draws no overlay and reads or writes no shared storage.
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

// The placeholder that lets a QA build (and the sandbox's prebuild) run without the real file.
const QA_GOOGLE_SERVICES_PLACEHOLDER = './google-services/android/google-services-qa.json';

const NOTIFICATION_ACCENT_COLOR = '#539A5B';

/**
 * The variant's analytics configuration file; QA falls back to the sandbox placeholder.
 * @param {string | undefined} variant @param {Record<string, string | undefined>} env
 * @returns {string | undefined}
 */
function androidGoogleServicesFile(variant, env) {
  const file = googleServicesFileFor(variant, 'android', env);
  if (file) return file;
  return isProductionVariant(variant) ? undefined : QA_GOOGLE_SERVICES_PLACEHOLDER;
}

/**
 * Settings a release build of this variant cannot do without, by name, with what each is for.
 * QA may leave out the upload token (its source maps then stay on the build machine).
 * @param {string | undefined} variant @param {Record<string, string | undefined>} env @param {string} projectRoot
 * @returns {string[]}
 */
function missingAndroidReleaseSettings(variant, env, projectRoot) {
  const missing = [];
  const production = isProductionVariant(variant);
  const googleServices = androidGoogleServicesFile(variant, env);
  if (!googleServices || !fs.existsSync(path.resolve(projectRoot, googleServices))) {
    const name = production ? 'GOOGLE_SERVICES_ANDROID_PRODUCTION' : 'GOOGLE_SERVICES_ANDROID_QA';
    missing.push(
      `${name} (the analytics configuration file${googleServices ? `; ${googleServices} does not exist` : ''})`,
    );
  }
  if (production && !env.SENTRY_AUTH_TOKEN)
    missing.push('SENTRY_AUTH_TOKEN (uploads the source maps of crash reports)');
  if ((production || env.SENTRY_AUTH_TOKEN) && !env.ZARVO_SENTRY_ORG) {
    missing.push('ZARVO_SENTRY_ORG (the crash-report organisation the source maps go to)');
  }
  return missing;
}

// Runs when the native project is generated, not whenever the config is read, so bundling and
// the tests need none of the build machine's files and tokens. It reads the environment itself:
// a plugin's options are written into the app's description, and tokens must not be.
/** @param {import('expo/config').ExpoConfig} config */
function withReleaseSettingsCheck(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const env = process.env;
      const variant = env.APP_VARIANT;
      const missing = missingAndroidReleaseSettings(variant, env, modConfig.modRequest.projectRoot);
      if (missing.length > 0) {
        const build = isProductionVariant(variant) ? 'The production' : 'This';
        throw new Error(`${build} Android build needs these build settings:\n  ${missing.join('\n  ')}`);
      }
      return modConfig;
    },
  ]);
}

// The Expo autolinking settings read these properties into the levels every module compiles with.
/** @param {import('expo/config').ExpoConfig} config */
function withSdkLevels(config) {
  return withGradleProperties(config, (modConfig) => {
    for (const [level, value] of Object.entries(ANDROID_SDK_LEVELS)) {
      const key = `android.${level}`;
      modConfig.modResults = modConfig.modResults.filter((item) => !(item.type === 'property' && item.key === key));
      modConfig.modResults.push({ type: 'property', key, value: String(value) });
    }
    return modConfig;
  });
}

/** @param {any} application @param {string} name @param {string} value */
function setMetaData(application, name, value) {
  application['meta-data'] = (application['meta-data'] ?? []).filter(
    (/** @type {any} */ item) => item.$['android:name'] !== name,
  );
  application['meta-data'].push({ $: { 'android:name': name, 'android:value': value } });
}

// The push SDK's notification settings. It must not open a notification's launch URL itself:
// the app keeps the link and opens it once the customer is signed in and the navigation is ready.
/** @param {import('expo/config').ExpoConfig} config */
function withPushNotificationSettings(config) {
  config = withAndroidManifest(config, (modConfig) => {
    const application = modConfig.modResults.manifest.application?.[0];
    if (!application) throw new Error('The Android manifest has no application element');
    setMetaData(application, 'com.onesignal.suppressLaunchURLs', 'true');
    setMetaData(
      application,
      'com.onesignal.NotificationAccentColor.DEFAULT',
      `FF${NOTIFICATION_ACCENT_COLOR.slice(1)}`,
    );
    return modConfig;
  });
  // The status bar draws the small icon from its alpha alone; the launcher's monochrome layer is that shape.
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const folder = path.join(platformProjectRoot, 'app/src/main/res/drawable-xxxhdpi');
      await fs.promises.mkdir(folder, { recursive: true });
      await fs.promises.copyFile(
        path.join(projectRoot, 'assets/images/android-icon-monochrome.png'),
        path.join(folder, 'ic_stat_onesignal_default.png'),
      );
      return modConfig;
    },
  ]);
}

// The attribution SDK's manifest brings backup rules of its own, which clash with the secure
// store's at the manifest merge; the secure store's must win, so its keys never come back from a
// backup on a device that cannot decrypt them.
/** @param {import('expo/config').ExpoConfig} config */
function withSecureStoreBackupRules(config) {
  return withAndroidManifest(config, (modConfig) => {
    const application = modConfig.modResults.manifest.application?.[0];
    if (!application) throw new Error('The Android manifest has no application element');
    const replaced = new Set(
      String(application.$['tools:replace'] ?? '')
        .split(',')
        .map((attribute) => attribute.trim())
        .filter(Boolean),
    );
    for (const attribute of ['android:dataExtractionRules', 'android:fullBackupContent']) {
      if (application.$[attribute]) replaced.add(attribute);
    }
    if (replaced.size > 0) application.$['tools:replace'] = [...replaced].join(',');
    return modConfig;
  });
}

// Expo runs the mods of the plugins listed later first, so this one goes at the head of the list:
// its manifest changes then see what every other plugin wrote.
/** @param {import('expo/config').ExpoConfig} config */
function withAndroidReleaseProject(config) {
  return withSecureStoreBackupRules(withPushNotificationSettings(withSdkLevels(config)));
}

/**
 * The config plugins of the native SDKs. Their options end up in the app's description, so they
 * carry names and switches only, never a token.
 * @param {Record<string, string | undefined>} env
 */
function nativeSdkPlugins(env) {
  return [
    '@react-native-firebase/app',
    '@react-native-firebase/analytics',
    // The maps SDK's repository; Gradle sends RNMAPBOX_MAPS_DOWNLOAD_TOKEN to it when the build has one.
    '@rnmapbox/maps',
    // sentry-cli reads SENTRY_AUTH_TOKEN from the build's environment; it never enters the project.
    [
      '@sentry/react-native',
      {
        organization: env.ZARVO_SENTRY_ORG || undefined,
        project: env.ZARVO_SENTRY_PROJECT || undefined,
        disableAutoUpload: !env.SENTRY_AUTH_TOKEN,
      },
    ],
    'react-native-appsflyer',
    // Last, so it runs first and names every missing setting before a plugin stops on one of them.
    withReleaseSettingsCheck,
  ];
}

module.exports = {
  APP_PERMISSIONS,
  BLOCKED_PERMISSIONS,
  androidGoogleServicesFile,
  missingAndroidReleaseSettings,
  nativeSdkPlugins,
  withAndroidReleaseProject,
};
