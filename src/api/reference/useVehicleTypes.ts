import { queryOptions, useQuery } from '@tanstack/react-query';

import { FETCH_VEHICLE_TYPES_QUERY_KEY, fetchVehicleTypes } from '@/api/reference/referenceDataApi';

export const vehicleTypesQueryOptions = () =>
  queryOptions({
    queryKey: [FETCH_VEHICLE_TYPES_QUERY_KEY] as const,
    queryFn: ({ signal }) => fetchVehicleTypes(signal),
  });

export function useVehicleTypes() {
  const { data, error, isLoading } = useQuery(vehicleTypesQueryOptions());
  return { vehicleTypesData: data, vehicleTypesError: error, vehicleTypesLoading: isLoading };
}
