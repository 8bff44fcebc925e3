import type { ComponentType } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { palette } from '@/components/theme/palette';

import { iconSets, type IconDefinition } from './iconSets';

export type IconProps = Omit<TextProps, 'style' | 'children'> & {
  icon: IconDefinition;
  // A raw colour value; an empty one falls back to black.
  color?: string | undefined;
  size?: number | undefined;
  style?: StyleProp<TextStyle> | undefined;
};

type GlyphComponent = ComponentType<
  Omit<TextProps, 'style'> & {
    name: string;
    color: string;
    size?: number | undefined;
    style?: StyleProp<TextStyle> | undefined;
  }
>;

export function Icon({ icon, color, size, style, ...rest }: IconProps) {
  const Glyph = iconSets[icon.family] as unknown as GlyphComponent;
  return (
    <Glyph
      {...rest}
      name={icon.name}
      color={color || palette.black}
      {...(size === undefined ? {} : { size })}
      style={style}
    />
  );
}
