/*
 * Shows a fixed band with a tick, telling the customer that the ride is confirmed and the driver
 * is coming. It takes no props and checks no booking, so the caller must render it just for rides
 * where that holds.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

import { circleCheckIcon } from './bookingIcons';

export function ConfirmTopBanner() {
  return (
    <View testID="ConfirmTopBanner" style={styles.band}>
      <Icon icon={circleCheckIcon} color={palette.green} size={40} />
      <Text variant="bodyLarge" weight="semibold">
        Ride confirmed!
      </Text>
      <Text variant="bodyMedium">Your driver is on the way</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: palette.greenEAF5E6, alignItems: 'center', paddingVertical: 20, gap: 6 },
});
