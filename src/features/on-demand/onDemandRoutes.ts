import type { OnDemandQuote } from './quotes/onDemandQuotes';

// The working copy the customer chose, with its category and pick flags, and the search it came from.
export type OnDemandProductDetailsParams = { bookingInfo: OnDemandQuote; sessionId: string };

export type OnDemandRouteParamList = {
  Home: undefined;
  OnDemandProductDetails: OnDemandProductDetailsParams;
};
