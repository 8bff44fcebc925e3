/*
 * Connects the checkout's payment calls to TanStack Query. The reservation is a cached query keyed
 * by session and booking, while the order id, extras reservation, payment token and reservation
 * update are mutations. A successful update writes its reply into the reservation's cache entry,
 * so screens reading the query see the new price. An order id has to exist before the reservation
 * can be requested.
 */
import { queryOptions, skipToken, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { creditsQueryOptions } from '@/api/customer/customerLegacyApi';
import { useClientDetails } from '@/api/customer/useClientDetails';
import type { AgentCredentials } from '@/api/legacy/agentCredentials';
import { useAgentCredentials } from '@/api/reference/useAgentCredentials';
import type { BookingType } from '@/domain/bookingType';
import { useSearchState } from '@/state/searchState';

import type { PaymentReserve } from './paymentReserve';
import {
  createExtrasTransactionId,
  fetchPaymentReserve,
  fetchPaymentToken,
  generateOrderId,
  updatePaymentReserve,
  type UpdatePaymentReserveInput,
} from './paymentReserveApi';

export const FETCH_PAYMENT_RESERVE_QUERY = 'FETCH_PAYMENT_RESERVE_QUERY';
export const CREATE_ORDER_ID_MUTATION_KEY = 'CREATE_ORDER_ID_MUTATION_KEY';
export const CREATE_EXTRAS_TRANSACTION_ID_MUTATION_KEY = 'CREATE_EXTRAS_TRANSACTION_ID_MUTATION_KEY';
export const FETCH_PAYMENT_TOKEN_MUTATION_KEY = 'FETCH_PAYMENT_TOKEN_MUTATION_KEY';
export const UPDATE_PAYMENT_RESERVE_MUTATION_KEY = 'UPDATE_PAYMENT_RESERVE_MUTATION_KEY';

// The order id is not part of the key: one checkout visit holds one order id, and the entry
// goes with the visit, so the next visit reserves again under a new one.
export const paymentReserveQueryKey = (sessionId: string | undefined, bookingId: string | undefined) =>
  [FETCH_PAYMENT_RESERVE_QUERY, sessionId, bookingId] as const;

/**
 * Until the agent, session, booking and order id are all present, skipToken holds the request
 * back; an empty string counts as absent. Since the order id is missing from the key, changing it
 * while an entry already holds data does not trigger a new reservation.
 */
export const paymentReserveQueryOptions = (
  agent: AgentCredentials | undefined,
  sessionId: string | undefined,
  bookingId: string | undefined,
  orderId: string | undefined,
  bookingType: BookingType,
) =>
  queryOptions({
    queryKey: paymentReserveQueryKey(sessionId, bookingId),
    queryFn:
      agent && sessionId && bookingId && orderId
        ? ({ signal }) => fetchPaymentReserve({ ...agent, sessionId, bookingId, orderId, bookingType, signal })
        : skipToken,
    // Priced once per visit and then changed only by the updates, never fetched again behind them.
    gcTime: 0,
    staleTime: Infinity,
  });

/**
 * While an input is missing, loading is false and both data and error are undefined, so a screen
 * must not read "not loading" as "priced".
 */
export function useFetchPaymentReserve(
  sessionId: string | undefined,
  bookingId: string | undefined,
  orderId: string | undefined,
) {
  const { agentCredentials } = useAgentCredentials();
  const bookingType = useSearchState((state) => state.bookingType);
  const { data, error, isLoading } = useQuery(
    paymentReserveQueryOptions(agentCredentials, sessionId, bookingId, orderId, bookingType),
  );
  return { fetchPaymentReserveData: data, fetchPaymentReserveError: error, fetchPaymentReserveLoading: isLoading };
}

/**
 * With retry off, here and in the mutations below, a failed call surfaces at once and repeating it
 * is left to the caller.
 */
export function useCreateOrderId() {
  return useMutation({ mutationKey: [CREATE_ORDER_ID_MUTATION_KEY], mutationFn: generateOrderId, retry: false });
}

export function useCreateExtrasTransactionId() {
  return useMutation({
    mutationKey: [CREATE_EXTRAS_TRANSACTION_ID_MUTATION_KEY],
    mutationFn: createExtrasTransactionId,
    retry: false,
  });
}

export function useFetchPaymentToken() {
  return useMutation({ mutationKey: [FETCH_PAYMENT_TOKEN_MUTATION_KEY], mutationFn: fetchPaymentToken, retry: false });
}

export function useUpdatePaymentReserve() {
  const client = useQueryClient();
  return useMutation({
    mutationKey: [UPDATE_PAYMENT_RESERVE_MUTATION_KEY],
    mutationFn: updatePaymentReserve,
    retry: false,
    // The key is rebuilt from the variables the mutation was called with. They must be the same
    // session and booking ids the screen's query uses, or the reply lands in an entry nobody is
    // reading. A failed update leaves the former price in place.
    onSuccess: (reserve: PaymentReserve, { sessionId, bookingId }: UpdatePaymentReserveInput) => {
      client.setQueryData(paymentReserveQueryKey(sessionId, bookingId), reserve);
    },
  });
}

export function useCredits() {
  const { agentCredentials, agentCredentialsError } = useAgentCredentials();
  const { clientDetails, clientDetailsNetworkError } = useClientDetails();
  const { data, error } = useQuery(creditsQueryOptions(agentCredentials, clientDetails));
  // The credits query depends on the agent and the client details, so their errors come first: a
  // failure there explains why no credits arrived.
  return { creditsData: data, creditsError: agentCredentialsError ?? clientDetailsNetworkError ?? error };
}
