/*
 * Builds the complete app config around a chosen redirect address and checks the Android intent
 * filters that come out, or the error that stops the build. Each call swaps process.env for a
 * merged copy, and afterEach puts the saved object back.
 */
import type { ExpoConfig } from 'expo/config';

import buildAppConfig from '../app.config';
import { sandboxBuildEnvironment, sandboxBuildExtra } from '../test/buildExtra';

const savedEnv = process.env;
afterEach(() => {
  process.env = savedEnv;
});

// The build's description with the sandbox settings, the redirect address given or left out.
function androidIntentFilters(redirectUri: string | undefined) {
  process.env = { ...savedEnv, ...sandboxBuildEnvironment({ ZARVO_APPLE_REDIRECT_URI: redirectUri }) };
  // Removes the key outright, so that no value from the machine's own environment can fill the
  // gap. The delete touches the copy, not savedEnv.
  if (redirectUri === undefined) delete process.env.ZARVO_APPLE_REDIRECT_URI;
  return buildAppConfig({ config: {} } as Parameters<typeof buildAppConfig>[0]).android?.intentFilters;
}

const verifiedLink = (data: object): NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']> => [
  { action: 'VIEW', autoVerify: true, data: [data], category: ['BROWSABLE', 'DEFAULT'] },
];

describe("the Android build's link for the end of Apple sign-in", () => {
  it.each([
    [sandboxBuildExtra().ZARVO_APPLE_REDIRECT_URI!, { scheme: 'https', host: 'www.zarvo.test', path: '/intercepted' }],
    [
      'https://sign-in.example.org:8443/apple/intercepted',
      { scheme: 'https', host: 'sign-in.example.org', port: '8443', path: '/apple/intercepted' },
    ],
  ])('declares the host and path of %s as a verified link', (redirectUri, data) => {
    // A port is expected only where the address spells out a non-default one: 8443 is kept as a
    // string, while the first address yields no port key.
    expect(androidIntentFilters(redirectUri)).toEqual(verifiedLink(data));
  });

  it('stops a build whose redirect address Android cannot verify', () => {
    expect(() => androidIntentFilters('http://www.zarvo.test/intercepted')).toThrow(/ZARVO_APPLE_REDIRECT_URI/);
  });

  // appleRedirectIntentFilters alone would return an empty list here; the stop comes from the
  // required-settings check.
  it('stops a build without the setting, naming it', () => {
    expect(() => androidIntentFilters(undefined)).toThrow('Missing build settings: ZARVO_APPLE_REDIRECT_URI.');
  });
});
