import { isAxiosError } from 'axios';
import { DateTime } from 'luxon';

import { BookingNotConfirmedError } from '@/api/bookings/bookingErrors';
import { BookingRecordType, type BookingListItem } from '@/api/bookings/bookingRecords';

import { CheckoutRoad, type PaidOrder } from './paidOrders';

// Statuses after which the back end may still have booked: it failed or never answered in full.
// A session that expired says nothing about the booking either; the order is finished on the next
// sign-in.
const UNDECIDED_STATUSES = new Set([401, 403, 408, 425, 429]);

// Whether the back end turned the confirm down for good, or we cannot know what it did.
export function isDefiniteRefusal(error: unknown): boolean {
  if (error instanceof BookingNotConfirmedError) return true;
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  return status !== undefined && status >= 400 && status < 500 && !UNDECIDED_STATUSES.has(status);
}

// The back end keeps no order id in the bookings list, so the booking of a paid order is known by
// its kind, its provider and being made no earlier than the payment (less a little for the
// device's clock being ahead of the back end's).
const CLOCK_SLACK = { minutes: 2 };

export function findBookingOfPaidOrder(
  bookings: readonly BookingListItem[],
  order: PaidOrder,
): BookingListItem | undefined {
  const kind = order.road === CheckoutRoad.RideNow ? BookingRecordType.OND : BookingRecordType.PRE;
  const earliest = DateTime.fromISO(order.paidAt).minus(CLOCK_SLACK);
  const supplier = order.offer.transferCompany;
  return bookings.find(
    (booking) =>
      booking.bookingType === kind &&
      (!supplier || !booking.supplier || booking.supplier === supplier) &&
      booking.bookingDate !== undefined &&
      booking.bookingDate.isValid &&
      booking.bookingDate >= earliest &&
      Boolean(booking.bookingRef),
  );
}
