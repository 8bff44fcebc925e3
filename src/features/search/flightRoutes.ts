/*
 * Types the route parameters for entering a leg's flight and for the searches that go with it. The
 * airport and airline searches start without parameters, while the flight search needs its codes
 * and date up front.
 */
import type { AirlineSearchItem, AirportSearchItem, FlightDetails } from '@/api/search/flightSearch';
import type { JourneyType } from '@/components/journey/journeyTypes';

import type { FlightSearchParams } from './hooks/flightDetailsRules';

// The screens that ask for a leg's flight and take it back.
export type FlightDetailsReturnRoute = 'PreBookableTransportDetail' | 'PreBookableCheckout';

export type EnterFlightDetailsParams = {
  type: JourneyType;
  backTo: FlightDetailsReturnRoute;
  /**
   * Spelling out undefined lets a caller pass the key without a value, even under
   * exactOptionalPropertyTypes.
   */
  flightDetails?: FlightDetails | undefined;
  isReturn?: boolean | undefined;
  // The pickers' answers.
  airport?: AirportSearchItem | undefined;
  airline?: AirlineSearchItem | undefined;
  flightNumber?: string | undefined;
};

export type FlightRouteParamList = {
  EnterFlightDetails: EnterFlightDetailsParams;
  SearchAirports: undefined;
  SearchAirlines: undefined;
  SearchFlights: FlightSearchParams;
};
