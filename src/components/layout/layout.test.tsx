/*
 * Renders the header page, the gradient and the spinner overlay, and checks the styles and props
 * that reach the native views. Header heights and insets are supplied through their React
 * contexts, so no navigator has to be mounted. The page tests also read the app state, because the
 * page publishes its header height there.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { getAppState, setHeaderHeight } from '@/state/appState';

import { BrandLinearGradient } from './BrandLinearGradient';
import { GradientHeaderPageContainer } from './GradientHeaderPageContainer';
import { OverlaySpinner } from './OverlaySpinner';

/**
 * The components pass arrays of styles; flattening merges them with later entries winning, as the
 * screen would show them.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const insets = { top: 24, right: 0, bottom: 0, left: 0 };

// No page here has a height of -1, so a later 0 proves that the page wrote it and that it is not a
// leftover.
beforeEach(() => setHeaderHeight(-1));

describe('GradientHeaderPageContainer', () => {
  it('stores the header height and draws the band that high, again when it changes', () => {
    const page = (height: number) => (
      <HeaderHeightContext.Provider value={height}>
        <GradientHeaderPageContainer testID="Page">
          <Text>Content</Text>
        </GradientHeaderPageContainer>
      </HeaderHeightContext.Provider>
    );
    const { rerender } = render(page(56));
    expect(getAppState().headerHeight).toBe(56);
    expect(flat(screen.UNSAFE_getByType(LinearGradient).props.style)).toMatchObject({
      height: 56,
      width: '100%',
    });

    // Going from 56 to 0 shows that the effect runs again and that 0 is stored like any other
    // height.
    rerender(page(0));
    expect(getAppState().headerHeight).toBe(0);
    expect(flat(screen.UNSAFE_getByType(LinearGradient).props.style)).toMatchObject({ height: 0 });
    expect(screen.getByText('Content')).toBeOnTheScreen();
  });

  // With no height provider in the tree the hook yields undefined, which the page turns into 0.
  it('falls back to a header height of 0 outside a navigator screen', () => {
    render(<GradientHeaderPageContainer />);
    expect(getAppState().headerHeight).toBe(0);
  });

  // Undefined triggers the default parameter, so the first row checks the colour of
  // `mainBackground`; the second checks that a theme name is resolved to its colour.
  it.each([
    [undefined, '#F7F7F7'],
    ['secondaryBackground', '#EAF5E6'],
  ] as const)('with background %s is %s', (backgroundColor, colour) => {
    render(<GradientHeaderPageContainer testID="Page" backgroundColor={backgroundColor} />);
    expect(flat(screen.getByTestId('Page').props.style)).toMatchObject({
      backgroundColor: colour,
      flex: 1,
      zIndex: 999,
    });
  });
});

describe('BrandLinearGradient', () => {
  it('runs left to right from the dark to the light header green unless told otherwise', () => {
    const { rerender } = render(<BrandLinearGradient />);
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: ['#1E7D6A', '#539A5B'],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 0 },
    });
    // Both points are replaced, which shows that neither default sticks once a value is given.
    rerender(<BrandLinearGradient start={{ x: 1, y: 0 }} end={{ x: 0, y: 1 }} />);
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      start: { x: 1, y: 0 },
      end: { x: 0, y: 1 },
    });
  });
});

describe('OverlaySpinner', () => {
  const overlayStyle = () => flat(screen.getByTestId('overlay-spinner').props.style);

  // In order: 24 + 56 = 80 with the prop's 100 ignored, 24 + 100 = 124 once the navigator gives
  // nothing, 24 + 0 = 24, and 0 + 0 = 0.
  it.each([
    ['the navigator header below the inset', insets, 56, 100, 80],
    ['the headerHeight prop outside a navigator', insets, undefined, 100, 124],
    ['the inset alone without either', insets, undefined, undefined, 24],
    ['0 without insets or header', null, undefined, undefined, 0],
  ])('starts at %s', (_case, safeArea, navigatorHeight, headerHeight, top) => {
    // An undefined height stands for being outside a navigator, and null insets for a missing
    // safe-area provider.
    render(
      <SafeAreaInsetsContext.Provider value={safeArea}>
        <HeaderHeightContext.Provider value={navigatorHeight}>
          <OverlaySpinner headerHeight={headerHeight} />
        </HeaderHeightContext.Provider>
      </SafeAreaInsetsContext.Provider>,
    );
    expect(overlayStyle()).toMatchObject({ top, left: 0, right: 0, bottom: 0, zIndex: 999 });
  });

  // Hiding the backdrop changes only the background: the overlay is still drawn and the spinner
  // keeps its colour.
  it.each([
    [true, '#00000080'],
    [false, 'transparent'],
  ])('with showBackdrop %s has background %s and a green spinner', (showBackdrop, background) => {
    render(<OverlaySpinner showBackdrop={showBackdrop} />);
    expect(overlayStyle()).toMatchObject({ backgroundColor: background });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      color: '#539A5B',
      size: 'large',
    });
  });
});
