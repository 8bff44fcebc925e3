/*
 * Counts a quote down and calls onQuoteExpired when its time is up. A one-second interval and the
 * app's return to the foreground both trigger a fresh reading of the clock into the seconds state,
 * from which the text and the expired flag follow. When expired turns true, the ticking stops and
 * a second effect sends the report.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { defineIcon, type IconDefinition } from '@/components/icons/iconSets';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

import { durationInWords, secondsLeft } from './quoteCountdown';

const TICK_MS = 1000;
const stopwatchIcon = defineIcon('materialCommunity', 'timer-outline');

export type QuoteExpirationBannerProps = {
  // Milliseconds since the epoch.
  transferExpires: number;
  onQuoteExpired: () => void;
  icon?: IconDefinition | undefined;
  style?: StyleProp<ViewStyle> | undefined;
};

/**
 * NaN needs its own test because NaN < 1 is false; an unreadable expiry would otherwise keep the
 * banner running without end.
 */
const isExpired = (seconds: number) => Number.isNaN(seconds) || seconds < 1;

export function QuoteExpirationBanner({
  transferExpires,
  onQuoteExpired,
  icon = stopwatchIcon,
  style,
}: QuoteExpirationBannerProps) {
  // Read during the first render, so a quote that is already past its time is known as expired
  // before any timer starts.
  const [seconds, setSeconds] = useState(() => secondsLeft(transferExpires));
  const expired = isExpired(seconds);
  // Never set back, so one mounted banner reports at most once.
  const reported = useRef(false);
  // Lets the report reach the newest callback without making it a dependency of the effect that
  // sends it.
  const latestOnExpired = useRef(onQuoteExpired);
  useEffect(() => {
    latestOnExpired.current = onQuoteExpired;
  });

  // Depends on the expired flag and not on seconds, so the interval lives through the ticks and is
  // not set up anew each second. When the flag turns true, the cleanup clears the interval and the
  // listener, and the early return starts no others.
  useEffect(() => {
    if (expired) return undefined;
    const read = () => setSeconds(secondsLeft(transferExpires));
    const timer = setInterval(read, TICK_MS);
    // Timers sleep while the app is in the background; coming back must show the time as it is.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') read();
    });
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [expired, transferExpires]);

  useEffect(() => {
    if (!expired || reported.current) return;
    reported.current = true;
    latestOnExpired.current();
  }, [expired]);

  return (
    <View testID="quoteExpirationBanner" style={[styles.banner, style]}>
      <Icon icon={icon} size={15} color={palette.white} />
      <Text variant="bodyMedium" color="white" weight="semibold">
        Quote will expire in {durationInWords(seconds)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: palette.orangeF69705,
  },
});
