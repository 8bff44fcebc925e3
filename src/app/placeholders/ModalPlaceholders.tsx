/*
 * A placeholder page showing its route name and a coming-soon line.
 */
import { placeholderScreen } from './PlaceholderScreen';

export const OnDemandBookingDetailsConfirm = placeholderScreen(
  'OnDemandBookingDetailsConfirm',
  'the confirmation of your Ride Now booking.',
);
