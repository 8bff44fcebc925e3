/*
 * Zooms its children in on mount; box-none lets touches beside the children reach what lies
 * behind.
 */
import Animated, { ZoomIn } from 'react-native-reanimated';

import type { MotionViewProps } from './FadeInView';

export function ZoomInView({ style, testID, children }: MotionViewProps) {
  return (
    <Animated.View entering={ZoomIn} pointerEvents="box-none" style={style} testID={testID}>
      {children}
    </Animated.View>
  );
}
