/*
 * Checks how a name selects an environment record and which values the four records share. The
 * distinct auth addresses matter most, because the reverse lookup from record to name relies on
 * them.
 */
import {
  DEV_ENVIRONMENT,
  PRODUCTION_ENVIRONMENT,
  QA_ENVIRONMENT,
  STAGING_ENVIRONMENT,
  getAPIEnvironment,
  getAPIEnvironmentName,
} from '@/config/apiEnvironments';

describe('getAPIEnvironment', () => {
  // The 'QA' and 'dev' rows show that matching is exact: neither letter case nor abbreviations are
  // forgiven.
  it.each([
    ['development', DEV_ENVIRONMENT],
    ['qa', QA_ENVIRONMENT],
    ['staging', STAGING_ENVIRONMENT],
    ['production', PRODUCTION_ENVIRONMENT],
    ['QA', PRODUCTION_ENVIRONMENT],
    ['dev', PRODUCTION_ENVIRONMENT],
    ['', PRODUCTION_ENVIRONMENT],
    [undefined, PRODUCTION_ENVIRONMENT],
    [null, PRODUCTION_ENVIRONMENT],
  ])('maps %p to its record, anything unknown to production', (name, environment) => {
    // Compares identity, so a copy of the right record would fail.
    expect(getAPIEnvironment(name)).toBe(environment);
  });
});

describe('the four environments', () => {
  it('share one legacy back end between development and QA and another between staging and production', () => {
    expect(DEV_ENVIRONMENT.LEGACY_API_URL).toBe('http://127.0.0.1:8090/json/qa/json');
    expect(QA_ENVIRONMENT.LEGACY_API_URL).toBe(DEV_ENVIRONMENT.LEGACY_API_URL);
    expect(STAGING_ENVIRONMENT.LEGACY_API_URL).toBe('http://127.0.0.1:8090/json');
    expect(PRODUCTION_ENVIRONMENT.LEGACY_API_URL).toBe(STAGING_ENVIRONMENT.LEGACY_API_URL);
  });

  it('share the OAuth pairs the same way', () => {
    // Compares both halves of the credentials together, so a record mixing the two sets would
    // fail.
    const pair = (e: typeof QA_ENVIRONMENT) => [e.OAUTH_CLIENT_ID, e.OAUTH_CLIENT_SECRET];
    expect(pair(DEV_ENVIRONMENT)).toEqual(pair(QA_ENVIRONMENT));
    expect(pair(STAGING_ENVIRONMENT)).toEqual(pair(PRODUCTION_ENVIRONMENT));
    expect(pair(QA_ENVIRONMENT)).not.toEqual(pair(PRODUCTION_ENVIRONMENT));
  });

  it('have four distinct auth addresses, by which each is recognised, and REST under /api/v5', () => {
    const all = [DEV_ENVIRONMENT, QA_ENVIRONMENT, STAGING_ENVIRONMENT, PRODUCTION_ENVIRONMENT];
    // A set drops duplicates, so any two equal addresses would bring the size below 4.
    expect(new Set(all.map((e) => e.V3_AUTH_API)).size).toBe(4);
    // The names come back in the order of the records, which proves that each resolves to itself
    // and not to an earlier one with the same address.
    expect(all.map(getAPIEnvironmentName)).toEqual(['development', 'qa', 'staging', 'production']);
    expect(all.every((e) => e.V3_REST_API.endsWith('/api/v5'))).toBe(true);
  });
});
