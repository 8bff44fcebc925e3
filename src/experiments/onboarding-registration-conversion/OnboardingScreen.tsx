/*
 * Shows the welcome slides as a sideways pager with the skip button, the dots and the sign-in
 * button laid over it. The window width goes into usePager, whose page number drives both the dots
 * and the analytics. Both buttons end in the same leave handler, which records the view and marks
 * the welcome screen as seen; nothing here navigates.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppActions } from '@/components/app/AppActionsContext';
import { ThemedButton } from '@/components/buttons/ThemedButton';
import { Box } from '@/components/layout/Box';
import { ThemedText } from '@/components/text/ThemedText';
import { useTheme } from '@/components/theme/ThemeProvider';
import { usePager, useOnboardingAnalytics, WELCOME_SLIDE_TEXTS } from '@/components/welcome/welcomeSlides';
import { WelcomeDots } from '@/components/welcome/WelcomeSlide';
import { track } from '@/services/telemetry/track';

import { OnboardingSlide } from './OnboardingSlide';
import { ThemedTouchable } from './ThemedTouchable';

/**
 * Paired with WELCOME_SLIDE_TEXTS by index, so the order must match, and a slide text beyond the
 * last image would get undefined as its picture.
 */
const IMAGES = [
  require('./assets/images/onboarding_1.jpg'),
  require('./assets/images/onboarding_2.jpg'),
  require('./assets/images/onboarding_3.jpg'),
  require('./assets/images/onboarding_4.jpg'),
];

export function OnboardingScreen() {
  // The hook renders the screen again when the window changes size, so usePager gets the new width
  // after a rotation.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const activeTheme = useTheme();
  const { markWelcomeScreenSeen } = useAppActions();
  const { page, onScroll } = usePager(width);
  useOnboardingAnalytics(page);

  const leave = () => {
    track('onboardingViewed');
    // Not awaited, and a rejection is swallowed: a failed write raises no unhandled rejection, but
    // it is not reported to the user either.
    void markWelcomeScreenSeen().catch(() => undefined);
  };

  // The overlay comes after the ScrollView so that it is drawn on top. Its box-none lets touches
  // on its empty areas fall through to the slides, while its buttons still take theirs. The
  // flexible Box fills the space between dots and button, which pushes the button to the bottom,
  // and it ignores touches so that swipes there still turn the page.
  return (
    <View style={styles.fill} testID="OnboardingScreen">
      <ScrollView
        testID="welcomeScrollView"
        // Focusable, so the arrow keys page through the slides as a swipe does.
        focusable
        role="region"
        aria-label="Welcome slides"
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {WELCOME_SLIDE_TEXTS.map((slide, index) => (
          <OnboardingSlide key={slide.title} title={slide.title} text={slide.text} image={IMAGES[index]} />
        ))}
      </ScrollView>
      <View
        pointerEvents="box-none"
        style={[StyleSheet.absoluteFill, { top: insets.top + activeTheme.spacing['space.800'] }]}
      >
        <ThemedTouchable testID="SkipButton" alignSelf="flex-end" paddingHorizontal="space.400" onPress={leave}>
          <ThemedText variant="body2_600" color="textWhite">
            Skip
          </ThemedText>
        </ThemedTouchable>
        <WelcomeDots dotCount={WELCOME_SLIDE_TEXTS.length} currentIndex={page} />
        <Box flex={1} pointerEvents="none" />
        <View style={[styles.button, { marginBottom: insets.bottom + activeTheme.spacing['space.400'] }]}>
          <ThemedButton
            testID="ContinueButton"
            label="Sign up / Sign in"
            variant="buttonSecondary"
            width={320}
            onPress={leave}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: { alignItems: 'center' },
});
