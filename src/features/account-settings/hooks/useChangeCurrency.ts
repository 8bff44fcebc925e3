import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { useClientDetails } from '@/api/customer/useClientDetails';
import type { CurrencyRecord } from '@/api/reference/referenceDataApi';
import { mergeCachedUser } from '@/api/users/mergeCachedUser';
import { useUpdateClientDetails } from '@/api/users/useUpdateClientDetails';
import { showErrorAlert } from '@/services/alerts/showAlert';
import { setCurrencyUpdated } from '@/state/appState';
import { useAuthState } from '@/state/authState';

export const CURRENCY_UPDATE_FAILED_MESSAGE = 'An error occurred while updating your currency, please try again later';

// Resolves true once the back end holds the new currency. The cached record follows at once,
// so the account screen shows it, but a refused change puts the old currency back: prices and
// bookings are sent with the agent of the currency in the cache, which must be the account's.
export function useChangeCurrency() {
  const queryClient = useQueryClient();
  const { clientDetails } = useClientDetails();
  const sessionToken = useAuthState((state) => state.sessionToken);
  const { mutateAsync } = useUpdateClientDetails();
  const running = useRef(false);
  const [isChanging, setChanging] = useState(false);

  const changeCurrency = useCallback(
    async (record: CurrencyRecord): Promise<boolean> => {
      if (!clientDetails || !sessionToken || running.current) return false;
      running.current = true;
      setChanging(true);
      const previous = clientDetails.currency;
      mergeCachedUser({ currency: record }, queryClient, sessionToken);
      try {
        await mutateAsync({ currency: record.currency, userId: clientDetails.id, accessToken: sessionToken });
        setCurrencyUpdated(true);
        return true;
      } catch {
        mergeCachedUser({ currency: previous }, queryClient, sessionToken);
        showErrorAlert(CURRENCY_UPDATE_FAILED_MESSAGE, 'Ok');
        return false;
      } finally {
        running.current = false;
        setChanging(false);
      }
    },
    [clientDetails, sessionToken, mutateAsync, queryClient],
  );

  return { changeCurrency, isChanging };
}
