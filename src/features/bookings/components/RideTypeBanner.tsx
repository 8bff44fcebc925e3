/*
 * Shows a small coloured tag that tells whether a ride is for now or for later.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { defineIcon, type IconDefinition } from '@/components/icons/iconSets';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';
import { BookingType } from '@/domain/bookingType';

const wavingHandIcon = defineIcon('materialCommunity', 'hand-wave');

export type RideTypeBannerProps = {
  variant: BookingType;
  /**
   * Leaving it out, or passing undefined, gives the waving hand for both variants.
   */
  icon?: IconDefinition | undefined;
  style?: StyleProp<ViewStyle> | undefined;
};

export function RideTypeBanner({ variant, icon = wavingHandIcon, style }: RideTypeBannerProps) {
  // A two-way choice: any variant other than RideNow gets the orange RIDE LATER tag, so a new
  // booking type would show as that until it is handled here.
  const rideNow = variant === BookingType.RideNow;
  return (
    <View style={[styles.tag, { backgroundColor: rideNow ? palette.oliveGreenDark : palette.orangeF69705 }, style]}>
      <Icon icon={icon} size={16} color={palette.white} />
      <Text variant="bodySmall" color="white" weight="semibold">
        {rideNow ? 'RIDE NOW' : 'RIDE LATER'}
      </Text>
    </View>
  );
}

/**
 * The radius of 12 is half the height of 24, so the left end is a half circle. The right end stays
 * square to sit flush against the edge of a card.
 */
const styles = StyleSheet.create({
  tag: {
    width: 104,
    height: 24,
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
  },
});
