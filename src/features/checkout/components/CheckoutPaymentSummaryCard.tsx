/*
 * Draws the price breakdown of a checkout: the transfer, discounts, extras, refund protection and
 * credit, then the total. The formatting hook turns the vehicle, the reservation and the refund
 * choice into finished strings, and leaves out a value whose row should not appear. The extras
 * lines come ready formatted from the caller and are drawn by a memoised part of their own. No
 * sums are done here, so a new row does not change the total by itself.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PaymentReserve } from '@/api/checkout/paymentReserve';
import type { TransportEntity } from '@/api/search/transportEntity';
import { TransportPaymentSummaryListItem } from '@/components/checkout/TransportPaymentSummaryListItem';
import { Card } from '@/components/controls/Card';
import type { FormattedExtrasLine } from '@/components/journey/useTransportExtrasFormatting';
import { Divider } from '@/components/product-details/ProductDetails';
import { Text } from '@/components/text/Text';

import { usePreBookableCheckoutPaymentSummaryFormatting } from '../hooks/usePreBookableCheckoutPaymentSummaryFormatting';

export type CheckoutPaymentSummaryCardProps = {
  style?: StyleProp<ViewStyle> | undefined;
  entity: TransportEntity;
  /**
   * Undefined until there is a reservation; the card is still drawn then, with its amounts at
   * zero.
   */
  paymentReserve: PaymentReserve | undefined;
  refundProtectionEnabled: boolean;
  /**
   * Drawn in the order given. Each `id` must be unique in the list, since it serves as the row's
   * key and as part of its test id.
   */
  extrasGroupedByTotalPrice: readonly FormattedExtrasLine[];
};

/**
 * Returns the rows without a wrapper, so they sit in the card beside the other rows. An empty list
 * draws nothing.
 */
function ExtrasRowsComponent({ lines }: { lines: readonly FormattedExtrasLine[] }) {
  return lines.map((line) => (
    <TransportPaymentSummaryListItem
      key={line.id}
      testID={`summary-extra-${line.id}`}
      title={line.title}
      price={line.formattedPrice}
      titleVariant="bodyLarge"
      priceVariant="bodyLarge"
    />
  ));
}

// The screen derives the lines afresh on every draw; rows are rebuilt only when what they say changes.
const sameLines = (before: readonly FormattedExtrasLine[], after: readonly FormattedExtrasLine[]) =>
  before.length === after.length &&
  before.every(
    (line, index) =>
      line.id === after[index]?.id &&
      line.title === after[index]?.title &&
      line.formattedPrice === after[index]?.formattedPrice,
  );

/**
 * The comparison replaces React's default one, which would see a new array on every draw and
 * rebuild the rows. It looks at `lines` alone: a new prop, or a new field used by a row, has to be
 * added to it or its changes will not show. A price going from £15.00 to £20.00 under the same id
 * does redraw.
 */
const ExtrasRows = memo(ExtrasRowsComponent, (before, after) => sameLines(before.lines, after.lines));

/**
 * Discount and credit rows depend on whether the hook returns a value, but the refund protection
 * row depends on the flag alone. Protection that costs nothing therefore still appears, as £0.00,
 * so the customer can see that it is on.
 */
export function CheckoutPaymentSummaryCard({
  style,
  entity,
  paymentReserve,
  refundProtectionEnabled,
  extrasGroupedByTotalPrice,
}: CheckoutPaymentSummaryCardProps) {
  // Undefined is the signal to omit a row, which is why the checks below compare with undefined
  // and do not test for a zero amount.
  const {
    countAndVehicleType,
    transferPrice,
    formattedGlobalDiscountPrice,
    formattedSpecificDiscountPrice,
    formattedTotalAmount,
    formattedCreditCharged,
    formattedRefundProtectPrice,
  } = usePreBookableCheckoutPaymentSummaryFormatting(refundProtectionEnabled, entity, paymentReserve);
  // Needed only for the percentages in the discount titles; the amounts beside them come from the
  // hook. A percentage of "10" gives "10% Discount applied", with "- " put before the price to
  // mark a deduction.
  const discount = paymentReserve?.discountAnalysis;

  return (
    <View style={style} testID="checkoutPaymentSummary">
      <Text variant="titleMedium" weight="semibold" color="green" style={styles.heading}>
        Payment Summary
      </Text>
      <Card style={styles.card}>
        <TransportPaymentSummaryListItem
          testID="summary-transfer"
          title={countAndVehicleType}
          price={transferPrice}
          titleVariant="bodyLarge"
          priceVariant="bodyLarge"
        />
        {formattedGlobalDiscountPrice !== undefined ? (
          <TransportPaymentSummaryListItem
            testID="summary-global-discount"
            title={`${discount?.globalDiscountPercent ?? ''}% Discount applied`}
            price={`- ${formattedGlobalDiscountPrice}`}
            titleVariant="bodyLarge"
            priceVariant="bodyLarge"
          />
        ) : null}
        {formattedSpecificDiscountPrice !== undefined ? (
          <TransportPaymentSummaryListItem
            testID="summary-specific-discount"
            title={`${discount?.specificDiscountPercent ?? ''}% Discount code`}
            price={`- ${formattedSpecificDiscountPrice}`}
            titleVariant="bodyLarge"
            priceVariant="bodyLarge"
          />
        ) : null}
        <ExtrasRows lines={extrasGroupedByTotalPrice} />
        {refundProtectionEnabled ? (
          <TransportPaymentSummaryListItem
            testID="summary-refund-protect"
            title="Refund protect"
            price={formattedRefundProtectPrice}
            titleVariant="bodyLarge"
            priceVariant="bodyLarge"
          />
        ) : null}
        {formattedCreditCharged !== undefined ? (
          <TransportPaymentSummaryListItem
            testID="summary-credit"
            title="Zarvo credit"
            price={formattedCreditCharged}
            titleVariant="bodyLarge"
            priceVariant="bodyLarge"
            textColor="green"
          />
        ) : null}
        <Divider style={styles.divider} />
        <TransportPaymentSummaryListItem
          testID="summary-total"
          title="Total to pay"
          price={formattedTotalAmount}
          titleVariant="titleLarge"
          priceVariant="titleLarge"
        />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 8 },
  card: { paddingHorizontal: 16, paddingVertical: 12 },
  divider: { marginVertical: 8 },
});
