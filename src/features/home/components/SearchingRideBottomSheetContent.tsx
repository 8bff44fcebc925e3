import { useCancelBooking } from '@/api/bookings/useCancelBooking';
import { httpStatusOf, toLoggableError } from '@/api/http/httpFailure';
import { showErrorAlert } from '@/services/alerts/showAlert';
import { logError } from '@/services/telemetry/crashReports';
import { getAuthState } from '@/state/authState';
import { resetSearchState } from '@/state/searchState';

import { RideStatusBottomSheetContent } from './RideStatusBottomSheetContent';

export const CANCEL_FAILED_MESSAGE = 'An error occurred, please try again later';

export function SearchingRideBottomSheetContent({
  bookingStatus,
  bookingReference,
}: {
  bookingStatus: string;
  bookingReference: string;
}) {
  const { mutate, isPending } = useCancelBooking();

  // Cancels at once: the customer already chose to stop waiting by pressing "Cancel search?".
  const cancel = () => {
    const { sessionToken } = getAuthState();
    if (!sessionToken || isPending) return;
    mutate(
      { sessionToken, ref: bookingReference },
      {
        onSuccess: () => resetSearchState({ endBookingInProgress: true }),
        onError: (error) => {
          // The reply's headers and body can carry the session token, so only its status is reported.
          logError(toLoggableError(error), { bookingReference, status: httpStatusOf(error) });
          showErrorAlert(CANCEL_FAILED_MESSAGE, 'Ok');
        },
      },
    );
  };

  return (
    <RideStatusBottomSheetContent
      variant="searching"
      bookingStatusData={bookingStatus}
      isButtonLoading={isPending}
      onPress={cancel}
    />
  );
}
