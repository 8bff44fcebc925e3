import type { ViewStyle } from 'react-native';

// The smallest box a finger (or a pointer) is given to press.
export const MIN_TOUCH_TARGET = 44;

// Grows a pressable around what it draws to a whole touch target, and gives the growth back as
// negative margins, so the glyph stays where it was and its neighbours do not move. `hitSlop`
// would do this on a phone, but the browser build ignores it.
export function touchTarget(drawnWidth: number, drawnHeight: number): ViewStyle {
  const horizontal = Math.max(0, (MIN_TOUCH_TARGET - drawnWidth) / 2);
  const vertical = Math.max(0, (MIN_TOUCH_TARGET - drawnHeight) / 2);
  return {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: -horizontal,
    marginVertical: -vertical,
  };
}
