import type { DateTime } from 'luxon';
import { z } from 'zod/mini';

import type { AirlineSearchItem, AirportSearchItem } from '@/api/search/flightSearch';
import { DATE_FORMAT_YYYYMMDD } from '@/config/settings';
import { LocationType } from '@/domain/locationType';
import type { LocationSearchResult } from '@/state/locationRecords';

export const FLIGHT_NUMBER_PATTERN = /^[A-Z\d]{2}\s?[A-Z]?\d{1,4}[A-Z]?$/;

export const INVALID_AIRPORT_MESSAGE = 'Please enter a valid airport';
export const INVALID_AIRLINE_MESSAGE = 'Please enter a valid airline';
export const INVALID_FLIGHT_NUMBER_MESSAGE = 'Please enter a valid flight number';

// The form starts without an item; only a picker's answer fills it.
const pickedItem = <T>(message: string) =>
  z.pipe(
    z.custom<T | undefined>((value) => typeof value === 'object' && value !== null, { error: message }),
    z.transform((item: T | undefined) => item as T),
  );

export const flightDetailsSchema = z.object({
  airport: pickedItem<AirportSearchItem>(INVALID_AIRPORT_MESSAGE),
  airline: pickedItem<AirlineSearchItem>(INVALID_AIRLINE_MESSAGE),
  // A missing number marks the field without a message: the empty field says enough.
  flightNumber: z
    .string({ error: '' })
    .check(
      z.minLength(1, { error: '', abort: true }),
      z.regex(FLIGHT_NUMBER_PATTERN, { error: INVALID_FLIGHT_NUMBER_MESSAGE }),
    ),
});

export type FlightDetailsFormInput = z.input<typeof flightDetailsSchema>;

export type FlightDetailsFormValues = z.output<typeof flightDetailsSchema>;

export type FlightDirection = 'from' | 'to';

type PlaceKind = Pick<LocationSearchResult, 'locationType'> | undefined;

const isAirport = (place: PlaceKind) => place?.locationType === LocationType.AP;

// Whether the customer flies from or to the airport they name on the form: an outbound leg
// starting at an airport was flown into it, a return leg ending at one is flown out of it.
export function flightDirection(pickup: PlaceKind, dropoff: PlaceKind, isReturn: boolean): FlightDirection {
  const flownFrom = isReturn ? isAirport(dropoff) : isAirport(pickup);
  return flownFrom ? 'from' : 'to';
}

export type FlightSearchParams = { departureAirportCode: string; arrivalAirportCode: string; departureDate: string };

export type FlightPickerStep =
  { kind: 'unavailable' } | { kind: 'needsAirport' } | { kind: 'open'; params: FlightSearchParams };

export type FlightPickerInputs = {
  pickup: LocationSearchResult | undefined;
  dropoff: LocationSearchResult | undefined;
  pickupTime: DateTime | undefined;
  returnTime: DateTime | undefined;
  isReturn: boolean;
  airport: AirportSearchItem | undefined;
};

// The flight joins the named airport to the transfer's airport end, so that end's code is the
// one sent; the pickup's code stands in when neither end is an airport.
function transferAirportCode(pickup: LocationSearchResult | undefined, dropoff: LocationSearchResult | undefined) {
  if (!isAirport(pickup) && isAirport(dropoff)) return dropoff?.code ?? '';
  return pickup?.code ?? '';
}

// The codes are set by the first search; without the code of the end the flight is looked up
// against, or without the leg's date, there is no flight to look up yet. A hotel or an address
// has no code at all, so only the end actually sent is asked for one.
export function flightPickerStep({
  pickup,
  dropoff,
  pickupTime,
  returnTime,
  isReturn,
  airport,
}: FlightPickerInputs): FlightPickerStep {
  const legTime = isReturn ? returnTime : pickupTime;
  const other = transferAirportCode(pickup, dropoff);
  if (!other || !legTime) return { kind: 'unavailable' };
  if (!airport) return { kind: 'needsAirport' };
  const named = airport.value.iata ?? '';
  const from = flightDirection(pickup, dropoff, isReturn) === 'from';
  return {
    kind: 'open',
    params: {
      departureAirportCode: from ? named : other,
      arrivalAirportCode: from ? other : named,
      departureDate: legTime.toFormat(DATE_FORMAT_YYYYMMDD),
    },
  };
}
