/*
 * Unlinks a Google or Apple account from the signed-in customer. The back end is asked first; only
 * after it agrees is the flag in the cached record cleared, and for Google the device's Google
 * user signed out.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { clientDetailsQueryKey, type ClientDetails } from '@/api/customer/clientDetailsApi';
import { unlinkSocialAccount as unlinkFromBackEnd } from '@/api/users/loginApi';
import { mergeCachedUser } from '@/api/users/mergeCachedUser';
import { SocialProvider } from '@/api/users/socialProvider';
import { showErrorAlert } from '@/services/alerts/showAlert';
import { signOutOfGoogle } from '@/services/social/googleSignIn';
import { getAuthState } from '@/state/authState';

export const UNLINK_FAILED_MESSAGE = 'Something went wrong, please try again later.';

// Always resolves: a failure is told to the customer here, so callers need no error path.
// Without a session nothing is sent, and `onBusyChange` is not called either.
export function useUnlinkSocialAccount(onBusyChange?: (busy: boolean) => void) {
  const queryClient = useQueryClient();
  const unlinkSocialAccount = useCallback(
    async (provider: SocialProvider) => {
      // Read at call time rather than at render, so the callback uses the current session without
      // depending on it.
      const { sessionToken } = getAuthState();
      if (!sessionToken) return;
      // Taken before the request, so the decision to sign out of Google rests on the record as it
      // stood when unlinking began.
      const cached = queryClient.getQueryData<ClientDetails>(clientDetailsQueryKey(sessionToken));
      onBusyChange?.(true);
      try {
        await unlinkFromBackEnd(provider, sessionToken);
        if (provider === SocialProvider.Google) {
          if (cached?.googleId) await signOutOfGoogle();
          mergeCachedUser({ googleLinked: false }, queryClient, sessionToken);
        } else if (provider === SocialProvider.Apple) {
          mergeCachedUser({ appleLinked: false }, queryClient, sessionToken);
        }
      } catch {
        showErrorAlert(UNLINK_FAILED_MESSAGE, 'Ok');
      } finally {
        // Runs after success and failure alike, so each `true` is followed by a `false`.
        onBusyChange?.(false);
      }
    },
    [onBusyChange, queryClient],
  );
  return { unlinkSocialAccount };
}
