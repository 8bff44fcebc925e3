/*
 * Lists what makes up the price of an offer: the vehicle at its original price, a line for each
 * group of extras, any discount, the total, and the price per person when there is one. The
 * amounts arrive as ready-made text, from the formatting hook or on the extras lines, so this
 * component does no sums. The discount and per-person parts are left out when they do not apply.
 */
import { StyleSheet, View } from 'react-native';

import type { TransportEntity } from '@/api/search/transportEntity';
import { Icon } from '@/components/icons/Icon';
import { passengerIcon } from '@/components/journey/journeyIcons';
import type { FormattedExtrasLine } from '@/components/journey/useTransportExtrasFormatting';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';
import type { Money } from '@/domain/money';

import { usePreBookableTransportEntityFormatting } from '../hooks/usePreBookableTransportEntityFormatting';

export type TransportPaymentSummaryProps = {
  transport: TransportEntity;
  /**
   * Each line's `id` is its list key and part of its test id, so ids must be unique within the
   * list.
   */
  extrasGroupedByTotalPrice: readonly FormattedExtrasLine[];
  /**
   * Goes into the final price, while the lines above are only displayed. Both must come from the
   * same selection, or the rows will not add up to the total.
   */
  totalExtrasPrice: Money;
};

/**
 * One line with the title on the left, taking the spare width, and the amount on the right. The
 * `testID` prop is left off entirely when none is given.
 */
function SummaryRow({ title, amount, testID }: { title: string; amount: string; testID?: string }) {
  return (
    <View style={styles.row} {...(testID ? { testID } : {})}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text weight="semibold">{amount}</Text>
    </View>
  );
}

export function TransportPaymentSummary({
  transport,
  extrasGroupedByTotalPrice,
  totalExtrasPrice,
}: TransportPaymentSummaryProps) {
  // One call gives all the texts, so the original, discounted and per-person figures rest on the
  // same offer and extras total.
  const {
    countAndVehicleType,
    formattedOriginalPrice,
    formattedDiscountAmount,
    formattedFinalPrice,
    formattedPricePerPerson,
  } = usePreBookableTransportEntityFormatting(transport, totalExtrasPrice);
  // A `promoDiscount` of 10 adds the row "10% discount applied" with a minus sign before the
  // amount; 0 adds no row.
  return (
    <View testID="paymentSummary">
      <Text variant="titleMedium" style={styles.heading}>
        Payment Summary
      </Text>
      <SummaryRow title={countAndVehicleType} amount={formattedOriginalPrice} />
      {extrasGroupedByTotalPrice.map((line) => (
        <SummaryRow key={line.id} testID={`summary-extra-${line.id}`} title={line.title} amount={line.formattedPrice} />
      ))}
      {transport.promoDiscount !== 0 ? (
        <SummaryRow
          testID="summary-discount"
          title={`${transport.promoDiscount}% discount applied`}
          amount={`-${formattedDiscountAmount}`}
        />
      ) : null}
      <View style={[styles.row, styles.total]}>
        <Text variant="titleMedium" style={styles.rowTitle}>
          Total to pay
        </Text>
        <Text variant="titleMedium" testID="summary-total">
          {formattedFinalPrice}
        </Text>
      </View>
      {formattedPricePerPerson ? (
        <View style={styles.perPerson}>
          <Text variant="bodySmall" color="sonicSilver" testID="summary-per-person">
            {`${formattedPricePerPerson} / `}
          </Text>
          <Icon icon={passengerIcon} size={12} color={palette.sonicSilver} accessibilityLabel="per person" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  rowTitle: { flex: 1, marginRight: 12 },
  total: { marginTop: 8, paddingTop: 10, borderTopWidth: StyleSheet.hairlineWidth, borderColor: palette.greyd9d9d9 },
  perPerson: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 2 },
});
