import { placeholderScreen } from './PlaceholderScreen';

export const FindDriver = placeholderScreen('FindDriver', 'how to find your driver at the pickup.');
// Also the booking detail of the bookings tab: the same screen under two routes.
export const PreBookableBookingDetail = placeholderScreen(
  'PreBookableBookingDetail',
  'the details of a Ride Later booking.',
);
export const PreBookableBookingConfirmed = placeholderScreen(
  'PreBookableBookingConfirmed',
  'the confirmation of your booking.',
);
export const OnDemandBookingDetailsConfirm = placeholderScreen(
  'OnDemandBookingDetailsConfirm',
  'the confirmation of your Ride Now booking.',
);
