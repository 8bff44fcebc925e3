import { useState } from 'react';

import type { FlightDetails } from '@/api/search/flightSearch';

const sameFlight = (a: FlightDetails | undefined, b: FlightDetails | undefined) =>
  JSON.stringify(a) === JSON.stringify(b);

// A leg handed back by the flight-details form replaces the one held; a visit without one keeps it.
export function useHeldFlightDetails(handedBack: FlightDetails | undefined): FlightDetails | undefined {
  const [held, setHeld] = useState<FlightDetails | undefined>(handedBack);
  if (handedBack && !sameFlight(held, handedBack)) {
    setHeld(handedBack);
    return handedBack;
  }
  return held;
}
