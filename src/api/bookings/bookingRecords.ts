/*
 * Turns the untyped bookings reply into read-only records. The exported transform takes the list
 * out of the reply, checks its entries and only then maps them, so a caller gets either a complete
 * list or an error. A record reads its two journeys with the same function, and each journey reads
 * its own carrier. Nothing is stored between calls.
 */
import type { DateTime } from 'luxon';

import { UnreadableReplyError } from '@/api/errors/apiErrors';
import {
  asRecord,
  decodedText,
  requireList,
  textOrNumber,
  toCount,
  toFlag,
  type ReplyRecord,
} from '@/api/legacy/replyReaders';
import { toLocationType, type LocationType } from '@/domain/locationType';

import { readIsoDateTime } from './bookingDates';

/**
 * The values are compared as exact texts with the reply, so changing one changes which bookings
 * are taken as PRE.
 */
export enum BookingRecordType {
  PRE = 'pre',
  OND = 'ond',
}

export enum TripType {
  Upcoming = 1,
  Past = 0,
}

export type CarrierInfo = Readonly<{
  location: string | undefined;
  name: string | undefined;
  number: string | undefined;
}>;

export type BookingJourneyInfo = Readonly<{
  locationFrom: string | undefined;
  locationFromType: LocationType;
  locationTo: string | undefined;
  locationToType: LocationType;
  adultCount: number;
  childrenCount: number;
  infantCount: number;
  travelDate: DateTime | undefined;
  pickupDate: DateTime | undefined;
  carrierInfo: CarrierInfo | undefined;
}>;

// `id` and `maxCapacity` come as the back end sends them, a number or a text.
export type BookingListItem = Readonly<{
  /**
   * No reader touches this value, so 7 and "7" stay different; code that compares ids has to
   * settle the type first.
   */
  id: unknown;
  bookingType: BookingRecordType;
  bookingRef: string | undefined;
  bigLuggageCount: number;
  bookingDate: DateTime | undefined;
  bookingStatus: string | undefined;
  /**
   * Read from its own member of the reply; nothing here makes it agree with journeyTwoInfo, so a
   * true flag can stand beside an undefined second journey.
   */
  isReturn: boolean;
  journeyOneInfo: BookingJourneyInfo | undefined;
  journeyTwoInfo: BookingJourneyInfo | undefined;
  numberOfVehicles: number;
  rating: number;
  reviewCount: number;
  smallLuggageCount: number;
  supplier: string | undefined;
  supplierLogo: string | undefined;
  travelStatus: TripType;
  trackingURL: string | undefined;
  tripDurationMinutes: number;
  vehicleImageUrl: string | undefined;
  vehicleName: string | undefined;
  maxCapacity: unknown;
}>;

/**
 * There is no check for an empty object here, unlike for a journey, so a carrier can be present
 * with all its members undefined.
 */
function transformCarrierInfo(value: unknown): CarrierInfo | undefined {
  const carrier = asRecord(value);
  if (!carrier) return undefined;
  return {
    location: textOrNumber(carrier.location),
    name: textOrNumber(carrier.name),
    number: textOrNumber(carrier.number),
  };
}

function transformJourneyInfo(value: unknown): BookingJourneyInfo | undefined {
  const leg = asRecord(value);
  // An empty object counts as no journey; without the key check it would come out as a journey
  // with no places and look like a real one.
  if (!leg || Object.keys(leg).length === 0) return undefined;
  return {
    locationFrom: decodedText(leg.location_from),
    locationFromType: toLocationType(leg.location_from_type),
    locationTo: decodedText(leg.location_to),
    locationToType: toLocationType(leg.location_to_type),
    adultCount: toCount(leg.adults),
    childrenCount: toCount(leg.children),
    infantCount: toCount(leg.infants),
    travelDate: readIsoDateTime(leg.travel_datetime),
    pickupDate: readIsoDateTime(leg.pickup_datetime),
    carrierInfo: transformCarrierInfo(leg.carrier_info),
  };
}

/**
 * Two members are settled by a fallback: a bookingType other than exactly "pre", such as "PRE" or
 * none, gives OND, and a travel_status that toFlag reads as false gives Past.
 */
function transformBookingListItem(booking: ReplyRecord): BookingListItem {
  return {
    id: booking.id,
    bookingType: booking.bookingType === BookingRecordType.PRE ? BookingRecordType.PRE : BookingRecordType.OND,
    bookingRef: textOrNumber(booking.booking_ref),
    bigLuggageCount: toCount(booking.luggage_big),
    bookingDate: readIsoDateTime(booking.booking_datetime),
    bookingStatus: textOrNumber(booking.booking_status),
    isReturn: toFlag(booking.is_return),
    journeyOneInfo: transformJourneyInfo(booking.journey1_info),
    journeyTwoInfo: transformJourneyInfo(booking.journey2_info),
    numberOfVehicles: toCount(booking.num_vehicles),
    rating: toCount(booking.rating),
    reviewCount: toCount(booking.num_reviews),
    smallLuggageCount: toCount(booking.luggage_small),
    // Written for display once here: a supplier's "&amp;" would otherwise reach the screen as such.
    supplier: decodedText(booking.supplier),
    supplierLogo: textOrNumber(booking.supplierLogo),
    travelStatus: toFlag(booking.travel_status) ? TripType.Upcoming : TripType.Past,
    trackingURL: textOrNumber(booking.trackingURL),
    tripDurationMinutes: toCount(booking.duration),
    vehicleImageUrl: textOrNumber(booking.vehicle_img_url),
    vehicleName: textOrNumber(booking.vehicle),
    maxCapacity: booking.maxCapacity,
  };
}

// One record per entry, in the reply's order; an entry that is not an object makes the reply unreadable.
export function transformFetchBookingsAPIResponse(reply: unknown): BookingListItem[] {
  const bookings = requireList(reply, 'bookings');
  if (bookings.some((entry) => !asRecord(entry))) throw new UnreadableReplyError('bookings');
  // The "!" holds because the line above has thrown for any entry asRecord turns away. An empty
  // list passes that check and gives an empty array.
  return bookings.map((entry) => transformBookingListItem(asRecord(entry)!));
}
