/*
 * Shows a help message in a padded, rounded box; the caller's style comes after the box's own, so
 * it can override the padding or the background.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

export function HelpText({ text, style }: { text: string; style?: StyleProp<ViewStyle> | undefined }) {
  return (
    <View testID="help-text-container" style={[styles.box, style]}>
      <Text variant="bodyMedium">{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 3, backgroundColor: palette.greydedcd8, padding: 10 },
});
