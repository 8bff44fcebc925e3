import { useCallback } from 'react';

import type { FlightDetails } from '@/api/search/flightSearch';
import { logEventToAppsFlyer } from '@/services/telemetry/attribution';
import type { AppsFlyerEvent } from '@/services/telemetry/events';

function flightDetailsEventPayload({ airport, airline, flightNumber }: FlightDetails) {
  return { flight_airport: airport.value.label, flight_airline: airline.label, flight_number: flightNumber };
}

export function useLogFlightDetailsEvents() {
  const logFlightDetailsEvents = useCallback(
    (event: AppsFlyerEvent, details: FlightDetails) => logEventToAppsFlyer(event, flightDetailsEventPayload(details)),
    [],
  );
  return { logFlightDetailsEvents };
}
