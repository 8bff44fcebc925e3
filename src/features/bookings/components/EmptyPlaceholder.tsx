/*
 * Fills the empty bookings list with a picture, two lines of text and a button that leads to the
 * search. What the search button does is decided by the caller.
 */
import { StyleSheet, View } from 'react-native';

import { DecorativeArtwork } from '@/components/illustrations/DecorativeArtwork';
import { EmptyBookingsIllustration } from '@/components/illustrations/EmptyBookingsIllustration';
import { SheetButton } from '@/components/sheets/SheetButton';
import { Text } from '@/components/text/Text';

export function EmptyPlaceholder({ onSearchButtonPressed }: { onSearchButtonPressed: () => void }) {
  return (
    <View testID="EmptyPlaceholder" style={styles.cover}>
      <DecorativeArtwork>
        <EmptyBookingsIllustration />
      </DecorativeArtwork>
      <Text variant="headlineSmall" weight="semibold" style={styles.title}>
        No bookings yet!
      </Text>
      <Text variant="bodyLarge" color="grey343434" style={styles.line}>
        Search and compare the best deals now...
      </Text>
      <SheetButton testID="EmptyPlaceholderSearchButton" onPress={onSearchButtonPressed} style={styles.button}>
        Search now
      </SheetButton>
    </View>
  );
}

/**
 * The cover stretches with flex and centres its content, which needs a parent that grows to the
 * screen height. The button is 320 wide but capped at its parent's inner width: in a 360-wide
 * parent the padding of 24 on each side leaves 312, and the button takes that.
 */
const styles = StyleSheet.create({
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  title: { marginTop: 24, textAlign: 'center' },
  line: { marginTop: 8, textAlign: 'center' },
  button: { width: 320, maxWidth: '100%', marginTop: 32 },
});
