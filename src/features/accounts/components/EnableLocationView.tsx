/*
 * Draws a full-screen request to turn on location services: a map picture, a gradient from dark
 * green to transparent, then a centred column with the illustration, the text and one button. The
 * order of the children matters, since the gradient fills the whole screen and would cover the
 * column if it came after it. The component keeps no state and leaves everything that follows a
 * press to its caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

import { LocationIllustration } from './brandArtwork';

/**
 * AuthStack.test.tsx looks for this sentence as a literal of its own, so a change of wording has
 * to be made in both places.
 */
export const LOCATION_REQUIRED_TEXT =
  'This app requires that you turn on location services on your device. You must enable them in Settings before using this app.';

export function EnableLocationView({ onRequestPermissions }: { onRequestPermissions: () => void }) {
  return (
    <ImageBackground
      source={require('../../../../assets/images/map-background.png')}
      style={styles.fill}
      testID="EnableLocationView"
    >
      <StatusBar style="dark" />
      <LinearGradient colors={[palette.darkGreen, palette.transparent]} style={StyleSheet.absoluteFill} />
      <View style={styles.column}>
        <LocationIllustration />
        <Text variant="displayMedium" weight="light" color="white" style={styles.centred}>
          {'Enable\nyour location'}
        </Text>
        <Text variant="bodyMedium" color="white" style={styles.centred}>
          {LOCATION_REQUIRED_TEXT}
        </Text>
        <Button
          testID="LocationContinueButton"
          color="white"
          textColor="black"
          style={styles.button}
          onPress={onRequestPermissions}
        >
          Continue
        </Button>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginHorizontal: 32 },
});
