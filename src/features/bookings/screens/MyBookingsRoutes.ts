// The routes the bookings tab opens, with the params it sends them.
export type MyBookingsRouteParamList = {
  MyBookings: undefined;
  PreBookableBookingDetail: { id: string; numberOfReviews: number; rating: number; canShowUserReview: boolean };
  OnDemandBookingDetail: { bookingRef: string };
  HomeStack: undefined;
};
