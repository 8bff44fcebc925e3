/*
 * Draws a black shade over its parent whose opacity follows a shared sheet index, animated without
 * React renders.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { palette } from '@/components/theme/palette';

export const BACKDROP_MAX_OPACITY = 0.6;

export type AnimatedBackdropProps = {
  animatedIndex: SharedValue<number>;
  style?: StyleProp<ViewStyle> | undefined;
};

// The map stays usable under the sheet: the shade never takes a touch.
export function AnimatedBackdrop({ animatedIndex, style }: AnimatedBackdropProps) {
  // Index 0 gives opacity 0, 0.5 gives 0.3 and 1 gives 0.6. Clamping holds those ends, so an index
  // of -1 stays at 0 and 2 stays at 0.6.
  const shade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [0, 1], [0, BACKDROP_MAX_OPACITY], Extrapolation.CLAMP),
  }));
  return <Animated.View testID="searchBottomSheetBackdrop" pointerEvents="none" style={[style, styles.shade, shade]} />;
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: palette.black },
});
