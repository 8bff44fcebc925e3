import {
  ImageBackground,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box } from '@/components/layout/Box';
import { ThemedText } from '@/components/text/ThemedText';

export function OnboardingSlide({ title, text, image }: { title: string; text: string; image: ImageSourcePropType }) {
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  return (
    <ImageBackground source={image} style={[styles.slide, { width }]}>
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

export function OnboardingDots({
  dotCount,
  currentIndex,
  style,
}: {
  dotCount: number;
  currentIndex: number;
  style?: StyleProp<ViewStyle> | undefined;
}) {
  return (
    <Box flexDirection="row" justifyContent="center" style={style}>
      {Array.from({ length: dotCount }, (_, index) => (
        <Box
          key={index}
          testID={`onboardingDot-${index}`}
          width={8}
          height={8}
          borderRadius="radius.max"
          marginHorizontal="space.100"
          backgroundColor={
            index === currentIndex ? 'onboardingPagingDotActiveBackgroundColor' : 'onboardingPagingDotBackgroundColor'
          }
        />
      ))}
    </Box>
  );
}

const styles = StyleSheet.create({
  slide: { height: '100%', justifyContent: 'flex-end' },
  texts: { alignItems: 'center', paddingHorizontal: 32 },
});
