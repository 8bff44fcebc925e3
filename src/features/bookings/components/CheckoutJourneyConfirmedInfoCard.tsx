/*
 * Shows one leg of a confirmed booking: a heading with the direction and time, then a card with
 * booking info, passengers and the two places. The caller renders it once per leg and sets
 * isReturn for the way back. That flag changes the heading, the test id and the order of the
 * icons, while the places and the time arrive already chosen for the leg.
 */
import type { DateTime } from 'luxon';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { BookingDetail } from '@/api/bookings/bookingDetail';
import { Card } from '@/components/controls/Card';
import { DashedDivider } from '@/components/journey/DashedDivider';
import { TransportJourneyInfoItem } from '@/components/journey/TransportJourneyInfoItem';
import { TransportPassengerDateInfo } from '@/components/journey/TransportPassengerDateInfo';
import { useIcons } from '@/components/journey/useIcons';
import { Text } from '@/components/text/Text';
import { SEARCH_RESULTS_INFO_DATE_TIME_FORMAT } from '@/config/settings';

import { useBookingDetailFormatting, type BookingCurrency } from '../hooks/useBookingDetailFormatting';
import { BookingTopInfo } from './BookingTopInfo';

export type CheckoutJourneyConfirmedInfoCardProps = {
  bookingDetailData: BookingDetail;
  /**
   * Both places must match the direction of the leg. They are drawn as given and are not swapped
   * for a return, unlike the icon types.
   */
  currentPickupLocation: string | undefined;
  currentDropoffLocation: string | undefined;
  /**
   * Without a time the heading stops after the colon, as in "Outbound Journey:".
   */
  time: DateTime | undefined;
  rating: number;
  numberOfReviews: number;
  isReturn?: boolean | undefined;
  style?: StyleProp<ViewStyle> | undefined;
  bookingCurrency: BookingCurrency;
};

/**
 * NaN and infinite counts become 0, so an unreadable count never reaches the passenger row; a real
 * 0 stays 0.
 */
const counted = (count: number) => (Number.isFinite(count) ? count : 0);
/**
 * The journey item takes this handler, but the card asks for no flight details, so there is
 * nothing for it to do.
 */
const noFlightDetails = () => undefined;

export function CheckoutJourneyConfirmedInfoCard({
  bookingDetailData: booking,
  currentPickupLocation,
  currentDropoffLocation,
  time,
  rating,
  numberOfReviews,
  isReturn = false,
  style,
  bookingCurrency,
}: CheckoutJourneyConfirmedInfoCardProps) {
  // Takes the whole booking, not the leg, so both legs of a return show the same top info.
  const texts = useBookingDetailFormatting(booking, bookingCurrency);
  // The return leg runs back, from the booking's arrival point to its departure point.
  const { pickupIcon, dropoffIcon } = useIcons(
    isReturn ? booking.arrivalPointType : booking.departurePointType,
    isReturn ? booking.departurePointType : booking.arrivalPointType,
  );
  const heading = `${isReturn ? 'Inbound Journey' : 'Outbound Journey'}:`;

  // The test id follows the direction, which keeps the two cards of a return booking apart on one
  // screen.
  return (
    <View style={style} testID={isReturn ? 'inboundJourneyCard' : 'outboundJourneyCard'}>
      <Text weight="semibold" color="green" style={styles.heading}>
        {time ? `${heading} ${time.toFormat(SEARCH_RESULTS_INFO_DATE_TIME_FORMAT)}` : heading}
      </Text>
      <Card style={styles.card}>
        <BookingTopInfo booking={booking} texts={texts} rating={rating} numberOfReviews={numberOfReviews} />
        <DashedDivider />
        <TransportPassengerDateInfo
          adultCount={counted(booking.adultCount)}
          childrenCount={counted(booking.childCount)}
          infantCount={counted(booking.infantCount)}
          time={time}
          timeLabel="Pickup"
        />
        <TransportJourneyInfoItem
          pickupLocationLabel={currentPickupLocation ?? ''}
          dropoffLocationLabel={currentDropoffLocation ?? ''}
          requiresFlightDetails={false}
          onConfirmFlightDetailsPressed={noFlightDetails}
          pickupIcon={pickupIcon}
          dropoffIcon={dropoffIcon}
        />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 8 },
  card: { padding: 16 },
});
