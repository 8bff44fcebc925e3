/*
 * Builds the four back-end records from build values and converts between a record and its name.
 * The records are made while the module loads, so the build values must be readable by then.
 * Development and QA share a legacy path and OAuth pair, as do staging and production; the auth
 * and REST hosts are separate for each.
 */
import { buildValue } from '@/config/buildValues';

export type ApiEnvironment = Readonly<{
  LEGACY_API_URL: string;
  V3_AUTH_API: string;
  V3_REST_API: string;
  OAUTH_CLIENT_ID: string;
  OAUTH_CLIENT_SECRET: string;
}>;

export type ApiEnvironmentName = 'development' | 'qa' | 'staging' | 'production';

export const API_ENVIRONMENT_NAMES: readonly ApiEnvironmentName[] = ['development', 'qa', 'staging', 'production'];

const QA_LEGACY_PATH = '/json/qa/json';
const PRODUCTION_LEGACY_PATH = '/json';
const REST_PATH = '/api/v5';

/**
 * The paths added afterwards begin with a slash, so a host ending in one or more would otherwise
 * give a doubled slash.
 */
function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/**
 * The two variable names are looked up as build values, and `pair` becomes part of the OAuth
 * variable names. The legacy host is the same for all four, so `legacyPath` alone tells those back
 * ends apart.
 */
function makeEnvironment(
  legacyPath: string,
  authHostVariable: string,
  restHostVariable: string,
  pair: 'QA' | 'PRODUCTION',
): ApiEnvironment {
  // Frozen because callers receive these shared objects themselves, not copies.
  return Object.freeze({
    LEGACY_API_URL: withoutTrailingSlash(buildValue('ZARVO_LEGACY_API_HOST')) + legacyPath,
    V3_AUTH_API: withoutTrailingSlash(buildValue(authHostVariable)),
    V3_REST_API: withoutTrailingSlash(buildValue(restHostVariable)) + REST_PATH,
    OAUTH_CLIENT_ID: buildValue(`ZARVO_OAUTH_${pair}_CLIENT_ID`),
    OAUTH_CLIENT_SECRET: buildValue(`ZARVO_OAUTH_${pair}_CLIENT_SECRET`),
  });
}

export const DEV_ENVIRONMENT = makeEnvironment(QA_LEGACY_PATH, 'ZARVO_DEV_AUTH_HOST', 'ZARVO_DEV_REST_HOST', 'QA');
export const QA_ENVIRONMENT = makeEnvironment(QA_LEGACY_PATH, 'ZARVO_QA_AUTH_HOST', 'ZARVO_QA_REST_HOST', 'QA');
export const STAGING_ENVIRONMENT = makeEnvironment(
  PRODUCTION_LEGACY_PATH,
  'ZARVO_STAGING_AUTH_HOST',
  'ZARVO_STAGING_REST_HOST',
  'PRODUCTION',
);
export const PRODUCTION_ENVIRONMENT = makeEnvironment(
  PRODUCTION_LEGACY_PATH,
  'ZARVO_PRODUCTION_AUTH_HOST',
  'ZARVO_PRODUCTION_REST_HOST',
  'PRODUCTION',
);

const ENVIRONMENTS_BY_NAME: Readonly<Record<ApiEnvironmentName, ApiEnvironment>> = {
  development: DEV_ENVIRONMENT,
  qa: QA_ENVIRONMENT,
  staging: STAGING_ENVIRONMENT,
  production: PRODUCTION_ENVIRONMENT,
};

/**
 * Checks against the list of names instead of indexing the record, so a string like 'toString' is
 * not mistaken for an entry through an inherited property.
 */
function isEnvironmentName(name: unknown): name is ApiEnvironmentName {
  return typeof name === 'string' && (API_ENVIRONMENT_NAMES as readonly string[]).includes(name);
}

// An unknown name selects production on purpose: a stale or mistyped choice
// must never leave a release build talking to a test back end.
export function getAPIEnvironment(name?: string | null): ApiEnvironment {
  return isEnvironmentName(name) ? ENVIRONMENTS_BY_NAME[name] : PRODUCTION_ENVIRONMENT;
}

/**
 * Compares the auth address, not object identity, so an equal copy of a record is still
 * recognised. An address that matches none gives undefined, and two records sharing one would both
 * get the earlier name.
 */
export function getAPIEnvironmentName(environment: ApiEnvironment): ApiEnvironmentName | undefined {
  return API_ENVIRONMENT_NAMES.find((name) => ENVIRONMENTS_BY_NAME[name].V3_AUTH_API === environment.V3_AUTH_API);
}
