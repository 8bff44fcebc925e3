/*
 * Checks when an offer may be booked, by running one table of trips through `canBookTransport`.
 * The rows vary which end is an airport, whether there is a return and which flights are known.
 */
import type { FlightDetails } from '@/api/search/flightSearch';
import { LocationType } from '@/domain/locationType';

import { makeLocationSearchResult } from '../../../../test/factories';
import { canBookTransport } from './canBookTransport';

/**
 * The factory's default result stands for the airport, so the airport rows depend on that default
 * having the airport type.
 */
const airport = makeLocationSearchResult();
/**
 * Overrides the type, so this place does not count as an airport.
 */
const street = makeLocationSearchResult({ label: '1 High Street', code: '', locationType: LocationType.GN });
/**
 * One flight serves both legs, since the rows only test whether details are present.
 */
const flight: FlightDetails = {
  airport: { key: 'LHR', label: 'Heathrow', value: { label: 'Heathrow', iata: 'LHR' } },
  airline: { key: 'BA', label: 'British Airways', value: { IATA: 'BA', label: 'British Airways' } },
  flightNumber: 'BA342',
};

describe('canBookTransport', () => {
  it.each([
    ['no airport, one way, no flights', street, street, false, undefined, undefined, true],
    ['no airport, with a return, no flights', street, undefined, true, undefined, undefined, true],
    ['airport pickup, one way, no flight', airport, street, false, undefined, undefined, false],
    ['airport pickup, one way, outbound flight', airport, street, false, flight, undefined, true],
    ['airport drop-off, one way, outbound flight', street, airport, false, flight, undefined, true],
    ['airport drop-off, with a return, outbound flight only', street, airport, true, flight, undefined, false],
    ['airport pickup, with a return, return flight only', airport, street, true, undefined, flight, false],
    ['airports at both ends, with a return, both flights', airport, airport, true, flight, flight, true],
  ])('%s → %p', (_case, pickup, dropoff, hasReturn, initialFlightDetails, returnFlightDetails, expected) => {
    // With a return from an airport, either flight alone gives false; only both together give
    // true.
    expect(canBookTransport({ pickup, dropoff, hasReturn, initialFlightDetails, returnFlightDetails })).toBe(expected);
  });
});
