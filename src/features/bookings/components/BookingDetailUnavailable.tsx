/*
 * Fills a booking screen with a message and a single button when there is no booking to show. The
 * presence of onRetry picks both the wording and the button, so the two stay in step.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { Text } from '@/components/text/Text';

export const BOOKING_CANNOT_BE_OPENED = 'This booking cannot be opened.';
export const BOOKING_FAILED_TO_LOAD = "We couldn't load this booking. Please check your connection and try again.";

// What a booking screen shows instead of a page of empty amounts: either a way back (nothing
// to load) or a retry (the load failed).
export function BookingDetailUnavailable({ onRetry }: { onRetry?: (() => void) | undefined }) {
  // Called even when a retry is offered, since hooks may not be called conditionally. The
  // component therefore has to be rendered inside a navigation container in both cases, although
  // only the way back uses it.
  const navigation = useNavigation();
  return (
    <View style={styles.centre} testID="bookingDetailUnavailable">
      <Text variant="titleMedium" style={styles.message}>
        {onRetry ? BOOKING_FAILED_TO_LOAD : BOOKING_CANNOT_BE_OPENED}
      </Text>
      {onRetry ? (
        <Button style={styles.button} onPress={onRetry} textProps={{ weight: 'semibold' }}>
          Try again
        </Button>
      ) : (
        <Button style={styles.button} onPress={() => navigation.goBack()} textProps={{ weight: 'semibold' }}>
          Go back
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 20 },
  message: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
