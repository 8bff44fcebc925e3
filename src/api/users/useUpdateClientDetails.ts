import { useMutation } from '@tanstack/react-query';

import { updateClientDetails } from '@/api/customer/updateClientDetails';

export const UPDATE_CLIENT_DETAILS_MUTATION_KEY = 'UPDATE_CLIENT_DETAILS_MUTATION_KEY';

export function useUpdateClientDetails() {
  const mutation = useMutation({ mutationKey: [UPDATE_CLIENT_DETAILS_MUTATION_KEY], mutationFn: updateClientDetails });
  return { ...mutation, isLoading: mutation.isPending };
}
