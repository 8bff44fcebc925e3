/*
 * Checks what `buildExtra` hands to a QA or production build, using environments made by
 * `sandboxBuildEnvironment` with a few settings overridden. The cases cover which variant's keys
 * are carried, that a QA build works without a production key, and that a bad setting stops the
 * build with an error that names the setting but shows no value.
 */
import { sandboxBuildEnvironment } from '../test/buildExtra';

const { PER_VARIANT, buildExtra } = require('./buildVariables') as {
  PER_VARIANT: readonly string[];
  buildExtra(env: Record<string, string | undefined>): Record<string, string>;
};

const variantValues = (env: Record<string, string>, variant: 'QA' | 'PRODUCTION') =>
  PER_VARIANT.map((stem) => env[`ZARVO_${variant}_${stem}`]).filter((value): value is string => Boolean(value));

describe("a build's settings", () => {
  it.each([
    ['qa', 'QA', 'PRODUCTION'],
    ['production', 'PRODUCTION', 'QA'],
  ] as const)('of a %s build carry its own service keys and none of the other variant', (variant, own, other) => {
    const env = sandboxBuildEnvironment({ APP_VARIANT: variant });
    const shipped = Object.values(buildExtra(env));
    // Without this, an environment lacking the other variant's values would let the loop below
    // pass having compared nothing.
    expect(variantValues(env, other).length).toBeGreaterThan(0);
    expect(shipped).toEqual(expect.arrayContaining(variantValues(env, own)));
    for (const value of variantValues(env, other)) expect(shipped).not.toContain(value);
  });

  it('need none of the other variant to build', () => {
    const env = sandboxBuildEnvironment({ APP_VARIANT: 'qa', ZARVO_PRODUCTION_ONESIGNAL_APP_ID: undefined });
    expect(buildExtra(env).ZARVO_QA_ONESIGNAL_APP_ID).toBe(env.ZARVO_QA_ONESIGNAL_APP_ID);
  });

  it.each<[string, Record<string, string | undefined>, string]>([
    ['an unset required setting', { ZARVO_API_KEY: undefined }, 'Missing build settings: ZARVO_API_KEY.'],
    [
      "an empty one of the variant's own",
      { ZARVO_QA_GOOGLE_WEBCLIENT_ID: '' },
      'Missing build settings: ZARVO_QA_GOOGLE_WEBCLIENT_ID.',
    ],
    ['a request time limit of 0', { ZARVO_REQUEST_TIMEOUT_MS: '0' }, 'ZARVO_REQUEST_TIMEOUT_MS must be'],
  ])('stop the build on %s, naming it and no value', (_case, overrides, message) => {
    const env = sandboxBuildEnvironment({ APP_VARIANT: 'qa', ...overrides });
    expect(() => buildExtra(env)).toThrow(message);
    try {
      buildExtra(env);
    } catch (error) {
      // Values of eight characters or fewer are skipped, as text as short as '0' could turn up in
      // a message by chance.
      for (const value of Object.values(env).filter((text) => text.length > 8)) {
        expect((error as Error).message).not.toContain(value);
      }
    }
  });
});
