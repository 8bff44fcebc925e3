/*
 * Shows the wallet when it holds no payment methods: a message above a large dashed box that acts
 * as the add button. The parent owns the loading flag and does the adding; this view only reports
 * the press.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

import { addPaymentMethodIcon } from './walletIcons';

export type MyWalletEmptyViewProps = {
  onAddPaymentMethodPress: () => void;
  /**
   * While true, the box takes no presses, so a second tap cannot start another add, and a spinner
   * stands in for the icon and text.
   */
  isLoading: boolean;
};

/**
 * The box has a fixed accessibility label because its visible text disappears during loading; a
 * screen reader still gets the button's name, along with the busy state.
 */
export function MyWalletEmptyView({ onAddPaymentMethodPress, isLoading }: MyWalletEmptyViewProps) {
  return (
    <View style={styles.container} testID="MyWalletEmptyView">
      <Text variant="titleMedium" weight="semibold" style={styles.message}>
        {'There are currently\nno payment methods available'}
      </Text>
      <TouchableOpacity
        testID="addPaymentMethodBox"
        accessibilityRole="button"
        accessibilityLabel="Add Payment Method"
        aria-disabled={isLoading}
        aria-busy={isLoading}
        disabled={isLoading}
        onPress={onAddPaymentMethodPress}
        style={styles.box}
      >
        {isLoading ? (
          <ActivityIndicator size="large" color={palette.green} testID="addPaymentMethodSpinner" />
        ) : (
          <>
            <Icon icon={addPaymentMethodIcon} size={52} color={palette.grey} />
            <Text variant="titleMedium" weight="semibold">
              Add Payment Method
            </Text>
          </>
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The fixed height of 272 keeps the box the same size when the spinner replaces the taller icon
 * and text.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 24, paddingTop: 24, gap: 24 },
  message: { textAlign: 'center' },
  box: {
    height: 272,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: palette.grey,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
});
