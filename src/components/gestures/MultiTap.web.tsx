import { useRef } from 'react';
import { Pressable } from 'react-native';

import type { MultiTapProps } from './MultiTap';

// As the gesture library counts them: each tap within this long of the one before.
const MAX_DELAY_MS = 500;

export function MultiTap({ taps, testID, onTapped, children }: MultiTapProps) {
  const count = useRef({ taps: 0, at: 0 });
  const tap = () => {
    const now = Date.now();
    const last = count.current;
    const next = now - last.at <= MAX_DELAY_MS ? last.taps + 1 : 1;
    count.current = { taps: next === taps ? 0 : next, at: now };
    if (next === taps) onTapped();
  };
  return (
    // A hidden way in for developers: not a control the customer is offered.
    <Pressable testID={testID} onPress={tap} focusable={false}>
      {children}
    </Pressable>
  );
}
