import { useState } from 'react';
import { Pressable, StyleSheet, View, type SwitchChangeEvent } from 'react-native';

import { touchTarget } from '@/components/layout/touchTarget';
import { palette } from '@/components/theme/palette';

import type { SwitchProps } from './Switch';

const TRACK_WIDTH = 40;
const THUMB_SIZE = 20;

// Drawn as the browser build's own switch is (a 40 x 20 box, a track of 70% of its height, a round
// thumb), but as one pressable that is a whole touch target: the browser's switch is a checkbox
// exactly the size of its drawing, too small a target, and no wrapper can grow it. The event
// that owners read (`nativeEvent.value`) is made here from the new value.
export function Switch({ isOn, onChange, style, testID, accessibilityLabel }: SwitchProps) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      testID={testID}
      role="switch"
      aria-checked={isOn}
      aria-label={accessibilityLabel}
      onPress={() => onChange?.({ nativeEvent: { value: !isOn } } as SwitchChangeEvent)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.target, style]}
    >
      <View style={styles.box}>
        <View style={[styles.track, { backgroundColor: isOn ? palette.green : palette.nobel }]} />
        <View style={[styles.thumb, isOn ? styles.thumbOn : null, focused ? styles.thumbFocused : null]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: touchTarget(TRACK_WIDTH, THUMB_SIZE),
  box: { width: TRACK_WIDTH, height: THUMB_SIZE, justifyContent: 'center' },
  track: { ...StyleSheet.absoluteFill, height: '70%', margin: 'auto', borderRadius: THUMB_SIZE / 2 },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: palette.white,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.5)',
  },
  thumbOn: { transform: [{ translateX: TRACK_WIDTH - THUMB_SIZE }] },
  // The browser switch's own focus halo.
  thumbFocused: { boxShadow: '0px 1px 3px rgba(0,0,0,0.5), 0 0 0 10px rgba(0,0,0,0.1)' },
});
