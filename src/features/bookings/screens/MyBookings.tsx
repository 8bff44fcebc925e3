/*
 * Shows the customer's bookings on two tabs, upcoming and past, and leads on to a booking's
 * details, a driver's tracking page or a new search. One query supplies all bookings; the chosen
 * trip type only decides how the sort-and-filter hook narrows them, so changing tabs needs no
 * request. The list component reports presses through callbacks, which navigate or open the web
 * sheet that stays mounted below the list.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BookingRecordType, TripType, type BookingListItem } from '@/api/bookings/bookingRecords';
import { useBookings } from '@/api/bookings/useBookings';
import { useErrorAlertHandler } from '@/components/alerts/useErrorAlertHandler';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { OverlaySpinner } from '@/components/layout/OverlaySpinner';
import { useBottomSheetHandle } from '@/components/sheets/bottomSheetHandle';
import { WebViewBottomSheet } from '@/components/sheets/WebViewBottomSheet';

import { BookingsList } from '../components/BookingsList';
import { TripTypeSegmentedControl } from '../components/TripTypeSegmentedControl';
import { useMyBookingsSortAndFilter } from '../hooks/useMyBookingsSortAndFilter';
import type { MyBookingsRouteParamList } from './MyBookingsRoutes';

/**
 * Ties each navigate call to the route list, so a wrong route name or missing param fails to
 * compile.
 */
type MyBookingsNavigation = NativeStackNavigationProp<MyBookingsRouteParamList, 'MyBookings'>;

export const MY_BOOKINGS_ERROR_MESSAGE = "We couldn't process your request, please try again later or pull to refresh.";

/**
 * A constant keeps the same array from render to render while there is no data; an inline literal
 * would hand the filter hook a new input each time.
 */
const NO_BOOKINGS: readonly BookingListItem[] = [];

export function MyBookings() {
  const navigation = useNavigation<MyBookingsNavigation>();
  const { bookingsData, bookingsLoading, bookingsError, bookingsRefetching, refetchBookings } = useBookings();
  const [tripType, setTripType] = useState(TripType.Upcoming);
  // Empty until a tracking button is pressed; the sheet is mounted from the start with whatever
  // address is held here.
  const [trackingUrl, setTrackingUrl] = useState('');
  const trackingSheet = useBottomSheetHandle();
  const { data } = useMyBookingsSortAndFilter(bookingsData ?? NO_BOOKINGS, tripType);

  useErrorAlertHandler('Ok', bookingsError, MY_BOOKINGS_ERROR_MESSAGE);

  // The booking's type decides the route, and the reference travels under a different name on
  // each: bookingRef for a ride, id for a transfer, which also takes its rating and review count
  // from the list entry.
  const openBookingDetails = useCallback(
    (booking: BookingListItem) => {
      // An entry without a reference still opens its screen, which says it cannot be loaded.
      const reference = booking.bookingRef ?? '';
      if (booking.bookingType === BookingRecordType.OND) {
        navigation.navigate('OnDemandBookingDetail', { bookingRef: reference });
        return;
      }
      navigation.navigate('PreBookableBookingDetail', {
        id: reference,
        numberOfReviews: booking.reviewCount,
        rating: booking.rating,
        canShowUserReview: false,
      });
    },
    [navigation],
  );

  // Without a tracking address the press does nothing, so the sheet is not opened on an empty
  // page. The address is stored in the same press that presents the sheet, replacing that of a
  // ride tracked earlier.
  const trackDriver = useCallback(
    (booking: BookingListItem) => {
      if (!booking.trackingURL) return;
      setTrackingUrl(booking.trackingURL);
      trackingSheet.current?.present();
    },
    [trackingSheet],
  );

  const search = useCallback(() => navigation.navigate('HomeStack'), [navigation]);

  // The overlay spinner follows the loading flag alone; a refetch is passed to the list
  // separately, so the rows need not be covered while a pull is running.
  return (
    <GradientHeaderPageContainer testID="MyBookings" backgroundColor="secondaryBackground">
      <View style={styles.control}>
        <TripTypeSegmentedControl tripType={tripType} onChange={setTripType} />
      </View>
      <BookingsList
        data={data}
        isInitiallyLoading={bookingsLoading}
        isRefetching={bookingsRefetching}
        refetch={refetchBookings}
        onBookingDetailsPressed={openBookingDetails}
        onTrackYourDriverPressed={trackDriver}
        onSearchButtonPress={search}
      />
      {bookingsLoading ? <OverlaySpinner showBackdrop={false} /> : null}
      <WebViewBottomSheet ref={trackingSheet} url={trackingUrl} requestClose={() => trackingSheet.current?.dismiss()} />
    </GradientHeaderPageContainer>
  );
}

const styles = StyleSheet.create({
  control: { alignItems: 'center', paddingTop: 16, paddingBottom: 4 },
});
