import { useState } from 'react';
import { Platform, StyleSheet, type NativeSyntheticEvent, type TargetedEvent } from 'react-native';

import { palette } from '@/components/theme/palette';

type FocusHandler = ((event: NativeSyntheticEvent<TargetedEvent>) => void) | undefined;

// Tracks whether a field has the keyboard, still running the caller's own handlers (a bound form
// field validates on blur).
export function useFieldFocus(onFocus: FocusHandler, onBlur: FocusHandler, initiallyFocused = false) {
  const [focused, setFocused] = useState(initiallyFocused);
  return {
    focused,
    onFocus: (event: NativeSyntheticEvent<TargetedEvent>) => {
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event: NativeSyntheticEvent<TargetedEvent>) => {
      setFocused(false);
      onBlur?.(event);
    },
  };
}

export const fieldFocusStyles = StyleSheet.create({
  // Only for an input whose field marks focus itself: the browser's ring would box it a second
  // time. A solid style of no width, as the browser's own "auto" ring ignores the width.
  withoutBrowserRing: { outlineStyle: 'solid', outlineWidth: 0 },
  // Every side by name and applied last, so it shows over a caller's own border colours. In the
  // browser a green ring outside the border doubles it: a 1-point colour change alone is too
  // faint to show a keyboard where it is. The ring takes no room, so nothing moves.
  focusedBorder: {
    borderTopColor: palette.green,
    borderRightColor: palette.green,
    borderBottomColor: palette.green,
    borderLeftColor: palette.green,
    ...Platform.select({
      web: { outlineStyle: 'solid', outlineWidth: 1, outlineColor: palette.green },
      default: {},
    }),
  },
});
