/*
 * Shows one Ride Now booking, looked up by the reference in the route's params. The outer
 * component runs the query and picks between a spinner, an unavailable notice and the content; the
 * inner one receives a loaded booking and derives all it shows from it. The ride's status steers
 * the page: it decides the banner, the rows of the price summary and whether the ride can be
 * tracked.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BookingDetail } from '@/api/bookings/bookingDetail';
import { useBookingDetail } from '@/api/bookings/useBookingDetail';
import { useIcons } from '@/components/journey/useIcons';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { OverlaySpinner } from '@/components/layout/OverlaySpinner';
import { formatVehicleType } from '@/components/product-details/formatVehicleType';
import { Divider, ProductDetailsJourney, ProductDetailsTopInfoLogo } from '@/components/product-details/ProductDetails';
import { isAllowedWebViewUrl } from '@/components/sheets/webViewUrl';
import { Text } from '@/components/text/Text';
import { BookingType } from '@/domain/bookingType';

import type { BookingDetailRouteParamList } from '../bookingDetailRoutes';
import { BookingDetailUnavailable } from '../components/BookingDetailUnavailable';
import { CancelledRideBanner } from '../components/CancelledRideBanner';
import { InfoTextSpaced } from '../components/InfoTextSpaced';
import { RideTypeBanner } from '../components/RideTypeBanner';
import { TrackYourRideButton } from '../components/TrackYourRideButton';
import { useBookingCurrency } from '../hooks/useBookingCurrency';
import { useBookingDetailFormatting } from '../hooks/useBookingDetailFormatting';
import { MyBookingsStatus, rideStatusOf } from '../myBookingsStatus';

/**
 * Kept apart from the screen so that its hooks can rely on a loaded booking. The currency is
 * worked out first because the price texts are formatted with it.
 */
function RideDetailContent({ booking }: { booking: BookingDetail }) {
  const currency = useBookingCurrency(booking);
  const texts = useBookingDetailFormatting(booking, currency);
  const icons = useIcons(booking.departurePointType, booking.arrivalPointType);
  const { bottom } = useSafeAreaInsets();

  // Case is ignored, so 'PENDING' counts as pending. A missing or unknown status gives undefined,
  // which sets none of the flags below; the price section then shows just the service fee and the
  // payment method.
  const status = rideStatusOf(booking.bookingStatus);
  const completed = status === MyBookingsStatus.Completed;
  const cancelled = status === MyBookingsStatus.Cancelled;
  const finished = completed || cancelled;
  const vehicleClass = formatVehicleType(booking.vehicle.type ?? '');
  // A missing or non-finite occupancy becomes 0, since the logo block is given a number in every
  // case.
  const capacity = Number.isFinite(booking.vehicle.occupancyTo) ? booking.vehicle.occupancyTo : 0;
  // The tracking page is the supplier's: it is shown only from a secure address.
  const trackingURL =
    status === MyBookingsStatus.Pending && isAllowedWebViewUrl(booking.trackingURL, false)
      ? booking.trackingURL
      : undefined;
  // The parts are joined with spaces when drawn: a method shown as 'Card' with the card number
  // 4242 reads 'Payment method: Card *** 4242'. Without a card number the asterisks are left out
  // too.
  const paymentMethod = ['Payment method:', texts.formattedPaymentMethod];
  if (booking.paymentCardNumber) paymentMethod.push('***', booking.paymentCardNumber);

  // A pending ride lists an estimated price and the service fee, with no total. A completed one
  // lists the vehicle class at the original price, the fee and the total paid. A cancelled one
  // lists the class at zero and charges that same original price as the cancellation fee, so the
  // amount appears once in either case. The tracking button sits outside the scroll view and so
  // stays in view however long the content is.
  return (
    <>
      <ScrollView contentContainerStyle={styles.content} testID="OnDemandBookingDetailContent">
        {cancelled ? <CancelledRideBanner style={styles.cancelled} /> : null}
        <View style={styles.top}>
          <ProductDetailsTopInfoLogo
            companyLogo={booking.companyLogo ?? ''}
            companyName={booking.supplierName}
            vehicleClass={booking.vehicle.type ?? ''}
            maxCapacity={capacity}
            style={styles.topInfo}
          />
          <View style={styles.topRight}>
            <RideTypeBanner variant={BookingType.RideNow} style={styles.rideType} />
            {booking.vehicle.vehicleImage ? (
              <Image
                testID="rideVehicleImage"
                // The vehicle class is written beside the picture.
                accessibilityLabel=""
                source={{ uri: booking.vehicle.vehicleImage }}
                contentFit="contain"
                contentPosition="right"
                style={styles.vehicleImage}
              />
            ) : null}
          </View>
        </View>
        <ProductDetailsJourney
          pickupLocationAddress={booking.outboundTransferDetails?.outboundOrigin ?? ''}
          dropoffLocationAddress={booking.outboundTransferDetails?.outboundDestination ?? ''}
          pickupIcon={icons.pickupIcon}
          dropoffIcon={icons.dropoffIcon}
          style={styles.journey}
        />
        <Divider />
        <View style={styles.prices}>
          {finished ? (
            <Text variant="bodyLarge" weight="semibold" color="green">
              Payment summary
            </Text>
          ) : null}
          {status === MyBookingsStatus.Pending ? (
            <InfoTextSpaced text1="Estimated price" text2={texts.formattedOriginalPrice} fontWeight="semibold" />
          ) : null}
          {finished ? (
            <InfoTextSpaced
              text1={vehicleClass}
              text2={completed ? texts.formattedOriginalPrice : texts.formattedZeroPrice}
            />
          ) : null}
          <InfoTextSpaced text1="Zarvo service fee" text2={texts.formattedServiceFee} />
          {cancelled ? (
            <InfoTextSpaced text1="Cancellation fee" text2={texts.formattedOriginalPrice} color="errorRed" />
          ) : null}
          {finished ? (
            <InfoTextSpaced
              text1="Total paid"
              text2={texts.formattedTotalOnDemandPrice}
              fontWeight="semibold"
              style={styles.total}
            />
          ) : null}
          <Text variant="bodyLarge" style={styles.paymentMethod}>
            {paymentMethod.join(' ')}
          </Text>
        </View>
      </ScrollView>
      {trackingURL ? (
        <View style={[styles.footer, { paddingBottom: bottom + 16 }]}>
          <TrackYourRideButton trackingURL={trackingURL} />
        </View>
      ) : null}
    </>
  );
}

/**
 * The query hook is called even when the reference is missing, because hooks must run in the same
 * order on every render; the missing reference is dealt with afterwards.
 */
export function OnDemandBookingDetail() {
  const { params } = useRoute<RouteProp<BookingDetailRouteParamList, 'OnDemandBookingDetail'>>();
  const reference = params?.bookingRef;
  const { bookingDetailData, bookingDetailLoading, bookingDetailError, retryBookingDetail } = useBookingDetail(
    reference,
    BookingType.RideNow,
  );

  // The order of the tests matters. A missing reference comes first and offers no retry, as there
  // is nothing to ask for again. Data is tested before the error, so a booking already loaded
  // stays on screen if an error is reported beside it. If no test matches, the body stays
  // undefined and the container is drawn empty.
  let body: ReactNode;
  if (!reference) body = <BookingDetailUnavailable />;
  else if (bookingDetailLoading) body = <OverlaySpinner showBackdrop={false} />;
  else if (bookingDetailData) body = <RideDetailContent booking={bookingDetailData} />;
  else if (bookingDetailError) body = <BookingDetailUnavailable onRetry={() => void retryBookingDetail()} />;

  // The container wraps each outcome, so the header and the test ID are there while the booking
  // loads or when it is unavailable.
  return <GradientHeaderPageContainer testID="OnDemandBookingDetail">{body}</GradientHeaderPageContainer>;
}

/**
 * The negative right margin of topRight cancels the content's 20 points of side padding, letting
 * the ride type banner touch the screen edge; the vehicle image adds 20 back to line up with the
 * rest of the page.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  cancelled: { marginBottom: 16 },
  top: { flexDirection: 'row', alignItems: 'center' },
  topInfo: { flex: 1 },
  topRight: { alignItems: 'flex-end', gap: 8, marginRight: -20 },
  rideType: { alignSelf: 'flex-end' },
  vehicleImage: { width: 113, height: 64, marginRight: 20 },
  journey: { marginTop: 24 },
  prices: { gap: 10 },
  total: { marginTop: 14 },
  paymentMethod: { marginTop: 6 },
  footer: { paddingHorizontal: 20, paddingTop: 12 },
});
