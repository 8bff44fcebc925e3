import { clientDetailsQueryOptions, type ClientDetails } from '@/api/customer/clientDetailsApi';
import { currenciesQueryOptions } from '@/api/reference/referenceDataApi';
import { queryClient } from '@/state/queryClient';

// For code outside screens (login, token exchange): fills the same cache entries the
// accessors read, so the screens that follow find the record already there.
export async function clientDetailsQueryFetcher(token: string): Promise<ClientDetails> {
  const currencies = await queryClient.fetchQuery(currenciesQueryOptions());
  return queryClient.fetchQuery(clientDetailsQueryOptions(currencies, token));
}
