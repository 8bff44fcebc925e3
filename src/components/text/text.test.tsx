/*
 * Draws the two text components and the icon, and compares the styles that reach the native
 * elements after merging.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { chevronRightIcon } from '@/components/icons/icons';

import { Text, type TextProps } from './Text';
import { ThemedText, type ThemedTextProps } from './ThemedText';

/**
 * Flattening merges the style list with later entries winning, so the checks see the final values.
 * The text must occur once in the tree, or the lookup throws.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as Record<string, unknown>;

describe('Text', () => {
  // Rows are matched partially, so each lists only the keys its props should affect.
  it.each<[string, TextProps, Record<string, unknown>]>([
    ['no props', {}, { fontFamily: 'OpenSans-Regular', fontSize: 14, color: '#000000', letterSpacing: 0 }],
    [
      'a variant and a weight',
      { variant: 'titleSmall', weight: 'semibold' },
      { fontFamily: 'OpenSans-SemiBold', fontSize: 14 },
    ],
    ['a palette colour', { color: 'errorRed' }, { color: '#BA1717' }],
    ['a style colour over the colour prop', { color: 'errorRed', style: { color: '#123456' } }, { color: '#123456' }],
  ])('with %s', (_case, props, style) => {
    render(<Text {...props}>Pickup</Text>);
    expect(styleOf('Pickup')).toMatchObject(style);
  });

  it('ignores the system text size, where ThemedText follows it', () => {
    render(
      <>
        <Text>Fixed</Text>
        <ThemedText>Scaled</ThemedText>
      </>,
    );
    expect(screen.getByText('Fixed')).toHaveProp('maxFontSizeMultiplier', 1);
    expect(screen.getByText('Fixed')).toHaveProp('minimumFontScale', 1);
    // Undefined means that no cap is passed on, which leaves the system text size in effect.
    expect(screen.getByText('Scaled').props.maxFontSizeMultiplier).toBeUndefined();
  });
});

describe('ThemedText', () => {
  // Spacing keys are resolved to numbers: 'space.300' becomes 24 and 'space.100' becomes 8. The
  // subtitle sets no line height, so its 20 comes from the theme's defaults.
  it.each<[string, ThemedTextProps, Record<string, unknown>]>([
    ['no variant', {}, { fontFamily: 'OpenSans-Regular', fontSize: 14, lineHeight: 20 }],
    ['subtitle', { variant: 'subtitle' }, { fontFamily: 'OpenSans-SemiBold', fontSize: 14, lineHeight: 20 }],
    ['a theme colour', { color: 'textWhite' }, { color: '#F7F7F7' }],
    [
      'spacing keys',
      { marginTop: 'space.300', paddingHorizontal: 'space.100', textAlign: 'center' },
      { marginTop: 24, paddingHorizontal: 8, textAlign: 'center' },
    ],
  ])('with %s', (_case, props, style) => {
    render(<ThemedText {...props}>Welcome</ThemedText>);
    expect(styleOf('Welcome')).toMatchObject(style);
  });
});

describe('Icon', () => {
  // Without a colour the icon is drawn in black.
  it.each([
    [undefined, '#000000'],
    ['', '#000000'],
    ['#539A5B', '#539A5B'],
  ])('with colour %p draws in %s', (color, drawn) => {
    render(<Icon testID="Chevron" icon={chevronRightIcon} color={color} size={12} />);
    // The query includes hidden elements, so it also finds an icon that is kept out of the
    // accessibility tree.
    expect(
      StyleSheet.flatten(screen.getByTestId('Chevron', { includeHiddenElements: true }).props.style),
    ).toMatchObject({
      color: drawn,
      fontSize: 12,
    });
  });
});
