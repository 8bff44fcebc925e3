/*
 * Shows the full detail of a Ride Later booking: supplier, one section per leg, a notice about
 * changes and the payments. The outer component checks the reference, fetches the booking and
 * picks a single body from the result. The content component then derives currency, texts, labels
 * and icons from the loaded booking and shares them between the sections. The return section
 * repeats the layout of the outbound one with the ends swapped, and is left out for a one-way
 * booking. Each section can open the driver instructions of its own leg.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBookingDetail } from '@/api/bookings/useBookingDetail';
import { Button } from '@/components/buttons/Button';
import { Alert, AlertType } from '@/components/controls/Alert';
import { DateTimeType } from '@/components/journey/journeyTypes';
import { TransportJourneyInfoItem } from '@/components/journey/TransportJourneyInfoItem';
import { TransportPassengerDateInfo } from '@/components/journey/TransportPassengerDateInfo';
import { useIcons } from '@/components/journey/useIcons';
import { useLabels } from '@/components/journey/useLabels';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { OverlaySpinner } from '@/components/layout/OverlaySpinner';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';
import { BookingType } from '@/domain/bookingType';

import type { BookingDetailRouteParamList, LoadedRideLaterBookingProps } from '../bookingDetailRoutes';
import { BookingDetailPaymentSummary } from '../components/BookingDetailPaymentSummary';
import { BookingTopInfo } from '../components/BookingTopInfo';
import { BookingDetailUnavailable } from '../components/BookingDetailUnavailable';
import { useBookingCurrency } from '../hooks/useBookingCurrency';
import { legTime, useBookingDetailFormatting } from '../hooks/useBookingDetailFormatting';

/**
 * Shown on each loaded booking, as the page itself has no control for changing one.
 */
export const CHANGES_NOTICE = 'Please note: Any changes need to be made via the desktop site';

const ICON_SIZE = 20;
/**
 * Fills the handler prop of the journey rows, which are told that no flight details are required.
 * Kept outside the component, it stays the same function on each render.
 */
const noFlightDetails = () => undefined;

/**
 * A return booking shows two of these with the same label, so the `testID` is what tells the legs
 * apart.
 */
function FindDriverButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Button
      testID={testID}
      color="white"
      textColor="green"
      borderColor="green"
      textProps={{ weight: 'semibold' }}
      style={styles.findDriver}
      onPress={onPress}
    >
      How to find your driver
    </Button>
  );
}

/**
 * The dashed line is the top border of an empty view, so each section brings its own separator
 * from whatever stands above it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.dashed} />
      <Text variant="titleMedium" style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Expects a loaded booking, so its hooks can read fields directly. Either leg may still be
 * missing: the outbound section is then drawn with empty places, while the return section is
 * dropped.
 */
function BookingDetailContent({ booking, rating, numberOfReviews }: LoadedRideLaterBookingProps) {
  const navigation = useNavigation();
  const currency = useBookingCurrency(booking);
  const texts = useBookingDetailFormatting(booking, currency);
  const { outboundTransferDetails: outbound, returnTransferDetails: inbound } = booking;
  // `as const` makes this a tuple of fixed length, which TypeScript needs before it accepts the
  // spread into separate arguments. The order has to follow the parameters of `useLabels`. Both
  // calls get the same values and differ only in the date type.
  const labelInputs = [
    booking.calculateJ1PickupTime,
    booking.calculateJ2PickupTime,
    booking.departurePointType,
    booking.arrivalPointType,
  ] as const;
  const { label: outboundLabel } = useLabels(DateTimeType.PickUp, ...labelInputs);
  const { label: returnLabel } = useLabels(DateTimeType.Return, ...labelInputs);
  const outboundIcons = useIcons(booking.departurePointType, booking.arrivalPointType);
  // The two types are swapped, because the return leg starts where the outbound one ended. For a
  // trip from an airport to a hotel, this gives the hotel icon to the pickup and the airport icon
  // to the drop-off.
  const returnIcons = useIcons(booking.arrivalPointType, booking.departurePointType);

  // Only the instructions depend on the leg; the supplier and both phone numbers belong to the
  // whole booking. A missing supplier name becomes an empty string, while a missing number is
  // passed on as undefined.
  const findDriver = (instructions: string) =>
    navigation.navigate('FindDriver', {
      supplierName: booking.supplierName ?? '',
      text: instructions,
      whatsAppNumber: booking.whatsAppNumber,
      pickupTimesNumber: booking.pickupTimesNumber,
    });

  const passengers = {
    adultCount: booking.adultCount,
    childrenCount: booking.childCount,
    infantCount: booking.infantCount,
  };
  // Turns NaN, or a count absent at run time, into 0 and keeps real counts: 2 stays 2. It is
  // applied in both sections, so the legs show the same passengers.
  const counted = (count: number) => (Number.isFinite(count) ? count : 0);

  return (
    <ScrollView contentContainerStyle={styles.content} testID="PreBookableBookingDetailContent">
      <BookingTopInfo
        booking={booking}
        texts={texts}
        rating={rating}
        numberOfReviews={numberOfReviews}
        bookingReference={booking.id}
      />
      <Section title="Transport Details">
        <TransportPassengerDateInfo
          adultCount={counted(passengers.adultCount)}
          childrenCount={counted(passengers.childrenCount)}
          infantCount={counted(passengers.infantCount)}
          time={legTime(outbound)}
          timeLabel={outboundLabel}
          iconSize={ICON_SIZE}
        />
        <TransportJourneyInfoItem
          pickupLocationLabel={outbound?.outboundOrigin ?? ''}
          pickupLocationSubtitle={texts.fromOutboundLocationSubtitle}
          dropoffLocationLabel={outbound?.outboundDestination ?? ''}
          dropoffLocationSubtitle={texts.toOutboundLocationSubtitle}
          requiresFlightDetails={false}
          onConfirmFlightDetailsPressed={noFlightDetails}
          pickupIcon={outboundIcons.pickupIcon}
          dropoffIcon={outboundIcons.dropoffIcon}
          iconSize={ICON_SIZE}
        />
        <FindDriverButton testID="findDriverOutbound" onPress={() => findDriver(booking.outboundPickupInstructions)} />
      </Section>
      {inbound ? (
        <Section title="Return Details">
          <TransportPassengerDateInfo
            adultCount={counted(passengers.adultCount)}
            childrenCount={counted(passengers.childrenCount)}
            infantCount={counted(passengers.infantCount)}
            time={legTime(inbound)}
            timeLabel={returnLabel}
            iconSize={ICON_SIZE}
          />
          <TransportJourneyInfoItem
            pickupLocationLabel={inbound.returnOrigin ?? ''}
            pickupLocationSubtitle={texts.fromReturnLocationSubtitle}
            dropoffLocationLabel={inbound.returnDestination ?? ''}
            dropoffLocationSubtitle={texts.toReturnLocationSubtitle}
            requiresFlightDetails={false}
            onConfirmFlightDetailsPressed={noFlightDetails}
            pickupIcon={returnIcons.pickupIcon}
            dropoffIcon={returnIcons.dropoffIcon}
            iconSize={ICON_SIZE}
          />
          <FindDriverButton testID="findDriverReturn" onPress={() => findDriver(booking.returnPickupInstructions)} />
        </Section>
      ) : null}
      <Alert type={AlertType.Info} text={CHANGES_NOTICE} style={styles.notice} />
      <BookingDetailPaymentSummary booking={booking} currency={currency} />
    </ScrollView>
  );
}

/**
 * A missing or empty reference is answered first, so it gets the unavailable page instead of a
 * spinner. That page has no retry there, since without a reference there is nothing to load again.
 */
export function PreBookableBookingDetail() {
  const { params } = useRoute<RouteProp<BookingDetailRouteParamList, 'PreBookableBookingDetail'>>();
  const reference = params?.id;
  const { bookingDetailData, bookingDetailLoading, bookingDetailError, retryBookingDetail } = useBookingDetail(
    reference,
    BookingType.RideLater,
  );

  // The order of the branches carries meaning. Loading hides the result of an earlier attempt, and
  // a loaded booking wins over an error reported beside it.
  let body: ReactNode;
  if (!reference) body = <BookingDetailUnavailable />;
  else if (bookingDetailLoading) body = <OverlaySpinner showBackdrop={false} />;
  else if (bookingDetailData) {
    // `params` is safe to read directly here, because a reference taken from it has already been
    // found. A route opened without a rating or a review count shows them as 0.
    body = (
      <BookingDetailContent
        booking={bookingDetailData}
        rating={params.rating ?? 0}
        numberOfReviews={params.numberOfReviews ?? 0}
      />
    );
  } else if (bookingDetailError) body = <BookingDetailUnavailable onRetry={() => void retryBookingDetail()} />;

  return <GradientHeaderPageContainer testID="PreBookableBookingDetail">{body}</GradientHeaderPageContainer>;
}

/**
 * The notice has a margin of -20 on both sides, which cancels the content padding of 20 and lets
 * it run from edge to edge. The two values have to change together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  section: { marginTop: 4 },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: palette.colorBorder, marginVertical: 16 },
  sectionTitle: { marginBottom: 12 },
  findDriver: { marginTop: 16 },
  notice: { marginTop: 24, marginBottom: 24, marginHorizontal: -20 },
});
