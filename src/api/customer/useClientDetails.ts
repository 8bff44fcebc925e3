/*
 * Gives a screen the customer record together with its loading and error state, using the given
 * token or else the session token, once the currency list is there.
 */
import { useQuery } from '@tanstack/react-query';

import { clientDetailsQueryOptions } from '@/api/customer/clientDetailsApi';
import { useCurrencies } from '@/api/reference/useCurrencies';
import { useAuthState } from '@/state/authState';

export function useClientDetails(token?: string | undefined) {
  const sessionToken = useAuthState((state) => state.sessionToken);
  const keyToken = token ?? sessionToken;
  const { currenciesData, currenciesError } = useCurrencies();
  const { data, error, isPending } = useQuery(clientDetailsQueryOptions(currenciesData, keyToken, token));
  // The record cannot be built without the currency list, so its failure is the record's too.
  const clientDetailsNetworkError = error ?? (keyToken && !currenciesData ? currenciesError : null);
  // A query that is held back stays pending, so loading also asks for a token and no error.
  return {
    clientDetails: data,
    clientDetailsLoading: Boolean(keyToken) && isPending && !clientDetailsNetworkError,
    clientDetailsNetworkError,
  };
}
