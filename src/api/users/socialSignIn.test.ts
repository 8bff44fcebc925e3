import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { CLIENT_DETAILS_QUERY_KEY } from '@/api/customer/clientDetailsApi';
import { login } from '@/api/users/loginApi';
import { GOOGLE_WEBCLIENT_ID } from '@/config/settings';
import { appleStandInRequests, setAppleSignInStandIn } from '@/services/social/appleAuthSessionStandIn';
import { APPLE_STATE_MISMATCH_MESSAGE } from '@/services/social/appleWebFlow';
import { googleStandInSteps, setGoogleSignInStandIn } from '@/services/social/googleSignInStandIn';
import { GoogleSignInCode } from '@/services/social/googleSignInTypes';
import { setAppOAuthData } from '@/state/appOAuthData';
import { setToken } from '@/state/authState';
import { queryClient } from '@/state/queryClient';

import { SEEDED_EMAILS, SEEDED_PASSWORD } from '../../../sandbox/seed/accountSeeds';
import { renderHookWithProviders } from '../../../test/render';
import { sandbox } from '../../../test/sandboxServer';
import { loginForAndroid } from './useAppleAuth';
import { loginWithGoogle, useGoogleAuth } from './useGoogleAuth';

const { Cancelled, NoSavedCredential, OneTapStartFailed, Failed } = GoogleSignInCode;
const account = (subject: string, email: string) => ({ account: { subject, email } });
const fail = (code: GoogleSignInCode) => ({ code });

/**
 * Steps pile up across logins within a test, so a test that logs in twice has to cut off the first
 * login's steps.
 */
const steps = () => googleStandInSteps().map(({ step }) => step);

// Token and sign-in data are shared module state, so they are reset before each test. The alert is
// replaced so that its calls can be checked and no dialog is opened.
beforeEach(() => {
  setAppOAuthData();
  setToken();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the Google chain', () => {
  // One-tap comes first. No saved credential leads to account creation, and the same answer there
  // leads to the explicit sign-in; a one-tap that fails to start skips straight to the explicit
  // one. A cancel ends the chain at whichever step it happens, with no result. In the third row
  // both early steps find no credential, so all four steps run.
  it.each([
    ['a saved credential', {}, ['playServices', 'oneTap'], true],
    [
      'no saved credential, then an account chosen',
      { oneTap: fail(NoSavedCredential) },
      ['playServices', 'oneTap', 'createAccount'],
      true,
    ],
    [
      'no saved credential twice',
      { oneTap: fail(NoSavedCredential), createAccount: fail(NoSavedCredential) },
      ['playServices', 'oneTap', 'createAccount', 'explicit'],
      true,
    ],
    ['one-tap failing to start', { oneTap: fail(OneTapStartFailed) }, ['playServices', 'oneTap', 'explicit'], true],
    ['a cancelled one-tap', { oneTap: fail(Cancelled) }, ['playServices', 'oneTap'], false],
    [
      'a cancelled account creation',
      { oneTap: fail(NoSavedCredential), createAccount: fail(Cancelled) },
      ['playServices', 'oneTap', 'createAccount'],
      false,
    ],
    [
      'a cancelled explicit sign-in',
      { oneTap: fail(OneTapStartFailed), explicit: fail(Cancelled) },
      ['playServices', 'oneTap', 'explicit'],
      false,
    ],
  ])('with %s', async (_case, standIn, expectedSteps, signsIn) => {
    setGoogleSignInStandIn(standIn);
    const result = await loginWithGoogle(queryClient);
    expect(steps()).toEqual(expectedSteps);
    expect(result === undefined).toBe(!signsIn);
    // Steps recorded without a client id are left out; those that carry one must carry the
    // configured id.
    expect(
      googleStandInSteps()
        .filter((s) => s.webClientId)
        .every((s) => s.webClientId === GOOGLE_WEBCLIENT_ID),
    ).toBe(true);
    // A cancel is the customer's own choice, so it brings up no message either.
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // Missing Play services are told to the customer by an alert, so the caller gets undefined, as
  // after a cancel, and not an error.
  it('says so when Play services are missing, and resolves with nothing', async () => {
    setGoogleSignInStandIn({ playServices: false });
    await expect(loginWithGoogle(queryClient)).resolves.toBeUndefined();
    expect(Alert.alert).toHaveBeenCalledWith('Error', 'Google Play Services are unavailable or are outdated.', [
      { text: 'Ok', onPress: undefined },
    ]);
  });

  // This code is neither a cancel nor one of the two that move the chain on, so it reaches the
  // caller as a rejection from whichever step raised it.
  it.each([
    ['a Google failure of another kind', { oneTap: fail(Failed) }],
    ['a failed account creation', { oneTap: fail(NoSavedCredential), createAccount: fail(Failed) }],
  ])('passes on %s', async (_case, standIn) => {
    setGoogleSignInStandIn(standIn);
    await expect(loginWithGoogle(queryClient)).rejects.toMatchObject({ code: Failed });
  });

  // The Google step succeeds in both halves and only the back end refuses. After one-tap the chain
  // adds a sign-out before passing the error on; after account creation it adds nothing.
  it('signs the Google user out when the back end refuses after one-tap, but not after account creation', async () => {
    sandbox.injectFault({ path: '/users/login/google/sdk', status: 500 });
    await expect(loginWithGoogle(queryClient)).rejects.toMatchObject({ response: { status: 500 } });
    expect(steps()).toEqual(['playServices', 'oneTap', 'signOut']);

    sandbox.injectFault({ path: '/users/login/google/sdk', status: 500 });
    setGoogleSignInStandIn({ oneTap: fail(NoSavedCredential) });
    await expect(loginWithGoogle(queryClient)).rejects.toMatchObject({ response: { status: 500 } });
    // The first login left three steps, playServices, oneTap and signOut, so the second one's
    // begin at index 3.
    expect(steps().slice(3)).toEqual(['playServices', 'oneTap', 'createAccount']);
  });

  it('links Google to the signed-in account and marks the cached record', async () => {
    const { access_token } = await login(SEEDED_EMAILS.complete, SEEDED_PASSWORD);
    // This login call only returns the token, so it is set by hand to make the account the
    // signed-in one that Google is linked to.
    setToken(access_token);
    await loginWithGoogle(queryClient, true);
    expect(queryClient.getQueryData([CLIENT_DETAILS_QUERY_KEY, access_token])).toEqual({
      googleLinked: true,
      googleId: 'google-user-stand-in-google-subject',
    });
  });
});

describe('the Google user on the device', () => {
  // The hook's result is read again after each act, because every render gives a new value. The
  // user id is kept in a variable first, as logging out needs it and then clears it from the hook.
  it('names the user signed in to Google until that user is signed out', async () => {
    setGoogleSignInStandIn({ oneTap: account('g-device', 'g.device@zarvo.com') });
    const { result } = renderHookWithProviders(() => useGoogleAuth());
    expect(result.current.loggedInUserId).toBeUndefined();
    await act(() => result.current.login());
    const userId = result.current.loggedInUserId;
    expect(userId).toBe('google-user-g-device');
    await act(() => result.current.logout(userId));
    expect(result.current.loggedInUserId).toBeUndefined();
  });
});

describe('Apple web sign-in', () => {
  // Unlike the Google link, the Apple one marks the record with the flag alone and stores no
  // provider id.
  it('links Apple to the signed-in account and marks the cached record', async () => {
    const { access_token } = await login(SEEDED_EMAILS.complete, SEEDED_PASSWORD);
    setToken(access_token);
    setAppleSignInStandIn(account('apple-link', SEEDED_EMAILS.complete));
    await loginForAndroid(queryClient, true);
    expect(queryClient.getQueryData([CLIENT_DETAILS_QUERY_KEY, access_token])).toEqual({ appleLinked: true });
  });

  // The state ties an answer to the request that asked for it, and the nonce does the same for the
  // identity token, so a value used twice would tie neither to a single sign-in.
  it('sends a fresh nonce and state each time and signs in with the identity token', async () => {
    setAppleSignInStandIn(account('apple-1', 'new.apple@zarvo.com'));
    const first = await loginForAndroid(queryClient);
    await loginForAndroid(queryClient);
    expect(first).toMatchObject({ isNewAccount: true });
    const [a, b] = appleStandInRequests().map((url) => new URL(url).searchParams);
    expect(a!.get('client_id')).toBe('mxy.qseny.hqx.bo');
    expect(a!.get('redirect_uri')).toBe('https://www.zarvo.test/intercepted');
    expect(a!.get('scope')).toBe('name email');
    // The pattern takes 36 characters of lowercase hex digits and hyphens, the length of a UUID in
    // text form.
    expect(a!.get('state')).toMatch(/^[0-9a-f-]{36}$/);
    expect(a!.get('nonce')).not.toBe(b!.get('nonce'));
    expect(a!.get('state')).not.toBe(b!.get('state'));
  });

  // The state is compared before the identity token is used, so a mismatch rejects and the back
  // end sees no Apple login request.
  it('refuses an answer whose state is not the one sent, and sends nothing to the back end', async () => {
    setAppleSignInStandIn('wrong-state');
    await expect(loginForAndroid(queryClient)).rejects.toThrow(APPLE_STATE_MISMATCH_MESSAGE);
    expect(sandbox.requests().filter((r) => r.url.includes('/users/login/apple'))).toEqual([]);
  });

  // The message column decides the check: a row with a message must reject with it, and the
  // cancelled row, which has none, must resolve with undefined. A cancel is therefore not an error
  // for the caller, while a missing token and a failed session are.
  it.each([
    ['cancelled', 'cancelled' as const, undefined],
    [
      'answered without an identity token',
      'no-identity-token' as const,
      'User is not authorized or identity token is missing',
    ],
    ['failing', { failure: 'network down' }, 'network down'],
  ])('when %s', async (_case, outcome, message) => {
    setAppleSignInStandIn(outcome);
    if (message) await expect(loginForAndroid(queryClient)).rejects.toThrow(message);
    else await expect(loginForAndroid(queryClient)).resolves.toBeUndefined();
  });
});
