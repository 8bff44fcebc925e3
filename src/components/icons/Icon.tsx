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

// A glyph of the icon font is a private character: read out, it is noise ("U+F1821"). An icon
// is hidden from assistive technology unless it is given a name of its own; the control around
// it carries the name.
const HIDDEN = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

export function Icon({ icon, color, size, style, ...rest }: IconProps) {
  const Glyph = iconSets[icon.family] as unknown as GlyphComponent;
  const named = Boolean(rest.accessibilityLabel ?? rest['aria-label']);
  return (
    <Glyph
      {...(named ? { role: 'img' as const } : HIDDEN)}
      {...rest}
      name={icon.name}
      color={color || palette.black}
      {...(size === undefined ? {} : { size })}
      style={style}
    />
  );
}
