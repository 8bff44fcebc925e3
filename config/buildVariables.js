// The build reads these variables from its environment, checks them and hands them to the app as
// extra values of its constants: a build with a missing or malformed one stops, naming it, and the
// app reads plain values. Variables listed as optional may be set to "".
const { isProductionVariant } = require('./variantNames');

const REQUIRED = [
  'ZARVO_ANDROID_PACKAGE',
  'ZARVO_IOS_BUNDLE_IDENTIFIER',
  'ZARVO_API_KEY',
  'ZARVO_BASIC_API_KEY',
  'ZARVO_MAPBOX_API_KEY',
  'ZARVO_HELP_URL',
  'ZARVO_SENTRY_PROJECT',
  'ZARVO_IMPERVA_CHALLENGE_PATH',
  'ZARVO_UBER_CLIENT_ID',
  'ZARVO_QA_ONESIGNAL_APP_ID',
  'ZARVO_PRODUCTION_ONESIGNAL_APP_ID',
  'ZARVO_QA_APPLE_APP_ID',
  'ZARVO_PRODUCTION_APPLE_APP_ID',
  'ZARVO_QA_FACEBOOK_APP_ID',
  'ZARVO_PRODUCTION_FACEBOOK_APP_ID',
  'ZARVO_QA_FACEBOOK_CLIENT_ID',
  'ZARVO_PRODUCTION_FACEBOOK_CLIENT_ID',
  'ZARVO_QA_GOOGLE_WEBCLIENT_ID',
  'ZARVO_PRODUCTION_GOOGLE_WEBCLIENT_ID',
  'ZARVO_LEGACY_API_HOST',
  'ZARVO_DEV_AUTH_HOST',
  'ZARVO_QA_AUTH_HOST',
  'ZARVO_STAGING_AUTH_HOST',
  'ZARVO_PRODUCTION_AUTH_HOST',
  'ZARVO_DEV_REST_HOST',
  'ZARVO_QA_REST_HOST',
  'ZARVO_STAGING_REST_HOST',
  'ZARVO_PRODUCTION_REST_HOST',
  'ZARVO_OAUTH_QA_CLIENT_ID',
  'ZARVO_OAUTH_QA_CLIENT_SECRET',
  'ZARVO_OAUTH_PRODUCTION_CLIENT_ID',
  'ZARVO_OAUTH_PRODUCTION_CLIENT_SECRET',
  'ZARVO_REFERER_DOMAIN',
  'ZARVO_FLAG_IMAGE_BASE_URL',
  'ZARVO_APPLE_SERVICES_ID',
  'ZARVO_APPLE_REDIRECT_URI',
  'ZARVO_TERMS_AND_CONDITIONS_URL',
  'ZARVO_REFUND_PROTECTION_TERMS_URL',
  'ZARVO_CLICK_TO_CHAT_URL',
  'ZARVO_AVATAR_SERVICE_URL',
  'ZARVO_DEBUG_SETTINGS_PIN',
];

const OPTIONAL = [
  'APP_VARIANT',
  'ZARVO_SENTRY_DSN',
  'ZARVO_POSTHOG_URL',
  'ZARVO_QA_POSTHOG_API_KEY',
  'ZARVO_PRODUCTION_POSTHOG_API_KEY',
  'ZARVO_QA_APPS_FLYER_DEV_KEY',
  'ZARVO_PRODUCTION_APPS_FLYER_DEV_KEY',
  'ZARVO_REQUEST_TIMEOUT_MS',
];

// The keys and identifiers that each variant has its own of. A build carries only its own
// variant's: a QA build holds no production service key, and a production build no QA one. The
// OAuth client pairs and the hosts belong to the API environments instead, which the debug
// settings screen reaches in every build.
const PER_VARIANT = [
  'ONESIGNAL_APP_ID',
  'APPLE_APP_ID',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_ID',
  'GOOGLE_WEBCLIENT_ID',
  'POSTHOG_API_KEY',
  'APPS_FLYER_DEV_KEY',
];

/** @param {string | undefined} variant */
function otherVariantNames(variant) {
  const other = isProductionVariant(variant) ? 'QA' : 'PRODUCTION';
  return new Set(PER_VARIANT.map((stem) => `ZARVO_${other}_${stem}`));
}

class MissingSettingError extends Error {
  /** @param {readonly string[]} names */
  constructor(names) {
    super(`Missing build settings: ${names.join(', ')}. Set them in the build environment (see .env.example).`);
    this.name = 'MissingSettingError';
  }
}

// Only names are reported, never a value: a value may be a secret.
/** @param {Record<string, unknown>} values */
function checkSettings(values) {
  const foreign = otherVariantNames(typeof values.APP_VARIANT === 'string' ? values.APP_VARIANT : undefined);
  const failing = [
    ...REQUIRED.filter((name) => !foreign.has(name)).filter(
      (name) => typeof values[name] !== 'string' || !values[name],
    ),
    ...OPTIONAL.filter((name) => !foreign.has(name)).filter(
      (name) => values[name] !== undefined && typeof values[name] !== 'string',
    ),
  ];
  if (failing.length > 0) throw new MissingSettingError(failing);
  const timeout = values.ZARVO_REQUEST_TIMEOUT_MS;
  // A limit of 0 would turn the limit off, and a mistyped one would be ignored silently.
  if (typeof timeout === 'string' && timeout !== '' && !/^[1-9]\d*$/.test(timeout)) {
    throw new Error('ZARVO_REQUEST_TIMEOUT_MS must be a whole number of milliseconds above 0 (see .env.example)');
  }
}

// The settings of this build: its own variant's and the shared ones, each a string.
/** @param {Record<string, string | undefined>} env */
function buildExtra(env) {
  checkSettings(env);
  const foreign = otherVariantNames(env.APP_VARIANT);
  /** @type {Record<string, string>} */
  const extra = {};
  for (const name of [...REQUIRED, ...OPTIONAL]) {
    const value = env[name];
    if (value !== undefined && !foreign.has(name)) extra[name] = value;
  }
  return extra;
}

module.exports = { REQUIRED, OPTIONAL, PER_VARIANT, MissingSettingError, checkSettings, buildExtra };
