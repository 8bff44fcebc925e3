import { useEffect, useRef } from 'react';

import { openAllowedLink } from '@/services/linking/allowedLinks';
import { fetchStoredDeepLink, removeStoredDeepLink } from '@/services/telemetry/storedDeepLink';
import { useAuthState } from '@/state/authState';
import { useClientDetails } from '@/api/customer/useClientDetails';
import { validatePhoneNumber } from '@/components/phone/phoneNumberCheck';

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
    const ready = Boolean(sessionToken) && isNavigationReady && Boolean(validatePhoneNumber({ phonenumber }));
    if (!ready || !pendingLink.current) return;
    const link = pendingLink.current;
    pendingLink.current = undefined;
    void openAllowedLink(link);
  }, [sessionToken, isNavigationReady, phonenumber]);
}
