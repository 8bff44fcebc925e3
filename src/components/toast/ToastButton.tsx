/*
 * Draws a small white pill with a label inside a larger transparent press area. Other touchable
 * props, `onPress` among them, pass through to the press area.
 */
import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { Text } from '@/components/text/Text';
import type { PaletteColor } from '@/components/theme/palette';

export type ToastButtonProps = TouchableOpacityProps & {
  text: string;
  textColor?: PaletteColor | undefined;
};

/**
 * `rest` follows the role, so a caller can replace the role; `style` is taken out first and
 * merged, so it adds to the target's style instead of discarding it.
 */
export function ToastButton({ text, textColor = 'black', style, ...rest }: ToastButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" {...rest} style={[styles.target, style]}>
      <View style={styles.pill}>
        <Text variant="bodySmall" weight="semibold" color={textColor}>
          {text}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

// The pill is drawn 25 points tall; the press area around it reaches a whole target without
// moving it.
const PILL_HEIGHT = 25;

/**
 * The margin is -(44 - 25) / 2 = -9.5 points above and below unless the passed style overrides it.
 * The pill's own height comes from its text line plus 8 points of padding, so changing either
 * calls for a new `PILL_HEIGHT`.
 */
const styles = StyleSheet.create({
  target: { minHeight: 44, minWidth: 44, justifyContent: 'center', marginVertical: -(44 - PILL_HEIGHT) / 2 },
  pill: {
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
});
