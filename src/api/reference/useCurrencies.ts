import { queryOptions, useQuery } from '@tanstack/react-query';

import { FETCH_CURRENCIES_QUERY_KEY, fetchCurrencies } from '@/api/reference/referenceDataApi';

export const currenciesQueryOptions = () =>
  queryOptions({
    queryKey: [FETCH_CURRENCIES_QUERY_KEY] as const,
    queryFn: ({ signal }) => fetchCurrencies(signal),
  });

export function useCurrencies() {
  const { data, error, isLoading } = useQuery(currenciesQueryOptions());
  return { currenciesData: data, currenciesError: error, currenciesLoading: isLoading };
}
