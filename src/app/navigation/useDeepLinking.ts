import { useEffect, useRef } from 'react';

import { openAllowedLink } from '@/services/linking/allowedLinks';
import { fetchStoredDeepLink, removeStoredDeepLink } from '@/services/telemetry/storedDeepLink';
import { useAuthState } from '@/state/authState';
import { useClientDetails } from '@/api/customer/useClientDetails';
import { withPhoneNumberCheck } from './withPhoneNumberCheck';

// A push link opens only for a signed-in customer on a ready navigation whose phone number
// passes; until then it waits here, also across a sign-out and the next sign-in.
export function useDeepLinking({ isNavigationReady }: { isNavigationReady: boolean }): void {
  const sessionToken = useAuthState((state) => state.sessionToken);
  const { clientDetails } = useClientDetails();
  const phonenumber = clientDetails?.phonenumber;
  const pendingLink = useRef<string | undefined>(undefined);

  useEffect(() => {
    const stored = fetchStoredDeepLink();
    if (stored) {
      removeStoredDeepLink();
      pendingLink.current = stored;
    }
    if (!sessionToken || !isNavigationReady || !pendingLink.current) return;
    let current = true;
    withPhoneNumberCheck(({ validatePhoneNumber }) => {
      const link = pendingLink.current;
      if (!current || !link || !validatePhoneNumber({ phonenumber })) return;
      pendingLink.current = undefined;
      void openAllowedLink(link);
    });
    return () => {
      current = false;
    };
  }, [sessionToken, isNavigationReady, phonenumber]);
}
