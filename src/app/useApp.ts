import { useMemo } from 'react';

import { useExchangeToken } from '@/api/session/useExchangeToken';
import { useAuth } from '@/api/users/useAuth';

import { markWelcomeScreenSeen, setAPIEnvironment } from './appOperations';
import { createBoot } from './boot/boot';

export function useApp() {
  const { exchangeToken } = useExchangeToken();
  const { logout } = useAuth();
  return useMemo(
    () => ({ boot: createBoot({ exchangeToken, logout }), markWelcomeScreenSeen, setAPIEnvironment }),
    [exchangeToken, logout],
  );
}
