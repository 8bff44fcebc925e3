/*
 * Turns the current search, the customer and a chosen offer into telemetry for three booking
 * steps: adding to the cart, finding no results and starting checkout. The plain log functions
 * build the payloads and hand them to track; adding to the cart also sends push tags afterwards.
 * Each hook binds one of those functions to the search state, two of them to the customer as well,
 * and returns it memoised. The values are captured at render, so a screen has to call the function
 * from its latest render.
 */
import { DateTime } from 'luxon';
import { useCallback } from 'react';
import { useShallow } from 'zustand/react/shallow';

import type { ClientDetails } from '@/api/customer/clientDetailsApi';
import { useClientDetails } from '@/api/customer/useClientDetails';
import type { TransportEntity } from '@/api/search/transportEntity';
import { DATE_FORMAT_D_MM_YY, DATE_FORMAT_HH_MM } from '@/config/settings';
import { BookingType } from '@/domain/bookingType';
import { toMoney } from '@/domain/money';
import {
  createLogEventObject,
  extractTags,
  serviceFeeText,
  TagAction,
  type FunnelPayload,
  type YesNo,
} from '@/services/telemetry/funnelPayloads';
import { ignoreFailure } from '@/services/telemetry/ignoreFailure';
import { sendTags } from '@/services/telemetry/push';
import { perService, track } from '@/services/telemetry/track';
import { useSearchState, type SearchState } from '@/state/searchState';

// A Ride Now quote carries its vehicle category beside the vehicle's name.
export type FunnelOffer = TransportEntity & Readonly<{ vehicleType?: string | undefined }>;

/**
 * Fields listed here are copied one by one in funnelSearchOf, so an addition has to be made in
 * both places.
 */
export type FunnelSearch = Pick<
  SearchState,
  | 'bookingType'
  | 'currentPickupLocation'
  | 'currentDropoffLocation'
  | 'currentPickupTime'
  | 'currentReturnTime'
  | 'adultCount'
  | 'childrenCount'
  | 'infantCount'
  | 'onlyShowUberResults'
>;

const isRideNow = (search: FunnelSearch) => search.bookingType === BookingType.RideNow;
const rideTypeWord = (search: FunnelSearch) => (isRideNow(search) ? 'Ride Now' : 'Ride Later');
const uberOnlyWord = (search: Pick<FunnelSearch, 'onlyShowUberResults'>): YesNo =>
  search.onlyShowUberResults ? 'Yes' : 'No';

// An amount the offer lacks, or one that is not an amount, counts as 0: the services would
// otherwise receive NaN.
function amountText(amount: string | undefined): string {
  // A usable amount is returned as the text it came in, so '50.00' keeps its decimals; undefined,
  // blanks and 'n/a' all give '0'.
  return amount !== undefined && amount.trim() !== '' && toMoney(amount) !== undefined ? amount : '0';
}

function withoutBlanks(fields: Record<string, string | number | undefined>): FunnelPayload {
  // Only undefined is dropped; 0 and empty texts stay. The cast is needed because the compiler
  // does not see that the filter removed undefined.
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as FunnelPayload;
}

export function logAddToCartEvents(
  search: FunnelSearch,
  clientDetails: ClientDetails | undefined,
  offer: FunnelOffer,
): void {
  // Both amounts are made readable before the fee is worked out from them: '50.00' and '45.00'
  // give '5.00', while a missing old price becomes '0' and gives '-45.00'.
  const priceBefore = amountText(offer.orgPrice);
  const priceNow = amountText(offer.price);
  // Without a return time the optional calls leave returnDate and returnTime undefined. The
  // vehicle sent depends on the trip: the category for Ride Now, the vehicle's name for Ride
  // Later.
  const { analyticsAddToCartObject, appsFlyerAddToCartObject } = createLogEventObject({
    clientDetails,
    pickupLocation: search.currentPickupLocation?.label,
    dropOffLocation: search.currentDropoffLocation?.label,
    adultCount: search.adultCount,
    childrenCount: search.childrenCount,
    infantCount: search.infantCount,
    currency: clientDetails?.currency?.currency,
    pickupDate: search.currentPickupTime.toFormat(DATE_FORMAT_D_MM_YY),
    returnDate: search.currentReturnTime?.toFormat(DATE_FORMAT_D_MM_YY),
    pickupTime: search.currentPickupTime.toFormat(DATE_FORMAT_HH_MM),
    returnTime: search.currentReturnTime?.toFormat(DATE_FORMAT_HH_MM),
    rideType: rideTypeWord(search),
    vehicleType: isRideNow(search) ? offer.vehicleType : offer.vehicle,
    rideProvider: offer.transferCompany,
    priceBefore,
    priceNow: Number(priceNow),
    serviceFee: serviceFeeText(priceBefore, priceNow),
    isUberOnly: uberOnlyWord(search),
  });
  track('addToCart', perService({ analytics: analyticsAddToCartObject, attribution: appsFlyerAddToCartObject }));
  const tags = extractTags(
    TagAction.SELECT,
    search.currentPickupLocation,
    search.currentDropoffLocation,
    isRideNow(search) ? 'ride now' : 'ride later',
    offer,
    DateTime.now().toJSDate(),
  );
  // Passed as a function so that sendTags runs inside ignoreFailure rather than before it.
  ignoreFailure(() => sendTags(tags));
}

export function logNoSearchResultsEvents(search: FunnelSearch, clientDetails: ClientDetails | undefined): void {
  const pickup = search.currentPickupLocation?.label;
  const dropoff = search.currentDropoffLocation?.label;
  const rideType = rideTypeWord(search);
  // While signed out there is no customer id, and the field is then left out instead of being sent
  // as undefined.
  const appsFlyerPayload = withoutBlanks({
    af_customer_user_id: clientDetails?.id,
    af_destination_a: pickup,
    af_destination_b: dropoff,
    ridetype: rideType,
  });
  const analyticsPayload = withoutBlanks({ pick_up_location: pickup, drop_off_location: dropoff, ridetype: rideType });
  track('noSearchResults', perService({ analytics: analyticsPayload, attribution: appsFlyerPayload }));
}

// `ridetype` is the booking type's number here, not the word the other funnel events send.
export function logInitiatedCheckout(search: Pick<FunnelSearch, 'bookingType' | 'onlyShowUberResults'>): void {
  // A single payload without perService goes to analytics and attribution alike.
  track('initiatedCheckout', { ridetype: search.bookingType, uber_only_search: uberOnlyWord(search) });
}

const funnelSearchOf = (state: SearchState): FunnelSearch => ({
  bookingType: state.bookingType,
  currentPickupLocation: state.currentPickupLocation,
  currentDropoffLocation: state.currentDropoffLocation,
  currentPickupTime: state.currentPickupTime,
  currentReturnTime: state.currentReturnTime,
  adultCount: state.adultCount,
  childrenCount: state.childrenCount,
  infantCount: state.infantCount,
  onlyShowUberResults: state.onlyShowUberResults,
});

// Shallow, so the object and the functions built on it change only when a field does.
const useFunnelSearch = () => useSearchState(useShallow(funnelSearchOf));

// Each hook's function reports the search and the customer as the screen last drew them.
export function useLogAddToCartEvents() {
  const search = useFunnelSearch();
  const { clientDetails } = useClientDetails();
  // The offer arrives with the call, while the search and the customer are fixed when the callback
  // is made; leaving either out of the dependencies would report stale values.
  const log = useCallback(
    (offer: FunnelOffer) => logAddToCartEvents(search, clientDetails, offer),
    [search, clientDetails],
  );
  return { logAddToCartEvents: log };
}

export function useLogNoSearchResultsEvents() {
  const search = useFunnelSearch();
  const { clientDetails } = useClientDetails();
  const log = useCallback(() => logNoSearchResultsEvents(search, clientDetails), [search, clientDetails]);
  return { logNoSearchResultsEvents: log };
}

export function useLogInitiatedCheckoutEvents() {
  // Selecting two single values needs no shallow comparison, and a change of places, times or
  // passengers leaves this function the same.
  const bookingType = useSearchState((state) => state.bookingType);
  const onlyShowUberResults = useSearchState((state) => state.onlyShowUberResults);
  const log = useCallback(
    () => logInitiatedCheckout({ bookingType, onlyShowUberResults }),
    [bookingType, onlyShowUberResults],
  );
  return { logInitiatedCheckout: log };
}
