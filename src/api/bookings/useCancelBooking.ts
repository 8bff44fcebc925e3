/*
 * Wraps the cancel call in a keyed mutation; the caller's variables go straight to cancelBooking.
 */
import { useMutation } from '@tanstack/react-query';

import { cancelBooking } from './bookingsApi';

export const CANCEL_BOOKING_MUTATION_KEY = 'CANCEL_BOOKING_MUTATION_KEY';

export function useCancelBooking() {
  return useMutation({ mutationKey: [CANCEL_BOOKING_MUTATION_KEY], mutationFn: cancelBooking });
}
