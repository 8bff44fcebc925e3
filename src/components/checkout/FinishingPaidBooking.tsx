import { StyleSheet, View } from 'react-native';

import { OverlaySpinner } from '@/components/layout/OverlaySpinner';
import { Text } from '@/components/text/Text';

import { FINISHING_MESSAGE, FINISHING_TITLE } from './paidOrderTexts';

// What a checkout screen shows in place of a new order while it finishes one already paid for.
export function FinishingPaidBooking({ working }: { working: boolean }) {
  return (
    <View style={styles.finishing} testID="finishingPaidBooking">
      <Text variant="headlineSmall" weight="semibold" style={styles.centred}>
        {FINISHING_TITLE}
      </Text>
      <Text variant="bodyLarge" style={styles.centred}>
        {FINISHING_MESSAGE}
      </Text>
      {working ? <OverlaySpinner showBackdrop={false} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  finishing: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  centred: { textAlign: 'center' },
});
