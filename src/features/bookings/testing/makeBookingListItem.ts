/*
 * Builds complete booking records from fixed defaults, with any field replaceable by the caller.
 * The list-item builder calls the journey builder for its outward leg, so one leg detail can
 * change without restating the booking.
 */
import { DateTime } from 'luxon';

import {
  BookingRecordType,
  TripType,
  type BookingJourneyInfo,
  type BookingListItem,
} from '@/api/bookings/bookingRecords';
import { LocationType } from '@/domain/locationType';

/**
 * Overrides are spread last, so a key passed as undefined also replaces its default.
 */
export function makeJourneyInfo(overrides: Partial<BookingJourneyInfo> = {}): BookingJourneyInfo {
  return {
    locationFrom: 'London Heathrow Airport (LHR)',
    locationFromType: LocationType.AP,
    locationTo: 'The Savoy, Strand, London',
    locationToType: LocationType.GN,
    adultCount: 2,
    childrenCount: 0,
    infantCount: 0,
    travelDate: undefined,
    pickupDate: DateTime.local(2027, 3, 15, 9, 30),
    carrierInfo: undefined,
    ...overrides,
  };
}

/**
 * `leg` reaches only `journeyOneInfo`. If `overrides` holds a `journeyOneInfo` too, that object
 * replaces the merged leg whole and `leg` has no effect.
 */
export function makeBookingListItem(
  overrides: Partial<BookingListItem> = {},
  leg: Partial<BookingJourneyInfo> = {},
): BookingListItem {
  return {
    id: 1001,
    bookingType: BookingRecordType.PRE,
    bookingRef: 'ZRV-100101',
    bigLuggageCount: 2,
    bookingDate: undefined,
    bookingStatus: 'confirmed',
    isReturn: false,
    journeyOneInfo: makeJourneyInfo(leg),
    journeyTwoInfo: undefined,
    numberOfVehicles: 1,
    rating: 4,
    reviewCount: 212,
    smallLuggageCount: 1,
    supplier: 'Capital Cars',
    supplierLogo: undefined,
    travelStatus: TripType.Upcoming,
    trackingURL: undefined,
    tripDurationMinutes: 45,
    vehicleImageUrl: undefined,
    vehicleName: 'Saloon',
    maxCapacity: 3,
    ...overrides,
  };
}
