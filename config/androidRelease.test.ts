/*
 * Runs missingAndroidReleaseSettings over combinations of variant and environment and compares the
 * names it reports. The environment is passed in as an argument, so process.env stays untouched,
 * but file existence is checked on the real disk, relative to the project root.
 */
import path from 'node:path';

const { missingAndroidReleaseSettings } = require('./androidRelease') as {
  missingAndroidReleaseSettings(variant: string, env: Record<string, string>, projectRoot: string): string[];
};

const projectRoot = path.join(__dirname, '..');
/**
 * The same path QA falls back to, so the file has to exist in the project for the empty QA
 * environment to pass. It also serves as the production file, because the check looks at existence
 * and not at contents.
 */
const existingFile = './google-services/android/google-services-qa.json';
const releaseMachine = {
  GOOGLE_SERVICES_ANDROID_PRODUCTION: existingFile,
  SENTRY_AUTH_TOKEN: 'upload-token',
  ZARVO_SENTRY_ORG: 'zarvo',
};

describe('the build settings an Android release build cannot do without', () => {
  it.each([
    ['QA with the sandbox placeholder', 'qa', { GOOGLE_SERVICES_ANDROID_QA: existingFile }, []],
    ['QA without a Google-services setting, which falls back to the placeholder', 'qa', {}, []],
    [
      'QA naming a file that is not there',
      'qa',
      { GOOGLE_SERVICES_ANDROID_QA: './nowhere.json' },
      ['GOOGLE_SERVICES_ANDROID_QA'],
    ],
    ['QA given an upload token but no organisation', 'qa', { SENTRY_AUTH_TOKEN: 'upload-token' }, ['ZARVO_SENTRY_ORG']],
    ['production on a release machine', 'production', releaseMachine, []],
    [
      'production with none of them',
      'production',
      { GOOGLE_SERVICES_ANDROID_QA: existingFile },
      ['GOOGLE_SERVICES_ANDROID_PRODUCTION', 'SENTRY_AUTH_TOKEN', 'ZARVO_SENTRY_ORG'],
    ],
    [
      'production naming a file that is not there',
      'production',
      { ...releaseMachine, GOOGLE_SERVICES_ANDROID_PRODUCTION: './nowhere.json' },
      ['GOOGLE_SERVICES_ANDROID_PRODUCTION'],
    ],
  ])('%s', (_case, variant, env, names) => {
    const missing = missingAndroidReleaseSettings(variant, env, projectRoot);
    // An entry is the setting's name, a space and its purpose, so "SENTRY_AUTH_TOKEN (uploads ..."
    // is cut to "SENTRY_AUTH_TOKEN". toEqual also fixes the order: file, token, organisation.
    expect(missing.map((entry) => entry.split(' ')[0])).toEqual(names);
  });

  it('says which file it looked for', () => {
    expect(missingAndroidReleaseSettings('qa', { GOOGLE_SERVICES_ANDROID_QA: './nowhere.json' }, projectRoot)).toEqual([
      'GOOGLE_SERVICES_ANDROID_QA (the analytics configuration file; ./nowhere.json does not exist)',
    ]);
  });
});
