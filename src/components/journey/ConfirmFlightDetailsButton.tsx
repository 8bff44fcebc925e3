/*
 * Shows either a prompt to confirm the flight or the flight number with an edit button, both
 * leading to the same onPress. The layout hook decides whether text and button stand side by side
 * or one above the other.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

import { useLayout } from './useLayout';

export type ConfirmFlightDetailsButtonProps = {
  onPress: () => void;
  flightNumber?: string | undefined;
};

export function ConfirmFlightDetailsButton({ onPress, flightNumber }: ConfirmFlightDetailsButtonProps) {
  const { isSmallDevice } = useLayout();
  // An empty string counts as no flight, just as undefined does, so the prompt is shown for both.
  const hasFlight = Boolean(flightNumber);
  // Shared by the text and the button's label, so the two keep the same size.
  const variant = isSmallDevice ? 'bodyMedium' : 'bodySmall';
  return (
    <View testID="flight-prompt" style={[styles.box, isSmallDevice ? styles.stacked : styles.row]}>
      <Text
        variant={variant}
        weight="semibold"
        color="green"
        style={isSmallDevice ? styles.stackedText : styles.rowText}
      >
        {hasFlight ? flightNumber : 'Confirm flight details to book'}
      </Text>
      <Button
        onPress={onPress}
        style={isSmallDevice ? undefined : styles.rowButton}
        textProps={{ variant, weight: 'semibold' }}
      >
        {hasFlight ? 'Edit' : 'Confirm'}
      </Button>
    </View>
  );
}

/**
 * In a row the text takes what the button's 100 and the margin of 10 leave; stacked, stretch gives
 * the button the full width, so it gets no width of its own.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: palette.greenEAF5E6, borderRadius: 8, padding: 10, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  stacked: { alignItems: 'stretch' },
  rowText: { flex: 1, marginRight: 10 },
  stackedText: { textAlign: 'center', marginBottom: 8 },
  rowButton: { width: 100 },
});
