/*
 * Shows the voucher checkbox and the legal links of the checkout. The box mirrors whether a
 * voucher is applied and passes a press to the parent, while both links share one callback that is
 * told which address to open.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CheckBox } from '@/components/controls/CheckBox';
import { Text } from '@/components/text/Text';
import { TERMS_AND_CONDITIONS_URL } from '@/config/settings';

export type CheckoutVoucherAndTermsProps = {
  /**
   * Sets the tick. A press does not change it here; it moves when the parent passes a new value.
   */
  voucherApplied: boolean;
  voucherDisabled: boolean;
  /**
   * Runs for a press whether or not a voucher is applied, so the parent decides what the press
   * means in each case.
   */
  onVoucherPress: () => void;
  // The ride provider's own terms, when it has a page of them apart from ours.
  providerTermsUrl: string | undefined;
  onTermsPress: (url: string) => void;
};

export function CheckoutVoucherAndTerms({
  voucherApplied,
  voucherDisabled,
  onVoucherPress,
  providerTermsUrl,
  onTermsPress,
}: CheckoutVoucherAndTermsProps) {
  // Only the box takes presses; the text beside it has no handler, so the box carries its own
  // accessibility label. The second link is left out only when providerTermsUrl is undefined; the
  // first is drawn regardless.
  return (
    <>
      <View style={[styles.section, styles.voucherRow]}>
        <CheckBox
          testID="voucherCheckBox"
          accessibilityLabel="Voucher code"
          isSelected={voucherApplied}
          disabled={voucherDisabled}
          onSelect={onVoucherPress}
          style={styles.voucherBox}
        />
        <Text variant="bodyLarge">Voucher code</Text>
      </View>
      <Text variant="bodyMedium" style={styles.section}>
        By completing this booking, you agree to the terms of service for the ride provider you chose.
      </Text>
      <Pressable accessibilityRole="link" style={styles.link} onPress={() => onTermsPress(TERMS_AND_CONDITIONS_URL)}>
        <Text variant="bodyMedium" weight="semibold" color="green" style={styles.underlined}>
          Terms and conditions
        </Text>
      </Pressable>
      {providerTermsUrl !== undefined ? (
        <Pressable accessibilityRole="link" style={styles.link} onPress={() => onTermsPress(providerTermsUrl)}>
          <Text variant="bodyMedium" weight="semibold" color="green" style={styles.underlined}>
            Terms of service
          </Text>
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * A minimum of 44 on the voucher box and the links keeps small content easy to tap, and flex-start
 * stops a link's press area from spanning the full width.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24 },
  voucherRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  voucherBox: { marginRight: 4, minWidth: 44, minHeight: 44, justifyContent: 'center' },
  link: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  underlined: { textDecorationLine: 'underline' },
});
