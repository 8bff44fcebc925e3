import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { ThemeColor } from '@/components/theme/theme';
import { setHeaderHeight } from '@/state/appState';

import { Box, type BoxProps } from './Box';
import { BrandLinearGradient } from './BrandLinearGradient';
import { useNavigatorHeaderHeight } from './headerHeight';

export type GradientHeaderPageContainerProps = BoxProps & {
  backgroundColor?: ThemeColor | undefined;
};

// The stack headers are transparent: the band drawn here is what shows as the header background.
export function GradientHeaderPageContainer({
  backgroundColor = 'mainBackground',
  style,
  children,
  ...boxProps
}: GradientHeaderPageContainerProps) {
  const headerHeight = useNavigatorHeaderHeight() ?? 0;

  useEffect(() => {
    // The toast host places its toasts below this value.
    setHeaderHeight(headerHeight);
  }, [headerHeight]);

  return (
    <Box flex={1} zIndex={999} backgroundColor={backgroundColor} style={style} {...boxProps}>
      <BrandLinearGradient testID="gradient-header-band" style={[styles.band, { height: headerHeight }]} />
      {children}
    </Box>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', zIndex: 999 },
});
