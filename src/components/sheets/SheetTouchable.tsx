import { TouchableOpacity as FacilityTouchable } from '@gorhom/bottom-sheet';
import type { ComponentType, ReactNode } from 'react';
import { Platform, StyleSheet, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';

// Keys that place the touchable among its siblings. The gesture touchable draws an outer
// view around the one that takes `style`, so these must go to that outer view or a
// stretched or flexed button shrinks to its content.
const LAYOUT_KEYS = [
  'alignSelf',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'width',
  'minWidth',
  'maxWidth',
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginStart',
  'marginEnd',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'start',
  'end',
  'zIndex',
] as const satisfies readonly (keyof ViewStyle)[];

export function splitLayoutStyle(style: StyleProp<ViewStyle>): { container: ViewStyle; inner: ViewStyle } {
  const inner: Record<string, unknown> = { ...StyleSheet.flatten(style) };
  const container: Record<string, unknown> = {};
  for (const key of LAYOUT_KEYS) {
    if (inner[key] === undefined) continue;
    container[key] = inner[key];
    delete inner[key];
  }
  return { container: container as ViewStyle, inner: inner as ViewStyle };
}

export type SheetTouchableProps = Omit<TouchableOpacityProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle> | undefined;
  children?: ReactNode;
};

// The facility types its touchable as the platform one, which has no outer view; only iOS gets that one.
const GestureTouchable = FacilityTouchable as unknown as ComponentType<
  SheetTouchableProps & { containerStyle?: StyleProp<ViewStyle> }
>;

// The gesture touchable hands only the older accessibility props to the view it draws, so the
// ARIA role, name and states the kit's controls use are given to it in those terms.
export function toGestureAccessibility({
  role,
  'aria-label': ariaLabel,
  'aria-checked': checked,
  'aria-selected': selected,
  'aria-disabled': ariaDisabled,
  'aria-busy': busy,
  'aria-expanded': expanded,
  ...rest
}: Omit<SheetTouchableProps, 'style'>): Omit<SheetTouchableProps, 'style'> {
  const state = { checked, selected, disabled: ariaDisabled ?? rest.disabled ?? undefined, busy, expanded };
  const given = Object.entries(state).filter(([, value]) => value !== undefined);
  return {
    ...rest,
    ...(role === undefined ? {} : { accessibilityRole: role as TouchableOpacityProps['accessibilityRole'] }),
    ...(ariaLabel === undefined ? {} : { accessibilityLabel: ariaLabel }),
    ...(given.length === 0 ? {} : { accessibilityState: { ...rest.accessibilityState, ...Object.fromEntries(given) } }),
  };
}

// The bottom-sheet facility's touchable, so a press is recognised while a sheet handles its gestures.
export function SheetTouchable({ style, ...rest }: SheetTouchableProps) {
  const props = toGestureAccessibility(rest);
  if (Platform.OS === 'ios') return <GestureTouchable {...props} style={style} />;
  const { container, inner } = splitLayoutStyle(style);
  return <GestureTouchable {...props} containerStyle={container} style={inner} />;
}
