/*
 * Holds the app's theme as constant tables and derives the names that components may use from
 * their keys. Colours are named by role and point at a small set of base colours. Text variants
 * hold finished values, while button variants hold keys of the other tables that still have to be
 * looked up. The two resolve functions lay a chosen variant over the `defaults` entry of its
 * table.
 */
import type { TextStyle } from 'react-native';

// Base colours of the theme only. They deliberately differ from `palette`
// (white here is the light grey #F7F7F7, black is #0B0B0B).
const themePalette = {
  greenLight: '#EAF5E6',
  greenPrimary: '#539A5B',
  greenDark: '#1E7D6A',
  greenDarker: '#2F5834',
  orangePrimary: '#F69705',
  orangeDark: '#FE7528',
  redPrimary: '#CA001A',
  bluePrimary: '#4185DE',
  purplePrimary: '#BD5FFD',
  greyLight: '#F7F7F7',
  grey: '#DEDCD8',
  black: '#0B0B0B',
  white: '#F7F7F7',
  transparent: 'transparent',
} as const;

/**
 * Several roles share one base colour, so changing a base colour moves them all: `white` alone
 * feeds the card background, the white text, the divider and more.
 */
const colors = {
  mainBackground: themePalette.greyLight,
  secondaryBackground: themePalette.greenLight,
  cardPrimaryBackground: themePalette.white,
  error: themePalette.redPrimary,
  warning: themePalette.orangePrimary,
  info: themePalette.bluePrimary,
  headerGradientDark: themePalette.greenDark,
  headerGradientLight: themePalette.greenPrimary,
  textBlack: themePalette.black,
  textWhite: themePalette.white,
  textInlineCTAPrimary: themePalette.greenPrimary,
  buttonBackground: themePalette.greenPrimary,
  buttonSecondaryBackground: themePalette.white,
  buttonSecondaryOutlineBackground: themePalette.transparent,
  buttonSecondaryOutlineBorder: themePalette.white,
  dividerSecondary: themePalette.white,
  backdrop: themePalette.black,
  onboardingPagingDotBackgroundColor: themePalette.greenDarker,
  onboardingPagingDotActiveBackgroundColor: themePalette.white,
} as const;

/**
 * The number in a key is a percentage of 8: 'space.150' is 8 times 1.5, or 12, and 'space.1200' is
 * 96.
 */
const spacing = {
  'space.100': 8,
  'space.150': 12,
  'space.200': 16,
  'space.300': 24,
  'space.400': 32,
  'space.600': 48,
  'space.800': 64,
  'space.1000': 80,
  'space.1200': 96,
} as const;

/**
 * The numbered radii follow the same scale as the spacing, so 'radius.050' is half of 8, or 4.
 */
const borderRadii = {
  'radius.050': 4,
  'radius.100': 8,
  'radius.200': 16,
  'radius.300': 24,
  // Larger than any box, so the ends are always fully rounded.
  'radius.max': Number.MAX_SAFE_INTEGER,
} as const;

export type ThemeColor = keyof typeof colors;
export type ThemeSpacing = keyof typeof spacing;
export type ThemeRadius = keyof typeof borderRadii;

type TextVariantStyle = Pick<TextStyle, 'fontFamily' | 'fontSize' | 'lineHeight'>;

/**
 * An entry lists only what differs from `defaults`, so `defaults` itself has to set all three
 * properties. `satisfies` checks the entries without widening them, which keeps the exact keys for
 * `TextVariant`.
 */
const textVariants = {
  defaults: { fontFamily: 'OpenSans-Regular', fontSize: 14, lineHeight: 20 },
  header1: { fontFamily: 'OpenSans-Light', fontSize: 40, lineHeight: 54.47 },
  header2: { fontSize: 30, lineHeight: 40.85 },
  header2_300: { fontFamily: 'OpenSans-Light', fontSize: 30, lineHeight: 40.85 },
  header3: { fontSize: 20, lineHeight: 27.24 },
  header3_600: { fontFamily: 'OpenSans-SemiBold', fontSize: 20, lineHeight: 27.24 },
  subtitle: { fontFamily: 'OpenSans-SemiBold', fontSize: 14 },
  subtitle2: { fontFamily: 'OpenSans-SemiBold', fontSize: 16 },
  body_600: { fontFamily: 'OpenSans-SemiBold', fontSize: 14, lineHeight: 19.07 },
  body2: { fontSize: 16, lineHeight: 21.79 },
  body2_600: { fontFamily: 'OpenSans-SemiBold', fontSize: 16, lineHeight: 21.79 },
  body2_700: { fontFamily: 'OpenSans-Bold', fontSize: 16, lineHeight: 21.79 },
} as const satisfies Record<string, TextVariantStyle>;

export type TextVariant = keyof typeof textVariants;

/**
 * Colours, radius and padding are theme keys, while `borderWidth` and `opacity` are plain numbers
 * used as they are.
 */
export type ButtonVariantStyle = {
  backgroundColor?: ThemeColor;
  borderColor?: ThemeColor;
  borderWidth?: number;
  borderRadius?: ThemeRadius;
  py?: ThemeSpacing;
  color?: ThemeColor;
  opacity?: number;
};

/**
 * A disabled twin is laid over `defaults`, not over its enabled partner. It therefore repeats the
 * partner's colours and border and sets its own opacity, which would otherwise come out as 1.
 */
const buttonVariants = {
  defaults: {
    backgroundColor: 'buttonBackground',
    borderRadius: 'radius.300',
    py: 'space.150',
    color: 'textWhite',
    opacity: 1,
  },
  defaultsDisabled: {
    backgroundColor: 'buttonBackground',
    py: 'space.150',
    color: 'textWhite',
    opacity: 0.5,
  },
  buttonSecondary: { backgroundColor: 'buttonSecondaryBackground', color: 'textBlack', opacity: 1 },
  buttonSecondaryDisabled: {
    backgroundColor: 'buttonSecondaryBackground',
    color: 'textBlack',
    opacity: 0.5,
  },
  buttonSecondaryOutline: {
    backgroundColor: 'buttonSecondaryOutlineBackground',
    borderWidth: 1.5,
    borderColor: 'buttonSecondaryOutlineBorder',
    color: 'textWhite',
    opacity: 1,
  },
  buttonSecondaryOutlineDisabled: {
    backgroundColor: 'buttonSecondaryOutlineBackground',
    borderWidth: 1.5,
    borderColor: 'buttonSecondaryOutlineBorder',
    color: 'textWhite',
    opacity: 0.75,
  },
} as const satisfies Record<string, ButtonVariantStyle>;

/**
 * `defaults` is an ordinary key here, so it can be chosen by name like the other variants.
 */
export type ButtonVariant = keyof typeof buttonVariants;
// Only variants with a disabled twin may be chosen by callers; the twins are picked by `disabled`.
export type EnabledButtonVariant = Exclude<ButtonVariant, `${string}Disabled`>;

export const theme = {
  colors,
  spacing,
  borderRadii,
  textVariants,
  buttonVariants,
} as const;

/**
 * The tables are constant, so this type carries the literal colours and sizes as well as the key
 * names.
 */
export type Theme = typeof theme;

// A variant inherits every property of `defaults` that it does not set itself.
export function resolveTextVariant(activeTheme: Theme, variant?: TextVariant | undefined): TextVariantStyle {
  const { defaults } = activeTheme.textVariants;
  // Both branches return a new object, so changing the result leaves the shared table alone. For
  // `subtitle2` the font and size 16 come from the variant and the line height 20 from `defaults`.
  return variant ? { ...defaults, ...activeTheme.textVariants[variant] } : { ...defaults };
}

export function resolveButtonVariant(activeTheme: Theme, variant: ButtonVariant): ButtonVariantStyle {
  // The variant is spread last so that its own values win. `buttonSecondary` brings its
  // background, 'textBlack' and opacity 1, and takes 'radius.300' and 'space.150' from `defaults`.
  return { ...activeTheme.buttonVariants.defaults, ...activeTheme.buttonVariants[variant] };
}
