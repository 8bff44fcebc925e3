/*
 * Assembles the settings for the QA or production variant from build values and fixed choices, and
 * answers questions about names and identifiers for a variant. `getAppConfig` reduces the variant
 * string to one of two keys and builds that key's record on first request. The remaining getters
 * keep no state: they pass the variant to the shared `variantNames` module, some adding a build
 * value or environment.
 */
import { buildValue } from '@/config/buildValues';
import { PRODUCTION_ENVIRONMENT, QA_ENVIRONMENT, type ApiEnvironment } from '@/config/apiEnvironments';

/* eslint-disable @typescript-eslint/no-require-imports */
const variantNames = require('../../config/variantNames') as {
  isProductionVariant(variant: string | undefined): boolean;
  appNameFor(variant: string | undefined): string;
  appSchemaFor(variant: string | undefined): string;
  qaSuffixedIdFor(variant: string | undefined, productionId: string): string;
  applePayMerchantIdentifierFor(variant: string | undefined): string;
  pathPrefixFor(variant: string | undefined): string;
  googleServicesFileFor(
    variant: string | undefined,
    platform: string,
    values: Record<string, string | undefined>,
  ): string | undefined;
};
/* eslint-enable @typescript-eslint/no-require-imports */

export type AppConfig = Readonly<{
  API_KEY: string;
  MAPBOX_API_KEY: string;
  BASIC_API_KEY: string;
  HELP_URL: string;
  SENTRY_DSN: string;
  SENTRY_PROJECT: string;
  /**
   * Set to 1 in both variants, not read from a build value.
   */
  SENTRY_SAMPLE_RATE: number;
  ONESIGNAL_APP_ID: string;
  APPLE_APP_ID: string;
  APPS_FLYER_DEV_KEY_IOS: string;
  APPS_FLYER_DEV_KEY_ANDROID: string;
  UBER_CLIENT_ID: string;
  FACEBOOK_DISPLAY_NAME: string;
  FACEBOOK_APP_ID: string;
  FACEBOOK_CLIENT_ID: string;
  GOOGLE_WEBCLIENT_ID: string;
  IMPERVA_CHALLENGE_PATH: string;
  POSTHOG_API_KEY: string;
  POSTHOG_URL: string;
  /**
   * Holds the QA or the production record; development and staging are not chosen here.
   */
  API_ENVIRONMENT: ApiEnvironment;
  IOS_GOOGLE_SERVICES_PATH: string;
  ANDROID_GOOGLE_SERVICES_PATH: string;
}>;

/**
 * These words are inserted into build value names, so they must match the spelling used there.
 */
type VariantKey = 'QA' | 'PRODUCTION';

/**
 * Values read through `buildValue` directly are common to both variants; those read through
 * `perVariant` differ.
 */
function makeAppConfig(variant: VariantKey): AppConfig {
  // For QA, `perVariant('APPLE_APP_ID')` reads `ZARVO_QA_APPLE_APP_ID`.
  const perVariant = (name: string) => buildValue(`ZARVO_${variant}_${name}`);
  const attributionKey = perVariant('APPS_FLYER_DEV_KEY');
  const isProduction = variant === 'PRODUCTION';
  return Object.freeze({
    API_KEY: buildValue('ZARVO_API_KEY'),
    MAPBOX_API_KEY: buildValue('ZARVO_MAPBOX_API_KEY'),
    BASIC_API_KEY: buildValue('ZARVO_BASIC_API_KEY'),
    HELP_URL: buildValue('ZARVO_HELP_URL'),
    SENTRY_DSN: buildValue('ZARVO_SENTRY_DSN'),
    SENTRY_PROJECT: buildValue('ZARVO_SENTRY_PROJECT'),
    SENTRY_SAMPLE_RATE: 1,
    ONESIGNAL_APP_ID: perVariant('ONESIGNAL_APP_ID'),
    APPLE_APP_ID: perVariant('APPLE_APP_ID'),
    // One attribution key serves both platforms; QA leaves it empty.
    APPS_FLYER_DEV_KEY_IOS: attributionKey,
    APPS_FLYER_DEV_KEY_ANDROID: attributionKey,
    UBER_CLIENT_ID: buildValue('ZARVO_UBER_CLIENT_ID'),
    FACEBOOK_DISPLAY_NAME: isProduction ? 'Zarvo' : 'Zarvo (QA)',
    FACEBOOK_APP_ID: perVariant('FACEBOOK_APP_ID'),
    FACEBOOK_CLIENT_ID: perVariant('FACEBOOK_CLIENT_ID'),
    GOOGLE_WEBCLIENT_ID: perVariant('GOOGLE_WEBCLIENT_ID'),
    IMPERVA_CHALLENGE_PATH: buildValue('ZARVO_IMPERVA_CHALLENGE_PATH'),
    POSTHOG_API_KEY: perVariant('POSTHOG_API_KEY'),
    POSTHOG_URL: buildValue('ZARVO_POSTHOG_URL'),
    API_ENVIRONMENT: isProduction ? PRODUCTION_ENVIRONMENT : QA_ENVIRONMENT,
    IOS_GOOGLE_SERVICES_PATH: isProduction
      ? './google-services/ios/GoogleService-Info-Prod.plist'
      : './google-services/ios/GoogleService-Info-Qa.plist',
    ANDROID_GOOGLE_SERVICES_PATH: isProduction
      ? './google-services/android/google-services-prod.json'
      : './google-services/android/google-services-qa.json',
  });
}

/**
 * Filled on demand, with at most one record per key.
 */
const configs: Partial<Record<VariantKey, AppConfig>> = {};

export function getAppConfig(variant: string | undefined): AppConfig {
  // Whatever `isProductionVariant` turns down gets the QA settings. This is the opposite of
  // `getAPIEnvironment`, where an unknown name selects production.
  const key: VariantKey = variantNames.isProductionVariant(variant) ? 'PRODUCTION' : 'QA';
  // Builds on the first call for a key; later calls return the same frozen object, so build values
  // are not read again.
  configs[key] ??= makeAppConfig(key);
  return configs[key];
}

export const getAppName = (variant: string | undefined): string => variantNames.appNameFor(variant);

/**
 * The build value holds the production id, and the shared function derives the variant's id from
 * it. The iOS getter below works the same way with its own build value.
 */
export const getAppPackage = (variant: string | undefined): string =>
  variantNames.qaSuffixedIdFor(variant, buildValue('ZARVO_ANDROID_PACKAGE'));

export const getAppBundleIdentifier = (variant: string | undefined): string =>
  variantNames.qaSuffixedIdFor(variant, buildValue('ZARVO_IOS_BUNDLE_IDENTIFIER'));

export const getAppSchema = (variant: string | undefined): string => variantNames.appSchemaFor(variant);

export const getApplePayMerchantIdentifier = (variant: string | undefined): string =>
  variantNames.applePayMerchantIdentifierFor(variant);

export const getPathPrefix = (variant: string | undefined): string => variantNames.pathPrefixFor(variant);

/**
 * `process.env` is looked up at each call that omits the environment; passing a record replaces it
 * entirely. The result can be undefined, which callers must handle.
 */
export const getGoogleServicesFile = (
  variant: string | undefined,
  platform: string,
  environment: Record<string, string | undefined> = process.env,
): string | undefined => variantNames.googleServicesFileFor(variant, platform, environment);
