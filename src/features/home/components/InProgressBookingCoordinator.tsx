import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { hasBookingBeenConfirmed, hasBookingFailed } from '@/api/bookings/bookingStatus';
import { useBookingStatusPolling } from '@/api/bookings/useBookingStatusPolling';
import { resetSearchState } from '@/state/searchState';

import { RideStatusBottomSheetContent } from './RideStatusBottomSheetContent';
import { SearchingRideBottomSheetContent } from './SearchingRideBottomSheetContent';

const endRide = () => resetSearchState({ endBookingInProgress: true });

// Lives as long as the ride is in progress: ending the ride unmounts it, and its polling with it.
export function InProgressBookingCoordinator({ bookingReference }: { bookingReference: string }) {
  const navigation = useNavigation();
  const { bookingStatus, statusUnreadable, retry } = useBookingStatusPolling(bookingReference);
  // The first status is the hook's own "POLLING" and never confirms; only a received one can.
  const confirmed = hasBookingBeenConfirmed(bookingStatus);

  useEffect(() => {
    if (!confirmed) return;
    navigation.navigate('OnDemandBookingDetailsConfirmModal', { bookingRef: bookingReference });
    endRide();
  }, [confirmed, navigation, bookingReference]);

  if (hasBookingFailed(bookingStatus)) {
    return <RideStatusBottomSheetContent variant="noDrivers" bookingStatusData={bookingStatus} onPress={endRide} />;
  }
  if (statusUnreadable) {
    return (
      <RideStatusBottomSheetContent variant="statusUnreadable" bookingStatusData={bookingStatus} onPress={retry} />
    );
  }
  return <SearchingRideBottomSheetContent bookingStatus={bookingStatus} bookingReference={bookingReference} />;
}
