/*
 * Sends a leg's flight to telemetry under its outbound or inbound event, reducing the airport and
 * airline to their labels. The callback keeps the same identity between renders.
 */
import { useCallback } from 'react';

import type { FlightDetails } from '@/api/search/flightSearch';
import { track } from '@/services/telemetry/track';

function flightDetailsEventPayload({ airport, airline, flightNumber }: FlightDetails) {
  return { flight_airport: airport.value.label, flight_airline: airline.label, flight_number: flightNumber };
}

export function useLogFlightDetailsEvents() {
  const logFlightDetailsEvents = useCallback(
    (event: 'outboundFlight' | 'inboundFlight', details: FlightDetails) =>
      track(event, flightDetailsEventPayload(details)),
    [],
  );
  return { logFlightDetailsEvents };
}
