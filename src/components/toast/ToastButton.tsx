import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { Text } from '@/components/text/Text';
import type { PaletteColor } from '@/components/theme/palette';

export type ToastButtonProps = TouchableOpacityProps & {
  text: string;
  textColor?: PaletteColor | undefined;
};

export function ToastButton({ text, textColor = 'black', style, ...rest }: ToastButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" {...rest} style={[styles.pill, style]}>
      <Text variant="bodySmall" weight="semibold" color={textColor}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
});
