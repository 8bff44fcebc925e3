import type { FlightDetails } from '@/api/search/flightSearch';
import type { TransportEntity } from '@/api/search/transportEntity';
import type { SelectedExtras } from '@/api/search/transportExtras';
import type { JourneyType } from '@/components/journey/journeyTypes';

// The flight-details form hands a leg back under the name of its `JourneyType`.
export type PreBookableCheckoutParams = {
  transportEntity: TransportEntity;
  sessionId: string;
  selectedExtras: SelectedExtras;
  initialFlightDetails?: FlightDetails | undefined;
  returnFlightDetails?: FlightDetails | undefined;
};

// The routes the checkout opens, with the params it sends them.
export type CheckoutRouteParamList = {
  PreBookableCheckout: PreBookableCheckoutParams;
  EnterFlightDetails: {
    type: JourneyType;
    backTo: 'PreBookableCheckout';
    flightDetails?: FlightDetails | undefined;
    isReturn: boolean;
  };
  // The confirmation is a route of the navigator around the search stack.
  PreBookableBookingConfirmed: { id: string; rating?: number | undefined; numberOfReviews?: number | undefined };
};
