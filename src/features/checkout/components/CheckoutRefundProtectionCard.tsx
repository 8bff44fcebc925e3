/*
 * Offers the refund upgrade on a card: its price, a switch, a short list of covers and, while
 * switched on, the full refund amount with a link to the terms. Amounts arrive as ready-made
 * strings from a formatting hook fed with the switch state and the payment reserve. All user
 * actions leave through callbacks, so the card changes only when its parent passes new props.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PaymentReserve } from '@/api/checkout/paymentReserve';
import { Button } from '@/components/buttons/Button';
import { usePaymentReserveFormatting } from '@/components/checkout/usePaymentReserveFormatting';
import { Card } from '@/components/controls/Card';
import { Switch } from '@/components/controls/Switch';
import { Divider } from '@/components/product-details/ProductDetails';
import { Text } from '@/components/text/Text';

import { COVERS_ON_CARD, REFUND_PROTECTION_COVERS } from './refundProtectionCovers';
import { RefundProtectionListItem } from './RefundProtectionListItem';

export type CheckoutRefundProtectionCardProps = {
  style?: StyleProp<ViewStyle> | undefined;
  /**
   * Drives three things at once: the switch position, the input to the formatting hook and whether
   * the refund section is drawn.
   */
  isEnabled: boolean;
  /**
   * Receives the state the switch reports, not a request to flip the current one, so the parent
   * can store it as it comes.
   */
  onToggle: (enabled: boolean) => void;
  /**
   * May be undefined; the card still renders then and leaves the amounts to the formatting hook.
   */
  paymentReserve: PaymentReserve | undefined;
  onTermsAndConditionsPress: () => void;
  onViewMorePressed: () => void;
};

// Keeps no state: the switch shows the checkout's choice, and every turn is reported to it.
export function CheckoutRefundProtectionCard({
  style,
  isEnabled,
  onToggle,
  paymentReserve,
  onTermsAndConditionsPress,
  onViewMorePressed,
}: CheckoutRefundProtectionCardProps) {
  // For a reserve with CostRP 8.00 and TotalWithRP 108.00, the card reads £8.00 as the price and,
  // while enabled, £108.00 as the full refund.
  const { formattedRefundProtectPrice, formattedTotalRefundAmountWithRefundProtect } = usePaymentReserveFormatting(
    isEnabled,
    paymentReserve,
  );
  // The price is repeated in the switch's accessibility label, since the visible text is a
  // separate element. Only the first COVERS_ON_CARD covers are listed, with View more leading to
  // the rest. The terms link is a Text nested in a Text so that it flows on the same line, and the
  // braces around 'Cancellation protection ' keep its trailing space, which JSX would otherwise
  // drop at the line break. The arrow wrappers keep the press event from reaching callbacks that
  // take no arguments.
  return (
    <View style={style} testID="checkoutRefundProtectionCard">
      <Text variant="titleMedium" weight="semibold" color="green" style={styles.heading}>
        Upgrade Booking
      </Text>
      <Card style={styles.card}>
        <Text variant="bodySmall" weight="semibold" color="green">
          RECOMMENDED
        </Text>
        <View style={styles.upgrade}>
          <Text variant="titleMedium" weight="semibold" style={styles.upgradeText} testID="refundProtectionUpgrade">
            {`Upgrade Your Refund for ${formattedRefundProtectPrice}`}
          </Text>
          <Switch
            testID="refundProtectionSwitch"
            accessibilityLabel={`Upgrade Your Refund for ${formattedRefundProtectPrice}`}
            isOn={isEnabled}
            onChange={(event) => onToggle(event.nativeEvent.value)}
          />
        </View>
        <Divider style={styles.divider} />
        <Text variant="bodyLarge" weight="semibold" style={styles.coversHeading}>
          Covers against...
        </Text>
        {REFUND_PROTECTION_COVERS.slice(0, COVERS_ON_CARD).map((cover) => (
          <RefundProtectionListItem key={cover.id} item={cover} />
        ))}
        <Button
          testID="refundProtectionViewMore"
          color="white"
          borderColor="green"
          textColor="green"
          style={styles.viewMore}
          onPress={() => onViewMorePressed()}
        >
          View more
        </Button>
        {isEnabled ? (
          <View style={styles.refund}>
            <Text variant="bodyLarge" weight="semibold" testID="refundProtectionFullRefund">
              {`Full refund amount: ${formattedTotalRefundAmountWithRefundProtect}`}
            </Text>
            <Text variant="bodyMedium" style={styles.terms}>
              {'Cancellation protection '}
              <Text
                variant="bodyMedium"
                color="green"
                style={styles.link}
                accessibilityRole="link"
                testID="refundProtectionTerms"
                onPress={() => onTermsAndConditionsPress()}
              >
                terms and conditions
              </Text>
            </Text>
          </View>
        ) : null}
      </Card>
    </View>
  );
}

/**
 * Flex on upgradeText lets a long price line wrap instead of pushing the switch off the row.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 8 },
  card: { paddingHorizontal: 16, paddingVertical: 12 },
  upgrade: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginTop: 4 },
  upgradeText: { flex: 1, marginRight: 12 },
  divider: { marginVertical: 10 },
  coversHeading: { marginBottom: 4 },
  viewMore: { marginTop: 12 },
  refund: { marginTop: 14, gap: 4 },
  terms: { paddingVertical: 4 },
  link: { textDecorationLine: 'underline' },
});
