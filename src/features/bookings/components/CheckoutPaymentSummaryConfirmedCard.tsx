/*
 * Lists what a confirmed booking cost, row by row, and closes with the total and the payment
 * method. The amounts arrive as ready texts from two hooks, one for the fare figures and one for
 * the extras, and nothing is added up here. Rows for credits and payment method are left out when
 * they do not apply.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { BookingDetail } from '@/api/bookings/bookingDetail';
import { TransportPaymentSummaryListItem } from '@/components/checkout/TransportPaymentSummaryListItem';
import { Card } from '@/components/controls/Card';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

import { useBookingDetailPaymentFormatting, type BookingCurrency } from '../hooks/useBookingDetailFormatting';
import { useBookingExtraLines } from '../hooks/useBookingExtraLines';
import { BookingFareLines, RefundProtectLine, SUMMARY_BODY, SUMMARY_TOTAL } from './BookingFareLines';

export type CheckoutPaymentSummaryConfirmedCardProps = {
  bookingDetailData: BookingDetail;
  /**
   * Passed whole to the payment hook, whereas the extras need just its symbol. It may be missing,
   * hence the optional read below.
   */
  currency: BookingCurrency;
  style?: StyleProp<ViewStyle> | undefined;
};

export function CheckoutPaymentSummaryConfirmedCard({
  bookingDetailData: booking,
  currency,
  style,
}: CheckoutPaymentSummaryConfirmedCardProps) {
  const figures = useBookingDetailPaymentFormatting(booking, currency);
  // One entry per row, with its own key, title and price text.
  const extraLines = useBookingExtraLines(booking.extras, currency?.currencySymbol);
  // SUMMARY_BODY and SUMMARY_TOTAL are spread before the other props, so a row's own title, price
  // and colour win over the shared settings. The payment row reuses the price column for the card
  // number, which is left blank when the booking has a method but no number.
  return (
    <View style={style} testID="confirmedPaymentSummary">
      <Text weight="semibold" color="green" style={styles.heading}>
        Payment Summary
      </Text>
      <Card style={styles.card}>
        <BookingFareLines figures={figures} />
        {extraLines.map((line) => (
          <TransportPaymentSummaryListItem {...SUMMARY_BODY} key={line.key} title={line.title} price={line.price} />
        ))}
        <RefundProtectLine figures={figures} />
        {figures.areCreditsApplied ? (
          <TransportPaymentSummaryListItem
            {...SUMMARY_BODY}
            title="Zarvo credit"
            price={figures.formattedCreditsCharged}
            textColor="green"
            testID="confirmedCredits"
          />
        ) : null}
        <View style={styles.rule} />
        <TransportPaymentSummaryListItem
          {...SUMMARY_TOTAL}
          title="Total to pay"
          price={figures.formattedTotal}
          testID="confirmedTotal"
        />
        {booking.paymentMethod ? (
          <TransportPaymentSummaryListItem
            {...SUMMARY_BODY}
            title={booking.paymentMethod}
            price={booking.paymentCardNumber ?? ''}
            textColor="green"
          />
        ) : null}
      </Card>
    </View>
  );
}

/**
 * The rule above the total is as thin as the device can draw, so its height in layout units varies
 * with the pixel density.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 8 },
  card: { padding: 16 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey, marginVertical: 8 },
});
