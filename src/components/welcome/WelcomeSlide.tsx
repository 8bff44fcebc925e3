/*
 * Draws one page of the welcome carousel and, separately, the row of dots that marks the current
 * page. Both are plain functions of their props: the page number is kept elsewhere and passed in
 * as `currentIndex`. A slide takes the full window width, so neighbouring slides sit exactly one
 * window width apart when placed side by side.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { DecorativeArtwork } from '@/components/illustrations/DecorativeArtwork';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

export function WelcomeSlide({
  headerText,
  descriptionText,
  image,
}: {
  headerText: string;
  descriptionText: string;
  /**
   * Without an image no artwork box is drawn, and the texts alone are centred.
   */
  image?: ComponentType<SvgProps> | undefined;
}) {
  const { width } = useWindowDimensions();
  // JSX treats a lower-case tag as a built-in element, so the component needs a capitalised name
  // before it can be rendered.
  const Artwork = image;
  return (
    <View style={[styles.slide, { width }]}>
      {Artwork ? (
        <DecorativeArtwork testID="welcomeSlideArtwork" style={styles.image}>
          <Artwork width={250} height={250} />
        </DecorativeArtwork>
      ) : null}
      <Text variant="displayMedium" weight="light" color="white" style={styles.header}>
        {headerText}
      </Text>
      <Text variant="titleLarge" weight="regular" color="white" style={styles.description}>
        {descriptionText}
      </Text>
    </View>
  );
}

export function WelcomeDots({
  dotCount,
  currentIndex,
  style,
}: {
  dotCount: number;
  /**
   * Counted from 0; a value outside the range leaves every dot inactive.
   */
  currentIndex: number;
  style?: StyleProp<ViewStyle> | undefined;
}) {
  // The index works as a key because the dots keep no state and are never reordered.
  return (
    <View style={[styles.dots, style]}>
      {Array.from({ length: dotCount }, (_, index) => (
        <View
          key={index}
          testID={`welcomeDot-${index}`}
          style={[styles.dot, index === currentIndex ? styles.activeDot : styles.inactiveDot]}
        />
      ))}
    </View>
  );
}

/**
 * A dot takes 8 points plus 8 of margin on either side, 24 in all, so four dots span 96.
 */
const styles = StyleSheet.create({
  slide: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  image: { width: 250, height: 250 },
  header: { textAlign: 'center', marginTop: 25 },
  description: { textAlign: 'center', marginTop: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 8 },
  activeDot: { backgroundColor: palette.white },
  inactiveDot: { backgroundColor: palette.darkerGreen },
});
