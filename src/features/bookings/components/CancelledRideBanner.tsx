/*
 * Shows a red bar with centred white text that marks a ride as cancelled; whether it appears is up
 * to the caller.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

export function CancelledRideBanner({ style }: { style?: StyleProp<ViewStyle> | undefined }) {
  // The caller's style comes last, so it can add margins or override the bar's own values.
  return (
    <View style={[styles.bar, style]}>
      <Text color="white" weight="semibold" style={styles.text}>
        CANCELLED RIDE
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.errorRed, borderRadius: 3, paddingVertical: 6 },
  text: { textAlign: 'center' },
});
