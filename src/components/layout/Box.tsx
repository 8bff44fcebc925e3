/*
 * Draws a `View` that accepts theme names for colours, spacing and radius, and passes its other
 * props through.
 */
import { View, type ViewProps } from 'react-native';

import { useTheme } from '@/components/theme/ThemeProvider';

import { splitThemeStyleProps, type ThemeStyleProps } from './themeStyleProps';

export type BoxProps = ViewProps & ThemeStyleProps;

export function Box({ style, ...props }: BoxProps) {
  const activeTheme = useTheme();
  const { style: themeStyle, rest } = splitThemeStyleProps(activeTheme, props);
  // The caller's `style` comes last and so overrides the theme values.
  return <View {...rest} style={[themeStyle, style]} />;
}
