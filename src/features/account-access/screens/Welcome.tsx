/*
 * Shows the introductory slides with a skip link, page dots and a button leading to sign-up or
 * sign-in. Scrolling feeds the pager, whose current page drives both the dots and the analytics.
 * To keep the first frame light, only the first slide draws its illustration at once; the others
 * hold an empty box until that frame is done. Skip and the main button leave in the same way, by
 * marking the screen as seen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppActions } from '@/components/app/AppActionsContext';
import { useFirstFrameDrawn } from '@/components/app/useFirstFrameDrawn';
import { Button } from '@/components/buttons/Button';
import { AllInOneAppIllustration } from '@/components/illustrations/AllInOneAppIllustration';
import { ArriveHappyIllustration } from '@/components/illustrations/ArriveHappyIllustration';
import { CompareFaresIllustration } from '@/components/illustrations/CompareFaresIllustration';
import { PreBookIllustration } from '@/components/illustrations/PreBookIllustration';
import { Text } from '@/components/text/Text';
import { track } from '@/services/telemetry/track';

import { usePager, useWelcomeAnalytics, WELCOME_SLIDE_TEXTS } from '@/components/welcome/welcomeSlides';
import { WelcomeDots, WelcomeSlide } from '@/components/welcome/WelcomeSlide';

/**
 * Paired with WELCOME_SLIDE_TEXTS by index, so both lists must keep the same order and length. A
 * text without a picture here would get undefined as its image.
 */
const IMAGES = [
  CompareFaresIllustration,
  AllInOneAppIllustration,
  PreBookIllustration,
  ArriveHappyIllustration,
] as const;

// Holds an off-screen slide's place until its artwork is drawn, just after the first frame.
function ArtworkPlace({ width, height }: SvgProps) {
  // SVG sizes may be numbers or strings, while a view's style needs a number: '250' becomes 250. A
  // percentage or a missing size would become NaN, so callers must pass plain numbers.
  return <View style={{ width: Number(width), height: Number(height) }} />;
}

export function Welcome() {
  // width is the length of one page for the pager, and height stretches the gradient over the full
  // window. Both follow a rotation or a resized window.
  const { width, height } = useWindowDimensions();
  // When this turns true, slides 1 to 3 swap their placeholder for the real picture. Slide 0
  // ignores it, because it is visible from the start.
  const firstFrameDrawn = useFirstFrameDrawn();
  const { markWelcomeScreenSeen } = useAppActions();
  const { page, onScroll } = usePager(width);
  useWelcomeAnalytics(page);

  // A failed store leaves the slides up; the customer can press again.
  const leave = () => void markWelcomeScreenSeen().catch(() => undefined);

  // The gradient ends at 1.2 times its height, so the bottom edge sits at 1 / 1.2, about 83
  // percent of the way to the second colour, which is never fully reached.
  return (
    <View style={styles.fill} testID="WelcomeScreen">
      <LinearGradient
        colors={['#16A085', '#539A5B']}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1.2 }}
        style={[StyleSheet.absoluteFill, { height }]}
      />
      <SafeAreaView style={styles.fill}>
        <Text variant="titleMedium" color="white" style={styles.skip} accessibilityRole="button" onPress={leave}>
          Skip
        </Text>
        <WelcomeDots dotCount={WELCOME_SLIDE_TEXTS.length} currentIndex={page} />
        <ScrollView
          testID="welcomeScrollView"
          // Focusable, so the arrow keys page through the slides as a swipe does.
          focusable
          role="region"
          aria-label="Welcome slides"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {WELCOME_SLIDE_TEXTS.map((slide, index) => (
            <WelcomeSlide
              key={slide.title}
              headerText={slide.title}
              descriptionText={slide.text}
              image={index === 0 || firstFrameDrawn ? IMAGES[index] : ArtworkPlace}
            />
          ))}
        </ScrollView>
        <Button
          testID="skipContinueButton"
          color="white"
          textColor="black"
          borderColor="white"
          style={styles.button}
          onPress={() => {
            // Only this button logs the event; Skip calls leave directly. Logging comes first, so
            // it does not depend on whether the seen mark is stored.
            track('onboardingViewed');
            leave();
          }}
        >
          Sign up / Sign in
        </Button>
      </SafeAreaView>
    </View>
  );
}

/**
 * fill is used by both the outer view and the safe area, letting the gradient run under the system
 * bars while the content stays inside them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  skip: { alignSelf: 'flex-end', padding: 16 },
  button: { marginHorizontal: 32, marginBottom: 24 },
});
