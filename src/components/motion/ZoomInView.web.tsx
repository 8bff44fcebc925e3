/*
 * Zooms its children in on mount with React Native's own Animated, without the reanimated library.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { MotionViewProps } from './FadeInView';

// The animation library's default zoom: from nothing to full size in 300 ms.
const DURATION_MS = 300;

export function ZoomInView({ style, testID, children }: MotionViewProps) {
  // The state initialiser runs once, so re-renders keep the same value and never restart from
  // zero.
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(scale, { toValue: 1, duration: DURATION_MS, useNativeDriver: false }).start();
  }, [scale]);
  return (
    <Animated.View pointerEvents="box-none" style={[style, { transform: [{ scale }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
