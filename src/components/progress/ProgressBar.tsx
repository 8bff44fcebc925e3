import { useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { palette } from '@/components/theme/palette';

export type ProgressBarProps = {
  height?: number | undefined;
  width?: number | undefined;
  // Percent, 0 to 100; null switches determinate mode off and empties the bar.
  progress?: number | null | undefined;
  animated?: boolean | undefined;
  looping?: boolean | undefined;
  loopingDuration?: number | undefined;
  progressDuration?: number | undefined;
  onCompletion?: (() => void) | undefined;
  backgroundColor?: string | undefined;
  trackColor?: string | undefined;
};

// The sweep's travel is fixed in points and does not follow the bar's width.
const SWEEP_BASE = 320;
const SWEEP_INPUT = [0, 0.5, 1];
const SWEEP_SHIFT = [-0.6 * SWEEP_BASE, -0.4 * SWEEP_BASE, 0.7 * SWEEP_BASE];
const SWEEP_SCALE = [0.0001, 0.7, 0.0001];
const RESET_DURATION = 200;

export function ProgressBar({
  height = 2,
  width,
  progress = 0,
  animated = true,
  looping = true,
  loopingDuration = 1800,
  progressDuration = 1100,
  onCompletion,
  backgroundColor = palette.greydedcd8,
  trackColor = palette.green,
}: ProgressBarProps) {
  const window = useWindowDimensions();
  const barWidth = width ?? window.width;
  const sweep = useSharedValue(0);
  const fill = useSharedValue(0);

  // Owners pass a new callback on every render; reading it through a ref keeps a re-render
  // from restarting the animation.
  const onCompletionRef = useRef(onCompletion);
  useEffect(() => {
    onCompletionRef.current = onCompletion;
  }, [onCompletion]);

  useEffect(() => {
    if (looping) {
      const linear = { duration: loopingDuration, easing: Easing.linear };
      sweep.value = withSequence(
        withTiming(1, linear),
        withRepeat(withSequence(withTiming(0, { duration: 0 }), withTiming(1, linear)), -1, false),
      );
      return;
    }

    // The sweep is not drawn outside looping mode, so it must not keep running unseen.
    cancelAnimation(sweep);
    if (typeof progress !== 'number') {
      sweep.value = withTiming(0, { duration: RESET_DURATION });
      cancelAnimation(fill);
      fill.value = 0;
      return;
    }

    sweep.value = 0;
    const completes = progress === 100;
    const complete = () => onCompletionRef.current?.();
    if (!animated) {
      cancelAnimation(fill);
      fill.value = progress;
      if (completes) complete();
      return;
    }
    fill.value = withTiming(progress, { duration: progressDuration }, (finished) => {
      // An animation replaced before it ended did not bring the bar to the end.
      if (finished && completes) scheduleOnRN(complete);
    });
  }, [looping, progress, animated, progressDuration, loopingDuration, sweep, fill]);

  const barStyle = useAnimatedStyle(() => {
    if (looping) {
      return {
        width: barWidth,
        transform: [
          { translateX: interpolate(sweep.value, SWEEP_INPUT, SWEEP_SHIFT) },
          { scaleX: interpolate(sweep.value, SWEEP_INPUT, SWEEP_SCALE) },
        ],
      };
    }
    return {
      width: (barWidth * fill.value) / 100,
      transform: [{ translateX: 0 }, { scaleX: 1 }],
    };
  });

  return (
    <View testID="progress-container" style={[styles.track, { width: barWidth, height, backgroundColor }]}>
      <Animated.View
        testID="progress-bar"
        style={[styles.bar, { height, borderRadius: height / 2, backgroundColor: trackColor }, barStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, top: 0 },
});
