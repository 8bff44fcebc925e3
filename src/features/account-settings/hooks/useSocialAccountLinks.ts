import { useCallback, useRef, useState } from 'react';

import { useClientDetails } from '@/api/customer/useClientDetails';
import { httpStatusOf } from '@/api/http/httpFailure';
import { SocialProvider } from '@/api/users/socialProvider';
import { useAppleAuth } from '@/api/users/useAppleAuth';
import { useGoogleAuth } from '@/api/users/useGoogleAuth';
import { useUnlinkSocialAccount } from '@/api/users/useUnlinkSocialAccount';
import { showErrorAlert } from '@/services/alerts/showAlert';

export const GOOGLE_TAKEN_MESSAGE =
  'Failed to link account - this Google account is already associated with another account.';
export const APPLE_TAKEN_MESSAGE = 'Failed to link account - this Apple ID is already associated with another account.';
export const LINK_REFUSED_MESSAGE = 'An error occurred. Please try again later.';

type LinkedProvider = SocialProvider.Google | SocialProvider.Apple;

// Other failures (a provider error without a reply, a server error) end without a message:
// the provider's own sheet has already told the customer what went wrong there.
function tellLinkFailure(error: unknown, takenMessage: string): void {
  const status = httpStatusOf(error);
  if (status === 400) showErrorAlert(takenMessage, 'Ok');
  else if (status === 401) showErrorAlert(LINK_REFUSED_MESSAGE, 'Ok');
}

export function useSocialAccountLinks() {
  const { clientDetails } = useClientDetails();
  const google = useGoogleAuth();
  const apple = useAppleAuth();
  const { unlinkSocialAccount } = useUnlinkSocialAccount();
  // A second press while a provider's request runs would start a second sign-in sheet and a
  // second request; the ref holds before the disabled row is drawn.
  const running = useRef(new Set<LinkedProvider>());
  const [busy, setBusy] = useState<ReadonlySet<LinkedProvider>>(new Set());

  const exclusively = useCallback(async (provider: LinkedProvider, task: () => Promise<void>) => {
    if (running.current.has(provider)) return;
    running.current.add(provider);
    setBusy(new Set(running.current));
    try {
      await task();
    } finally {
      running.current.delete(provider);
      setBusy(new Set(running.current));
    }
  }, []);

  const googleLinked = clientDetails?.googleLinked === true;
  const appleLinked = clientDetails?.appleLinked === true;

  const pressGoogle = useCallback(
    () =>
      exclusively(SocialProvider.Google, async () => {
        if (googleLinked) {
          await unlinkSocialAccount(SocialProvider.Google);
          return;
        }
        try {
          await google.login(true);
        } catch (error) {
          // A Google user left signed in on the device would be picked silently next time.
          const userId = google.loggedInUserId;
          if (userId) void google.logout(userId).catch(() => undefined);
          tellLinkFailure(error, GOOGLE_TAKEN_MESSAGE);
        }
      }),
    [exclusively, googleLinked, google, unlinkSocialAccount],
  );

  const pressApple = useCallback(
    () =>
      exclusively(SocialProvider.Apple, async () => {
        if (appleLinked) {
          await unlinkSocialAccount(SocialProvider.Apple);
          return;
        }
        try {
          await apple.login(true);
        } catch (error) {
          tellLinkFailure(error, APPLE_TAKEN_MESSAGE);
          apple.logout();
        }
      }),
    [exclusively, appleLinked, apple, unlinkSocialAccount],
  );

  return {
    google: { isLinked: googleLinked, busy: busy.has(SocialProvider.Google), press: pressGoogle },
    apple: { isLinked: appleLinked, busy: busy.has(SocialProvider.Apple), press: pressApple },
  };
}
