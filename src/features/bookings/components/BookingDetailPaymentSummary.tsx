/*
 * Lays out what was paid for a booking, from the fare and its discounts through extras, refund
 * protection and credits down to the total. The amounts come already formatted from two hooks, one
 * for the booking's figures and one for its extras, so nothing is added up here. The fare, refund,
 * credit and total lines share one figures object.
 */
import { StyleSheet, View } from 'react-native';

import type { BookingDetail } from '@/api/bookings/bookingDetail';
import { TransportPaymentSummaryListItem } from '@/components/checkout/TransportPaymentSummaryListItem';
import { Text } from '@/components/text/Text';

import { useBookingDetailPaymentFormatting, type BookingCurrency } from '../hooks/useBookingDetailFormatting';
import { useBookingExtraLines } from '../hooks/useBookingExtraLines';
import { BookingFareLines, RefundProtectLine, SUMMARY_BODY, SUMMARY_TOTAL } from './BookingFareLines';

export type BookingDetailPaymentSummaryProps = {
  booking: BookingDetail;
  currency: BookingCurrency;
};

/**
 * Extras and credits are left out together with their group when there is nothing to show, because
 * an empty group would still add its top margin of 12 to the page.
 */
export function BookingDetailPaymentSummary({ booking, currency }: BookingDetailPaymentSummaryProps) {
  const figures = useBookingDetailPaymentFormatting(booking, currency);
  // The symbol is read with optional chaining, so a missing currency reaches the hook as undefined
  // instead of throwing here.
  const extraLines = useBookingExtraLines(booking.extras, currency?.currencySymbol);
  return (
    <View testID="bookingPaymentSummary">
      <Text variant="titleMedium" color="green" style={styles.heading}>
        Payment summary
      </Text>
      <BookingFareLines figures={figures} />
      {extraLines.length > 0 ? (
        <View style={styles.group}>
          {extraLines.map((line) => (
            <TransportPaymentSummaryListItem
              {...SUMMARY_BODY}
              key={line.key}
              title={line.title}
              price={line.price}
              testID="bookingExtraLine"
            />
          ))}
        </View>
      ) : null}
      <RefundProtectLine figures={figures} />
      {figures.areCreditsApplied ? (
        <View style={styles.group}>
          <TransportPaymentSummaryListItem
            {...SUMMARY_BODY}
            title="Credits applied"
            price={`- ${figures.formattedCreditsCharged}`}
          />
        </View>
      ) : null}
      <View style={styles.group}>
        <TransportPaymentSummaryListItem
          {...SUMMARY_TOTAL}
          title="Total paid"
          price={figures.formattedTotal}
          testID="bookingTotalPaid"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 12 },
  group: { marginTop: 12 },
});
