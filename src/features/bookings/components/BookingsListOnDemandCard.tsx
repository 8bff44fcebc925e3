/*
 * Draws one on-demand ride as a card: date line, supplier and vehicle, journey, and then the parts
 * that depend on the ride's state. Display texts come from useBookingFormatting, while the
 * tracking check and the debug row read the raw booking. The card keeps no state of its own; both
 * buttons hand the whole booking back to the caller.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { BookingListItem } from '@/api/bookings/bookingRecords';
import { Button } from '@/components/buttons/Button';
import { Card } from '@/components/controls/Card';
import { useIcons } from '@/components/journey/useIcons';
import { ProductDetailsJourney, ProductDetailsTopInfoLogo } from '@/components/product-details/ProductDetails';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';
import { BookingType } from '@/domain/bookingType';

import { useBookingFormatting } from '../hooks/useBookingFormatting';
import { BookingCardDate } from './BookingCardDate';
import { BookingDetailsButton } from './BookingDetailsButton';
import { crosshairsIcon } from './bookingIcons';
import { CancelledRideBanner } from './CancelledRideBanner';
import { MyBookingsStatus } from '../myBookingsStatus';
import { RideTypeBanner } from './RideTypeBanner';

export type BookingsListOnDemandCardProps = {
  bookingInfo: BookingListItem;
  /**
   * When true, a row with the unformatted status is added at the bottom of the card.
   */
  showDebugInformation: boolean;
  onBookingDetailsPressed: (booking: BookingListItem) => void;
  onTrackYourDriverPressed: (booking: BookingListItem) => void;
};

// The back end sends the capacity as a number or a text; anything else shows as no number.
function capacityOf(maxCapacity: unknown): number | string {
  // Number turns null and '' into 0, which would show as a capacity of 0, so both leave here
  // before the conversion.
  if (maxCapacity === undefined || maxCapacity === null || maxCapacity === '') return '';
  const capacity = Number(maxCapacity);
  // Text that is not wholly a number gives NaN and ends as ''. So '4' becomes 4, while '4 seats'
  // shows no number.
  return Number.isFinite(capacity) ? capacity : '';
}

/**
 * Two forms of the status are in play. The cancelled banner compares the formatted status, so
 * 'CANCELLED' and 'cancelled' both bring it up. Tracking compares the raw status, so 'Pending'
 * with a capital gets no tracking button even when there is a tracking URL. Swapping one form for
 * the other changes which rides show these parts.
 */
export function BookingsListOnDemandCard({
  bookingInfo,
  showDebugInformation,
  onBookingDetailsPressed,
  onTrackYourDriverPressed,
}: BookingsListOnDemandCardProps) {
  const formatting = useBookingFormatting(bookingInfo);
  // The leg can be absent; the optional reads below then fall back to empty addresses, and the
  // card still draws.
  const leg = bookingInfo.journeyOneInfo;
  // Just the drop-off icon depends on the location types here: the pickup end is drawn with the
  // fixed crosshairs icon.
  const { dropoffIcon } = useIcons(leg?.locationFromType, leg?.locationToType);
  // Only a ride the back end still calls "pending", as written, is being driven to.
  const canTrack = bookingInfo.bookingStatus === MyBookingsStatus.Pending && Boolean(bookingInfo.trackingURL);
  // Optional parts return null, so they take no room. The vehicle picture needs a URL, the banner
  // a cancelled status, the tracking button canTrack, and the debug row the flag from the caller.
  return (
    <View testID="BookingsListOnDemandCard" style={styles.entry}>
      <BookingCardDate date={formatting.formattedBookingDate} time={formatting.formattedBookingTime} />
      <Card style={styles.card}>
        <View style={styles.topRow}>
          <ProductDetailsTopInfoLogo
            companyLogo={bookingInfo.supplierLogo ?? ''}
            companyName={bookingInfo.supplier}
            vehicleClass={bookingInfo.vehicleName ?? ''}
            maxCapacity={capacityOf(bookingInfo.maxCapacity)}
            style={styles.logo}
          />
          <View style={styles.rideType}>
            <RideTypeBanner variant={BookingType.RideNow} />
            {bookingInfo.vehicleImageUrl ? (
              <Image
                testID="vehicle-image"
                // The vehicle class is written beside the picture.
                accessibilityLabel=""
                source={{ uri: bookingInfo.vehicleImageUrl }}
                contentFit="contain"
                style={styles.vehicleImage}
              />
            ) : null}
          </View>
        </View>
        <ProductDetailsJourney
          pickupLocationAddress={leg?.locationFrom ?? ''}
          dropoffLocationAddress={leg?.locationTo ?? ''}
          pickupIcon={crosshairsIcon}
          dropoffIcon={dropoffIcon}
          style={styles.journey}
        />
        {formatting.formattedBookingStatus === MyBookingsStatus.Cancelled ? (
          <CancelledRideBanner style={styles.banner} />
        ) : null}
        <BookingDetailsButton onPress={() => onBookingDetailsPressed(bookingInfo)} />
        {canTrack ? (
          <Button
            testID="TrackYourDriverButton"
            onPress={() => onTrackYourDriverPressed(bookingInfo)}
            style={styles.trackButton}
            textProps={{ weight: 'semibold' }}
          >
            Track your driver
          </Button>
        ) : null}
        {showDebugInformation ? (
          <View testID="BookingDebugStatus" style={styles.debug}>
            <Text>{`Debug Booking Status: ${bookingInfo.bookingStatus ?? ''}`}</Text>
          </View>
        ) : null}
      </Card>
    </View>
  );
}

/**
 * The card has vertical padding but no horizontal one, so its parts set their own side margins of
 * 16. That lets the ride type tag run up to the card's right edge.
 */
const styles = StyleSheet.create({
  entry: { paddingHorizontal: 16, paddingTop: 20 },
  card: { paddingVertical: 16 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  logo: { flex: 1, marginLeft: 16 },
  rideType: { alignItems: 'flex-end', gap: 8 },
  vehicleImage: { width: 113, height: 64, marginRight: 16 },
  journey: { marginHorizontal: 16, marginTop: 16 },
  banner: { marginHorizontal: 16, marginTop: 16 },
  trackButton: { minHeight: 44, marginHorizontal: 16, marginTop: 12 },
  debug: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 8,
    borderWidth: 1,
    borderColor: palette.colorBorder,
    borderRadius: 3,
  },
});
