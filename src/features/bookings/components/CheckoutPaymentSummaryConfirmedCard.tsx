import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { BookingDetail } from '@/api/bookings/bookingDetail';
import { TransportPaymentSummaryListItem } from '@/components/checkout/TransportPaymentSummaryListItem';
import { Card } from '@/components/controls/Card';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

import { useBookingDetailPaymentFormatting, type BookingCurrency } from '../hooks/useBookingDetailFormatting';
import { useBookingExtraLines } from '../hooks/useBookingExtraLines';

const BODY = { titleVariant: 'bodyLarge', priceVariant: 'bodyLarge' } as const;
const TOTAL = { titleVariant: 'titleMedium', priceVariant: 'titleMedium' } as const;

export type CheckoutPaymentSummaryConfirmedCardProps = {
  bookingDetailData: BookingDetail;
  currency: BookingCurrency;
  style?: StyleProp<ViewStyle> | undefined;
};

export function CheckoutPaymentSummaryConfirmedCard({
  bookingDetailData: booking,
  currency,
  style,
}: CheckoutPaymentSummaryConfirmedCardProps) {
  const figures = useBookingDetailPaymentFormatting(booking, currency);
  const extraLines = useBookingExtraLines(booking.extras, currency?.currencySymbol);
  return (
    <View style={style} testID="confirmedPaymentSummary">
      <Text weight="semibold" color="green" style={styles.heading}>
        Payment Summary
      </Text>
      <Card style={styles.card}>
        <TransportPaymentSummaryListItem
          {...BODY}
          title={figures.countAndVehicleType}
          price={figures.formattedTransferPrice}
        />
        {figures.globalDiscountPercent ? (
          <TransportPaymentSummaryListItem
            {...BODY}
            title={`${figures.globalDiscountPercent}% Discount applied`}
            price={`- ${figures.formattedGlobalDiscount}`}
          />
        ) : null}
        {figures.specificDiscountPercent ? (
          <TransportPaymentSummaryListItem
            {...BODY}
            title={`${figures.specificDiscountPercent}% Discount code`}
            price={`- ${figures.formattedSpecificDiscount}`}
          />
        ) : null}
        {extraLines.map((line) => (
          <TransportPaymentSummaryListItem {...BODY} key={line.key} title={line.title} price={line.price} />
        ))}
        {figures.refundProtectEnabled ? (
          <TransportPaymentSummaryListItem
            {...BODY}
            title="Refund protect"
            price={figures.formattedRefundProtectCost}
          />
        ) : null}
        {figures.areCreditsApplied ? (
          <TransportPaymentSummaryListItem
            {...BODY}
            title="Zarvo credit"
            price={figures.formattedCreditsCharged}
            textColor="green"
            testID="confirmedCredits"
          />
        ) : null}
        <View style={styles.rule} />
        <TransportPaymentSummaryListItem
          {...TOTAL}
          title="Total to pay"
          price={figures.formattedTotal}
          testID="confirmedTotal"
        />
        {booking.paymentMethod ? (
          <TransportPaymentSummaryListItem
            {...BODY}
            title={booking.paymentMethod}
            price={booking.paymentCardNumber ?? ''}
            textColor="green"
          />
        ) : null}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 8 },
  card: { padding: 16 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey, marginVertical: 8 },
});
