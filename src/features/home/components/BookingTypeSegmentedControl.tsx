/*
 * Offers the choice between riding now and riding later by adapting the general segmented control
 * to `BookingType`, using the enumeration value directly as the segment index.
 */
import { StyleSheet } from 'react-native';

import { SegmentedControl, type Segment } from '@/components/segmented-control/SegmentedControl';
import { palette } from '@/components/theme/palette';
import { BookingType } from '@/domain/bookingType';

import { rideLaterIcon, rideNowIcon } from './homeIcons';

// In the order of the enumeration: a segment's index is its booking type.
const SEGMENTS: readonly Segment[] = [
  { text: 'Ride Now', iconLeft: rideNowIcon, value: BookingType.RideNow },
  { text: 'Ride Later', iconLeft: rideLaterIcon, value: BookingType.RideLater },
];

export type BookingTypeSegmentedControlProps = {
  bookingType: BookingType;
  onChange: (type: BookingType) => void;
  testID?: string | undefined;
};

/**
 * The booking type goes in as an index and the pressed index comes back out through a cast.
 * Nothing checks that cast at run time, so a reordered segment list would still compile but report
 * the wrong type.
 */
export function BookingTypeSegmentedControl({ bookingType, onChange, testID }: BookingTypeSegmentedControlProps) {
  return (
    <SegmentedControl
      testID={testID}
      segments={SEGMENTS}
      currentIndex={bookingType}
      onChange={(index) => onChange(index as BookingType)}
      containerMargin={32}
      tileStyle={styles.tile}
      activeTextStyle={styles.activeText}
      inactiveTextStyle={styles.inactiveText}
      activeIconColor={palette.white}
      inactiveIconColor={palette.green}
    />
  );
}

/**
 * Text colours are set here and icon colours on the control: white when active, green when
 * inactive. Change them together.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: palette.green },
  activeText: { color: palette.white },
  inactiveText: { color: palette.green },
});
