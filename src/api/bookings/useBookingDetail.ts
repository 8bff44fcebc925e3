import { queryOptions, skipToken, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { useClientDetails } from '@/api/customer/useClientDetails';
import { useWhiteLabelSettings } from '@/api/reference/useWhiteLabelSettings';
import type { BookingType } from '@/domain/bookingType';

import { fetchBookingDetail } from './bookingsApi';

export const FETCH_BOOKING_DETAIL_QUERY = 'FETCH_BOOKING_DETAIL_QUERY';

// The ride type only picks the back end's table: one reference names one booking either way.
export const bookingDetailQueryKey = (
  agentCode: string | undefined,
  agentPassword: string | undefined,
  bookingReference: string | undefined,
  email: string | undefined,
) => [FETCH_BOOKING_DETAIL_QUERY, agentCode, agentPassword, bookingReference, email] as const;

export const bookingDetailQueryOptions = (
  agentCode: string | undefined,
  agentPassword: string | undefined,
  bookingReference: string | undefined,
  email: string | undefined,
  bookingType: BookingType,
) =>
  queryOptions({
    queryKey: bookingDetailQueryKey(agentCode, agentPassword, bookingReference, email),
    queryFn:
      agentCode && agentPassword && bookingReference && email
        ? ({ signal }) => fetchBookingDetail(agentCode, agentPassword, bookingReference, email, signal, bookingType)
        : skipToken,
  });

export function useBookingDetail(bookingReference: string | undefined, bookingType: BookingType) {
  const queryClient = useQueryClient();
  const { whiteLabelSettings, whiteLabelSettingsError } = useWhiteLabelSettings();
  const { clientDetails, clientDetailsNetworkError } = useClientDetails();
  const query = useQuery(
    bookingDetailQueryOptions(
      whiteLabelSettings?.agentCode,
      whiteLabelSettings?.agentPassword,
      bookingReference,
      clientDetails?.email,
      bookingType,
    ),
  );
  // The detail cannot be asked for while the agent or the customer failed to load, so their
  // failure is the detail's too: the screen offers a retry instead of waiting for ever.
  const bookingDetailError = query.error ?? whiteLabelSettingsError ?? clientDetailsNetworkError ?? undefined;
  const hasReference = Boolean(bookingReference);
  // Whichever of the three calls failed is asked again; the detail follows once its inputs arrive.
  // A failed query keeps its error while it is asked again, so the retry is tracked here.
  const [retrying, setRetrying] = useState(false);
  const retryBookingDetail = useCallback(async () => {
    setRetrying(true);
    try {
      await queryClient.refetchQueries({
        type: 'active',
        predicate: (candidate) => candidate.state.status === 'error',
      });
    } finally {
      setRetrying(false);
    }
  }, [queryClient]);
  const waiting = query.data === undefined && (retrying || !bookingDetailError);
  return {
    bookingDetailData: query.data,
    // Also true while the inputs are awaited; a missing reference awaits nothing.
    bookingDetailLoading: hasReference && waiting,
    bookingDetailError: query.data === undefined && !waiting ? bookingDetailError : undefined,
    retryBookingDetail,
  };
}
