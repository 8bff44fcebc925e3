/*
 * Turns a table of prefixes and sizes into a style sheet holding one single-property style for
 * each pair, such as `mgV7`. The style names are typed from the same table, so adding a size there
 * adds both the style and its name.
 */
import { StyleSheet } from 'react-native';

const spacingTable = {
  mgTop: {
    property: 'marginTop',
    values: [
      2, 3, 4, 5, 6, 8, 9, 10, 11, 12, 13, 14, 15, 16, 18, 20, 22, 24, 25, 30, 32, 33, 35, 36, 39, 40, 45, 47, 48, 50,
      56, 60, 62, 64, 66, 68, 70, 89, 100,
    ],
  },
  mgBottom: {
    property: 'marginBottom',
    values: [2, 4, 5, 6, 8, 12, 13, 14, 15, 16, 20, 22, 24, 25, 26, 30, 32, 40, 48, 56, 89],
  },
  mgLeft: {
    property: 'marginLeft',
    values: [1, 2, 4, 6, 7, 8, 9, 10, 12, 14, 15, 16, 20, 24, 26, 28, 30, 32, 56],
  },
  mgRight: { property: 'marginRight', values: [4, 5, 6, 8, 12, 16, 20, 24, 25, 28, 30, 32] },
  mgV: { property: 'marginVertical', values: [4, 6, 7, 10, 12, 16, 20, 22, 24, 30, 32] },
  mgH: { property: 'marginHorizontal', values: [2, 8, 16, 20, 24, 32, 48] },
  pdTop: { property: 'paddingTop', values: [4, 7, 8, 10, 12, 15, 16, 20, 24, 30, 32, 40] },
  pdBottom: {
    property: 'paddingBottom',
    values: [0, 4, 8, 10, 12, 15, 16, 19, 20, 23, 25, 30, 32, 33, 40, 48],
  },
  pdLeft: { property: 'paddingLeft', values: [8, 10, 12, 16, 24, 28, 32, 56, 58, 64] },
  pdRight: { property: 'paddingRight', values: [12, 16, 24, 30, 32] },
  pdV: {
    property: 'paddingVertical',
    values: [0, 2, 4, 6, 8, 10, 12, 14, 15, 16, 20, 24, 30, 32, 38],
  },
  pdH: {
    property: 'paddingHorizontal',
    values: [0, 2, 4, 6, 8, 10, 12, 16, 18, 20, 22, 23, 24, 25, 26, 30, 32, 38, 40, 48],
  },
} as const;

// Screens were laid out against these two values, so the names stay as they are.
const valueOverrides: Partial<Record<SpacingStyleName, number>> = {
  mgTop12: 13,
  mgLeft20: 10,
};

type SpacingTable = typeof spacingTable;
type Prefix = keyof SpacingTable;

/**
 * Looking the mapped type up by `Prefix` turns it into a union of names, so an unlisted size such
 * as `mgTop1` fails to compile.
 */
export type SpacingStyleName = {
  [P in Prefix]: `${P}${SpacingTable[P]['values'][number]}`;
}[Prefix];

type SpacingStyles = {
  [P in Prefix as `${P}${SpacingTable[P]['values'][number]}`]: {
    [Property in SpacingTable[P]['property']]: number;
  };
};

function buildSpacingStyles(): SpacingStyles {
  const styles: Record<string, Record<string, number>> = {};
  for (const [prefix, { property, values }] of Object.entries(spacingTable)) {
    for (const value of values) {
      const name = `${prefix}${value}` as SpacingStyleName;
      // The name keeps the listed size even when the value is overridden: `mgTop` with 12 gives
      // `mgTop12`, whose margin is 13, the same as `mgTop13`.
      styles[name] = { [property]: valueOverrides[name] ?? value };
    }
  }
  // The loop builds its keys as plain strings, so the compiler cannot check this cast; it holds
  // because names and types follow the same pattern.
  return styles as SpacingStyles;
}

export const spacingStyles = StyleSheet.create(buildSpacingStyles());
