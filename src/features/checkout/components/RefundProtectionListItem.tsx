/*
 * Draws one cover as a bulleted line, shared by the card and the full sheet; the cover's id goes
 * into the test id.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

import type { RefundProtectionCover } from './refundProtectionCovers';

export function RefundProtectionListItem({ item }: { item: RefundProtectionCover }) {
  return (
    <View style={styles.row} testID={`refundProtectionCover-${item.id}`}>
      <View style={styles.bullet} />
      <Text variant="bodyMedium" style={styles.title}>
        {item.title}
      </Text>
    </View>
  );
}

/**
 * A radius of half the bullet's 8 by 8 size makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  bullet: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.green, marginRight: 10 },
  title: { flex: 1 },
});
