import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { FadeInViewProps } from './FadeInView';

// The animation library's default fade. Drawn with the platform's own animation so that a first
// screen needs no animation library; a view taken away on the web goes at once.
const DEFAULT_DURATION_MS = 300;

export function FadeInView({ style, testID, durationMs = DEFAULT_DURATION_MS, children }: FadeInViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: false }).start();
  }, [opacity, durationMs]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
