/*
 * Offers the account deletion request as a mutation keyed by the current session token.
 */
import { useMutation } from '@tanstack/react-query';

import { REQUEST_ACCOUNT_DELETION_MUTATION_KEY, requestAccountDeletion } from '@/api/customer/customerLegacyApi';
import { useAuthState } from '@/state/authState';

export class MissingSessionError extends Error {
  constructor() {
    super('No session to delete the account of');
    this.name = 'MissingSessionError';
  }
}

export function useRequestAccountDeletion() {
  const sessionToken = useAuthState((state) => state.sessionToken);
  return useMutation({
    mutationKey: [REQUEST_ACCOUNT_DELETION_MUTATION_KEY, sessionToken],
    mutationFn: () => {
      // Rejecting, rather than returning quietly, puts a missing session into the mutation's error
      // state, so it cannot pass for a successful request.
      if (!sessionToken) return Promise.reject(new MissingSessionError());
      return requestAccountDeletion({ sessionToken });
    },
  });
}
