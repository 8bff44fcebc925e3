import type { FlightDetails } from '@/api/search/flightSearch';
import type { TransportEntity } from '@/api/search/transportEntity';
import type { SelectedExtras } from '@/api/search/transportExtras';
import type { JourneyType } from '@/components/journey/journeyTypes';

// The flight-details form hands a leg back under the name of its `JourneyType`.
export type FlightDetailsParams = {
  initialFlightDetails?: FlightDetails | undefined;
  returnFlightDetails?: FlightDetails | undefined;
};

export type PreBookableTransportDetailParams = {
  transportEntity: TransportEntity;
  sessionId: string;
} & FlightDetailsParams;

export type PreBookableCheckoutParams = {
  transportEntity: TransportEntity;
  sessionId: string;
  selectedExtras: SelectedExtras;
} & FlightDetailsParams;

// The routes the transport detail screen opens, with the params it sends them.
export type TransportDetailRouteParamList = {
  PreBookableTransportDetail: PreBookableTransportDetailParams;
  PreBookableCheckout: PreBookableCheckoutParams;
  EnterFlightDetails: {
    type: JourneyType;
    backTo: 'PreBookableTransportDetail';
    flightDetails?: FlightDetails | undefined;
    isReturn: boolean;
  };
};
