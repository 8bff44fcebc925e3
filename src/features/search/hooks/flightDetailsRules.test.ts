import { DateTime } from 'luxon';

import type { AirportSearchItem } from '@/api/search/flightSearch';
import { LocationType } from '@/domain/locationType';

import { makeLocationSearchResult } from '../../../../test/factories';
import {
  flightDetailsSchema,
  flightDirection,
  flightPickerStep,
  INVALID_FLIGHT_NUMBER_MESSAGE,
  type FlightPickerInputs,
} from './flightDetailsRules';

const heathrow = makeLocationSearchResult();
const gatwick = makeLocationSearchResult({ label: 'London Gatwick Airport (LGW)', code: 'LGW' });
const hotel = makeLocationSearchResult({ label: 'Savoy Hotel, Strand', code: 'SAVOY', locationType: LocationType.GN });
const office = makeLocationSearchResult({ label: '1 Canada Square', code: 'CANARY', locationType: LocationType.GN });
const nice: AirportSearchItem = {
  key: 'NCE',
  label: "Nice Côte d'Azur Airport (NCE)",
  value: { label: "Nice Côte d'Azur Airport (NCE)", airportCode: 'NCE', iata: 'NCE' },
};
const OUT = DateTime.local(2027, 3, 15, 9, 30);
const BACK = DateTime.local(2027, 3, 22, 23, 45);

const flightNumberError = (flightNumber: string) =>
  flightDetailsSchema.shape.flightNumber.safeParse(flightNumber).error?.issues[0]?.message;

describe('the flight-number rule', () => {
  it.each(['BA123', 'BA 123', 'EZY1234', 'U2123A', '4U1234', 'BA1', 'AFA1234B'])('takes %p', (flightNumber) => {
    expect(flightNumberError(flightNumber)).toBeUndefined();
  });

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
    expect(flightNumberError('')).toBe('');
  });
});

describe('flightDirection', () => {
  it.each([
    ['both ends airports', heathrow, gatwick, 'from', 'from'],
    ['an airport pickup', heathrow, hotel, 'from', 'to'],
    ['an airport drop-off', hotel, heathrow, 'to', 'from'],
    ['no airport', hotel, office, 'to', 'to'],
  ])('names %s flown %s on the way out and %s on the way back', (_case, pickup, dropoff, out, back) => {
    expect([flightDirection(pickup, dropoff, false), flightDirection(pickup, dropoff, true)]).toEqual([out, back]);
  });
});

describe('flightPickerStep', () => {
  const inputs = (overrides: Partial<FlightPickerInputs>): FlightPickerInputs => ({
    pickup: heathrow,
    dropoff: hotel,
    pickupTime: OUT,
    returnTime: BACK,
    isReturn: false,
    airport: nice,
    ...overrides,
  });

  it.each<[string, Partial<FlightPickerInputs>, [string, string, string]]>([
    ['out of an airport pickup', {}, ['NCE', 'LHR', '20270315']],
    ['back to an airport pickup', { isReturn: true }, ['LHR', 'NCE', '20270322']],
    ['out to an airport drop-off', { pickup: hotel, dropoff: heathrow }, ['LHR', 'NCE', '20270315']],
    ['back from an airport drop-off', { pickup: hotel, dropoff: heathrow, isReturn: true }, ['NCE', 'LHR', '20270322']],
    ['out between two airports', { dropoff: gatwick }, ['NCE', 'LHR', '20270315']],
  ])('searches flights %s between the named airport and the transfer’s airport', (_case, overrides, expected) => {
    const [departureAirportCode, arrivalAirportCode, departureDate] = expected;
    expect(flightPickerStep(inputs(overrides))).toEqual({
      kind: 'open',
      params: { departureAirportCode, arrivalAirportCode, departureDate },
    });
  });

  it.each<[string, Partial<FlightPickerInputs>]>([
    ['the pickup has no code yet', { pickup: { ...heathrow, code: undefined } }],
    ['the return leg has no return time', { isReturn: true, returnTime: undefined }],
    ['the outbound leg has no pickup time', { pickupTime: undefined }],
  ])('offers nothing while %s', (_case, overrides) => {
    expect(flightPickerStep(inputs(overrides))).toEqual({ kind: 'unavailable' });
  });

  it('asks for the airport first when the form has none', () => {
    expect(flightPickerStep(inputs({ airport: undefined }))).toEqual({ kind: 'needsAirport' });
  });
});
