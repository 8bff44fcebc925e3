/*
 * Works out the Expo app config from the config Expo passes in and the environment variables.
 * APP_VARIANT goes to the helpers that give the name, the scheme, the identifiers and the
 * Google-services paths; the other variables feed the Apple intent filters, the SDK plugins and
 * `extra`. Keys written after the `...config` spread replace incoming ones whole: `ios`, `android`
 * and `plugins` are not merged with what was there.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import fs from 'node:fs';

/* eslint-disable @typescript-eslint/no-require-imports */
const { checkBotProtectionBinding } = require('./config/botProtectionBinding');
const { buildExtra } = require('./config/buildVariables');
const { appleRedirectIntentFilters } = require('./config/appleRedirectIntentFilters');
const {
  APP_PERMISSIONS,
  BLOCKED_PERMISSIONS,
  androidGoogleServicesFile,
  nativeSdkPlugins,
  withAndroidReleaseProject,
} = require('./config/androidRelease');
const { appNameFor, appSchemaFor, googleServicesFileFor, qaSuffixedIdFor } = require('./config/variantNames');
/* eslint-enable @typescript-eslint/no-require-imports */

// The Google-services files are secrets of the release machines; a build without them leaves the keys out.
function existingFile(file: string | undefined): { googleServicesFile: string } | Record<string, never> {
  // Spreading the empty object adds no key at all, whereas an undefined value would still leave
  // `googleServicesFile` present. An unset path never reaches the disk check.
  return file && fs.existsSync(file) ? { googleServicesFile: file } : {};
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env;
  const variant = env.APP_VARIANT;
  // The result is dropped, so this check can stop the config only by throwing; it runs before any
  // field is worked out.
  checkBotProtectionBinding(variant);
  return {
    ...config,
    name: appNameFor(variant),
    slug: 'zarvo',
    version: '1.0.0',
    runtimeVersion: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'light',
    scheme: appSchemaFor(variant),
    ios: {
      bundleIdentifier: qaSuffixedIdFor(variant, env.ZARVO_IOS_BUNDLE_IDENTIFIER ?? 'com.zarvo.app'),
      ...existingFile(googleServicesFileFor(variant, 'ios', env)),
    },
    android: {
      package: qaSuffixedIdFor(variant, env.ZARVO_ANDROID_PACKAGE ?? 'com.zarvo.app'),
      ...existingFile(androidGoogleServicesFile(variant, env)),
      permissions: [...APP_PERMISSIONS],
      blockedPermissions: [...BLOCKED_PERMISSIONS],
      adaptiveIcon: {
        backgroundColor: '#FFFFFF',
        foregroundImage: './assets/images/android-icon-foreground.png',
        backgroundImage: './assets/images/android-icon-background.png',
        monochromeImage: './assets/images/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      intentFilters: appleRedirectIntentFilters(env.ZARVO_APPLE_REDIRECT_URI),
    },
    web: { favicon: './assets/images/favicon.png', bundler: 'metro' },
    plugins: [
      withAndroidReleaseProject,
      'expo-secure-store',
      'expo-splash-screen',
      'expo-font',
      'expo-asset',
      'expo-image',
      'expo-web-browser',
      'expo-location',
      'expo-apple-authentication',
      'expo-tracking-transparency',
      ...nativeSdkPlugins(env),
    ],
    extra: buildExtra(env),
  };
};
