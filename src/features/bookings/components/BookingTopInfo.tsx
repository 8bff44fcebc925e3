/*
 * Maps a booking, its prepared texts and the supplier's rating onto the props of
 * TransportDetailTopInfo, without state or formatting of its own. The caller runs
 * bookingDetailTexts and passes the result in; a missing journey time is handed on as an empty
 * string.
 */
import type { BookingDetail } from '@/api/bookings/bookingDetail';
import { TransportDetailTopInfo } from '@/components/journey/TransportDetailTopInfo';

import type { bookingDetailTexts } from '../hooks/useBookingDetailFormatting';

export type BookingTopInfoProps = {
  booking: BookingDetail;
  texts: ReturnType<typeof bookingDetailTexts>;
  rating: number;
  numberOfReviews: number;
  /**
   * May be omitted, in which case undefined is passed straight on.
   */
  bookingReference?: string | undefined;
};

// The header block of a booked transfer. Its journey time is the outbound leg's, on the return card too.
export function BookingTopInfo({ booking, texts, rating, numberOfReviews, bookingReference }: BookingTopInfoProps) {
  return (
    <TransportDetailTopInfo
      countAndVehicleType={texts.countAndVehicleType}
      transferCompany={booking.supplierName}
      rating={rating}
      numberOfReviews={numberOfReviews}
      totalLuggageCount={texts.totalLuggageCount}
      huamizedEta={texts.humanizedOutboundEta ?? ''}
      vehicleImage={booking.vehicle.imageUrl}
      bookingReference={bookingReference}
    />
  );
}
