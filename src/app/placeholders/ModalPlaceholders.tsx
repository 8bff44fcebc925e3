import { placeholderScreen } from './PlaceholderScreen';

export const PreBookableBookingConfirmed = placeholderScreen(
  'PreBookableBookingConfirmed',
  'the confirmation of your booking.',
);
export const OnDemandBookingDetailsConfirm = placeholderScreen(
  'OnDemandBookingDetailsConfirm',
  'the confirmation of your Ride Now booking.',
);
