/*
 * Turns a table of sizes and optional weights into ready-made text styles. A variant name selects
 * a size and perhaps a weight name, the weight name selects a font family, and the finished styles
 * are built while the module loads. The variant and weight name types are read off the tables, so
 * adding an entry extends the types and the generated styles together.
 */
import type { TextStyle } from 'react-native';

import { palette } from './palette';

// Family names as the boot sequence registers the Open Sans faces.
export const fontFamily = {
  light: 'OpenSans-Light',
  italic: 'OpenSans-Italic',
  regular: 'OpenSans-Regular',
  medium: 'OpenSans-Medium',
  semibold: 'OpenSans-SemiBold',
  bold: 'OpenSans-Bold',
} as const;

export type FontWeightName = keyof typeof fontFamily;

/**
 * Leaving out `weight` means regular; `generateTypeScale` fills that in.
 */
type TypeScaleEntry = { readonly size: number; readonly weight?: FontWeightName };

// No line heights: the platform's line height for the face and size applies.
export const typeScale = {
  displayMedium: { size: 40 },
  displaySmall: { size: 36 },
  headlineLarge: { size: 32, weight: 'light' },
  headlineMedium: { size: 28 },
  headlineSmall: { size: 24 },
  headingSmall: { size: 14, weight: 'semibold' },
  titleLarge: { size: 18 },
  titleMedium: { size: 16, weight: 'semibold' },
  titleSmall: { size: 14 },
  labelLarge: { size: 14 },
  labelMedium: { size: 12 },
  labelSmall: { size: 11 },
  bodyLarge: { size: 16 },
  bodyMedium: { size: 14 },
  bodySmall: { size: 12 },
  bodyTiny: { size: 10 },
} as const satisfies Record<string, TypeScaleEntry>;

export type TypeScaleVariant = keyof typeof typeScale;

type GeneratedTextStyle = Required<Pick<TextStyle, 'fontFamily' | 'color' | 'letterSpacing' | 'fontSize'>>;

/**
 * For example, `headlineLarge` becomes 32 points in OpenSans-Light, while `bodyTiny`, which names
 * no weight, becomes 10 points in OpenSans-Regular.
 */
function generateTypeScale(): Record<TypeScaleVariant, GeneratedTextStyle> {
  // `Object.entries` types its keys as plain strings; the cast brings back the variant names and
  // lets `weight` be read on entries that lack it.
  const entries = Object.entries(typeScale) as [TypeScaleVariant, TypeScaleEntry][];
  return Object.fromEntries(
    entries.map(([variant, { size, weight }]) => [
      variant,
      {
        fontFamily: fontFamily[weight ?? 'regular'],
        color: palette.black,
        letterSpacing: 0,
        fontSize: size,
      },
    ]),
  ) as Record<TypeScaleVariant, GeneratedTextStyle>;
}

// Computed once at load; `Text` reuses these objects on every draw.
export const generatedTypeScale = generateTypeScale();
