/*
 * Draws one onboarding slide: a picture as wide as the window, a dimming layer over it, and a
 * centred title and text at the bottom. The order of the children sets the stacking, so the
 * dimming layer has to come before the texts or it would darken them too.
 */
import { ImageBackground, type ImageSource } from 'expo-image';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box } from '@/components/layout/Box';
import { ThemedText } from '@/components/text/ThemedText';

export function OnboardingSlide({ title, text, image }: { title: string; text: string; image: ImageSource | number }) {
  const { width } = useWindowDimensions();
  // The inset is added to the text's bottom margin: an inset of 34 gives 34 + 178 = 212.
  const { bottom } = useSafeAreaInsets();
  return (
    <ImageBackground source={image} accessibilityLabel="" style={[styles.slide, { width }]}>
      <Box style={StyleSheet.absoluteFill} backgroundColor="backdrop" opacity={0.6} />
      <View style={styles.texts}>
        <ThemedText variant="header2_300" color="textWhite" textAlign="center">
          {title}
        </ThemedText>
        <ThemedText variant="body2" color="textWhite" textAlign="center" style={{ marginBottom: bottom + 178 }}>
          {text}
        </ThemedText>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  slide: { height: '100%', justifyContent: 'flex-end' },
  texts: { alignItems: 'center', paddingHorizontal: 32 },
});
