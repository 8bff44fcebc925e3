/*
 * Fills the screen with a map picture, a gradient and a centred column asking the customer to turn
 * on location. It holds no state and requests no permission itself: a press on the button calls
 * the handler that the parent passed in. The picture and the gradient are positioned absolutely
 * and written before the column, so they lie beneath it and take no room in its layout.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

import { LocationIllustration } from './brandArtwork';

export const LOCATION_REQUIRED_TEXT =
  'This app requires that you turn on location services on your device. You must enable them in Settings before using this app.';

// The map is its own layer sized to the screen: the web build otherwise draws the picture at
// its own pixel size in a corner instead of covering the screen.
export function EnableLocationView({ onRequestPermissions }: { onRequestPermissions: () => void }) {
  // With no start or end given, the gradient runs from dark green at the top to transparent at the
  // bottom.
  return (
    <View style={styles.fill} testID="EnableLocationView">
      <StatusBar style="dark" />
      <Image
        source={require('../../../../assets/images/map-background.png')}
        contentFit="cover"
        style={styles.cover}
        testID="EnableLocationBackground"
        accessibilityLabel=""
      />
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
    </View>
  );
}

/**
 * The column centres its children, so the button needs its own stretch to become wide. Its margin
 * of 32 adds to the column's padding of 24, which leaves 56 on either side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginHorizontal: 32 },
});
