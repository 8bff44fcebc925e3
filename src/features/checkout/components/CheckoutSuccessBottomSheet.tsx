import { AlertBottomSheet } from '@/components/sheets/AlertBottomSheet';
import type { BottomSheetHandleProp } from '@/components/sheets/bottomSheetHandle';
import { checkCircleIcon } from '@/components/sheets/sheetIcons';

export type CheckoutSuccessBottomSheetProps = BottomSheetHandleProp & {
  onButtonPress: () => void;
  // Taken so the holder can pass the confirmed booking whole; the sheet names neither.
  bookingRef?: string | undefined;
  email?: string | undefined;
};

// Only its button closes it: the customer always leaves through the booking confirmation.
export function CheckoutSuccessBottomSheet({ ref, onButtonPress }: CheckoutSuccessBottomSheetProps) {
  return (
    <AlertBottomSheet
      ref={ref}
      testID="checkoutSuccessBottomSheet"
      icon={checkCircleIcon}
      iconColor="green"
      title="Payment successful!"
      subtitle="Your booking is now confirmed"
      buttonText="View booking confirmation"
      buttonBackgroundColor="white"
      buttonBorderColor="green"
      buttonTextColor="green"
      disableGestures
      onButtonPress={onButtonPress}
    />
  );
}
