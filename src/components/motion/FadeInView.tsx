/*
 * Fades its children in on mount, and out on unmount when an exit duration is given; the prop
 * types also serve the zoom view and the web variants.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

export type MotionViewProps = { style?: StyleProp<ViewStyle>; testID?: string; children: ReactNode };

export type FadeInViewProps = MotionViewProps & {
  // The library's default when absent.
  durationMs?: number | undefined;
  // Fades out too when given.
  exitDurationMs?: number | undefined;
};

export function FadeInView({ style, testID, durationMs, exitDurationMs, children }: FadeInViewProps) {
  // Both checks compare with undefined, so a duration of 0 is passed on.
  return (
    <Animated.View
      entering={durationMs === undefined ? FadeIn : FadeIn.duration(durationMs)}
      {...(exitDurationMs === undefined ? {} : { exiting: FadeOut.duration(exitDurationMs) })}
      style={style}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
