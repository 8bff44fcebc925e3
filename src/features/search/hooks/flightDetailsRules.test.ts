/*
 * Checks the rules behind the flight form: which flight numbers pass, whether a leg is flown from
 * or to the named airport, and what the flight picker may do next. The places are looked up once
 * before the tests and then shared, and the tests only read them or spread them into changed
 * copies. Nice plays the airport that the customer names on the form.
 */
import { DateTime } from 'luxon';

import type { AirportSearchItem } from '@/api/search/flightSearch';
import { pickupLocationSearch } from '@/api/search/locationSearch';
import type { LocationSearchResult } from '@/state/locationRecords';

import {
  flightDetailsSchema,
  flightDirection,
  flightPickerStep,
  INVALID_FLIGHT_NUMBER_MESSAGE,
  type FlightPickerInputs,
} from './flightDetailsRules';

// The places as the sandbox's back end finds them: its airports carry a code, its hotel and
// station carry none, as a real hotel or address never does.
let heathrow: LocationSearchResult;
let gatwick: LocationSearchResult;
let hotel: LocationSearchResult;
let station: LocationSearchResult;

async function sandboxPlace(keyword: string): Promise<LocationSearchResult> {
  const [first] = await pickupLocationSearch(keyword, 'ZARVOGB', 'sandbox-agent-gb', undefined);
  // Stops the whole setup here, because the rules accept an undefined place and treat it as no
  // airport, so a failed lookup would otherwise surface as a puzzling wrong direction.
  if (!first) throw new Error(`the sandbox finds no place for ${keyword}`);
  return first;
}

beforeAll(async () => {
  // The names are filled by position, so their order must match the order of the lookups below.
  [heathrow, gatwick, hotel, station] = await Promise.all([
    sandboxPlace('heathrow'),
    sandboxPlace('gatwick'),
    sandboxPlace('savoy'),
    sandboxPlace('paddington'),
  ]);
});
const nice: AirportSearchItem = {
  key: 'NCE',
  label: "Nice Côte d'Azur Airport (NCE)",
  value: { label: "Nice Côte d'Azur Airport (NCE)", airportCode: 'NCE', iata: 'NCE' },
};
/**
 * The legs fall on different days, so an expected 20270315 or 20270322 reveals which of the two
 * times was read.
 */
const OUT = DateTime.local(2027, 3, 15, 9, 30);
const BACK = DateTime.local(2027, 3, 22, 23, 45);

/**
 * Undefined means the number was accepted, while an empty string means it was refused without a
 * message. The tests must keep these two apart.
 */
const flightNumberError = (flightNumber: string) =>
  flightDetailsSchema.shape.flightNumber.safeParse(flightNumber).error?.issues[0]?.message;

describe('the flight-number rule', () => {
  // 'EZY1234' reads as the code EZ, the optional letter Y and four digits; 'U2123A' as the code
  // U2, the digits 123 and a closing letter. A code may therefore hold a digit in either place.
  it.each(['BA123', 'BA 123', 'EZY1234', 'U2123A', '4U1234', 'BA1', 'AFA1234B'])('takes %p', (flightNumber) => {
    expect(flightNumberError(flightNumber)).toBeUndefined();
  });

  // A single blank is allowed only straight after the two-character code, and the pattern is
  // anchored at both ends, so blanks elsewhere are refused rather than trimmed.
  it.each([
    ['lower case', 'ba123'],
    ['five digits', 'BA12345'],
    ['two blanks', 'BA  123'],
    ['a trailing blank', 'BA123 '],
    ['no digits', 'BAA'],
    ['a blank before the code', ' BA123'],
    ['a second letter after the digits', 'U2123AB'],
  ])('refuses %s with its message', (_case, flightNumber) => {
    expect(flightNumberError(flightNumber)).toBe(INVALID_FLIGHT_NUMBER_MESSAGE);
  });

  it('marks a missing number without a message', () => {
    // The length check aborts, so the pattern's message does not join in for an empty field.
    expect(flightNumberError('')).toBe('');
  });
});

describe('flightDirection', () => {
  // The ends are functions because it.each reads its rows before beforeAll has run; plain arrays
  // here would capture undefined places.
  it.each([
    ['both ends airports', 'from', 'from', () => [heathrow, gatwick]],
    ['an airport pickup', 'from', 'to', () => [heathrow, hotel]],
    ['an airport drop-off', 'to', 'from', () => [hotel, heathrow]],
    ['no airport', 'to', 'to', () => [hotel, station]],
  ])('names %s flown %s on the way out and %s on the way back', (_case, out, back, ends) => {
    const [pickup, dropoff] = ends();
    // Both legs get the same pickup and drop-off, unswapped. With Heathrow to the hotel, the way
    // out looks at the pickup and gives 'from', and the way back looks at the hotel and gives
    // 'to'.
    expect([flightDirection(pickup, dropoff, false), flightDirection(pickup, dropoff, true)]).toEqual([out, back]);
  });
});

describe('flightPickerStep', () => {
  type Ends = () => [LocationSearchResult, LocationSearchResult];
  // Starts from a complete outbound leg. The overrides are spread last, so an explicit undefined
  // also replaces a default, which the tests for incomplete input rely on.
  const inputs = (ends: Ends, overrides: Partial<FlightPickerInputs> = {}): FlightPickerInputs => {
    const [pickup, dropoff] = ends();
    return { pickup, dropoff, pickupTime: OUT, returnTime: BACK, isReturn: false, airport: nice, ...overrides };
  };
  const airportToAirport: Ends = () => [heathrow, gatwick];
  const airportToHotel: Ends = () => [heathrow, hotel];
  const hotelToAirport: Ends = () => [hotel, gatwick];
  const hotelToStation: Ends = () => [hotel, station];

  // Each leg's flight joins the named airport (Nice) to the transfer's airport end.
  it.each<[string, Ends, boolean, [string, string, string] | 'unavailable']>([
    ['airport to airport, out', airportToAirport, false, ['NCE', 'LHR', '20270315']],
    ['airport to airport, back', airportToAirport, true, ['NCE', 'LHR', '20270322']],
    ['airport to hotel, out', airportToHotel, false, ['NCE', 'LHR', '20270315']],
    ['airport to hotel, back', airportToHotel, true, ['LHR', 'NCE', '20270322']],
    ['hotel to airport, out', hotelToAirport, false, ['LGW', 'NCE', '20270315']],
    ['hotel to airport, back', hotelToAirport, true, ['NCE', 'LGW', '20270322']],
    ['hotel to station, out', hotelToStation, false, 'unavailable'],
    ['hotel to station, back', hotelToStation, true, 'unavailable'],
  ])(
    'for %s looks the flight up between the named airport and the transfer’s airport end, if any',
    (_case, ends, isReturn, expected) => {
      // For the hotel to Gatwick on the way back, Gatwick supplies the code LGW and, as the
      // drop-off, makes the direction 'from', so the flight runs from NCE to LGW on the return
      // date.
      const step = flightPickerStep(inputs(ends, { isReturn }));
      if (expected === 'unavailable') {
        expect(step).toEqual({ kind: 'unavailable' });
        return;
      }
      const [departureAirportCode, arrivalAirportCode, departureDate] = expected;
      expect(step).toEqual({ kind: 'open', params: { departureAirportCode, arrivalAirportCode, departureDate } });
    },
  );

  // Each row takes one thing away from inputs that would otherwise open the picker.
  it.each<[string, Ends, Partial<FlightPickerInputs>]>([
    ['the airport pickup has no code yet', airportToHotel, { pickup: { ...heathrow, code: undefined } }],
    ['the airport drop-off has no code yet', hotelToAirport, { dropoff: { ...gatwick, code: undefined } }],
    ['the return leg has no return time', airportToHotel, { isReturn: true, returnTime: undefined }],
    ['the outbound leg has no pickup time', hotelToAirport, { pickupTime: undefined }],
  ])('offers nothing while %s', (_case, ends, overrides) => {
    expect(flightPickerStep(inputs(ends, overrides))).toEqual({ kind: 'unavailable' });
  });

  it.each([
    ['an airport pickup', airportToHotel],
    ['an airport drop-off', hotelToAirport],
  ])('asks for the airport first when the form has none, for %s', (_case, ends) => {
    // The transfer's code and time are present here; without either, the step would be
    // 'unavailable' before the named airport is even considered.
    expect(flightPickerStep(inputs(ends, { airport: undefined }))).toEqual({ kind: 'needsAirport' });
  });
});
