/*
 * Checks how bookings are split into upcoming and past trips, how each side is ordered, and that
 * the hook keeps its split between renders. Small builders make Ride Now and Ride Later entries,
 * and results are compared by booking reference, so both membership and order show in a short
 * list.
 */
import { renderHook } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { BookingRecordType, TripType, type BookingListItem } from '@/api/bookings/bookingRecords';

import { makeBookingListItem } from '../testing/makeBookingListItem';
import { sortAndFilterBookings, useMyBookingsSortAndFilter } from './useMyBookingsSortAndFilter';

const at = (day: number, hour: number) => DateTime.local(2027, 3, day, hour, 0);
/**
 * A DateTime object that exists but is not valid, so it ranks apart from a pickup date that is
 * undefined.
 */
const UNREADABLE = DateTime.invalid('not a date text');

const rideNow = (bookingRef: string, bookingStatus: string | undefined, pickupDate?: DateTime) =>
  makeBookingListItem({ bookingRef, bookingType: BookingRecordType.OND, bookingStatus }, { pickupDate });
/**
 * No booking type is passed, so these cases rely on the factory's default being the Ride Later
 * type; otherwise `travelStatus` would be ignored and the status would decide the side.
 */
const rideLater = (bookingRef: string, travelStatus: TripType, pickupDate?: DateTime, bookingStatus = 'confirmed') =>
  makeBookingListItem({ bookingRef, travelStatus, bookingStatus }, { pickupDate });

const refs = (bookings: readonly BookingListItem[]) => bookings.map(({ bookingRef }) => bookingRef);

describe('sortAndFilterBookings', () => {
  // Ride Now entries are placed by status, regardless of case, and an unknown or absent status
  // means upcoming. Transfers are placed by `travelStatus` alone, so a contradicting booking
  // status changes nothing.
  it.each<[string, 'upcoming' | 'past', BookingListItem]>([
    ['a pending ride', 'upcoming', rideNow('A', 'pending', at(1, 9))],
    ['a ride pending in capitals', 'upcoming', rideNow('A', 'PENDING', at(1, 9))],
    ['a completed ride', 'past', rideNow('A', 'Completed', at(1, 9))],
    ['a cancelled ride', 'past', rideNow('A', 'CANCELLED', at(1, 9))],
    ['a ride of a status the list does not know', 'upcoming', rideNow('A', 'driver_assigned', at(1, 9))],
    ['a ride without a status', 'upcoming', rideNow('A', undefined, at(1, 9))],
    ['an upcoming transfer', 'upcoming', rideLater('A', TripType.Upcoming, at(1, 9))],
    ['a past transfer', 'past', rideLater('A', TripType.Past, at(1, 9))],
    ['a past transfer whatever its status says', 'past', rideLater('A', TripType.Past, at(1, 9), 'pending')],
    ['an upcoming transfer called cancelled', 'upcoming', rideLater('A', TripType.Upcoming, at(1, 9), 'cancelled')],
  ])('lists %s under %s trips only', (_case, side, booking) => {
    const sorted = sortAndFilterBookings([booking]);
    // Both sides are compared, so an entry that appeared in both lists or in neither would fail.
    expect({ upcoming: refs(sorted.upcoming), past: refs(sorted.past) }).toEqual(
      side === 'upcoming' ? { upcoming: ['A'], past: [] } : { upcoming: [], past: ['A'] },
    );
  });

  // Each row gives the bookings in reply order, then the expected upcoming and past references.
  // For equal times, L1, N1, N3 becomes N1, N3, L1: Ride Now entries are put in front before
  // sorting, and the stable sort leaves ties alone. Undated entries change place between the
  // sides, but unreadable ones stay last on both.
  it.each<[string, BookingListItem[], string[], string[]]>([
    [
      'earliest first upcoming, latest first past',
      [
        rideLater('L-late', TripType.Upcoming, at(20, 9)),
        rideLater('L-soon', TripType.Upcoming, at(10, 9)),
        rideLater('P-old', TripType.Past, at(1, 9)),
        rideLater('P-recent', TripType.Past, at(5, 9)),
      ],
      ['L-soon', 'L-late'],
      ['P-recent', 'P-old'],
    ],
    [
      'a transfer at nine before a ride at ten the same day',
      [rideNow('N-10', 'pending', at(10, 10)), rideLater('L-9', TripType.Upcoming, at(10, 9))],
      ['L-9', 'N-10'],
      [],
    ],
    [
      'Ride Now first at the same pickup time, each kind in the reply order',
      [
        rideLater('L1', TripType.Upcoming, at(10, 9)),
        rideNow('N1', 'pending', at(10, 9)),
        rideLater('L2', TripType.Past, at(2, 9)),
        rideNow('N2', 'completed', at(2, 9)),
        rideNow('N3', 'pending', at(10, 9)),
      ],
      ['N1', 'N3', 'L1'],
      ['N2', 'L2'],
    ],
    [
      'undated entries first upcoming and last past',
      [
        rideLater('L-dated', TripType.Upcoming, at(10, 9)),
        rideLater('L-undated', TripType.Upcoming),
        rideLater('P-undated', TripType.Past),
        rideLater('P-dated', TripType.Past, at(2, 9)),
      ],
      ['L-undated', 'L-dated'],
      ['P-dated', 'P-undated'],
    ],
    [
      'unreadable dates last on both sides',
      [
        rideLater('L-unreadable', TripType.Upcoming, UNREADABLE),
        rideLater('L-dated', TripType.Upcoming, at(10, 9)),
        rideLater('L-undated', TripType.Upcoming),
        rideLater('P-unreadable', TripType.Past, UNREADABLE),
        rideLater('P-undated', TripType.Past),
        rideLater('P-dated', TripType.Past, at(2, 9)),
      ],
      ['L-undated', 'L-dated', 'L-unreadable'],
      ['P-dated', 'P-undated', 'P-unreadable'],
    ],
  ])('orders %s', (_case, bookings, upcoming, past) => {
    const sorted = sortAndFilterBookings(bookings);
    expect(refs(sorted.upcoming)).toEqual(upcoming);
    expect(refs(sorted.past)).toEqual(past);
  });

  // A missing leg yields no pickup date, which ranks 0 among upcoming trips against 1 for a
  // readable date.
  it('counts an entry without an outbound leg as undated', () => {
    const noLeg = makeBookingListItem({ bookingRef: 'no-leg', journeyOneInfo: undefined });
    const sorted = sortAndFilterBookings([rideLater('dated', TripType.Upcoming, at(10, 9)), noLeg]);
    expect(refs(sorted.upcoming)).toEqual(['no-leg', 'dated']);
  });
});

describe('useMyBookingsSortAndFilter', () => {
  it('picks the side of the trip type and splits again only for a new list', () => {
    // Built outside the render callback so that each render receives the same array; a new one
    // would trigger a new split.
    const list = [rideLater('U', TripType.Upcoming, at(10, 9)), rideLater('P', TripType.Past, at(2, 9))];
    const { result, rerender } = renderHook(
      ({ tripType }: { tripType: TripType }) => useMyBookingsSortAndFilter(list, tripType),
      {
        initialProps: { tripType: TripType.Upcoming },
      },
    );
    const upcoming = result.current.data;
    expect(refs(upcoming)).toEqual(['U']);
    rerender({ tripType: TripType.Past });
    expect(refs(result.current.data)).toEqual(['P']);
    rerender({ tripType: TripType.Upcoming });
    // Reference equality is the point here: a list sorted again would have equal contents but be
    // another array.
    expect(result.current.data).toBe(upcoming);
  });
});
