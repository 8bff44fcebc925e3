/*
 * Draws one saved card as a row: the network's picture or a generic card icon, masking dots, the
 * last digits and, in editing mode, a remove button. The row holds no state and removes nothing
 * itself; a press hands the payment method back to the parent.
 */
import { Image } from 'expo-image';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { WalletPaymentMethod } from '@/api/wallet/walletApi';
import { Icon } from '@/components/icons/Icon';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';
import { touchTarget } from '@/components/layout/touchTarget';

import { genericCardIcon, removeCardIcon } from './walletIcons';

export type MyWalletListItemProps = {
  paymentMethod: WalletPaymentMethod;
  /**
   * Receives the whole payment method, so one handler can serve many rows. It is called on the
   * press itself, with no confirmation step in between.
   */
  onDeleteButtonPress: (paymentMethod: WalletPaymentMethod) => void;
  /**
   * The remove button is mounted only while this is true, so outside editing it is absent for
   * screen readers too, not merely hidden.
   */
  isEditing: boolean;
  style?: StyleProp<ViewStyle> | undefined;
};

export function MyWalletListItem({ paymentMethod, onDeleteButtonPress, isEditing, style }: MyWalletListItemProps) {
  // A falsy cardIconModuleId selects the generic icon, so a card without a picture still fills the
  // same place in the row.
  const { cardIconModuleId, cardNetwork, last4Digits } = paymentMethod;
  return (
    <View style={[styles.row, style]} testID="MyWalletListItem">
      <View style={styles.network}>
        {cardIconModuleId ? (
          // The network's name is given by the frame: a picture's own label reaches only its alt text.
          <View accessible accessibilityRole="image" accessibilityLabel={cardNetwork}>
            <Image
              source={cardIconModuleId}
              style={styles.image}
              contentFit="contain"
              accessibilityLabel=""
              testID="cardNetworkImage"
            />
          </View>
        ) : (
          <Icon icon={genericCardIcon} size={38} color={palette.grey} testID="genericCardIcon" />
        )}
      </View>
      <Text variant="headlineSmall" weight="semibold" color="grey">
        • • • •
      </Text>
      <Text variant="titleMedium" weight="semibold" style={styles.digits}>
        {last4Digits}
      </Text>
      {isEditing ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Remove the card ending ${last4Digits}`}
          testID="removePaymentMethodButton"
          onPress={() => onDeleteButtonPress(paymentMethod)}
          style={styles.remove}
        >
          <Icon icon={removeCardIcon} size={16} color={palette.errorRed} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The network frame matches the picture's 58 by 38, so the dots and digits start at the same place
 * with a picture or the generic icon. The digits take the remaining width, which pushes the remove
 * button to the end. Its padding of 6 on both sides of the 16 icon makes 28.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  network: { width: 58, height: 38, alignItems: 'center', justifyContent: 'center' },
  image: { width: 58, height: 38 },
  digits: { flex: 1 },
  remove: { ...touchTarget(28, 29), padding: 6 },
});
