/*
 * Turns one entry of the bookings list into the texts and counts a card shows. Unreadable counts
 * become zero, while a missing date, carrier or airport end leaves its text undefined. The result
 * is built afresh on each call, so its identity can't serve as a stable dependency.
 */
import type { BookingListItem } from '@/api/bookings/bookingRecords';
import { readableDate } from '@/api/bookings/bookingDates';
import { humanizeMinutes } from '@/components/journey/humanizeMinutes';
import { DATE_FORMAT_D_MM, DATE_FORMAT_HH_MM } from '@/config/settings';
import { LocationType } from '@/domain/locationType';

import { lowerCaseStatus } from '../myBookingsStatus';

// The list's counts can be unreadable text; on a card that counts as none rather than "NaN".
const countOrZero = (count: number) => (Number.isFinite(count) ? count : 0);

function carrierLine(booking: BookingListItem): string | undefined {
  const carrier = booking.journeyOneInfo?.carrierInfo;
  if (!carrier) return undefined;
  // Empty parts are dropped before joining: number "BA123" and location "Heathrow" without a name
  // give "BA123, Heathrow".
  const line = [carrier.number, carrier.name, carrier.location].filter(Boolean).join(', ');
  return line === '' ? undefined : line;
}

export type BookingFormatting = Readonly<{
  countAndVehicleType: string;
  humanizedEta: string;
  totalLuggageCount: number;
  formattedBookingDate: string | undefined;
  formattedBookingTime: string | undefined;
  /**
   * Filled whenever carrier details exist, even if neither end is an airport and both subtitles
   * are therefore undefined.
   */
  formattedCarrierInfo: string | undefined;
  fromLocationSubtitle: string | undefined;
  toLocationSubtitle: string | undefined;
  formattedBookingStatus: string | undefined;
}>;

export function useBookingFormatting(booking: BookingListItem): BookingFormatting {
  const leg = booking.journeyOneInfo;
  // Without a pickup here, the date and the time are both undefined, so they are present or absent
  // together.
  const pickup = readableDate(leg?.pickupDate);
  const formattedCarrierInfo = carrierLine(booking);
  const pickupIsAirport = leg?.locationFromType === LocationType.AP;
  // The flight belongs under one end only: the pickup's when both are airports.
  const dropoffIsAirport = !pickupIsAirport && leg?.locationToType === LocationType.AP;
  return {
    countAndVehicleType: `${countOrZero(booking.numberOfVehicles)} x ${booking.vehicleName ?? ''}`,
    humanizedEta: humanizeMinutes(countOrZero(booking.tripDurationMinutes)),
    totalLuggageCount: countOrZero(booking.bigLuggageCount) + countOrZero(booking.smallLuggageCount),
    formattedBookingDate: pickup?.toFormat(DATE_FORMAT_D_MM),
    formattedBookingTime: pickup?.toFormat(DATE_FORMAT_HH_MM),
    formattedCarrierInfo,
    fromLocationSubtitle: pickupIsAirport ? formattedCarrierInfo : undefined,
    toLocationSubtitle: dropoffIsAirport ? formattedCarrierInfo : undefined,
    formattedBookingStatus: lowerCaseStatus(booking.bookingStatus),
  };
}
