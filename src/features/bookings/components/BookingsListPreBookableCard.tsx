/*
 * Draws one pre-booked transfer as a card for the bookings list. useBookingFormatting supplies the
 * derived texts and useIcons the icons for the two ends, while plain values come straight from the
 * booking and its first leg. Top info, passengers and journey are then drawn by shared components,
 * and the details button returns the whole booking to the caller.
 */
import { StyleSheet, View } from 'react-native';

import type { BookingListItem } from '@/api/bookings/bookingRecords';
import { readableDate } from '@/api/bookings/bookingDates';
import { Card } from '@/components/controls/Card';
import { Divider } from '@/components/product-details/ProductDetails';
import { TransportJourneyInfoItem } from '@/components/journey/TransportJourneyInfoItem';
import { TransportPassengerDateInfo } from '@/components/journey/TransportPassengerDateInfo';
import { useIcons } from '@/components/journey/useIcons';

import { useBookingFormatting } from '../hooks/useBookingFormatting';
import { BookingCardDate } from './BookingCardDate';
import { BookingDetailsButton } from './BookingDetailsButton';
import { PrebookableCardTopInfo } from './PrebookableCardTopInfo';

export type BookingsListPreBookableCardProps = {
  booking: BookingListItem;
  /**
   * Receives the same object that came in as booking, not just its id.
   */
  onBookingDetailsPressed: (booking: BookingListItem) => void;
};

/**
 * One size for the passenger row and the journey row, so that their icons match.
 */
const ICON_SIZE = 20;
/**
 * Fills the handler that the journey item takes for flight details; this card passes
 * requiresFlightDetails as false and has nothing to confirm. Being defined outside the component,
 * it keeps one identity across renders.
 */
const noFlightDetails = () => undefined;

// Only the outbound leg is drawn: the return leg is on the booking's own screen.
export function BookingsListPreBookableCard({ booking, onBookingDetailsPressed }: BookingsListPreBookableCardProps) {
  const formatting = useBookingFormatting(booking);
  // May be undefined. Counts then fall back to 0 and place names to '', so a booking without a leg
  // still gets a card.
  const leg = booking.journeyOneInfo;
  const { pickupIcon, dropoffIcon } = useIcons(leg?.locationFromType, leg?.locationToType);
  // The date appears twice, from two sources: the line above the card uses the formatted date and
  // time, and the passenger row gets the pickup date passed through readableDate. The flight, if
  // there is one, arrives as the subtitle of one of the two ends, already chosen by the formatting
  // hook.
  return (
    <View testID="BookingsListPreBookableCard" style={styles.entry}>
      <BookingCardDate date={formatting.formattedBookingDate} time={formatting.formattedBookingTime} />
      <Card style={styles.card}>
        <PrebookableCardTopInfo
          countAndVehicleType={formatting.countAndVehicleType}
          transferCompany={booking.supplier}
          rating={booking.rating}
          numberOfReviews={booking.reviewCount}
          totalLuggageCount={formatting.totalLuggageCount}
          huamizedEta={formatting.humanizedEta}
          vehicleImage={booking.vehicleImageUrl}
          bookingReference={booking.bookingRef}
        />
        <Divider style={styles.divider} />
        <View style={styles.inset}>
          <TransportPassengerDateInfo
            adultCount={leg?.adultCount ?? 0}
            childrenCount={leg?.childrenCount ?? 0}
            infantCount={leg?.infantCount ?? 0}
            time={readableDate(leg?.pickupDate)}
            timeLabel=""
            iconSize={ICON_SIZE}
          />
          <TransportJourneyInfoItem
            pickupLocationLabel={leg?.locationFrom ?? ''}
            pickupLocationSubtitle={formatting.fromLocationSubtitle}
            dropoffLocationLabel={leg?.locationTo ?? ''}
            dropoffLocationSubtitle={formatting.toLocationSubtitle}
            requiresFlightDetails={false}
            pickupIcon={pickupIcon}
            dropoffIcon={dropoffIcon}
            onConfirmFlightDetailsPressed={noFlightDetails}
            iconSize={ICON_SIZE}
          />
        </View>
        <BookingDetailsButton onPress={() => onBookingDetailsPressed(booking)} />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { paddingHorizontal: 16, paddingTop: 20 },
  card: { paddingVertical: 16 },
  divider: { marginVertical: 16, marginHorizontal: 16 },
  inset: { marginHorizontal: 16 },
});
