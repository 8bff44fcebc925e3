/*
 * Draws the message shown when no ride provider serves the area: the icon, a headline and a short
 * text, centred in a column. It takes no properties and holds no state. With pointerEvents set to
 * none, touches pass through to whatever lies behind it.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/text/Text';

import { NoDriversFoundIcon } from './NoDriversFoundIcon';

export function EmptyView() {
  return (
    <View testID="empty-view" pointerEvents="none" style={styles.container}>
      <NoDriversFoundIcon />
      <Text variant="titleMedium" weight="semibold" style={styles.headline}>
        There are no ride providers available in your area
      </Text>
      <View>
        <Text color="darkGrey" style={styles.centred}>
          Our team are working on finding
        </Text>
        <Text color="darkGrey" style={styles.centred}>
          ride providers in this area.
        </Text>
        <Text color="darkGrey" style={styles.centred}>
          Check back again soon!
        </Text>
      </View>
    </View>
  );
}

/**
 * The gap of 16 separates the container's direct children; the three text lines share an inner
 * View and so stay close together.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 40, gap: 16 },
  headline: { textAlign: 'center' },
  centred: { textAlign: 'center' },
});
