import { useMemo } from 'react';

import { useExchangeToken } from '@/api/session/useExchangeToken';
import { useAuth } from '@/api/users/useAuth';

import { createBoot } from './boot/boot';
import { whenSignedInNavigatorReady } from './navigation/rootNavigators';

export function useApp() {
  const { exchangeToken } = useExchangeToken();
  const { logout } = useAuth();
  const boot = useMemo(
    () => createBoot({ exchangeToken, logout, signedInScreensReady: whenSignedInNavigatorReady }),
    [exchangeToken, logout],
  );
  return { boot };
}
