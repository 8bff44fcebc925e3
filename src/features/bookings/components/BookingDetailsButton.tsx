/*
 * An outlined green button that keeps no state and does no navigation: a press goes straight to
 * the caller's onPress, which decides what opens.
 */
import { StyleSheet } from 'react-native';

import { Button } from '@/components/buttons/Button';

export function BookingDetailsButton({ onPress }: { onPress: () => void }) {
  return (
    <Button
      testID="BookingDetailsButton"
      color="transparent"
      textColor="green"
      borderColor="green"
      onPress={onPress}
      style={styles.button}
      textProps={{ weight: 'semibold' }}
    >
      Booking details
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 44, marginHorizontal: 16, marginTop: 16 },
});
