/*
 * Collects the trip from the search state, the agent, the customer and the geocoded positions of
 * both places, and sends one search request when they are ready. Values in the query key decide
 * when a new search opens: changing one makes a new query, and its reply brings a new session id.
 * Until then the query is idle and both returned fields are undefined.
 */
import { skipToken, useQuery } from '@tanstack/react-query';

import { useClientDetails } from '@/api/customer/useClientDetails';
import { useAgentCredentials } from '@/api/reference/useAgentCredentials';
import { searchTransportOptions, searchTransportQueryKey } from '@/api/search/transportSearch';
import { useReverseGeocode } from '@/api/search/useReverseGeocode';
import { BookingType, toRideNowFlag } from '@/domain/bookingType';
import { getSearchState, useSearchState } from '@/state/searchState';

export type SearchTransportOptions = Readonly<{
  // Off when the screen polls a session that another screen has already opened.
  enabled?: boolean | undefined;
}>;

// The results screens' start request. Every opening of a screen sends its own: the reply opens a
// session on the server, so it is never retried, refetched or kept once no screen shows it. The
// pickup's time of day is not part of the key.
export function useSearchTransport({ enabled = true }: SearchTransportOptions = {}) {
  const { agentCredentials } = useAgentCredentials();
  const { clientDetails } = useClientDetails();
  const pickupLocation = useSearchState((state) => state.currentPickupLocation);
  const dropoffLocation = useSearchState((state) => state.currentDropoffLocation);
  // Both lookups run even when `enabled` is false, because hooks cannot be called conditionally;
  // only the search itself is held back.
  const { reverseGeocodeResult: pickup } = useReverseGeocode(pickupLocation);
  const { reverseGeocodeResult: dropoff } = useReverseGeocode(dropoffLocation);
  const pickupTime = useSearchState((state) => state.currentPickupTime);
  const returnTime = useSearchState((state) => state.currentReturnTime);
  const adultCount = useSearchState((state) => state.adultCount);
  const childrenCount = useSearchState((state) => state.childrenCount);
  const infantCount = useSearchState((state) => state.infantCount);
  const calculatePickupTime = useSearchState((state) => state.calculatePickupTime);
  const calculateReturnPickupTime = useSearchState((state) => state.calculateReturnPickupTime);
  const bookingType = useSearchState((state) => state.bookingType);
  const agentCode = agentCredentials?.agentCode;
  const agentPassword = agentCredentials?.agentPassword;
  // Truthy only when nothing is missing, and an empty credential counts as missing. The same test
  // narrows the types, so the request below can use these values without further checks.
  const ready = enabled && agentCode && agentPassword && pickup && dropoff;

  // The return counts by its day as well: moving it from 18:00 to 20:00 on the same date keeps the
  // key and sends nothing. The partner filter is not in the key either; it is read when the
  // request goes out, so switching it does not open a new search.
  const { data, error } = useQuery({
    queryKey: searchTransportQueryKey({
      agentCode,
      agentPassword,
      pickupLabel: pickup?.label,
      dropoffLabel: dropoff?.label,
      pickupDate: pickupTime.toISODate(),
      adultCount,
      childrenCount,
      infantCount,
      calculatePickupTime,
      calculateReturnPickupTime,
      returnDate: returnTime?.toISODate() ?? undefined,
      clientId: clientDetails?.id,
      rideNow: bookingType === BookingType.RideNow ? 1 : 0,
    }),
    queryFn: ready
      ? ({ signal }) =>
          searchTransportOptions(
            agentCode,
            agentPassword,
            pickup,
            dropoff,
            pickupTime,
            adultCount,
            childrenCount,
            infantCount,
            calculatePickupTime,
            calculateReturnPickupTime,
            returnTime,
            clientDetails,
            signal,
            toRideNowFlag(bookingType),
            getSearchState().onlyShowUberResults,
          )
      : skipToken,
    retry: false,
    gcTime: 0,
    staleTime: Infinity,
  });
  // The library reports "no error" as null, which is turned into undefined here.
  return { transportResults: data, transportError: error ?? undefined };
}
