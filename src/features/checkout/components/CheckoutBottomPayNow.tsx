/*
 * Shows the amount due at the foot of the checkout, with the price per person where there is one,
 * above the button that pays or books. The amounts and the need for payment come from
 * `useCheckoutFormatting`, and the press is passed straight to the caller.
 */
import { StyleSheet } from 'react-native';

import type { PaymentReserve } from '@/api/checkout/paymentReserve';
import { Button } from '@/components/buttons/Button';
import { BottomActionBar } from '@/components/layout/BottomActionBar';
import { Text } from '@/components/text/Text';

import { useCheckoutFormatting } from '../hooks/useCheckoutFormatting';

export type CheckoutBottomPayNowProps = {
  paymentReserve: PaymentReserve | undefined;
  refundProtectEnabled: boolean;
  onBookNowPress: () => void;
  /**
   * Both shows the spinner and blocks the button, so a second press cannot start while the
   * reservation is being finalised.
   */
  finalisingPaymentReserve: boolean;
  // Once a payment has gone through, the button only finishes the booking.
  paymentTaken?: boolean | undefined;
};

export function CheckoutBottomPayNow({
  paymentReserve,
  refundProtectEnabled,
  onBookNowPress,
  finalisingPaymentReserve,
  paymentTaken = false,
}: CheckoutBottomPayNowProps) {
  // The refund protection choice goes in with the reservation, so toggling it updates the amounts
  // here without the caller passing a total.
  const { totalFormattedValue, totalFormattedValuePerPerson, needsPayment } = useCheckoutFormatting(
    refundProtectEnabled,
    paymentReserve,
  );
  // "Pay Now" needs an amount to pay and no payment taken yet. Once `paymentTaken` is true the
  // label is "Book Now", even if `needsPayment` still holds.
  return (
    <BottomActionBar>
      <Text variant="headlineSmall" weight="semibold" style={styles.centred} testID="checkoutAmountDue">
        {totalFormattedValue}
      </Text>
      {totalFormattedValuePerPerson ? (
        <Text
          variant="bodySmall"
          color="darkGrey"
          style={[styles.centred, styles.perPerson]}
          testID="checkoutPerPerson"
        >
          {`${totalFormattedValuePerPerson} per person`}
        </Text>
      ) : null}
      <Button
        testID="checkoutPayButton"
        loading={finalisingPaymentReserve}
        disabled={finalisingPaymentReserve}
        onPress={onBookNowPress}
        textProps={{ weight: 'semibold' }}
      >
        {needsPayment && !paymentTaken ? 'Pay Now' : 'Book Now'}
      </Button>
    </BottomActionBar>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  perPerson: { marginBottom: 10 },
});
