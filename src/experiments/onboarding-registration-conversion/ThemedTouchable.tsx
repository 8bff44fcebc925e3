/*
 * Lets a touchable take theme style props, which are split off and resolved against the active
 * theme.
 */
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { splitThemeStyleProps, type ThemeStyleProps } from '@/components/layout/themeStyleProps';
import { useTheme } from '@/components/theme/ThemeProvider';

export type ThemedTouchableProps = TouchableOpacityProps & ThemeStyleProps;

export function ThemedTouchable({ style, ...props }: ThemedTouchableProps) {
  const activeTheme = useTheme();
  const { style: themeStyle, rest } = splitThemeStyleProps(activeTheme, props);
  // The caller's style comes last, so it wins over the theme's.
  return <TouchableOpacity {...rest} style={[themeStyle, style]} />;
}
