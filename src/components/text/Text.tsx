/*
 * Draws text in a style of the generated type scale, with an optional weight and palette colour
 * laid over it.
 */
import { memo } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { palette, type PaletteColor } from '@/components/theme/palette';
import {
  fontFamily,
  generatedTypeScale,
  type FontWeightName,
  type TypeScaleVariant,
} from '@/components/theme/typography';

export type TextProps = NativeTextProps & {
  variant?: TypeScaleVariant | undefined;
  weight?: FontWeightName | undefined;
  color?: PaletteColor | undefined;
};

// Token sizes are fixed: the text neither grows with the system text size nor shrinks to fit.
function TextComponent({ variant = 'bodyMedium', weight, color, style, ...rest }: TextProps) {
  // The two scale props follow `rest`, so a caller cannot change them. Later styles win:
  // `errorRed` replaces the variant's black, and a colour in `style` replaces both.
  return (
    <NativeText
      {...rest}
      minimumFontScale={1}
      maxFontSizeMultiplier={1}
      style={[
        generatedTypeScale[variant],
        weight ? { fontFamily: fontFamily[weight] } : undefined,
        color ? { color: palette[color] } : undefined,
        style,
      ]}
    />
  );
}

export const Text = memo(TextComponent);
