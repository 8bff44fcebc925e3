/*
 * Serves the vehicle types from the query cache, under names that can be spread beside
 * `useCurrencies`.
 */
import { useQuery } from '@tanstack/react-query';

import { vehicleTypesQueryOptions } from '@/api/reference/referenceDataApi';

export function useVehicleTypes() {
  const { data, error, isLoading } = useQuery(vehicleTypesQueryOptions());
  return { vehicleTypesData: data, vehicleTypesError: error, vehicleTypesLoading: isLoading };
}
