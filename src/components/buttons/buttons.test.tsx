/*
 * Renders both buttons and compares the styles finally drawn, the taps that get through and the
 * label found in mixed children. Colours, sizes and fonts are written out as literal values, so a
 * change to the palette, the type scale or the theme shows up here as well as a change to the
 * components.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { chevronRightIcon } from '@/components/icons/icons';
import { Text } from '@/components/text/Text';

import { Button, type ButtonProps } from './Button';
import { getLabelFromChildren } from './getLabelFromChildren';
import { ThemedButton } from './ThemedButton';

/**
 * Merges nested style arrays into one object with later entries winning, so the assertions see the
 * value that takes effect and not the order it was built in.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('Button', () => {
  // The last column is the label colour, with null for the loading rows, where the text must be
  // gone. `loadingButtonColor` is used as a raw colour and not looked up in the palette, which is
  // why 'white' stays 'white' while the label's palette white comes out as '#FFFFFF'.
  it.each<[string, Partial<ButtonProps>, string, string | null]>([
    ['enabled', {}, '#539A5B', '#FFFFFF'],
    ['disabled', { disabled: true }, '#9c9c9c', '#ECECEC'],
    [
      'disabled with its own colours',
      { disabled: true, loadingButtonColor: '#123456', disabledTextColor: 'grey' },
      '#123456',
      '#B3B3B3',
    ],
    ['loading', { loading: true }, '#9c9c9c', null],
    ['loading, though not disabled', { loading: true, disabled: false }, '#9c9c9c', null],
    ['transparent and loading', { color: 'transparent', loading: true }, 'transparent', null],
    ['loading on white', { loading: true, loadingButtonColor: 'white' }, 'white', null],
  ])('%s: background %s, label %s', (_state, props, background, labelColor) => {
    render(
      <Button testID="SignInButton" {...props}>
        Sign in
      </Button>,
    );
    expect(flat(screen.getByTestId('SignInButton'))).toMatchObject({
      backgroundColor: background,
      minHeight: 48,
      borderRadius: 1000,
    });
    if (labelColor === null) {
      expect(screen.queryByText('Sign in')).toBeNull();
      // None of the rows sets `loadingColor`, so the spinner is compared with the fallback, the
      // same grey as a disabled label.
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(props.loadingColor ?? '#ECECEC');
    } else {
      expect(flat(screen.getByText('Sign in'))).toMatchObject({
        color: labelColor,
        fontFamily: 'OpenSans-Regular',
        fontSize: 14,
      });
    }
  });

  // The last row guards the combination of both flags: `loading` alone must block the tap even
  // when `disabled` is explicitly false.
  it.each([
    ['enabled', {}, 1],
    ['disabled', { disabled: true }, 0],
    ['loading', { loading: true }, 0],
    ['loading though told it is enabled', { loading: true, disabled: false }, 0],
  ])('%s: responds to %s tap(s)', async (_state, props, taps) => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(
      <Button testID="SignInButton" onPress={onPress} {...props}>
        Sign in
      </Button>,
    );
    await user.press(screen.getByTestId('SignInButton'));
    expect(onPress).toHaveBeenCalledTimes(taps);
  });

  it('brings the label back when loading ends', () => {
    const { rerender } = render(<Button loading>Continue</Button>);
    expect(screen.queryByText('Continue')).toBeNull();
    rerender(<Button loading={false}>Continue</Button>);
    expect(screen.getByText('Continue')).toBeOnTheScreen();
  });

  // The transparent colour and '#010101' compete for the background; the caller's style is later
  // in the array, so '#010101' is drawn.
  it('draws the outlined look with a 1.5 green border and lets a style background win', () => {
    render(
      <Button
        testID="Outlined"
        color="transparent"
        borderColor="green"
        textColor="green"
        style={{ backgroundColor: '#010101' }}
      >
        Sign out
      </Button>,
    );
    expect(flat(screen.getByTestId('Outlined'))).toMatchObject({
      borderWidth: 1.5,
      borderColor: '#539A5B',
      backgroundColor: '#010101',
    });
    expect(flat(screen.getByText('Sign out'))).toMatchObject({ color: '#539A5B' });
  });

  // The text sits inside a `Text` element, and `getLabelFromChildren` does not look into elements.
  // The label is therefore empty and the children must be drawn unwrapped.
  it('draws non-text children as they are, without a wrapping label', () => {
    render(
      <Button testID="AddPayment">
        <Icon icon={chevronRightIcon} />
        <Text testID="AddPaymentText">Add a payment option</Text>
      </Button>,
    );
    const label = screen.getByTestId('AddPaymentText');
    const hostAncestors: unknown[] = [];
    // Walks up to the root and keeps only host elements, whose type is a string; component
    // wrappers have a function or object as their type and are passed over.
    for (let node = label.parent; node; node = node.parent) {
      if (typeof node.type === 'string') hostAncestors.push(node.type);
    }
    expect(hostAncestors).not.toContain('Text');
    // The button's own label style sets `flex`, so its absence shows that this style was not
    // applied to the caller's text.
    expect(flat(label)).not.toHaveProperty('flex');
  });

  // Colour and variant come from `textProps`, while `textAlign` still comes from the button's
  // label style.
  it('lets textProps replace the label colour and variant', () => {
    render(<Button textProps={{ color: 'black', variant: 'titleMedium' }}>Continue</Button>);
    expect(flat(screen.getByText('Continue'))).toMatchObject({
      color: '#000000',
      fontSize: 16,
      fontFamily: 'OpenSans-SemiBold',
      textAlign: 'center',
    });
  });
});

describe('getLabelFromChildren', () => {
  // Strings are joined in order through nested lists: 'A', then 'B' with 'C' from the inner lists,
  // then nothing for the number 1, giving 'ABC'.
  it.each([
    ['text and elements', ['Sign', <View key="icon" />, ' in'], 'Sign in'],
    ['nested lists', ['A', ['B', ['C']], 1], 'ABC'],
    ['an element alone', <View key="icon" />, ''],
    ['a number', 42, ''],
    ['nothing', undefined, ''],
  ])('of %s', (_case, children, label) => {
    expect(getLabelFromChildren(children)).toBe(label);
  });
});

describe('ThemedButton', () => {
  // The columns are variant, disabled, background, opacity, label colour and border width. The
  // last row names no variant and is disabled, so it resolves to `defaultsDisabled`: the green
  // background at half opacity.
  it.each([
    ['buttonSecondary', false, '#F7F7F7', 1, '#0B0B0B', undefined],
    ['buttonSecondaryOutline', false, 'transparent', 1, '#F7F7F7', 1.5],
    ['buttonSecondaryOutline', true, 'transparent', 0.75, '#F7F7F7', 1.5],
    [undefined, true, '#539A5B', 0.5, '#F7F7F7', undefined],
  ] as const)('%s disabled=%s is %s at opacity %d', (variant, disabled, background, opacity, label, border) => {
    render(
      <ThemedButton
        testID="Landing"
        label="Create account"
        variant={variant}
        disabled={disabled}
        width={320}
        alignSelf="center"
        marginBottom="space.200"
      />,
    );
    const box = flat(screen.getByTestId('Landing'));
    // The last part of the layout comes from the caller's box props, where `space.200` resolves to
    // 16.
    expect(box).toMatchObject({
      backgroundColor: background,
      opacity,
      borderRadius: 24,
      paddingVertical: 12,
      width: 320,
      alignSelf: 'center',
      marginBottom: 16,
      alignItems: 'center',
      justifyContent: 'center',
    });
    // Kept out of the object above because `toMatchObject` demands that a key expected as
    // undefined be present, while `toBe` accepts a variant with no border width at all.
    expect(box.borderWidth).toBe(border);
    expect(flat(screen.getByText('Create account'))).toMatchObject({
      color: label,
      fontFamily: 'OpenSans-SemiBold',
      fontSize: 16,
      lineHeight: 21.79,
    });
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('disabled=%s takes %d tap(s)', async (disabled, taps) => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(<ThemedButton label="Sign up / Sign in" variant="buttonSecondary" disabled={disabled} onPress={onPress} />);
    // The press is aimed at the label and has to reach the touchable around it, which drops it
    // when disabled.
    await user.press(screen.getByText('Sign up / Sign in'));
    expect(onPress).toHaveBeenCalledTimes(taps);
  });
});
