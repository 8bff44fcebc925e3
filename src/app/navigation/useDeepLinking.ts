import { useEffect, useRef } from 'react';
import { Linking } from 'react-native';

import { fetchStoredDeepLink, removeStoredDeepLink } from '@/services/telemetry/storedDeepLink';
import { useAuthState } from '@/state/authState';
import { useClientDetails } from '@/api/customer/useClientDetails';

import { isAllowedLink } from './allowedLinks';
import { validatePhoneNumber } from './phoneNumberCheck';

function openLink(url: string): void {
  if (!isAllowedLink(url)) return;
  Linking.openURL(url).catch(() => undefined);
}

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
    const ready = Boolean(sessionToken) && isNavigationReady && validatePhoneNumber({ phonenumber });
    if (!ready || !pendingLink.current) return;
    const link = pendingLink.current;
    pendingLink.current = undefined;
    openLink(link);
  }, [sessionToken, isNavigationReady, phonenumber]);
}
