import { useMutation } from '@tanstack/react-query';

import { updateClientDetails } from '@/api/customer/updateClientDetails';

export const UPDATE_CLIENT_DETAILS_MUTATION_KEY = 'UPDATE_CLIENT_DETAILS_MUTATION_KEY';

export function useUpdateClientDetails() {
  const mutation = useMutation({
    mutationKey: [UPDATE_CLIENT_DETAILS_MUTATION_KEY],
    mutationFn: updateClientDetails,
    // The variables of a password change hold both passwords: a settled change is dropped as
    // soon as no screen watches it, instead of lingering in the cache.
    gcTime: 0,
  });
  return { ...mutation, isLoading: mutation.isPending };
}
