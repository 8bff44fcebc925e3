import { useMemo } from 'react';

import { useExchangeToken } from '@/api/session/useExchangeToken';

import { markWelcomeScreenSeen, setAPIEnvironment } from './appOperations';
import { createBoot } from './boot/boot';

export function useApp() {
  const { exchangeToken } = useExchangeToken();
  return useMemo(
    () => ({ boot: createBoot({ exchangeToken }), markWelcomeScreenSeen, setAPIEnvironment }),
    [exchangeToken],
  );
}
