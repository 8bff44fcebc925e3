import type { NavigatorScreenParams } from '@react-navigation/native';

import type { VerifyOrigin } from '@/api/users/verifyOrigin';
import type { SelectDialingCodeParams } from '@/components/phone/SelectDialingCode';
import type {
  AuthStackParamList,
  EnterMobileNumberParams,
  SelectTitleParams,
  ValidateUserStackParamList,
  VerifyAccountParams,
  VerifyEmailParams,
  VerifyMobileNumberParams,
} from '@/features/account-access/accountRoutes';
import type { UpdateAccountInformationParams } from '@/features/account-settings/profile-form/accountFormRoutes';
import type { OnDemandProductDetailsParams } from '@/features/on-demand/onDemandRoutes';
import type { FlightRouteParamList } from '@/features/search/flightRoutes';
import type {
  FlightDetailsParams,
  PreBookableCheckoutParams,
  PreBookableTransportDetailParams,
} from '@/features/search/transportDetailRoutes';
import type { DebugSettingsRoute } from '@/services/storage/debugSettingsUnlock';

// Route names and params are the contract between screens: each feature declares the params
// of its own screens, and the navigators compose them here. Records that the search,
// checkout and on-demand screens define are carried as opaque records until those
// modules exist; each screen narrows what it reads.
export type RouteRecord = Readonly<Record<string, unknown>>;

// LocationSearchType: Pickup 0, DropOff 1. DateTimeType: PickUp 0, Return 1.
export type LocationSearchTypeParam = 0 | 1;
export type DateTimeTypeParam = 0 | 1;
export type BookingReferenceParams = { id: string; rating?: number | undefined; numberOfReviews?: number | undefined };

export type HomeStackParamList = {
  Home: undefined;
  OnDemandProductDetails: OnDemandProductDetailsParams;
};

export type MyBookingsStackParamList = {
  MyBookings: undefined;
  PreBookableBookingDetail: BookingReferenceParams & { canShowUserReview?: boolean | undefined };
  OnDemandBookingDetail: { bookingRef: string };
};

export type MyAccountStackParamList = {
  MyAccount: undefined;
  UpdateAccountInformation: UpdateAccountInformationParams;
  MyWallet: undefined;
  PrivacySettings: undefined;
  SecuritySettings: undefined;
  UpdateCurrency: undefined;
  UpdateEmail: undefined;
  VerifyEmail: VerifyEmailParams;
  EnterMobileNumber: EnterMobileNumberParams;
  VerifyMobileNumber: VerifyMobileNumberParams;
  VerifyAccount: VerifyAccountParams;
} & Record<DebugSettingsRoute, undefined>;

export type MainTabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  MyBookingsStack: NavigatorScreenParams<MyBookingsStackParamList> | undefined;
  MyAccountStack: NavigatorScreenParams<MyAccountStackParamList> | undefined;
};

export type { FlightDetailsParams };

export type LocationSearchStackParamList = {
  LocationSearch: { type: LocationSearchTypeParam };
  PreBookableSearchDetails: undefined;
  // From the search details: the session their search opened. Without it the results search themselves.
  PreBookableSearchResults: { sessionId?: string; maxCounter?: string } | undefined;
  PreBookableTransportDetail: PreBookableTransportDetailParams;
  PreBookableCheckout: PreBookableCheckoutParams;
  SelectDateTime: { type: DateTimeTypeParam };
  EnterFlightDetails: FlightRouteParamList['EnterFlightDetails'];
  SearchAirports: FlightRouteParamList['SearchAirports'];
  SearchAirlines: FlightRouteParamList['SearchAirlines'];
  SearchFlights: FlightRouteParamList['SearchFlights'];
};

// The home tab's phone-number check opens the repair at its first screen, never at the code.
export type ValidateUserRouteParams = {
  screen: 'EnterMobileNumber';
  params: EnterMobileNumberParams & {
    isFirst: false;
    origin: VerifyOrigin.InvalidNumber;
    needsProfileInformation: false;
  };
};

export type AuthenticatedStackParamList = {
  MainTabNavigator: NavigatorScreenParams<MainTabParamList> | undefined;
  ValidateUserStack: ValidateUserRouteParams;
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
  SelectDialingCode: SelectDialingCodeParams;
  SelectTitle: SelectTitleParams;
};

export type WelcomeStackParamList = { Welcome: undefined };

export type { AuthStackParamList, ValidateUserStackParamList };

// The container shows one of three root navigators at a time; a route name of any of them
// may be navigated to from a screen that cannot know which one is drawn. The account screens
// sit below this layer and move within their own stack by its names, typed from here.
export type RootStackParamList = WelcomeStackParamList &
  AuthStackParamList &
  AuthenticatedStackParamList &
  MyAccountStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
