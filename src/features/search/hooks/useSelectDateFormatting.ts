/*
 * Works out what the date picker shows for one leg of the trip: its time labels, the label
 * selected first and the time it starts from. The leg's type and the two places decide the labels,
 * and whether there are labels then feeds the choice of the first one.
 */
import { DateTime } from 'luxon';
import { useCallback, useMemo } from 'react';

import { DateTimeType } from '@/components/journey/journeyTypes';
import { LocationType } from '@/domain/locationType';
import type { LocationSearchResult } from '@/state/locationRecords';
import { roundToNearest5 } from '@/state/searchDates';

export type TimeTypeLabel = { text: string };

// Index 0 of the labels is the flight time, 1 the pickup time.
export const FLIGHT_TIME_INDEX = 0;

const PICK_UP_TIME = 'Pick up time';
const FLIGHT_ARRIVAL_TIME = 'Flight arrival time';
const FLIGHT_DEPARTURE_TIME = 'Flight departure time';

const isAirport = (place: LocationSearchResult | undefined) => place?.locationType === LocationType.AP;

/**
 * With an airport pickup and a hotel drop-off, the outbound leg gives the flight arrival label and
 * the return leg the flight departure label.
 */
export function timeTypeLabels(
  type: DateTimeType,
  pickupLocation: LocationSearchResult | undefined,
  dropoffLocation: LocationSearchResult | undefined,
): TimeTypeLabel[] {
  // The return runs from the drop-off back to the pickup: an airport drop-off is where the customer lands.
  const [arrivalEnd, departureEnd] =
    type === DateTimeType.PickUp ? [pickupLocation, dropoffLocation] : [dropoffLocation, pickupLocation];
  // The arrival end is tested first, so a trip between two airports is labelled by the flight
  // arrival.
  if (isAirport(arrivalEnd)) return [{ text: FLIGHT_ARRIVAL_TIME }, { text: PICK_UP_TIME }];
  if (isAirport(departureEnd)) return [{ text: FLIGHT_DEPARTURE_TIME }, { text: PICK_UP_TIME }];
  return [];
}

export function useSelectDateFormatting(
  type: DateTimeType,
  calculatePickupTime: boolean,
  calculateReturnPickupTime: boolean,
  currentPickupTime: DateTime,
  currentReturnTime: DateTime | undefined,
  pickupLocation: LocationSearchResult | undefined,
  dropoffLocation: LocationSearchResult | undefined,
) {
  const segmentedControlLabels = useMemo(
    () => timeTypeLabels(type, pickupLocation, dropoffLocation),
    [type, pickupLocation, dropoffLocation],
  );
  const hasAirportEnd = segmentedControlLabels.length > 0;
  const calculate = type === DateTimeType.PickUp ? calculatePickupTime : calculateReturnPickupTime;

  // The pickup time, index 1, is chosen only when an airport end exists and the leg's flag is off.
  // Without labels the answer is 0, whatever the flag says.
  const calculateInitialTimeType = useCallback(
    () => (!hasAirportEnd || calculate ? FLIGHT_TIME_INDEX : 1),
    [hasAirportEnd, calculate],
  );

  // The fallback for a missing return time is read from the clock when the memo runs, so plain
  // rerenders do not move it.
  const timeToUse = useMemo(() => {
    if (type === DateTimeType.PickUp) return currentPickupTime;
    return currentReturnTime ?? DateTime.fromJSDate(roundToNearest5(new Date(DateTime.now().toMillis())));
  }, [type, currentPickupTime, currentReturnTime]);

  return { segmentedControlLabels, calculateInitialTimeType, timeToUse };
}
