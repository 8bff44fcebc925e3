/*
 * Types alone, with no runtime code: each ParamList maps a route name to the params its screen
 * takes. AuthenticatedStackParamList is the outermost, and it nests the tab and search lists
 * through NavigatorScreenParams, so a caller can name an inner screen together with its params. A
 * route typed undefined takes no params, and one typed as a union with undefined may be opened
 * with or without them. Renaming a key therefore affects navigate calls and nested targets alike.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CountryDialingCode } from '@/components/phone/countryDialingCodes';

// Route names and params are the contract between screens. Records that the search,
// checkout and on-demand screens define are carried as opaque records here until
// those modules exist; each screen narrows what it reads.
export type RouteRecord = Readonly<Record<string, unknown>>;

// LocationSearchType: Pickup 0, DropOff 1. DateTimeType: PickUp 0, Return 1.
export type LocationSearchTypeParam = 0 | 1;
export type DateTimeTypeParam = 0 | 1;
// VerifyOrigin: SignIn 0, SignUp 1, Update 2, InvalidNumber 3.
export type VerifyOriginParam = 0 | 1 | 2 | 3;

/**
 * Only id is required, so a screen that takes these params must cope without a rating or a review
 * count.
 */
export type BookingReferenceParams = { id: string; rating?: number | undefined; numberOfReviews?: number | undefined };

/**
 * The two flags, the origin and the user's id and token must be given by every caller; the
 * dialling code and number may be absent.
 */
export type MobileNumberParams = {
  isFirst: boolean;
  origin: VerifyOriginParam;
  userId: string;
  accessToken: string;
  needsProfileInformation: boolean;
  countryDialingCode?: CountryDialingCode | undefined;
  mobileNumber?: string | undefined;
};

export type HomeStackParamList = {
  Home: undefined;
  OnDemandProductDetails: { bookingInfo: RouteRecord; sessionId: string };
};

export type MyBookingsStackParamList = {
  MyBookings: undefined;
  PreBookableBookingDetail: BookingReferenceParams & { canShowUserReview?: boolean | undefined };
  OnDemandBookingDetail: { bookingRef: string };
};

export type MyAccountStackParamList = {
  MyAccount: undefined;
  UpdateAccountInformation: { config?: RouteRecord | undefined; title?: string | undefined } | undefined;
  MyWallet: undefined;
  PrivacySettings: undefined;
  SecuritySettings: undefined;
  UpdateCurrency: undefined;
  DebugSettings: undefined;
  UnlockDebugSettings: undefined;
  UpdateEmail: undefined;
  VerifyEmail: RouteRecord | undefined;
  EnterMobileNumber: MobileNumberParams;
  VerifyMobileNumber: RouteRecord | undefined;
  VerifyAccount: RouteRecord | undefined;
};

/**
 * The undefined in each entry lets a tab be opened without naming a screen inside its stack.
 */
export type MainTabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  MyBookingsStack: NavigatorScreenParams<MyBookingsStackParamList> | undefined;
  MyAccountStack: NavigatorScreenParams<MyAccountStackParamList> | undefined;
};

/**
 * Shared by the transport detail and checkout routes, so flight details can be handed from one to
 * the other in the same shape.
 */
export type FlightDetailsParams = {
  initialFlightDetails?: RouteRecord | undefined;
  returnFlightDetails?: RouteRecord | undefined;
};

export type LocationSearchStackParamList = {
  LocationSearch: { type: LocationSearchTypeParam };
  PreBookableSearchDetails: undefined;
  PreBookableSearchResults: undefined;
  PreBookableTransportDetail: { transportEntity: RouteRecord; sessionId: string } & FlightDetailsParams;
  PreBookableCheckout: {
    transportEntity: RouteRecord;
    sessionId: string;
    selectedExtras: Readonly<Record<string, number>>;
  } & FlightDetailsParams;
  SelectDateTime: { type: DateTimeTypeParam };
  EnterFlightDetails: {
    type: string;
    /**
     * Limited to the two routes that take FlightDetailsParams; adding another return target means
     * extending this union.
     */
    backTo: 'PreBookableTransportDetail' | 'PreBookableCheckout';
    flightDetails?: RouteRecord | undefined;
    isReturn?: boolean | undefined;
    airport?: RouteRecord | undefined;
    airline?: RouteRecord | undefined;
    flightNumber?: string | undefined;
  };
  SearchAirports: undefined;
  SearchAirlines: undefined;
  SearchFlights: { departureAirportCode: string; arrivalAirportCode: string; departureDate: string };
};

/**
 * The intersection narrows the shared params to single values: isFirst can only be false, and
 * origin, otherwise 0 to 3, can only be 3 (InvalidNumber).
 */
export type ValidateUserRouteParams = {
  screen: 'EnterMobileNumber';
  params: MobileNumberParams & { isFirst: false; origin: 3; needsProfileInformation: false };
};

export type AuthenticatedStackParamList = {
  MainTabNavigator: NavigatorScreenParams<MainTabParamList> | undefined;
  ValidateUserStack: ValidateUserRouteParams;
  /**
   * Unlike the tab navigator above, this entry has no undefined, so the caller must supply params
   * for the stack.
   */
  LocationSearchStack: NavigatorScreenParams<LocationSearchStackParamList>;
  FindDriver: {
    supplierName: string;
    text: string;
    whatsAppNumber?: string | undefined;
    pickupTimesNumber?: string | undefined;
  };
  PreBookableBookingDetailModal: BookingReferenceParams;
  PreBookableBookingConfirmed: BookingReferenceParams;
  OnDemandBookingDetailsConfirmModal: { bookingRef: string };
  /**
   * A plain string, so the compiler does not check that it names an existing route.
   */
  SelectDialingCode: { goBackTo: string };
  SelectTitle: { goBackTo: string };
};
