/*
 * Runs an Apple sign-in on Android and trades the identity token for a login at the back end. The
 * hook only supplies the query client and stable callbacks; the plain async function does the
 * work. When an account is being linked, a successful login also marks the cached customer record.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { appleLogin, type SocialLoginResult } from '@/api/users/loginApi';
import { mergeCachedUser } from '@/api/users/mergeCachedUser';
import { APPLE_REDIRECT_URI, APPLE_SERVICES_ID } from '@/config/settings';
import { signInWithAppleOnAndroid, signOutOfApple } from '@/services/social/appleSignIn';
import { APPLE_SIGN_IN_CANCELLED_MESSAGE } from '@/services/social/appleWebFlow';
import { getAuthState } from '@/state/authState';

export const MISSING_IDENTITY_TOKEN_MESSAGE = 'User is not authorized or identity token is missing';

// Resolves with nothing when the customer cancelled.
export async function loginForAndroid(queryClient: QueryClient, link = false): Promise<SocialLoginResult | undefined> {
  let identityToken: string | undefined;
  try {
    ({ identityToken } = await signInWithAppleOnAndroid({
      clientId: APPLE_SERVICES_ID,
      redirectUri: APPLE_REDIRECT_URI,
    }));
  } catch (error) {
    // A cancellation is recognised by its message text alone, so this constant must stay equal to
    // what the sign-in throws. Other errors go on to the caller.
    if (error instanceof Error && error.message === APPLE_SIGN_IN_CANCELLED_MESSAGE) return undefined;
    throw error;
  }
  if (!identityToken) throw new Error(MISSING_IDENTITY_TOKEN_MESSAGE);
  const result = await appleLogin(identityToken, link);
  const sessionToken = getAuthState().sessionToken;
  // The cached record is reached through the session token, so without a session there is nothing
  // to mark. A plain login leaves the cache alone.
  if (link && sessionToken) mergeCachedUser({ appleLinked: true }, queryClient, sessionToken);
  return result;
}

export function useAppleAuth() {
  const queryClient = useQueryClient();
  const login = useCallback((link = false) => loginForAndroid(queryClient, link), [queryClient]);
  // Fire and forget: callers get nothing to await, and a failed sign-out is dropped.
  const logout = useCallback(() => void signOutOfApple().catch(() => undefined), []);
  return useMemo(() => ({ login, logout }), [login, logout]);
}
