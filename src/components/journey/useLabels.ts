/*
 * Chooses the caption of a date-time field from the leg it belongs to, that leg's calculate flag
 * and which ends are airports. `useLabels` wraps the result of `timeLabel` in an object and calls
 * no React hook itself.
 */
import { LocationType } from '@/domain/locationType';

import { DateTimeType } from './journeyTypes';

const PICK_UP = 'Pick up';
const FLIGHT_ARRIVAL = 'Flight arrival';
const FLIGHT_DEPARTURE = 'Flight departure';

export function timeLabel(
  dateTimeType: DateTimeType,
  calculatePickupTime: boolean,
  calculateReturnPickupTime: boolean,
  pickupType: LocationType | undefined,
  dropoffType: LocationType | undefined,
): string {
  const pickupIsAirport = pickupType === LocationType.AP;
  const dropoffIsAirport = dropoffType === LocationType.AP;
  if (dateTimeType === DateTimeType.PickUp && calculatePickupTime) {
    // The pickup is tested first, so an airport-to-airport trip is labelled by its arrival.
    if (pickupIsAirport) return FLIGHT_ARRIVAL;
    if (dropoffIsAirport) return FLIGHT_DEPARTURE;
  }
  // The return leg runs the other way: its pickup airport is where the customer flies out.
  if (dateTimeType === DateTimeType.Return && calculateReturnPickupTime) {
    // Has to precede the single-airport tests: with airports at both ends, the next line would
    // answer with the departure.
    if (pickupIsAirport && dropoffIsAirport) return FLIGHT_ARRIVAL;
    if (pickupIsAirport) return FLIGHT_DEPARTURE;
    if (dropoffIsAirport) return FLIGHT_ARRIVAL;
  }
  // Also reached when the leg's flag is off or neither end is an airport, undefined types
  // included.
  return PICK_UP;
}

export function useLabels(
  dateTimeType: DateTimeType,
  calculatePickupTime: boolean,
  calculateReturnPickupTime: boolean,
  pickupType: LocationType | undefined,
  dropoffType: LocationType | undefined,
): { label: string } {
  return { label: timeLabel(dateTimeType, calculatePickupTime, calculateReturnPickupTime, pickupType, dropoffType) };
}
