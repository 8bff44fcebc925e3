/*
 * Lays a gradient between the theme's two header colours, behind a `Box` that fills it and holds
 * the children.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTheme } from '@/components/theme/ThemeProvider';

import { Box, type BoxProps } from './Box';

type Point = { x: number; y: number };

/**
 * `style` is retyped because it goes to the gradient itself, while the remaining props go to the
 * inner `Box`.
 */
export type BrandLinearGradientProps = Omit<BoxProps, 'style'> & {
  start?: Point | undefined;
  end?: Point | undefined;
  style?: StyleProp<ViewStyle> | undefined;
};

/**
 * Points are fractions of the drawn area: x runs from 0 to 1.
 */
const LEFT: Point = { x: 0, y: 0 };
const RIGHT: Point = { x: 1, y: 0 };

export function BrandLinearGradient({
  start = LEFT,
  end = RIGHT,
  style,
  children,
  ...boxProps
}: BrandLinearGradientProps) {
  const { colors } = useTheme();
  return (
    <LinearGradient
      colors={[colors.headerGradientDark, colors.headerGradientLight]}
      start={start}
      end={end}
      style={style}
    >
      <Box flex={1} {...boxProps}>
        {children}
      </Box>
    </LinearGradient>
  );
}
