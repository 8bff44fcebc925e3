/*
 * Confirms a Ride Later booking right after checkout, with its journey legs, its payment summary
 * and two ways to leave. The outer component fetches the booking by the id in the route params and
 * chooses between a spinner, the content and a retry page. The content is mounted only with a
 * loaded booking, so its hooks and cards don't have to deal with a missing one. Rating and review
 * count come from the route params, not from the fetched booking. The store-review request starts
 * on mounting, whatever the fetch does.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { useBookingDetail } from '@/api/bookings/useBookingDetail';
import { Button } from '@/components/buttons/Button';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { OverlaySpinner } from '@/components/layout/OverlaySpinner';
import { Text } from '@/components/text/Text';
import { BookingType } from '@/domain/bookingType';
import { askUserForStoreReview } from '@/services/storeReview/askUserForStoreReview';

import type { BookingDetailRouteParamList, LoadedRideLaterBookingProps } from '../bookingDetailRoutes';
import { CheckoutJourneyConfirmedInfoCard } from '../components/CheckoutJourneyConfirmedInfoCard';
import { CheckoutPaymentSummaryConfirmedCard } from '../components/CheckoutPaymentSummaryConfirmedCard';
import { useBookingCurrency } from '../hooks/useBookingCurrency';
import { BookingDetailUnavailable } from '../components/BookingDetailUnavailable';
import { legTime } from '../hooks/useBookingDetailFormatting';

/**
 * The outbound card is drawn for each booking, and its ends are read with `?.` because that leg
 * may be absent. The return card depends on the return leg, so a one-way booking has a single
 * card. A booking with an empty id simply loses its reference line.
 */
function ConfirmedContent({ booking, rating, numberOfReviews }: LoadedRideLaterBookingProps) {
  const navigation = useNavigation();
  const currency = useBookingCurrency(booking);
  const { outboundTransferDetails: outbound, returnTransferDetails: inbound } = booking;
  // Both cards get the same booking, rating and currency. What sets them apart is passed
  // separately: the two ends, the time and `isReturn`.
  const shared = { bookingDetailData: booking, rating, numberOfReviews, bookingCurrency: currency };

  return (
    <ScrollView contentContainerStyle={styles.content} testID="PreBookableBookingConfirmedContent">
      <Animated.View entering={FadeInDown}>
        <Text variant="headlineMedium">Booking confirmation</Text>
        {booking.id ? (
          <Text variant="bodyLarge" style={styles.reference}>{`Booking reference: ${booking.id}`}</Text>
        ) : null}
        <CheckoutJourneyConfirmedInfoCard
          {...shared}
          currentPickupLocation={outbound?.outboundOrigin}
          currentDropoffLocation={outbound?.outboundDestination}
          time={legTime(outbound)}
          isReturn={false}
          style={styles.block}
        />
        {inbound ? (
          <CheckoutJourneyConfirmedInfoCard
            {...shared}
            currentPickupLocation={inbound.returnOrigin}
            currentDropoffLocation={inbound.returnDestination}
            time={legTime(inbound)}
            isReturn
            style={styles.block}
          />
        ) : null}
        <CheckoutPaymentSummaryConfirmedCard bookingDetailData={booking} currency={currency} style={styles.block} />
        <Button
          color="transparent"
          textColor="green"
          borderColor="green"
          textProps={{ weight: 'semibold' }}
          style={styles.firstButton}
          onPress={() => navigation.navigate('MainTabNavigator', { screen: 'MyBookingsStack' })}
        >
          View my bookings
        </Button>
        <Button
          textProps={{ weight: 'semibold' }}
          style={styles.button}
          onPress={() => navigation.navigate('MainTabNavigator', { screen: 'HomeStack', params: { screen: 'Home' } })}
        >
          Book another transfer
        </Button>
      </Animated.View>
    </ScrollView>
  );
}

/**
 * `params` is read with `?.` for the fetch but directly for the rating. That holds as long as no
 * booking is ever loaded without a reference.
 */
export function PreBookableBookingConfirmed() {
  const { params } = useRoute<RouteProp<BookingDetailRouteParamList, 'PreBookableBookingConfirmed'>>();
  const { bookingDetailData, bookingDetailLoading, bookingDetailError, retryBookingDetail } = useBookingDetail(
    params?.id,
    BookingType.RideLater,
  );

  // Runs once per mount, so a retry after a failed load doesn't ask for a review again.
  useEffect(() => {
    // Not awaited: the prompt is the platform's, and the confirmation never waits for it.
    void askUserForStoreReview();
  }, []);

  // At most one of the three blocks shows. Loading comes first, so a retry that reports loading
  // again replaces the error page with the spinner. Data comes before an error, so a booking
  // already in hand stays visible even if an error is reported beside it. `void` marks the promise
  // of the retry as deliberately not awaited.
  return (
    <GradientHeaderPageContainer testID="PreBookableBookingConfirmed">
      {bookingDetailLoading ? <OverlaySpinner showBackdrop={false} /> : null}
      {!bookingDetailLoading && bookingDetailData ? (
        <ConfirmedContent
          booking={bookingDetailData}
          rating={params.rating ?? 0}
          numberOfReviews={params.numberOfReviews ?? 0}
        />
      ) : null}
      {/* Right after paying, an empty page would leave the customer unsure the booking exists. */}
      {!bookingDetailLoading && !bookingDetailData && bookingDetailError ? (
        <BookingDetailUnavailable onRetry={() => void retryBookingDetail()} />
      ) : null}
    </GradientHeaderPageContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  reference: { marginTop: 8 },
  block: { marginTop: 24 },
  firstButton: { marginTop: 32 },
  button: { marginTop: 16 },
});
