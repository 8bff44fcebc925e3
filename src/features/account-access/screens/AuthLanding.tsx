/*
 * Draws the landing with logo, artwork, slogan, social sign-in and the two buttons that lead to
 * SignIn and SignUp. The screen also starts two things itself: it calls setAuthenticatedTrigger on
 * mounting, and it opens the debug settings route after five taps on the logo. The social row gets
 * no props, so its sign-in runs without help from this screen. The layout is a column whose middle
 * part takes the height that the others leave.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ThemedButton } from '@/components/buttons/ThemedButton';
import { MultiTap } from '@/components/gestures/MultiTap';
import { DecorativeArtwork } from '@/components/illustrations/DecorativeArtwork';
import { LANDING_ILLUSTRATION_ASPECT, LandingIllustration } from '@/components/illustrations/LandingIllustration';
import { Box } from '@/components/layout/Box';
import { BrandLinearGradient } from '@/components/layout/BrandLinearGradient';
import { FadeInView } from '@/components/motion/FadeInView';
import { ThemedText } from '@/components/text/ThemedText';
import { useTheme } from '@/components/theme/ThemeProvider';
import { IS_PRODUCTION } from '@/config/settings';
import { debugSettingsRoute, isDebugSettingsUnlocked } from '@/services/storage/debugSettingsUnlock';
import { setAuthenticatedTrigger } from '@/services/telemetry/push';

import { BrandLogo } from '../components/brandArtwork';
import { SocialLogin } from '../components/SocialLogin';
import type { AuthStackParamList } from '../accountRoutes';

/**
 * Gradient points are fractions of the box with y growing downwards, so the colours run from the
 * top right corner to the bottom left.
 */
const TOP_RIGHT = { x: 1, y: 0 };
const BOTTOM_LEFT = { x: 0, y: 1 };

/**
 * The line break is part of the text, so the slogan breaks here even where it would fit on one
 * line.
 */
export const LANDING_SLOGAN = 'Your ride is ready\nbefore you land';

export function AuthLanding() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'AuthLanding'>>();
  const { colors, spacing } = useTheme();

  // The empty dependency list ties the call to mounting: coming back from a screen pushed above
  // the landing does not repeat it. Nothing waits for the result.
  useEffect(() => {
    void setAuthenticatedTrigger();
  }, []);

  // Outside production the unlock check is skipped and false is passed on; in production the
  // navigation waits for its answer. A locked answer still navigates: debugSettingsRoute picks the
  // target from the two flags, so this handler holds no rule of its own about it.
  const openDebugSettings = useCallback(() => {
    void (IS_PRODUCTION ? isDebugSettingsUnlocked() : Promise.resolve(false)).then((unlocked) =>
      navigation.navigate(debugSettingsRoute(IS_PRODUCTION, unlocked)),
    );
  }, [navigation]);

  return (
    <BrandLinearGradient start={TOP_RIGHT} end={BOTTOM_LEFT} style={styles.fill}>
      <SafeAreaView style={styles.fill}>
        <FadeInView style={[styles.fill, { paddingHorizontal: spacing['space.400'] }]} testID="AuthLanding">
          <Box alignItems="center" marginTop="space.300">
            <MultiTap taps={5} testID="BrandLogoTaps" onTapped={openDebugSettings}>
              <View testID="BrandLogo">
                <BrandLogo />
              </View>
            </MultiTap>
            <ThemedText variant="header3" color="textWhite">
              search, compare & book
            </ThemedText>
          </Box>
          <Box flex={1} justifyContent="center">
            <DecorativeArtwork testID="LandingArtwork" style={styles.artwork}>
              <LandingIllustration width="100%" height="100%" />
            </DecorativeArtwork>
            <ThemedText variant="header1" color="textWhite" textAlign="center">
              {LANDING_SLOGAN}
            </ThemedText>
          </Box>
          <Box alignItems="center">
            <ThemedText variant="body2_600" color="textWhite" marginBottom="space.200">
              Sign in with:
            </ThemedText>
            <SocialLogin />
          </Box>
          <Box flexDirection="row" alignItems="center" marginVertical="space.300">
            <View style={[styles.hairline, { backgroundColor: colors.dividerSecondary }]} />
            <ThemedText variant="body2_700" color="textWhite" marginHorizontal="space.200">
              OR
            </ThemedText>
            <View style={[styles.hairline, { backgroundColor: colors.dividerSecondary }]} />
          </Box>
          <Box marginBottom="space.300">
            <ThemedButton
              testID="LandingSignInButton"
              label="Already have an account?  Sign in"
              variant="buttonSecondaryOutline"
              onPress={() => navigation.navigate('SignIn')}
            />
            <ThemedButton
              testID="LandingCreateAccountButton"
              label="Create account"
              variant="buttonSecondary"
              marginTop="space.200"
              onPress={() => navigation.navigate('SignUp')}
            />
          </Box>
        </FadeInView>
      </SafeAreaView>
    </BrandLinearGradient>
  );
}

/**
 * The artwork is 170 high when there is room, and its aspect ratio gives the width. The two
 * hairlines share the space beside the word between them equally through flex 1.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hairline: { flex: 1, height: 1 },
  // Gives way first when the screen is short, so the slogan and the buttons always fit.
  artwork: {
    alignSelf: 'center',
    height: 170,
    flexShrink: 1,
    aspectRatio: LANDING_ILLUSTRATION_ASPECT,
    marginBottom: 16,
  },
});
