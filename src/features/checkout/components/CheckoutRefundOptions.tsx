/*
 * Draws the refund choice as a card of radio rows built from one constant table. The current
 * option comes in as a prop and decides which row is marked; a press on a row sends that row's
 * value out through the setter, and the mark moves only when the parent passes the new option
 * back.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RefundOption } from '@/api/checkout/refundOption';
import { Card } from '@/components/controls/Card';
import { RadioButton } from '@/components/controls/RadioButton';
import { Text } from '@/components/text/Text';

export type CheckoutRefundOptionsProps = {
  style?: StyleProp<ViewStyle> | undefined;
  refundOption: RefundOption;
  /**
   * Called on every press of a row, including the one already chosen, so the receiver must accept
   * the same value twice.
   */
  setRefundOption: (option: RefundOption) => void;
};

/**
 * Array order is screen order. Each value serves as React key, test id suffix and reported option,
 * so values must stay unique. The fee named in a description is text only; nothing here calculates
 * it.
 */
export const REFUND_OPTION_ROWS: readonly { value: RefundOption; title: string; description: string }[] = [
  {
    value: RefundOption.Credits,
    title: 'Refund 100% as Zarvo Credits',
    description:
      'Pay the full amount, and if you cancel you will be refunded with zarvo credits with no cancellation charge',
  },
  {
    value: RefundOption.PaymentMethod,
    title: 'Refund to original payment method',
    description:
      'Pay the full amount, and if you cancel the refund will be made to the original payment methoid, minus a 30% cancellation fee',
  },
];

// Holds no choice of its own; the option travels with the checkout's next reservation update.
export function CheckoutRefundOptions({ style, refundOption, setRefundOption }: CheckoutRefundOptionsProps) {
  // Each row compares its own value with refundOption: with PaymentMethod chosen, the first row
  // gives false and the second true. The same comparison feeds both aria-checked and the drawn
  // radio, so what is announced and what is seen agree. RadioButton gets no press handler here;
  // the whole row takes the press.
  return (
    <View style={style} testID="checkoutRefundOptions">
      <Text variant="titleMedium" weight="semibold" color="green" style={styles.heading}>
        Refund Options
      </Text>
      <Card style={styles.card}>
        <Text variant="bodyMedium" style={styles.intro}>
          Select your refund option where upgraded terms do not cover.
        </Text>
        {REFUND_OPTION_ROWS.map(({ value, title, description }) => (
          <Pressable
            key={value}
            testID={`refundOption-${value}`}
            role="radio"
            aria-checked={refundOption === value}
            onPress={() => setRefundOption(value)}
            style={styles.row}
          >
            <View style={styles.radio}>
              <RadioButton option={{ id: value }} isSelected={refundOption === value} />
            </View>
            <View style={styles.texts}>
              <Text variant="bodyLarge" weight="semibold">
                {title}
              </Text>
              <Text variant="bodyMedium" color="sonicSilver">
                {description}
              </Text>
            </View>
          </Pressable>
        ))}
      </Card>
    </View>
  );
}

/**
 * The row's minimum height of 44 keeps it easy to tap, and flex on the texts makes long
 * descriptions wrap beside the radio.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 8 },
  card: { paddingHorizontal: 16, paddingVertical: 12 },
  intro: { marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 44, paddingVertical: 8 },
  radio: { paddingTop: 2, marginRight: 12 },
  texts: { flex: 1, gap: 2 },
});
