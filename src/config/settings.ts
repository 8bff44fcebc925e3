/*
 * Turns the checked build values into the constants that the app imports. Everything is worked out
 * once, while the module loads, so a later change to the expo config is not seen. The variant
 * comes first, because it selects the app config and the identifiers; the remaining settings are
 * read straight from the build values, where an optional one left unset becomes an empty string.
 */
import { Platform } from 'react-native';

import { getAppConfig, getAppPackage, getAppSchema, getApplePayMerchantIdentifier } from '@/config/appConfig';
import { buildValue, getBuildValues } from '@/config/buildValues';

// Validate first: a build with a missing setting stops here, naming it.
getBuildValues();

/**
 * An empty variant becomes undefined, so a blank setting and an absent one are the same build to
 * all that follows.
 */
export const APP_VARIANT: string | undefined = buildValue('APP_VARIANT') || undefined;
/**
 * An exact match: 'Production' or ' production' counts as a QA build.
 */
export const IS_PRODUCTION = APP_VARIANT === 'production';
/**
 * A function like IS_IOS, so it has to be called: the bare name in a condition is always truthy.
 */
export const IS_DEVELOPMENT = (): boolean => false;
export const IS_IOS = (): boolean => Platform.OS === 'ios';

/**
 * Chosen once for the variant; the constants taken from it below all belong to that one build.
 */
const appConfig = getAppConfig(APP_VARIANT);

export const APP_IDENTIFIER = getAppPackage(APP_VARIANT);
export const SCHEMA = getAppSchema(APP_VARIANT);
export const APPLE_PAY_MERCHANT_IDENTIFIER = getApplePayMerchantIdentifier(APP_VARIANT);

export const API_ENVIRONMENT = appConfig.API_ENVIRONMENT;
export const API_KEY = appConfig.API_KEY;
export const BASIC_API_KEY = appConfig.BASIC_API_KEY;
export const MAPBOX_API_KEY = appConfig.MAPBOX_API_KEY;
export const HELP_URL = appConfig.HELP_URL;
export const SENTRY_DSN = appConfig.SENTRY_DSN;
export const SENTRY_SAMPLE_RATE = appConfig.SENTRY_SAMPLE_RATE;
export const APPLE_APP_ID = appConfig.APPLE_APP_ID;
export const APPS_FLYER_DEV_KEY_IOS = appConfig.APPS_FLYER_DEV_KEY_IOS;
export const APPS_FLYER_DEV_KEY_ANDROID = appConfig.APPS_FLYER_DEV_KEY_ANDROID;
export const IMPERVA_CHALLENGE_PATH = appConfig.IMPERVA_CHALLENGE_PATH;
export const POSTHOG_API_KEY = appConfig.POSTHOG_API_KEY;
export const POSTHOG_URL = appConfig.POSTHOG_URL;
export const GOOGLE_WEBCLIENT_ID = appConfig.GOOGLE_WEBCLIENT_ID;
/**
 * The config key has no underscore between ONE and SIGNAL, unlike the export.
 */
export const ONE_SIGNAL_APP_ID = appConfig.ONESIGNAL_APP_ID;

export const REFERER_DOMAIN = buildValue('ZARVO_REFERER_DOMAIN');
export const FLAG_IMAGE_BASE_URL = buildValue('ZARVO_FLAG_IMAGE_BASE_URL');
export const APPLE_SERVICES_ID = buildValue('ZARVO_APPLE_SERVICES_ID');
export const APPLE_REDIRECT_URI = buildValue('ZARVO_APPLE_REDIRECT_URI');
export const TERMS_AND_CONDITIONS_URL = buildValue('ZARVO_TERMS_AND_CONDITIONS_URL');
export const REFUND_PROTECTION_TERMS_URL = buildValue('ZARVO_REFUND_PROTECTION_TERMS_URL');
export const CLICK_TO_CHAT_URL = buildValue('ZARVO_CLICK_TO_CHAT_URL');
export const AVATAR_SERVICE_URL = buildValue('ZARVO_AVATAR_SERVICE_URL');
export const DEBUG_SETTINGS_PIN = buildValue('ZARVO_DEBUG_SETTINGS_PIN');

const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

// The build refuses a value that is not a whole positive number of milliseconds.
function requestTimeoutMs(value: string): number {
  // The empty case needs its own branch, because Number('') is 0 and would give a limit of no time
  // at all.
  return value === '' ? DEFAULT_REQUEST_TIMEOUT_MS : Number(value);
}

export const REQUEST_TIMEOUT_MS = requestTimeoutMs(buildValue('ZARVO_REQUEST_TIMEOUT_MS'));

export const langID = 'en';
export const DEFAULT_CURRENCY_SYMBOL = '£';
export const UBER_SUPPLIER_ID = '5684';
// Longest wait of each start-up step on a back end or the flag service; the splash never outlasts it.
export const BOOT_STEP_TIME_LIMIT_MS = 5000;

/**
 * Case matters in these patterns: HH is the 24-hour clock, mm the minutes, MM the month in digits
 * and MMM its short name.
 */
export const DATE_FORMAT_HH_MM = 'HH:mm';
export const APPLICATION_TIME_FORMAT = 'HH:mm';
export const DATE_FORMAT_D_MM = 'd MMM';
// Four-digit year despite the name; screens rely on the value, not the name.
export const DATE_FORMAT_D_MM_YY = 'd MMM yyyy';
/**
 * Two-digit year here, unlike DATE_FORMAT_D_MM_YY.
 */
export const SEARCH_RESULTS_INFO_DATE_TIME_FORMAT = 'd MMM yy, HH:mm';
export const DATE_FORMAT_DD_MM_YYYY_HH_MM_SS = 'dd/MM/yyyy HH:mm:ss';
export const DATE_FORMAT_MEMBER_SINCE = 'MMM yyyy';
export const DATE_FORMAT_YYYYMMDD = 'yyyyMMdd';
