import { queryOptions, skipToken, useQuery } from '@tanstack/react-query';

import { CLIENT_DETAILS_QUERY_KEY, fetchClientDetails } from '@/api/customer/clientDetailsApi';
import type { CurrencyRecord } from '@/api/reference/referenceDataApi';
import { useCurrencies } from '@/api/reference/useCurrencies';
import { useAuthState } from '@/state/authState';

// `keyToken` names the cache entry; `requestToken` is sent only when the caller chose a token,
// so that otherwise the client adds the session token itself.
export const clientDetailsQueryOptions = (
  currencies: readonly CurrencyRecord[] | undefined,
  keyToken: string | undefined,
  requestToken: string | undefined = keyToken,
) =>
  queryOptions({
    queryKey: [CLIENT_DETAILS_QUERY_KEY, keyToken] as const,
    queryFn: currencies && keyToken ? ({ signal }) => fetchClientDetails(currencies, requestToken, signal) : skipToken,
  });

export function useClientDetails(token?: string | undefined) {
  const sessionToken = useAuthState((state) => state.sessionToken);
  const keyToken = token ?? sessionToken;
  const { currenciesData, currenciesError } = useCurrencies();
  const { data, error, isPending } = useQuery(clientDetailsQueryOptions(currenciesData, keyToken, token));
  // The record cannot be built without the currency list, so its failure is the record's too.
  const clientDetailsNetworkError = error ?? (keyToken && !currenciesData ? currenciesError : null);
  return {
    clientDetails: data,
    clientDetailsLoading: Boolean(keyToken) && isPending && !clientDetailsNetworkError,
    clientDetailsNetworkError,
  };
}
