/*
 * Draws text styled from the active theme. Spacing props are split off and resolved to a style,
 * the text props are laid over the chosen variant, and whatever remains goes to the native text.
 */
import { Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { splitThemeStyleProps, type ThemeStyleProps } from '@/components/layout/themeStyleProps';
import { resolveTextVariant, type ThemeColor, type TextVariant } from '@/components/theme/theme';
import { useTheme } from '@/components/theme/ThemeProvider';

type SpacingOnlyProps = Omit<ThemeStyleProps, 'backgroundColor' | 'borderColor'>;

export type ThemedTextProps = NativeTextProps &
  SpacingOnlyProps & {
    variant?: TextVariant | undefined;
    color?: ThemeColor | undefined;
    textAlign?: TextStyle['textAlign'] | undefined;
    textDecorationLine?: TextStyle['textDecorationLine'] | undefined;
    textTransform?: TextStyle['textTransform'] | undefined;
    letterSpacing?: TextStyle['letterSpacing'] | undefined;
  };

// Unlike `Text`, this leaves the system text-size setting in effect.
export function ThemedText({
  variant,
  color,
  textAlign,
  textDecorationLine,
  textTransform,
  letterSpacing,
  style,
  ...props
}: ThemedTextProps) {
  const activeTheme = useTheme();
  const { style: spacingStyle, rest } = splitThemeStyleProps(activeTheme, props);
  // `letterSpacing` is compared with undefined because 0 is a real value that a truthiness test
  // would drop.
  const textStyle: TextStyle = {
    ...resolveTextVariant(activeTheme, variant),
    ...(color ? { color: activeTheme.colors[color] } : {}),
    ...(textAlign ? { textAlign } : {}),
    ...(textDecorationLine ? { textDecorationLine } : {}),
    ...(textTransform ? { textTransform } : {}),
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
  };
  // Later entries win, so the caller's `style` overrides both the spacing and the text props.
  return <NativeText {...rest} style={[textStyle, spacingStyle as TextStyle, style]} />;
}
