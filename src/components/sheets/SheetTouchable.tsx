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

// The bottom-sheet facility's touchable, so a press is recognised while a sheet handles its gestures.
export function SheetTouchable({ style, ...rest }: SheetTouchableProps) {
  if (Platform.OS === 'ios') return <GestureTouchable {...rest} style={style} />;
  const { container, inner } = splitLayoutStyle(style);
  return <GestureTouchable {...rest} containerStyle={container} style={inner} />;
}
