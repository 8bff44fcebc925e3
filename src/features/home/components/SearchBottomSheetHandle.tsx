/*
 * Draws the bar at the top of the search sheet and fades the area behind it when the colour in the
 * sheet's config store changes. The store's colour seeds a shared value, an effect animates that
 * value, and the animated style reads it.
 */
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useSearchBottomSheetConfig } from './searchBottomSheetConfig';

export const HANDLE_FADE_MS = 300;

export function SearchBottomSheetHandle() {
  const { width } = useWindowDimensions();
  const { handleBackgroundColor } = useSearchBottomSheetConfig();
  const background = useSharedValue(handleBackgroundColor);

  // The first run animates to the colour already held, so nothing visibly fades on mount.
  useEffect(() => {
    background.value = withTiming(handleBackgroundColor, { duration: HANDLE_FADE_MS });
  }, [background, handleBackgroundColor]);

  const animatedBackground = useAnimatedStyle(() => ({ backgroundColor: background.value }));

  // The bar's width follows the window: 400 wide gives 400 * 0.075 = 30.
  return (
    <Animated.View testID="searchBottomSheetHandle" style={[styles.area, animatedBackground]}>
      <View style={[styles.bar, { width: width * 0.075 }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { padding: 10, alignItems: 'center', borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  bar: { height: 4, borderRadius: 4, backgroundColor: 'rgba(0, 0, 0, 0.75)' },
});
