/*
 * Draws a short semibold text on a rounded background taken from the palette.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Text } from '@/components/text/Text';
import { palette, type PaletteColor } from '@/components/theme/palette';
import type { TypeScaleVariant } from '@/components/theme/typography';

export type BadgeProps = ViewProps & {
  text: string;
  color?: PaletteColor | undefined;
  textColor?: PaletteColor | undefined;
  textVariant?: TypeScaleVariant | undefined;
};

export function Badge({ text, color = 'green', textColor, textVariant = 'bodyMedium', style, ...rest }: BadgeProps) {
  // A caller's `testID` replaces the default because `rest` follows it, and the caller's `style`
  // can override the background.
  return (
    <View testID="badge-container" {...rest} style={[styles.badge, { backgroundColor: palette[color] }, style]}>
      <Text variant={textVariant} weight="semibold" color={textColor}>
        {text}
      </Text>
    </View>
  );
}

/**
 * No padding or size is set here, so any spacing around the text has to come from `style`.
 */
const styles = StyleSheet.create({
  badge: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
