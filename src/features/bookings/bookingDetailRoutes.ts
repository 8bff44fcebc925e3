import type { BookingDetail } from '@/api/bookings/bookingDetail';

// The params of the booking screens, as the navigators of the app declare them.
export type FindDriverParams = {
  supplierName: string;
  text: string;
  whatsAppNumber?: string | undefined;
  pickupTimesNumber?: string | undefined;
};

export type PreBookableBookingDetailParams = {
  id: string;
  rating?: number | undefined;
  numberOfReviews?: number | undefined;
  canShowUserReview?: boolean | undefined;
};

export type PreBookableBookingConfirmedParams = {
  id: string;
  rating?: number | undefined;
  numberOfReviews?: number | undefined;
};

// A Ride Later booking once loaded, with the supplier's rating its screen was opened with.
export type LoadedRideLaterBookingProps = { booking: BookingDetail; rating: number; numberOfReviews: number };

export type BookingDetailRouteParamList = {
  PreBookableBookingDetail: PreBookableBookingDetailParams;
  PreBookableBookingConfirmed: PreBookableBookingConfirmedParams;
  OnDemandBookingDetail: { bookingRef: string };
  FindDriver: FindDriverParams;
};
