/*
 * Checks that each welcome slide draws its own illustration at the right size and hides it from
 * screen readers. Each case renders the whole screen with stub actions, waits for the picture that
 * belongs to its index, then inspects the artwork around it. Slides after the first begin with an
 * empty placeholder, so the wait has to come before the other artwork checks.
 */
import { isHiddenFromAccessibility, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import Svg from 'react-native-svg';

import { AppActionsProvider } from '@/components/app/AppActionsContext';
import { AllInOneAppIllustration } from '@/components/illustrations/AllInOneAppIllustration';
import { ArriveHappyIllustration } from '@/components/illustrations/ArriveHappyIllustration';
import { CompareFaresIllustration } from '@/components/illustrations/CompareFaresIllustration';
import { PreBookIllustration } from '@/components/illustrations/PreBookIllustration';

import { Welcome } from './Welcome';

describe('the welcome slides', () => {
  // The index is the slide's position on the screen, so a change of order in either the texts or
  // the pictures fails a case.
  it.each([
    [0, 'Compare & Save', CompareFaresIllustration],
    [1, 'All In One App', AllInOneAppIllustration],
    [2, 'Pre-book', PreBookIllustration],
    [3, 'Arrive Happy', ArriveHappyIllustration],
  ])('slide %p (%s) draws its own picture at 250 by 250, skipped by screen readers', async (index, title, Picture) => {
    render(
      <AppActionsProvider
        actions={{ markWelcomeScreenSeen: async () => undefined, setAPIEnvironment: async () => undefined }}
      >
        <Welcome />
      </AppActionsProvider>,
    );
    // No slide may use the image component of expo-image; the artwork is expected as SVG.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // Hidden elements must be included, since the artwork is kept from screen readers and a
    // default query would skip it.
    const artworkOf = () => screen.getAllByTestId('welcomeSlideArtwork', { includeHiddenElements: true })[index]!;
    // The slides off the screen draw their pictures just after the first frame.
    await waitFor(() => expect(artworkOf().findAllByType(Picture)).toHaveLength(1));
    const artwork = artworkOf();
    expect(artwork).toHaveStyle({ width: 250, height: 250 });
    expect(isHiddenFromAccessibility(artwork)).toBe(true);
    // The size is checked twice: on the surrounding box above and on the picture itself here.
    expect(artwork.findByType(Picture).props).toMatchObject({ width: 250, height: 250 });
    expect(artwork.findAllByType(Svg)).toHaveLength(1);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });
});
