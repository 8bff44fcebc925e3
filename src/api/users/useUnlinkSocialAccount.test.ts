/*
 * Checks unlinking of Google and Apple accounts from four sides: the request sent, the Google
 * sign-out, the cached customer record and the busy callback. The tests sign in a seeded customer,
 * load the record into the shared query cache, render the hook and unlink. An injected server
 * fault covers the failing path, where the customer sees an alert and the record stays as it was.
 */
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { CLIENT_DETAILS_QUERY_KEY } from '@/api/customer/clientDetailsApi';
import { clientDetailsQueryFetcher } from '@/api/customer/clientDetailsQueryFetcher';
import { login } from '@/api/users/loginApi';
import { SocialProvider } from '@/api/users/socialProvider';
import { googleStandInSteps } from '@/services/social/googleSignInStandIn';
import { setAppOAuthData } from '@/state/appOAuthData';
import { setToken } from '@/state/authState';
import { queryClient } from '@/state/queryClient';

import { SEEDED_EMAILS, SEEDED_PASSWORD } from '../../../sandbox/seed/accountSeeds';
import { renderHookWithProviders } from '../../../test/render';
import { sandbox } from '../../../test/sandboxServer';
import { useUnlinkSocialAccount } from './useUnlinkSocialAccount';

/**
 * Reduces the recorded Google calls to their names, so a test can compare them in order.
 */
const steps = () => googleStandInSteps().map(({ step }) => step);
const unlinkRequests = () => sandbox.requests().filter((r) => r.url.endsWith('/users/login/unlink'));

beforeEach(() => {
  setAppOAuthData();
  setToken();
  // Replaces the native alert with a recorder, so tests can assert both that it was shown and that
  // it was not.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The order matters: the token becomes the session first, then the fetch loads the customer record
 * under it. The hook looks for a Google id in that record, and the later cache assertions read it.
 */
async function signedInAs(email: string) {
  const { access_token } = await login(email, SEEDED_PASSWORD);
  setToken(access_token);
  await clientDetailsQueryFetcher(access_token);
  return access_token;
}

function renderUnlink() {
  const onBusyChange = jest.fn();
  const { result } = renderHookWithProviders(() => useUnlinkSocialAccount(onBusyChange));
  return {
    // `act` waits for the unlinking to finish, so assertions placed after it see the final state.
    unlink: (provider: SocialProvider) => act(() => result.current.unlinkSocialAccount(provider)),
    onBusyChange,
  };
}

describe('useUnlinkSocialAccount', () => {
  it('unlinks nothing without a session token', async () => {
    const { unlink, onBusyChange } = renderUnlink();
    await unlink(SocialProvider.Google);
    expect(unlinkRequests()).toEqual([]);
    // The busy callback stays silent too, so a caller's spinner cannot start without a matching
    // stop.
    expect(onBusyChange).not.toHaveBeenCalled();
  });

  // The two Google rows differ in the cached record: with a Google id on it a sign-out is
  // expected, without one none is. The Apple row expects no Google step at all.
  it.each([
    [
      'Google with a Google user on record',
      SEEDED_EMAILS.googleLinked,
      SocialProvider.Google,
      ['signOut'],
      { googleLinked: false },
    ],
    [
      'Google without a Google user on record',
      SEEDED_EMAILS.complete,
      SocialProvider.Google,
      [],
      { googleLinked: false },
    ],
    ['Apple', SEEDED_EMAILS.complete, SocialProvider.Apple, [], { appleLinked: false }],
  ])(
    'unlinks %s with the session token and marks the cached record',
    async (_case, email, provider, googleSteps, patched) => {
      const token = await signedInAs(email);
      const { unlink, onBusyChange } = renderUnlink();
      await unlink(provider);
      const requests = unlinkRequests();
      expect(requests.map((request) => JSON.parse(request.body))).toEqual([{ type: provider }]);
      expect(requests[0]!.headers.authorization).toBe(`Bearer ${token}`);
      expect(steps()).toEqual(googleSteps);
      expect(queryClient.getQueryData([CLIENT_DETAILS_QUERY_KEY, token])).toMatchObject(patched);
      // Exactly one start followed by one stop, in that order.
      expect(onBusyChange.mock.calls).toEqual([[true], [false]]);
      expect(Alert.alert).not.toHaveBeenCalled();
    },
  );

  it('keeps the cached record, says so and still resolves when unlinking fails', async () => {
    // The fault is tied to the unlink path, so the login and the record fetch that follow still
    // succeed.
    sandbox.injectFault({ path: '/users/login/unlink', status: 500 });
    const token = await signedInAs(SEEDED_EMAILS.googleLinked);
    const { unlink, onBusyChange } = renderUnlink();
    await unlink(SocialProvider.Google);
    expect(Alert.alert).toHaveBeenCalledWith('Error', 'Something went wrong, please try again later.', [
      { text: 'Ok', onPress: undefined },
    ]);
    // The hook signs out of Google only after the back end has accepted, so a refused request must
    // leave the Google user signed in.
    expect(steps()).toEqual([]);
    expect(queryClient.getQueryData([CLIENT_DETAILS_QUERY_KEY, token])).toMatchObject({ googleLinked: true });
    expect(onBusyChange.mock.calls).toEqual([[true], [false]]);
  });
});
