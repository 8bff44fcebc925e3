/*
 * Decides whether a trip has the flight details it needs before it can be booked.
 */
import type { FlightDetails } from '@/api/search/flightSearch';
import { LocationType } from '@/domain/locationType';
import type { LocationSearchResult } from '@/state/locationRecords';

export type CanBookInputs = Readonly<{
  pickup: LocationSearchResult | undefined;
  dropoff: LocationSearchResult | undefined;
  hasReturn: boolean;
  initialFlightDetails: FlightDetails | undefined;
  returnFlightDetails: FlightDetails | undefined;
}>;

// An airport transfer is booked against a flight: each leg the search covers needs one.
export function canBookTransport({
  pickup,
  dropoff,
  hasReturn,
  initialFlightDetails,
  returnFlightDetails,
}: CanBookInputs): boolean {
  // One airport end is enough. A place not yet chosen does not count as an airport.
  const airportTrip = pickup?.locationType === LocationType.AP || dropoff?.locationType === LocationType.AP;
  if (!airportTrip) return true;
  // The outbound flight is needed even when the return flight is known; without a return, the
  // return details are ignored.
  return initialFlightDetails !== undefined && (!hasReturn || returnFlightDetails !== undefined);
}
