import { waitFor } from '@testing-library/react-native';
import { AppState, Linking } from 'react-native';

import ExpoWebBrowser from 'expo-web-browser/build/ExpoWebBrowser';

import { setAppOAuthData } from '@/state/appOAuthData';
import { queryClient } from '@/state/queryClient';

import { sandbox } from '../../../test/sandboxServer';
import { loginForAndroid } from './useAppleAuth';

// The in-app browser tab of the Android build, not the stand-in: the sign-in can only finish
// through the verified link that hands the redirect back to the app as an incoming address.
jest.mock('@/services/social/appleAuthSession', () => jest.requireActual('@/services/social/appleAuthSession.native'));

const REDIRECT = 'https://www.zarvo.test/intercepted';

function handBackToTheApp(url: string) {
  const [, handler] = jest.mocked(Linking.addEventListener).mock.calls.find(([event]) => event === 'url')!;
  (handler as (event: { url: string }) => void)({ url });
}

beforeEach(() => {
  setAppOAuthData();
  // As on a phone: the browser tab opens and stays open until the app takes the redirect.
  jest.spyOn(ExpoWebBrowser, 'openBrowserAsync').mockResolvedValue({ type: 'opened' });
  jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove: () => undefined } as never);
});

describe('Apple sign-in on Android', () => {
  it('signs in with the identity token that the redirect back into the app carries', async () => {
    const signingIn = loginForAndroid(queryClient);
    await waitFor(() => expect(ExpoWebBrowser.openBrowserAsync).toHaveBeenCalled());
    const opened = new URL(jest.mocked(ExpoWebBrowser.openBrowserAsync).mock.calls[0]![0] as string);
    const state = opened.searchParams.get('state')!;
    handBackToTheApp(`https://elsewhere.example/intercepted?state=${state}&id_token=x`);
    handBackToTheApp(`${REDIRECT}?state=${state}&code=c&id_token=sandbox|apple|android-subject|droid@zarvo.com`);
    await expect(signingIn).resolves.toMatchObject({ isNewAccount: true, data: { access_token: expect.any(String) } });
    const sent = sandbox.requests().filter((request) => request.url.endsWith('/users/login/apple/sdk'));
    expect(sent.map((request) => JSON.parse(request.body))).toEqual([
      expect.objectContaining({ token: 'sandbox|apple|android-subject|droid@zarvo.com' }),
    ]);
  });
});
