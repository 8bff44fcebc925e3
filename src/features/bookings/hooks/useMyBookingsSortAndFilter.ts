import type { DateTime } from 'luxon';
import { useMemo } from 'react';

import { BookingRecordType, TripType, type BookingListItem } from '@/api/bookings/bookingRecords';

import { lowerCaseStatus, MyBookingsStatus } from '../myBookingsStatus';

export type SortedBookings = Readonly<{ upcoming: BookingListItem[]; past: BookingListItem[] }>;

function isPast(booking: BookingListItem): boolean {
  if (booking.bookingType === BookingRecordType.PRE) return booking.travelStatus === TripType.Past;
  const status = lowerCaseStatus(booking.bookingStatus);
  // A Ride Now status the list does not know yet stays in sight under Upcoming rather than
  // vanishing from both lists.
  return status === MyBookingsStatus.Completed || status === MyBookingsStatus.Cancelled;
}

// Where a pickup falls among the others before its time is compared: the unreadable ones go
// last in both lists, so a broken date never hides the trips around it.
type DateRank = 'missing' | 'readable' | 'unreadable';

function rankOf(date: DateTime | undefined): DateRank {
  if (date === undefined) return 'missing';
  return date.isValid ? 'readable' : 'unreadable';
}

// Upcoming: the undated first, then earliest first.
const UPCOMING_ORDER: Record<DateRank, number> = { missing: 0, readable: 1, unreadable: 2 };
// Past: latest first, then the undated ones.
const PAST_ORDER: Record<DateRank, number> = { readable: 0, missing: 1, unreadable: 2 };

function pickupOf(booking: BookingListItem): DateTime | undefined {
  return booking.journeyOneInfo?.pickupDate;
}

function comparePickups(order: Record<DateRank, number>, direction: 1 | -1) {
  return (a: BookingListItem, b: BookingListItem): number => {
    const aDate = pickupOf(a);
    const bDate = pickupOf(b);
    const aRank = rankOf(aDate);
    const bRank = rankOf(bDate);
    if (aRank !== bRank) return order[aRank] - order[bRank];
    if (aRank !== 'readable') return 0;
    return direction * (aDate!.toMillis() - bDate!.toMillis());
  };
}

// Ride Now entries go before Ride Later ones, each in the reply's order, and the sort is stable,
// so that order is what decides between equal pickup times.
export function sortAndFilterBookings(bookings: readonly BookingListItem[]): SortedBookings {
  const rideNow = bookings.filter((booking) => booking.bookingType === BookingRecordType.OND);
  const rideLater = bookings.filter((booking) => booking.bookingType !== BookingRecordType.OND);
  const ordered = [...rideNow, ...rideLater];
  return {
    upcoming: ordered.filter((booking) => !isPast(booking)).sort(comparePickups(UPCOMING_ORDER, 1)),
    past: ordered.filter(isPast).sort(comparePickups(PAST_ORDER, -1)),
  };
}

// The split is worked out again only when the list changes; switching the trip type only picks
// the other side.
export function useMyBookingsSortAndFilter(bookings: readonly BookingListItem[], tripType: TripType) {
  const sorted = useMemo(() => sortAndFilterBookings(bookings), [bookings]);
  return { data: tripType === TripType.Past ? sorted.past : sorted.upcoming };
}
