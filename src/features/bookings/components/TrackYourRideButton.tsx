/*
 * Offers a button that opens the ride's tracking page in a sheet.
 */
import { Button } from '@/components/buttons/Button';
import { useBottomSheetHandle } from '@/components/sheets/bottomSheetHandle';
import { WebViewBottomSheet } from '@/components/sheets/WebViewBottomSheet';

// The ride's tracking page, opened in a sheet over the booking.
export function TrackYourRideButton({ trackingURL }: { trackingURL: string }) {
  // The button and the sheet's own close request both act through this one handle. The optional
  // calls do nothing while no sheet is attached.
  const trackingSheet = useBottomSheetHandle();
  return (
    <>
      <Button
        testID="trackYourRide"
        textProps={{ weight: 'semibold' }}
        onPress={() => trackingSheet.current?.present()}
      >
        Track your ride
      </Button>
      <WebViewBottomSheet ref={trackingSheet} url={trackingURL} requestClose={() => trackingSheet.current?.dismiss()} />
    </>
  );
}
