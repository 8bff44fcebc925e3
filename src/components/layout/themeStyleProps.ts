/*
 * Lets layout primitives take style values as props, with colours, spacing and radius given by
 * theme name. Three name tables drive both the prop types and the run-time split, so a name added
 * to a table is typed and handled together. `splitThemeStyleProps` sends listed names to the style
 * and leaves the others for the view.
 */
import type { ViewStyle } from 'react-native';

import type { Theme, ThemeColor, ThemeRadius, ThemeSpacing } from '@/components/theme/theme';

const colorProps = ['backgroundColor', 'borderColor'] as const;

// Long names as in a style, and the short names the button variants use (`py`).
const spacingProps = {
  margin: 'margin',
  marginTop: 'marginTop',
  marginBottom: 'marginBottom',
  marginLeft: 'marginLeft',
  marginRight: 'marginRight',
  marginHorizontal: 'marginHorizontal',
  marginVertical: 'marginVertical',
  padding: 'padding',
  paddingTop: 'paddingTop',
  paddingBottom: 'paddingBottom',
  paddingLeft: 'paddingLeft',
  paddingRight: 'paddingRight',
  paddingHorizontal: 'paddingHorizontal',
  paddingVertical: 'paddingVertical',
  m: 'margin',
  mt: 'marginTop',
  mb: 'marginBottom',
  ml: 'marginLeft',
  mr: 'marginRight',
  mx: 'marginHorizontal',
  my: 'marginVertical',
  p: 'padding',
  pt: 'paddingTop',
  pb: 'paddingBottom',
  pl: 'paddingLeft',
  pr: 'paddingRight',
  px: 'paddingHorizontal',
  py: 'paddingVertical',
} as const satisfies Record<string, keyof ViewStyle>;

/**
 * These values reach the style unchanged, with no theme lookup. `satisfies` rejects a name that
 * `ViewStyle` lacks, yet keeps the literal names for the types below.
 */
const plainProps = [
  'flex',
  'flexDirection',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'flexWrap',
  'alignItems',
  'alignSelf',
  'alignContent',
  'justifyContent',
  'gap',
  'width',
  'height',
  'minWidth',
  'minHeight',
  'maxWidth',
  'maxHeight',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'zIndex',
  'overflow',
  'opacity',
  'borderWidth',
  'borderTopWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderRightWidth',
] as const satisfies readonly (keyof ViewStyle)[];

type ColorProp = (typeof colorProps)[number];
type SpacingProp = keyof typeof spacingProps;
type PlainProp = (typeof plainProps)[number];

export type ThemeStyleProps = { [K in ColorProp]?: ThemeColor | undefined } & {
  [K in SpacingProp]?: ThemeSpacing | undefined;
} & { borderRadius?: ThemeRadius | undefined } & {
  [K in PlainProp]?: ViewStyle[K] | undefined;
};

/**
 * `borderRadius` is written out by hand because it has no table of its own.
 */
const themeStylePropNames = new Set<string>([
  ...colorProps,
  ...Object.keys(spacingProps),
  'borderRadius',
  ...plainProps,
]);

// Splits a primitive's props into the resolved style and the props meant for the view itself.
export function splitThemeStyleProps<P extends ThemeStyleProps>(
  activeTheme: Theme,
  props: P,
): { style: ViewStyle; rest: Omit<P, keyof ThemeStyleProps> } {
  const style: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    // Tested before the undefined check, so an unlisted prop is passed on even when its value is
    // undefined.
    if (!themeStylePropNames.has(name)) {
      rest[name] = value;
    } else if (value === undefined) {
      // An unset prop is dropped from both results. Otherwise `mt={undefined}` after `marginTop`
      // would erase the margin already resolved.
      continue;
    } else if ((colorProps as readonly string[]).includes(name)) {
      style[name] = activeTheme.colors[value as ThemeColor];
    } else if (name in spacingProps) {
      // Short and long names share a key: `py` writes `paddingVertical`, so if both are given the
      // later prop wins.
      style[spacingProps[name as SpacingProp]] = activeTheme.spacing[value as ThemeSpacing];
    } else if (name === 'borderRadius') {
      style.borderRadius = activeTheme.borderRadii[value as ThemeRadius];
    } else {
      // What remains here is a name from `plainProps`, since the other tables and `borderRadius`
      // were handled above.
      style[name] = value;
    }
  }
  // The records were filled by run-time names, so the precise types have to be asserted here.
  return { style: style as ViewStyle, rest: rest as Omit<P, keyof ThemeStyleProps> };
}
