/*
 * Draws an empty view whose top border is the dashed line, spaced 16 points either side.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '@/components/theme/palette';

export function DashedDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: palette.green, marginVertical: 16 },
});
