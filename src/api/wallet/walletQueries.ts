/*
 * Ties the wallet calls to React Query, with the session token as part of the cache key. Another
 * token therefore reads another cache entry, and without a token nothing is fetched. The delete
 * mutation does not touch the cached list itself; refreshing it is the job of the separate
 * invalidation hook.
 */
import { queryOptions, skipToken, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useAuthState } from '@/state/authState';

import { deletePaymentMethod, fetchPaymentMethods } from './walletApi';

export const FETCH_PAYMENT_METHODS_QUERY = 'FETCH_PAYMENT_METHODS_QUERY';
export const DELETE_PAYMENT_METHOD_MUTATION_KEY = 'DELETE_PAYMENT_METHOD_MUTATION_KEY';

export const paymentMethodsQueryKey = (sessionToken: string | undefined) =>
  [FETCH_PAYMENT_METHODS_QUERY, sessionToken] as const;

/**
 * `skipToken` keeps the query idle while signed out; once a token is there, the key and the
 * function change together and the fetch can start.
 */
export const paymentMethodsQueryOptions = (sessionToken: string | undefined) =>
  queryOptions({
    queryKey: paymentMethodsQueryKey(sessionToken),
    queryFn: sessionToken ? ({ signal }) => fetchPaymentMethods(sessionToken, signal) : skipToken,
  });

export function usePaymentMethods() {
  const sessionToken = useAuthState((state) => state.sessionToken);
  return useQuery(paymentMethodsQueryOptions(sessionToken));
}

export function useInvalidatePaymentMethods() {
  const client = useQueryClient();
  const sessionToken = useAuthState((state) => state.sessionToken);
  // Keeps its identity until the client or the token changes, so it can stand in an effect's
  // dependencies without running the effect at each render.
  return useCallback(
    () => client.invalidateQueries({ queryKey: paymentMethodsQueryKey(sessionToken) }),
    [client, sessionToken],
  );
}

export function useDeletePaymentMethod() {
  const sessionToken = useAuthState((state) => state.sessionToken);
  // Without retries a failure shows after a single request. Repeating a delete whose reply was
  // lost could ask for a card that is already gone.
  return useMutation({
    mutationKey: [DELETE_PAYMENT_METHOD_MUTATION_KEY],
    mutationFn: ({ id }: Readonly<{ id: string }>) => deletePaymentMethod({ id, sessionToken: sessionToken ?? '' }),
    retry: false,
  });
}
