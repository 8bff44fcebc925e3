/*
 * Signs in with Google by falling back through up to three prompts, then trades the ID token for a
 * login at the back end. One-tap sign-in comes first; without a saved credential it moves on to
 * one-tap account creation, and from there to the explicit prompt. The error code alone picks the
 * next step. Linking an account also updates the cached customer record.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { googleLogin, type SocialLoginResult } from '@/api/users/loginApi';
import { mergeCachedUser } from '@/api/users/mergeCachedUser';
import { GOOGLE_WEBCLIENT_ID } from '@/config/settings';
import { showErrorAlert } from '@/services/alerts/showAlert';
import {
  checkPlayServices,
  configureGoogleSignIn,
  getSignedInGoogleUserId,
  oneTapCreateAccount,
  oneTapSignIn,
  presentExplicitSignIn,
  signOutOfGoogle,
} from '@/services/social/googleSignIn';
import { GoogleSignInCode, GoogleSignInError, type GoogleAccount } from '@/services/social/googleSignInTypes';
import { getAuthState } from '@/state/authState';

export const PLAY_SERVICES_UNAVAILABLE_MESSAGE = 'Google Play Services are unavailable or are outdated.';

/**
 * Errors of other classes give undefined, which matches no case in the switches below and so ends
 * in a rethrow.
 */
const codeOf = (error: unknown): GoogleSignInCode | undefined =>
  error instanceof GoogleSignInError ? error.code : undefined;

async function signInToBackEnd(
  queryClient: QueryClient,
  account: GoogleAccount,
  link: boolean,
): Promise<SocialLoginResult> {
  const result = await googleLogin(account.idToken, link);
  const sessionToken = getAuthState().sessionToken;
  if (link && sessionToken) {
    // The id is read from the Google user who is signed in at this moment, so this must run before
    // any sign-out.
    mergeCachedUser({ googleLinked: true, googleId: getSignedInGoogleUserId() }, queryClient, sessionToken);
  }
  return result;
}

async function explicitSignIn(queryClient: QueryClient, link: boolean): Promise<SocialLoginResult | undefined> {
  try {
    return await signInToBackEnd(queryClient, await presentExplicitSignIn(GOOGLE_WEBCLIENT_ID), link);
  } catch (error) {
    if (codeOf(error) === GoogleSignInCode.Cancelled) return undefined;
    throw error;
  }
}

async function createAccount(queryClient: QueryClient, link: boolean): Promise<SocialLoginResult | undefined> {
  try {
    return await signInToBackEnd(queryClient, await oneTapCreateAccount(GOOGLE_WEBCLIENT_ID), link);
  } catch (error) {
    switch (codeOf(error)) {
      case GoogleSignInCode.NoSavedCredential:
        // Runs outside the `try` above, so its failures are not handled again here; it deals with
        // cancellation itself.
        return explicitSignIn(queryClient, link);
      case GoogleSignInCode.Cancelled:
        return undefined;
      default:
        throw error;
    }
  }
}

// Resolves with nothing when the customer cancelled or Google sign-in cannot run here.
export async function loginWithGoogle(queryClient: QueryClient, link = false): Promise<SocialLoginResult | undefined> {
  try {
    await checkPlayServices();
    // The outer `await` matters: without it a back-end failure would skip the catch below, and the
    // Google user would stay signed in.
    return await signInToBackEnd(queryClient, await oneTapSignIn(GOOGLE_WEBCLIENT_ID), link);
  } catch (error) {
    // A Google user left signed in after a failed step would be picked silently next time.
    if (getSignedInGoogleUserId()) await signOutOfGoogle();
    switch (codeOf(error)) {
      case GoogleSignInCode.NoSavedCredential:
        return createAccount(queryClient, link);
      case GoogleSignInCode.Cancelled:
        return undefined;
      case GoogleSignInCode.OneTapStartFailed:
        // Account creation is skipped here because it is a one-tap prompt as well.
        return explicitSignIn(queryClient, link);
      case GoogleSignInCode.PlayServicesUnavailable:
        // The customer is told here, so the caller sees the same empty result as for a
        // cancellation.
        showErrorAlert(PLAY_SERVICES_UNAVAILABLE_MESSAGE, 'Ok');
        return undefined;
      default:
        throw error;
    }
  }
}

export function useGoogleAuth() {
  const queryClient = useQueryClient();
  const login = useCallback(
    (link = false) => {
      // `loginWithGoogle` does not configure the sign-in itself, so it has to happen before each
      // call.
      configureGoogleSignIn(GOOGLE_WEBCLIENT_ID);
      return loginWithGoogle(queryClient, link);
    },
    [queryClient],
  );
  const logout = useCallback(async (_userId?: string) => signOutOfGoogle(), []);
  return useMemo(
    () => ({
      login,
      logout,
      // A getter, because the object is memoised: a plain value would go stale. Reading it gives
      // the current user but does not make a component render again.
      get loggedInUserId() {
        return getSignedInGoogleUserId();
      },
    }),
    [login, logout],
  );
}
