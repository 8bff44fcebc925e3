/*
 * Draws a looping picture of a car inside a round lens, built from plain views and one icon. A
 * single shared value runs from 0 to 1 for each crossing, and the animated style turns it into the
 * car's horizontal offset.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { Icon } from '@/components/icons/Icon';
import { palette } from '@/components/theme/palette';

import { searchingCarIcon } from './homeIcons';

const SIZE = 75;
const LENS = 50;
const CAR = 28;
// One car crossing the lens every 1.6 s: slow enough to read as a search, quick enough to feel alive.
const CROSSING_MS = 1600;

// A car drives through a magnifying glass from right to left, over and over.
export function SearchingAnimation() {
  const progress = useSharedValue(0);

  useEffect(() => {
    // -1 repeats without end; false starts each pass at 0 again instead of playing it backwards,
    // which would make the car reverse.
    progress.value = withRepeat(withTiming(1, { duration: CROSSING_MS, easing: Easing.linear }), -1, false);
    // An endless repeat does not finish by itself, so unmounting has to stop it.
    return () => cancelAnimation(progress);
  }, [progress]);

  // At 0 the offset is 50, beyond the right edge; at 1 it is 50 - (50 + 28) = -28, the car's whole
  // width past the left edge. The lens clips both ends, so the jump back is not seen.
  const carStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: LENS - progress.value * (LENS + CAR) }],
  }));

  // Purely decorative, so it is hidden from screen readers, with one prop for iOS and one for
  // Android. The handle comes before the lens so that the lens covers the end where they overlap.
  return (
    <View
      testID="searchingAnimation"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.box}
    >
      <View style={styles.handle} />
      <View style={styles.lens}>
        <Animated.View style={[styles.car, carStyle]}>
          <Icon icon={searchingCarIcon} color={palette.green} size={CAR} />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  lens: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: LENS,
    height: LENS,
    borderRadius: LENS / 2,
    borderWidth: 5,
    borderColor: palette.blueCharcoal,
    backgroundColor: palette.greenEAF5E6,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  car: { position: 'absolute', left: 0, width: CAR },
  handle: {
    position: 'absolute',
    width: 10,
    height: 32,
    borderRadius: 5,
    backgroundColor: palette.blueCharcoal,
    left: 48,
    top: 38,
    transform: [{ rotate: '-45deg' }],
  },
});
