import { isAxiosError } from 'axios';
import { DateTime } from 'luxon';

import { BookingNotConfirmedError } from '@/api/bookings/bookingErrors';
import { BookingRecordType, type BookingListItem } from '@/api/bookings/bookingRecords';
import { confirmBooking, fetchBookings, type ConfirmBookingOptions } from '@/api/bookings/bookingsApi';
import type { ClientDetails } from '@/api/customer/clientDetailsApi';
import { toLoggableError } from '@/api/http/httpFailure';
import type { AgentCredentials } from '@/api/legacy/agentCredentials';
import { logError } from '@/services/telemetry/crashReports';

import type { ConfirmedCheckoutBooking } from './checkoutSessionState';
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

export type ConfirmResult =
  | Readonly<{ kind: 'booked'; booking: ConfirmedCheckoutBooking }>
  | Readonly<{ kind: 'refused' | 'unknown'; error: unknown }>;

export async function sendConfirm(fields: ConfirmBookingOptions): Promise<ConfirmResult> {
  try {
    return { kind: 'booked', booking: await confirmBooking(fields) };
  } catch (error) {
    logError(toLoggableError(error));
    return { kind: isDefiniteRefusal(error) ? 'refused' : 'unknown', error };
  }
}

// 'unknown' when the bookings cannot be read: then nothing can be said either way.
export async function lookUpPaidOrder(
  order: PaidOrder,
  agent: AgentCredentials,
  clientDetails: ClientDetails,
  sessionToken: string,
): Promise<ConfirmedCheckoutBooking | undefined | 'unknown'> {
  try {
    const bookings = await fetchBookings(agent.agentCode, agent.agentPassword, clientDetails.id, sessionToken);
    const booking = findBookingOfPaidOrder(bookings, order);
    return booking?.bookingRef ? { ref: booking.bookingRef, email: clientDetails.email } : undefined;
  } catch (error) {
    logError(toLoggableError(error));
    return 'unknown';
  }
}
