import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PaymentReserve } from '@/api/checkout/paymentReserve';
import { Button } from '@/components/buttons/Button';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

import { useCheckoutFormatting } from '../hooks/useCheckoutFormatting';

export type CheckoutBottomPayNowProps = {
  paymentReserve: PaymentReserve | undefined;
  refundProtectEnabled: boolean;
  onBookNowPress: () => void;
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
  const { totalFormattedValue, totalFormattedValuePerPerson, needsPayment } = useCheckoutFormatting(
    refundProtectEnabled,
    paymentReserve,
  );
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: 12 + bottom }]}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 24,
    paddingTop: 12,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: palette.greyd9d9d9,
  },
  centred: { textAlign: 'center' },
  perPerson: { marginBottom: 10 },
});
