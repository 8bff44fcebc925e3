import { useMutation } from '@tanstack/react-query';

import { confirmBooking } from '@/api/bookings/bookingsApi';

export const CONFIRM_BOOKING_MUTATION_KEY = 'CONFIRM_BOOKING_MUTATION_KEY';

// Never retried by the cache: a confirm repeated behind the customer's back could book twice.
export function useConfirmBooking() {
  return useMutation({ mutationKey: [CONFIRM_BOOKING_MUTATION_KEY], mutationFn: confirmBooking, retry: false });
}
