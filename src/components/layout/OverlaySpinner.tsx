/*
 * Covers the area below the header with a centred spinner that fades in and out, optionally on a
 * dark backdrop. Its top edge is the safe-area inset plus a header height.
 */
import { useContext } from 'react';
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { FadeInView } from '@/components/motion/FadeInView';
import { palette } from '@/components/theme/palette';

import { useNavigatorHeaderHeight } from './headerHeight';

export type OverlaySpinnerProps = {
  showBackdrop?: boolean | undefined;
  spinnerColor?: string | undefined;
  headerHeight?: number | undefined;
  style?: StyleProp<ViewStyle> | undefined;
};

const FADE_MS = 50;

export function OverlaySpinner({
  showBackdrop = true,
  spinnerColor = palette.green,
  headerHeight,
  style,
}: OverlaySpinnerProps) {
  // The context is read directly because `useSafeAreaInsets` throws without a provider; here a
  // missing one counts as 0.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const navigatorHeaderHeight = useNavigatorHeaderHeight();
  // The navigator's height wins over the prop, even when it is 0. Inset 24 and navigator height 56
  // give 80, whatever `headerHeight` says.
  const top = topInset + (navigatorHeaderHeight ?? headerHeight ?? 0);

  return (
    <FadeInView
      testID="overlay-spinner"
      durationMs={FADE_MS}
      exitDurationMs={FADE_MS}
      style={[styles.overlay, { top, backgroundColor: showBackdrop ? palette.black80 : palette.transparent }, style]}
    >
      <ActivityIndicator size="large" color={spinnerColor} />
    </FadeInView>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
