import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BookingDetail, BookingExtra } from '@/api/bookings/bookingDetail';
import { formatFull } from '@/components/money/formatMoney';
import { Text } from '@/components/text/Text';
import type { TypeScaleVariant } from '@/components/theme/typography';
import { toMoney } from '@/domain/money';

import { useBookingDetailPaymentFormatting, type BookingCurrency } from '../hooks/useBookingDetailFormatting';

function SummaryRow({
  title,
  price,
  variant = 'bodyLarge',
  testID,
}: {
  title: string;
  price: string;
  variant?: TypeScaleVariant | undefined;
  testID?: string | undefined;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text variant={variant} style={styles.title}>
        {title}
      </Text>
      <Text variant={variant}>{price}</Text>
    </View>
  );
}

type ExtraLine = Readonly<{ key: string; title: string; price: string }>;

// A refetch hands over a new list with the same extras; the rows are rebuilt only when what
// they show changes.
function useExtraLines(extras: readonly BookingExtra[], symbol: string | undefined): ExtraLine[] {
  const serialised = JSON.stringify(extras);
  return useMemo(() => {
    const format = formatFull(symbol);
    return (JSON.parse(serialised) as BookingExtra[]).map((extra, index) => ({
      key: `${extra.id ?? ''}-${index}`,
      title: `${extra.numberOfExtras} x ${extra.name ?? ''}`,
      price: format(toMoney(extra.price)),
    }));
  }, [serialised, symbol]);
}

export type BookingDetailPaymentSummaryProps = {
  booking: BookingDetail;
  currency: BookingCurrency;
};

export function BookingDetailPaymentSummary({ booking, currency }: BookingDetailPaymentSummaryProps) {
  const figures = useBookingDetailPaymentFormatting(booking, currency);
  const extraLines = useExtraLines(booking.extras, currency?.currencySymbol);
  return (
    <View testID="bookingPaymentSummary">
      <Text variant="titleMedium" color="green" style={styles.heading}>
        Payment summary
      </Text>
      <SummaryRow title={figures.countAndVehicleType} price={figures.formattedTransferPrice} />
      {figures.globalDiscountPercent ? (
        <SummaryRow
          title={`${figures.globalDiscountPercent}% Discount applied`}
          price={`- ${figures.formattedGlobalDiscount}`}
        />
      ) : null}
      {figures.specificDiscountPercent ? (
        <SummaryRow
          title={`${figures.specificDiscountPercent}% Discount code`}
          price={`- ${figures.formattedSpecificDiscount}`}
        />
      ) : null}
      {extraLines.length > 0 ? (
        <View style={styles.group}>
          {extraLines.map((line) => (
            <SummaryRow key={line.key} title={line.title} price={line.price} testID="bookingExtraLine" />
          ))}
        </View>
      ) : null}
      {figures.refundProtectEnabled ? (
        <SummaryRow title="Refund protect" price={figures.formattedRefundProtectCost} />
      ) : null}
      {figures.areCreditsApplied ? (
        <View style={styles.group}>
          <SummaryRow title="Credits applied" price={`- ${figures.formattedCreditsCharged}`} />
        </View>
      ) : null}
      <View style={styles.group}>
        <SummaryRow title="Total paid" price={figures.formattedTotal} variant="titleMedium" testID="bookingTotalPaid" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  title: { flex: 1, marginRight: 12 },
  group: { marginTop: 12 },
});
