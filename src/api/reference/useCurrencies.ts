/*
 * Serves the currency list from the query cache; every component using it shares one entry.
 */
import { useQuery } from '@tanstack/react-query';

import { currenciesQueryOptions } from '@/api/reference/referenceDataApi';

export function useCurrencies() {
  const { data, error, isLoading } = useQuery(currenciesQueryOptions());
  return { currenciesData: data, currenciesError: error, currenciesLoading: isLoading };
}
