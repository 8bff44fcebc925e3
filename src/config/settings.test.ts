/*
 * Runs the settings, app config and running version modules as different builds would see them.
 * These modules work out their exports while they load, so a case first puts its values into the
 * mocks and only then requires the module, in a registry of its own. loadBuild does this for the
 * build values and hands back both modules, while loadWithUpdates does it for the update library.
 * A refused build therefore shows as an error thrown by the loading itself.
 */
import { sandboxBuildExtra } from '../../test/buildExtra';

type SettingsModule = typeof import('@/config/settings');
type ConfigModule = typeof import('@/config/appConfig');
type RunningVersionModule = typeof import('@/config/runningVersion');

// The shared expo-constants mock is one object for the whole file, so a build is
// simulated by swapping its extra values and loading the settings on a fresh registry.
const constants = jest.requireMock('expo-constants').default as { expoConfig: { extra: Record<string, string> } };
/**
 * Kept by reference so that afterEach can put the same object back; loadBuild replaces extra and
 * never edits this one.
 */
const sandboxExtra = constants.expoConfig.extra;
afterEach(() => {
  constants.expoConfig.extra = sandboxExtra;
});

/**
 * Loads both modules for a build made of the sandbox values plus the overrides. An override of
 * undefined means the setting is absent, an empty string means it is present but blank. Errors
 * thrown while the modules load pass through to the caller.
 */
function loadBuild(overrides: Record<string, string | undefined>): { settings: SettingsModule; config: ConfigModule } {
  const extra = sandboxBuildExtra(overrides);
  // Removes the key altogether, so the build looks like one where the variable was never set.
  for (const [name, value] of Object.entries(overrides)) if (value === undefined) delete extra[name];
  constants.expoConfig.extra = extra;
  // The callback of isolateModules runs before the call returns, so loaded is assigned by the
  // return below; the "!" tells the compiler so.
  let loaded!: { settings: SettingsModule; config: ConfigModule };
  // buildValues caches its first result at module level. Without a fresh registry the second build
  // in this file would still get the values of the first.
  jest.isolateModules(() => {
    loaded = { settings: require('@/config/settings'), config: require('@/config/appConfig') };
  });
  return loaded;
}

describe('build variant', () => {
  // Only the exact text counts: a different case or a leading blank gives a QA build, not an
  // error.
  it.each([
    ['no variant', undefined, false],
    ['an empty variant', '', false],
    ['"qa"', 'qa', false],
    ['another case', 'Production', false],
    ['surrounding blanks', ' production', false],
    ['exactly "production"', 'production', true],
  ])('%s builds production: %s', (_case, variant, production) => {
    const { settings } = loadBuild({ APP_VARIANT: variant });
    expect(settings.IS_PRODUCTION).toBe(production);
    expect(settings.SCHEMA).toBe(production ? 'zarvo' : 'zarvo-qa');
    expect(settings.APP_IDENTIFIER).toBe(production ? 'com.zarvo.app' : 'com.zarvo.app.qa');
    expect(settings.APPLE_PAY_MERCHANT_IDENTIFIER).toBe(production ? 'merchant.com.zarvo' : 'merchant.com.zarvo-dev');
    expect(settings.ONE_SIGNAL_APP_ID).toBe(
      production ? '00000000-0000-4000-8000-00000000b001' : '00000000-0000-4000-8000-00000000a001',
    );
    expect(settings.API_ENVIRONMENT.V3_AUTH_API).toBe(production ? 'http://127.0.0.1:8094' : 'http://127.0.0.1:8092');
  });

  it('leaves attribution without a key in a QA build and gives both platforms one key in production', () => {
    expect(loadBuild({ APP_VARIANT: 'qa' }).settings.APPS_FLYER_DEV_KEY_ANDROID).toBe('');
    const { settings } = loadBuild({ APP_VARIANT: 'production' });
    expect(settings.APPS_FLYER_DEV_KEY_ANDROID).toBe('SandboxAppsFlyerKey012');
    // Compared with the Android key, which the line above has pinned to a literal, so both are
    // held to the same text.
    expect(settings.APPS_FLYER_DEV_KEY_IOS).toBe(settings.APPS_FLYER_DEV_KEY_ANDROID);
  });

  it.each([
    ['qa', 'zarvo (QA)', 'com.zarvo.app.qa', './gs/android-qa.json', './gs/ios-qa.plist'],
    ['production', 'zarvo', 'com.zarvo.app', './gs/android-prod.json', './gs/ios-prod.plist'],
  ])('describes the %s build', (variant, name, bundleId, androidFile, iosFile) => {
    // One plain sandbox build serves both rows, because these helpers take the variant as an
    // argument instead of reading APP_VARIANT.
    const { config } = loadBuild({});
    const files = {
      GOOGLE_SERVICES_ANDROID_QA: './gs/android-qa.json',
      GOOGLE_SERVICES_IOS_QA: './gs/ios-qa.plist',
      GOOGLE_SERVICES_ANDROID_PRODUCTION: './gs/android-prod.json',
      GOOGLE_SERVICES_IOS_PRODUCTION: './gs/ios-prod.plist',
    };
    expect(config.getAppName(variant)).toBe(name);
    expect(config.getAppBundleIdentifier(variant)).toBe(bundleId);
    expect(config.getPathPrefix(variant)).toBe('/en/download-app');
    expect(config.getGoogleServicesFile(variant, 'android', files)).toBe(androidFile);
    expect(config.getGoogleServicesFile(variant, 'ios', files)).toBe(iosFile);
    // This name starts with a capital where getAppName gives a small letter, so neither can stand
    // in for the other.
    expect(config.getAppConfig(variant).FACEBOOK_DISPLAY_NAME).toBe(variant === 'qa' ? 'Zarvo (QA)' : 'Zarvo');
  });
});

describe('missing settings', () => {
  it('stops the build naming every missing variable and no value', () => {
    // An absent and an empty required setting are reported alike, in one error. The full stop at
    // the end of the expected text matters: toThrow looks for a substring, and the stop shows that
    // no third name follows.
    expect(() => loadBuild({ ZARVO_API_KEY: undefined, ZARVO_OAUTH_QA_CLIENT_SECRET: '' })).toThrow(
      'Missing build settings: ZARVO_API_KEY, ZARVO_OAUTH_QA_CLIENT_SECRET.',
    );
    try {
      loadBuild({ ZARVO_API_KEY: undefined });
    } catch (error) {
      const message = (error as Error).message;
      // Short values are left out: every string contains the empty one, so a blank setting would
      // fail the check whatever the message said.
      for (const secret of Object.values(sandboxBuildExtra()).filter((value) => value.length > 8)) {
        expect(message).not.toContain(secret);
      }
    }
  });

  it('accepts the optional service keys left empty', () => {
    const { settings } = loadBuild({ ZARVO_SENTRY_DSN: '', ZARVO_QA_POSTHOG_API_KEY: undefined });
    expect([settings.SENTRY_DSN, settings.POSTHOG_API_KEY]).toEqual(['', '']);
  });
});

describe('request time limit', () => {
  it.each([
    ['left unset', undefined, 30000],
    ['left empty', '', 30000],
    ['set', '250', 250],
  ])('is %s: %s gives %d ms', (_case, value, limit) => {
    // An unset value reaches requestTimeoutMs as an empty string through buildValue, so the first
    // two rows take the same path to the default.
    expect(loadBuild({ ZARVO_REQUEST_TIMEOUT_MS: value }).settings.REQUEST_TIMEOUT_MS).toBe(limit);
  });

  it.each(['0', '-5', '1.5', '30s', ' 100'])('stops the start on %p, naming the setting', (value) => {
    // The refusal has to come before requestTimeoutMs, which throws nothing: Number(' 100') is 100
    // and Number('30s') is NaN.
    expect(() => loadBuild({ ZARVO_REQUEST_TIMEOUT_MS: value })).toThrow('ZARVO_REQUEST_TIMEOUT_MS must be');
  });
});

describe('running version', () => {
  type Updates = { runtimeVersion: string | null; updateId: string | null; createdAt: Date | null };

  // Loads runningVersion against the given update data. The mock and the luxon defaults must be in
  // place before the require, since the creation time is formatted while the module loads. Luxon
  // is taken from the same isolated registry, so the defaults set here are the ones runningVersion
  // uses.
  function loadWithUpdates(updates: Updates): RunningVersionModule {
    let settings!: RunningVersionModule;
    jest.isolateModules(() => {
      jest.doMock('expo-updates', () => updates);
      // The device's zone and language, fixed so the written time is the same on every machine.
      const { Settings } = jest.requireActual<typeof import('luxon')>('luxon');
      Settings.defaultZone = 'Europe/London';
      Settings.defaultLocale = 'en-GB';
      settings = require('@/config/runningVersion');
    });
    // The mock factory outlives the isolated registry, so it is switched off here for whatever is
    // loaded next.
    jest.dontMock('expo-updates');
    return settings;
  }

  it('names the runtime, the running update and its creation as a local date-time', () => {
    // 17:05 UTC in July is 18:05 in London, on summer time, so the expected text also proves that
    // the zone is applied.
    const settings = loadWithUpdates({
      runtimeVersion: '2.4.0',
      updateId: '6f1c2b7e-update',
      createdAt: new Date('2026-07-14T17:05:00Z'),
    });
    expect([settings.APP_VERSION, settings.UPDATE_ID, settings.BUNDLE_CREATED_AT]).toEqual([
      '2.4.0',
      '6f1c2b7e-update',
      '14/07/2026, 18:05',
    ]);
  });

  it('falls back to the version of the build and leaves the update out when none runs', () => {
    // A null runtimeVersion sends APP_VERSION to the expo config: its runtimeVersion if that is
    // text, otherwise its version. The other two nulls come out as undefined.
    const settings = loadWithUpdates({ runtimeVersion: null, updateId: null, createdAt: null });
    expect([settings.APP_VERSION, settings.UPDATE_ID, settings.BUNDLE_CREATED_AT]).toEqual([
      '1.0.0',
      undefined,
      undefined,
    ]);
  });
});
