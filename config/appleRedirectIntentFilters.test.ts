import type { ExpoConfig } from 'expo/config';

import buildAppConfig from '../app.config';
import { sandboxBuildExtra } from '../test/buildExtra';

function androidIntentFilters(redirectUri: string | undefined) {
  const saved = process.env.ZARVO_APPLE_REDIRECT_URI;
  if (redirectUri === undefined) delete process.env.ZARVO_APPLE_REDIRECT_URI;
  else process.env.ZARVO_APPLE_REDIRECT_URI = redirectUri;
  try {
    return buildAppConfig({ config: {} } as Parameters<typeof buildAppConfig>[0]).android?.intentFilters;
  } finally {
    if (saved === undefined) delete process.env.ZARVO_APPLE_REDIRECT_URI;
    else process.env.ZARVO_APPLE_REDIRECT_URI = saved;
  }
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
    expect(androidIntentFilters(redirectUri)).toEqual(verifiedLink(data));
  });

  it('stops a build whose redirect address Android cannot verify', () => {
    expect(() => androidIntentFilters('http://www.zarvo.test/intercepted')).toThrow(/ZARVO_APPLE_REDIRECT_URI/);
  });

  it('declares nothing without the setting, which the app then names at start-up', () => {
    expect(androidIntentFilters(undefined)).toEqual([]);
  });
});
